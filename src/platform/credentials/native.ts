import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { Credentials } from './Credentials';

// Keychain (iOS) / Keystore-encrypted storage (Android). Items stay on this device: no iCloud sync
// and no restore onto another phone from a backup.
export function createNativeCredentials(): Credentials {
  let ready: Promise<void> | null = null;
  const prepare = (): Promise<void> => {
    ready ??= Promise.all([
      SecureStorage.setKeyPrefix('fp_'),
      SecureStorage.setSynchronize(false),
      SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly),
    ]).then(() => undefined);
    return ready;
  };

  return {
    async get(key) {
      await prepare();
      // The string-level calls store the text as given, without JSON or date conversion.
      return SecureStorage.getItem(key);
    },
    async set(key, value) {
      await prepare();
      await SecureStorage.setItem(key, value);
    },
    async remove(key) {
      await prepare();
      await SecureStorage.removeItem(key);
    },
  };
}
