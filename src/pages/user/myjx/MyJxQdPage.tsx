/*
 * Puts the check-in banner and a goods grid under one pull-to-refresh area. The grid hands its
 * listener up through `callRefresh`, and the refresher's pulls reach the grid through that
 * listener. The check-in goes through `sendCheckIn`, which updates the shared account record and
 * so decides what the banner shows next.
 */
import { useRef } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import type { RefreshAndLoadListener } from '../../../base/component/cmmassist/RefreshAndLoadListener';
import { Settings } from '../../../base/constant/Settings';
import { SmartRefresher } from '../../../base/cstview/refresh/SmartRefresher';
import { useStore } from '../../../base/provider/store';
import { UserInfoCN } from '../../../base/provider/UserInfoCN';
import { asset, ImageUtils } from '../../../base/utils/ImageUtils';
import { useInFlight } from '../../../base/utils/InFlight';
import { ShopListGoodsPage } from '../../../uis/shop/ShopListGoodsPage';
import { offersCheckIn, sendCheckIn } from './checkIn';
import './points.css';
import { listPulls } from '../../../base/component/cmmassist/RefresherMulti';

/** "签到": today's check-in on the banner, and the mall's goods below "产品推荐". */
export function MyJxQdPage() {
  const base = useBaseFunction();
  // The holder itself is kept, not just its record, because sendCheckIn reads the current points
  // from it when the reply arrives and writes the new ones back.
  const holder = useStore(UserInfoCN);
  // The banner has three states: nothing without a record, the button while `isQd` is exactly
  // false, and otherwise the "已签到" text, which also appears when `isQd` is missing.
  const record = holder.userInfo;
  const grid = useRef<RefreshAndLoadListener | null>(null);
  // Handed to sendCheckIn, which sends nothing while a request is still out.
  const checking = useInFlight();
  useOnInit(() => {
    base.setAppBarTitle('签到');
    base.setBackArrow({ chevron: true });
  });
  // One controller serves the refresher, the goods grid and the end of a check-in.
  const ctl = base.refreshController;
  return (
    <BaseStateWidget base={base}>
      <SmartRefresher controller={ctl} enablePullDown enablePullUp {...listPulls(ctl, () => grid.current)}>
        <div className="checkin-banner">
          <img src={asset('images/user/qd_bg.png')} alt="" />
          {record === null ? null : offersCheckIn(record) ? (
            <button
              type="button"
              className="checkin-banner-text"
              onClick={() => sendCheckIn(checking, holder, () => ctl.refreshCompleted())}
            >
              签到
            </button>
          ) : (
            <span className="checkin-banner-text">已签到</span>
          )}
        </div>
        <div className="checkin-head">
          <span style={{ width: 10 }} />
          {ImageUtils.setImage({
            imageUrl: `${Settings.baseUrl}upload/20191223/wexaltImg/images/public/shu.png`,
            width: 24,
            height: 24,
            fit: 'contain',
          })}
          <span style={{ width: 10 }} />
          产品推荐
        </div>
        <ShopListGoodsPage
          refreshController={ctl}
          callRefresh={(l) => {
            // listPulls gets a function that reads this ref when called, so it finds the listener
            // although it is set after the first render.
            grid.current = l;
          }}
        />
      </SmartRefresher>
    </BaseStateWidget>
  );
}
