import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import type { Gallery } from './Gallery';

// @capacitor-community/media: on iOS the picture goes to the camera roll (add-only access, asked by the
// system); Android needs an album, so the app keeps one of its own name.
const ALBUM = 'Velmar扶贫';

function dataUrl(png: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the picture'));
    reader.readAsDataURL(png);
  });
}

async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
  const existing = await find();
  if (existing) return existing;
  await Media.createAlbum({ name: ALBUM });
  const made = await find();
  if (!made) throw new Error('no album to save into');
  return made;
}

export function createNativeGallery(): Gallery {
  return {
    async savePng(png, name) {
      const path = await dataUrl(png);
      const android = Capacitor.getPlatform() === 'android';
      const saved = await Media.savePhoto({
        path,
        fileName: name,
        ...(android ? { albumIdentifier: await androidAlbum() } : {}),
      });
      // iOS reports no path; the call resolving means the picture is in the camera roll.
      return saved.filePath ?? (android ? null : name);
    },
  };
}
