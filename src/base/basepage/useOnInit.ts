import { useLayoutEffect, useRef } from 'react';

/**
 * A page's set-up: runs once, after the first render and before the first paint, so its setters show in
 * the first frame. A returned function runs when the page is disposed.
 */
// biome-ignore lint/suspicious/noConfusingVoidType: set-ups written as plain statements return void
export function useOnInit(onInit: () => void | (() => void)): void {
  const ref = useRef(onInit);
  useLayoutEffect(() => {
    const dispose = ref.current();
    return typeof dispose === 'function' ? dispose : undefined;
  }, []);
}
