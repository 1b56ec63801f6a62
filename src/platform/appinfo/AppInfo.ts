import { Capacitor } from '@capacitor/core';
import type { PhonePlatform } from '../../base/constant/Settings';
import { createNativeAppInfo } from './native';
import { createWebAppInfo } from './web';

export interface AppInfo {
  /** The installed version's name, e.g. "1.0.5". */
  versionName(): Promise<string>;
  /** The phone platform the app behaves as; a web build follows its setting. */
  platform(): PhonePlatform;
}

export const appInfo: AppInfo = Capacitor.isNativePlatform() ? createNativeAppInfo() : createWebAppInfo();

/** Shorthand for places that only need the platform. */
export function appPlatform(): PhonePlatform {
  return appInfo.platform();
}
