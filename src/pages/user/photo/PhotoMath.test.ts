/*
 * Checks the photo viewer's pure gesture functions on a page of 400 by 800, with no rendering. A
 * gesture is tested as the viewer's maths needs it: anchorOf fixes the picture point at the start,
 * then gestureStep works out scale and offset from it. Flings are checked for their target and for
 * the progress of their spring.
 */
import { describe, expect, it } from 'vitest';
import {
  anchorOf,
  clampOffset,
  clampScale,
  flingProgress,
  flingTarget,
  gestureStep,
  lerpPoint,
} from './PhotoMath';

const W = 400;
const H = 800;

describe('the photo viewer maths', () => {
  it.each([
    [0.4, 1],
    [1, 1],
    [2.2, 2.2],
    [3, 3],
    [4.5, 3],
  ])('a scale of %s is kept at %s', (scale, kept) => {
    expect(clampScale(scale)).toBe(kept);
  });

  it.each([
    ['at the scale 1 every offset is the origin', { x: -50, y: 30 }, 1, { x: 0, y: 0 }],
    ['a zoomed picture never leaves a gap at the left or top', { x: 20, y: 5 }, 2, { x: 0, y: 0 }],
    ['nor at the right or bottom', { x: -900, y: -2000 }, 2, { x: -400, y: -800 }],
    ['inside the bounds it stays', { x: -100, y: -300 }, 2, { x: -100, y: -300 }],
  ])('%s', (_name, offset, scale, kept) => {
    // At scale 2 the allowed offsets run from -400 to 0 across and from -800 to 0 down.
    expect(clampOffset(offset, scale, W, H)).toEqual(kept);
  });

  it('a pinch zooms about its focal point, within 1 to 3', () => {
    const focal = { x: 200, y: 400 };
    const anchor = anchorOf(focal, { x: 0, y: 0 }, 1);
    // The anchor is (200, 400), so doubling gives 200 − 200·2 = −200 and 400 − 400·2 = −400.
    expect(gestureStep(1, 2, focal, anchor, W, H)).toEqual({ scale: 2, offset: { x: -200, y: -400 } });
    expect(gestureStep(2, 2, focal, anchor, W, H).scale).toBe(3);
    expect(gestureStep(1, 0.5, focal, anchor, W, H)).toEqual({ scale: 1, offset: { x: 0, y: 0 } });
  });

  it('a one-finger drag moves a zoomed picture and leaves an unzoomed one where it is', () => {
    const start = { x: 100, y: 100 };
    const zoomed = anchorOf(start, { x: -200, y: -400 }, 2);
    // The anchor is (150, 250), so the new offset is 60 − 300 = −240 and 130 − 500 = −370.
    expect(gestureStep(2, 1, { x: 60, y: 130 }, zoomed, W, H).offset).toEqual({ x: -240, y: -370 });
    const plain = anchorOf(start, { x: 0, y: 0 }, 1);
    expect(gestureStep(1, 1, { x: 60, y: 130 }, plain, W, H).offset).toEqual({ x: 0, y: 0 });
  });

  it.each([
    ['599 px/s leaves the picture', { x: 599, y: 0 }, null],
    ['600 px/s flings one shorter side along its direction', { x: -600, y: 0 }, { x: -400, y: -300 }],
    ['a fling to the right at the left edge moves only vertically', { x: 600, y: -800 }, { x: 0, y: -620 }],
  ])('%s', (_name, velocity, target) => {
    const offset = { x: 0, y: -300 };
    // For (600, −800) the speed is 1000 and the distance 400, giving (240, −620) before x is
    // clamped to 0.
    expect(flingTarget(offset, velocity, 2, W, H)).toEqual(target);
  });

  it('at the scale 1 a fling goes nowhere', () => {
    expect(flingTarget({ x: 0, y: 0 }, { x: 3000, y: -2000 }, 1, W, H)).toEqual({ x: 0, y: 0 });
  });

  it('the fling spring starts at 0 with the release speed, only rises, and comes to rest at 1', () => {
    expect(flingProgress(0, 0.8).value).toBe(0);
    let last = 0;
    let t = 0;
    // Steps in frames of a sixtieth of a second; the limit of 2 ends the loop should the spring
    // never report done.
    for (; t < 2; t += 1 / 60) {
      const { value, done } = flingProgress(t, 0.8);
      expect(value).toBeGreaterThanOrEqual(last);
      expect(value).toBeLessThanOrEqual(1);
      last = value;
      if (done) break;
    }
    expect(last).toBe(1);
    expect(t).toBeLessThan(1);
    expect(lerpPoint({ x: 0, y: 10 }, { x: 100, y: -10 }, 0.25)).toEqual({ x: 25, y: 5 });
  });
});
