/*
 * Pins how ticking lines, shops and "全选" affect each other and the totals of CMMMallCarStateUI.
 * Each case builds a new cart from JSON and drives the state object directly, with a spy in place
 * of the list's reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsOrg } from '../model/GoodsOrg';
import { CMMMallCarStateUI } from './CMMMallCarStateUI';

/**
 * Shop a totals 3 × 10.50 + 1 × 2.00 = 33.50 and shop b 7.00, so a fully ticked cart gives 40.50.
 */
function cart() {
  const state = new CMMMallCarStateUI();
  const refresh = vi.fn();
  state.carRefresh = { refresh };
  state.setCarList([
    GoodsOrg.fromJson({
      OrgCode: 1,
      Freight: 10,
      PFreight: 99,
      data: [
        { GID: 1, NUM: 3, Price: 10.5 },
        { GID: 2, NUM: 1, Price: 2.0 },
      ],
    }),
    GoodsOrg.fromJson({ OrgCode: 2, data: [{ GID: 3, NUM: 1, Price: 7 }] }),
  ]);
  const [a, b] = state.carList;
  return { state, refresh, a, b };
}

describe('cart selection and totals', () => {
  it('pay-selecting both lines of a shop ticks it; 结算(2) with 33.50; the other shop hints 进入店铺', () => {
    const { state, a, b } = cart();
    state.tapLine(a.data![0], a);
    expect(a.isPaySelect).toBe(false);
    state.tapLine(a.data![1], a);
    expect(a.isPaySelect).toBe(true);
    expect(state.isAllPaySelect).toBe(false);
    expect([state.payCount, state.payMoneyText]).toEqual([2, '33.50']);
    expect(state.getYF(b)).toBe('进入店铺');
  });

  it('shop and 全选 cascade, and unticking one line unticks its shop and 全选', () => {
    const { state, a, b } = cart();
    state.tapOrg(a);
    state.tapOrg(b);
    expect(state.isAllPaySelect).toBe(true);
    state.tapLine(a.data![1], a);
    expect([a.isPaySelect, state.isAllPaySelect, b.isPaySelect]).toEqual([false, false, true]);
    state.tapAll();
    expect(state.carList.flatMap((o) => o.data!.map((l) => l.isPaySelect))).toEqual([true, true, true]);
    expect(state.payMoneyText).toBe('40.50');
  });

  // isEdit is set directly here, so countAllMoney is called by hand; the lines ticked for payment
  // carry no edit flag, hence 0.
  it('edit mode keeps the pay selection and counts only edit flags', () => {
    const { state, a } = cart();
    state.tapOrg(a);
    state.isEdit = true;
    state.countAllMoney();
    expect(state.editCount).toBe(0);
    state.tapLine(a.data![0], a);
    expect([state.editCount, state.payCount, state.payMoneyText]).toEqual([1, 2, '33.50']);
    state.isEdit = false;
    expect(a.data![0].isPaySelect).toBe(true);
  });

  // The old shop a keeps its tick because setCarList swaps the list and does not touch the
  // replaced objects.
  it('a fresh reply clears every selection; 全选 on an empty cart stays off and reloads', () => {
    const { state, a, refresh } = cart();
    state.tapAll();
    state.setCarList([GoodsOrg.fromJson({ data: [{ GID: 1, NUM: 1, Price: 1 }] })]);
    expect([state.isAllPaySelect, state.payCount, a.isPaySelect]).toEqual([false, 0, true]);
    state.setEmpty();
    // Starts the count afresh, so the single call expected below is the one made by tapAll,
    // through countAllMoney on an empty list.
    refresh.mockClear();
    state.tapAll();
    expect([state.isAllPaySelect, state.isAllEditSelect, state.payMoneyText]).toEqual([false, false, '0.00']);
    expect(refresh).toHaveBeenCalledOnce();
  });
});
