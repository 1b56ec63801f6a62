import type { Credentials } from '../platform/credentials/Credentials';
import { PROTECTED_KEYS } from '../platform/preferences/Preferences';
import { withProtectedKeys } from '../platform/preferences/protectedKeys';
import { memoryBackend } from './memoryBackend';

/**
 * The phone's store as SpUtil sees it, in memory: plain preferences, with the protected keys in the
 * credential layer. `holding(text)` names every stored value that contains the text.
 */
export function phoneStore(plainValues: Record<string, string> = {}) {
  const plain = memoryBackend(plainValues);
  const vault = new Map<string, string>();
  const credentials: Credentials = {
    get: async (key) => vault.get(key) ?? null,
    set: async (key, value) => {
      vault.set(key, value);
    },
    remove: async (key) => {
      vault.delete(key);
    },
  };
  const holding = (text: string): string[] => [
    ...[...plain.data].filter(([, v]) => v.includes(text)).map(([k]) => `plain:${k}`),
    ...[...vault].filter(([, v]) => v.includes(text)).map(([k]) => `protected:${k}`),
  ];
  return { plain, vault, store: withProtectedKeys(plain, credentials, PROTECTED_KEYS), holding };
}
