/*
 * Lets the user confirm an order and pay for it, either from selected cart lines or from an
 * existing order. A tap on the pay bar needs an address first, then a pay tag from the server, and
 * then hands tag and amount to the pay sequence. The tag is kept in a ref shared by the callbacks,
 * so a later tap pays with it instead of requesting another. Amounts travel in fen inside the page
 * and are divided by 100 where the pay sequence and the success page take them.
 */
import { useRef } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { SpKeys } from '../../base/constant/SpKeys';
import { eventBus } from '../../base/event/EventBus';
import { UpdateMallCar } from '../../base/event/Events';
import { CMMNull, type Reply } from '../../base/net/CMMNull';
import { paramText } from '../../base/net/Params';
import { lazyPage } from '../../base/routes/lazyPage';
import { useInFlight } from '../../base/utils/InFlight';
import { SpUtil } from '../../base/utils/SpUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import type { AccountAddressData } from '../address/model/AccountAddressData';
import { ALL_PAY_IDS, PaySequence } from '../order_pay/PaySequence';
import { usePaySequence } from '../order_pay/usePaySequence';
import type { GoodsOrg } from '../shop/model/GoodsOrg';
import type { MoneyModel } from '../shop/model/MoneyModel';
import { OrderCommitPageUI } from './OrderCommitPageUI';
import { ADDRESS_LOCKED, useOrderAddress } from './useOrderAddress';

const PageSuccess = lazyPage(() => import('./PageSuccess').then((m) => m.PageSuccess));

/**
 * For an existing order only the first entry of `goodsOrgs` supplies the order id and status,
 * while a new order sends the selected lines of all entries.
 */
export interface OrderCommitPageProps {
  goodsOrgs: GoodsOrg[];
  /** only `allMoney` is read: the opener's goods total of the selected lines, freight not included */
  moneyModel: MoneyModel;
  /** an existing order shown again */
  isOrder: boolean;
  /** the temporary cart of a buy-now */
  gwGid?: string;
  /** the delivery address of an existing order */
  address?: AccountAddressData;
}

export const ORDER_MESSAGES = {
  noLine: '请选择要购买的商品',
  noTag: '下单失败，请稍后重试',
  addressLocked: ADDRESS_LOCKED,
  notPaid: '操作取消',
} as const;

/** A pay tag as the server sent it: text, or the text form of another JSON value. */
const tagOf = (data: unknown) => (typeof data === 'string' ? data : paramText(data));

/** "订单结算": where the goods go, what is bought, and paying for it. */
export function OrderCommitPage({ goodsOrgs, moneyModel, isOrder, gwGid, address }: OrderCommitPageProps) {
  const base = useBaseFunction();
  // A ref rather than state: the request and payment callbacks read the current values even when
  // they were created in an earlier render. Changing a field does not render by itself.
  const st = useRef({
    payTag: null as string | null,
    /** the payable total (fen) of the last tap on "现在支付" */
    payMoney: 0,
    orderState: -1,
    orderCreated: false,
  }).current;
  const delivery = useOrderAddress(base, {
    initial: isOrder ? address : undefined,
    // Passed as a function so that the lock is judged when it is asked for; a plain value would
    // freeze the answer of the current render. A new order's tag is requested for a particular
    // address id, so the address must not change afterwards.
    isLocked: () => Boolean(st.payTag),
  });
  /** A pay-tag request is under way: a second tap sends nothing. */
  const tagging = useInFlight();

  // On success the result page is opened before this one is closed. When payment does not go
  // through, the page stays open and the tag is kept for another try.
  const pay = usePaySequence(PaySequence.hostOf(base), {
    onPaid: () => {
      base.context.navigator.open(<PageSuccess amount={st.payMoney / 100} />);
      base.closePage();
    },
    onNotPaid: () => ToastUtil.showToast(ORDER_MESSAGES.notPaid),
  });

  useOnInit(() => {
    base.setAppBarTitle('订单结算');
    base.setBackArrow();
    void base.setLoadingWidgetVisible(true);
    // The status comes from the first shop entry; a missing one leaves -1, which keeps the pay bar
    // hidden.
    if (isOrder) {
      st.orderState = goodsOrgs[0]?.orderState ?? -1;
      void base.setLoadingWidgetVisible(false);
    }
    // Leaving the page tells listeners to update the cart if an order was created here, whether or
    // not it was paid.
    return () => {
      if (st.orderCreated) eventBus.fire(new UpdateMallCar());
    };
  });

  const toPayAway = () =>
    pay.toPayAway(st.payTag ?? '', st.payMoney / 100, ALL_PAY_IDS, { myMoney: 0, barrierDismissible: true });

  /** The order-creation or pay-tag renewal request; pays on once a tag has come. */
  const requestTag = (className: string, params: Map<string, unknown>, creates: boolean) =>
    tagging.run((end) => {
      base.setSubmitDialogVisible(true);
      // `endCall` is not told how the request went, so the failure callbacks record it here.
      // Payment goes on only if none of them ran and the tag is not empty.
      let failed = false;
      const noTag = () => {
        failed = true;
        ToastUtil.showToast(ORDER_MESSAGES.noTag);
      };
      void CMMNull.getData({
        className,
        dbConn: 'REZADI',
        addParams: params,
        // Both kinds of request store the tag, but only the creating one marks an order as
        // created; renewing the tag of an existing order leaves the cart alone.
        dataBuilder: (reply: Reply) => {
          st.payTag = tagOf(reply.data);
          if (creates) st.orderCreated = true;
        },
        boolData: noTag,
        nullData: noTag,
        errorCall: () => {
          failed = true;
        },
        // The cover and the in-flight guard are released before payment starts, and on failure
        // too; otherwise `tagging.busy` would make `clickPay` ignore later taps.
        endCall: () => {
          base.setSubmitDialogVisible(false);
          end();
          if (!failed && st.payTag) {
            base.redraw();
            void toPayAway();
          }
        },
      });
    });

  const clickPay = (payableFen: number) => {
    if (tagging.busy || pay.isBusy) return;
    // Stored on each accepted tap, before the address check, so the pay sequence and the success
    // page use the amount last shown in the bar.
    st.payMoney = payableFen;
    const chosen = delivery.current();
    if (!chosen) {
      delivery.askForAddress();
      return;
    }
    // A tag left from an unpaid attempt is used again. Without this step, a second tap on a new
    // order would send the creation request once more.
    if (st.payTag) {
      void toPayAway();
      return;
    }
    if (isOrder) {
      requestTag(
        'MallInterface.PayAction.PayAction.updatePayTag',
        new Map<string, unknown>([['Did', goodsOrgs[0]?.oderInfo?.orderId]]),
        false,
      );
      return;
    }
    // The ids have the form "12;301,302|15;410". An empty text means that no line is selected, so
    // nothing is sent.
    const ids = OrderCommitPageUI.getIdStr(goodsOrgs);
    if (ids === '') {
      ToastUtil.showToast(ORDER_MESSAGES.noLine);
      return;
    }
    // A buy-now passes its temporary cart id; otherwise the cart id stored on the phone is sent.
    requestTag(
      'MallInterface.OrderAction.OrderAction.payTag',
      new Map<string, unknown>([
        ['substr', ids],
        ['Adid', chosen.ADID],
        ['xname', SpUtil.getString(SpKeys.xName)],
        ['GWGID', gwGid ?? SpUtil.getInt(SpKeys.gwid)],
      ]),
      true,
    );
  };

  // A new order can be paid, an existing one only in status 0 (待付款). Its status is read during
  // initialisation, so the bar stays hidden until a render after that.
  const showBar = !isOrder || st.orderState === 0;
  return (
    <BaseStateWidget base={base}>
      <div className="commit-page">
        {isOrder ? delivery.row(false) : delivery.defaultAddress()}
        <div className="commit-scroll">{OrderCommitPageUI.buildCenter(base.context, goodsOrgs, isOrder)}</div>
        {showBar
          ? OrderCommitPageUI.buildBottom(
              OrderCommitPageUI.getGoodsCount(goodsOrgs),
              goodsOrgs,
              moneyModel.allMoney,
              {
                clickPay,
              },
            )
          : null}
      </div>
    </BaseStateWidget>
  );
}
