/*
 * Requests the user's invite QR code and, once a reply with data is in, shows it with two figures
 * that open their own pages. The request state sits in a ref that load fills and base.redraw makes
 * visible, while the figures come from the shared account store. The loading overlay and the retry
 * view are driven from the same request callbacks. The share dialog receives the QR address
 * obtained here, so it sends no request for it.
 */
import { useRef } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { usePageRetry } from '../../../base/basepage/usePageRetry';
import { asMap, type JsonMap, optText } from '../../../base/model/Json';
import { CMMNull } from '../../../base/net/CMMNull';
import { paramText } from '../../../base/net/Params';
import { useStore } from '../../../base/provider/store';
import { UserInfoCN } from '../../../base/provider/UserInfoCN';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { NavigatorUtil } from '../../../base/routes/NavigatorUtil';
import { asset, ImageUtils } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { INVITE_TEXT } from './posterLayout';
import './invite.css';

const MyJxPage = lazyPage(() => import('../myjx/MyJxPage').then((m) => m.MyJxPage));
const HyZcPage = lazyPage(() => import('./HyZcPage').then((m) => m.HyZcPage));
const ShareDialogPage = lazyPage(() => import('./ShareDialogPage').then((m) => m.ShareDialogPage));

export const INVITE_QR = 'MallInterface.UserInfoAction.UserInfoAction.getUserQrCode';

/**
 * "助力Velmar扶贫行动": the user's invite QR code under their points and registered friends, and the
 * invite button that opens the share poster. Nothing shows below the bar until the QR reply is here.
 */
export function AXZLPage({ loginData }: { loginData: JsonMap }) {
  const base = useBaseFunction();
  // The figures follow the shared account record (a check-in made meanwhile shows).
  const current = useStore(UserInfoCN).userInfo;
  // The record passed in stands in when the shared one is null, for example after an exit has
  // cleared it. The request and the share dialog keep using the passed record throughout.
  const figures = current ?? loginData;
  // One object for the life of the page, changed in place, so each change needs a redraw to show.
  // A null `reply` keeps the body hidden.
  const st = useRef({ reply: null as JsonMap | null, qrUrl: '' }).current;

  // Serves both as the first load and as the retry action. It uses `loading`, which is declared
  // further down; that works because it runs only after the render has assigned it.
  const load = () => {
    void base.setLoadingWidgetVisible(true);
    void CMMNull.getData({
      className: INVITE_QR,
      dbConn: 'DbDefault',
      addParams: new Map<string, unknown>([
        ['goUrl', '/pages/main/main'],
        ['index', `?userid=${paramText(loginData.UserID)}`],
      ]),
      dataBuilder: (reply) => {
        loading.done();
        const data = reply.data;
        // Only a plain object can carry the address: {QrUrl: 'a.png'} gives 'a.png', while an
        // array, a string, null or an object without the field gives an empty text. The share
        // dialog tests for exactly that empty text to choose its substitute picture.
        st.qrUrl =
          data && typeof data === 'object' && !Array.isArray(data)
            ? (optText(asMap(data), 'QrUrl') ?? '')
            : '';
        // Set after the address, and set even when the address is empty, so the figures and the
        // button appear without a QR code too.
        st.reply = reply;
        base.redraw();
      },
      // Ends the loading state without an error view and leaves `st.reply` as it was, so a first
      // load with this outcome shows no body.
      nullData: () => loading.done(),
      // Hands the failure to the retry helper, whose errorView is rendered above the body.
      errorCall: () => loading.fail(),
      endCall: () => void base.setLoadingWidgetVisible(false),
    });
  };
  // Load and the helper refer to each other: the helper gets load to run again, and load reports
  // its outcome back to the helper.
  const loading = usePageRetry(base, load);

  useOnInit(() => {
    base.setAppBarTitle(INVITE_TEXT);
    base.setBackArrow();
    base.setBGColor('#FFFFFF');
    load();
  });

  const w = MeasureUtil.getWidth;
  // Shared by both figure buttons; the route is created on each tap, so nothing is pushed while
  // rendering.
  const open = (page: React.ReactNode) => void new CustomRoute(page).push(base.context);
  return (
    <BaseStateWidget base={base}>
      {loading.errorView}
      {st.reply === null ? null : (
        <div className="invite-page">
          <img className="invite-bg" src={asset('images/axjl/axjl_bg.png')} alt="" />
          <div className="invite-figures" style={{ top: w(530), gap: w(20) }}>
            <button type="button" className="invite-figure" onClick={() => open(<MyJxPage />)}>
              <span>我的金心</span>
              <span className="invite-figure-value" data-testid="invite-points">
                {paramText(figures.Zjf)}
              </span>
            </button>
            <button type="button" className="invite-figure" onClick={() => open(<HyZcPage />)}>
              <span>好友注册</span>
              <span className="invite-figure-value" data-testid="invite-friends">
                {paramText(figures.TjUserNum)}
              </span>
            </button>
          </div>
          <div className="invite-bottom" style={{ paddingTop: w(530) + 64 }}>
            <div className="invite-qr" style={{ width: w(360), height: w(360) }}>
              {ImageUtils.setClipRImage({
                imageUrl: st.qrUrl,
                radius: 6,
                width: w(360),
                height: w(360),
                fit: 'contain',
              })}
            </div>
            <button
              type="button"
              className="invite-button"
              style={{ height: w(80), margin: `${w(80)}px 20px`, fontSize: MeasureUtil.getSp36() }}
              onClick={() =>
                void NavigatorUtil.showDemoDialog(
                  base.context,
                  <ShareDialogPage loginData={loginData} qrUrl={st.qrUrl} />,
                )
              }
            >
              立即邀请好友
            </button>
          </div>
        </div>
      )}
    </BaseStateWidget>
  );
}
