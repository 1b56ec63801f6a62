// How many rows of an appended page each frame draws. A frame's cost is mostly the frame's own (style,
// layout, paint and compositing of the page), little the rows': so a frame draws as many rows as keep it
// within a fifth more than a frame that draws one row. Both costs are read off the frames themselves
// (each timed from its start to the next one's), so the pace follows the device, its load and the rows.

/**
 * What a frame is sized to cost above one that draws a single row, as a share of that one: half the fifth
 * it may take, since single frames scatter about what the fit says.
 */
const SHARE = 0.1;
/** The frames the costs are read from, the latest ones. */
const KEPT = 48;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export class RevealPace {
  private readonly frames: { rows: number; ms: number }[] = [];
  /** Rows the last frame of this page was given. */
  private last = 1;

  /** Rows the next frame draws; `first`: the first frame of a page, which draws one row. */
  next(first: boolean): number {
    if (first) {
      this.last = 1;
      return 1;
    }
    const cost = this.cost();
    // Until frames of two row counts are among those kept, two rows, to time a frame of more than one.
    const fits =
      cost === null ? 2 : 1 + Math.floor((SHARE * (cost.frame + cost.row)) / Math.max(cost.row, 0.01));
    // Twice as many at most as the frame before, so that a fit read off smaller frames is tried on the
    // way up.
    this.last = Math.max(1, Math.min(fits, 2 * this.last));
    return this.last;
  }

  /** A frame that drew `rows` rows took `ms`. */
  took(rows: number, ms: number): void {
    this.frames.push({ rows, ms });
    if (this.frames.length > KEPT) this.frames.shift();
  }

  /**
   * A frame's own cost and each row's, fitted to the frames timed: the median of the slopes between
   * frames of different row counts, so that a frame held up by something else (a collection, another
   * task) does not sway it. Null until two row counts have been timed.
   */
  private cost(): { frame: number; row: number } | null {
    const slopes: number[] = [];
    const f = this.frames;
    for (let i = 0; i < f.length; i++)
      for (let j = i + 1; j < f.length; j++)
        if (f[i].rows !== f[j].rows) slopes.push((f[j].ms - f[i].ms) / (f[j].rows - f[i].rows));
    if (slopes.length === 0) return null;
    const row = Math.max(0, median(slopes));
    return { frame: median(f.map((x) => x.ms - row * x.rows)), row };
  }
}
