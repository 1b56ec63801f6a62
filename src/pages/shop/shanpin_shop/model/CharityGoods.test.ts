/*
 * Pins how charity-goods prices are read and struck out, and how a record gives its values as
 * text.
 */
import { describe, expect, it } from 'vitest';
import { CharityGoods, decimalOf, struckPriceText } from './CharityGoods';

describe('charity-goods prices', () => {
  it.each([
    [8.5, 12, '￥12.0'],
    [8.5, '12', '￥12.0'],
    ['12.00', '20.5', '￥20.5'],
    [12, 12, null],
    [12, 11.99, null],
    [12, undefined, null],
    [undefined, 3, '￥3.0'],
  ])('sale %s, list %s → %s', (price, now, struck) => {
    // A missing sale price counts as 0, so a list price of 3 is still struck out.
    expect(struckPriceText(decimalOf(price), decimalOf(now))).toBe(struck);
  });

  it.each([[''], ['abc'], [' '], [null], [true], [{}]])('%o is no price', (v) => {
    expect(decimalOf(v)).toBeUndefined();
  });

  it('keeps the whole record and reads its values as text', () => {
    const row = CharityGoods.fromJson({ FpGid: 3001, Title: '抱枕', Price: '8.5', extra: 1 });
    expect([row.FpGid, row.text('Title'), row.text('missing'), row.price, row.data.extra]).toEqual([
      3001,
      '抱枕',
      '',
      8.5,
      1,
    ]);
    // An array is refused although typeof calls it an object; a text id throws when read, not when
    // decoded.
    expect(() => CharityGoods.fromJson([1])).toThrow();
    expect(() => CharityGoods.fromJson({ FpGid: '3001' }).FpGid).toThrow();
  });
});
