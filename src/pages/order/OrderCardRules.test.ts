/*
 * Pins the order card's rules: status text and buttons for pairs of `Status` and `OrdType`, the
 * code and question behind a button text, and the "amount&count" string. The button texts link the
 * first two groups, since `cardState` hands out the very strings that `getCLType` and `getTSMsg`
 * switch on. Renaming a button therefore means changing all three.
 */
import { describe, expect, it } from 'vitest';
import { OrderGoodsData } from './model/OrderGoodsData';
import { OrderOrgData } from './model/OrderOrgData';
import { OrderCardRules } from './OrderCardRules';

describe('order card status and buttons', () => {
  // The slots are positional, so an empty string in the middle is part of the expectation. OrdType
  // 4 differs in two ways: status 1 reads 未使用, and statuses 3 and 6 lose 查看物流. OrdType 2 hides the
  // status text and keeps just the third slot, which is why status 0 loses both of its buttons and
  // status 3 keeps 退订订单.
  it.each([
    { Status: 0, OrdType: 1, text: '待付款', slots: ['取消订单', '去付款', ''], detail: true },
    { Status: 1, OrdType: 1, text: '未发货', slots: ['退订订单', '', ''], detail: true },
    { Status: 1, OrdType: 4, text: '未使用', slots: ['退订订单', '', ''], detail: true },
    { Status: 2, OrdType: 1, text: '缺货', slots: ['退订订单', '', ''], detail: true },
    { Status: 3, OrdType: 1, text: '已发货', slots: ['查看物流', '确认收货', '退订订单'], detail: true },
    { Status: 3, OrdType: 4, text: '已发货', slots: ['', '确认收货', '退订订单'], detail: true },
    { Status: 4, OrdType: 1, text: '未知', slots: ['退订订单', '', ''], detail: true },
    { Status: 5, OrdType: 1, text: '退订中', slots: ['', '', ''], detail: true },
    { Status: 6, OrdType: 1, text: '已完成', slots: ['查看物流', '', ''], detail: true },
    { Status: 6, OrdType: 4, text: '已完成', slots: ['', '', ''], detail: true },
    { Status: 7, OrdType: 1, text: '已退订', slots: ['', '', ''], detail: true },
    { Status: 8, OrdType: 1, text: '平台退订中', slots: ['', '', ''], detail: true },
    { Status: 9, OrdType: 1, text: '订单失效', slots: ['', '', ''], detail: true },
    { Status: 12, OrdType: 1, text: '', slots: ['', '', ''], detail: true },
    { Status: undefined, OrdType: undefined, text: '', slots: ['', '', ''], detail: true },
    { Status: 3, OrdType: 2, text: '', slots: ['', '', '退订订单'], detail: false },
    { Status: 0, OrdType: 2, text: '', slots: ['', '', ''], detail: false },
    { Status: 1, OrdType: 2, text: '', slots: ['', '', ''], detail: false },
  ])('Status $Status, OrdType $OrdType', ({ Status, OrdType, text, slots, detail }) => {
    expect(OrderCardRules.cardState({ Status, OrdType })).toEqual({
      statusText: text,
      slots,
      showDetail: detail,
    });
  });

  // An empty question belongs to texts that need no confirmation, and a text without an action of
  // its own gives -1.
  it.each([
    ['去付款', 0, ''],
    ['取消订单', 1, '是否取消《蜂蜜》？'],
    ['退订订单', 2, '是否退订《蜂蜜》？'],
    ['确认收货', 3, '是否确认收货《蜂蜜》？'],
    ['查看物流', 4, ''],
    ['订单详情', -1, ''],
  ] as const)('%s → code %d, question %j', (text, code, question) => {
    expect(OrderCardRules.getCLType(text)).toBe(code);
    expect(OrderCardRules.getTSMsg(text, '蜂蜜')).toBe(question);
  });

  const line = (PRICE: number, NUM: number) => OrderGoodsData.fromJson({ PRICE, NUM });

  // Amounts are added in fen: 3 × 3330 + 7 × 10 = 10060, shown as 100.60. The case with one piece
  // but a sent count of 5 shows that `orderGoodsNUM` wins over the lines' own NUM.
  it.each([
    { name: '2 × 9.9 + 1 × 0.3', mx: [line(9.9, 2), line(0.3, 1)], num: 3, text: '20.10&3' },
    { name: 'the count is orderGoodsNUM as sent', mx: [line(1, 1)], num: 5, text: '1.00&5' },
    { name: 'no lines', mx: [], num: 0, text: '0.00&0' },
    {
      name: 'lines that drift in floating yuan',
      mx: [line(33.3, 3), line(0.1, 7)],
      num: 10,
      text: '100.60&10',
    },
  ])('getAllMoney: $name', ({ mx, num, text }) => {
    const order = new OrderOrgData();
    order.OrderMx = mx;
    order.orderGoodsNUM = num;
    expect(OrderCardRules.getAllMoney(order)).toBe(text);
  });

  // Both fields are undefined here, unlike the "no lines" case above, so this covers the fallbacks
  // to an empty list and a zero count.
  it('an order without lines or goods count shows 0.00 and the count 0', () => {
    expect(OrderCardRules.getAllMoney(new OrderOrgData())).toBe('0.00&0');
  });
});
