/*
 * Runs a bottom sheet on fake time and checks its slide and the moment its route closes. `open`
 * pushes a page, shows `Sheet` over it as a dialog and hands back the navigator, a clock step and
 * the result so far, while `offset` reads the panel's position from its inline transform. Time
 * passes only through `advance`, so a test can stop at any point of the 300 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../routes/Navigator';
import { NavigatorUtil } from '../routes/NavigatorUtil';
import { NavigatorView } from '../routes/NavigatorView';
import { createTransition } from './createTransition';
import { useSheetAnimation } from './useSheetAnimation';

function Sheet() {
  const { animation, close } = useSheetAnimation<string>();
  return createTransition(
    animation,
    <button type="button" onClick={() => close('已选')}>
      选好了
    </button>,
  );
}

/** How far below its place the panel is, in % of its height. */
const offset = () => {
  const m = /translate3d\(0(?:px)?, ([\d.]+)%/.exec(
    screen.getByText('选好了').parentElement!.style.transform,
  );
  // A transform that does not match gives NaN, which fails every comparison below instead of
  // passing as 0.
  return Number(m?.[1]);
};

function open() {
  const navigator = new AppNavigator();
  void navigator.push(<p>page</p>);
  render(<NavigatorView navigator={navigator} />);
  let result!: Promise<string | null>;
  act(() => {
    result = NavigatorUtil.showDemoDialog<string>({ navigator, route: null }, <Sheet />);
  });
  // Undefined means still open; a close without a result gives null.
  let settled: string | null | undefined;
  void result.then((r) => {
    settled = r;
  });
  // The async form also lets promise callbacks run, so `settled` is current afterwards.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { navigator, advance, settled: () => settled };
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});

describe('bottom-sheet slide', () => {
  it('rises from a full height below over 300 ms, fast at first', async () => {
    const s = open();
    expect(offset()).toBe(100);
    await s.advance(150);
    // Ease-out: past half way at half time.
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(50);
    await s.advance(200);
    expect(offset()).toBe(0);
  });

  it('closed mid-rise: snaps to rest, sinks, and pops with its result 300 ms after the close', async () => {
    const s = open();
    await s.advance(100);
    fireEvent.click(screen.getByText('选好了'));
    expect(offset()).toBe(0);
    await s.advance(150);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(100);
    // This second tap must not restart the wait: 150 + 140 = 290 ms is still open, 10 more closes
    // it.
    fireEvent.click(screen.getByText('选好了'));
    await s.advance(140);
    expect(s.settled()).toBeUndefined();
    expect(s.navigator.routes.filter((r) => s.navigator.isOpen(r.id))).toHaveLength(2);
    await s.advance(10);
    expect(s.settled()).toBe('已选');
    expect(offset()).toBe(100);
  });

  it('the back key lets it sink first and then closes it without a result', async () => {
    const s = open();
    await s.advance(400);
    // The sheet's pop handler refuses the pop and starts the close itself, hence false.
    await act(async () => {
      expect(await s.navigator.maybePop()).toBe(false);
    });
    await s.advance(299);
    expect(s.settled()).toBeUndefined();
    await s.advance(1);
    expect(s.settled()).toBeNull();
  });
});
