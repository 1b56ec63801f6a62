import type { Credentials } from '../credentials/Credentials';
import type { Preferences } from './Preferences';

/**
 * The key-value store with some keys kept in the protected credential layer instead of plain
 * preferences. Callers see one store: the protected values are loaded with the rest, so they read
 * as synchronously as any other. A value left in plain preferences by an earlier version moves over.
 */
export function withProtectedKeys(
  plain: Preferences,
  vault: Credentials,
  keys: readonly string[],
): Preferences {
  const guarded = new Set(keys);
  return {
    async loadAll() {
      const all = await plain.loadAll();
      for (const key of guarded) {
        const left = all.get(key);
        all.delete(key);
        let value: string | null = null;
        try {
          value = await vault.get(key);
          if (value === null && left !== undefined) {
            await vault.set(key, left);
            value = left;
          }
          if (left !== undefined) await plain.remove(key);
        } catch {
          // An unreadable vault reads as nothing stored: the user signs in again.
        }
        if (value !== null) all.set(key, value);
      }
      return all;
    },
    set: (key, value) => (guarded.has(key) ? vault.set(key, value) : plain.set(key, value)),
    remove: (key) => (guarded.has(key) ? vault.remove(key) : plain.remove(key)),
    async clear() {
      await plain.clear();
      for (const key of guarded) await vault.remove(key);
    },
  };
}
