import { appendSeries } from './measureAppend.mjs';
import { openPhonePage } from './openPhonePage.mjs';

const TIMEOUT_MS = 30_000;
// A list figure may take this much of its floor's.
const FLOOR_FACTOR = 1.2;

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Opens the harness page at `path` (its window object `handle` holds the list's `listener` and the
 * counter `count` of drawn rows), then appends pages 2…`last` of `pageSize` rows, timing those that
 * `around` names (row count → pages). With `heap`, the JS heap after GC at 200 rows and at the end.
 */
export async function loadSeries(ctx, { path, handle, count, pageSize, last, around, heap = false }) {
  const browser = await ctx.browser();
  const { page, cdp, close } = await openPhonePage(ctx);
  try {
    await page.goto(path);
    await page.waitForFunction(([h, c, n]) => window[h]?.[c]() === n, [handle, count, pageSize], {
      timeout: TIMEOUT_MS,
    });
    let heapAt200 = 0;
    const { frame, total } = await appendSeries(browser, page, {
      handle,
      last,
      around,
      check: async (n) => {
        const rows = await page.evaluate(([h, c]) => window[h][c](), [handle, count]);
        if (rows !== n * pageSize) throw new Error(`after page ${n} ${path} shows ${rows} rows`);
        if (heap && n * pageSize === 200) heapAt200 = await heapUsed(cdp);
      },
    });
    return { frame, total, heapAt200, heapAtEnd: heap ? await heapUsed(cdp) : 0 };
  } finally {
    await close();
  }
}

/**
 * The rows of one list series beside its floor (the same rows drawn by hand, one a frame): the longest
 * frame at each count, with 1.2 × the floor's as its target, and the whole append's main-thread time,
 * whose target at the last count is 1.2 × that at the first. Every figure shows its ratio to the floor.
 */
export function seriesFigures(label, series, floor, { counts, unit, note }) {
  const [first] = counts;
  const last = counts.at(-1);
  const shown = (count) => `${count.toLocaleString('en')} ${unit}`;
  return [
    ...counts.map((count, i) => ({
      name: `${label}: longest frame at ${shown(count)}`,
      value: series.frame.at[count],
      unit: 'ms',
      target: floor.frame.at[count] * FLOOR_FACTOR,
      floor: floor.frame.at[count],
      note: `${i === 0 ? `${note}; ` : ''}${series.frame.runs[count]}; target 1.2 × floor`,
    })),
    ...counts.map((count) => ({
      name: `${label}: main-thread time at ${shown(count)}`,
      value: series.total.at[count],
      unit: 'ms',
      target: count === last ? series.total.at[first] * FLOOR_FACTOR : undefined,
      floor: floor.total.at[count],
      note:
        count === last
          ? `${series.total.runs[count]}; target 1.2 × at ${shown(first)}`
          : `${count === first ? 'from the pull to two frames after its last row, net of what the span takes idle; ' : ''}${series.total.runs[count]}`,
    })),
  ];
}

/** The rows of a floor series itself, the reference of the figures that show a ratio to it. */
export function floorFigures(label, floor, { counts, unit, note }) {
  const shown = (count) => `${count.toLocaleString('en')} ${unit}`;
  return [
    ...counts.map((count, i) => ({
      name: `${label}: longest frame at ${shown(count)}`,
      value: floor.frame.at[count],
      unit: 'ms',
      note: `${i === 0 ? `${note}; ` : ''}${floor.frame.runs[count]}`,
    })),
    ...counts.map((count) => ({
      name: `${label}: main-thread time at ${shown(count)}`,
      value: floor.total.at[count],
      unit: 'ms',
      note: floor.total.runs[count],
    })),
  ];
}
