// The mall's grid of all goods keeps every page it loads: what appending one more page of 20 goods costs
// at 200 and at 1,000 goods, with the demo catalogue grown to 1,100 goods, beside the floor: the same
// cells drawn by hand into the same groups, one a frame (bench/floor-harness).
import { buildHarness } from './lib/buildHarness.mjs';
import { floorFigures, loadSeries, seriesFigures } from './lib/listSeries.mjs';
import { CPU_SLOWDOWN } from './lib/openPhonePage.mjs';

const PAGE_SIZE = 20;
const GOODS = 1100;
// Appends measured around each goods count (page n brings the grid to n × 20 goods).
const AROUND = { 200: [9, 10, 11, 12, 13], 1000: [48, 49, 50, 51, 52] };
const LAST_PAGE = 52;
const COUNTS = [200, 1000];

export async function run(ctx) {
  await buildHarness(ctx, 'goods-harness');
  await buildHarness(ctx, 'floor-harness');
  const server = await ctx.server();
  const grow = await fetch(`${server.baseURL}/__test/mall/goods`, {
    method: 'POST',
    body: JSON.stringify({ count: GOODS - 25 }),
  });
  if (!grow.ok) throw new Error(`growing the catalogue: ${grow.status} ${await grow.text()}`);
  const series = (path, handle) =>
    loadSeries(ctx, { path, handle, count: 'cells', pageSize: PAGE_SIZE, last: LAST_PAGE, around: AROUND });
  const floor = await series('/floor-harness/index.html?kind=goods', '__floor');
  const grid = await series('/goods-harness/index.html', '__grid');
  const shape = { counts: COUNTS, unit: 'goods' };
  return [
    ...seriesFigures('goods grid: append a page', grid, floor, {
      ...shape,
      note: `${CPU_SLOWDOWN}x CPU, median of 5, the busiest time between two frames while a page is appended`,
    }),
    ...floorFigures('goods grid floor: DOM cells, one a frame', floor, {
      ...shape,
      note: 'the cells above drawn by hand, one <img> each',
    }),
  ];
}
