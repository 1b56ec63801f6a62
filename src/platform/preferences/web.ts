import type { Preferences } from './Preferences';

// The origin's storage may be shared with other pages of the same host, so our keys carry a prefix
// and clear() leaves everything else alone.
const PREFIX = 'fp:';

export function createWebPreferences(storage: Storage): Preferences {
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    return keys;
  };

  return {
    async loadAll() {
      const all = new Map<string, string>();
      for (const key of ownKeys()) {
        const value = storage.getItem(key);
        if (value !== null) all.set(key.slice(PREFIX.length), value);
      }
      return all;
    },
    async set(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
    async clear() {
      for (const key of ownKeys()) storage.removeItem(key);
    },
  };
}
