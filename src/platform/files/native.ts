import { Directory, Filesystem } from '@capacitor/filesystem';
import type { Files } from './Files';

// Paths are full file:// URIs, which the filesystem plugin takes without a directory and the
// downloader plugin takes as its target folder.
export function createNativeFiles(): Files {
  const exists = async (path: string): Promise<boolean> => {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  };

  return {
    async externalDir() {
      try {
        const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
        return uri.replace(/\/+$/, '');
      } catch {
        // No external storage mounted.
        return null;
      }
    },
    exists,
    async mkdirs(path) {
      try {
        await Filesystem.mkdir({ path, recursive: true });
      } catch (error) {
        // The plugin refuses a folder that is already there.
        if (!(await exists(path))) throw error;
      }
    },
  };
}
