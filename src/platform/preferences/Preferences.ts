import { Capacitor } from '@capacitor/core';
import { SpKeys } from '../../base/constant/SpKeys';
import { credentials } from '../credentials/Credentials';
import { createNativePreferences } from './native';
import { withProtectedKeys } from './protectedKeys';
import { createWebPreferences } from './web';

/** The app's key-value store: every value is text; callers encode their own types. */
export interface Preferences {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes the app's own keys only. */
  clear(): Promise<void>;
}

// The session id is a credential: on the phone it lives in the Keychain/Keystore. A browser has no
// protected store that outlives a reload, so there it stays with the other values.
export const PROTECTED_KEYS: readonly string[] = [SpKeys.sessionId];

export const preferences: Preferences = Capacitor.isNativePlatform()
  ? withProtectedKeys(createNativePreferences(), credentials, PROTECTED_KEYS)
  : createWebPreferences(globalThis.localStorage);
