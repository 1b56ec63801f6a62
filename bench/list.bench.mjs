// The paged list keeps every row it loads: what appending one more page costs once many are drawn,
// and what a row costs in memory. 100 pages of 20 rows from the demo backend into one list.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { median } from './lib/median.mjs';
import { CPU_SLOWDOWN, openPhonePage } from './lib/openPhonePage.mjs';

const PAGES = 100;
const PAGE_SIZE = 20;
// Appends measured around each row count (page n brings the list to n × 20 rows).
const AROUND = { 200: [9, 10, 11, 12, 13], 1000: [48, 49, 50, 51, 52], 2000: [96, 97, 98, 99, 100] };
const BUDGET_MS = 16;
const TIMEOUT_MS = 30_000;

async function buildHarness(ctx) {
  const out = join(ctx.distDir, 'list-harness');
  process.env.LIST_HARNESS_OUT = out;
  await build({ configFile: resolve(ctx.root, 'bench/list-harness/vite.config.mjs') });
  mkdirSync(join(out, 'images'), { recursive: true });
  for (const name of ['normal_icon.png', 'normal_head.png']) {
    copyFileSync(join(ctx.root, 'public/images', name), join(out, 'images', name));
  }
}

/**
 * Runs in the page: appends the next page (or, for the baseline, nothing) with the list scrolled to its end,
 * as a user who pulled up sees it, and marks the draw and the second frame after it.
 */
async function appendInPage(kind) {
  const scroller = document.querySelector('[data-testid="bench-scroll"]');
  scroller.scrollTop = scroller.scrollHeight;
  if (kind === 'load') await window.__list.listener.load();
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

/**
 * Main-thread busy time (ms) from the moment the list draws the new page to two frames later: the sum of
 * the renderer main thread's tasks in that span, read from a trace (idle waits for frames do not count).
 */
async function drawTime(browser, page, kind) {
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  await page.evaluate(appendInPage, kind);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  const mark = (name) => traceEvents.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
  const start = mark('append-start');
  const end = mark('append-end');
  if (!start || !end) throw new Error('the trace holds no append marks');
  // Top-level task events nest (a task inside its runner's event), so their union is summed.
  const spans = [];
  for (const e of traceEvents) {
    if (e.ph !== 'X' || e.pid !== start.pid || e.tid !== start.tid || !e.cat.includes('toplevel')) continue;
    const from = Math.max(e.ts, start.ts);
    const to = Math.min(e.ts + (e.dur ?? 0), end.ts);
    if (to > from) spans.push([from, to]);
  }
  spans.sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reach = -Infinity;
  for (const [from, to] of spans) {
    if (to <= reach) continue;
    busy += to - Math.max(from, reach);
    reach = to;
  }
  return busy / 1000;
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Loads all pages into one list, timing the appends around 200, 1,000 and 2,000 rows. */
async function series(ctx, query) {
  const browser = await ctx.browser();
  const { page, cdp, close } = await openPhonePage(ctx);
  try {
    await page.goto(`/list-harness/index.html${query}`);
    await page.waitForFunction((n) => window.__list?.rows() === n, PAGE_SIZE, { timeout: TIMEOUT_MS });

    // Two frames with nothing to draw: what the span costs by itself, taken off every figure.
    const idle = [];
    for (let i = 0; i < 5; i++) idle.push(await drawTime(browser, page, 'idle'));
    const baseline = median(idle);
    const wanted = new Set(Object.values(AROUND).flat());

    const measured = new Map();
    let heapAt200 = 0;
    for (let n = 2; n <= PAGES; n++) {
      if (wanted.has(n)) measured.set(n, Math.max(0, (await drawTime(browser, page, 'load')) - baseline));
      else await page.evaluate(appendInPage, 'load');
      const rows = await page.evaluate(() => window.__list.rows());
      if (rows !== n * PAGE_SIZE) throw new Error(`after page ${n} the list shows ${rows} rows`);
      if (n === 10) heapAt200 = await heapUsed(cdp);
    }
    const heapAt2000 = await heapUsed(cdp);
    const times = Object.fromEntries(
      Object.entries(AROUND).map(([count, pages]) => [count, median(pages.map((n) => measured.get(n)))]),
    );
    const runs = Object.fromEntries(
      Object.entries(AROUND).map(([count, pages]) => [
        count,
        `pages ${pages[0]}–${pages.at(-1)}: ${pages.map((n) => measured.get(n).toFixed(1)).join(' ')}`,
      ]),
    );
    return { times, runs, heapAt200, heapAt2000, baseline };
  } finally {
    await close();
  }
}

function figures(label, { times, runs }, note) {
  return [
    {
      name: `${label} at 200 rows`,
      value: times[200],
      unit: 'ms',
      target: BUDGET_MS,
      note: `${note}; ${runs[200]}`,
    },
    { name: `${label} at 1,000 rows`, value: times[1000], unit: 'ms', target: BUDGET_MS, note: runs[1000] },
    {
      name: `${label} at 2,000 rows`,
      value: times[2000],
      unit: 'ms',
      target: Math.min(BUDGET_MS, times[200] * 1.2),
      note: `${runs[2000]}; target min(16, 1.2 × at 200)`,
    },
  ];
}

export async function run(ctx) {
  await buildHarness(ctx);
  const pictures = await series(ctx, '');
  const plain = await series(ctx, '?plain');
  const setting = `${CPU_SLOWDOWN}x CPU, median of 5, main-thread time from the draw to the 2nd frame`;
  return [
    ...figures('list: append a page', pictures, `${setting}; rows with a picture`),
    ...figures('list: append a page, rows without pictures', plain, 'the list and plain rows only'),
    {
      name: 'list: JS heap per row',
      value: (pictures.heapAt2000 - pictures.heapAt200) / 1800 / 1000,
      unit: 'kB',
      note: `after GC: ${(pictures.heapAt200 / 1e6).toFixed(1)} MB at 200 rows, ${(pictures.heapAt2000 / 1e6).toFixed(1)} MB at 2,000`,
    },
  ];
}
