/*
 * Shows the invite poster and offers to share it or to save it as a picture. The preview and the
 * saved file use the same layout, background and QR address, so a change to one of these reaches
 * both. Saving runs in a fixed order: permission on Android, drawing, storing, a toast, and
 * closing only after success.
 */
import { useRef } from 'react';
import { ThinCloseIcon } from '../../../base/basepage/Icons';
import type { JsonMap } from '../../../base/model/Json';
import { useBuildContext } from '../../../base/routes/BuildContext';
import { asset, completeUrl } from '../../../base/utils/ImageUtils';
import { useInFlight } from '../../../base/utils/InFlight';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { PermissionUtil } from '../../../base/utils/PermissionUtil';
import { ShareUtil } from '../../../base/utils/ShareUtil';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { appPlatform } from '../../../platform/appinfo/AppInfo';
import { gallery } from '../../../platform/gallery/Gallery';
import { poster } from '../../../platform/poster/Poster';
import { inviteShareEntity, POSTER_PIXEL_RATIO, posterLayout } from './posterLayout';
import './invite.css';

export const SHARE_MESSAGES = {
  saved: '保存成功',
  failed: '保存失败',
  noPermission: '没有存储权限，无法保存图片',
} as const;

const BACKGROUND = 'images/axjl/axjl_share.png';

/**
 * The invite poster over the invite page: "分享给好友" sends the mini-program card, "保存到本地" saves the
 * poster, drawn at three times its size, to the gallery. A failed save says so and keeps the dialog.
 */
export function ShareDialogPage({ loginData, qrUrl }: { loginData: JsonMap; qrUrl: string }) {
  const context = useBuildContext();
  const sharing = useInFlight();
  const saving = useInFlight();
  // Worked out once and kept, so the picture saved later has the measures of the preview even if
  // the page renders again.
  const layout = useRef(posterLayout()).current;
  // Names this dialog's own route, so finishing a save closes the dialog and not whatever lies on
  // top.
  const close = () => context.navigator.closeRoute(context.route);
  // Without a QR address the bundled icon takes its place, in the preview and in the saved poster
  // alike.
  const qr = qrUrl === '' ? asset('images/normal_icon.png') : completeUrl(qrUrl);

  const share = () => sharing.run(() => ShareUtil.share(inviteShareEntity(loginData, qrUrl)));

  const save = () =>
    saving.run(async () => {
      // Gives the event loop a turn before the permission check and the drawing begin.
      await new Promise((r) => setTimeout(r, 10));
      if (appPlatform() === 'android') {
        // A check that throws counts as a refusal, so it ends in the permission message and not in
        // an unhandled rejection.
        const granted = await PermissionUtil.checkPermission(context).catch(() => false);
        if (!granted) {
          ToastUtil.showToast(SHARE_MESSAGES.noPermission);
          return;
        }
      }
      // Null is the one sign of failure: the gallery may return it, and the catch turns a failed
      // drawing or storing into it.
      let stored: string | null;
      try {
        // Positions are in layout units and the ratio scales the result: at a ratio of 3, a layout
        // 300 wide gives a picture 900 wide.
        const png = await poster.drawPng(
          layout,
          [
            {
              url: asset(BACKGROUND),
              left: 0,
              top: 0,
              width: layout.width,
              height: layout.height,
              fit: 'cover',
            },
            { url: qr, ...layout.qr, fit: 'fill' },
          ],
          POSTER_PIXEL_RATIO,
        );
        // The time in milliseconds makes names differ between saves, so a second poster does not
        // reuse the first one's name.
        stored = await gallery.savePng(png, `invite_${Date.now()}`);
      } catch {
        stored = null;
      }
      if (stored === null) {
        ToastUtil.showToast(SHARE_MESSAGES.failed);
        // Returning before close keeps the poster open, so the user can tap save again.
        return;
      }
      ToastUtil.showToast(SHARE_MESSAGES.saved);
      close();
    });

  const w = MeasureUtil.getWidth;
  return (
    <div className="share-dialog" style={{ paddingTop: w(160) }}>
      <div
        className="share-poster"
        data-testid="poster"
        style={{ width: layout.width, height: layout.height }}
      >
        <img
          src={asset(BACKGROUND)}
          alt=""
          style={{ inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <img
          src={qr}
          alt="邀请二维码"
          style={{
            left: layout.qr.left,
            top: layout.qr.top,
            width: layout.qr.width,
            height: layout.qr.height,
          }}
        />
      </div>
      <div style={{ height: w(60), flex: 'none' }} />
      <button type="button" className="share-close" aria-label="关闭" onClick={close}>
        <ThinCloseIcon size={20} />
      </button>
      <div className="share-bar" style={{ height: w(240) }}>
        <button type="button" onClick={share}>
          <img src={asset('images/axjl/share.png')} alt="" width={w(120)} />
          分享给好友
        </button>
        <button type="button" onClick={save}>
          <img src={asset('images/axjl/save.png')} alt="" width={w(120)} />
          保存到本地
        </button>
      </div>
    </div>
  );
}
