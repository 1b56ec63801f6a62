/*
 * Shows the user's certification units in a paged list and opens the form for another one. The
 * list loads itself, hands its listener to the page through callRefresh, and fetches further pages
 * when the refresher is pulled up. When the form closes with result 1, the page uses that listener
 * to read the list again behind a busy dialog. Each row gets a status text derived from its
 * oStatus.
 */
import { useRef } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { CMMMulti } from '../../../base/component/cmmassist/CMMMulti';
import type { RefreshAndLoadListener } from '../../../base/component/cmmassist/RefreshAndLoadListener';
import { SmartRefresher } from '../../../base/cstview/refresh/SmartRefresher';
import { type JsonMap, mapRows } from '../../../base/model/Json';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { useInFlight } from '../../../base/utils/InFlight';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { CertUnitRow } from './CertUnitRow';
import './cert.css';
import { listPulls } from '../../../base/component/cmmassist/RefresherMulti';

const DwFormPage = lazyPage(() => import('./DwFormPage').then((m) => m.DwFormPage));

/** "单位认证": the units the user filed, with their review state, and "+" to file another. */
export function DwRzPage() {
  const base = useBaseFunction();
  const opening = useInFlight();
  // Filled by the list through callRefresh. As a ref it can be read by the add and pull handlers
  // at the moment they run, without a redraw when it is set.
  const list = useRef<RefreshAndLoadListener | null>(null);
  // Each entry sends a column's own name as its value, after the paging parameters and in this
  // order. The ref keeps one Map instance for the life of the page.
  const params = useRef(
    new Map<string, unknown>([
      ['oStatus', 'oStatus'],
      ['areaName', 'areaName'],
      ['fmImg', 'fmImg'],
      ['oName', 'oName'],
    ]),
  ).current;

  useOnInit(() => {
    base.setAppBarT('单位认证', base.context);
  });

  // Stays in flight from opening the form until the reload has ended, since run is given the whole
  // async function.
  const add = () =>
    opening.run(async () => {
      const result = await new CustomRoute(<DwFormPage />).push(base.context);
      // Only 1, the result the form closes with after a taken submit, leads to a reload. Going
      // back gives another result, and a page that is gone must not be touched.
      if (result !== 1 || !base.mounted) return;
      // The list's end of every reply closes it; so does the end of the reload, whatever it found.
      base.setSubmitDialogVisible(true);
      // Without a listener yet, there is nothing to refresh and the dialog closes straight away.
      if (list.current) await list.current.refresh();
      base.setSubmitDialogVisible(false);
    });

  const w = MeasureUtil.getWidth;
  return (
    <BaseStateWidget base={base}>
      <div className="cert-page">
        <div className="cert-list">
          <SmartRefresher
            controller={base.refreshController}
            enablePullDown={false}
            enablePullUp
            onLoading={listPulls(base.refreshController, () => list.current).onLoading}
          >
            <CMMMulti<JsonMap>
              dataBuilder={mapRows}
              params={params}
              zvAction="BaseIEx"
              className="FpItem.action.DepAction.DepRenAction.FpDepRenList"
              zvOpt=""
              dbConn="FpItemDb"
              pageSize={10}
              isPageList
              containerType={0}
              isvertical
              isNoScroll
              bgColor="#F8F8F8"
              userDefaultNullPage
              nullHeight={400}
              endCall={() => base.setSubmitDialogVisible(false)}
              callRefresh={(l) => {
                list.current = l;
              }}
              refreshCtl={base.refreshController}
              itemBuilder={(rows, i) => {
                const row = rows[i];
                // Strict comparison with the number 1: a text '1', any other number or a missing
                // oStatus all show "已完成".
                const reviewing = row.oStatus === 1;
                return (
                  <CertUnitRow row={row}>
                    <div className="cert-status" style={{ color: reviewing ? '#FF5252' : '#4CAF50' }}>
                      {reviewing ? '审核中' : '已完成'}
                    </div>
                  </CertUnitRow>
                );
              }}
            />
          </SmartRefresher>
        </div>
        <button type="button" className="cert-add" aria-label="添加单位认证" onClick={add}>
          +
        </button>
        <div style={{ height: w(40), flex: 'none' }} />
      </div>
    </BaseStateWidget>
  );
}
