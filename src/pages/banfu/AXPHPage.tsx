import { useState } from 'react';
import { CMMMulti } from '../../base/component/cmmassist/CMMMulti';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { asMap, dataRows } from '../../base/model/Json';
import { paramText } from '../../base/net/Params';
import { MeasureUtil } from '../../base/utils/MeasureUtil';

type RankRow = { Xname: unknown; Zjf: unknown };

function rankRows(reply: unknown): RankRow[] {
  return dataRows(reply, (row) => {
    const m = asMap(row, 'rank');
    return { Xname: m.Xname, Zjf: m.Zjf };
  });
}

/** One rank: its place in the server's order over every page loaded, the name, the love value. */
function buildRank(rows: readonly RankRow[], index: number) {
  const row = rows[index];
  return (
    <div className="bf-rank-row" style={{ height: MeasureUtil.getWidth(80) }} data-testid="rank-row">
      <span className="bf-rank-cell">{index + 1}</span>
      <span className="bf-rank-cell bf-rank-name">{paramText(row.Xname)}</span>
      <span className="bf-rank-cell bf-rank-love">+{paramText(row.Zjf)}</span>
    </div>
  );
}

/** The love ranking "爱心排行", 30 users a page, scrolling with the tab. */
export function AXPHPage({
  refresh,
  refreshController,
}: {
  refresh: (listener: RefreshAndLoadListener) => void;
  refreshController: RefreshController;
}) {
  // The list keeps this very map and writes its page size into it.
  const [params] = useState(() => new Map<string, unknown>([['DB_Conn', 'Pay']]));
  return (
    <CMMMulti<RankRow>
      className="MallInterface.UserAccountAction.UserAccountAction.findUserAcc"
      params={params}
      zvAction="BaseIEx"
      zvOpt=""
      dbConn=""
      pageSize={30}
      isPageList
      containerType={0}
      isNoScroll
      refreshCtl={refreshController}
      callRefresh={refresh}
      userDefaultNullPage
      nullHeight={400}
      bgColor="#FFFFFF"
      dataBuilder={rankRows}
      itemBuilder={buildRank}
    />
  );
}
