// The mall's grid of all goods keeps every page it loads: what appending one more page of 20 goods costs
// at 200 and at 1,000 goods, with the demo catalogue grown to 1,100 goods.
import { buildHarness } from './lib/buildHarness.mjs';
import { appendSeries } from './lib/measureAppend.mjs';
import { CPU_SLOWDOWN, openPhonePage } from './lib/openPhonePage.mjs';

const PAGE_SIZE = 20;
const GOODS = 1100;
// Appends measured around each goods count (page n brings the grid to n × 20 goods).
const AROUND = { 200: [9, 10, 11, 12, 13], 1000: [48, 49, 50, 51, 52] };
const LAST_PAGE = 52;
// The paged list's bound.
const BUDGET_MS = 16;
const TIMEOUT_MS = 30_000;

export async function run(ctx) {
  await buildHarness(ctx, 'goods-harness');
  const server = await ctx.server();
  const grow = await fetch(`${server.baseURL}/__test/mall/goods`, {
    method: 'POST',
    body: JSON.stringify({ count: GOODS - 25 }),
  });
  if (!grow.ok) throw new Error(`growing the catalogue: ${grow.status} ${await grow.text()}`);
  const browser = await ctx.browser();
  const { page, close } = await openPhonePage(ctx);
  try {
    await page.goto('/goods-harness/index.html');
    await page.waitForFunction((n) => window.__grid?.cells() === n, PAGE_SIZE, { timeout: TIMEOUT_MS });

    // Nested task events each count in full here (the list bench counts the time they cover once).
    const { frame, total } = await appendSeries(browser, page, {
      handle: '__grid',
      last: LAST_PAGE,
      around: AROUND,
      overlap: 'sum',
      check: async (n) => {
        const cells = await page.evaluate(() => window.__grid.cells());
        if (cells !== n * PAGE_SIZE) throw new Error(`after page ${n} the grid shows ${cells} goods`);
      },
    });
    return [
      {
        name: 'goods grid: append a page: longest frame at 200 goods',
        value: frame.at[200],
        unit: 'ms',
        target: BUDGET_MS,
        note: `${CPU_SLOWDOWN}x CPU, median of 5, the busiest time between two frames while a page is appended; ${frame.runs[200]}`,
      },
      {
        name: 'goods grid: append a page: longest frame at 1,000 goods',
        value: frame.at[1000],
        unit: 'ms',
        target: BUDGET_MS,
        note: frame.runs[1000],
      },
      {
        name: 'goods grid: append a page: main-thread time at 200 goods',
        value: total.at[200],
        unit: 'ms',
        note: `from the pull to two frames after its last cell, net of an idle span; ${total.runs[200]}`,
      },
      {
        name: 'goods grid: append a page: main-thread time at 1,000 goods',
        value: total.at[1000],
        unit: 'ms',
        target: total.at[200] * 1.2,
        note: `${total.runs[1000]}; target 1.2 × at 200`,
      },
    ];
  } finally {
    await close();
  }
}
