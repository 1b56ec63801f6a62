import { saveBlob } from '../web/saveBlob';
import type { Gallery } from './Gallery';

// A browser has no gallery: the picture is handed to the browser's downloads.
export function createWebGallery(): Gallery {
  return {
    async savePng(png, name) {
      const file = `${name}.png`;
      saveBlob(png, file);
      return file;
    },
  };
}
