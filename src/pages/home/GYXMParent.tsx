/*
 * Shows help requests in two tabs, each a paged list of its own. `GYXMParent` makes both tab pages
 * with their controllers and gives them to `TabHost`; each `GYXMPage` sends its status with the
 * request, maps the reply through `helpRows` and draws rows that open the detail. The tabs have
 * separate controllers, so refreshing one leaves the other alone.
 */
import { useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { PagedList } from '../../base/component/cmmassist/PagedList';
import { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { TabHost } from '../../base/cstview/tabs_bar/TabHost';
import { dataRows } from '../../base/model/Json';
import { useBuildContext } from '../../base/routes/BuildContext';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { PoorUI } from '../user/org/PoorUI';
import { HelpRequest } from './model/HelpRequest';
import './projects.css';

const BangFuDetPage = lazyPage(() => import('../banfu/BangFuDetPage').then((m) => m.BangFuDetPage));

/**
 * Matched to the pages by position: index 0 goes with status "3" and index 1 with "2", so both
 * arrays must be reordered together.
 */
const TITLES = ['进行中', '已完成'];

/**
 * Kept at module level, so the list receives the same function on each render.
 */
const helpRows = (reply: unknown) => dataRows(reply, HelpRequest.fromJson);

/** One tab of help requests of a status ("3" in progress, "2" completed), 10 a page. */
export function GYXMPage({ controller, status }: { controller: RefreshController; status: string }) {
  const context = useBuildContext();
  const w = MeasureUtil.getWidth;
  // The parameter hides the function of the same name inside the body. A null `remainingLine`
  // drops its span altogether; an empty string would still draw one with its margin.
  const row = (row: HelpRequest) => (
    <button
      type="button"
      className="gyxm-row"
      data-testid="help-row"
      style={{ height: w(210), marginTop: w(20) }}
      onClick={() => {
        // Compared with undefined rather than tested for truth, so an id of 0 still opens the
        // detail; without an id the tap does nothing.
        if (row.fpGyId !== undefined)
          void new CustomRoute(<BangFuDetPage fpGyId={row.fpGyId} />).push(context);
      }}
    >
      {ImageUtils.setClipRImage({
        imageUrl: row.fpGyImg,
        width: w(168),
        height: w(168),
        radius: w(10),
        fit: 'cover',
      })}
      <span className="gyxm-text" style={{ marginLeft: w(20), paddingTop: w(20) }}>
        <span className="gyxm-name" style={{ fontSize: MeasureUtil.getSp36() }}>
          {row.nameText}
        </span>
        <span className="gyxm-bar" style={{ margin: `${w(30)}px ${w(20)}px 0 ${w(10)}px` }}>
          {PoorUI.buildPro(row.progress)}
        </span>
        {row.remainingLine === null ? null : (
          <span className="gyxm-rest" style={{ marginTop: w(10), fontSize: MeasureUtil.getSp24() }}>
            {row.remainingLine}
          </span>
        )}
      </span>
    </button>
  );

  return (
    <PagedList<HelpRequest>
      controller={controller}
      className="FpItem.action.info.FpGyInfoAction.findFpGyInfo"
      params={{ fpGyStatus: status }}
      pageSize={10}
      bgColor="#F8F8F8"
      dataBuilder={helpRows}
      row={row}
    />
  );
}

/** "公益项目": the help requests in progress and completed; every opening starts afresh. */
export function GYXMParent() {
  const base = useBaseFunction();
  // The initializer function runs on the first render alone. Building the array in the body
  // instead would make new controllers on each render and part the lists from the ones they
  // started with. The state ends with the page, so the next opening gets new controllers.
  const [pages] = useState(() => [
    <GYXMPage key="3" controller={new RefreshController()} status="3" />,
    <GYXMPage key="2" controller={new RefreshController()} status="2" />,
  ]);
  useOnInit(() => {
    base.setAppBarTitle('公益项目');
    base.setBackArrow();
  });
  return (
    <BaseStateWidget base={base}>
      <TabHost titles={TITLES} pages={pages} />
    </BaseStateWidget>
  );
}
