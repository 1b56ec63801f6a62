import { type ComponentType, createElement, use } from 'react';
import { Traffic } from '../net/Traffic';

/** A page whose code loads on first use; `preload` fetches it ahead (once) and resolves when it can draw. */
export type LazyPage<P extends object> = ComponentType<P> & {
  preload: () => Promise<unknown>;
  /** true once the code is there: a render draws the page without suspending */
  readonly loaded: boolean;
  /** true once the page has been drawn (opened) in this app run */
  readonly opened: boolean;
};

/** Every lazy page made so far, in the order their modules made them. */
const made: LazyPage<never>[] = [];

/** The lazy pages made so far (the ones reachable from the code loaded), oldest first. */
export function lazyPages(): readonly LazyPage<never>[] {
  return made;
}

/**
 * A page loaded on first use: `lazyPage(() => import('./X').then((m) => m.X))`. Once its code is there
 * it draws in the same render, without a Suspense fallback (so without the reveal React delays); before,
 * it suspends until the code arrives. A failed load is tried again on the next use.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let page: ComponentType<P> | undefined;
  let opened = false;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    if (pending) return pending;
    // Code on its way counts as traffic: a screen whose code is still coming has not settled.
    Traffic.begin();
    const attempt = load()
      .then(
        (loaded) => {
          page = loaded;
          // Marked as React reads a settled promise, so `use` returns at once from now on.
          Object.assign(attempt, { status: 'fulfilled', value: loaded });
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )
      .finally(() => Traffic.end());
    pending = attempt;
    return attempt;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, as React's lazy is
  function Lazy(props: P) {
    // Always through `use`, so a render that suspended calls it again when it retries.
    const drawn = use(preload());
    opened = true;
    return createElement(drawn, props);
  }
  const lazyPage = Object.defineProperties(Lazy, {
    preload: { value: preload },
    loaded: { get: () => page !== undefined },
    opened: { get: () => opened },
  }) as LazyPage<P>;
  made.push(lazyPage as LazyPage<never>);
  return lazyPage;
}

/** The lazy page an element draws, when it is one. */
export function lazyPageOf(element: unknown): LazyPage<never> | undefined {
  if (typeof element !== 'object' || element === null || !('type' in element)) return undefined;
  const type = (element as { type: unknown }).type;
  return typeof type === 'function' && 'preload' in type ? (type as LazyPage<never>) : undefined;
}
