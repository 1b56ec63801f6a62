import { NotAPictureError } from '../../platform/photos/NotAPictureError';
import { type PickedPhoto, photos } from '../../platform/photos/Photos';
import { ToastUtil } from './ToastUtil';

export const ImgSelectUtil = {
  /**
   * Opens the phone's photo picker; rejects when the user cancels or the picker fails. A picked file that
   * is no picture is said so here, for every caller.
   */
  loadAssets({ maxImages = 1 }: { maxImages?: number } = {}): Promise<PickedPhoto[]> {
    return photos.pick(maxImages).catch((e: unknown) => {
      if (e instanceof NotAPictureError) ToastUtil.showToast('请选择图片文件');
      throw e;
    });
  },
};
