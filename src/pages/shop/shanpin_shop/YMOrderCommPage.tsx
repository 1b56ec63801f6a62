/*
 * Shows the checkout of one charity-sale item and takes it from address to payment. A tap on the
 * pay bar runs clickPay, which checks price and address, then creates the order or, when one
 * already exists, goes straight to payment. createOrder posts saleOrderRequest, and the tag in the
 * reply is kept in st.payTag, which toPayAway hands to the pay sequence. The price is turned into
 * whole fen once, and st keeps it for the check, the request, the bar and the success page.
 */
import { useRef } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { CustomMoneyView } from '../../../base/cstview/CustomMoneyView';
import { realText } from '../../../base/model/Json';
import { CMMNull } from '../../../base/net/CMMNull';
import { paramText } from '../../../base/net/Params';
import { lazyPage } from '../../../base/routes/lazyPage';
import { ImageUtils } from '../../../base/utils/ImageUtils';
import { useInFlight } from '../../../base/utils/InFlight';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { toFen } from '../../../base/utils/Money';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import type { AccountAddressData } from '../../address/model/AccountAddressData';
import { ORDER_MESSAGES } from '../../order/OrderCommitPage';
import { OrderCommitPageUI } from '../../order/OrderCommitPageUI';
import { ADDRESS_LOCKED, useOrderAddress } from '../../order/useOrderAddress';
import { type PayIdMap, PaySequence } from '../../order_pay/PaySequence';
import { usePaySequence } from '../../order_pay/usePaySequence';
import { ORDER_SUBMIT } from './AXWPGetSubPage';
import { type CharityGoods, struckPriceText } from './model/CharityGoods';
import './ui/charity.css';

const PageSuccess = lazyPage(() => import('../../order/PageSuccess').then((m) => m.PageSuccess));

/** The sheet's WeChat and Alipay choices; the balance is not offered here. */
const PAY_IDS: PayIdMap = { 2: 25, 3: 29 };

export const SALE_ORDER_MESSAGES = {
  badPrice: '商品价格有误，暂不能购买',
  noTag: ORDER_MESSAGES.noTag,
  addressLocked: ADDRESS_LOCKED,
} as const;

/** The charity-sale order in the order the server reads it, from the address and the item as they are now. */
export function saleOrderRequest(
  item: CharityGoods,
  address: AccountAddressData,
  priceFen: number,
): Map<string, string> {
  // A Map iterates in insertion order, so moving an entry changes the order of the request.
  // orderJe carries the record's NowPrice as it came, while sfkje is built from the fen: 1200
  // becomes 12 and is written "12.0".
  return new Map([
    ['shr', address.LINKMAN ?? ''],
    ['shAddress', address.ADDRESS ?? ''],
    ['linktel', address.Tel ?? ''],
    ['ymwpmc', item.text('Title')],
    ['FpGid', item.text('FpGid')],
    ['ymcpImg', item.text('FpmkImg')],
    ['wpNum', '1'],
    ['orderJe', paramText(item.data.NowPrice)],
    ['orderly', '1'],
    ['yf', '0.0'],
    ['sfkje', realText(priceFen / 100)],
  ]);
}

/** "订单结算" of one charity-sale item: the delivery address, the item, and paying for it once. */
export function YMOrderCommPage({ item }: { item: CharityGoods }) {
  const base = useBaseFunction();
  // Held in a ref, so the first render's object stays for the life of the page: callbacks made
  // earlier still see a payTag stored later, and priceFen does not follow a changed item.
  const st = useRef({
    // Whole fen of the sale price; none when the record's price is not a number.
    priceFen: item.price === undefined ? undefined : toFen(item.price),
    payTag: null as string | null,
  }).current;
  const creating = useInFlight();
  // The lock is a function because payTag is still null here; once an order exists its address has
  // been sent and must stay as it is.
  const delivery = useOrderAddress(base, { isLocked: () => Boolean(st.payTag) });

  const pay = usePaySequence(PaySequence.hostOf(base), {
    onPaid: () => {
      base.context.navigator.open(<PageSuccess amount={(st.priceFen ?? 0) / 100} />);
      base.closePage();
    },
    // WeChat's cancel or failure: the order stays, and "现在支付" pays it again.
    onNotPaid: () => {},
  });

  const toPayAway = () => {
    if (st.payTag) void pay.toPayAway(st.payTag, (st.priceFen ?? 0) / 100, PAY_IDS, { myMoney: 0 });
  };

  const createOrder = (address: AccountAddressData, priceFen: number) =>
    creating.run((end) => {
      base.setSubmitDialogVisible(true);
      // Filled by dataBuilder and read by endCall; it stays null when the reply brings no text,
      // and then no payment starts.
      let tag: string | null = null;
      const noTag = () => ToastUtil.showToast(SALE_ORDER_MESSAGES.noTag);
      return CMMNull.getData({
        className: ORDER_SUBMIT,
        addParams: saleOrderRequest(item, address, priceFen),
        dataBuilder: (reply) => {
          if (typeof reply.data === 'string') tag = reply.data;
          else noTag();
        },
        boolData: noTag,
        nullData: noTag,
        endCall: () => {
          base.setSubmitDialogVisible(false);
          // The in-flight slot is released before payment starts, and also when no tag came, so
          // that clickPay is not left blocked by creating.busy.
          end();
          if (tag) {
            // Stored before toPayAway, which reads the tag from st and does nothing without one.
            // Writing to a ref draws nothing, hence the redraw.
            st.payTag = tag;
            base.redraw();
            toPayAway();
          }
        },
      });
    });

  const clickPay = () => {
    // A second tap while an order is being created or paid is dropped here; otherwise it could
    // create a second order.
    if (creating.busy || pay.isBusy) return;
    if (st.priceFen === undefined || st.priceFen <= 0) {
      ToastUtil.showToast(SALE_ORDER_MESSAGES.badPrice);
      return;
    }
    const address = delivery.current();
    if (!address) {
      delivery.askForAddress();
      return;
    }
    // An order that already has its tag is paid again instead of being created twice, for example
    // after a cancelled payment.
    if (st.payTag) {
      toPayAway();
      return;
    }
    createOrder(address, st.priceFen);
  };

  useOnInit(() => {
    base.setAppBarT('订单结算', base.context);
    // The bar is built once, so its tap keeps running the first render's clickPay; what changes
    // later has to be reached through st and the other lasting objects, not through values copied
    // at render.
    base.setBottomNavigationBar(
      OrderCommitPageUI.payBar('共1件，应付金额：', st.priceFen ?? 0, () => clickPay()),
    );
  });

  const w = MeasureUtil.getWidth;
  // In this record price is what the buyer pays and nowPrice is the higher list price: 8.5 and 12
  // strike out "￥12.0", while 12 and 12 strike out nothing.
  const struck = struckPriceText(item.price, item.nowPrice);
  return (
    <BaseStateWidget base={base}>
      {delivery.defaultAddress('#F8F8F8')}
      <div className="charity-order-line" style={{ height: w(200), marginTop: w(20), padding: w(20) }}>
        {ImageUtils.setImage({ imageUrl: item.text('FpmkImg'), width: w(60), height: w(60), fit: 'cover' })}
        <span style={{ width: w(20), flex: 'none' }} />
        <div className="charity-order-texts">
          <span className="charity-order-title" style={{ fontSize: MeasureUtil.getSp36() }}>
            {item.text('Title')}
          </span>
          <span className="charity-order-prices">
            {CustomMoneyView.createMoneyView((st.priceFen ?? 0) / 100, {
              moneyStyle: { color: '#FF5722', fontSize: MeasureUtil.getSp36(), fontWeight: 700 },
            })}
            <span style={{ width: 6 }} />
            {struck ? (
              <span className="charity-card-struck" style={{ fontSize: MeasureUtil.getSp30() }}>
                {struck}
              </span>
            ) : null}
          </span>
        </div>
        <span style={{ fontSize: MeasureUtil.getSp42() }}>X1</span>
      </div>
    </BaseStateWidget>
  );
}
