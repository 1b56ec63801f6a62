import { median } from './median.mjs';

// How long an idle sample lasts: about what a load takes from the pull to its last row (the list draws
// rows half a second after their reply).
const IDLE_SPAN_MS = 650;

/**
 * Runs in the page: with the list scrolled to its end, as a user who pulled up sees it, appends the next
 * page (or, for the baseline, waits as long) and two frames more, marking the span and every frame in it.
 * `handle` names the harness's window object holding the list's `listener`, whose load ends once the
 * whole page is drawn.
 */
async function appendInPage({ handle, kind, idleMs, marks }) {
  const scroller = document.querySelector('[data-testid="bench-scroll"]');
  scroller.scrollTop = scroller.scrollHeight;
  // The jump to the end is drawn before the span starts.
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  let framing = true;
  const frame = () => {
    if (!framing) return;
    if (marks) performance.mark('append-frame');
    requestAnimationFrame(frame);
  };
  if (marks) performance.mark('append-start');
  requestAnimationFrame(frame);
  if (kind === 'load') await window[handle].listener.load();
  else await new Promise((done) => setTimeout(done, idleMs));
  await new Promise((done) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = done;
        channel.port2.postMessage(0);
      }),
    ),
  );
  framing = false;
  if (marks) performance.mark('append-end');
}

/** Appends the next page without measuring. */
export function appendPage(page, handle) {
  return page.evaluate(appendInPage, { handle, kind: 'load', idleMs: 0, marks: false });
}

/**
 * Main-thread busy time (ms) while the list appends the next page (kind 'load'; 'idle' draws nothing for
 * as long), read from a trace: the renderer main thread's top-level tasks in the span (idle waits for
 * frames do not count). `total` is the whole span; `longestFrame` the busiest time between two frames
 * the page asked for, i.e. what one frame had to hold. Top-level task events nest (a task inside its
 * runner's event), so each stretch of time counts once, however many events cover it.
 */
export async function measureAppend(browser, page, { handle, kind }) {
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  await page.evaluate(appendInPage, { handle, kind, idleMs: IDLE_SPAN_MS, marks: true });
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  const marks = (name) => traceEvents.filter((e) => e.name === name && e.cat.includes('blink.user_timing'));
  const [startMark] = marks('append-start');
  const [endMark] = marks('append-end');
  if (!startMark || !endMark) throw new Error('the trace holds no append marks');
  const start = startMark.ts;
  const end = endMark.ts;
  const tasks = traceEvents.filter(
    (e) => e.ph === 'X' && e.pid === startMark.pid && e.tid === startMark.tid && e.cat.includes('toplevel'),
  );
  const busy = (from, to) => {
    const spans = [];
    for (const e of tasks) {
      const a = Math.max(e.ts, from);
      const b = Math.min(e.ts + (e.dur ?? 0), to);
      if (b > a) spans.push([a, b]);
    }
    return union(spans) / 1000;
  };
  const frames = marks('append-frame').map((e) => e.ts);
  const bounds = [start, ...frames.filter((t) => t > start && t < end), end];
  let longestFrame = 0;
  for (let i = 1; i < bounds.length; i++)
    longestFrame = Math.max(longestFrame, busy(bounds[i - 1], bounds[i]));
  return { total: busy(start, end), longestFrame, span: (end - start) / 1000 };
}

function union(spans) {
  spans.sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reach = -Infinity;
  for (const [from, to] of spans) {
    if (to <= reach) continue;
    busy += to - Math.max(from, reach);
    reach = to;
  }
  return busy;
}

/**
 * Appends pages 2…`last` one by one, measuring those named in `around` (row count → pages), after an idle
 * baseline: what the main thread does per millisecond while nothing is drawn, so that an append is net
 * of what its own span would take idle, however long it lasts. `check(n)` runs after each page. Returns,
 * for `frame` (longest frame) and `total` (the whole append, net), the median per row count and a text
 * of the runs.
 */
export async function appendSeries(browser, page, { handle, last, around, check }) {
  const idle = [];
  for (let i = 0; i < 5; i++) {
    const { total, span } = await measureAppend(browser, page, { handle, kind: 'idle' });
    idle.push(total / span);
  }
  const idleRate = median(idle);
  const wanted = new Set(Object.values(around).flat());
  const measured = new Map();
  for (let n = 2; n <= last; n++) {
    if (wanted.has(n)) {
      const { total, longestFrame, span } = await measureAppend(browser, page, { handle, kind: 'load' });
      measured.set(n, { total: Math.max(0, total - idleRate * span), frame: longestFrame });
    } else await appendPage(page, handle);
    await check?.(n);
  }
  const summary = (key) => ({
    at: Object.fromEntries(
      Object.entries(around).map(([count, pages]) => [count, median(pages.map((n) => measured.get(n)[key]))]),
    ),
    runs: Object.fromEntries(
      Object.entries(around).map(([count, pages]) => [
        count,
        `pages ${pages[0]}–${pages.at(-1)}: ${pages.map((n) => measured.get(n)[key].toFixed(1)).join(' ')}`,
      ]),
    ),
  });
  return { frame: summary('frame'), total: summary('total') };
}
