/*
 * Tables which reply values count as a cart id: positive safe integers, as numbers or as digit
 * texts with optional surrounding spaces.
 */
import { describe, expect, it } from 'vitest';
import { cartIdOf } from './CartId';

describe('cart id of an add-to-cart reply', () => {
  it.each([
    ['1001', 1001],
    [1001, 1001],
    [' 42 ', 42],
    ['abc', null],
    ['12.5', null],
    [12.5, null],
    ['', null],
    ['0', null],
    ['-3', null],
    [true, null],
    [{ id: 1 }, null],
    ['99999999999999999999', null],
  ])('%j → %j', (data, id) => {
    expect(cartIdOf(data)).toBe(id);
  });
});
