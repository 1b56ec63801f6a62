import {
  type CSSProperties,
  memo,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import { flushSync } from 'react-dom';
import type { RefreshController } from '../../cstview/refresh/RefreshController';
import { NetChange } from '../../event/Events';
import { useEvent } from '../../event/useEvent';
import { buildEnvelope, type Reply } from '../../net/CMMNull';
import { HttpUtils } from '../../net/HttpUtils';
import { debugPrint } from '../../utils/BuildConfig';
import { MeasureUtil } from '../../utils/MeasureUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { CMMEmptyPage } from '../cmmview/CMMEmptyPage';
import { CMMLoadView } from '../cmmview/CMMLoadView';
import { useKeepAlive } from '../KeepAlive';
import {
  begin,
  classifyReply,
  dropRows,
  initialPaging,
  netChange,
  type PageOutcome,
  type PageRequest,
  type PagingSignal,
  type PagingState,
  type RequestKind,
  retry,
  settle,
} from './Paging';
import { mergeParams, type ParamMap, paramEntries, paramsText, setParam } from './ParamMap';
import type { RefreshAndLoadListener } from './RefreshAndLoadListener';
import { RevealPace } from './RevealPace';
import './cmmMulti.css';

export type ItemBuilder<T> = (data: readonly T[], index: number) => ReactNode;

export interface CMMMultiProps<T> {
  /** The screen's own request fields; the list keeps this very map and writes "pagesize" into it. */
  params?: ParamMap;
  zvAction?: string;
  className: string;
  zvOpt?: string;
  dbConn?: string;
  url?: string;
  itemBuilder: ItemBuilder<T>;
  /** Turns the whole reply into the rows of one page; it throws (or returns no list) on a bad shape. */
  dataBuilder?: (reply: Reply) => T[];
  nullData?: () => ReactNode;
  updatedNull?: () => void;
  endCall?: () => void;
  callRefresh?: (listener: RefreshAndLoadListener) => void;
  pageSize?: number;
  isPageList?: boolean;
  containerType?: 0 | 1;
  crossAxisCount?: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  childAspectRatio?: number;
  padding?: number;
  sideMargin?: number;
  isNoScroll?: boolean;
  isvertical?: boolean;
  isDebug?: boolean;
  bgColor?: string;
  refreshCtl?: RefreshController;
  nullHeight?: number;
  userDefaultNullPage?: boolean;
  addItemCount?: number;
  /**
   * Rows already drawn are drawn again only when their row object changes. A screen whose rows also
   * depend on its own state passes that state here: when it changes, every row is drawn again.
   */
  extraData?: unknown;
}

const ROW_DRAW_DELAY_MS = 500;
const CONTROLLER_DELAY_MS = 1000;
const RETRY_DELAY_MS = 2000;
// Rows are grouped so that appending a page compares a few groups, not every row drawn so far, and so
// that the browser lays out and paints only the groups on screen.
const GROUP = 50;

interface RowProps<T> {
  data: readonly T[];
  index: number;
  row: T | undefined;
  build: ItemBuilder<T>;
  extraData: unknown;
  cell: boolean;
}

function RowView<T>({ data, index, build, cell }: RowProps<T>) {
  const view = build(data, index);
  return cell ? <div className="cmm-multi-cell">{view}</div> : view;
}

// An object row is drawn again only when it is another object; a row of plain values also by its place.
const Row = memo(
  RowView,
  (a, b) =>
    a.row === b.row &&
    (a.index === b.index || (typeof a.row === 'object' && a.row !== null)) &&
    a.extraData === b.extraData &&
    a.cell === b.cell,
) as typeof RowView;

const rowIds = new WeakMap<object, number>();
let nextRowId = 0;

/** A row object keeps its key wherever it moves, so a row removed above it redraws nothing below. */
function rowKey(row: unknown, index: number, used: Set<string>): string {
  if (typeof row !== 'object' || row === null) return `@${index}`;
  let id = rowIds.get(row);
  if (id === undefined) {
    id = nextRowId++;
    rowIds.set(row, id);
  }
  const key = `#${id}`;
  // The same object twice in one list: the second one is keyed by its place.
  if (used.has(key)) return `@${index}`;
  used.add(key);
  return key;
}

interface GroupProps<T> {
  data: readonly T[];
  start: number;
  rows: readonly T[];
  build: ItemBuilder<T>;
  extraData: unknown;
  cell: boolean;
  /** The group's own box in a vertical layout, whose drawing the browser may skip while off screen. */
  box: CSSProperties | null;
}

function GroupView<T>({ data, start, rows, build, extraData, cell, box }: GroupProps<T>): ReactNode {
  const views: ReactNode[] = [];
  const used = new Set<string>();
  for (let index = start; index < start + rows.length; index++) {
    views.push(
      <Row
        key={rowKey(rows[index - start], index, used)}
        data={data}
        index={index}
        row={rows[index - start]}
        build={build}
        extraData={extraData}
        cell={cell}
      />,
    );
  }
  return box ? (
    <div className="cmm-multi-group" style={box}>
      {views}
    </div>
  ) : (
    views
  );
}

function sameRows<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

const Group = memo(
  GroupView,
  (a, b) =>
    a.start === b.start &&
    a.extraData === b.extraData &&
    a.cell === b.cell &&
    a.build === b.build &&
    a.box === b.box &&
    sameRows(a.rows, b.rows),
) as typeof GroupView;

function signalController(ctl: RefreshController | undefined, signal: PagingSignal): void {
  if (!ctl) return;
  switch (signal) {
    case 'refreshed':
      ctl.loadComplete();
      ctl.refreshCompleted();
      return;
    case 'loaded':
      ctl.loadComplete();
      return;
    case 'noMore':
      ctl.loadNoData();
      return;
    case 'loadFailed':
      ctl.loadFailed();
      return;
    case 'refreshFailed':
      ctl.refreshFailed();
      return;
  }
}

/**
 * The list or grid that loads its rows from one server operation, a page at a time, inside the screen's
 * pull-to-refresh container; the screen drives it through the listener handed to `callRefresh`.
 */
export function CMMMulti<T = unknown>(props: CMMMultiProps<T>) {
  const latest = useRef(props);
  latest.current = props;
  const paramsRef = useRef<ParamMap | null>(null);
  paramsRef.current ??= props.params ?? new Map<string, unknown>();

  const stateRef = useRef<PagingState<T>>(initialPaging<T>());
  // What is on screen; fields change at once, drawing follows (rows of a reply half a second later).
  const viewRef = useRef<PagingState<T>>(stateRef.current);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const engine = useRef<ReturnType<typeof makeEngine<T>> | null>(null);
  engine.current ??= makeEngine<T>({
    props: () => latest.current,
    params: () => paramsRef.current as ParamMap,
    state: stateRef,
    view: viewRef,
    redraw: () => bump(),
  });
  const run = engine.current;
  const build = useRef<ItemBuilder<T>>((data, index) => latest.current.itemBuilder(data, index)).current;

  useKeepAlive(true);
  useEvent(NetChange, (e) => run.onNetChange(e.connected));

  useLayoutEffect(() => {
    run.mounted = true;
    latest.current.callRefresh?.(run.listener);
    return () => run.dispose();
  }, [run]);

  useEffect(() => {
    // The first request leaves once the first frame is on screen.
    const frame = requestAnimationFrame(() => run.start());
    return () => cancelAnimationFrame(frame);
  }, [run]);

  const {
    containerType = 0,
    crossAxisCount = 1,
    mainAxisSpacing = 10,
    crossAxisSpacing = 10,
    childAspectRatio = 1,
    padding = 0,
    sideMargin = 0,
    isNoScroll = true,
    isvertical = true,
    bgColor = '#F8F8F8',
    nullHeight = 400,
    userDefaultNullPage = true,
    addItemCount = 0,
    extraData,
  } = props;
  const view = viewRef.current;
  const isGrid = containerType === 1;
  const box = useMemo<CSSProperties | null>(() => {
    if (!isvertical) return null;
    if (!isGrid) return {};
    return {
      display: 'grid',
      gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
      rowGap: mainAxisSpacing,
      columnGap: crossAxisSpacing,
    };
  }, [isvertical, isGrid, crossAxisCount, mainAxisSpacing, crossAxisSpacing]);

  let content: ReactNode;
  if (view.empty) {
    content = userDefaultNullPage ? (
      <div className="cmm-multi-null" style={{ height: MeasureUtil.getWidth(nullHeight) }}>
        {CMMEmptyPage.showEmpty()}
      </div>
    ) : (
      <div className="cmm-multi-null">{props.nullData?.()}</div>
    );
  } else if (view.rows === null || (view.rows.length === 0 && view.cover !== null)) {
    content = <div style={{ height: MeasureUtil.getWidth(nullHeight) }} />;
  } else {
    const rows = view.rows;
    const count = Math.min(rows.length, run.shown ?? rows.length);
    // A grid's groups hold whole lines of cells.
    const size = isGrid ? crossAxisCount * Math.ceil(GROUP / crossAxisCount) : GROUP;
    const groups: ReactNode[] = [];
    for (let start = 0; start < count; start += size) {
      groups.push(
        <Group
          key={start}
          data={rows}
          start={start}
          rows={rows.slice(start, Math.min(start + size, count))}
          build={build}
          extraData={extraData}
          cell={isGrid}
          box={box}
        />,
      );
    }
    const extras: ReactNode[] = [];
    for (let i = rows.length; count === rows.length && i < rows.length + addItemCount; i++) {
      extras.push(
        <Row
          key={i}
          data={rows}
          index={i}
          row={undefined}
          build={build}
          extraData={extraData}
          cell={isGrid}
        />,
      );
    }
    if (extras.length > 0) {
      groups.push(
        box ? (
          <div key="extra" className="cmm-multi-group" style={box}>
            {extras}
          </div>
        ) : (
          extras
        ),
      );
    }
    const style: CSSProperties = { background: bgColor };
    if (isGrid) {
      style.padding = padding;
      if (isvertical) style.rowGap = mainAxisSpacing;
      else {
        style.rowGap = crossAxisSpacing;
        style.columnGap = mainAxisSpacing;
        style.gridTemplateRows = `repeat(${crossAxisCount}, minmax(0, 1fr))`;
      }
      (style as Record<string, unknown>)['--cmm-multi-ratio'] = childAspectRatio;
    }
    if (!isvertical) style.overflowX = isNoScroll ? 'hidden' : 'auto';
    const kind = `${isGrid ? 'grid' : 'list'}-${isvertical ? 'v' : 'h'}`;
    content = (
      <div className={`cmm-multi-items ${kind}`} style={style} data-testid="cmm-multi-items">
        {groups}
      </div>
    );
  }

  const cover =
    view.cover === null
      ? null
      : new CMMLoadView(view.cover === 'loading', view.cover === 'error').showLoading({ bgColor: '#F8F8F8' });
  return (
    <div
      className={`cmm-multi${isvertical ? '' : ' horizontal'}`}
      style={sideMargin ? { marginLeft: sideMargin, marginRight: sideMargin } : undefined}
    >
      {content}
      {cover}
    </div>
  );
}

interface EngineDeps<T> {
  props: () => CMMMultiProps<T>;
  params: () => ParamMap;
  state: { current: PagingState<T> };
  view: { current: PagingState<T> };
  redraw: () => void;
}

/** The list's behaviour, made once per list: requests, replies, timers and the listener. */
function makeEngine<T>({ props, params, state, view, redraw }: EngineDeps<T>) {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const keys = new Map<number, string>();
  const waiting = new Map<number, () => void>();
  let started = false;

  const engine = {
    mounted: false,
    /** How many rows are on screen while an appended page is being drawn; null: all of them. */
    shown: null as number | null,
    listener: null as unknown as RefreshAndLoadListener,
    start,
    onNetChange,
    dispose,
  };

  function later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (engine.mounted) fn();
    }, ms);
    timers.add(timer);
  }

  let revealFrame = 0;
  let revealed: (() => void) | null = null;
  const pace = new RevealPace();

  /** Ends a page being drawn a few rows a frame; what waited for it goes on. */
  function stopReveal(): void {
    cancelAnimationFrame(revealFrame);
    revealFrame = 0;
    engine.shown = null;
    const done = revealed;
    revealed = null;
    done?.();
  }

  /**
   * Draws the rows from `from` on over the next frames, as many a frame as the pace says fit, then calls
   * `done`. Each frame is timed from its start to the next one's.
   */
  function reveal(from: number, done: () => void): void {
    engine.shown = from;
    revealed = done;
    let drawn: { at: number; rows: number } | null = null;
    const step = () => {
      revealFrame = 0;
      if (!engine.mounted || engine.shown === null) return;
      const at = performance.now();
      if (drawn) pace.took(drawn.rows, at - drawn.at);
      const total = view.current.rows?.length ?? 0;
      const next = Math.min(total, engine.shown + pace.next(drawn === null));
      const rows = next - engine.shown;
      drawn = { at, rows };
      engine.shown = next >= total ? null : next;
      flushSync(redraw);
      if (engine.shown !== null) {
        revealFrame = requestAnimationFrame(step);
        return;
      }
      stopReveal();
      // The last frame is timed too: it is the one that draws most.
      requestAnimationFrame(() => pace.took(rows, performance.now() - at));
    };
    revealFrame = requestAnimationFrame(step);
  }

  /**
   * Puts the state on screen. An appended page (`appended`, the rows drawn so far kept in front) is
   * drawn over a few frames; `done` runs once all of it is.
   */
  function draw(done?: () => void, appended = false): void {
    if (!engine.mounted) {
      done?.();
      return;
    }
    const before = view.current.rows;
    stopReveal();
    view.current = state.current;
    const after = view.current.rows;
    const from = before?.length ?? 0;
    if (
      appended &&
      before &&
      after &&
      from > 0 &&
      after.length > from &&
      after[from - 1] === before[from - 1]
    ) {
      reveal(from, done ?? (() => {}));
      return;
    }
    redraw();
    done?.();
  }

  function settled(id: number): void {
    waiting.get(id)?.();
    waiting.delete(id);
  }

  function promiseOf(id: number): Promise<void> {
    return new Promise((resolve) => {
      const before = waiting.get(id);
      waiting.set(id, () => {
        before?.();
        resolve();
      });
    });
  }

  function pageSize(): number {
    return props().pageSize ?? 20;
  }

  /** Forgets a request's token, and ends the request when it is still out. */
  function release(id: number): void {
    const key = keys.get(id);
    if (key === undefined) return;
    keys.delete(id);
    HttpUtils.cancelHttp(key);
  }

  function send(request: PageRequest): void {
    const p = props();
    const map = buildEnvelope({
      className: p.className,
      dbConn: p.dbConn ?? '',
      zvAction: p.zvAction ?? 'BaseIEx',
      zvOpt: p.zvOpt ?? '',
      addParams: [
        ['ispage', (p.isPageList ?? true) ? 1 : 0],
        ['page', request.page],
        ['pagesize', pageSize()],
      ],
    });
    for (const [k, v] of paramEntries(params())) map.set(k, v);
    // Each request has a key of its own, so replacing one never ends another.
    const key = `${paramsText(map)}#${request.id}`;
    keys.set(request.id, key);
    void HttpUtils.getInstance().get(
      map,
      key,
      (body) => {
        if (!engine.mounted) return;
        if (p.isDebug) debugPrint(typeof body === 'string' ? body : JSON.stringify(body));
        take(request, classifyReply<T>(body, props().dataBuilder));
      },
      {
        url: p.url,
        error: () => {
          if (engine.mounted) take(request, { type: 'transport' });
        },
      },
    );
  }

  function take(request: PageRequest, outcome: PageOutcome<T>): void {
    const p = props();
    const r = settle(state.current, request, outcome, { isPageList: p.isPageList ?? true });
    release(request.id);
    if (!r.accepted) {
      settled(request.id);
      return;
    }
    state.current = r.state;
    if (r.toast) ToastUtil.showToast(r.toast);
    if (r.nothingHeld) p.updatedNull?.();
    p.endCall?.();
    const signal = r.signal;
    if (signal && p.refreshCtl)
      later(CONTROLLER_DELAY_MS, () => signalController(props().refreshCtl, signal));
    if (r.delayedDraw) {
      later(ROW_DRAW_DELAY_MS, () => draw(() => settled(request.id), request.kind === 'load'));
    } else {
      draw();
      settled(request.id);
    }
  }

  /** A request replaced before its reply: its reply is dropped, and its pull indicator ends. */
  function drop(request: PageRequest | null, { replaced }: { replaced: boolean }): void {
    if (!request) return;
    release(request.id);
    settled(request.id);
    if (!replaced) signalController(props().refreshCtl, request.kind === 'load' ? 'loaded' : 'refreshed');
  }

  function request(kind: RequestKind): Promise<void> {
    if (!engine.mounted) return Promise.resolve();
    const b = begin(state.current, kind);
    if (!b.request) {
      const out = state.current.inFlight;
      return out ? promiseOf(out.id) : Promise.resolve();
    }
    state.current = b.state;
    drop(b.superseded, { replaced: true });
    const done = promiseOf(b.request.id);
    send(b.request);
    return done;
  }

  function start(): void {
    if (started || !engine.mounted) return;
    started = true;
    // The screen may have driven the list already (an update from its own set-up).
    if (state.current.lastId === 0) void request('refresh');
  }

  function onNetChange(connected: boolean): void {
    const next = netChange(state.current, connected);
    if (!next) return;
    state.current = next;
    draw();
    later(RETRY_DELAY_MS, () => {
      const b = retry(state.current);
      if (!b.request) return;
      state.current = b.state;
      send(b.request);
    });
  }

  function dispose(): void {
    engine.mounted = false;
    stopReveal();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const id of [...keys.keys()]) release(id);
    for (const id of [...waiting.keys()]) settled(id);
  }

  engine.listener = {
    refresh() {
      setParam(params(), 'pagesize', pageSize());
      return request('refresh');
    },
    load() {
      setParam(params(), 'pagesize', pageSize());
      return request('load');
    },
    update(map) {
      mergeParams(params(), map);
      setParam(params(), 'pagesize', pageSize());
      const d = dropRows(state.current, { rows: null, cover: true });
      state.current = d.state;
      drop(d.superseded, { replaced: true });
      void request('refresh');
      draw();
    },
    updateParams(map) {
      mergeParams(params(), map);
      setParam(params(), 'pagesize', pageSize());
      const d = dropRows(state.current, { rows: 'emptyList', cover: true });
      state.current = d.state;
      drop(d.superseded, { replaced: false });
      draw();
    },
    updateData() {
      setParam(params(), 'pagesize', pageSize() * Math.max(state.current.loadedPage, 1));
      void request('reload');
    },
    clear() {
      const d = dropRows(state.current, { rows: 'emptyList', cover: false });
      state.current = d.state;
      drop(d.superseded, { replaced: false });
      draw();
    },
  };
  return engine;
}
