import type { RefreshAndLoadListener } from './RefreshAndLoadListener';

/**
 * The search values shared by every open search page and its result pages, one set for the process.
 * A handle is valid only while its list is open.
 */
export const SearchState = {
  queryStr: '',
  /** the query a whole-mall search last showed results for by a submit or a history tap */
  oldQueryStr: '',
  goodsRefreshAndLoad: null as RefreshAndLoadListener | null,
  /** the goods list of the whole-mall search that registered last */
  oldRL: null as RefreshAndLoadListener | null,
  ogrsRefreshAndLoad: null as RefreshAndLoadListener | null,

  /** A list that closes takes its handle out of every value still holding it. */
  release(handle: RefreshAndLoadListener | null): void {
    if (handle === null) return;
    if (SearchState.goodsRefreshAndLoad === handle) SearchState.goodsRefreshAndLoad = null;
    if (SearchState.oldRL === handle) SearchState.oldRL = null;
    if (SearchState.ogrsRefreshAndLoad === handle) SearchState.ogrsRefreshAndLoad = null;
  },

  /** After a detail page opened from the results has closed. */
  restore(orgCode: number): void {
    SearchState.queryStr = SearchState.oldQueryStr;
    if (orgCode === 0 && SearchState.oldRL !== null) SearchState.goodsRefreshAndLoad = SearchState.oldRL;
  },
};
