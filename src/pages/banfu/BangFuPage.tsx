/*
 * Loads the help totals when the tab opens and, once they are there, draws two cards built from
 * them and the donor ranking beneath. Totals and the ranking's listener live in one ref object
 * that outlasts renders. Pulling is handled by the outer refresher, which shares its controller
 * with the ranking list and reaches that list through the stored listener. Without totals neither
 * the cards nor the ranking are mounted, so the ranking sends nothing before then.
 */
import { useRef } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { usePageRetry } from '../../base/basepage/usePageRetry';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { SmartRefresher } from '../../base/cstview/refresh/SmartRefresher';
import { eventBus } from '../../base/event/EventBus';
import { TabChangeEvent } from '../../base/event/Events';
import { isJsonMap, type JsonMap } from '../../base/model/Json';
import { CMMNull } from '../../base/net/CMMNull';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { AXPHPage } from './AXPHPage';
import { JkUi, XfUi } from './ui/HelpCards';
import './banfu.css';
import { listPulls } from '../../base/component/cmmassist/RefresherMulti';

/**
 * The chooser is fetched by a dynamic import; the then step picks its named export for lazyPage.
 */
const BangFuZCXMParent = lazyPage(() => import('./BangFuZCXMParent').then((m) => m.BangFuZCXMParent));

/** The third tab "帮扶": the help totals, once per main screen, and the love ranking. */
export function BangFuPage() {
  const base = useBaseFunction();
  // Writing to this object starts no render by itself. The ranking is null until the list hands
  // over its listener, so listPulls gets a function that reads the field at the time of a pull and
  // not the value of this render.
  const st = useRef({
    totals: null as JsonMap | null,
    ranking: null as RefreshAndLoadListener | null,
  }).current;

  const _getxfjk = () => {
    void base.setLoadingWidgetVisible(true);
    void CMMNull.getData({
      className: 'MallInterface.LoveAction.LoveAction.GetCountLove',
      dbConn: 'Pay',
      addParams: new Map(),
      dataBuilder: (reply) => {
        // Stored before retry.done(), so a render that follows the call already sees the totals.
        // Data that is not a keyed object, such as a list, becomes null and leaves the body empty.
        st.totals = isJsonMap(reply.data) ? reply.data : null;
        retry.done();
      },
      // A reply without data counts as finished and not as failed; totals keep what they held,
      // which is null on the first load.
      nullData: () => retry.done(),
      errorCall: () => retry.fail(),
      endCall: () => void base.setLoadingWidgetVisible(false),
    });
  };
  // A failed totals request offers "刷新" in the tab's body.
  const retry = usePageRetry(base, _getxfjk);

  useOnInit(() => {
    base.setAppBar(
      <header className="base-appbar">
        <div className="base-appbar-row">
          <div className="base-appbar-title">帮扶</div>
        </div>
      </header>,
    );
    _getxfjk();
  });

  const w = MeasureUtil.getWidth;
  const totals = st.totals;
  return (
    <BaseStateWidget base={base}>
      {retry.errorView}
      {totals ? (
        <SmartRefresher
          controller={base.refreshController}
          enablePullDown
          enablePullUp
          {...listPulls(base.refreshController, () => st.ranking)}
        >
          {XfUi.buildXfItem(totals, () => eventBus.fire(new TabChangeEvent(1)))}
          {JkUi.buildJkItem(totals, () => void new CustomRoute(<BangFuZCXMParent />).push(base.context))}
          <div className="bf-rank-head" style={{ margin: `${w(20)}px ${w(20)}px 0` }}>
            <div className="bf-rank-title">爱心排行</div>
            <div className="bf-rank-row bf-rank-columns">
              <span className="bf-rank-cell">排行</span>
              <span className="bf-rank-cell">用户</span>
              <span className="bf-rank-cell">爱心值</span>
            </div>
          </div>
          <div className="bf-rank-list" style={{ margin: `0 ${w(20)}px` }}>
            <AXPHPage
              refresh={(listener) => {
                // A plain ref write, so receiving the listener during the list's setup cannot set
                // off another render of this page.
                st.ranking = listener;
              }}
              refreshController={base.refreshController}
            />
          </div>
          <div style={{ height: w(20) }} />
        </SmartRefresher>
      ) : null}
    </BaseStateWidget>
  );
}
