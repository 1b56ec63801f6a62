import { createContext, useContext, useEffect } from 'react';

/**
 * Offered by a view that builds its bodies lazily (the tab page view): asks that the body around the
 * caller stay built while it is out of view; the returned function releases the request.
 */
export const KeepAliveScope = createContext<(() => () => void) | null>(null);

/** Keeps the enclosing lazily built body alive while `keep` is true and the caller is mounted. */
export function useKeepAlive(keep: boolean): void {
  const request = useContext(KeepAliveScope);
  useEffect(() => {
    if (!keep || request === null) return;
    return request();
  }, [request, keep]);
}
