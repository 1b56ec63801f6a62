import { Capacitor } from '@capacitor/core';
import { createNativePermissions } from './native';
import { createWebPermissions } from './web';

export interface Permissions {
  /** True when the app may write to storage, after the system prompt if one was needed; platform errors reject. */
  storage(): Promise<boolean>;
}

export const permissions: Permissions = Capacitor.isNativePlatform()
  ? createNativePermissions()
  : createWebPermissions();
