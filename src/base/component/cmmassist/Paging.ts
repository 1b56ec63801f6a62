// The paging state of a server-bound list, kept apart from drawing so every step can be checked alone.
// Each request carries an id; a reply is taken only while its request is the one in flight, so a reply
// of a request that a refresh, a new search or a reset has replaced changes nothing. The page counter
// moves only when a page with rows arrives, and a retry sends the very request that failed.

import { isJsonMap } from '../../model/Json';
import { isCodeRefusal, refusalMessage } from '../../net/ReplyRules';
import { keepDrawnRows } from './KeepDrawnRows';

/** refresh: page 1; load: the page after the last loaded one; reload: every loaded page in one request. */
export type RequestKind = 'refresh' | 'load' | 'reload';

export interface PageRequest {
  readonly id: number;
  readonly kind: RequestKind;
  readonly page: number;
  /** How many pages of the list's page size this request covers (only a reload covers more than one). */
  readonly pages: number;
}

export type PageOutcome<T> =
  | { readonly type: 'rows'; readonly rows: T[] }
  | { readonly type: 'empty' }
  | { readonly type: 'refused'; readonly msg: string }
  | { readonly type: 'badShape'; readonly msg: string }
  | { readonly type: 'transport' };

/** What the pull-to-refresh controller is told once a reply has been handled. */
export type PagingSignal = 'refreshed' | 'loaded' | 'noMore' | 'refreshFailed' | 'loadFailed';

export type Cover = 'loading' | 'error' | null;

export interface PagingState<T> {
  /** The rows drawn; null before anything has arrived (a blank area is held). */
  readonly rows: T[] | null;
  /** The last page whose rows are held; 0 when none is. */
  readonly loadedPage: number;
  /** The empty view replaces the rows. */
  readonly empty: boolean;
  /** The last request failed; a network-change retry is allowed. */
  readonly error: boolean;
  readonly cover: Cover;
  readonly inFlight: PageRequest | null;
  /** The request a retry sends again. */
  readonly failed: PageRequest | null;
  readonly retryPending: boolean;
  readonly lastId: number;
}

export function initialPaging<T>(): PagingState<T> {
  return {
    rows: null,
    loadedPage: 0,
    empty: false,
    error: false,
    cover: 'loading',
    inFlight: null,
    failed: null,
    retryPending: false,
    lastId: 0,
  };
}

export interface Begun<T> {
  readonly state: PagingState<T>;
  /** null when nothing is sent (a load while another request is still out). */
  readonly request: PageRequest | null;
  /** The request that this one replaces; its reply will be dropped. */
  readonly superseded: PageRequest | null;
}

/** Starts a request. A refresh or reload replaces whatever is in flight; a load never replaces anything. */
export function begin<T>(s: PagingState<T>, kind: RequestKind): Begun<T> {
  if (kind === 'load' && s.inFlight !== null) return { state: s, request: null, superseded: null };
  const id = s.lastId + 1;
  const request: PageRequest =
    kind === 'refresh'
      ? { id, kind, page: 1, pages: 1 }
      : kind === 'reload'
        ? { id, kind, page: 1, pages: Math.max(s.loadedPage, 1) }
        : { id, kind, page: s.loadedPage + 1, pages: 1 };
  return {
    state: { ...s, lastId: id, inFlight: request, failed: null, retryPending: false },
    request,
    superseded: s.inFlight,
  };
}

export interface Dropped<T> {
  readonly state: PagingState<T>;
  readonly superseded: PageRequest | null;
}

/**
 * Drops the held rows (and whatever is in flight, since its reply belongs to the rows that went).
 * `rows` null holds a blank area again; `cover` shows the loading cover until the next reply.
 */
export function dropRows<T>(
  s: PagingState<T>,
  { rows, cover }: { rows: null | 'emptyList'; cover: boolean },
): Dropped<T> {
  return {
    state: {
      ...s,
      rows: rows === null ? null : s.rows === null ? null : [],
      empty: rows === null ? false : s.empty,
      cover: cover ? 'loading' : s.cover,
      inFlight: null,
    },
    superseded: s.inFlight,
  };
}

export interface Settled<T> {
  readonly state: PagingState<T>;
  /** false: the reply belonged to a request that was replaced, and nothing changed. */
  readonly accepted: boolean;
  readonly signal: PagingSignal | null;
  /** The rows (or the empty view, or a server failure's cover) are drawn 500 ms later; else at once. */
  readonly delayedDraw: boolean;
  /** A page came back without rows while none are held. */
  readonly nothingHeld: boolean;
  /** Text for a toast. */
  readonly toast: string | null;
}

/** Takes the outcome of a request into the state. */
export function settle<T>(
  s: PagingState<T>,
  request: PageRequest,
  outcome: PageOutcome<T>,
  { isPageList = true }: { isPageList?: boolean } = {},
): Settled<T> {
  if (s.inFlight === null || s.inFlight.id !== request.id) {
    return { state: s, accepted: false, signal: null, delayedDraw: false, nothingHeld: false, toast: null };
  }
  const base = { ...s, inFlight: null, retryPending: false };
  const isLoad = request.kind === 'load';
  switch (outcome.type) {
    case 'rows': {
      const rows = outcome.rows;
      // The list object that came back keeps the rows already shown in front of its own.
      if (isLoad && isPageList && s.rows !== null && s.rows.length > 0) rows.splice(0, 0, ...s.rows);
      // Rows that came back unchanged stay the objects already drawn.
      else if (s.rows !== null) keepDrawnRows(s.rows, rows);
      return {
        state: {
          ...base,
          rows,
          loadedPage: isLoad ? request.page : request.pages,
          empty: false,
          error: false,
          cover: null,
          failed: null,
        },
        accepted: true,
        signal: isLoad ? 'loaded' : 'refreshed',
        delayedDraw: true,
        nothingHeld: false,
        toast: null,
      };
    }
    case 'empty': {
      const rows = isLoad ? s.rows : [];
      const nothingHeld = rows === null || rows.length === 0;
      return {
        state: {
          ...base,
          rows,
          loadedPage: isLoad ? s.loadedPage : 0,
          empty: nothingHeld,
          error: false,
          cover: null,
          failed: null,
        },
        accepted: true,
        signal: isLoad ? 'noMore' : 'refreshed',
        delayedDraw: false,
        nothingHeld,
        toast: null,
      };
    }
    case 'refused':
    case 'badShape':
    case 'transport':
      return {
        state: { ...base, error: true, cover: 'error', failed: request },
        accepted: true,
        signal: isLoad ? 'loadFailed' : 'refreshFailed',
        delayedDraw: outcome.type !== 'transport',
        nothingHeld: false,
        toast: outcome.type === 'transport' || outcome.msg === '' ? null : outcome.msg,
      };
  }
}

/**
 * A network change: after a failure, and only once until the retry has been answered, the error cover
 * goes (the loading cover shows instead while the first page is retried). null: the event is ignored.
 */
export function netChange<T>(s: PagingState<T>, connected: boolean): PagingState<T> | null {
  if (!connected || !s.error || s.retryPending || s.failed === null || s.inFlight !== null) return null;
  return { ...s, retryPending: true, cover: s.failed.page === 1 ? 'loading' : null };
}

/** The retry itself, 2 seconds after the network change: the failed request once more. */
export function retry<T>(s: PagingState<T>): Begun<T> {
  if (!s.retryPending || s.failed === null || s.inFlight !== null) {
    return { state: s, request: null, superseded: null };
  }
  const id = s.lastId + 1;
  const request: PageRequest = { ...s.failed, id };
  return {
    state: { ...s, lastId: id, error: false, inFlight: request, failed: null },
    request,
    superseded: null,
  };
}

/** The emptiness test of a reply's `data`: missing, null, or a list, map or text of length 0. */
export function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null) return true;
  if (typeof data === 'string' || Array.isArray(data)) return data.length === 0;
  if (typeof data === 'object') return Object.keys(data).length === 0;
  return false;
}

export const BAD_SHAPE = '返回的数据格式错误';

/**
 * Reads one decoded reply. Only the text "0" is success; a reply that is no object, a `data` that is
 * no list, or rows the screen's builder cannot read are a bad shape.
 */
export function classifyReply<T>(
  body: unknown,
  dataBuilder?: (reply: Record<string, unknown>) => T[],
): PageOutcome<T> {
  if (!isJsonMap(body)) return { type: 'badShape', msg: BAD_SHAPE };
  if (isCodeRefusal(body)) return { type: 'refused', msg: refusalMessage(body) };
  if (isEmptyData(body.data)) return { type: 'empty' };
  if (dataBuilder) {
    let rows: unknown;
    try {
      rows = dataBuilder(body);
    } catch {
      return { type: 'badShape', msg: BAD_SHAPE };
    }
    if (!Array.isArray(rows)) return { type: 'badShape', msg: BAD_SHAPE };
    return rows.length === 0 ? { type: 'empty' } : { type: 'rows', rows: rows as T[] };
  }
  if (!Array.isArray(body.data)) return { type: 'badShape', msg: BAD_SHAPE };
  return { type: 'rows', rows: [...body.data] as T[] };
}
