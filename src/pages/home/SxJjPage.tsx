import { useCallback, useRef, useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { RefresherMulti } from '../../base/component/cmmassist/RefresherMulti';
import { asMap, optList } from '../../base/model/Json';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { FundRow } from './model/FundRow';
import './projects.css';

const JjXqPage = lazyPage(() => import('./JjXqPage').then((m) => m.JjXqPage));

const fundRows = (reply: unknown) =>
  (optList(asMap(reply), 'data') ?? []).map((row) => FundRow.fromJson(row));

/** "善行基金": the charity funds, 20 a page; a fund opens its detail with the row it was sent. */
export function SxJjPage() {
  const base = useBaseFunction();
  const listener = useRef<RefreshAndLoadListener | null>(null);
  const [params] = useState(() => ({}));
  useOnInit(() => {
    base.setAppBarTitle('善行基金');
    base.setBackArrow();
  });
  const w = MeasureUtil.getWidth;
  const context = base.context;
  const itemBuilder = useCallback(
    (rows: readonly FundRow[], i: number) => {
      const row = rows[i];
      return (
        <button
          type="button"
          className="pj-row"
          data-testid="fund-row"
          style={{ marginTop: w(20), padding: w(20) }}
          onClick={() => void new CustomRoute(<JjXqPage data={row} />).push(context)}
        >
          {ImageUtils.setClipRImage({
            imageUrl: row.fpJjLogo,
            width: w(100),
            height: w(100),
            radius: w(100),
            fit: 'cover',
          })}
          <span className="pj-text" style={{ marginLeft: w(20) }}>
            <span className="pj-name">{row.fpJjName ?? ''}</span>
            <span className="pj-remark">{row.fpJjDes ?? ''}</span>
          </span>
        </button>
      );
    },
    [context],
  );
  return (
    <BaseStateWidget base={base}>
      <RefresherMulti<FundRow>
        controller={base.refreshController}
        target={() => listener.current}
        className="FpItem.action.info.FpJjInfoAction.findFpJj"
        params={params}
        zvAction="BaseIEx"
        zvOpt=""
        dbConn=""
        pageSize={20}
        isPageList
        containerType={0}
        isvertical
        bgColor="#F8F8F8"
        userDefaultNullPage
        nullHeight={400}
        callRefresh={(l) => {
          listener.current = l;
        }}
        dataBuilder={fundRows}
        itemBuilder={itemBuilder}
      />
    </BaseStateWidget>
  );
}
