import { describe, expect, it } from 'vitest';
import { RevealPace } from './RevealPace';

/**
 * Draws `pages` pages of 20 rows on a device whose frame of n rows takes `cost(n, frame)` ms, as the list
 * does: each page's first frame one row, then what the pace says. Returns the row counts of each page's
 * frames, the last page's frames and the costs of all frames.
 */
function drawPages(cost: (rows: number, frame: number) => number, pages = 8) {
  const pace = new RevealPace();
  const counts: number[][] = [];
  let frame = 0;
  for (let p = 0; p < pages; p++) {
    const page: number[] = [];
    for (let left = 20; left > 0; ) {
      const rows = Math.min(left, pace.next(page.length === 0));
      pace.took(rows, cost(rows, frame++));
      page.push(rows);
      left -= rows;
    }
    counts.push(page);
  }
  return counts;
}

describe('RevealPace', () => {
  it.each([
    // frame's own cost, each row's, the frames a page ends up in
    ['rows that cost little beside the frame: a page in two frames', 20, 0.2, 2],
    ['rows that cost as much as a fifth of a frame: a few rows a frame', 15, 1, 6],
  ])('%s', (_name, own, row, frames) => {
    const pages = drawPages((n) => own + row * n);
    expect(pages.at(-1)).toHaveLength(frames);
    // No frame of the last page takes more than a fifth above a frame of one row.
    for (const n of pages.at(-1) ?? []) expect(own + row * n).toBeLessThanOrEqual(1.2 * (own + row) + 1e-9);
  });

  it('keeps drawing two rows a frame where each row costs as much as the frame itself', () => {
    const pages = drawPages((n) => 10 + 10 * n);
    expect(pages.at(-1)).toEqual([1, 2, 2, 2, 2, 2, 2, 2, 2, 2, 1]);
  });

  it('grows twofold a frame while frames fit their display slot, until they no longer do', () => {
    // 16.7 ms a frame until 40 rows would not fit: rows show no cost at first.
    const pages = drawPages((n) => Math.max(1000 / 60, 2 + 0.4 * n));
    expect(pages[0]).toEqual([1, 2, 4, 8, 5]);
    expect(pages.at(-1)).toEqual([1, 19]);
  });

  it('is not swayed by frames held up by something else', () => {
    // Every fifth frame takes 60 ms more (a collection, another task).
    const pages = drawPages((n, frame) => 15 + n + (frame % 5 === 4 ? 60 : 0));
    expect(Math.max(...(pages.at(-1) ?? []))).toBeLessThanOrEqual(4);
    expect(pages.at(-1)?.length).toBeLessThanOrEqual(8);
  });
});
