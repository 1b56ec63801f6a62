/**
 * How many of the app's requests and page code loads are out, and since when none is: what "the screen
 * has settled" waits for.
 */
let out = 0;
let sent = 0;
let quietSince = 0;

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export const Traffic = {
  begin(): void {
    out++;
    sent++;
  },

  end(): void {
    out = Math.max(0, out - 1);
    if (out === 0) quietSince = performance.now();
  },

  busy(): boolean {
    return out > 0;
  },

  /** Resolves once no request has been out for `ms`, counted from the call or the last reply. */
  async quiet(ms: number): Promise<void> {
    const from = performance.now();
    for (;;) {
      const left = out > 0 ? ms : Math.max(quietSince, from) + ms - performance.now();
      if (left <= 0) return;
      await delay(left);
    }
  },

  /** How many requests and code loads have gone out so far. */
  sent(): number {
    return sent;
  },

  /**
   * Resolves once something has gone out after the count `since`, everything out has come back and
   * nothing has been out for `ms`; after `limitMs` whatever the traffic.
   */
  answered(since: number, ms: number, limitMs: number): Promise<void> {
    const waited = (async () => {
      while (sent === since) await delay(50);
      await Traffic.quiet(ms);
    })();
    return Promise.race([waited, delay(limitMs)]);
  },
};
