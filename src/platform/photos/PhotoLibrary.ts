import { NotAPictureError } from './NotAPictureError';
import type { PickedPhoto } from './Photos';

/** The bytes of the photos picked during this run, by identifier, and the canvas work on them. */
export class PhotoLibrary {
  private readonly blobs = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();
  private nextId = 1;

  /** Reads the photo's displayed size; rejects when the bytes are no image the browser can decode. */
  async add(blob: Blob, name: string): Promise<PickedPhoto> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(blob);
    } catch {
      throw new NotAPictureError(name);
    }
    const photo: PickedPhoto = {
      identifier: `photo-${this.nextId++}`,
      name,
      width: bitmap.width,
      height: bitmap.height,
    };
    bitmap.close();
    this.blobs.set(photo.identifier, blob);
    return photo;
  }

  thumbnailUrl(photo: PickedPhoto): string {
    const blob = this.blobs.get(photo.identifier);
    if (blob === undefined) return '';
    let url = this.urls.get(photo.identifier);
    if (url === undefined) {
      url = URL.createObjectURL(blob);
      this.urls.set(photo.identifier, url);
    }
    return url;
  }

  async reencode(photo: PickedPhoto, width: number, height: number, quality: number): Promise<Blob> {
    const blob = this.blobs.get(photo.identifier);
    if (blob === undefined) throw new Error(`unknown photo ${photo.identifier}`);
    if (!(width > 0 && height > 0)) throw new Error(`bad target size ${width}x${height}`);
    const bitmap = await createImageBitmap(blob);
    try {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d canvas');
      context.imageSmoothingQuality = 'high';
      // A target of another shape (the square profile photo) takes the centre instead of squashing it.
      const scale = Math.max(width / bitmap.width, height / bitmap.height);
      const sw = width / scale;
      const sh = height / scale;
      context.drawImage(
        bitmap,
        (bitmap.width - sw) / 2,
        (bitmap.height - sh) / 2,
        sw,
        sh,
        0,
        0,
        width,
        height,
      );
      return await new Promise<Blob>((resolve, reject) => {
        canvas.toBlob(
          (out) => (out === null ? reject(new Error('image could not be encoded')) : resolve(out)),
          'image/jpeg',
          Math.min(100, Math.max(0, quality)) / 100,
        );
      });
    } finally {
      bitmap.close();
    }
  }
}
