import { Capacitor } from '@capacitor/core';
import { createNativePreferences } from './native';
import { createWebPreferences } from './web';

/** The app's key-value store: every value is text; callers encode their own types. */
export interface Preferences {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes the app's own keys only. */
  clear(): Promise<void>;
}

export const preferences: Preferences = Capacitor.isNativePlatform()
  ? createNativePreferences()
  : createWebPreferences(globalThis.localStorage);
