import { Filesystem } from '@capacitor/filesystem';
import type { Permissions } from './Permissions';

// Recent Android versions (and iOS) report the app's own folders as granted without a prompt.
export function createNativePermissions(): Permissions {
  return {
    async storage() {
      if ((await Filesystem.checkPermissions()).publicStorage === 'granted') return true;
      return (await Filesystem.requestPermissions()).publicStorage === 'granted';
    },
  };
}
