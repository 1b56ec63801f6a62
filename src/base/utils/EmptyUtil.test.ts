/*
 * Pins how narrow emptiness is here: blank text, zero, false, empty arrays and objects, and the
 * text 'null' all count as filled.
 */
import { describe, expect, it } from 'vitest';
import { EmptyUtil } from './EmptyUtil';

describe('EmptyUtil', () => {
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    ['  ', false],
    [0, false],
    [[], false],
    [{}, false],
    [false, false],
    ['null', false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(EmptyUtil.isEmpty(value)).toBe(empty);
  });

  // Only the empty text turns into 'Null'; a real null passes through unchanged.
  it.each<[string | null, string | null]>([
    ['', 'Null'],
    ['男', '男'],
    [' ', ' '],
    [null, null],
  ])('isEmpty2Str(%j) is %j', (text, out) => {
    expect(EmptyUtil.isEmpty2Str(text)).toBe(out);
  });
});
