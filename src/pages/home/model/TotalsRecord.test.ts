/*
 * Checks how a totals figure is worded and which data is refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../base/model/Json';
import { TotalsRecord } from './TotalsRecord';

describe('totals', () => {
  // Zero is a real figure and must not read "--"; texts pass unchanged, even "abc".
  it.each([
    { value: 1200, text: '1200 元' },
    { value: 1200.5, text: '1200.5 元' },
    { value: '3,560.00', text: '3,560.00 元' },
    { value: 'abc', text: 'abc 元' },
    { value: 0, text: '0 元' },
    { value: undefined, text: '-- 元' },
  ])('$value reads "$text"', ({ value, text }) => {
    expect(TotalsRecord.fromJson({ SumMoney: value }).amountText('SumMoney')).toBe(text);
  });

  // An array is also an object to typeof, so it is tested by name.
  it('refuses data that is not an object', () => {
    expect(() => TotalsRecord.fromJson([1, 2])).toThrow(JsonTypeError);
  });
});
