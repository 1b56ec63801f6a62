import type { Credentials } from './Credentials';

// A browser has no protected store: anything written to localStorage, IndexedDB or a cookie is
// readable in the clear. Secrets therefore live in memory only, so a web build does not remember
// passwords across reloads.
export function createWebCredentials(): Credentials {
  const values = new Map<string, string>();
  return {
    async get(key) {
      return values.get(key) ?? null;
    },
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}
