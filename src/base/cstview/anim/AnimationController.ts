import { type Curve, Curves } from './Curves';
import { tween } from './tween';

/** A value that changes over frames; views read it in their listeners, never through a redraw. */
export interface Animation {
  readonly value: number;
  addListener(listener: () => void): () => void;
}

/**
 * A 0…1 animation of a fixed duration whose shown value passes through a curve, run forward or in
 * reverse. Listeners run on every change of the value.
 */
export class AnimationController implements Animation {
  private raw: number;
  private cancel: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly durationMs: number,
    readonly curve: Curve = Curves.linear,
    initial = 0,
  ) {
    this.raw = initial;
  }

  get value(): number {
    return this.curve(this.raw);
  }

  get isAnimating(): boolean {
    return this.cancel !== null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs to 1 from `from` (else from where it stands); resolves when it ends or is stopped. */
  forward({ from }: { from?: number } = {}): Promise<void> {
    return this.run(from, 1);
  }

  /** Runs to 0 from `from` (else from where it stands). */
  reverse({ from }: { from?: number } = {}): Promise<void> {
    return this.run(from, 0);
  }

  stop(): void {
    const cancel = this.cancel;
    this.cancel = null;
    cancel?.();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private run(from: number | undefined, to: number): Promise<void> {
    this.stop();
    if (this.disposed) return Promise.resolve();
    if (from !== undefined) this.set(from);
    const start = this.raw;
    return new Promise((resolve) => {
      let done = false;
      let cancel: (() => void) | null = null;
      cancel = tween({
        from: start,
        to,
        durationMs: this.durationMs * Math.abs(to - start),
        curve: Curves.linear,
        onUpdate: (v) => this.set(v),
        onEnd: () => {
          done = true;
          if (cancel !== null && this.cancel === cancel) this.cancel = null;
          resolve();
        },
      });
      // A run that has nothing to do ends inside `tween` already.
      if (!done) this.cancel = cancel;
    });
  }

  private set(raw: number): void {
    const v = Math.min(1, Math.max(0, raw));
    if (v === this.raw) return;
    this.raw = v;
    for (const l of [...this.listeners]) l();
  }
}
