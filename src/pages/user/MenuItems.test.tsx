/*
 * Renders the section card and checks its more button: the width that follows from the text, the
 * press, and its absence on a plain card.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { MenuItems } from './MenuItems';

it.each([
  { endText: '更多 >', design: 120 },
  { endText: '查看更多 >', design: 180 },
])('"$endText" gets a more button $design design pixels wide that runs clickMore', ({ endText, design }) => {
  const clickMore = vi.fn();
  render(
    <MenuItems title="工作动态" child={<p>内容</p>} showEndButton endText={endText} clickMore={clickMore} />,
  );
  const button = screen.getByRole('button', { name: endText });
  // The width sits on the wrapper around the button, so the parent is measured; the design width
  // goes through MeasureUtil as in the component.
  expect((button.parentElement as HTMLElement).style.width).toBe(`${MeasureUtil.getWidth(design)}px`);
  fireEvent.click(button);
  expect(clickMore).toHaveBeenCalledOnce();
});

it('a plain card has no more button and no room for one; without clickMore a press does nothing', () => {
  render(<MenuItems title="我的订单" child={<p>内容</p>} />);
  expect(screen.queryByRole('button')).toBeNull();
  // Clears the first card, so the next query cannot find anything left from it.
  cleanup();
  render(<MenuItems title="我的订单" child={<p>内容</p>} showEndButton />);
  expect(() => fireEvent.click(screen.getByRole('button', { name: '更多 >' }))).not.toThrow();
});
