import { Capacitor } from '@capacitor/core';
import { createNativeFiles } from './native';
import { createWebFiles } from './web';

/** Folders of the app-specific external storage; paths are the ones externalDir() starts with. */
export interface Files {
  /** The app's own folder on external storage (no permission needed), or null when there is none. */
  externalDir(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and its missing parents; an existing folder is fine. */
  mkdirs(path: string): Promise<void>;
}

export const files: Files = Capacitor.isNativePlatform() ? createNativeFiles() : createWebFiles();
