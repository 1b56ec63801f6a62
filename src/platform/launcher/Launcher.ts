import { Capacitor } from '@capacitor/core';
import { createNativeLauncher } from './native';
import { createWebLauncher } from './web';

/** Opens phone numbers, web pages and the app-store page outside the app. */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  /** True when the link was handed on. */
  open(url: string): Promise<boolean>;
}

export const launcher: Launcher = Capacitor.isNativePlatform() ? createNativeLauncher() : createWebLauncher();
