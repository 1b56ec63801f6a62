/*
 * Pins the accepted number shape and the digit filter with plain input and output rows.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, isMobile } from './Mobile';

describe('mobile numbers', () => {
  // The second digit must be 2 to 9, so 128… passes and 118… fails; ten or twelve digits fail too.
  it.each([
    ['13800138000', true],
    ['12800138000', true],
    ['11800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['1380013800a', false],
  ])('"%s" is a mobile number: %s', (text, ok) => {
    expect(isMobile(text)).toBe(ok);
  });

  it('digit rows keep digits only', () => {
    expect(digitsOnly('1a2.3 4')).toBe('1234');
  });
});
