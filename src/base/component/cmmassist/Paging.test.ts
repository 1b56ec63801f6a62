/*
 * Plays scripted runs of requests, replies and network changes through the paging functions and
 * compares the end state with what was sent, signalled and toasted along the way. `play` passes
 * the state from step to step as a screen would, so each case starts from `initialPaging` and
 * needs neither a server nor a timer. One separate test follows the identity of the row array
 * through two replies. The last group feeds decoded bodies to `classifyReply`, whose outcomes are
 * the kind of value that `settle` takes in the first group.
 */
import { describe, expect, it } from 'vitest';
import {
  BAD_SHAPE,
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

/**
 * `to` is an index into the requests sent so far, not a request id; without it the answer goes to
 * the latest one. `net` tells whether the device is connected after the change.
 */
type Step =
  | { start: RequestKind }
  | { answer: PageOutcome<string>; to?: number }
  | { net: boolean }
  | 'retry'
  | 'reset';

/**
 * `page('a')` gives the rows a0 and a1. Each call builds a new array, which matters because
 * `settle` puts the held rows into the array it is given; an outcome shared by two steps would
 * carry rows over.
 */
const page = (tag: string, n = 2): PageOutcome<string> => ({
  type: 'rows',
  rows: Array.from({ length: n }, (_, i) => `${tag}${i}`),
});
/**
 * The outcomes without rows can be shared by all cases, since `settle` only reads them.
 */
const empty: PageOutcome<string> = { type: 'empty' };
const refused: PageOutcome<string> = { type: 'refused', msg: '服务器拒绝了请求' };
const transport: PageOutcome<string> = { type: 'transport' };

function play(steps: Step[]) {
  let s: PagingState<string> = initialPaging();
  const sent: PageRequest[] = [];
  const signals: (PagingSignal | null)[] = [];
  const toasts: string[] = [];
  const dropped: number[] = [];
  for (const step of steps) {
    if (step === 'retry') {
      // Without a pending retry the state comes back unchanged and no request is given, so the
      // second of two 'retry' steps in a row sends nothing.
      const b = retry(s);
      s = b.state;
      if (b.request) sent.push(b.request);
    } else if (step === 'reset') {
      // Asking for an empty list still leaves `rows` null if nothing had arrived yet, which is why
      // the reset case expects null and not []. The request in flight is forgotten, so its answer
      // is dropped.
      s = dropRows(s, { rows: 'emptyList', cover: true }).state;
    } else if ('start' in step) {
      // A load refused because another request is out gives no request and takes no place in
      // `sent`, so the indexes used by `to` count real requests only.
      const b = begin(s, step.start);
      s = b.state;
      if (b.request) sent.push(b.request);
    } else if ('answer' in step) {
      const request = sent[step.to ?? sent.length - 1];
      const r = settle(s, request, step.answer);
      if (!r.accepted) dropped.push(request.id);
      s = r.state;
      // Every answer adds one entry, and a dropped one adds null, so the signals line up with the
      // answer steps.
      signals.push(r.signal);
      if (r.toast) toasts.push(r.toast);
    } else {
      // null means the event was ignored, so the state before it is kept. This happens to a second
      // `net: true` while the first retry is still pending.
      s = netChange(s, step.net) ?? s;
    }
  }
  // A request is written as kind:page x pages, so 'reload:1x3' asks for page 1 with three pages of
  // rows. The id is left out, hence a retry reads the same as the request it repeats.
  return { s, sent: sent.map((r) => `${r.kind}:${r.page}x${r.pages}`), signals, toasts, dropped };
}

describe('paging', () => {
  // In the empty page 3 case `loadedPage` is 2, so the load asks for 2 + 1 = 3. The empty reply
  // leaves the counter at 2, and the next load asks for page 3 again.
  it.each<{
    name: string;
    steps: Step[];
    rows: string[] | null;
    loadedPage: number;
    sent: string[];
    signals: (PagingSignal | null)[];
    cover?: 'loading' | 'error' | null;
    empty?: boolean;
    toasts?: string[];
    dropped?: number;
  }>([
    {
      name: 'first page',
      steps: [{ start: 'refresh' }, { answer: page('a') }],
      rows: ['a0', 'a1'],
      loadedPage: 1,
      sent: ['refresh:1x1'],
      signals: ['refreshed'],
      cover: null,
    },
    {
      name: 'first page without rows shows the empty view',
      steps: [{ start: 'refresh' }, { answer: empty }, { start: 'load' }],
      rows: [],
      loadedPage: 0,
      sent: ['refresh:1x1', 'load:1x1'],
      signals: ['refreshed'],
      empty: true,
    },
    {
      name: 'an empty page 3 keeps pages 1-2 and signals no more data',
      steps: [
        { start: 'refresh' },
        { answer: page('a') },
        { start: 'load' },
        { answer: page('b') },
        { start: 'load' },
        { answer: empty },
        { start: 'load' },
      ],
      rows: ['a0', 'a1', 'b0', 'b1'],
      loadedPage: 2,
      sent: ['refresh:1x1', 'load:2x1', 'load:3x1', 'load:3x1'],
      signals: ['refreshed', 'loaded', 'noMore'],
      empty: false,
    },
    {
      name: 'a refused page keeps the rows and the counter and says the load failed',
      steps: [{ start: 'refresh' }, { answer: page('a') }, { start: 'load' }, { answer: refused }],
      rows: ['a0', 'a1'],
      loadedPage: 1,
      sent: ['refresh:1x1', 'load:2x1'],
      signals: ['refreshed', 'loadFailed'],
      cover: 'error',
      toasts: ['服务器拒绝了请求'],
    },
    {
      name: 'a transport failure is retried once after a network change, and the page is appended once',
      steps: [
        { start: 'refresh' },
        { answer: page('a') },
        { start: 'load' },
        { answer: transport },
        { net: false },
        { net: true },
        { net: true },
        'retry',
        'retry',
        { answer: page('b') },
        { net: true },
      ],
      rows: ['a0', 'a1', 'b0', 'b1'],
      loadedPage: 2,
      sent: ['refresh:1x1', 'load:2x1', 'load:2x1'],
      signals: ['refreshed', 'loadFailed', 'loaded'],
      cover: null,
    },
    {
      name: 'a failed first page is retried under the loading cover',
      steps: [{ start: 'refresh' }, { answer: transport }, { net: true }],
      rows: null,
      loadedPage: 0,
      sent: ['refresh:1x1'],
      signals: ['refreshFailed'],
      cover: 'loading',
    },
    {
      name: 'a refresh drops the reply of the load it replaced',
      steps: [
        { start: 'refresh' },
        { answer: page('a') },
        { start: 'load' },
        { start: 'refresh' },
        { answer: page('late'), to: 1 },
        { answer: page('new'), to: 2 },
      ],
      rows: ['new0', 'new1'],
      loadedPage: 1,
      sent: ['refresh:1x1', 'load:2x1', 'refresh:1x1'],
      signals: ['refreshed', null, 'refreshed'],
      dropped: 1,
    },
    {
      name: 'a reply that comes after the rows were reset is dropped',
      steps: [{ start: 'refresh' }, 'reset', { answer: page('old') }],
      rows: null,
      loadedPage: 0,
      sent: ['refresh:1x1'],
      signals: [null],
      cover: 'loading',
      dropped: 1,
    },
    {
      name: 'a load while another request is out sends nothing',
      steps: [{ start: 'refresh' }, { start: 'load' }, { answer: page('a') }],
      rows: ['a0', 'a1'],
      loadedPage: 1,
      sent: ['refresh:1x1'],
      signals: ['refreshed'],
    },
    {
      name: 'a refresh replaces the rows',
      steps: [
        { start: 'refresh' },
        { answer: page('a') },
        { start: 'load' },
        { answer: page('b') },
        { start: 'refresh' },
        { answer: page('c', 1) },
      ],
      rows: ['c0'],
      loadedPage: 1,
      sent: ['refresh:1x1', 'load:2x1', 'refresh:1x1'],
      signals: ['refreshed', 'loaded', 'refreshed'],
    },
    {
      name: 'a success after a failure clears the error cover',
      steps: [
        { start: 'refresh' },
        { answer: refused },
        { start: 'refresh' },
        { answer: page('a') },
        { net: true },
      ],
      rows: ['a0', 'a1'],
      loadedPage: 1,
      sent: ['refresh:1x1', 'refresh:1x1'],
      signals: ['refreshFailed', 'refreshed'],
      cover: null,
      toasts: ['服务器拒绝了请求'],
    },
    {
      name: 'reloading three pages asks page 1 with three pages of rows and keeps the counter',
      steps: [
        { start: 'refresh' },
        { answer: page('a') },
        { start: 'load' },
        { answer: page('b') },
        { start: 'load' },
        { answer: page('c') },
        { start: 'reload' },
        { answer: page('r', 6) },
        { start: 'load' },
      ],
      rows: ['r0', 'r1', 'r2', 'r3', 'r4', 'r5'],
      loadedPage: 3,
      sent: ['refresh:1x1', 'load:2x1', 'load:3x1', 'reload:1x3', 'load:4x1'],
      signals: ['refreshed', 'loaded', 'loaded', 'refreshed'],
    },
  ])('$name', ({ steps, rows, loadedPage, sent, signals, cover, empty: isEmpty, toasts, dropped }) => {
    const r = play(steps);
    expect(r.s.rows).toEqual(rows);
    // After a reload the counter is the number of pages asked for, not a count of rows: 3 pages
    // reloaded give 3, and the following load asks for page 4.
    expect(r.s.loadedPage).toBe(loadedPage);
    expect(r.sent).toEqual(sent);
    expect(r.signals).toEqual(signals);
    // null is a real expectation here (no cover), so only a case that leaves `cover` out skips the
    // check. Toasts and drops are compared in every case, with none as the default.
    if (cover !== undefined) expect(r.s.cover).toBe(cover);
    if (isEmpty !== undefined) expect(r.s.empty).toBe(isEmpty);
    expect(r.toasts).toEqual(toasts ?? []);
    expect(r.dropped.length).toBe(dropped ?? 0);
  });

  it('keeps the list object the rows came in, with the rows already shown in front', () => {
    let s = begin(initialPaging<string>(), 'refresh').state;
    s = settle(s, s.inFlight as PageRequest, page('a')).state;
    s = begin(s, 'load').state;
    const second = ['b0'];
    s = settle(s, s.inFlight as PageRequest, { type: 'rows', rows: second }).state;
    // `toBe` compares identity: the state must hold the reply's own array, not a copy with equal
    // rows.
    expect(s.rows).toBe(second);
    // `settle` splices a0 and a1 in before b0, so the array the caller passed in has grown from
    // one row to three.
    expect(second).toEqual(['a0', 'a1', 'b0']);
  });
});

describe('reply shapes', () => {
  const rows = (reply: Record<string, unknown>) => {
    const data = reply.data as unknown[];
    return data.map((d) => {
      // `classifyReply` catches what a builder throws and reports a bad shape. Without the builder
      // the same body would count as rows, because only the list itself is checked then.
      if (typeof (d as { Id?: unknown }).Id !== 'number') throw new TypeError('Id');
      return d as { Id: number };
    });
  };
  // The optional fourth entry turns the builder on. A refusal is decided before `data` is looked
  // at, so the `success: false` body is refused although it holds a row.
  it.each<[string, unknown, PageOutcome<unknown>['type'], boolean?]>([
    ['rows', { code: '0', data: [{ Id: 1 }] }, 'rows'],
    ['an empty list', { code: '0', data: [] }, 'empty'],
    ['no data', { code: '0' }, 'empty'],
    ['empty text', { code: '0', data: '' }, 'empty'],
    ['a numeric code 0', { code: 0, data: [{ Id: 1 }] }, 'refused'],
    ['a refusal', { code: '1', msg: '无权限' }, 'refused'],
    ['success false', { success: false, code: '0', data: [1] }, 'refused'],
    ['text instead of JSON', '<html>error</html>', 'badShape'],
    ['data that is no list', { code: '0', data: { Id: 1 } }, 'badShape'],
    ['a row of the wrong type', { code: '0', data: [{ Id: '1' }] }, 'badShape', true],
  ])('%s', (_name, body, type, withBuilder) => {
    const outcome = classifyReply(body, withBuilder ? rows : undefined);
    expect(outcome.type).toBe(type);
    if (outcome.type === 'badShape') expect(outcome.msg).toBe(BAD_SHAPE);
  });
});
