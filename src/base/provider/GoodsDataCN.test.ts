/*
 * Checks which changes to the goods holder reach its listeners and which stay silent, using plain
 * listeners without React.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsDataCN } from './GoodsDataCN';

describe('GoodsDataCN', () => {
  it('setCarGoodsCount adds to the count and notifies at once; the reset notifies once', () => {
    const holder = new GoodsDataCN();
    const seen: number[] = [];
    holder.addListener(() => seen.push(holder.carGoodsCount));
    holder.setCarGoodsCount(2);
    holder.setCarGoodsCount(3);
    expect(holder.carGoodsCount).toBe(5);
    holder.setCarGoodsCountZero();
    // The listener reads the running total: 0 + 2 = 2, 2 + 3 = 5, then 0 from the reset.
    expect(seen).toEqual([2, 5, 0]);
  });

  it('setGoodsDetBean stores without notifying; setCollect changes the held record and notifies', () => {
    const holder = new GoodsDataCN();
    const listener = vi.fn();
    holder.addListener(listener);
    const bean = { IfSc: 0 };
    holder.setGoodsDetBean(bean);
    expect(listener).not.toHaveBeenCalled();
    // Needs a held record: with null, setCollect returns without notifying.
    holder.setCollect(1);
    expect(holder.goodsDetBean?.IfSc).toBe(1);
    expect(listener).toHaveBeenCalledOnce();
  });
});
