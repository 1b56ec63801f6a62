/*
 * Builds the visible parts of the order confirmation: the address row, the shop cards, the
 * order-info card and the pay bar. The builders keep no state; they take data and callbacks,
 * compute in fen through `OrderAmounts`, and divide by 100 only when handing an amount to the
 * money view. `OrderAmounts` is also spread into the exported object, so a page can reach amounts
 * and builders through one name, and a member added below the spread under the same name would
 * replace the amount function. Both pay bars end in `payBar`, which differs only in text, amount
 * and callback.
 */
import type { ReactNode } from 'react';
import { ChevronRight } from '../../base/basepage/Icons';
import { CustomMoneyView } from '../../base/cstview/CustomMoneyView';
import type { BuildContext } from '../../base/routes/BuildContext';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { toFen } from '../../base/utils/Money';
import type { AccountAddressData } from '../address/model/AccountAddressData';
import type { GoodsOrg } from '../shop/model/GoodsOrg';
import { OrderAmounts } from './OrderAmounts';
import { OrderCardRules } from './OrderCardRules';
import { PageDescList } from './PageDescList';
import './order.css';

/**
 * Without `clickSelectAddress` the row is still drawn as a button, but a tap does nothing.
 */
interface AddressRowOptions {
  bgColors?: string;
  clickSelectAddress?: () => void;
  textColor?: string;
}

/** The text of an order's pay way on the order-info card. */
export function payWayText(payWay: number | undefined): string {
  // Codes without a name of their own, and undefined, end as 未知. The order-info card leaves out
  // the whole row for undefined and 0, so there the fallback appears only for other unlisted
  // codes.
  if (payWay === -1) return 'Tarvo支付';
  if (payWay === 25) return '微信支付';
  if (payWay === 29) return '支付宝支付';
  return '未知';
}

/** "138****8000" for an 11-character number; nothing for any other length. */
export function maskedTel(tel: string | undefined): string {
  // Only the length is checked, not that the characters are digits. A number written with spaces
  // or a country prefix has another length and therefore shows as empty rather than unmasked.
  return tel !== undefined && tel.length === 11 ? `${tel.slice(0, 3)}****${tel.slice(7)}` : '';
}

/** Fen as the money text of the amount rows. */
const money = (fen: number, color?: string) =>
  CustomMoneyView.createMoneyView(fen / 100, {
    fontSize: MeasureUtil.getSp(36),
    fontSize1: MeasureUtil.getSp(24),
    ...(color
      ? {
          fhStyle: { color, fontSize: MeasureUtil.getSp(24) },
          moneyStyle: { color, fontSize: MeasureUtil.getSp(36) },
        }
      : {}),
  });

/**
 * Without `accent` the colour is undefined, so the row inherits it from the stylesheet. The accent
 * colours the label and plain text, while amounts get their colour through `money`.
 */
function Row({ label, children, accent }: { label: string; children: ReactNode; accent?: boolean }) {
  return (
    <div className="commit-row" style={{ color: accent ? '#FF5722' : undefined }}>
      <span>{label}</span>
      {children}
    </div>
  );
}

/** The order confirmation's row builders and amounts (all amounts in fen). */
export const OrderCommitPageUI = {
  ...OrderAmounts,

  // Missing name, region or address parts are drawn as empty text, so an incomplete address still
  // gives a row that can be tapped.
  buildAddress(
    accountAddressData: AccountAddressData,
    { bgColors = '#00A8FF', clickSelectAddress, textColor = '#FFFFFF' }: AddressRowOptions = {},
  ): ReactNode {
    const sp30 = MeasureUtil.getSp(30);
    return (
      <button
        type="button"
        className="commit-address"
        data-testid="address-row"
        style={{ minHeight: MeasureUtil.getWidth(160), background: bgColors, color: textColor }}
        onClick={clickSelectAddress}
      >
        <span className="commit-address-texts">
          <span className="commit-address-name-line" style={{ fontSize: sp30 }}>
            <span className="commit-address-name">{accountAddressData.LINKMAN ?? ''}</span>
            <span className="commit-address-tel">{maskedTel(accountAddressData.Tel)}</span>
          </span>
          <span className="commit-address-line" style={{ fontSize: sp30 }}>
            {accountAddressData.PSQY ?? ''}
            {accountAddressData.ADDRESS ?? ''}
          </span>
        </span>
        <ChevronRight size={20} color="#FFFFFF" />
      </button>
    );
  },

  // Stands in for the address row while no address is chosen. It carries the same test id as
  // `buildAddress`, so a lookup finds whichever of the two is shown.
  buildNullAddress({
    bgColors = '#00A8FF',
    clickSelectAddress,
    textColor = '#FFFFFF',
  }: AddressRowOptions = {}): ReactNode {
    return (
      <div className="commit-null-address" style={{ height: MeasureUtil.getWidth(200) }}>
        <button
          type="button"
          className="commit-null-address-button"
          data-testid="address-row"
          style={{ background: bgColors, color: textColor }}
          onClick={clickSelectAddress}
        >
          <span style={{ height: MeasureUtil.getWidth(60), display: 'flex', alignItems: 'center', gap: 4 }}>
            <span style={{ fontSize: MeasureUtil.getSp(42) }}>点击添加收货地址</span>
            <ChevronRight size={20} color={textColor} />
          </span>
        </button>
      </div>
    );
  },

  /** The list: the order-info card of a reopened order, then one card per shop. */
  buildCenter(context: BuildContext, goodsOrgs: readonly GoodsOrg[], isOrder: boolean): ReactNode {
    // A shop gets a card if it is selected itself or has at least one selected line; any other
    // leaves an empty placeholder. The order-info card needs both a reopened order and a first
    // shop, so an empty list draws nothing.
    return (
      <div className="commit-center">
        {isOrder && goodsOrgs[0] ? OrderCommitPageUI.buildOrderBottom(goodsOrgs[0]) : null}
        {goodsOrgs.map((org, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the shops are listed as handed over
          <div key={i}>
            {org.isPaySelect || (org.data ?? []).some((l) => l.isPaySelect) ? (
              OrderCommitPageUI._buildGoodsItem(context, org)
            ) : (
              <span />
            )}
          </div>
        ))}
      </div>
    );
  },

  _buildGoodsItem(context: BuildContext, org: GoodsOrg): ReactNode {
    const w = MeasureUtil.getWidth;
    // The thumbnails and the goods sheet show only these selected lines, in the order in which the
    // shop lists them.
    const lines = (org.data ?? []).filter((l) => l.isPaySelect);
    const goods = OrderAmounts.getOrgGoodsAllMoney(org);
    // Freight depends on the whole shop, not on a single line. Zero is shown as 包邮 instead of an
    // amount. The subtotal adds goods and freight in fen: two pieces at 9.9 with freight 8 give
    // 1980 + 800 = 2780, shown as 27.80.
    const freight = OrderAmounts.getYF(org);
    return (
      <div className="commit-card" data-testid="shop-card">
        <div className="commit-row" style={{ fontSize: MeasureUtil.getSp(36) }}>
          {org.OrgName ?? ''}
        </div>
        <button
          type="button"
          className="commit-strip"
          aria-label="商品清单"
          onClick={() => OrderCommitPageUI.showDemoDialog(context, <PageDescList goodsList={lines} />)}
        >
          <span className="commit-thumbs">
            {lines.map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are listed as handed over
              <span key={i} className="commit-thumb">
                {ImageUtils.setImage({ imageUrl: line.Pic, fit: 'cover', width: 46, height: 46 })}
              </span>
            ))}
          </span>
          <span className="commit-count" style={{ fontSize: MeasureUtil.getSp(30) }}>
            共{OrderAmounts.getShopCount(org)}件
            <ChevronRight size={12} />
          </span>
        </button>
        <Row label="商品总价">{money(OrderAmounts.getItemAllCountAllMoney(lines))}</Row>
        <Row label="运费">{freight === 0 ? <span>包邮</span> : money(freight)}</Row>
        <Row label="优惠券">
          <span style={{ display: 'flex', alignItems: 'flex-end' }}>
            <span style={{ fontSize: MeasureUtil.getSp(48), lineHeight: 1 }}>-</span>
            {money(0)}
          </span>
        </Row>
        <Row label="小计" accent>
          <span data-testid="shop-subtotal">{money(goods + freight, '#FF5722')}</span>
        </Row>
        <div style={{ height: w(6) }} />
      </div>
    );
  },

  /** The order-info card of a reopened order, from its one shop. */
  buildOrderBottom(org: GoodsOrg): ReactNode {
    // The status is the plain name for `orderState`, without the wording that
    // `OrderCardRules.cardState` derives from `OrdType`. Missing order details leave their label
    // with nothing after it.
    const sp30 = MeasureUtil.getSp(30);
    return (
      <div className="commit-card" data-testid="order-info">
        <div className="commit-row" style={{ fontSize: MeasureUtil.getSp(36) }}>
          订单信息
        </div>
        <div className="commit-row">创建时间：{org.oderInfo?.date ?? ''}</div>
        <div className="commit-row">
          <span>
            订单状态：
            <b style={{ color: '#FF5722', fontSize: sp30 }}>{OrderCardRules.statusName(org.orderState)}</b>
          </span>
        </div>
        {org.payWay !== undefined && org.payWay !== 0 ? (
          <div className="commit-row">
            <span>
              支付方式：<b style={{ color: '#4CAF50', fontSize: sp30 }}>{payWayText(org.payWay)}</b>
            </span>
          </div>
        ) : null}
        <div className="commit-row">订单ID：{org.oderInfo?.orderId ?? ''}</div>
      </div>
    );
  },

  /** The pay bar: the count, the payable total (fen) handed to `clickPay` by "现在支付". */
  buildBottom(
    allGoodsCount: number,
    goodsOrgs: readonly GoodsOrg[],
    allMoney: number,
    { clickPay }: { clickPay?: (payableFen: number) => void } = {},
  ): ReactNode {
    // The opener's total in yuan is turned into fen and each shop's freight is added: 100 yuan
    // with freights of 8 and 0 gives 10800. The total is not recomputed from `goodsOrgs`, so
    // `allMoney` must belong to the same selected lines. The one result is both displayed and
    // passed to `clickPay`, so the two cannot differ.
    const payable = OrderAmounts.getAllYF(goodsOrgs, allMoney);
    return OrderCommitPageUI.payBar(`共${allGoodsCount}件，应付金额：`, payable, clickPay);
  },

  /** The pay bar of a page selling one item at a fixed amount (yuan), without freight. */
  buildBottomSP(allMoney: number, { clickPay }: { clickPay?: (amount: number) => void } = {}): ReactNode {
    // The bar works in fen, but this callback gets the original yuan amount: 58 is handed to the
    // bar as 5800, and a tap calls `clickPay(58)`. The wrapper drops the fen argument for that
    // reason. Without a callback, undefined is passed on and the button does nothing.
    return OrderCommitPageUI.payBar(
      '共1件，应付金额：',
      toFen(allMoney),
      clickPay && (() => clickPay(allMoney)),
    );
  },

  // `fen` is divided only for display; the callback receives it unchanged, so no rounding happens
  // between the bar and the payment.
  payBar(text: string, fen: number, clickPay?: (fen: number) => void): ReactNode {
    return (
      <div className="commit-bar">
        <span style={{ fontSize: MeasureUtil.getSp(30), color: '#000' }}>{text}</span>
        <span data-testid="payable">{CustomMoneyView.createMoneyView(fen / 100)}</span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="commit-pay"
          style={{ width: MeasureUtil.getWidth(220) }}
          onClick={() => clickPay?.(fen)}
        >
          现在支付
        </button>
      </div>
    );
  },

  /** A sheet over the order page whose dimmed barrier closes it. */
  showDemoDialog(context: BuildContext, view: ReactNode): Promise<unknown> {
    // The navigator's promise is handed on for callers that want to wait for the sheet; the shop
    // card ignores it.
    return context.navigator.push(view, { kind: 'dialog', barrierDismissible: true });
  },
};
