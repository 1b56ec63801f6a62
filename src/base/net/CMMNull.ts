/*
 * Builds a parameter map, sends it through HttpUtils and sorts the reply into the page's
 * callbacks. getData calls starCall first, may replay a cached reply, then hands HttpUtils two
 * closures: dispatch for a received body and failure for transport errors, which dispatch also
 * uses for a body that is no JSON object. After a dispatched reply endCall comes last, whereas
 * failure runs it before errorCall. A cached reply adds its own round of dataBuilder and endCall,
 * so both can run twice for one call.
 */
import { Settings } from '../constant/Settings';
import { debugPrint } from '../utils/BuildConfig';
import { CacheDataUtil } from '../utils/CacheDataUtil';
import { Session } from '../utils/Session';
import { ToastUtil } from '../utils/ToastUtil';
import { HttpUtils, TRANSPORT_TEXTS } from './HttpUtils';
import { type Params, paramText, toParamMap } from './Params';
import { isRefusal } from './ReplyRules';

export type Reply = Record<string, unknown>;

export interface GetDataArgs {
  className?: string;
  dbConn?: string;
  zvAction?: string;
  zvOpt?: string;
  sessionId?: string | null;
  addParams?: Params | null;
  /**
   * When not null this is the whole request: no envelope is built and addParams is ignored.
   */
  replaceParams?: Params | null;
  isPost?: boolean;
  url?: string;
  cancelKey?: string | null;
  cacheName?: string | null;
  starCall?: () => void;
  dataBuilder?: (reply: Reply) => void;
  /** A boolean `data`, with the whole reply (its `msg` says why a false was given). */
  boolData?: (value: boolean, reply: Reply) => void;
  otherData?: (data: unknown) => void;
  nullData?: () => void;
  /** The server refused the request (a transport failure is not a refusal); runs before `errorCall`. */
  refusedCall?: (reply: Reply) => void;
  errorCall?: () => void;
  endCall?: () => void;
  /**
   * Hands a non-empty body to otherData as text, ahead of JSON parsing and the refusal check.
   */
  isWx?: boolean;
  /**
   * Gives the parsed object straight to dataBuilder, with no refusal check, no look at data and no
   * caching.
   */
  isOtehrApi?: boolean;
  isDebug?: boolean;
  action?: unknown;
  isShowToast?: unknown;
  orgCode?: unknown;
}

/** The request envelope in front of a page's parameters; an entry of `addParams` replaces a field in place. */
export function buildEnvelope({
  className = '',
  dbConn = '',
  zvAction = 'BaseIEx',
  zvOpt = '',
  sessionId,
  addParams,
}: Pick<GetDataArgs, 'className' | 'dbConn' | 'zvAction' | 'zvOpt' | 'sessionId' | 'addParams'>): Map<
  string,
  unknown
> {
  const map = new Map<string, unknown>([
    ['OS', Settings.clientMarker],
    ['osid', Settings.clientMarker],
    ['zv_out_lay', '1'],
    ['ZvAction', zvAction],
    ['ClassName', className],
    ['ZvOpt', zvOpt],
    ['DB_Conn', dbConn],
    ['Zv_SessionId', sessionId ?? Session.id()],
  ]);
  for (const [k, v] of toParamMap(addParams)) map.set(k, v);
  return map;
}

const NOT_JSON = `网络请求错误：${TRANSPORT_TEXTS.notJson}`;

/** The one-shot request function: envelope, send, and dispatch of the reply to the page's callbacks. */
export const CMMNull = {
  async getData(args: GetDataArgs): Promise<void> {
    const { className = '', isPost = false, url = '', cancelKey = null, cacheName } = args;
    const { starCall, dataBuilder, boolData, otherData, nullData, refusedCall, errorCall, endCall } = args;
    starCall?.();
    const map = args.replaceParams != null ? toParamMap(args.replaceParams) : buildEnvelope(args);
    // Comes before the request so a page can show the earlier reply while it waits; an empty name
    // means no cache.
    if (cacheName) getCacheData(cacheName, args);

    const failure = (message: string) => {
      ToastUtil.showToast(message);
      endCall?.();
      errorCall?.();
    };

    const dispatch = (body: unknown) => {
      if (args.isDebug) debugPrint(typeof body === 'string' ? body : JSON.stringify(body));
      if (args.isWx && paramText(body) !== '') {
        otherData?.(paramText(body));
        endCall?.();
        return;
      }
      let reply: unknown = body;
      if (typeof reply === 'string') {
        try {
          reply = JSON.parse(reply) as unknown;
        } catch {
          failure(NOT_JSON);
          return;
        }
      }
      if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
        failure(NOT_JSON);
        return;
      }
      const r = reply as Reply;
      if (args.isOtehrApi) {
        dataBuilder?.(r);
        endCall?.();
        return;
      }
      // Refusals are sorted out before data is looked at, so a refused reply that carries data
      // reaches neither dataBuilder nor the cache.
      if (isRefusal(r)) {
        ToastUtil.showToast(paramText(r.msg));
        if (args.replaceParams == null) debugPrint('request refused', className, map.get('ZvAction'));
        refusedCall?.(r);
        errorCall?.();
        endCall?.();
        return;
      }
      const data = r.data;
      // The number 0 has the text "0" and counts as data, while an empty text falls through to
      // nullData.
      if (data !== undefined && data !== null && paramText(data) !== '') {
        if (typeof data === 'boolean') boolData?.(data, r);
        else if (dataBuilder) {
          // Built before it is cached, so a reply that makes dataBuilder throw is not stored.
          dataBuilder(r);
          if (cacheName) CacheDataUtil.setData(cacheName, r);
        } else otherData?.(data);
        endCall?.();
        return;
      }
      nullData?.();
      endCall?.();
    };

    await HttpUtils.getInstance().get(map, cancelKey, dispatch, { url, isPost, error: failure });
  },
};

function getCacheData(cacheName: string, args: GetDataArgs): void {
  CacheDataUtil.getDataNoLoad(
    cacheName,
    (cached) => {
      args.dataBuilder?.(cached as Reply);
      args.endCall?.();
    },
    { isList: false },
  );
}
