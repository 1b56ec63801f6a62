import { describe, expect, it } from 'vitest';
import { coverSource } from './web';

describe('cover fit of a poster picture', () => {
  it.each([
    // A 600 x 900 background in a 520 x 860 poster: the sides are cut, the height is kept.
    [
      { width: 600, height: 900 },
      { width: 520, height: 860 },
      { sx: 27.91, sy: 0, sw: 544.19, sh: 900 },
    ],
    // A wide picture in a square: the middle is kept.
    [
      { width: 800, height: 400 },
      { width: 100, height: 100 },
      { sx: 200, sy: 0, sw: 400, sh: 400 },
    ],
    // A tall picture in a wide box: top and bottom are cut.
    [
      { width: 100, height: 400 },
      { width: 200, height: 100 },
      { sx: 0, sy: 175, sw: 100, sh: 50 },
    ],
  ])('%o in %o', (picture, box, part) => {
    const got = coverSource(picture, box);
    for (const key of ['sx', 'sy', 'sw', 'sh'] as const) expect(got[key]).toBeCloseTo(part[key], 1);
  });
});
