/*
 * Opens links on the phone after launchKind() has filtered them: web pages go to the in-app
 * browser plugin, phone and store links to the app launcher plugin. A refused link or a plugin
 * failure comes out as false, so callers need no catch.
 */
import { Browser } from '@capacitor/browser';
import { registerPlugin } from '@capacitor/core';
import type { Launcher } from './Launcher';
import { launchKind } from './launchKind';

// Bound by name to the native side of @capacitor/app-launcher, so this compiles without the package.
interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

const AppLauncher = registerPlugin<AppLauncherPlugin>('AppLauncher');

export function createNativeLauncher(): Launcher {
  return {
    async canOpen(url) {
      const kind = launchKind(url);
      if (kind === null) return false;
      // Web pages are shown by the Browser plugin, so the launcher is not asked.
      if (kind === 'web') return true;
      try {
        return (await AppLauncher.canOpenUrl({ url })).value;
      } catch {
        return false;
      }
    },
    async open(url) {
      const kind = launchKind(url);
      if (kind === null) return false;
      try {
        if (kind === 'web') {
          await Browser.open({ url });
          return true;
        }
        // Unlike the browser branch, the result here is the plugin's own answer.
        return (await AppLauncher.openUrl({ url })).completed;
      } catch {
        return false;
      }
    },
  };
}
