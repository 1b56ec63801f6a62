import { SpKeys } from '../../constant/SpKeys';
import { SpUtil } from '../../utils/SpUtil';

/** The store key of the search history. */
export const HISTORY_KEY = SpKeys.searchHistory;
export const HISTORY_DEFAULTS: readonly string[] = ['天眼红茶', '绿壳鸡蛋', '桂花酒'];
export const HISTORY_CAP = 26;

export const SearchHistory = {
  /** The stored history, or the three defaults when nothing is stored. */
  read(): string[] {
    return SpUtil.getStringList(HISTORY_KEY, { defValue: HISTORY_DEFAULTS });
  },

  /** The history after a submit of `query`: it moves (or goes) to the front; at most 26, no duplicates. */
  add(history: readonly string[], query: string): string[] {
    const rest = [...history];
    const at = rest.indexOf(query);
    if (at >= 0) rest.splice(at, 1);
    return [query, ...rest].slice(0, HISTORY_CAP);
  },

  /** Started and not waited for. */
  store(history: readonly string[]): void {
    void SpUtil.putStringList(HISTORY_KEY, history);
  },
};
