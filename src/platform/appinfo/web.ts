import { type PhonePlatform, Settings } from '../../base/constant/Settings';
import type { AppInfo } from './AppInfo';

// Test and demo builds may behave as the other phone platform for one tab, without a second build.
function platformOverride(): PhonePlatform | null {
  if (__WECHAT__ !== 'sim') return null;
  try {
    const value = sessionStorage.getItem('fp:platform');
    return value === 'ios' || value === 'android' ? value : null;
  } catch {
    return null;
  }
}

export function createWebAppInfo(): AppInfo {
  return {
    // Unit tests run without the Vite define.
    versionName: async () => (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : ''),
    platform: () => platformOverride() ?? Settings.platform,
  };
}
