import { Capacitor } from '@capacitor/core';
import { createNativeStatusBar } from './native';
import { createWebStatusBar } from './web';

export interface StatusBar {
  /** Light icons over a transparent status bar that the page draws under. */
  setLightTransparent(): Promise<void>;
}

export const statusBar: StatusBar = Capacitor.isNativePlatform()
  ? createNativeStatusBar()
  : createWebStatusBar();
