// The paged list keeps every row it loads: what appending one more page costs once many are drawn,
// and what a row costs in memory. 100 pages of 20 rows from the demo backend into one list.
import { buildHarness } from './lib/buildHarness.mjs';
import { appendSeries } from './lib/measureAppend.mjs';
import { CPU_SLOWDOWN, openPhonePage } from './lib/openPhonePage.mjs';

const PAGES = 100;
const PAGE_SIZE = 20;
// Appends measured around each row count (page n brings the list to n × 20 rows).
const AROUND = { 200: [9, 10, 11, 12, 13], 1000: [48, 49, 50, 51, 52], 2000: [96, 97, 98, 99, 100] };
const BUDGET_MS = 16;
const TIMEOUT_MS = 30_000;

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

    let heapAt200 = 0;
    const { frame, total } = await appendSeries(browser, page, {
      handle: '__list',
      last: PAGES,
      around: AROUND,
      check: async (n) => {
        const rows = await page.evaluate(() => window.__list.rows());
        if (rows !== n * PAGE_SIZE) throw new Error(`after page ${n} the list shows ${rows} rows`);
        if (n === 10) heapAt200 = await heapUsed(cdp);
      },
    });
    const heapAt2000 = await heapUsed(cdp);
    return { frame, total, heapAt200, heapAt2000 };
  } finally {
    await close();
  }
}

function figures(label, { frame, total }, note) {
  const counts = [
    [200, '200'],
    [1000, '1,000'],
    [2000, '2,000'],
  ];
  return [
    ...counts.map(([count, shown], i) => ({
      name: `${label}: longest frame at ${shown} rows`,
      value: frame.at[count],
      unit: 'ms',
      target: BUDGET_MS,
      note: i === 0 ? `${note}; ${frame.runs[count]}` : frame.runs[count],
    })),
    ...counts.map(([count, shown]) => ({
      name: `${label}: main-thread time at ${shown} rows`,
      value: total.at[count],
      unit: 'ms',
      target: count === 2000 ? total.at[200] * 1.2 : undefined,
      note:
        count === 2000
          ? `${total.runs[count]}; target 1.2 × at 200`
          : `${count === 200 ? 'from the pull to two frames after its last row, net of an idle span; ' : ''}${total.runs[count]}`,
    })),
  ];
}

export async function run(ctx) {
  await buildHarness(ctx, 'list-harness');
  const pictures = await series(ctx, '');
  const plain = await series(ctx, '?plain');
  const setting = `${CPU_SLOWDOWN}x CPU, median of 5, the busiest time between two frames while a page is appended`;
  return [
    ...figures('list: append a page', pictures, `${setting}; rows with a picture`),
    ...figures('list: append a page of plain rows', plain, 'the list and plain rows only'),
    {
      name: 'list: JS heap per row',
      value: (pictures.heapAt2000 - pictures.heapAt200) / 1800 / 1000,
      unit: 'kB',
      note: `after GC: ${(pictures.heapAt200 / 1e6).toFixed(1)} MB at 200 rows, ${(pictures.heapAt2000 / 1e6).toFixed(1)} MB at 2,000`,
    },
  ];
}
