import { Settings } from '../../base/constant/Settings';
import type { AppInfo } from './AppInfo';

export function createWebAppInfo(): AppInfo {
  return {
    // Unit tests run without the Vite define.
    versionName: async () => (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : ''),
    platform: () => Settings.platform,
  };
}
