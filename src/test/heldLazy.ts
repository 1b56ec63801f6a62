import type { ComponentType } from 'react';
import { lazyPage } from '../base/routes/lazyPage';

/** A lazily loaded view whose code arrives only when the test calls `arrive`. */
export function heldLazy<P extends object>(loaded: ComponentType<P>) {
  let arrive: () => void = () => {};
  const code = new Promise<ComponentType<P>>((resolve) => {
    arrive = () => resolve(loaded);
  });
  return { View: lazyPage(() => code), arrive: () => arrive() };
}
