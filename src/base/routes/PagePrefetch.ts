import { Traffic } from '../net/Traffic';
import type { LazyPage } from './lazyPage';
import { lazyPages } from './lazyPage';
import type { AppNavigator } from './Navigator';
import { RoutePaths } from './RoutePaths';

/** What the prefetch waits on; the app's own is `screenOf(navigator)`. */
export interface PrefetchScreen {
  /** Resolves once the screen has settled (drawn, no request out for a while) and the main thread is idle. */
  settled(): Promise<void>;
  /** Resolves at the next idle moment, or once settled again when the screen changed or a request is out. */
  idle(): Promise<void>;
  /** A count that grows whenever a route opens or closes. */
  changes(): number;
  /** Resolves at the next change after `since`, at once when there was one. */
  changed(since: number): Promise<void>;
}

/**
 * Fetches the code of the pages the code on screen can open, ahead of their first tap. Nothing goes
 * before the screen first settles; then every lazy page made so far (the route table's, then the ones of
 * each module in the order it came: the shown tab's first) whose code is not there is fetched, one at a
 * time, each at an idle moment of a settled screen, so none delays a screen or a request of its own. A
 * page is asked for once. The pages that fetched code makes are the ones a page not opened yet can open:
 * they wait until that page is opened and the screen settles again, so each screen reaches one step on.
 */
export async function prefetchPages(
  pages: () => readonly LazyPage<never>[],
  screen: PrefetchScreen,
  stop: AbortSignal,
): Promise<void> {
  const asked = new Set<LazyPage<never>>();
  /** The page whose fetched code made a page. */
  const maker = new Map<LazyPage<never>, LazyPage<never>>();
  const due = (page: LazyPage<never>) => {
    const by = maker.get(page);
    return !page.loaded && !asked.has(page) && (by === undefined || by.opened);
  };
  while (!stop.aborted) {
    await screen.settled();
    const since = screen.changes();
    const round = pages().filter(due);
    for (const [i, page] of round.entries()) {
      if (i > 0) await screen.idle();
      if (stop.aborted) return;
      if (page.loaded) continue;
      asked.add(page);
      const before = pages().length;
      // A failed fetch is left to the page's own opening, which tries again.
      await page.preload().catch(() => undefined);
      for (const made of pages().slice(before)) maker.set(made, page);
    }
    await screen.changed(since);
  }
}

/** After the last reply the lists wait half a second before they draw: this leaves them that. */
const QUIET_MS = 800;

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function idleCallback(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 2000 });
    else setTimeout(done, 50);
  });
}

/** The app's screen: settled once the top route is a drawn, shown page past the start page, and quiet. */
export function screenOf(navigator: AppNavigator): PrefetchScreen {
  let changes = 0;
  let lastTop: number | undefined;
  const waiting = new Set<() => void>();
  navigator.addListener(() => {
    const top = navigator.top()?.id;
    if (top === lastTop) return;
    lastTop = top;
    changes++;
    for (const done of [...waiting]) done();
    waiting.clear();
  });
  const shown = () => {
    const top = navigator.top();
    return top?.kind === 'page' && top.phase === 'shown' && top.drawn && top.name !== RoutePaths.root;
  };
  const settled = async () => {
    for (;;) {
      while (!shown()) await delay(100);
      await Traffic.quiet(QUIET_MS);
      await idleCallback();
      if (shown()) return;
    }
  };
  return {
    settled,
    async idle() {
      const at = changes;
      await idleCallback();
      if (changes !== at || !shown() || Traffic.busy()) await settled();
    },
    changes: () => changes,
    changed: (since) =>
      changes > since ? Promise.resolve() : new Promise<void>((done) => waiting.add(done)),
  };
}

/** Starts the prefetch of page code for the app's navigator; returns the stop. */
export function startPagePrefetch(navigator: AppNavigator): () => void {
  const stop = new AbortController();
  void prefetchPages(lazyPages, screenOf(navigator), stop.signal);
  return () => stop.abort();
}
