import type { Credentials } from './Credentials';

type Plugin = typeof import('@aparajita/capacitor-secure-storage');

// Keychain (iOS) / Keystore-encrypted storage (Android). Items stay on this device: no iCloud sync
// and no restore onto another phone from a backup.
// The plugin (with its web fallback, which the app never uses) loads on the phone only, at first use.
export function createNativeCredentials(): Credentials {
  let ready: Promise<Plugin['SecureStorage']> | null = null;
  const prepare = (): Promise<Plugin['SecureStorage']> => {
    ready ??= import('@aparajita/capacitor-secure-storage').then(
      async ({ KeychainAccess, SecureStorage }) => {
        await Promise.all([
          SecureStorage.setKeyPrefix('fp_'),
          SecureStorage.setSynchronize(false),
          SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly),
        ]);
        return SecureStorage;
      },
    );
    return ready;
  };

  return {
    async get(key) {
      // The string-level calls store the text as given, without JSON or date conversion.
      return (await prepare()).getItem(key);
    },
    async set(key, value) {
      await (await prepare()).setItem(key, value);
    },
    async remove(key) {
      await (await prepare()).removeItem(key);
    },
  };
}
