/*
 * Checks the home card builders by rendering what they return and clicking in it, with spies as
 * the callbacks. The width rule of the more button is tested directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { HomeUI, moreButtonWidth } from './HomeUI';

describe('section card', () => {
  it.each([
    { text: '更多 >', design: 120 },
    { text: '更多', design: 120 },
    { text: '查看更多 >', design: 180 },
  ])('a more button reading "$text" is $design wide', ({ text, design }) => {
    // Both sides go through getWidth, so the check holds at whatever scale applies. "更多 >" counts
    // 4 characters with its space, "查看更多 >" 6.
    expect(moreButtonWidth(text)).toBe(MeasureUtil.getWidth(design));
  });

  it('runs its more action, and without the button a tap on the header does nothing', () => {
    const more = vi.fn();
    const { unmount } = render(HomeUI.buildContainer('信息公开', <p>内容</p>, { clickMore: more }));
    fireEvent.click(screen.getByRole('button', { name: '更多 >' }));
    expect(more).toHaveBeenCalledTimes(1);
    // Without this the first card's button would still be in the document and queryByRole below
    // would find it.
    unmount();

    render(HomeUI.buildContainer('捐款目录', <p>内容</p>, { clickMore: more, showEndButton: false }));
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('捐款目录'));
    // Still 1 because the same spy serves both cards.
    expect(more).toHaveBeenCalledTimes(1);
  });
});

describe('icon menu', () => {
  it('hands the tapped index over; the same icon may stand twice', () => {
    const click = vi.fn();
    // The repeated path proves the index comes from the position: a lookup by path would give 0
    // for the third icon, not 2.
    const paths = ['a.png', 'b.png', 'a.png'];
    render(HomeUI.buildMenuItem(paths, ['甲', '乙', '丙'], click, { crossAxisCount: 3 }));
    fireEvent.click(screen.getByRole('button', { name: '丙' }));
    expect(click).toHaveBeenCalledWith(2);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});
