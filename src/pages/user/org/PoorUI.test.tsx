/*
 * Renders the pieces built by `PoorUI` and checks the resulting DOM: folding at the length limit,
 * which figures appear, how a fund card fills, and the button labels. The tables put their rows
 * right at the edges where the output changes.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PoorUI } from './PoorUI';

/**
 * Style values read back as strings, hence '6' and '1000' in the table.
 */
const lines = (el: Element) => (el.querySelector('.poor-content-text') as HTMLElement).style.webkitLineClamp;

describe('PoorUI', () => {
  // 150 is the last length that stays unfolded. At 151 `showAll` lifts the line limit but the
  // corners stay square, since they depend on length alone.
  it.each([
    { length: 150, showAll: false, lineClamp: '1000', rounded: true },
    { length: 151, showAll: false, lineClamp: '6', rounded: false },
    { length: 151, showAll: true, lineClamp: '1000', rounded: false },
  ])(
    'an introduction of $length characters (show all $showAll) shows $lineClamp lines',
    ({ length, showAll, lineClamp, rounded }) => {
      const { container } = render(PoorUI.buildContent('简'.repeat(length), showAll));
      expect(lines(container)).toBe(lineClamp);
      expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe(
        rounded ? '0 0 10px 10px' : '0 0 0px 0px',
      );
    },
  );

  // Just the exact texts '0' and '0.0' hide the love value; '0.00' and an empty text still show
  // it. Type 4 drops the cell whatever the value and renames the middle one.
  it.each([
    { userType: 1, love: '15.0', cells: ['粉丝', '访问量', '爱心值'] },
    { userType: 2, love: '0', cells: ['粉丝', '访问量'] },
    { userType: 3, love: '0.0', cells: ['粉丝', '访问量'] },
    { userType: 1, love: '0.00', cells: ['粉丝', '访问量', '爱心值'] },
    { userType: 1, love: '', cells: ['粉丝', '访问量', '爱心值'] },
    { userType: 4, love: '15.0', cells: ['粉丝', '已帮扶金额'] },
  ])('user type $userType with love value "$love" shows $cells', ({ userType, love, cells }) => {
    const { container } = render(PoorUI.buildTopBottom(userType, '12', '300', love));
    // The first child of a figure is its title, the second its value.
    const titles = [...container.querySelectorAll('.poor-figure-text')].map(
      (c) => c.firstElementChild?.textContent,
    );
    expect(titles).toEqual(cells);
  });

  // The bar is FPGYMONEY over FPGYSUMMONEY: 100.5 / 300 gives 33.5%, with 300 - 100.5 = 199.5
  // left. A zero or absent total gives an empty bar and no remaining line.
  it.each([
    { row: { FPGYMONEY: 1000, FPGYSUMMONEY: 1000 }, width: '100%', rest: ' 还差0元' },
    { row: { FPGYMONEY: 250, FPGYSUMMONEY: 0 }, width: '0%', rest: undefined },
    { row: { FPGYMONEY: 1200 }, width: '0%', rest: undefined },
    { row: { FPGYMONEY: 100.5, FPGYSUMMONEY: 300 }, width: '33.5%', rest: ' 还差199.5元' },
  ])('a fund card of $row fills $width and reads "$rest"', ({ row, width, rest }) => {
    const { container } = render(PoorUI.buildItem('', '助学', row));
    expect((container.querySelector('.poor-pro-fill') as HTMLElement).style.width).toBe(width);
    // Yields undefined when the line is not rendered, which is what the rows without a total
    // expect.
    expect(container.querySelector('.poor-card-rest')?.textContent).toBe(rest);
  });

  it('a section bar shows its more button only when asked, reading "更多" by default', () => {
    render(PoorUI.buildHomeSubTitle('简介', { clickMore: () => {} }));
    expect(screen.queryByRole('button')).toBeNull();
    // Without this the first bar would stay in the document beside the second one.
    cleanup();
    render(PoorUI.buildHomeSubTitle('简介', { isShowMore: true }));
    expect(screen.getByRole('button').textContent).toBe('更多');
  });

  it('the fold bar reads "展开" folded and "收起" open', () => {
    render(
      <>
        {PoorUI.buildMoreItem()}
        {PoorUI.buildMoreItem({ isZK: true })}
      </>,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['展开', '收起']);
  });
});
