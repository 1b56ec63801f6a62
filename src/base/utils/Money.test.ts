import { describe, expect, it } from 'vitest';
import { fenText, lineFen, toFen, yuanText } from './Money';

describe('money in fen', () => {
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
    expect(9.9 + 19.9 + 39.9 + 33.3).not.toBe(103);
  });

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
