import { useEffect, useRef } from 'react';
import { useBaseFunction } from '../../basepage/BaseFunction';
import { useOnInit } from '../../basepage/useOnInit';
import type { RefreshAndLoadListener } from './RefreshAndLoadListener';
import { SearchState } from './SearchState';

/**
 * The base of a result tab of the search page: kept alive, without its own app bar, and taking its list's
 * handle out of `SearchState` when it closes. `mine` is where the tab keeps that handle.
 */
export function useSearchResults() {
  const base = useBaseFunction();
  base.keepAlive = true;
  const mine = useRef<RefreshAndLoadListener | null>(null);

  useOnInit(() => {
    base.setAppBarVisible(false);
  });
  useEffect(() => () => SearchState.release(mine.current), []);

  return { base, mine };
}
