/*
 * Shows one scenic spot: it loads the record once on opening, then draws banner, tickets and
 * information from it, or an error view with a retry if no record came. `data` decides between the
 * two, and the handlers that need the spot do nothing while it is null. Opening the details, the
 * notes sheet or an order goes through one shared lock, so quick taps cannot stack pages. The star
 * has a lock of its own. The top bar fades in with the scroll by writing to its element directly,
 * outside React state.
 */
import { type UIEvent, useRef, useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { BackArrow, ChevronRight } from '../../base/basepage/Icons';
import { useOnInit } from '../../base/basepage/useOnInit';
import { usePageRetry } from '../../base/basepage/usePageRetry';
import { CMMOtherBanner } from '../../base/component/cmmassist/CMMOtherBanner';
import { type JsonMap, recordOf } from '../../base/model/Json';
import { CMMNull } from '../../base/net/CMMNull';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { NavigatorUtil } from '../../base/routes/NavigatorUtil';
import { asset, ImageUtils } from '../../base/utils/ImageUtils';
import { useInFlight } from '../../base/utils/InFlight';
import { LoginUtil } from '../../base/utils/LoginUtil';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { tapProps } from '../../base/utils/tapProps';
import { ADD_COLLECTION, sendToggle, toggleHostOf } from '../user/follow/sendToggle';
import { LanPop, type LanPopResult } from './LanPop';
import {
  bannersOf,
  barAlpha,
  priceText,
  refundable,
  showsListPrice,
  soldText,
  textOf,
  tickets,
} from './TicketRecord';
import { useOpenOnce } from './useOpenOnce';
import './land.css';
import { ShareGlyph, StarGlyph } from '../../base/cstview/Glyphs';

/**
 * Both pages are imported on demand, so opening a spot does not itself request the order or
 * introduction module.
 */
const LanOrder = lazyPage(() => import('./LanOrder').then((m) => m.LanOrder));
const LanAllInfo = lazyPage(() => import('./LanAllInfo').then((m) => m.LanAllInfo));

const SPOT = 'MallInterface.JDAction.JDAction.GetDICTList';
/**
 * In unscaled pixels, unlike the banner sizes that pass through `w`; the status bar's height is
 * added wherever the bar is laid out.
 */
const APP_BAR_HEIGHT = 56;

/** "景点详情": one scenic spot with its pictures, tickets, information and introduction. */
export function LandDetail({ orgCode }: { orgCode: number }) {
  const base = useBaseFunction();
  const [data, setData] = useState<JsonMap | null>(null);
  const [banners, setBanners] = useState<string[]>([]);
  // Starts from the loaded record and is then flipped locally after each successful toggle; the
  // spot is not loaded again for it.
  const [collected, setCollected] = useState(false);
  // Turns true when the first load ends, with or without a record. It keeps the page's own back
  // button away while the loading view still shows one.
  const [loaded, setLoaded] = useState(false);
  // Separate from `openOnce`, so a collect request under way does not block opening a page.
  const collecting = useInFlight();
  // One lock for details, notes and orders alike: while one of them holds it, taps on the others
  // are dropped too.
  const openOnce = useOpenOnce();
  const bar = useRef<HTMLDivElement>(null);
  // A ref, because the scroll handler needs the number but a change to it should not redraw the
  // page.
  const fadeDistance = useRef<number | null>(null);
  // Holds the pending animation frame. Zero is no valid frame handle, so cancelling it before the
  // first scroll has no effect.
  const frame = useRef(0);
  const w = MeasureUtil.getWidth;
  const statusBar = base.getTopBarHeight();

  // The callback uses `getLanInfo`, which is declared further down, so it must not run until the
  // render has passed that declaration.
  useOnInit(() => {
    base.setAppBarVisible(false);
    base.setBGColor('#FFFFFF');
    getLanInfo();
    // A frame still pending at unmount is dropped, so no bar update runs for a page that has gone.
    return () => cancelAnimationFrame(frame.current);
  });

  // Without its spot the page has nothing to show, whatever the reply: it offers "刷新".
  const getLanInfo = () => {
    // The loading view gets a back button because the page's own bar is not drawn yet.
    void base.setLoadingWidgetVisible(true, { isShowBack: true });
    // A local flag is needed: `endCall` closes over the `data` of an earlier render and could not
    // see from it whether this load brought a record.
    let shown = false;
    void CMMNull.getData({
      className: SPOT,
      dbConn: 'DbDefault',
      addParams: new Map<string, unknown>([['orgcode', orgCode]]),
      dataBuilder: (reply) => {
        const record = recordOf(reply.data);
        // Leaves `shown` false, so a reply without a usable record ends in the error view just as
        // a failed request does.
        if (!record) return;
        shown = true;
        setData(record);
        setBanners(bannersOf(record));
        // Strictly the boolean true: a 1 or the string "true" would leave the star unset.
        setCollected(record.Ifsc === true);
      },
      endCall: () => {
        // Reports whether a record was kept, not whether the request succeeded. That is what makes
        // an empty reply offer the retry.
        loading.ended(shown);
        setLoaded(true);
        void base.setLoadingWidgetVisible(false);
      },
    });
  };
  // The retry needs `getLanInfo`, and `getLanInfo` needs `loading`. This order works because
  // `loading` is read only when a call ends, long after this line has run.
  const loading = usePageRetry(base, getLanInfo);

  // The scroll distance over which the bar fades in: banner height less the bar and the panel's
  // overlapping edge. With w(720) = 360, w(30) = 15 and a status bar of 24, it is 360 - (24 + 56 +
  // 15) = 265. It is worked out on the first render and then kept, even if the measures change
  // later.
  fadeDistance.current ??= w(720) - (statusBar + APP_BAR_HEIGHT + w(30));

  // The bar follows the scroll by its style alone: no redraw of the page per scroll step.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Read before the frame is scheduled, because React clears `currentTarget` once the handler
    // has returned.
    const offset = e.currentTarget.scrollTop;
    // Replaces a frame that has not run yet, so several scroll events within one frame lead to a
    // single update with the newest offset.
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const alpha = barAlpha(offset, fadeDistance.current ?? 1);
      bar.current?.style.setProperty('--bar-alpha', String(alpha));
      // The attribute is present only at exactly 1 and is removed again as soon as the user
      // scrolls back, so styles can tell a full bar from a nearly full one.
      bar.current?.toggleAttribute('data-opaque', alpha === 1);
    });
  };

  const openDetail = () => {
    // The page's whole record is handed over, so the details need no load of their own to start
    // from.
    if (data) openOnce(() => new CustomRoute(<LanAllInfo data={data} />).push(base.context));
  };

  const openNotes = (ticket: JsonMap) => {
    if (data)
      // Held until an order page the sheet leads to has closed again, so no tap between the sheet's
      // close and that page's opening opens a second one.
      openOnce(async () => {
        // Ends when the sheet has closed, giving null for a plain close or the object with
        // `ordered` after a booking. The sheet is opened with type 0, so it has its booking
        // button.
        const booked = await NavigatorUtil.showDemoDialog<LanPopResult>(
          base.context,
          <LanPop spot={data} ticket={ticket} banners={banners} type={0} />,
        );
        // After a plain close there is nothing to wait for and the lock is freed at once. After a
        // booking it stays held through the gap before the order page and until that page has
        // closed.
        await booked?.ordered;
      });
  };

  const book = (ticket: JsonMap) => {
    // The order of checks matters: the login check opens the sign-in page when signed out, so it
    // runs only once there is a spot to book. It also stays outside the lock, which a refused
    // booking therefore never takes.
    if (!data || !LoginUtil.isLogin(base.context)) return;
    openOnce(() => new CustomRoute(<LanOrder lanData={data} lanTicket={ticket} />).push(base.context));
  };

  const addToCollect = () => {
    if (!data) return;
    // Collecting and un-collecting send the same operation with the same fields; nothing in them
    // says which way the toggle goes. A spot without pictures sends an empty `Pic` rather than
    // leaving the field out.
    sendToggle(
      collecting,
      toggleHostOf(base),
      ADD_COLLECTION,
      new Map<string, unknown>([
        ['ScName', textOf(data, 'Orgname')],
        ['ScType', '3'],
        ['Url', textOf(data, 'Orgcode')],
        ['Pic', banners[0] ?? ''],
      ]),
      () => {
        // `collected` is the value from the render in which the tap was made, so it still means
        // the state before the toggle. From false the toast reads '收藏成功' and the star turns on;
        // from true it reads '已取消' and the star turns off.
        base.showToast(collected ? '已取消' : '收藏成功');
        setCollected(!collected);
      },
    );
  };

  // Sharing a spot leads nowhere in this system: the button is there, its tap does nothing.
  const share = () => {};

  // Built once and used in both the error view's bar and the normal bar, so leaving the page works
  // the same in either.
  const back = (
    <button type="button" className="land-bar-circle" aria-label="返回" onClick={() => base.closePage()}>
      <BackArrow size={22} />
    </button>
  );

  // Covers both the time before the first reply and a load that brought nothing; `loaded` tells
  // them apart. Below this point `data` is known to be set.
  if (!data) {
    // A load without the spot offers "刷新", and a way back.
    return (
      <BaseStateWidget base={base}>
        {loading.errorView}
        {loaded ? (
          <div className="land-bar over-error-view" style={{ height: statusBar + APP_BAR_HEIGHT }}>
            <div className="land-bar-row" style={{ top: statusBar }}>
              {back}
            </div>
          </div>
        ) : null}
      </BaseStateWidget>
    );
  }

  // Only the opening hours are cut to two lines; the other two texts run to their full length.
  const info = [
    { label: '开放时间', value: textOf(data, 'OPENDATA'), clamp: true },
    { label: '优待政策', value: textOf(data, 'PREFER'), clamp: false },
    { label: '旅游建议', value: textOf(data, 'PROPOSAL'), clamp: false },
  ];

  return (
    <BaseStateWidget base={base}>
      <div className="land-page">
        <div className="land-scroll" onScroll={onScroll} data-testid="land-scroll">
          <div className="land-banner" style={{ height: w(720) }}>
            {banners.length > 0 ? CMMOtherBanner.buildBanner(banners, { height: w(720), bottom: 20 }) : null}
            <div className="land-panel-edge" style={{ height: w(30) }} />
          </div>
          <div className="land-head">
            <button type="button" className="land-name" onClick={openDetail}>
              {textOf(data, 'Orgname')}
            </button>
            <button type="button" className="land-open" onClick={openDetail}>
              <span>{textOf(data, 'OPENDATA')}开放 | 购票须知 | 游玩攻略</span>
              <ChevronRight size={14} />
            </button>
            <button type="button" className="land-jname" onClick={openDetail}>
              {`${textOf(data, 'jname')} `}
            </button>
            <div className="land-address">
              <img src={asset('images/user/wddz.png')} alt="地址" width={16} height={16} />
              <span>{`  ${textOf(data, 'Address')}`}</span>
            </div>
          </div>
          <div className="land-band" />
          <h2 className="land-heading">门票</h2>
          {tickets(data).map((ticket, i) => (
            <TicketRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the tickets' identity
              key={i}
              ticket={ticket}
              onRow={() => openNotes(ticket)}
              onBook={() => book(ticket)}
            />
          ))}
          <div className="land-band" />
          <h2 className="land-heading">景点信息</h2>
          <div className="land-info">
            {info.map((row) => (
              <div key={row.label} className="land-info-row">
                <span className="land-info-label">{row.label}</span>
                <span className={row.clamp ? 'land-info-value clamp2' : 'land-info-value'}>{row.value}</span>
              </div>
            ))}
          </div>
          <button type="button" className="land-more" onClick={openDetail}>
            查看景点详细信息
            <ChevronRight size={14} color="#666" />
          </button>
        </div>
        <div
          ref={bar}
          className="land-bar"
          style={{ height: statusBar + APP_BAR_HEIGHT }}
          data-testid="land-bar"
        >
          {banners.length > 0 ? (
            <div className="land-bar-pic">
              {ImageUtils.setImage({ imageUrl: banners[0], fit: 'cover', height: w(720) })}
            </div>
          ) : null}
          <div className="land-bar-blur">
            <span className="land-bar-title" style={{ top: statusBar }}>
              景点详情
            </span>
          </div>
          <div className="land-bar-row" style={{ top: statusBar }}>
            {back}
            <span className="land-bar-gap" />
            <button
              type="button"
              className="land-bar-circle"
              aria-label={collected ? '取消收藏' : '收藏'}
              aria-pressed={collected}
              onClick={addToCollect}
            >
              <StarGlyph on={collected} size={22} offColor="#FFFFFF" />
            </button>
            <button type="button" className="land-bar-circle" aria-label="分享" onClick={share}>
              <ShareGlyph color="#FFFFFF" />
            </button>
          </div>
        </div>
      </div>
    </BaseStateWidget>
  );
}

/**
 * One ticket with two tap targets: the row leads to the notes and the button inside it to the
 * order. It keeps no state, and the guards against double taps lie in the handlers it is given.
 */
function TicketRow({ ticket, onRow, onBook }: { ticket: JsonMap; onRow: () => void; onBook: () => void }) {
  // For STYPEName '成人票' and OTYPEName '门票' this gives '【成人票】门票'.
  const title = `【${textOf(ticket, 'STYPEName')}】${textOf(ticket, 'OTYPEName')}`;
  return (
    <div className="land-ticket" data-testid="ticket-row" {...tapProps(onRow)}>
      <div className="land-ticket-left">
        <div className="land-ticket-title">
          <span className="land-ticket-badge">Velmar扶贫推荐</span>
          {title}
        </div>
        <div className="land-ticket-hint">预定30分钟后可用</div>
        <div className="land-ticket-tags">
          <span className="land-tag">官方</span>
          <span className="land-tag">{refundable(ticket) ? '有条件退' : '不可退'}</span>
        </div>
        <div className="land-ticket-hint">已售{soldText(ticket)} | 购买须知 &gt;</div>
      </div>
      <div className="land-ticket-right">
        <div className="land-ticket-price">
          <span className="land-yuan">￥</span>
          <span className="land-price">{priceText(ticket, 'PRICE')}</span>
          <span className="land-from">起</span>
          {showsListPrice(ticket) ? (
            <s className="land-list-price">￥{priceText(ticket, 'SCPRICE')}</s>
          ) : null}
        </div>
        <button
          type="button"
          className="land-book"
          onClick={(e) => {
            // The button lies inside the tappable row. Without this the click would bubble up and
            // ask for the notes sheet as well, which when signed out would open on top of the
            // sign-in page.
            e.stopPropagation();
            onBook();
          }}
        >
          立即预订
        </button>
      </div>
    </div>
  );
}
