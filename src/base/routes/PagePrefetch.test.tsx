/*
 * Checks which page loaders prefetchPages calls, and when, against a screen whose settling and
 * changes are triggered by hand. Each loader is a mock, so its call count shows whether a page was
 * fetched. After every trigger the tests flush, to let the prefetch go on to its next wait, and
 * they abort it at the end.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type LazyPage, lazyPage } from './lazyPage';
import { type PrefetchScreen, prefetchPages } from './PagePrefetch';

/** A screen the test settles and changes by hand; once open, every wait for a settle ends at once. */
function handScreen() {
  let open = false;
  let changes = 0;
  const settles: Array<() => void> = [];
  const changeWaits: Array<() => void> = [];
  const screen: PrefetchScreen = {
    // Settled and idle waits share one queue, so a single settle() releases both kinds.
    settled: () => (open ? Promise.resolve() : new Promise((done) => settles.push(done))),
    idle: () => (open ? Promise.resolve() : new Promise((done) => settles.push(done))),
    changes: () => changes,
    // Comparing with the count the caller last saw means a change that came before the wait is not
    // missed.
    changed: (since) => (changes > since ? Promise.resolve() : new Promise((done) => changeWaits.push(done))),
  };
  return {
    screen,
    settle() {
      // Set before the waiters are released, so any later wait resolves at once instead of joining
      // a queue nobody empties again.
      open = true;
      for (const done of settles.splice(0)) done();
    },
    change() {
      changes++;
      for (const done of changeWaits.splice(0)) done();
    },
  };
}

/** A page whose loader counts its calls; `then` runs inside the load, as a module's own code would. */
function page(name: string, then?: () => void) {
  const load = vi.fn(async () => {
    then?.();
    return () => <p>{name}</p>;
  });
  return { page: lazyPage(load) as LazyPage<never>, load };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a chain of resolved waits
 * and loads gets through in one flush.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('the prefetch of page code', () => {
  it('fetches nothing before the screen settles, then every page not loaded, in order, once each', async () => {
    const loadedAlready = page('已打开');
    await loadedAlready.page.preload();
    // Clears the call made by the preload above, so a count of 0 later means the prefetch left
    // this page alone.
    loadedAlready.load.mockClear();
    const pages = [page('详情'), loadedAlready, page('购物车'), page('登录')];
    const order: string[] = [];
    // The new loaders record their index, the already loaded page's too, so a needless fetch of it
    // would show up as '1' in the order.
    for (const [i, p] of pages.entries())
      p.load.mockImplementation(async () => {
        order.push(`${i}`);
        return () => <p>{i}</p>;
      });
    const hand = handScreen();
    const stop = new AbortController();
    void prefetchPages(() => pages.map((p) => p.page), hand.screen, stop.signal);

    await flush();
    expect(pages.map((p) => p.load.mock.calls.length)).toEqual([0, 0, 0, 0]);

    hand.settle();
    await flush();
    expect(order).toEqual(['0', '2', '3']);

    // The next screen asks for nothing already fetched.
    hand.change();
    await flush();
    expect(pages.map((p) => p.load.mock.calls.length)).toEqual([1, 0, 1, 1]);
    stop.abort();
  });

  it('a failed fetch is not repeated by the prefetch, only by the page opening', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const pages = [lazyPage(failing) as LazyPage<never>];
    const hand = handScreen();
    const stop = new AbortController();
    void prefetchPages(() => pages, hand.screen, stop.signal);
    hand.settle();
    await flush();
    hand.change();
    await flush();
    expect(failing).toHaveBeenCalledOnce();
    // Opening a page goes through preload, which calls the loader again after a failure: one call
    // from the prefetch plus this one makes 2.
    await expect(pages[0].preload()).rejects.toThrow('offline');
    expect(failing).toHaveBeenCalledTimes(2);
    stop.abort();
  });

  it('the pages that fetched code makes wait until the page that made them is opened', async () => {
    const pages: LazyPage<never>[] = [];
    const deeper = page('订单详细');
    // The list grows from one page to two while the first page's code loads, as when a fetched
    // module creates lazy pages of its own.
    const first = page('我的订单', () => pages.push(deeper.page));
    pages.push(first.page);
    const hand = handScreen();
    const stop = new AbortController();
    void prefetchPages(() => pages, hand.screen, stop.signal);
    hand.settle();
    await flush();
    expect(first.load).toHaveBeenCalledOnce();

    // Another screen, but the page that can open it is still not opened.
    hand.change();
    await flush();
    expect(deeper.load).not.toHaveBeenCalled();

    const Opened = first.page as unknown as () => ReactElement;
    // The code is already fetched, so the page draws in this first render. Rendering it is what
    // counts as opening it.
    render(<Opened />);
    expect(screen.getByText('我的订单')).toBeTruthy();
    // The prefetch looks at the list again after a screen change, and now the deeper page may be
    // fetched.
    hand.change();
    await flush();
    expect(deeper.load).toHaveBeenCalledOnce();
    stop.abort();
  });
});
