import type { PhotoLibrary } from './PhotoLibrary';
import type { PickedPhoto } from './Photos';

function fileName(path: string, index: number): string {
  const last = path.split(/[/?#]/).filter(Boolean).pop() ?? '';
  return /\.[A-Za-z0-9]+$/.test(last) ? last : `IMG_${Date.now()}_${index}.jpg`;
}

export function createNativePicker(library: PhotoLibrary): (maxImages: number) => Promise<PickedPhoto[]> {
  return async (maxImages) => {
    const limit = Math.max(1, maxImages);
    // The camera plugin loads with the first pick, not with the app's first screen.
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    // The plugin rejects on cancel or a missing photo permission; that rejection is the caller's to handle.
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: limit > 1,
      limit,
      quality: 100,
      correctOrientation: true,
    });
    // The limit is not enforced on Android 12 and older.
    const chosen = results.slice(0, limit);
    return Promise.all(
      chosen.map(async (result, i) => {
        if (result.webPath === undefined) throw new Error('picked photo has no readable path');
        const response = await fetch(result.webPath);
        if (!response.ok) throw new Error(`picked photo could not be read (${response.status})`);
        return library.add(await response.blob(), fileName(result.uri ?? result.webPath, i));
      }),
    );
  };
}
