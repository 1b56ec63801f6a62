import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Whether the element is on screen: false while its tab or route is hidden under another or it is
 * scrolled out of view. A carousel plays only then, so nobody's frames pay for slides nobody sees.
 */
export function useOnScreen<T extends Element>(): [(el: T | null) => void, boolean] {
  const [onScreen, setOnScreen] = useState(true);
  const observer = useRef<IntersectionObserver | null>(null);
  const ref = useCallback((el: T | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (el === null || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    seen.observe(el);
    observer.current = seen;
  }, []);
  useEffect(() => () => observer.current?.disconnect(), []);
  return [ref, onScreen];
}
