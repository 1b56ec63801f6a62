import type { Curve } from './Curves';

export interface TweenOptions {
  from: number;
  to: number;
  durationMs: number;
  curve: Curve;
  onUpdate: (value: number) => void;
  /** `completed` is false when the tween was cancelled. */
  onEnd?: (completed: boolean) => void;
}

/**
 * Runs a value from `from` to `to` over frames; returns the cancel. A duration of 0 lands at once.
 * The end callback runs exactly once, on completion or cancel.
 */
export function tween({ from, to, durationMs, curve, onUpdate, onEnd }: TweenOptions): () => void {
  let ended = false;
  let frame = 0;
  const end = (completed: boolean) => {
    if (ended) return;
    ended = true;
    cancelAnimationFrame(frame);
    onEnd?.(completed);
  };
  if (durationMs <= 0 || from === to) {
    onUpdate(to);
    end(true);
    return () => end(false);
  }
  const start = performance.now();
  const step = () => {
    if (ended) return;
    const t = Math.min(1, (performance.now() - start) / durationMs);
    onUpdate(t >= 1 ? to : from + (to - from) * curve(t));
    if (t >= 1) end(true);
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => end(false);
}
