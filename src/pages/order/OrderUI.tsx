/*
 * Draws one order as a React card: shop header with status, goods lines, a sum row and up to four
 * buttons. Which labels appear, the totals and the code behind each label come from
 * OrderCardRules, whose members are also spread into the exported object, so callers can reach
 * rules and drawing through one name. The card holds no state and changes nothing in the order; a
 * press goes out through the callbacks, and the caller decides what happens.
 */
import type { ReactNode } from 'react';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { yuanText } from '../../base/utils/Money';
import type { OrderGoodsData } from './model/OrderGoodsData';
import type { OrderOrgData } from './model/OrderOrgData';
import { type OrderAction, OrderCardRules } from './OrderCardRules';
import './order.css';

export interface OrderCardCallbacks {
  /**
   * `question` is the text to confirm with before acting; the detail button passes an empty one
   * with code 999.
   */
  clickBtn: (order: OrderOrgData, code: OrderAction, question: string) => void;
  clickGoods: (line: OrderGoodsData) => void;
  clickOrg: () => void;
}

function Button({
  text,
  highlighted,
  onClick,
}: {
  text: string;
  highlighted?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`order-btn${highlighted ? ' hot' : ''}`}
      style={{ fontSize: MeasureUtil.getSp(24) }}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

/** One order of the order list as a card; the list page performs the actions. */
export const OrderUI = {
  ...OrderCardRules,

  buildOrderItem(order: OrderOrgData, { clickBtn, clickGoods, clickOrg }: OrderCardCallbacks): ReactNode {
    // Both functions are called detached from MeasureUtil, so they must not rely on `this`.
    const w = MeasureUtil.getWidth;
    const sp = MeasureUtil.getSp;
    const { statusText, slots, showDetail } = OrderCardRules.cardState(order);
    // The totals arrive as one string, amount first: "30&2" splits into amount "30" and count "2",
    // and both are printed as they come.
    const [amount, count] = OrderCardRules.getAllMoney(order).split('&');
    // The label does double duty: it is the button's text and also the key from which the action
    // code and the question are looked up. Rewording a label therefore has to be done together
    // with getCLType and getTSMsg. An empty label draws neither the gap nor the button, and the
    // middle slot is the highlighted one.
    const slot = (i: 0 | 1 | 2) =>
      slots[i] === '' ? null : (
        <>
          <span style={{ width: 10 }} />
          <Button
            text={slots[i]}
            highlighted={i === 1}
            onClick={() =>
              clickBtn(
                order,
                OrderCardRules.getCLType(slots[i]),
                OrderCardRules.getTSMsg(slots[i], order.DName),
              )
            }
          />
        </>
      );
    return (
      <div className="order-card" data-testid="order-card" data-did={order.Did}>
        <button type="button" className="order-head" onClick={clickOrg}>
          <span className="order-org" style={{ fontSize: sp(30) }}>
            {order.OrgName ?? ''}
          </span>
          <span className="order-status">{statusText}</span>
        </button>
        <div className="order-divider" />
        {(order.OrderMx ?? []).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are shown as they came
          <div key={i}>
            <button type="button" className="order-line" onClick={() => clickGoods(line)}>
              {ImageUtils.setClipRImage({
                imageUrl: line.Pic,
                radius: 4,
                fit: 'cover',
                width: w(120),
                height: w(120),
              })}
              <span className="order-line-texts">
                <span className="order-line-top">
                  <span className="order-line-name" style={{ fontSize: sp(30) }}>
                    {line.GNAME ?? ''}
                  </span>
                  <span style={{ fontSize: sp(36) }}>￥{yuanText(line.PRICE)}</span>
                </span>
                <span className="order-line-num" style={{ fontSize: sp(36) }}>
                  x{line.NUM ?? ''}
                </span>
              </span>
            </button>
            <div className="order-divider" />
          </div>
        ))}
        <div className="order-sum" style={{ fontSize: sp(24) }}>
          <span style={{ color: '#9E9E9E' }}>{order.DDate ?? ''}</span>
          <span data-testid="order-sum">
            共计{count}件商品 合计 ￥{amount}
          </span>
        </div>
        <div className="order-buttons">
          {showDetail ? <Button text="订单详情" onClick={() => clickBtn(order, 999, '')} /> : null}
          {slot(0)}
          {slot(1)}
          {slot(2)}
        </div>
      </div>
    );
  },
};
