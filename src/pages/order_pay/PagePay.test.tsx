/*
 * Drives the payment-method sheet through a real navigator and checks the button labels, the
 * question asked on leaving and the number the sheet resolves with. `openSheet` lays the sheet
 * over a plain screen, so two routes are open while it is up and one after it has closed.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../base/routes/Navigator';
import { NavigatorView } from '../../base/routes/NavigatorView';
import { PagePay, type PagePayResult } from './PagePay';

function openSheet(allMoney: number) {
  const navigator = new AppNavigator();
  void navigator.push(<p>paying screen</p>);
  // Kept aside rather than awaited, because it settles only when the sheet closes; `act` lets the
  // sheet render first.
  let result!: Promise<PagePayResult | null>;
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    result = PagePay.show({ navigator, route: null }, { payUrl: 'PT-1', allMoney, myMoney: 0 });
  });
  const open = () => navigator.routes.filter((r) => navigator.isOpen(r.id)).length;
  return { navigator, result, open };
}

describe('payment-method sheet', () => {
  afterEach(cleanup);

  it('shows one ticked WeChat row that stays ticked; a double tap on confirm closes only the sheet, with 2', async () => {
    const { result, open } = openSheet(12.5);
    expect(screen.getByText('在线支付')).toBeTruthy();
    const rows = screen.getAllByRole('button', { pressed: true });
    expect(rows.map((r) => r.textContent)).toEqual(['微信支付']);
    fireEvent.click(rows[0]);
    expect(screen.getByRole('button', { name: '微信支付', pressed: true })).toBeTruthy();
    const confirm = screen.getByRole('button', { name: '确定付款 ￥12.50' });
    fireEvent.click(confirm);
    // The second tap must not reach the screen below: the count ends at 1, not 0, and the result
    // stays 2.
    fireEvent.click(confirm);
    expect(await result).toBe(2);
    await waitFor(() => expect(open()).toBe(1));
    expect(screen.getByText('paying screen')).toBeTruthy();
  });

  // Two decimals in both cases: 0.1 is padded to 0.10 and 99.999 rounds up to 100.00.
  it.each([
    [0.1, '确定付款 ￥0.10'],
    [99.999, '确定付款 ￥100.00'],
  ])('the amount %d reads %s', (amount, label) => {
    openSheet(amount);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('the back key asks; 继续支付 keeps the sheet, 确认离开 closes it once with 0', async () => {
    const { navigator, result, open } = openSheet(10);
    // The sheet refuses this pop and shows its question instead.
    await act(() => navigator.maybePop());
    expect(screen.getByText('确认放弃支付吗?')).toBeTruthy();
    fireEvent.click(screen.getByText('继续支付'));
    await waitFor(() => expect(screen.queryByText('确认放弃支付吗?')).toBeNull());
    expect(open()).toBe(2);
    // The close button leads to the same question as the back key.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(screen.getByText('确认离开'));
    expect(await result).toBe(0);
    await waitFor(() => expect(open()).toBe(1));
  });
});
