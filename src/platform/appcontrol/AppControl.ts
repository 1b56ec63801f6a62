import { Capacitor } from '@capacitor/core';
import { createNativeAppControl } from './native';
import { createWebAppControl } from './web';

export interface AppControl {
  /** Closes the app where the platform allows it; false when it cannot, so the caller decides. */
  exitApp(): Promise<boolean>;
  /**
   * The system back key (Android). While any handler is registered the shell no longer goes back
   * on its own: the handler decides. A web build has no back key; its navigator uses history.
   */
  onBackButton(handler: () => void): () => void;
}

export const appControl: AppControl = Capacitor.isNativePlatform()
  ? createNativeAppControl()
  : createWebAppControl();
