import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/** A page loaded on first use: `lazyPage(() => import('./X').then((m) => m.X))`. */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => load().then((page) => ({ default: page })));
}
