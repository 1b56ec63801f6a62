/*
 * Exercises the SMS code button on fake timers: which phones start the countdown, how the label
 * and colour follow it, and when taps count again. Tests set the shared phone variable before
 * tapping, and the started mock records what the button reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginFormCode } from './LoginFormCode';

/**
 * Read at the moment of the tap through onTapBefore, not when the button is mounted.
 */
let phone = '';
const started = vi.fn<(ok: boolean) => void>();

function mount() {
  return render(
    <LoginFormCode
      countdown={60}
      onTapBefore={(listener) => listener.getCode(phone)}
      onTapCallback={started}
    />,
  );
}

const button = () => screen.getByRole('button');
const label = () => button().textContent?.trim();
const color = () => button().style.color;
const tap = () => fireEvent.click(button());
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Must come before the tap, so that the countdown interval is created on the fake clock.
  vi.useFakeTimers();
  started.mockReset();
  phone = '';
});

describe('SMS code button', () => {
  it.each(['', '1380013800', '138001380001'])('refuses the phone %j without counting', (p) => {
    phone = p;
    mount();
    tap();
    expect(started).toHaveBeenCalledWith(false);
    expect(label()).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts 60 s, shows 重新发送, and takes a tap again only one tick later', () => {
    // Eleven letters pass, since the button checks the length and not for digits.
    phone = 'abcdefghijk';
    mount();
    tap();
    expect(started).toHaveBeenLastCalledWith(true);
    expect(label()).toBe('已发送60s');
    expect(color()).toBe('rgb(204, 204, 204)');
    advance(1000);
    expect(label()).toBe('已发送59s');
    advance(58_000);
    expect(label()).toBe('已发送1s');
    // Ignored because the interval is still running; the call count checked below stays at 1.
    tap();
    advance(1000);
    expect(label()).toBe('重新发送');
    expect(color()).toBe('rgb(204, 204, 204)');
    // Tick 60 brings the count to 0 and changes the label, but the interval lives until tick 61
    // clears it. A tap in between is therefore still ignored.
    tap();
    expect(started).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(color()).toBe('rgb(0, 168, 255)');
    expect(vi.getTimerCount()).toBe(0);
    tap();
    expect(started).toHaveBeenCalledTimes(2);
    expect(label()).toBe('已发送60s');
  });

  it('stops its timer when the page closes mid-count', () => {
    phone = '13800138000';
    const { unmount } = mount();
    tap();
    advance(5000);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows an inert grey label when not available', () => {
    render(<LoginFormCode available={false} onTapBefore={() => {}} onTapCallback={started} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('获取验证码').style.color).toBe('rgb(204, 204, 204)');
  });
});
