/*
 * Loads one object from the server and draws it, showing the last stored reply while the live one
 * is on its way. The component makes one long-lived state object on its first render; its closures
 * handle cache, request, reply and retry, and redraw by bumping a reducer. Mounting turns that
 * object on, hands out its listener and starts the request; unmounting turns it off, after which
 * late answers are ignored.
 */
import { type ReactNode, useLayoutEffect, useReducer, useRef } from 'react';
import { NetChange } from '../../event/Events';
import { useEvent } from '../../event/useEvent';
import { isJsonMap } from '../../model/Json';
import { buildEnvelope, type Reply } from '../../net/CMMNull';
import { HttpUtils } from '../../net/HttpUtils';
import { isCodeRefusal, refusalMessage } from '../../net/ReplyRules';
import { type BuildContext, useBuildContext } from '../../routes/BuildContext';
import { CacheDataUtil } from '../../utils/CacheDataUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { CMMLoadView } from '../cmmview/CMMLoadView';
import { useKeepAlive } from '../KeepAlive';
import { netRetry } from './NetRetry';
import { BAD_SHAPE, isEmptyData } from './Paging';
import { type ParamMap, paramEntries, paramsText } from './ParamMap';
import type { RefreshAndLoadListener } from './RefreshAndLoadListener';

export interface CMMSingleProps<T> {
  params?: ParamMap;
  zvAction?: string;
  className: string;
  zvOpt?: string;
  dbConn?: string;
  orgCode?: string;
  bgColor?: string;
  widgetBuilder: (context: BuildContext, data: T) => ReactNode;
  /** Turns the whole reply into the data; it throws on a reply it cannot read. */
  dataBuilder?: (reply: Reply) => T;
  /**
   * Drawn as long as no data is held; a null or undefined result falls back to a blank gap 100 px
   * high.
   */
  nullDataCall?: () => ReactNode;
  /**
   * Runs after each reply or failure that arrives while mounted, refused and unreadable replies
   * included, and before the redraw.
   */
  endCall?: () => void;
  callRefresh?: (listener: RefreshAndLoadListener) => void;
}

/** The envelope with the organisation code in front of the session, then the screen's fields. */
function singleRequest(
  { className, dbConn = '', zvAction = 'BaseIEx', zvOpt = '', orgCode = '' }: CMMSingleProps<unknown>,
  params: ParamMap | undefined,
): Map<string, unknown> {
  const map = new Map<string, unknown>();
  for (const [k, v] of buildEnvelope({ className, dbConn, zvAction, zvOpt })) {
    // A Map keeps insertion order, so setting OrgCode on reaching the session key puts it directly
    // in front.
    if (k === 'Zv_SessionId') map.set('OrgCode', orgCode);
    map.set(k, v);
  }
  // Set last, so a field named like an envelope key replaces that value but keeps the key's place.
  for (const [k, v] of paramEntries(params)) map.set(k, v);
  return map;
}

/**
 * One object loaded from the server and drawn by the screen's builder: the reply stored the last time
 * shows at once, the live one replaces it and is stored in its turn.
 */
export function CMMSingle<T = unknown>(props: CMMSingleProps<T>) {
  const context = useBuildContext();
  const latest = useRef(props);
  // Refreshed on each render, so the long-lived closures call the current callbacks instead of
  // those of the first render.
  latest.current = props;
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const self = useRef<ReturnType<typeof makeSingle<T>> | null>(null);
  // Made once: the params object of the first render serves the cache key and all requests, and a
  // different one passed later is not picked up.
  self.current ??= makeSingle<T>(
    () => latest.current,
    props.params,
    () => bump(),
  );
  const s = self.current;

  useKeepAlive(true);
  useEvent(NetChange, (e) => s.onNetChange(e.connected));
  useLayoutEffect(() => {
    // Must come before the request, since draw and onReply do nothing while this is false. Setting
    // it in the effect also revives the object if the effect runs again after a dispose.
    s.mounted = true;
    latest.current.callRefresh?.(s.listener);
    s.request();
    return () => s.dispose();
  }, [s]);

  const { bgColor, nullDataCall, widgetBuilder } = props;
  return (
    <div className="cmm-single" style={{ position: 'relative' }}>
      {s.data === null ? (
        (nullDataCall?.() ?? <div style={{ height: 100 }} />)
      ) : (
        <div style={{ background: bgColor }}>{widgetBuilder(context, s.data.value)}</div>
      )}
      {s.loadView.showLoading()}
    </div>
  );
}

function makeSingle<T>(props: () => CMMSingleProps<T>, params: ParamMap | undefined, redraw: () => void) {
  const cacheKey = props().className + paramsText(params);
  const retry = netRetry(() => self.mounted);

  const read = (reply: Reply): T => {
    // Without a builder the reply's data is passed on as T unchecked.
    const build = props().dataBuilder;
    return build ? build(reply) : (reply.data as T);
  };

  // Shared by all the closures below. The data is wrapped in an object so that a builder result of
  // null still counts as loaded.
  const self = {
    mounted: false,
    loadView: new CMMLoadView(true, false),
    data: null as { value: T } | null,
    listener: null as unknown as RefreshAndLoadListener,
    request,
    onNetChange,
    dispose,
  };

  function draw(): void {
    if (self.mounted) redraw();
  }

  function showCached(): void {
    const flags = { isLoading: true };
    CacheDataUtil.getData(
      cacheKey,
      flags,
      (stored) => {
        // A stored reply the screen cannot read any more is passed over.
        self.data = { value: read(stored as Reply) };
        // Lifts the loading cover although the live request is still to come, so the stored
        // content is visible meanwhile.
        self.loadView.isLoading = false;
        draw();
      },
      { isList: false },
    );
  }

  function onReply(body: unknown): void {
    // After unmount a reply is dropped whole: no toast, no endCall, nothing stored.
    if (!self.mounted) return;
    const p = props();
    if (!isJsonMap(body)) {
      ToastUtil.showToast(BAD_SHAPE);
      self.loadView.isError = true;
    } else if (!isCodeRefusal(body)) {
      // Empty data is no error: what is on screen stays, and the empty reply is not stored.
      if (!isEmptyData(body.data)) {
        try {
          // Read before storing, so a reply the builder throws on never replaces the stored one.
          self.data = { value: read(body) };
          self.loadView.isError = false;
          CacheDataUtil.setData(cacheKey, body);
        } catch {
          ToastUtil.showToast(BAD_SHAPE);
          self.loadView.isError = true;
        }
      } else self.loadView.isError = false;
    } else {
      // A refusal leaves the data and the error flag as they were.
      ToastUtil.showToast(refusalMessage(body));
    }
    // Ends the pending state, so a later network change may start another retry.
    retry.settle();
    p.endCall?.();
    self.loadView.isLoading = false;
    draw();
  }

  function onFailure(message: string): void {
    // A failed request does not touch the data or the error flag either, so a stored copy stays on
    // screen under the toast.
    if (!self.mounted) return;
    retry.settle();
    props().endCall?.();
    self.loadView.isLoading = false;
    draw();
    ToastUtil.showToast(message);
  }

  function request(): void {
    showCached();
    const map = singleRequest(props() as CMMSingleProps<unknown>, params);
    void HttpUtils.getInstance().get(map, paramsText(map), onReply, { error: onFailure });
  }

  /** Only the cover of a reply it could not read offers a retry (its button posts the change). */
  function onNetChange(connected: boolean): void {
    if (!connected || !self.loadView.isError || retry.pending) return;
    self.loadView.isError = false;
    // The loading cover is back at once, though netRetry waits 2 s before it sends the request.
    self.loadView.isLoading = true;
    draw();
    retry.start(request);
  }

  function dispose(): void {
    // From here a late reply is ignored, and netRetry's alive check fails too.
    self.mounted = false;
    retry.dispose();
  }

  self.listener = {
    refresh() {
      // Resolves at once without waiting for the answer; endCall reports that.
      request();
      return Promise.resolve();
    },
    // A single object has no further pages or rows, so the rest of the listener does nothing.
    load: () => Promise.resolve(),
    update() {},
    updateParams() {},
    updateData() {},
    clear() {},
  };
  return self;
}
