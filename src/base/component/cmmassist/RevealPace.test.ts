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
    // a frame's own cost and each row's, the frames of the last page
    ['rows that cost little beside the frame: twice as many each frame', 20, 0.2, [1, 2, 4, 8, 5]],
    ['rows that cost a fortieth of a frame: five a frame', 20, 0.5, [1, 2, 4, 5, 5, 3]],
  ])('%s', (_name, own, row, frames) => {
    expect(drawPages((n) => own + row * n).at(-1)).toEqual(frames);
  });

  it('draws one row a frame where each row costs as much as the frame, timing two now and then', () => {
    const pages = drawPages((n) => 10 + 10 * n, 12);
    const frames = pages.slice(2).flat();
    expect(frames.filter((n) => n === 1).length).toBeGreaterThan(0.9 * frames.length);
    expect(Math.max(...frames)).toBe(2);
  });

  it('keeps every frame within a fifth more than a frame of one row', () => {
    for (const [own, row] of [
      [20, 0.2],
      [15, 0.4],
      [20, 0.5],
      [8, 0.3],
    ]) {
      const last = drawPages((n) => own + row * n).at(-1) ?? [];
      for (const n of last) expect(own + row * n).toBeLessThanOrEqual(1.2 * (own + row));
    }
  });

  it('grows twofold a frame while frames fit their display slot', () => {
    // 16.7 ms a frame until 40 rows would not fit: the rows show no cost.
    expect(drawPages((n) => Math.max(1000 / 60, 2 + 0.4 * n)).at(-1)).toEqual([1, 2, 4, 8, 5]);
  });

  it('is not swayed by frames held up by something else', () => {
    // Every fifth frame takes 60 ms more (a collection, another task).
    const last = drawPages((n, frame) => 20 + 0.5 * n + (frame % 5 === 4 ? 60 : 0)).at(-1) ?? [];
    expect(Math.max(...last)).toBeLessThanOrEqual(5);
    expect(last.length).toBeLessThanOrEqual(7);
  });
});
