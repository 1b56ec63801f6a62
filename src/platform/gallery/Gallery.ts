import { Capacitor } from '@capacitor/core';
import { createNativeGallery } from './native';
import { createWebGallery } from './web';

/** The phone's photo gallery: stores pictures made by the app. */
export interface Gallery {
  /**
   * Stores PNG bytes as a new picture named `name` (without extension); resolves with where it went,
   * or null when nothing was stored. Platform errors reject.
   */
  savePng(png: Blob, name: string): Promise<string | null>;
}

export const gallery: Gallery = Capacitor.isNativePlatform() ? createNativeGallery() : createWebGallery();
