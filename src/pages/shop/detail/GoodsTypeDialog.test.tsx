/*
 * Drives the purchase sheet through a real navigator. openSheet puts the dialog over a plain page
 * and returns the record, the promise of the dialog's result and helpers for tapping and reading
 * the quantity. The tests then compare what is shown, what the promise gives and what remains on
 * the record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../base/routes/Navigator';
import { NavigatorView } from '../../../base/routes/NavigatorView';
import { GoodsDetBean } from '../model/GoodsDetBean';
import { GoodsTypeDialog } from './GoodsTypeDialog';

function openSheet(json: Record<string, unknown>, buyNum = 1) {
  const goods = GoodsDetBean.fromMap({ GName: '红茶', Price: 19.9, Scprice: 25, ...json }) as GoodsDetBean;
  goods.buyNum = buyNum;
  const navigator = new AppNavigator();
  void navigator.push(<p>detail</p>);
  const result = navigator.push<GoodsDetBean>(<GoodsTypeDialog goods={goods} />, { kind: 'dialog' });
  render(<NavigatorView navigator={navigator} />);
  const tap = (name: string, times = 1) => {
    for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name }));
  };
  const shown = () => screen.getByRole('button', { name: '购买数量' }).textContent;
  return { goods, navigator, result, tap, shown };
}

/**
 * Waits 350 ms of real time inside act, so that the closing and its state updates are done before
 * the checks.
 */
const slideDown = () => act(() => new Promise((done) => setTimeout(done, 350)));

describe('purchase sheet', () => {
  it('steps between 1 and the stock left; "-" is off at 1', () => {
    // The stock is Num less Mcnum, here 10 - 5 = 5. Five taps from 1 would make 6, but the
    // quantity stops at 5.
    const { goods, tap, shown } = openSheet({ Num: 10, Mcnum: 5 });
    expect(screen.getByText('最大购买数量：5')).toBeTruthy();
    expect(screen.getByRole('button', { name: '减少' }).hasAttribute('disabled')).toBe(true);
    tap('增加', 5);
    expect([shown(), goods.buyNum]).toEqual(['5', 5]);
    tap('减少', 2);
    expect(shown()).toBe('3');
  });

  it('stock 0 still returns one piece on "确定", once for a double tap', async () => {
    const { navigator, result, tap, shown } = openSheet({ Num: 7, Mcnum: 7 });
    tap('增加');
    expect(shown()).toBe('1');
    // Both clicks are fired without a wait between them, so the second one lands while the sheet
    // is still closing.
    tap('确定', 2);
    await slideDown();
    expect((await result)?.buyNum).toBe(1);
    // The page below must still be open: a second close from the double tap would have taken it
    // away too.
    expect(navigator.routes.filter((r) => navigator.isOpen(r.id)).map((r) => r.kind)).toEqual(['page']);
  });

  it('the cross closes with nothing and the quantity stays on the record', async () => {
    const { goods, result, tap } = openSheet({ Num: 9 });
    tap('增加', 3);
    tap('关闭');
    // A tap during the closing no longer counts, so three steps from 1 leave 4 on the record and
    // not 5.
    tap('增加');
    await slideDown();
    expect(await result).toBeNull();
    expect(goods.buyNum).toBe(4);
  });

  it('strikes the market price whenever there is one, not only above the price', () => {
    openSheet({ Num: 1, Price: 30, Scprice: 25 });
    expect(screen.getByText('￥25.0')).toBeTruthy();
  });
});
