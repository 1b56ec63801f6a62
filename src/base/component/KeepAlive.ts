import { createContext, useContext, useEffect } from 'react';

/** A lazily built tab view offers this so a body can ask to be kept while another tab shows. */
export const KeepAliveScope = createContext<((keep: boolean) => void) | null>(null);

export function useKeepAlive(keep: boolean): void {
  const request = useContext(KeepAliveScope);
  useEffect(() => {
    request?.(keep);
  }, [request, keep]);
}
