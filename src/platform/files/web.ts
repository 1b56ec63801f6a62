import type { Files } from './Files';

// A browser has no folders: downloads go to the browser's own download list. A virtual tree keeps
// the callers' folder steps working the same way.
const ROOT = 'web-downloads';

export function createWebFiles(): Files {
  const folders = new Set<string>([ROOT]);
  const normal = (path: string) => path.replace(/\/+$/, '');

  return {
    externalDir: async () => ROOT,
    exists: async (path) => folders.has(normal(path)),
    async mkdirs(path) {
      const parts = normal(path).split('/');
      for (let i = 1; i <= parts.length; i++) folders.add(parts.slice(0, i).join('/'));
    },
  };
}
