import { type ReactNode, useRef, useState } from 'react';
import type { ParamMap } from '../../../../base/component/cmmassist/ParamMap';
import type { RefreshAndLoadListener } from '../../../../base/component/cmmassist/RefreshAndLoadListener';
import { RefresherMulti } from '../../../../base/component/cmmassist/RefresherMulti';
import { RefreshController } from '../../../../base/cstview/refresh/RefreshController';
import { asMap, type JsonMap, optList } from '../../../../base/model/Json';
import './charity.css';

/** The rows of a list reply as the server sent them; a row that is not an object throws. */
export const mapRows = (reply: unknown): JsonMap[] =>
  (optList(asMap(reply), 'data') ?? []).map((row) => asMap(row, 'row'));

export interface RecordListProps {
  className: string;
  dbConn: string;
  /** the list's own fields, in order (numbers travel as numbers) */
  params?: ReadonlyArray<readonly [string, unknown]>;
  pageSize: number;
  bgColor?: string;
  row: (row: JsonMap) => ReactNode;
  /** a reload the page asks for, e.g. on an event: set to the list's listener once it started */
  listener?: { current: RefreshAndLoadListener | null };
}

/**
 * A tab's paged list of records under its own pull-down (back to page 1) and pull-up (the next page),
 * with the shared empty view 400 high.
 */
export function RecordList({ className, dbConn, params, pageSize, bgColor, row, listener }: RecordListProps) {
  const [controller] = useState(() => new RefreshController());
  const [fields] = useState<ParamMap | undefined>(() => (params ? new Map(params) : undefined));
  const own = useRef<RefreshAndLoadListener | null>(null);
  const held = listener ?? own;
  return (
    <RefresherMulti<JsonMap>
      controller={controller}
      target={() => held.current}
      callRefresh={(l) => {
        held.current = l;
      }}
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
      dataBuilder={mapRows}
      itemBuilder={(data, i) => row(data[i])}
    />
  );
}
