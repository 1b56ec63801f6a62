import { useBuildContext } from '../../base/routes/BuildContext';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { LoginUtil } from '../../base/utils/LoginUtil';
import { HomeUI } from '../../uis/home_ui/HomeUI';
import { LeastPage } from '../LeastPage';
import { PageOrder } from '../order/PageOrder';
import { MenuItems } from './MenuItems';

const ORDER_ICONS = [
  'images/person/user_order1.png',
  'images/person/user_order2.png',
  'images/person/user_order3.png',
  'images/person/user_order4.png',
];
const ORDER_NAMES = ['待付款', '待发货', '已发货', '退货'];

/** "我的"; until the user centre is built, its title and the order card. */
export function UserPage() {
  const context = useBuildContext();
  const clickOrder = (index: number) => {
    if (index < 0 || index > 3 || !LoginUtil.isLogin(context)) return;
    void new CustomRoute(<PageOrder index={index} />).push(context);
  };
  return (
    <LeastPage title="我的">
      <div style={{ height: 10 }} />
      <MenuItems
        title="爱心订单"
        child={HomeUI.buildMenuItem(ORDER_ICONS, ORDER_NAMES, clickOrder, { margin: 0, padding: 14 })}
      />
    </LeastPage>
  );
}
