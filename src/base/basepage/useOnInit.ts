import { useLayoutEffect, useRef } from 'react';

/**
 * A page's set-up: runs once, after the first render and before the first paint, so its setters show in
 * the first frame. A returned function runs when the page is disposed.
 */
export function useOnInit(onInit: () => undefined | (() => void)): void {
  const ref = useRef(onInit);
  useLayoutEffect(() => {
    const dispose = ref.current();
    return typeof dispose === 'function' ? dispose : undefined;
  }, []);
}
