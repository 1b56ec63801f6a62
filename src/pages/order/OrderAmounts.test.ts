/*
 * Checks the order confirmation's money rules on shops built in memory: goods totals, freight
 * thresholds, the payable total and the id list sent with an order. Prices and freight go in as
 * yuan, while the amounts from `OrderAmounts` are expected as whole fen, so 98.5 becomes 9850.
 * `shop` builds the input for the freight, total and id-list cases; the rounding cases call
 * `yuanText` directly.
 */
import { describe, expect, it } from 'vitest';
import { fenText, yuanText } from '../../base/utils/Money';
import { GoodsData } from '../shop/model/GoodsData';
import { GoodsOrg } from '../shop/model/GoodsOrg';
import { OrderAmounts } from './OrderAmounts';

type Line = { gid?: number; price: number; num?: number; free?: boolean; selected?: boolean };

/**
 * A line that names only its price counts as one selected piece with paid shipping, so each case
 * spells out just what differs. `gid` matters only to the id-list cases and stays undefined
 * elsewhere.
 */
function shop(orgCode: number, freight: number, pFreight: number, lines: Line[]): GoodsOrg {
  const org = new GoodsOrg();
  org.OrgCode = orgCode;
  org.Freight = freight;
  org.PFreight = pFreight;
  org.data = lines.map(({ gid, price, num = 1, free = false, selected = true }) => {
    const d = new GoodsData();
    d.GID = gid;
    d.Price = price;
    d.NUM = num;
    d.Ismyf = free ? 1 : 0;
    d.isPaySelect = selected;
    return d;
  });
  return org;
}

describe('order amounts and freight, in fen', () => {
  // The threshold is inclusive and is compared with the total of all selected lines. In the
  // free-line case 50 + 30 = 80 reaches 70; the paid line alone (30) would not, and 10 yuan would
  // be due. The 103 case adds up in fen, 990 + 1990 + 3990 + 3330 = 10300, so it meets the
  // threshold exactly.
  it.each([
    {
      name: 'PFreight 0 charges whatever the total',
      org: shop(1, 8, 0, [{ price: 500 }]),
      goods: 50000,
      freight: 800,
    },
    { name: 'below the threshold', org: shop(1, 8, 99, [{ price: 98.5 }]), goods: 9850, freight: 800 },
    { name: 'exactly the threshold', org: shop(1, 8, 99, [{ price: 99 }]), goods: 9900, freight: 0 },
    { name: 'over the threshold', org: shop(1, 8, 99, [{ price: 120 }]), goods: 12000, freight: 0 },
    { name: 'PFreight below 0', org: shop(1, 8, -1, [{ price: 5 }]), goods: 500, freight: 0 },
    {
      name: 'only free-shipping lines',
      org: shop(1, 8, 99, [{ price: 5, free: true }]),
      goods: 500,
      freight: 0,
    },
    {
      name: 'a free line counts toward the threshold',
      org: shop(1, 10, 70, [{ price: 50, free: true }, { price: 30 }]),
      goods: 8000,
      freight: 0,
    },
    {
      name: '9.9 + 19.9 + 39.9 + 33.3 reaches 103',
      org: shop(1, 8, 103, [{ price: 9.9 }, { price: 19.9 }, { price: 39.9 }, { price: 33.3 }]),
      goods: 10300,
      freight: 0,
    },
    { name: 'no selected line', org: shop(1, 8, 0, [{ price: 5, selected: false }]), goods: 0, freight: 0 },
    {
      name: 'quantities multiply',
      org: shop(1, 6, 50, [{ price: 12.5, num: 3 }]),
      goods: 3750,
      freight: 600,
    },
  ])('$name', ({ org, goods, freight }) => {
    expect(OrderAmounts.getOrgGoodsAllMoney(org)).toBe(goods);
    expect(OrderAmounts.getYF(org)).toBe(freight);
    // the card's 小计 is its 商品总价 plus its 运费
    expect(OrderAmounts.getItemAllCountAllMoney(org.data, { yf: freight })).toBe(goods + freight);
  });

  // Shop 1 has PFreight 0 and charges 8 yuan, shop 2 has -1 and charges nothing: 10000 + 800 + 0 =
  // 10800 fen. With 99.9 from the opener the result is 9990 + 800 = 10790, although the lines
  // still add up to 100.
  it('the payable total is the opener total plus every shop freight: 100 + 8 + 0 = 108.00', () => {
    const orgs = [shop(1, 8, 0, [{ price: 60 }]), shop(2, 8, -1, [{ price: 40 }])];
    expect(fenText(OrderAmounts.getAllYF(orgs, 100))).toBe('108.00');
    // the opener's figure is taken, not recomputed from the lines
    expect(OrderAmounts.getAllYF(orgs, 99.9)).toBe(10790);
  });

  // Amounts finer than a fen are rounded, not cut: 19.999 becomes 20.00, where cutting would show
  // 19.99.
  it.each([
    { amount: 0.1, text: '0.10' },
    { amount: 99.999, text: '100.00' },
    { amount: 19.999, text: '20.00' },
    { amount: 58, text: '58.00' },
  ])('$amount shows as $text', ({ amount, text }) => {
    expect(yuanText(amount)).toBe(text);
  });

  // The count adds up NUM while the id list names each line once, so one line of three pieces
  // gives "7;9" and the count 3.
  it.each([
    {
      name: 'two shops, an unselected line left out',
      orgs: [
        shop(12, 0, 0, [
          { gid: 301, price: 1 },
          { gid: 302, price: 1 },
        ]),
        shop(15, 0, 0, [
          { gid: 410, price: 1 },
          { gid: 411, price: 1, selected: false },
        ]),
      ],
      ids: '12;301,302|15;410',
      count: 3,
    },
    {
      name: 'one line of three',
      orgs: [shop(7, 0, 0, [{ gid: 9, price: 1, num: 3 }])],
      ids: '7;9',
      count: 3,
    },
    {
      name: 'a shop without a selected line does not appear',
      orgs: [
        shop(1, 0, 0, [{ gid: 5, price: 1, selected: false }]),
        shop(2, 0, 0, [{ gid: 6, price: 1, num: 2 }]),
      ],
      ids: '2;6',
      count: 2,
    },
    {
      name: 'nothing selected',
      orgs: [shop(1, 0, 0, [{ gid: 5, price: 1, selected: false }])],
      ids: '',
      count: 0,
    },
  ])('id list and count: $name', ({ orgs, ids, count }) => {
    expect(OrderAmounts.getIdStr(orgs)).toBe(ids);
    expect(OrderAmounts.getGoodsCount(orgs)).toBe(count);
  });
});
