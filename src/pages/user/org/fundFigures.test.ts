/*
 * Checks how amounts raised and sought become progress, remaining yuan and a percentage. The first
 * table passes rows through fundFigures, which hands two of their fields to raisedFigures; the
 * second calls raisedFigures directly. Both mix ordinary amounts with overshot, missing, zero and
 * malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { fundFigures, raisedFigures } from './fundFigures';

describe('fundFigures', () => {
  it.each([
    { raised: 300, goal: 1000, progress: 0.3, remaining: '700' },
    { raised: 1000, goal: 1000, progress: 1, remaining: '0' },
    { raised: 1500, goal: 1000, progress: 1, remaining: '0' },
    { raised: 0.1, goal: 0.3, progress: 1 / 3, remaining: '0.2' },
    { raised: 50, goal: 0, progress: 0, remaining: null },
    { raised: 50, goal: undefined, progress: 0, remaining: null },
    { raised: undefined, goal: 80.5, progress: 0, remaining: '80.5' },
    { raised: '20', goal: '100', progress: 0.2, remaining: '80' },
    { raised: 10, goal: -5, progress: 0, remaining: null },
  ])(
    'raised $raised of $goal: progress $progress, " 还差$remaining元"',
    ({ raised, goal, progress, remaining }) => {
      const f = fundFigures({ FPGYMONEY: raised, FPGYSUMMONEY: goal });
      // 1 / 3 has no exact double, so progress is compared to ten decimals, while remaining is
      // text and has to match exactly.
      expect(f.progress).toBeCloseTo(progress, 10);
      expect(f.remaining).toBe(remaining);
    },
  );
});

describe('raisedFigures in whole fen', () => {
  // Worked in doubles these read 0.09999999999999432, 7.000000000000001% and NaN or Infinity.
  it.each([
    { raised: 99.9, sought: 100, remaining: '0.1', percent: '99.9%' },
    { raised: 7, sought: 100, remaining: '93', percent: '7%' },
    { raised: 0.07, sought: 1, remaining: '0.93', percent: '7%' },
    { raised: 1250, sought: 5000, remaining: '3750', percent: '25%' },
    { raised: 1, sought: 3, remaining: '2', percent: '33.33%' },
    { raised: 2, sought: 3, remaining: '1', percent: '66.67%' },
    { raised: 21500, sought: 20000, remaining: '0', percent: '107.5%' },
    { raised: 3260.5, sought: 10000, remaining: '6739.5', percent: '32.61%' },
    { raised: 0, sought: 8000, remaining: '8000', percent: '0%' },
    { raised: 12000, sought: 0, remaining: null, percent: '--' },
    { raised: undefined, sought: undefined, remaining: null, percent: '--' },
    { raised: 'abc', sought: 100, remaining: '100', percent: '0%' },
  ])('$raised of $sought: 还差$remaining, $percent', ({ raised, sought, remaining, percent }) => {
    const f = raisedFigures(raised, sought);
    // The percentage is not capped as progress is: 21500 of 20000 gives 10750 hundredths and reads
    // 107.5%. 3260.5 of 10000 gives 3260.5 hundredths, which round up to 3261 and read 32.61%.
    expect([f.remaining, f.percent]).toEqual([remaining, percent]);
    // The rows without a goal pass because raisedFigures returns 0 before it divides.
    expect(Number.isFinite(f.progress)).toBe(true);
    expect(f.progress).toBeGreaterThanOrEqual(0);
    expect(f.progress).toBeLessThanOrEqual(1);
  });
});
