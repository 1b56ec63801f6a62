import { useCallback, useRef, useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { RefresherMulti } from '../../base/component/cmmassist/RefresherMulti';
import { Settings } from '../../base/constant/Settings';
import { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { SmartRefresher } from '../../base/cstview/refresh/SmartRefresher';
import { TabHost } from '../../base/cstview/tabs_bar/TabHost';
import { asMap, optList } from '../../base/model/Json';
import { useBuildContext } from '../../base/routes/BuildContext';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { UnitRow } from './model/UnitRow';
import './projects.css';

const BfXqPage = lazyPage(() => import('../banfu/BfXqPage').then((m) => m.BfXqPage));

const TITLES = ['省内', '省外'];

const unitRows = (reply: unknown) =>
  (optList(asMap(reply), 'data') ?? []).map((row) => UnitRow.fromJson(row));

/** "省内": the assisting units of the home province, 10 a page; a unit opens its detail. */
export function JDBFPage({ controller, areaCode }: { controller: RefreshController; areaCode: string }) {
  const context = useBuildContext();
  const listener = useRef<RefreshAndLoadListener | null>(null);
  const [params] = useState(() => ({ areaCode }));
  const w = MeasureUtil.getWidth;
  const itemBuilder = useCallback(
    (rows: readonly UnitRow[], i: number) => {
      const row = rows[i];
      return (
        <button
          type="button"
          className="pj-row"
          data-testid="unit-row"
          style={{ marginTop: w(20), padding: w(20) }}
          onClick={() => {
            if (row.oid !== undefined) void new CustomRoute(<BfXqPage oid={row.oid} />).push(context);
          }}
        >
          {ImageUtils.setClipRImage({
            imageUrl: row.fmImg,
            width: w(68),
            height: w(68),
            radius: w(10),
            fit: 'cover',
          })}
          <span className="pj-text" style={{ marginLeft: w(20) }}>
            <span className="pj-name">{row.oName}</span>
            <span className="pj-remark">{row.areaLine}</span>
          </span>
        </button>
      );
    },
    [context],
  );
  return (
    <RefresherMulti<UnitRow>
      controller={controller}
      target={() => listener.current}
      className="FpItem.action.info.AbsFpAction.getOrgList"
      params={params}
      zvAction="BaseIEx"
      zvOpt=""
      dbConn=""
      pageSize={10}
      isPageList
      containerType={0}
      isvertical
      bgColor="#F8F8F8"
      userDefaultNullPage
      nullHeight={400}
      callRefresh={(l) => {
        listener.current = l;
      }}
      dataBuilder={unitRows}
      itemBuilder={itemBuilder}
    />
  );
}

/** "省外": no list yet; a pull ends at once. */
export function JDBF2Page({ controller }: { controller: RefreshController }) {
  return (
    <SmartRefresher
      controller={controller}
      enablePullDown
      enablePullUp
      onRefresh={() => controller.refreshCompleted()}
      onLoading={() => controller.loadComplete()}
    >
      <div className="pj-none">暂无数据</div>
    </SmartRefresher>
  );
}

/** "结对帮扶": the assisting units in the province and, for now without a list, outside it. */
export function JdBfPage() {
  const base = useBaseFunction();
  const [pages] = useState(() => [
    <JDBFPage key="in" controller={new RefreshController()} areaCode={Settings.areaCode} />,
    <JDBF2Page key="out" controller={new RefreshController()} />,
  ]);
  useOnInit(() => {
    base.setAppBarTitle('结对帮扶');
    base.setBackArrow();
  });
  return (
    <BaseStateWidget base={base}>
      <TabHost titles={TITLES} pages={pages} />
    </BaseStateWidget>
  );
}
