import type { BaseFunction } from '../../../base/basepage/BaseFunction';
import { CMMNull } from '../../../base/net/CMMNull';
import { HttpUtils, needsUpload, type UploadPhoto, uploadFailureText } from '../../../base/net/HttpUtils';
import { refusalMessage } from '../../../base/net/ReplyRules';
import type { InFlight } from '../../../base/utils/InFlight';
import { ToastUtil } from '../../../base/utils/ToastUtil';

export const GOODS_MESSAGES = {
  notSent: '提交失败，请稍后重试',
} as const;

/** The paths a form's photos were stored under, by photo: each photo is uploaded once per form. */
export type StoredPhotos = WeakMap<UploadPhoto, string>;

/** Stores one photo; its path, or null after the failure has been told. */
function uploadOne(photo: UploadPhoto): Promise<string | null> {
  return new Promise((resolve) => {
    void HttpUtils.getInstance().uploadFile([photo], (path) => resolve(path === '' ? null : path), {
      error: (reason) => {
        ToastUtil.showToast(uploadFailureText(reason));
        resolve(null);
      },
    });
  });
}

/** The stored paths of the photos joined by ";", uploading those not stored yet; null on a failure. */
async function upload(photos: readonly UploadPhoto[], stored: StoredPhotos): Promise<string | null> {
  const paths: string[] = [];
  for (const photo of photos.filter(needsUpload)) {
    let path = stored.get(photo) ?? null;
    if (path === null) {
      path = await uploadOne(photo);
      if (path === null) return null;
      stored.set(photo, path);
    }
    paths.push(path);
  }
  return paths.length === 0 ? null : paths.join(';');
}

/**
 * The goods forms' sending: under the busy dialog, the photo is uploaded first (unless this form stored it
 * already, in `stored`) and its path fills `FpmkImg`; a failed upload ends there (the record never goes
 * without its picture). Then the fields go
 * to `className`: true closes the dialog and hands over to `onAccepted`; false shows the server's reason;
 * any other reply closes the dialog too. The fields and the form stay as typed on every failure.
 */
export function submitGoods(
  guard: InFlight,
  base: BaseFunction,
  className: string,
  fields: Map<string, string>,
  photos: readonly UploadPhoto[],
  stored: StoredPhotos,
  onAccepted: () => void,
): boolean {
  return guard.run(async () => {
    base.setSubmitDialogVisible(true);
    const path = await upload(photos, stored);
    if (path === null) {
      base.setSubmitDialogVisible(false);
      return;
    }
    fields.set('FpmkImg', path);
    let accepted = false;
    await CMMNull.getData({
      className,
      addParams: fields,
      boolData: (ok, reply) => {
        accepted = ok;
        if (!ok) ToastUtil.showToast(refusalMessage(reply) || GOODS_MESSAGES.notSent);
      },
      dataBuilder: () => ToastUtil.showToast(GOODS_MESSAGES.notSent),
      nullData: () => ToastUtil.showToast(GOODS_MESSAGES.notSent),
      endCall: () => base.setSubmitDialogVisible(false),
    });
    if (accepted) onAccepted();
  });
}
