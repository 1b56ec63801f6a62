import { Swiper } from 'antd-mobile';
import {
  type CSSProperties,
  type Ref,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Settings } from '../../constant/Settings';
import { NetChange } from '../../event/Events';
import { useEvent } from '../../event/useEvent';
import { isJsonMap } from '../../model/Json';
import { HttpUtils } from '../../net/HttpUtils';
import { isBannerRefusal, refusalMessage } from '../../net/ReplyRules';
import { completeUrl, ImageUtils } from '../../utils/ImageUtils';
import { Session } from '../../utils/Session';
import { ToastUtil } from '../../utils/ToastUtil';
import { useOnScreen } from '../../utils/useOnScreen';
import { CMMLoadView } from '../cmmview/CMMLoadView';
import { useKeepAlive } from '../KeepAlive';
import { netRetry } from './NetRetry';
import { BAD_SHAPE, isEmptyData } from './Paging';
import './cmmBanner.css';

export interface CMMBannerHandle {
  /** Asks again; once the carousel is there, a reply no longer changes its pictures. */
  refresh(): void;
}

export interface CMMBannerProps {
  pptType: string;
  /** Card mode: the neighbouring cards peek in at the sides, corners rounded. */
  isRander?: boolean;
  height: number;
  /** Fade-in of each picture in ms; 0 also makes the carousel turn faster. */
  time?: number;
  bgColor?: string;
  edgeInsets?: CSSProperties['padding'];
  ref?: Ref<CMMBannerHandle>;
}

export interface BannerItem {
  Pic: string | null;
  JumpType: string;
}

/** The items of a reply's `data`; null when it is no list of objects. */
function bannerItems(data: unknown): BannerItem[] | null {
  if (!Array.isArray(data) || !data.every(isJsonMap)) return null;
  return data.map((d) => ({
    Pic: typeof d.Pic === 'string' && d.Pic !== '' ? d.Pic : null,
    // An item without a kind counts as a link.
    JumpType: typeof d.JumpType === 'string' || typeof d.JumpType === 'number' ? String(d.JumpType) : 'url',
  }));
}

function bannerRequest(pptType: string): Map<string, unknown> {
  return new Map<string, unknown>([
    ['OS', Settings.clientMarker],
    ['osid', Settings.clientMarker],
    ['zv_out_lay', '1'],
    ['ZvAction', ''],
    ['ClassName', 'InfoManage.PptInfoAction.find'],
    ['ZvOpt', ''],
    ['DB_Conn', 'VISDB'],
    ['OrgCode', '0'],
    ['pptType', pptType],
    ['Zv_SessionId', Session.id()],
  ]);
}

/** Starts fetching the first picture while the carousel is still being built; null when it has none. */
function fetchFirstPicture(items: readonly BannerItem[]): HTMLImageElement | null {
  const pic = items[0]?.Pic;
  if (pic == null || pic === Settings.baseUrl) return null;
  const img = new Image();
  img.decoding = 'async';
  img.src = completeUrl(pic);
  return img;
}

function autoplayDelay(time: number): number {
  return time === 0 ? 3000 : 5000;
}

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className="cmm-banner-dots">
      {Array.from({ length: total }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
        <span key={i} className={i === current ? 'current' : undefined} />
      ))}
    </div>
  );
}

function Carousel({
  items,
  isRander,
  height,
  time,
}: {
  items: BannerItem[];
  isRander: boolean;
  height: number;
  time: number;
}) {
  // Autoplay stops for good once the user touches the carousel.
  const [playing, setPlaying] = useState(true);
  const [ref, onScreen] = useOnScreen<HTMLDivElement>();
  return (
    <div
      ref={ref}
      className={`cmm-banner${isRander ? ' card' : ''}`}
      style={{ height }}
      onPointerDownCapture={() => setPlaying(false)}
    >
      <Swiper
        loop
        autoplay={playing && onScreen}
        autoplayInterval={autoplayDelay(time)}
        slideSize={isRander ? 86 : 100}
        trackOffset={isRander ? 7 : 0}
        stuckAtBoundary={false}
        indicator={(total, current) => <Dots total={total} current={current} />}
        style={{ height }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the carousel's items never change
          <Swiper.Item key={i}>
            <div className="cmm-banner-card" style={{ borderRadius: isRander ? 8 : 0, height }}>
              {ImageUtils.setImage({ imageUrl: item.Pic, fit: 'cover', height, time })}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * The banner pictures of one group, loaded from the server, as an autoplaying carousel with dots. A tap on
 * a picture opens nothing.
 */
export function CMMBanner({
  pptType,
  isRander = false,
  height,
  time = 300,
  bgColor,
  edgeInsets,
  ref,
}: CMMBannerProps) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const self = useRef<ReturnType<typeof makeBanner> | null>(null);
  self.current ??= makeBanner(() => bump());
  const s = self.current;
  s.pptType = pptType;

  useKeepAlive(true);
  useEvent(NetChange, (e) => s.onNetChange(e.connected));
  useImperativeHandle(ref, () => ({ refresh: () => s.request() }), [s]);
  useLayoutEffect(() => {
    s.mounted = true;
    s.request();
    return () => s.dispose();
  }, [s]);

  // The carousel is made from the first items and kept.
  return (
    <div className="cmm-banner-area" style={{ background: bgColor, padding: edgeInsets }}>
      <div style={{ position: 'relative', height }}>
        {s.items === null ? (
          s.loadView.showLoading()
        ) : (
          <Carousel items={s.items} isRander={isRander} height={height} time={time} />
        )}
      </div>
    </div>
  );
}

function makeBanner(redraw: () => void) {
  const retry = netRetry(() => self.mounted);

  const self = {
    mounted: false,
    pptType: '',
    loadView: new CMMLoadView(true, false),
    items: null as BannerItem[] | null,
    // Held so the fetched picture stays in the memory cache until the carousel shows it.
    firstPicture: null as HTMLImageElement | null,
    request,
    onNetChange,
    dispose,
  };

  function draw(): void {
    if (self.mounted) redraw();
  }

  function failed(): void {
    self.loadView.isLoading = false;
    self.loadView.isError = true;
    retry.settle();
    draw();
  }

  function onReply(body: unknown): void {
    if (!self.mounted) return;
    if (!isJsonMap(body)) {
      ToastUtil.showToast(BAD_SHAPE);
      failed();
      return;
    }
    if (isBannerRefusal(body)) {
      ToastUtil.showToast(refusalMessage(body));
      failed();
      return;
    }
    // A group without pictures leaves the place empty instead of loading for ever.
    const items = isEmptyData(body.data) ? [] : bannerItems(body.data);
    if (items === null) {
      ToastUtil.showToast(BAD_SHAPE);
      failed();
      return;
    }
    if (items.length > 0 && self.items === null) {
      self.items = items;
      self.firstPicture = fetchFirstPicture(items);
    }
    self.loadView.isLoading = false;
    self.loadView.isError = false;
    retry.settle();
    draw();
  }

  function request(): void {
    void HttpUtils.getInstance().get(bannerRequest(self.pptType), null, onReply, {
      error: () => {
        if (self.mounted) failed();
      },
    });
  }

  function onNetChange(connected: boolean): void {
    if (!connected || !self.loadView.isError || retry.pending) return;
    self.loadView.isError = false;
    self.loadView.isLoading = true;
    draw();
    retry.start(request);
  }

  function dispose(): void {
    self.mounted = false;
    retry.dispose();
  }

  return self;
}
