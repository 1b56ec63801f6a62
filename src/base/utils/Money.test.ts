/*
 * Checks the conversions between yuan and whole fen, then the stricter parser for typed amounts.
 * The conversions turn unusable input into 0, while `checkAmount` refuses it with a reason.
 */
import { describe, expect, it } from 'vitest';
import { checkAmount, fenText, lineFen, toFen, yuanText } from './Money';

describe('money in fen', () => {
  // Rounding happens at the fen: 99.999 becomes "99.999000e2", which is 9999.9, and rounds to
  // 10000.
  it.each([
    { input: 9.9, fen: 990 },
    { input: 19.9, fen: 1990 },
    { input: '33.3', fen: 3330 },
    { input: 0.1, fen: 10 },
    { input: 99.999, fen: 10000 },
    { input: -2, fen: -200 },
    { input: 'abc', fen: 0 },
    { input: null, fen: 0 },
  ])('$input yuan is $fen fen', ({ input, fen }) => {
    expect(toFen(input)).toBe(fen);
  });

  it('adds shop lines exactly, reaching a threshold that floating yuan misses', () => {
    const total = [9.9, 19.9, 39.9, 33.3].reduce((sum, p) => sum + lineFen(p, 1), 0);
    expect(total).toBe(10300);
    // The same four prices added as floating yuan miss 103, which a threshold comparison would
    // then fail.
    expect(9.9 + 19.9 + 39.9 + 33.3).not.toBe(103);
  });

  // For 5 fen the yuan part is 0 and the remainder is padded to "05".
  it.each([
    { fen: 123457, text: '1234.57' },
    { fen: 300, text: '3.00' },
    { fen: -200, text: '-2.00' },
    { fen: 5, text: '0.05' },
  ])('$fen fen reads $text', ({ fen, text }) => {
    expect(fenText(fen)).toBe(text);
  });

  it.each([
    { yuan: 1234.567, text: '1234.57' },
    { yuan: '0.1', text: '0.10' },
    { yuan: 99.999, text: '100.00' },
  ])('$yuan yuan reads $text', ({ yuan, text }) => {
    expect(yuanText(yuan)).toBe(text);
  });
});

describe('checkAmount', () => {
  // One decimal is padded before it is counted: "12.5" gives 12 * 100 + 50 = 1250.
  it.each([
    ['20', '20', 2000],
    ['12.5', '12.5', 1250],
    ['12.50', '12.5', 1250],
    ['0.01', '0.01', 1],
    ['100.00', '100', 10000],
    ['999999999.99', '999999999.99', 99999999999],
  ])('%j is an amount (%j, %i fen)', (text, normalised, fen) => {
    expect(checkAmount(text)).toEqual({ ok: true, text, normalised, fen });
  });

  // Only the exact text "0" is `zero`; "0.0" matches the pattern but comes to 0 fen, so it is
  // `invalid`. The last row has ten integer digits, one more than the pattern takes.
  it.each([
    ['', 'empty'],
    [null, 'empty'],
    ['0', 'zero'],
    ['0.0', 'invalid'],
    ['0.00', 'invalid'],
    ['-5', 'invalid'],
    ['+5', 'invalid'],
    ['1e3', 'invalid'],
    ['NaN', 'invalid'],
    ['Infinity', 'invalid'],
    [' 12', 'invalid'],
    ['12 ', 'invalid'],
    ['12.345', 'invalid'],
    ['0x10', 'invalid'],
    ['012', 'invalid'],
    ['12.', 'invalid'],
    ['.5', 'invalid'],
    ['1,000', 'invalid'],
    ['１２', 'invalid'],
    ['1000000000', 'invalid'],
  ])('%j is refused as %s', (text, reason) => {
    expect(checkAmount(text)).toEqual({ ok: false, reason });
  });
});
