import { describe, expect, it } from 'vitest';
import { MeasureUtil } from './MeasureUtil';

// The screen is taken once; later calls (a rotation, a new text size) change nothing.
MeasureUtil.init(390, 844, 1.3);
MeasureUtil.init(844, 390, 1);

describe('MeasureUtil', () => {
  it('maps the 750 x 1334 design onto the screen', () => {
    expect(MeasureUtil.getWidth(750)).toBe(390);
    expect(MeasureUtil.getHeight(1334)).toBe(844);
    expect(MeasureUtil.getWidth(75)).toBeCloseTo(39);
    expect(MeasureUtil.getScreenHeight()).toBe(1334);
  });

  it('font sizes cancel the system text scale', () => {
    expect(MeasureUtil.getSp(30)).toBeCloseTo((30 * 390) / 750 / 1.3);
    // drawn at text scale 1.3 the text comes out at its design size
    expect(MeasureUtil.getSp(30) * 1.3).toBeCloseTo(MeasureUtil.getWidth(30));
  });

  it.each([
    [24, MeasureUtil.getSp24],
    [30, MeasureUtil.getSp30],
    [36, MeasureUtil.getSp36],
    [42, MeasureUtil.getSp42],
    [48, MeasureUtil.getSp48],
  ])('getSp%i equals getSp of its number', (size, fixed) => {
    expect(fixed()).toBe(MeasureUtil.getSp(size));
  });
});
