/*
 * Runs one tab of the order list: it loads the orders of one status, draws them as cards and
 * carries out what a card's buttons ask for. Replies pass through rowsOf, which pairs each decoded
 * order with its raw object, and the pair travels with the card into the click handlers. A server
 * action fires UpdateOrder on success; the tab hears its own event, waits briefly and reloads.
 * Refs shared between the action and the list keep the busy dialog up until that reload ends.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { RefresherMulti } from '../../base/component/cmmassist/RefresherMulti';
import { QsDialog } from '../../base/component/cmmview/QsDialog';
import { Settings } from '../../base/constant/Settings';
import { eventBus } from '../../base/event/EventBus';
import { UpdateOrder } from '../../base/event/Events';
import type { JsonMap } from '../../base/model/Json';
import { CMMNull } from '../../base/net/CMMNull';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { useInFlight } from '../../base/utils/InFlight';
import { toFen } from '../../base/utils/Money';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { launcher } from '../../platform/launcher/Launcher';
import { AccountAddressData } from '../address/model/AccountAddressData';
import { GoodsData } from '../shop/model/GoodsData';
import { GoodsOrg } from '../shop/model/GoodsOrg';
import { MoneyModel } from '../shop/model/MoneyModel';
import { OrderInfo } from '../shop/model/OrderInfo';
import { OrderModel } from './model/OrderModel';
import type { OrderOrgData } from './model/OrderOrgData';
import type { OrderAction } from './OrderCardRules';
import { OrderUI } from './OrderUI';

/**
 * These pages load through dynamic import, so their modules are not pulled in by a static import
 * here; `then` picks the named export out of each module.
 */
const LandDetail = lazyPage(() => import('../landmark_ticket/LandDetail').then((m) => m.LandDetail));
const LandOrderDet = lazyPage(() => import('../landmark_ticket/LandOrderDet').then((m) => m.LandOrderDet));
const GoodsDetPage = lazyPage(() => import('../shop/detail/GoodsDetPage').then((m) => m.GoodsDetPage));
const PageOrg = lazyPage(() => import('../user/org/PageOrg').then((m) => m.PageOrg));
const OrderCommitPage = lazyPage(() => import('./OrderCommitPage').then((m) => m.OrderCommitPage));
const WLPage = lazyPage(() => import('./WLPage').then((m) => m.WLPage));

const ORDER_LIST = 'MallInterface.OrderAction.OrderStatusAllAction.order';
const ORDER_ACTION = 'MallInterface.OrderAction.OrderAction.QxOrder';
/**
 * Pause between hearing UpdateOrder and asking the list to reload.
 */
const RELOAD_DELAY_MS = 300;
/**
 * The limit is tested before a reply's rows are added, so the map can exceed it by one reply until
 * the next call.
 */
const KNOWN_ROWS_MAX = 5000;

/** One order with its object as the server sent it (the ticket order detail reads keys the record omits). */
interface OrderRow {
  order: OrderOrgData;
  /**
   * Also the source of the text by which rowsOf recognises an unchanged order.
   */
  raw: JsonMap;
}

/**
 * The rows of a reply. An order that comes back exactly as before keeps its row object, so a reload
 * draws again only the cards whose order changed (or moved).
 */
function rowsOf(reply: unknown, known: Map<string, OrderRow>): OrderRow[] {
  const { model, raw } = OrderModel.decode(reply);
  // Forgetting costs one full redraw, never a wrong card.
  if (known.size > KNOWN_ROWS_MAX) known.clear();
  // Orders and raw objects are matched by position, so decode has to return both in the same order
  // and without gaps.
  return (model.data ?? []).map((order, i) => {
    // The whole JSON text is the key: one changed value, or even a different key order, makes a
    // new row. Two entries with identical text share one row object.
    const text = JSON.stringify(raw[i]);
    const kept = known.get(text);
    if (kept) return kept;
    const row = { order, raw: raw[i] };
    known.set(text, row);
    return row;
  });
}

const hasText = (v: string | undefined) => v !== undefined && v !== '';

/** One tab of the order list: the orders of one status, their actions, and a reload after each. */
export function PageOrderWPay({ status }: { status: number }) {
  const base = useBaseFunction();
  const listener = useRef<RefreshAndLoadListener | null>(null);
  // Turned false by the cleanup below, so a reload timer that fires after the tab is gone does
  // nothing.
  const open = useRef(true);
  // An action succeeded: the busy dialog (and the action's guard) stay until the reload it asked for has ended.
  const actionPending = useRef(false);
  const acting = useInFlight();
  // Holds the `end` function of the running action, because the reload that finishes it ends in
  // another callback, outside `acting.run`. It starts as a no-op, so calling it early does no
  // harm.
  const endRun = useRef<() => void>(() => {});
  // Kept in state so that every render hands the list the same Map object.
  const [params] = useState(() => new Map<string, unknown>([['STATUS', status]]));
  const knownRows = useRef(new Map<string, OrderRow>());

  useOnInit(() => {
    base.keepAlive = true;
    base.setAppBarVisible(false);
    // Tabs share one event bus, so each reacts only to its own status. `open` is tested twice
    // because the tab may close during the delay, and the timer itself is not cancelled.
    const sub = eventBus.on(UpdateOrder).listen((e) => {
      if (e.status !== status || !open.current || !listener.current) return;
      setTimeout(() => {
        if (open.current) listener.current?.updateData();
      }, RELOAD_DELAY_MS);
    });
    return () => {
      open.current = false;
      sub.cancel();
    };
  });

  const context = () => base.context;

  // The reload is asked for only after the push has resolved, so changes made on the opened page
  // can show up in this tab.
  const _openOther = async (page: ReactNode) => {
    await new CustomRoute(page).push(context());
    eventBus.fire(new UpdateOrder(status));
  };

  // Reached by two routes: from the request's endCall when nothing succeeded, or from the list's
  // endCall after the reload. Clearing the flag first keeps later list loads from ending an action
  // a second time.
  const endAction = () => {
    actionPending.current = false;
    base.setSubmitDialogVisible(false);
    endRun.current();
  };

  // Sends one action for one order. `acting.run` hands over `end`, and the action counts as
  // running until endAction calls it.
  const clOrder = (did: number | undefined, code: OrderAction) =>
    acting.run((end) => {
      endRun.current = end;
      base.setSubmitDialogVisible(true);
      // Must run before endCall, which reads `actionPending` to decide whether the dialog closes
      // now or waits for the reload.
      const succeeded = () => {
        // Without a list to reload nothing would end the dialog.
        if (listener.current) actionPending.current = true;
        eventBus.fire(new UpdateOrder(status));
        ToastUtil.showToast('执行成功');
      };
      void CMMNull.getData({
        className: ORDER_ACTION,
        dbConn: 'REZADI',
        addParams: new Map<string, unknown>([
          ['Did', did],
          ['index', code],
        ]),
        otherData: succeeded,
        // A boolean reply decides by its value, whereas otherData counts as success whatever it
        // holds.
        boolData: (value) => (value ? succeeded() : ToastUtil.showToast('操作失败')),
        nullData: () => ToastUtil.showToast('操作失败'),
        // After a failure no reload is coming, so the dialog and the guard are released here.
        endCall: () => {
          if (!actionPending.current) endAction();
        },
      });
    });

  const _goOrderDetail = (order: OrderOrgData) => {
    // The freight the server charges beyond the goods (whole yuan), so the page shows what WeChat will ask.
    const extraFen = order.Sfm === undefined ? 0 : toFen(order.Sfm) - OrderUI.goodsFen(order);
    // Worked in fen to avoid decimal rounding. A charge of 35 yuan for goods of 30 gives 3500 -
    // 3000 = 500 fen, so freight 5. A difference of 50 fen is not whole yuan and gives 0, as does
    // a negative one.
    const freight = extraFen > 0 && extraFen % 100 === 0 ? extraFen / 100 : 0;
    // The commit page takes cart objects, so the stored order is rebuilt as a single shop with its
    // lines.
    const org = new GoodsOrg();
    org.OrgName = order.OrgName;
    org.Freight = freight;
    org.PFreight = 0;
    org.orderState = order.Status;
    org.payWay = 25;
    org.isEditSelect = false;
    org.isPaySelect = true;
    org.oderInfo = new OrderInfo(order.DDate, order.Did);
    // Several fields change name on the way: PRICE becomes Price, UTIL becomes GUTIL and GGG
    // becomes GG.
    org.data = (order.OrderMx ?? []).map((line) => {
      const d = new GoodsData();
      d.Pic = line.Pic;
      d.Price = line.PRICE;
      d.GNAME = line.GNAME;
      d.GUTIL = line.UTIL;
      d.NUM = line.NUM;
      d.GG = line.GGG;
      // Without a freight the reopened lines ship free: the goods total is what is paid.
      d.Ismyf = freight > 0 ? 0 : 1;
      d.isEditSelect = false;
      d.isPaySelect = true;
      return d;
    });
    const [amount, count] = OrderUI.getAllMoney(order).split('&');
    const money = new MoneyModel();
    // The empty test matters because Number('') is 0, which would pass as a real total. Text that
    // is no number leaves the model's own default in place.
    if (amount !== undefined && amount !== '' && Number.isFinite(Number(amount)))
      money.allMoney = Number(amount);
    // Accepts digits only, so "3" is taken while "1.5" and "-1" are left out.
    if (count !== undefined && /^\d+$/.test(count)) money.count = Number(count);
    const address = new AccountAddressData({
      LINKMAN: order.Linkman,
      Tel: order.Tel,
      PSQY: order.Areainfo,
      ADDRESS: order.Shaddress,
    });
    void _openOther(<OrderCommitPage goodsOrgs={[org]} moneyModel={money} isOrder address={address} />);
  };

  const showLogistics = (order: OrderOrgData) => {
    const code = order.WlCode;
    // Both values must be present, and the code text 'no' counts as absent. hasText is a plain
    // boolean to the compiler, not a type guard, which is why the `?? ''` fallbacks follow
    // although they cannot apply here.
    if (hasText(code) && code !== 'no' && hasText(order.WlName)) {
      // The keys are crossed on purpose: the service reads the tracking number as "wlname".
      void new CustomRoute(<WLPage wlname={code ?? ''} wlcode={order.WlName ?? ''} did={order.Did} />).push(
        context(),
      );
      return;
    }
    QsDialog.showMyDialog(
      context(),
      `您的包裹暂无物流信息或商家还未上传物流单号，请联系平台客服人员进行处理！客服热线：${Settings.serviceTel}`,
      {
        isShowCancel: true,
        negativeText: '拨打',
        // Dialling sits in the dialog's negative slot; the positive slot only carries the cancel
        // label.
        negativeCallBack: () => void launcher.open(`tel:${Settings.serviceTel}`),
        positiveText: '取消',
      },
    );
  };

  const clickBtn = (row: OrderRow, code: OrderAction, question: string) => {
    const { order } = row;
    switch (code) {
      case 0:
        _goOrderDetail(order);
        return;
      case 1:
      case 2:
      case 3:
        // As in the logistics dialog, the slots are reversed: the confirming button is the
        // negative one, and the request goes out only from its callback.
        QsDialog.showMyDialog(context(), question, {
          isShowCancel: true,
          negativeText: '确定',
          negativeCallBack: () => clOrder(order.Did, code),
          positiveText: '取消',
        });
        return;
      case 4:
        showLogistics(order);
        return;
      case 999:
        // Only the ticket detail is given the raw object; other orders reuse the rebuilt cart
        // view, the same one code 0 opens.
        if (order.OrdType === 4) void _openOther(<LandOrderDet did={order.Did} order={row.raw} />);
        else _goOrderDetail(order);
        return;
      default:
        return;
    }
  };

  const clickOrg = (order: OrderOrgData) => {
    // Without a shop code there is no page to open. The landmark page is pushed directly, so
    // coming back from it asks for no reload, unlike the shop page.
    if (order.OrgCode === undefined) return;
    if (order.OrdType === 4) void new CustomRoute(<LandDetail orgCode={order.OrgCode} />).push(context());
    else void _openOther(<PageOrg orgCode={order.OrgCode} />);
  };

  const clickGoods = (order: OrderOrgData, gid: number | undefined) => {
    // For this order type a line leads to the landmark page whatever its goods id, and the return
    // stands outside the inner test so that a missing shop code does not fall through to the goods
    // page.
    if (order.OrdType === 4) {
      if (order.OrgCode !== undefined)
        void new CustomRoute(<LandDetail orgCode={order.OrgCode} />).push(context());
      return;
    }
    if (gid !== undefined) void _openOther(<GoodsDetPage gId={gid} />);
  };

  return (
    <BaseStateWidget base={base}>
      <RefresherMulti<OrderRow>
        controller={base.refreshController}
        target={() => listener.current}
        className={ORDER_LIST}
        zvAction="BaseIEx"
        zvOpt=""
        dbConn=""
        params={params}
        pageSize={20}
        isPageList
        nullHeight={1200}
        callRefresh={(l) => {
          // Until this has run, UpdateOrder events are ignored, because there is no list to
          // reload.
          listener.current = l;
        }}
        dataBuilder={(reply) => rowsOf(reply, knownRows.current)}
        updatedNull={() => base.redraw()}
        endCall={() => {
          // A load that ends with no action pending, such as the first one, leaves the dialog
          // alone.
          if (actionPending.current) endAction();
        }}
        itemBuilder={(rows, i) =>
          OrderUI.buildOrderItem(rows[i].order, {
            // The card's own order argument is ignored, since the row carries the raw object as
            // well.
            clickBtn: (_order, code, question) => clickBtn(rows[i], code, question),
            clickGoods: (line) => clickGoods(rows[i].order, line.GID),
            clickOrg: () => clickOrg(rows[i].order),
          })
        }
      />
    </BaseStateWidget>
  );
}
