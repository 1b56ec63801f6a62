import { Capacitor } from '@capacitor/core';
import { createNativePicker } from './native';
import { PhotoLibrary } from './PhotoLibrary';
import { createWebPicker } from './web';

/** A picked photo; width and height in pixels as displayed (orientation applied). */
export interface PickedPhoto {
  identifier: string;
  name: string;
  width: number;
  height: number;
}

export interface Photos {
  /**
   * At most maxImages photos in the order picked; rejects when the user cancels or a photo cannot be read,
   * with a `NotAPictureError` when a picked file is no picture.
   */
  pick(maxImages: number): Promise<PickedPhoto[]>;
  /** JPEG bytes at exactly width x height; quality on a 0..100 scale. */
  reencode(photo: PickedPhoto, width: number, height: number, quality: number): Promise<Blob>;
  /** A URL for showing the photo in a grid; "" for a photo this run did not pick. */
  thumbnailUrl(photo: PickedPhoto): string;
}

const library = new PhotoLibrary();
const pick = Capacitor.isNativePlatform() ? createNativePicker(library) : createWebPicker(library);

export const photos: Photos = {
  pick,
  reencode: (photo, width, height, quality) => library.reencode(photo, width, height, quality),
  thumbnailUrl: (photo) => library.thumbnailUrl(photo),
};
