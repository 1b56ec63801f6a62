// The paged list keeps every row it loads: what appending one more page costs once many are drawn,
// and what a row costs in memory. 100 pages of 20 rows from the demo backend into one list, beside the
// floor: the same rows drawn by hand into the same groups, one a frame (bench/floor-harness).
import { buildHarness } from './lib/buildHarness.mjs';
import { floorFigures, loadSeries, seriesFigures } from './lib/listSeries.mjs';
import { CPU_SLOWDOWN } from './lib/openPhonePage.mjs';

const PAGES = 100;
const PAGE_SIZE = 20;
// Appends measured around each row count (page n brings the list to n × 20 rows).
const AROUND = { 200: [9, 10, 11, 12, 13], 1000: [48, 49, 50, 51, 52], 2000: [96, 97, 98, 99, 100] };
const COUNTS = [200, 1000, 2000];

function series(ctx, path, handle, heap = false) {
  return loadSeries(ctx, {
    path,
    handle,
    count: 'rows',
    pageSize: PAGE_SIZE,
    last: PAGES,
    around: AROUND,
    heap,
  });
}

export async function run(ctx) {
  await buildHarness(ctx, 'list-harness');
  await buildHarness(ctx, 'floor-harness');
  // Each list runs right after its floor, so both meet the machine in about the same state.
  const floorPictures = await series(ctx, '/floor-harness/index.html?kind=pictures', '__floor');
  const pictures = await series(ctx, '/list-harness/index.html', '__list', true);
  const floorPlain = await series(ctx, '/floor-harness/index.html?kind=plain', '__floor');
  const plain = await series(ctx, '/list-harness/index.html?plain', '__list');
  const setting = `${CPU_SLOWDOWN}x CPU, median of 5, the busiest time between two frames while a page is appended`;
  const shape = { counts: COUNTS, unit: 'rows' };
  return [
    ...seriesFigures('list: append a page', pictures, floorPictures, {
      ...shape,
      note: `${setting}; rows with a picture`,
    }),
    ...seriesFigures('list: append a page of plain rows', plain, floorPlain, {
      ...shape,
      note: 'the list and plain rows only',
    }),
    ...floorFigures('list floor: DOM rows with a picture, one a frame', floorPictures, {
      ...shape,
      note: 'the rows above drawn by hand, one <img> in a box of fixed size',
    }),
    ...floorFigures('list floor: plain DOM rows, one a frame', floorPlain, {
      ...shape,
      note: 'the plain rows above drawn by hand',
    }),
    {
      name: 'list: JS heap per row',
      value: (pictures.heapAtEnd - pictures.heapAt200) / 1800 / 1000,
      unit: 'kB',
      note: `after GC: ${(pictures.heapAt200 / 1e6).toFixed(1)} MB at 200 rows, ${(pictures.heapAtEnd / 1e6).toFixed(1)} MB at 2,000`,
    },
  ];
}
