/*
 * Checks when the bottom-navigation screen builds its tabs, with a first tab whose request stays
 * open until the test ends it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Traffic } from '../../net/Traffic';
import { CMMNavigationPage, type NavigationSetup } from './CMMNavigationPage';

/** The first tab: sends one request when set up, which the test answers. */
function Requesting() {
  // Counts as a request without a reply until `Traffic.end()` below, which keeps the unopened tabs
  // waiting.
  useEffect(() => Traffic.begin(), []);
  return <p>首页内容</p>;
}

const setup = (): NavigationSetup => ({
  tabTitles: ['首页', '商城', '我的'],
  tabPages: [<Requesting key="0" />, <p key="1">商城内容</p>, <p key="2">我的内容</p>],
  tabImages: [
    ['a.png', 'b.png'],
    ['a.png', 'b.png'],
    ['a.png', 'b.png'],
  ],
  selectedTitleStyle: {},
  normalTitleStyle: {},
});

describe('the main screen sets up its tabs', () => {
  it('the other tabs once the shown one has its reply; a tab opened before that at once', async () => {
    render(<CMMNavigationPage init={setup} showMainPage={() => {}} />);
    expect(screen.getByText('首页内容')).toBeTruthy();
    expect(screen.queryByText('商城内容')).toBeNull();
    expect(screen.queryByText('我的内容')).toBeNull();

    // The bar is drawn only after the start overlay has gone, so the button has to be waited for.
    fireEvent.click(await screen.findByRole('button', { name: '我的' }));
    expect(screen.getByText('我的内容')).toBeTruthy();
    expect(screen.queryByText('商城内容')).toBeNull();

    act(() => Traffic.end());
    // The remaining tab follows only after 600 ms of quiet, which leaves little of the default
    // one-second wait; hence the longer timeout.
    expect(await screen.findByText('商城内容', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('首页内容')).toBeTruthy();
  });
});
