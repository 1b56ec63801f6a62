import { type ReactNode, useRef, useState } from 'react';
import { RefreshController } from '../../cstview/refresh/RefreshController';
import type { Reply } from '../../net/CMMNull';
import { type ParamMap, paramEntries } from './ParamMap';
import type { RefreshAndLoadListener } from './RefreshAndLoadListener';
import { RefresherMulti } from './RefresherMulti';

export interface PagedListProps<T> {
  className: string;
  dbConn?: string;
  /** the list's own fields, in order; read once (numbers travel as numbers) */
  params?: ParamMap | ReadonlyArray<readonly [string, unknown]>;
  pageSize: number;
  bgColor?: string;
  /** turns the reply into its rows; without one the reply's `data` list is the rows */
  dataBuilder?: (reply: Reply) => T[];
  row: (row: T) => ReactNode;
  /** the pull-to-refresh controller; the list makes its own without one */
  controller?: RefreshController;
  /** a reload the page asks for, e.g. on an event: set to the list's listener once it started */
  listener?: { current: RefreshAndLoadListener | null };
  /** what scrolls with the rows above them (a page head) */
  header?: ReactNode;
}

/**
 * The app's usual paged list: one operation, a page at a time, under its own pull-down (back to page 1)
 * and pull-up (the next page), with the shared empty view 400 high.
 */
export function PagedList<T>({
  className,
  dbConn = '',
  params,
  pageSize,
  bgColor,
  dataBuilder,
  row,
  controller,
  listener,
  header,
}: PagedListProps<T>) {
  const [ownController] = useState(() => controller ?? new RefreshController());
  // The list keeps this very map and writes its page size into it.
  const [fields] = useState<ParamMap>(() =>
    Array.isArray(params) ? new Map(params) : new Map(paramEntries(params as ParamMap | undefined)),
  );
  const own = useRef<RefreshAndLoadListener | null>(null);
  const held = listener ?? own;
  return (
    <RefresherMulti<T>
      controller={controller ?? ownController}
      target={() => held.current}
      callRefresh={(l) => {
        held.current = l;
      }}
      header={header}
      params={fields}
      className={className}
      zvAction="BaseIEx"
      zvOpt=""
      dbConn={dbConn}
      isPageList
      pageSize={pageSize}
      containerType={0}
      isvertical
      bgColor={bgColor}
      userDefaultNullPage
      nullHeight={400}
      dataBuilder={dataBuilder}
      itemBuilder={(data, i) => row(data[i])}
    />
  );
}
