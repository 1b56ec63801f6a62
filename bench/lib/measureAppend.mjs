/**
 * Runs in the page: appends the next page (or, for the baseline, nothing) with the list scrolled to its end,
 * as a user who pulled up sees it, and marks the draw and the second frame after it. `handle` names the
 * harness's window object holding the list's `listener`.
 */
async function appendInPage({ handle, kind }) {
  const scroller = document.querySelector('[data-testid="bench-scroll"]');
  scroller.scrollTop = scroller.scrollHeight;
  if (kind === 'load') await window[handle].listener.load();
  performance.mark('append-start');
  await new Promise((done) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = done;
        channel.port2.postMessage(0);
      }),
    ),
  );
  performance.mark('append-end');
}

/** Appends the next page without measuring. */
export function appendPage(page, handle) {
  return page.evaluate(appendInPage, { handle, kind: 'load' });
}

/**
 * Main-thread busy time (ms) from the moment the list draws the new page (kind 'load'; 'idle' draws
 * nothing) to two frames later: the renderer main thread's top-level tasks in that span, read from a trace
 * (idle waits for frames do not count). Top-level task events nest (a task inside its runner's event):
 * `overlap: 'union'` counts the time they cover once, `'sum'` adds every event's share.
 */
export async function measureAppend(browser, page, { handle, kind, overlap = 'union' }) {
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  await page.evaluate(appendInPage, { handle, kind });
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  const mark = (name) => traceEvents.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
  const start = mark('append-start');
  const end = mark('append-end');
  if (!start || !end) throw new Error('the trace holds no append marks');
  const spans = [];
  for (const e of traceEvents) {
    if (e.ph !== 'X' || e.pid !== start.pid || e.tid !== start.tid || !e.cat.includes('toplevel')) continue;
    const from = Math.max(e.ts, start.ts);
    const to = Math.min(e.ts + (e.dur ?? 0), end.ts);
    if (to > from) spans.push([from, to]);
  }
  return (overlap === 'sum' ? summed(spans) : union(spans)) / 1000;
}

function summed(spans) {
  let busy = 0;
  for (const [from, to] of spans) busy += to - from;
  return busy;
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
