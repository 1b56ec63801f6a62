import { Capacitor } from '@capacitor/core';
import { StatusBar as CapStatusBar, Style } from '@capacitor/status-bar';
import type { StatusBar } from './StatusBar';

export function createNativeStatusBar(): StatusBar {
  return {
    async setLightTransparent() {
      // Cosmetic: a device that refuses one of these still runs the app.
      const steps: Promise<void>[] = [
        CapStatusBar.setOverlaysWebView({ overlay: true }),
        // "Dark" names the background it suits: the icons are light.
        CapStatusBar.setStyle({ style: Style.Dark }),
      ];
      if (Capacitor.getPlatform() === 'android') {
        steps.push(CapStatusBar.setBackgroundColor({ color: '#00000000' }));
      }
      await Promise.allSettled(steps);
    },
  };
}
