/*
 * Shows assisting units in two tabs. The first is a paged list requested by area code, whose rows
 * open a unit's detail; the second is a fixed notice inside a refresher and requests nothing.
 * `JdBfPage` makes both, each with a controller of its own, and `TabHost` shows them under
 * `TITLES`.
 */
import { useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { PagedList } from '../../base/component/cmmassist/PagedList';
import { Settings } from '../../base/constant/Settings';
import { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { SmartRefresher } from '../../base/cstview/refresh/SmartRefresher';
import { TabHost } from '../../base/cstview/tabs_bar/TabHost';
import { dataRows } from '../../base/model/Json';
import { useBuildContext } from '../../base/routes/BuildContext';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { UnitRow } from './model/UnitRow';
import { buildPictureRow } from './PictureRow';
import './projects.css';

const BfXqPage = lazyPage(() => import('../banfu/BfXqPage').then((m) => m.BfXqPage));

/**
 * Matched to the pages by position: index 0 titles `JDBFPage`, index 1 `JDBF2Page`.
 */
const TITLES = ['省内', '省外'];

const unitRows = (reply: unknown) => dataRows(reply, UnitRow.fromJson);

/** "省内": the assisting units of the home province, 10 a page; a unit opens its detail. */
export function JDBFPage({ controller, areaCode }: { controller: RefreshController; areaCode: string }) {
  const context = useBuildContext();
  return (
    <PagedList<UnitRow>
      controller={controller}
      className="FpItem.action.info.AbsFpAction.getOrgList"
      params={{ areaCode }}
      pageSize={10}
      bgColor="#F8F8F8"
      dataBuilder={unitRows}
      row={(row) =>
        buildPictureRow({
          testId: 'unit-row',
          imageUrl: row.fmImg,
          size: 68,
          radius: 10,
          name: row.oName,
          remark: row.areaLine,
          onClick: () => {
            // A unit without an id still gets its row, but the tap does nothing, since the detail
            // page needs the id; 0 counts as an id and passes.
            if (row.oid !== undefined) void new CustomRoute(<BfXqPage oid={row.oid} />).push(context);
          },
        })
      }
    />
  );
}

/** "省外": no list yet; a pull ends at once. */
export function JDBF2Page({ controller }: { controller: RefreshController }) {
  // With no request to wait for, each handler has to end its own gesture: `onRefresh` completes
  // the refresh and `onLoading` the load. Without these calls the controller would not be told
  // that the gesture is over.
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
  // Held in state so that a rebuild reuses the same elements and controllers. `Settings.areaCode`
  // is therefore read on the first render only, and a later change would not reach a page that is
  // already open.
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
