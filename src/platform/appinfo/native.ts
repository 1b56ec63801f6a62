/*
 * Reads the installed version and the platform from Capacitor; any platform other than 'ios' is
 * reported as 'android'.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfo } from './AppInfo';

export function createNativeAppInfo(): AppInfo {
  return {
    async versionName() {
      return (await App.getInfo()).version;
    },
    platform: () => (Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'),
  };
}
