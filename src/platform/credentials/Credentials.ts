import { Capacitor } from '@capacitor/core';
import { createNativeCredentials } from './native';
import { createWebCredentials } from './web';

/** Protected storage for secrets such as the remembered sign-in password. */
export interface Credentials {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const credentials: Credentials = Capacitor.isNativePlatform()
  ? createNativeCredentials()
  : createWebCredentials();
