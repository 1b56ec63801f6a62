// The photo viewer's gesture maths, in logical pixels: a picture drawn at `offset` (its top-left
// corner) and `scale` times its fitted size, inside a page of width `w` and height `h`.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
/** A release slower than this (pixels per second) leaves the picture where it is. */
export const MIN_FLING_SPEED = 600;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function clampScale(scale: number): number {
  return clamp(scale, MIN_SCALE, MAX_SCALE);
}

/**
 * Keeps the zoomed picture's box over the whole page: x within w·(1 − scale)…0, y within h·(1 − scale)…0.
 * At the scale 1 every offset is (0, 0).
 */
export function clampOffset(offset: Point, scale: number, w: number, h: number): Point {
  // `+ 0` turns a clamped −0 into 0.
  return {
    x: clamp(offset.x, w * (1 - scale), 0) + 0,
    y: clamp(offset.y, h * (1 - scale), 0) + 0,
  };
}

/** The point of the unscaled picture under the gesture's focal point when the gesture starts. */
export function anchorOf(focal: Point, offset: Point, scale: number): Point {
  return { x: (focal.x - offset.x) / scale, y: (focal.y - offset.y) / scale };
}

/**
 * One step of a gesture: the scale of its start times the gesture's factor (1 for a one-finger drag),
 * limited to 1…3, and the offset that keeps the anchor under the focal point, clamped.
 */
export function gestureStep(
  startScale: number,
  factor: number,
  focal: Point,
  anchor: Point,
  w: number,
  h: number,
): { scale: number; offset: Point } {
  const scale = clampScale(startScale * factor);
  const offset = clampOffset({ x: focal.x - anchor.x * scale, y: focal.y - anchor.y * scale }, scale, w, h);
  return { scale, offset };
}

/**
 * Where a release flings the picture: one shorter page side along the release's direction, clamped;
 * null below the fling speed.
 */
export function flingTarget(
  offset: Point,
  velocity: Point,
  scale: number,
  w: number,
  h: number,
): Point | null {
  const speed = Math.hypot(velocity.x, velocity.y);
  if (speed < MIN_FLING_SPEED) return null;
  const distance = Math.min(w, h);
  return clampOffset(
    { x: offset.x + (velocity.x / speed) * distance, y: offset.y + (velocity.y / speed) * distance },
    scale,
    w,
    h,
  );
}

// The standard fling: a critically damped spring (mass 1, stiffness 500) carrying the progress 0 → 1.
const OMEGA = Math.sqrt(500);
const DONE = 0.001;

/**
 * The fling's progress `t` seconds after the release, started with `velocity` progress per second
 * (speed / 1000); `done` once it has come to rest at 1.
 */
export function flingProgress(t: number, velocity: number): { value: number; done: boolean } {
  const decay = Math.exp(-OMEGA * t);
  const left = (1 + (OMEGA - velocity) * t) * decay;
  const speed = (velocity + OMEGA * (OMEGA - velocity) * t) * decay;
  if (Math.abs(left) < DONE && Math.abs(speed) < DONE * 10) return { value: 1, done: true };
  return { value: 1 - left, done: false };
}

/** The point between the straight interpolation's ends at progress `p`. */
export function lerpPoint(a: Point, b: Point, p: number): Point {
  return { x: a.x + (b.x - a.x) * p, y: a.y + (b.y - a.y) * p };
}
