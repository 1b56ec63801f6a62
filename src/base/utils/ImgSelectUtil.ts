import { type PickedPhoto, photos } from '../../platform/photos/Photos';

export const ImgSelectUtil = {
  /** Opens the phone's photo picker; rejects when the user cancels or the picker fails. */
  loadAssets({ maxImages = 1 }: { maxImages?: number } = {}): Promise<PickedPhoto[]> {
    return photos.pick(maxImages);
  },
};
