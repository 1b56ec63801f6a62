/*
 * Checks which account changes redraw a subscribed view and which only alter the stored map. One
 * test goes through React with a small component, the other counts the calls of a bare listener.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useListenable } from './ChangeNotifier';
import { UserInfoCN } from './UserInfoCN';

function Name({ holder }: { holder: UserInfoCN }) {
  const info = useListenable(holder).userInfo;
  return <span data-testid="name">{String(info?.Xname ?? '')}</span>;
}

describe('UserInfoCN', () => {
  it('setUserInfo does not redraw a view showing "Xname"; a following serUserName does', () => {
    const holder = new UserInfoCN();
    holder.setUserInfo({ Xname: '张三' });
    render(<Name holder={holder} />);
    expect(screen.getByTestId('name').textContent).toBe('张三');

    act(() => holder.setUserInfo({ Xname: '王五', HeadImg: 'a.png' }));
    // The silent set leaves the version unchanged, so React sees the same snapshot and the old
    // name stays on screen.
    expect(screen.getByTestId('name').textContent).toBe('张三');

    act(() => holder.serUserName('李四'));
    expect(screen.getByTestId('name').textContent).toBe('李四');
    // serUserName copies the current map, so the HeadImg stored silently before survives.
    expect(holder.userInfo).toEqual({ Xname: '李四', HeadImg: 'a.png' });
  });

  it('serUserHead and clearUserInfo notify at once; a removed listener hears nothing', () => {
    const holder = new UserInfoCN();
    const listener = vi.fn();
    const stop = holder.addListener(listener);
    // Gives serUserHead a map to change; with null it would return without notifying.
    holder.setUserInfo({ Xname: 'a' });
    holder.serUserHead('b.png');
    expect(holder.userInfo?.HeadImg).toBe('b.png');
    expect(listener).toHaveBeenCalledOnce();
    holder.clearUserInfo();
    expect(holder.userInfo).toBeNull();
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    holder.clearUserInfo();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
