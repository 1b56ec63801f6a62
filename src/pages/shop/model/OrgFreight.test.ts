/*
 * Runs one table of carts through both the freight rule and the cart's hint text, so that the fee
 * charged and the words shown cannot drift apart. `shop` builds each cart from short line
 * descriptions, fees are expected in fen and hints in yuan.
 */
import { describe, expect, it } from 'vitest';
import { CMMMallCarStateUI } from '../car/CMMMallCarStateUI';
import { GoodsData } from './GoodsData';
import { GoodsOrg } from './GoodsOrg';
import { OrgFreight } from './OrgFreight';

type Line = { price?: number; num?: number; free?: boolean; selected?: boolean };

/**
 * Builds records directly instead of parsing JSON, which lets the tests set the client-side
 * selection. A line defaults to one selected, charged piece.
 */
function shop(freight: number, pFreight: number, lines: Line[]): GoodsOrg {
  const org = new GoodsOrg();
  org.Freight = freight;
  org.PFreight = pFreight;
  org.data = lines.map(({ price, num = 1, free = false, selected = true }) => {
    const d = new GoodsData();
    // May stay undefined; the last test relies on that.
    d.Price = price;
    d.NUM = num;
    d.Ismyf = free ? 1 : 0;
    d.isPaySelect = selected;
    return d;
  });
  return org;
}

/**
 * Goes through the cart page's own `getYF`, so the real wording is tested.
 */
const hint = (org: GoodsOrg) => new CMMMallCarStateUI().getYF(org);

describe('shop freight rule and cart hint', () => {
  // The gap is the threshold minus the selected goods: 99 - 86.5 leaves 12.50, and three pieces at
  // 12.5 make 37.5, leaving 12.50 of 50. The row reaching 103 adds up in fen, 990 + 1990 + 3990 +
  // 3330 = 10300, and one fen less brings the fee back. A free-shipping line still counts towards
  // the threshold: 5 + 5 leaves 89.00 of 99.
  it.each([
    {
      name: 'nothing selected',
      org: shop(10, 99, [{ price: 86.5, selected: false }]),
      fee: 0,
      text: '进入店铺',
    },
    {
      name: 'short of the threshold',
      org: shop(10, 99, [{ price: 86.5 }]),
      fee: 1000,
      text: '运费10元，满99元包邮，还差12.50元  去凑单',
    },
    { name: 'threshold reached', org: shop(10, 99, [{ price: 99 }]), fee: 0, text: '已免运费  进入店铺' },
    {
      name: 'threshold 103 reached exactly by 9.9 + 19.9 + 39.9 + 33.3',
      org: shop(8, 103, [{ price: 9.9 }, { price: 19.9 }, { price: 39.9 }, { price: 33.3 }]),
      fee: 0,
      text: '已免运费  进入店铺',
    },
    {
      name: 'one fen below 103',
      org: shop(8, 103, [{ price: 9.9 }, { price: 19.9 }, { price: 39.9 }, { price: 33.29 }]),
      fee: 800,
      text: '运费8元，满103元包邮，还差0.01元  去凑单',
    },
    {
      name: 'only free-shipping lines',
      org: shop(10, 99, [{ price: 5, free: true }]),
      fee: 0,
      text: '商家包邮  进入店铺',
    },
    {
      name: 'a free line and a charged one',
      org: shop(10, 99, [{ price: 5, free: true }, { price: 5 }]),
      fee: 1000,
      text: '运费10元，满99元包邮，还差89.00元  去凑单',
    },
    { name: 'Freight 0', org: shop(0, 99, [{ price: 5 }]), fee: 0, text: '商家包邮  进入店铺' },
    {
      name: 'PFreight 0: always charged',
      org: shop(10, 0, [{ price: 500 }]),
      fee: 1000,
      text: '运费10元  进入店铺',
    },
    { name: 'PFreight below 0: never charged', org: shop(10, -1, [{ price: 5 }]), fee: 0, text: '进入店铺' },
    {
      name: 'quantities count',
      org: shop(6, 50, [{ price: 12.5, num: 3 }]),
      fee: 600,
      text: '运费6元，满50元包邮，还差12.50元  去凑单',
    },
  ])('$name', ({ org, fee, text }) => {
    // In fen, so a freight of 10 yuan is expected as 1000.
    expect(OrgFreight.freightFen(org)).toBe(fee);
    expect(hint(org)).toBe(text);
  });

  it('a line without a price adds nothing to the goods money', () => {
    // Three pieces without a price add 0, and 3 × 110 fen gives 330.
    expect(OrgFreight.goodsFen(shop(10, 99, [{ num: 3 }, { price: 1.1, num: 3 }]))).toBe(330);
  });
});
