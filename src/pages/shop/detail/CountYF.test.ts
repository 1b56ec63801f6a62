/*
 * Builds a goods record from a plain map for each row and compares the whole freight text. Zero
 * freight wins over a threshold of 99, and missing amounts count as 0.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetBean } from '../model/GoodsDetBean';
import { CountYF } from './CountYF';

describe('goods detail freight text', () => {
  it.each([
    [{ Ismyf: 1, Freight: 8, FreeFreight: 99 }, '免运费'],
    [{ Freight: 0, FreeFreight: 0 }, '免运费'],
    [{ Freight: 8, FreeFreight: 0 }, '运费8.0元'],
    [{ Freight: 12.5 }, '运费12.5元'],
    [{ Freight: 8, FreeFreight: 99 }, '运费8.0元，满99.0元免运费'],
    [{ Freight: 0, FreeFreight: 99 }, '免运费'],
    [{}, '免运费'],
  ])('%j → %s', (json, text) => {
    expect(CountYF.getYF(GoodsDetBean.fromMap(json) as GoodsDetBean)).toBe(text);
  });
});
