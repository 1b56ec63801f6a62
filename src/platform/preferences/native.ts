/*
 * Adapts Capacitor's Preferences plugin to the app's store: loading lists the keys, then reads
 * their values in parallel and pairs the two arrays by index.
 */
import { Preferences as CapPreferences } from '@capacitor/preferences';
import type { Preferences } from './Preferences';

export function createNativePreferences(): Preferences {
  return {
    async loadAll() {
      const { keys } = await CapPreferences.keys();
      const values = await Promise.all(keys.map((key) => CapPreferences.get({ key })));
      const all = new Map<string, string>();
      keys.forEach((key, i) => {
        const value = values[i]?.value;
        // A key removed between the listing and its read comes back null and is left out.
        if (value !== null && value !== undefined) all.set(key, value);
      });
      return all;
    },
    set: (key, value) => CapPreferences.set({ key, value }),
    remove: (key) => CapPreferences.remove({ key }),
    // The plugin's group holds nothing but ours.
    clear: () => CapPreferences.clear(),
  };
}
