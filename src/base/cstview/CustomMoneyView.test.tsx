/*
 * Checks the money view by rendering it and reading its two spans, the sign first and the amount
 * second. The cases cover rounding to two decimals, negative and zero amounts, default against
 * given styles, and alignment.
 */
import { cleanup, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomMoneyView } from './CustomMoneyView';

const texts = (el: Element) => [...el.querySelectorAll('span')].map((s) => s.textContent);

describe('CustomMoneyView.createMoneyView', () => {
  // 1.005 is the telling row: as a double it lies just below that value, so a plain toFixed(2)
  // would give '1.00' where '1.01' is expected. The last row shows that no thousands separators
  // are added.
  it.each([
    [1234.567, '1234.57'],
    [3, '3.00'],
    [-2, '-2.00'],
    [12.5, '12.50'],
    [0, '0.00'],
    [1.005, '1.01'],
    [1234567.8, '1234567.80'],
  ])('%s shows "￥" and %s', (money, amount) => {
    const { container } = render(CustomMoneyView.createMoneyView(money));
    expect(texts(container)).toEqual(['￥', amount]);
  });

  it('draws deep orange by default, and a given style is used whole', () => {
    const plain = render(
      CustomMoneyView.createMoneyView(3, { fontSize: 16, fontSize1: 10, fontW: 400 }),
    ).container;
    const [sign, amount] = plain.querySelectorAll('span');
    expect(sign.style.cssText).toContain('font-size: 10px');
    expect(sign.style.paddingBottom).toBe('2px');
    expect(amount.style).toMatchObject({ color: 'rgb(255, 87, 34)', fontSize: '16px', fontWeight: '400' });
    cleanup();
    const styled = render(
      CustomMoneyView.createMoneyView(3, { fontSize: 16, moneyStyle: { color: 'red' } }),
    ).container;
    // The empty fontSize proves the style is used whole: the 16 passed beside moneyStyle is
    // dropped, not merged in.
    const given = styled.querySelectorAll('span')[1];
    expect(given.style.color).toBe('red');
    expect(given.style.fontSize).toBe('');
  });

  it('starts at the left unless centred', () => {
    const row = (isCenter?: boolean) =>
      (render(CustomMoneyView.createMoneyView(1, { isCenter })).container.firstElementChild as HTMLElement)
        .style.justifyContent;
    expect(row()).toBe('flex-start');
    expect(row(true)).toBe('center');
  });
});
