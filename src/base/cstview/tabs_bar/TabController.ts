import { type Curve, Curves } from '../anim/Curves';
import { tween } from '../anim/tween';

export const TAB_CHANGE_MS = 300;

/**
 * The selection of one row of tabs, shared by the tab bar and the tab page view, which only listen to
 * it. Its animation value runs over 0…length − 1: the selected index at rest, fractional while the
 * pages are dragged or an animated change runs.
 */
export class TabController {
  private _index: number;
  private _previousIndex: number;
  private _value: number;
  private changing = 0;
  private cancelTween: (() => void) | null = null;
  private readonly indexListeners = new Set<() => void>();
  private readonly valueListeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    const i = length > 0 ? Math.min(Math.max(0, Math.trunc(initialIndex)), length - 1) : 0;
    this._index = i;
    this._previousIndex = i;
    this._value = i;
  }

  get index(): number {
    return this._index;
  }

  /** Selects at once, without animation. */
  set index(value: number) {
    this.changeIndex(value, 0);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** True while an animated change runs. */
  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  get value(): number {
    return this._value;
  }

  /** Animation value − selected index, −1…1; set while the pages follow a finger. */
  get offset(): number {
    return this._value - this._index;
  }

  set offset(offset: number) {
    if (this.indexIsChanging) return;
    this.stopTween();
    this.setValue(this._index + Math.min(1, Math.max(-1, offset)));
  }

  /** Moves to tab `index` over 300 ms; the tab already selected changes nothing. */
  animateTo(
    index: number,
    { durationMs = TAB_CHANGE_MS, curve = Curves.ease }: { durationMs?: number; curve?: Curve } = {},
  ): void {
    this.changeIndex(index, durationMs, curve);
  }

  /** Index listeners: the selected index or the changing flag changed. */
  addListener(listener: () => void): () => void {
    this.indexListeners.add(listener);
    return () => this.indexListeners.delete(listener);
  }

  /** Value listeners: every change of the animation value. */
  addValueListener(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  dispose(): void {
    this.stopTween();
    this.indexListeners.clear();
    this.valueListeners.clear();
  }

  private changeIndex(value: number, durationMs: number, curve: Curve = Curves.ease): void {
    if (!Number.isInteger(value) || value < 0 || value >= this.length) return;
    if (value === this._index || this.length < 2) return;
    this._previousIndex = this._index;
    this._index = value;
    this.changing++;
    if (durationMs > 0) {
      this.stopTween();
      this.notify(this.indexListeners);
      let done = false;
      let cancel: (() => void) | null = null;
      cancel = tween({
        from: this._value,
        to: value,
        durationMs,
        curve,
        onUpdate: (v) => this.setValue(v),
        onEnd: () => {
          done = true;
          if (cancel !== null && this.cancelTween === cancel) this.cancelTween = null;
          this.changing--;
          this.notify(this.indexListeners);
        },
      });
      if (!done) this.cancelTween = cancel;
      return;
    }
    this.stopTween();
    this.setValue(value);
    this.changing--;
    this.notify(this.indexListeners);
  }

  private stopTween(): void {
    const cancel = this.cancelTween;
    this.cancelTween = null;
    cancel?.();
  }

  private setValue(value: number): void {
    const v = Math.min(Math.max(0, value), Math.max(0, this.length - 1));
    if (v === this._value) return;
    this._value = v;
    this.notify(this.valueListeners);
  }

  private notify(listeners: Set<() => void>): void {
    for (const l of [...listeners]) l();
  }
}
