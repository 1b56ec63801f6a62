/*
 * Implements AppControl on a phone through the Capacitor App plugin.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppControl } from './AppControl';

export function createNativeAppControl(): AppControl {
  return {
    async exitApp() {
      // iOS does not let an app close itself.
      if (Capacitor.getPlatform() !== 'android') return false;
      await App.exitApp();
      return true;
    },
    onBackButton(handler) {
      let removed = false;
      // addListener returns a promise, so unsubscribing waits for the handle; this also works when
      // the caller unsubscribes before registration has finished.
      const handle = App.addListener('backButton', () => handler());
      return () => {
        if (removed) return;
        removed = true;
        void handle.then((h) => h.remove());
      };
    },
  };
}
