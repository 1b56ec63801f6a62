import type { BaseFunction } from '../../../base/basepage/BaseFunction';
import { CMMNull } from '../../../base/net/CMMNull';
import { HttpUtils, type UploadPhoto } from '../../../base/net/HttpUtils';
import { refusalMessage } from '../../../base/net/ReplyRules';
import type { InFlight } from '../../../base/utils/InFlight';
import { ToastUtil } from '../../../base/utils/ToastUtil';

export const GOODS_MESSAGES = {
  uploadFailed: '图片上传失败',
  notSent: '提交失败，请稍后重试',
} as const;

/** Uploads the photos; their stored paths, or null after the failure has been told. */
function upload(photos: readonly UploadPhoto[]): Promise<string | null> {
  return new Promise((resolve) => {
    void HttpUtils.getInstance().uploadFile(photos, (paths) => resolve(paths === '' ? null : paths), {
      error: (message) => {
        ToastUtil.showToast(
          message ? `${GOODS_MESSAGES.uploadFailed}：${message}` : GOODS_MESSAGES.uploadFailed,
        );
        resolve(null);
      },
    });
  });
}

/**
 * The goods forms' sending: under the busy dialog, the photo is uploaded first and its path fills
 * `FpmkImg`; a failed upload ends there (the record never goes without its picture). Then the fields go
 * to `className`: true closes the dialog and hands over to `onAccepted`; false shows the server's reason;
 * any other reply closes the dialog too. The fields and the form stay as typed on every failure.
 */
export function submitGoods(
  guard: InFlight,
  base: BaseFunction,
  className: string,
  fields: Map<string, string>,
  photos: readonly UploadPhoto[],
  onAccepted: () => void,
): boolean {
  return guard.run(async () => {
    base.setSubmitDialogVisible(true);
    const path = await upload(photos);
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
