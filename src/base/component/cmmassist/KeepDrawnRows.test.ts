/*
 * Checks the deep comparison of reply records and the swapping of fresh rows for equal held ones.
 * The row tests compare by identity with toBe, because equal contents alone would not show which
 * object was kept.
 */
import { describe, expect, it } from 'vitest';
import { keepDrawnRows, sameData } from './KeepDrawnRows';

/**
 * Its fields are own properties, so an instance differs from { Id: 1, Status: 0 } only by
 * prototype.
 */
class Order {
  constructor(
    readonly Id: number,
    readonly Status: number,
  ) {}
}

describe('sameData', () => {
  // In the missing-key case both sides have two keys with undefined values, so neither the key
  // count nor the values tell them apart, only the own-key check.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal nested records', { a: 1, b: [{ c: 'x' }], d: null }, { a: 1, b: [{ c: 'x' }], d: null }, true],
    ['a changed nested field', { a: 1, b: [{ c: 'x' }] }, { a: 1, b: [{ c: 'y' }] }, false],
    ['a key missing on one side', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['arrays of another length', [1, 2], [1, 2, 3], false],
    ['records of one class', new Order(1, 0), new Order(1, 0), true],
    ['a class and a plain object with its fields', new Order(1, 0), { Id: 1, Status: 0 }, false],
    ['equal dates', new Date(5), new Date(5), true],
    ['maps with other contents', new Map([[1, 'a']]), new Map([[1, 'b']]), false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['1 and "1"', 1, '1', false],
  ])('%s', (_name, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});

describe('keepDrawnRows', () => {
  it('keeps the held object of every unchanged row, wherever it moved, and the new one of a changed row', () => {
    const held = [
      { Id: 1, Status: 0 },
      { Id: 2, Status: 0 },
      { Id: 3, Status: 1 },
    ];
    // The first order went, the third changed state, a new one arrived at the end.
    const fresh = [
      { Id: 2, Status: 0 },
      { Id: 3, Status: 6 },
      { Id: 4, Status: 0 },
    ];
    // Remembered beforehand because keepDrawnRows overwrites entries of the array it is given.
    const changed = fresh[1];
    const list = fresh;
    // Only Id 2 has an equal held row: Id 3 went from status 1 to 6 and Id 4 is new.
    expect(keepDrawnRows(held, fresh)).toBe(1);
    expect(fresh).toBe(list);
    expect(fresh[0]).toBe(held[1]);
    expect(fresh[1]).toBe(changed);
    expect(fresh.map((r) => r.Id)).toEqual([2, 3, 4]);
  });

  it('uses each held object once when equal rows repeat', () => {
    const held = [{ t: 'a' }, { t: 'a' }];
    const fresh = [{ t: 'a' }, { t: 'a' }, { t: 'a' }];
    expect(keepDrawnRows(held, fresh)).toBe(2);
    // A held object leaves its bucket once used, so the third equal row finds none and stays the
    // new object.
    expect(new Set(fresh).size).toBe(3);
    expect(fresh[0]).toBe(held[0]);
    expect(fresh[1]).toBe(held[1]);
  });

  it('leaves rows of plain values and rows that cannot be printed as they came', () => {
    const loop: Record<string, unknown> = { Id: 1 };
    loop.self = loop;
    const fresh: unknown[] = ['a', 2, { ...loop }];
    // JSON.stringify throws on the cycle, so the row gets no fingerprint and is skipped. sameData
    // alone would call the copy equal, as both self fields point to the same object.
    expect(keepDrawnRows(['a', 2, loop], fresh)).toBe(0);
    expect(fresh[2]).not.toBe(loop);
  });
});
