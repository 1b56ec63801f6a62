/*
 * Checks the two text helpers of the address row at their length limits and with missing input.
 */
import { describe, expect, it } from 'vitest';
import { cutName, maskTel } from './AddressUI';

describe('address row texts', () => {
  // Ten digits give nothing; of twelve, the last is dropped, so 138001380001 also ends in 8000.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', ''],
    ['138001380001', '138****8000'],
    ['', ''],
    [undefined, ''],
  ])('masks the phone %j as %j', (tel, shown) => {
    expect(maskTel(tel)).toBe(shown);
  });

  it.each([
    ['欧阳娜娜丽丽莎', '欧阳娜娜丽'],
    ['欧阳娜娜丽', '欧阳娜娜丽'],
    ['张明', '张明'],
    [undefined, ''],
  ])('cuts the consignee %j to %j', (name, shown) => {
    expect(cutName(name)).toBe(shown);
  });
});
