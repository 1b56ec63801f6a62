/*
 * Renders the refresher, pulls it down with synthetic mouse events and ends the refresh on the
 * controller at three different moments, then checks that the indicator is hidden and the
 * controller idle again. Frames and the clock move only inside `runFrames`, and timeouts only when
 * the fake timers are advanced, so the spring and the close timer can be interleaved exactly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './RefreshController';
import { SmartRefresher } from './SmartRefresher';

// Frames are run by hand, so a spring still under way when a refresh ends can be caught drawing.
let frames = new Map<number, FrameRequestCallback>();
let nextFrame = 1;
let clock = 0;

/**
 * The map is emptied before the callbacks run, so a frame requested by a callback waits for the
 * next round, 16 ms later.
 */
function runFrames(count: number): void {
  for (let i = 0; i < count; i++) {
    clock += 16;
    const due = [...frames.values()];
    frames = new Map();
    for (const cb of due) cb(clock);
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    frames.set(nextFrame, cb);
    return nextFrame++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});

afterEach(() => {
  frames = new Map();
});

/** A mouse pull of 260 px from the top: past the trigger distance. */
function pullDown(scroller: HTMLElement): void {
  const at = (type: string, clientY: number) =>
    new PointerEvent(type, { clientY, button: 0, pointerType: 'mouse', bubbles: true });
  act(() => {
    // The press goes to the scroller, the moves and the release to `window`, where the component
    // listens once a press has begun. At half speed the 260 px become a pull of 130.
    scroller.dispatchEvent(at('pointerdown', 100));
    for (let y = 120; y <= 360; y += 20) window.dispatchEvent(at('pointermove', y));
    window.dispatchEvent(at('pointerup', 360));
  });
}

describe('SmartRefresher', () => {
  it.each([
    ['ends at once (its requests failed straight away)', 0],
    ['ends while the indicator still moves', 10],
    ['ends after the indicator has come to rest', 200],
  ])('the indicator is gone for good once a refresh that %s has closed', (_name, framesBefore) => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <SmartRefresher controller={controller} onRefresh={onRefresh}>
        <p>内容</p>
      </SmartRefresher>,
    );
    const header = screen.getByTestId('refresh-header');
    pullDown(screen.getByTestId('refresher-scroll'));
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(header.classList.contains('refreshing')).toBe(true);

    // 0, 10 or 200 frames are 0, 160 or 3200 ms of spring movement before the refresh ends.
    act(() => runFrames(framesBefore));
    act(() => controller.refreshCompleted());
    act(() => vi.advanceTimersByTime(500));
    // A spring that outlived the close would draw during these frames and lift the opacity above 0
    // again.
    act(() => runFrames(200));

    expect(header.classList.contains('refreshing')).toBe(false);
    expect(header.style.opacity).toBe('0');
    expect(controller.headerState).toBe('idle');
  });
});
