/*
 * Shows the points balance with two ledger tabs, income and expense, which use the same query and
 * differ only in the values taken from `LEDGERS`. Each tab hands a listener ref to its record list
 * and refreshes through it when a check-in event arrives. The page itself opens the guide and
 * waits for its result, which decides whether this page closes too.
 */
import { useRef, useState } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import type { RefreshAndLoadListener } from '../../../base/component/cmmassist/RefreshAndLoadListener';
import { ClassifyUI } from '../../../base/cstview/ClassifyUI';
import { TabBarView } from '../../../base/cstview/tabs_bar/TabBarView';
import { useTabController } from '../../../base/cstview/tabs_bar/useTabController';
import { UpdateMX } from '../../../base/event/Events';
import { useEvent } from '../../../base/event/useEvent';
import type { JsonMap } from '../../../base/model/Json';
import { paramText } from '../../../base/net/Params';
import { useStore } from '../../../base/provider/store';
import { UserInfoCN } from '../../../base/provider/UserInfoCN';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { asset } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { RecordList } from '../../shop/shanpin_shop/ui/RecordList';
import { PointsFrame } from './PointsFrame';

const JxGlPage = lazyPage(() => import('./JxGlPage').then((m) => m.JxGlPage));

/**
 * Both ledgers send this class name; only Ltype and Rotype tell them apart.
 */
export const POINTS_LEDGER = 'MallInterface.UserAccountAction.UserAccLsAction.InterList';

/** The two ledgers: what they ask for and the sign before an entry's points. */
export const LEDGERS = [
  { title: '收入', ltype: '8', rotype: '1', sign: '+' },
  { title: '支出', ltype: '6', rotype: '2', sign: '-' },
] as const;

/**
 * Derived from the constant, so an entry added to or changed in `LEDGERS` carries over to the type
 * by itself.
 */
type Ledger = (typeof LEDGERS)[number];

/** One ledger tab; it reloads from page 1 when a check-in is announced. */
function LedgerPage({ ledger }: { ledger: Ledger }) {
  // A ref rather than state, so that filling it causes no render; it is passed to RecordList below
  // and starts as null.
  const listener = useRef<RefreshAndLoadListener | null>(null);
  useEvent(UpdateMX, (e) => {
    // sendCheckIn fires this event with true once the point is booked. `?.` skips the refresh
    // while no listener has been set.
    if (e.flag) void listener.current?.refresh();
  });
  const w = MeasureUtil.getWidth;
  // The sign comes from the ledger, not from the entry: an Srje of 5 reads "+5金心" under income and
  // "-5金心" under expense.
  const row = (r: JsonMap) => (
    <button type="button" className="points-ledger-row" data-testid="ledger-entry">
      <span className="points-ledger-date">{paramText(r.FsDate)}</span>
      <span className="points-ledger-cell" style={{ width: w(150) }}>
        {paramText(r.Remark)}
      </span>
      <span className="points-ledger-cell" style={{ width: w(150) }}>
        {`${ledger.sign}${paramText(r.Srje)}金心`}
      </span>
    </button>
  );
  return (
    <RecordList
      className={POINTS_LEDGER}
      dbConn="Pay"
      params={[
        ['Ltype', ledger.ltype],
        ['Rotype', ledger.rotype],
      ]}
      pageSize={10}
      bgColor="#F8F8F8"
      listener={listener}
      row={row}
    />
  );
}

/** "我的金心": the balance, the way to the guide, and the income and expense ledgers. */
export function MyJxPage() {
  const base = useBaseFunction();
  const record = useStore(UserInfoCN).userInfo;
  const controller = useTabController(LEDGERS.length);
  // The initialiser runs once, so the tab elements keep their identity. React can then skip the
  // ledgers when this page renders again, for example after a change of the balance.
  const [pages] = useState(() => LEDGERS.map((l) => <LedgerPage key={l.ltype} ledger={l} />));
  useOnInit(() => {
    base.setAppBarTitle('我的金心');
    base.setBackArrow({ chevron: true });
  });
  const openGuide = async () => {
    // The guide returns 1 when the user leaves it to go shopping, and this page then closes as
    // well. After any other result it stays open.
    const result = await new CustomRoute<number>(<JxGlPage />).push(base.context);
    if (result === 1) base.closePage();
  };
  return (
    <BaseStateWidget base={base}>
      <PointsFrame record={record}>
        <div className="points-card">
          <button
            type="button"
            className="points-guide"
            aria-label="获取更多金心攻略"
            onClick={() => void openGuide()}
          >
            <img src={asset('images/user/myjx.png')} alt="" width={MeasureUtil.getWidth(120)} />
          </button>
          <div className="points-note">金心说明:您获得的金心可用于消费抵扣现金</div>
        </div>
        <div className="points-card points-ledgers" style={{ height: 350 }}>
          {ClassifyUI.buildClassify1(
            controller,
            LEDGERS.map((l) => l.title),
            { isScrollable: false },
          )}
          <div className="points-ledger-pages">
            <TabBarView controller={controller}>{pages}</TabBarView>
          </div>
        </div>
      </PointsFrame>
    </BaseStateWidget>
  );
}
