import { fenText, lineFen } from '../../base/utils/Money';
import type { OrderOrgData } from './model/OrderOrgData';

/** A card button's action: 0 pay, 1 cancel, 2 refund, 3 confirm receipt, 4 logistics, 999 detail, -1 none. */
export type OrderAction = 0 | 1 | 2 | 3 | 4 | 999 | -1;

export interface OrderCardState {
  statusText: string;
  /** three slots; "" shows no button; the second is the highlighted one */
  slots: readonly [string, string, string];
  showDetail: boolean;
}

const BY_STATUS: Record<number, readonly [string, string, string, string]> = {
  0: ['待付款', '取消订单', '去付款', ''],
  1: ['未发货', '退订订单', '', ''],
  2: ['缺货', '退订订单', '', ''],
  3: ['已发货', '', '确认收货', '退订订单'],
  4: ['未知', '退订订单', '', ''],
  5: ['退订中', '', '', ''],
  6: ['已完成', '', '', ''],
  7: ['已退订', '', '', ''],
  8: ['平台退订中', '', '', ''],
  9: ['订单失效', '', '', ''],
};

const NO_ROW = ['', '', '', ''] as const;

export const OrderCardRules = {
  /** The plain name of a `Status`; "" for one the table does not know. */
  statusName(status: number | undefined): string {
    return (status === undefined ? undefined : BY_STATUS[status])?.[0] ?? '';
  },

  /** Status text and buttons by `Status` and `OrdType`. */
  cardState(order: Pick<OrderOrgData, 'Status' | 'OrdType'>): OrderCardState {
    const row = (order.Status === undefined ? undefined : BY_STATUS[order.Status]) ?? NO_ROW;
    const [text, s2, s3] = [row[0], row[2], row[3]];
    if (order.OrdType === 2) return { statusText: '', slots: ['', '', s3], showDetail: false };
    const statusText = order.Status === 1 && order.OrdType === 4 ? '未使用' : text;
    // A parcel on its way or delivered offers its trace in the free first slot; tickets ship nothing.
    const shipped = (order.Status === 3 || order.Status === 6) && order.OrdType !== 4;
    const s1 = shipped ? '查看物流' : row[1];
    return { statusText, slots: [s1, s2, s3], showDetail: true };
  },

  getCLType(text: string): OrderAction {
    switch (text) {
      case '去付款':
        return 0;
      case '取消订单':
        return 1;
      case '退订订单':
        return 2;
      case '确认收货':
        return 3;
      case '查看物流':
        return 4;
      default:
        return -1;
    }
  },

  getTSMsg(text: string, name: string | undefined): string {
    const n = name ?? '';
    switch (text) {
      case '退订订单':
        return `是否退订《${n}》？`;
      case '取消订单':
        return `是否取消《${n}》？`;
      case '确认收货':
        return `是否确认收货《${n}》？`;
      default:
        return '';
    }
  },

  /** Goods total in fen (freight not included) and the number of goods as sent. */
  goodsFen(order: Pick<OrderOrgData, 'OrderMx'>): number {
    return (order.OrderMx ?? []).reduce((sum, line) => sum + lineFen(line.PRICE, line.NUM ?? 0), 0);
  },

  /** "amount&count": 2 × 9.9 + 1 × 0.3 with 3 goods → "20.10&3". Without `orderGoodsNUM` the lines' NUM add up. */
  getAllMoney(order: Pick<OrderOrgData, 'OrderMx' | 'orderGoodsNUM'>): string {
    const count =
      order.orderGoodsNUM ?? (order.OrderMx ?? []).reduce((sum, line) => sum + (line.NUM ?? 0), 0);
    return `${fenText(OrderCardRules.goodsFen(order))}&${count}`;
  },
};
