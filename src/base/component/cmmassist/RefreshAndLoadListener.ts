import type { ParamMap } from './ParamMap';

/** How a screen drives a server-bound view: pull-down, pull-up, a search or filter change, a reset. */
export interface RefreshAndLoadListener {
  /** Back to page 1; settles once the reply (or the failure) has been handled and drawn. */
  refresh(): Promise<void>;
  /** The next page; settles like `refresh`. */
  load(): Promise<void>;
  /** Adds the entries to the parameters and starts over from page 1 under the loading cover. */
  update(map: ParamMap): void;
  /** Adds the entries to the parameters and empties the rows under the loading cover; sends nothing. */
  updateParams(map: ParamMap): void;
  /** Reloads every page loaded so far in one request. */
  updateData(): void;
  /** Empties the rows; sends nothing. */
  clear(): void;
}
