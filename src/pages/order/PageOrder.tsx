import { useOnInit } from '../../base/basepage/useOnInit';
import { CMMStateUI, useCMMStateUI } from '../../base/component/cmmpage/CMMStateUI';
import { ClassifyUI } from '../../base/cstview/ClassifyUI';
import { TabBarView } from '../../base/cstview/tabs_bar/TabBarView';
import { useTabController } from '../../base/cstview/tabs_bar/useTabController';
import { PageOrderWPay } from './PageOrderWPay';
import './order.css';

/** The tabs of the order list and the order status each asks the server for. */
export const ORDER_TABS = [
  { title: '待付款', status: 0 },
  { title: '待发货', status: 1 },
  { title: '已发货', status: 6 },
  { title: '退订', status: 5 },
] as const;

const TITLES = ORDER_TABS.map((t) => t.title);

/** "我的订单": the signed-in user's orders in four tabs, opened on the tab of `index`. */
export function PageOrder({ index }: { index: number }) {
  const ui = useCMMStateUI();
  const controller = useTabController(ORDER_TABS.length, index);
  useOnInit(() => {
    ui.title = '我的订单';
    ui.hideLoading();
  });
  return (
    <CMMStateUI
      state={ui}
      getWidget={() => (
        <div className="order-tabs">
          {ClassifyUI.buildClassify(controller, TITLES, { isHavePadding: true })}
          <div className="order-tab-pages">
            <TabBarView controller={controller}>
              {ORDER_TABS.map((t) => (
                <PageOrderWPay key={t.status} status={t.status} />
              ))}
            </TabBarView>
          </div>
        </div>
      )}
    />
  );
}
