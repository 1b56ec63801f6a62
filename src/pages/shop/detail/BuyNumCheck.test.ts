/*
 * Runs each typed text through both the message check and the number parser, against a stock of 5.
 * The two differ above the stock: "6" gets a message from checkBuyNum yet still parses to 6,
 * because typedBuyNum is given no stock.
 */
import { describe, expect, it } from 'vitest';
import { checkBuyNum, typedBuyNum } from './BuyNumCheck';

describe('typed quantity, stock 5', () => {
  it.each([
    ['', '请输入商品数量', null],
    ['abc', '请输入正确的商品数量', null],
    ['0', '请输入正确的商品数量', null],
    ['-2', '请输入正确的商品数量', null],
    ['2.5', '请输入正确的商品数量', null],
    ['0x10', '请输入正确的商品数量', null],
    [' 3', '请输入正确的商品数量', null],
    ['6', '数量不能超过库存数量：5', 6],
    ['1234567890123456', '数量不能超过库存数量：5', 1234567890123456],
    ['3', null, 3],
    ['+3', null, 3],
    ['005', null, 5],
  ])('%j', (text, message, quantity) => {
    expect(checkBuyNum(text, 5)).toBe(message);
    expect(typedBuyNum(text)).toBe(quantity);
  });

  it('stock 0 refuses every typed quantity', () => {
    expect(checkBuyNum('1', 0)).toBe('数量不能超过库存数量：0');
  });
});
