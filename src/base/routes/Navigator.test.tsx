/*
 * Drives an AppNavigator through the rendered NavigatorView and checks what the screen shows and
 * what the opener of a route gets back. Every test starts from one root page on a fresh navigator.
 * Timeouts are faked, so a transition ends when a test advances the clock, while promises stay
 * real and can be awaited. Navigator changes after the first render run inside act, because its
 * listeners redraw the view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useBuildContext } from './BuildContext';
import { CustomRoute } from './CustomRoute';
import { lazyPage } from './lazyPage';
import { AppNavigator } from './Navigator';
import { NavigatorUtil } from './NavigatorUtil';
import { NavigatorView } from './NavigatorView';
import { useWillPop } from './useWillPop';

/**
 * pop closes the top route, so the value reaches this view's opener as long as its own route is
 * topmost.
 */
function Closer({ label, result }: { label: string; result?: unknown }) {
  const { navigator } = useBuildContext();
  return (
    <button type="button" onClick={() => navigator.pop(result)}>
      {label}
    </button>
  );
}

function Guarded({ allow }: { allow: () => boolean }) {
  useWillPop(allow);
  return <p>表单</p>;
}

let navigator: AppNavigator;
/**
 * The view leaves data-hidden off a visible route, so presence alone decides. Text outside a
 * .route-page gives undefined, which matches neither true nor false.
 */
const isHidden = (text: string) => screen.getByText(text).closest('.route-page')?.hasAttribute('data-hidden');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  navigator = new AppNavigator();
  // Without options the root has duration 0 and is in phase 'shown' from the start, so no timer
  // has to run first.
  void navigator.push(<p>首页</p>);
  render(<NavigatorView navigator={navigator} />);
});

describe('CustomRoute', () => {
  it('the default kind shows the page at once, hides the one below, and resolves with the pop result', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = new CustomRoute(<Closer label="保存" result={1} />).push({ navigator, route: null });
    });
    expect(screen.getByText('保存')).toBeTruthy();
    expect(isHidden('首页')).toBe(true);

    act(() => fireEvent.click(screen.getByText('保存')));
    // A route with duration 0 is dropped from the stack inside pop itself, so the clock need not
    // move.
    expect(screen.queryByText('保存')).toBeNull();
    expect(isHidden('首页')).toBe(false);
    await expect(result).resolves.toBe(1);
  });

  it.each([
    [1, 'fade'],
    [0, 'slide'],
    [3, 'slide'],
  ])('kind %i plays a 300 ms %s before the page below is hidden', (type, transition) => {
    const route = new CustomRoute(<p>详情</p>, type);
    expect(route.transition).toBe(transition);
    act(() => void route.push({ navigator, route: null }));
    // The new page is drawn but still 'entering', and the view lets a page cover others once it is
    // 'shown'.
    expect(isHidden('首页')).toBe(false);
    // The timer was set by routeDrawn during the push's act, so exactly 300 ms brings the phase to
    // 'shown'.
    act(() => vi.advanceTimersByTime(300));
    expect(isHidden('首页')).toBe(true);
  });

  it('a page closed by the back key completes its opener with null', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = new CustomRoute(<p>详情</p>).push({ navigator, route: null });
    });
    // maybePop pops without a value, and complete turns undefined into null for the opener.
    await act(() => navigator.maybePop());
    await expect(result).resolves.toBeNull();
  });
});

/** A lazy page whose code arrives when the test says so. */
function pendingPage(text: string) {
  // Does nothing until the loader runs, which happens when the mounted route preloads its page.
  // Calling it before the push would load nothing.
  let arrive: (page: () => ReactElement) => void = () => {};
  const Page = lazyPage(
    () =>
      new Promise<() => ReactElement>((resolve) => {
        arrive = resolve;
      }),
  );
  // The wrapper reads the variable at call time, so it finds the resolver stored later. The async
  // act lets the load's promise chain and the redraw after it finish.
  return { Page, arrive: () => act(async () => arrive(() => <p>{text}</p>)) };
}

describe('a page whose code is still loading', () => {
  it.each([
    ['the default kind', 2],
    ['a slide', 0],
  ])('%s leaves the screen below shown until the page can draw, then covers it', async (_, type) => {
    const { Page, arrive } = pendingPage('详情');
    act(() => void new CustomRoute(<Page />, type).push({ navigator, route: null }));
    // Far longer than the 300 ms slide, yet nothing moves: the timer starts in routeDrawn, which
    // waits for the page. The default kind is already 'shown' here, but being undrawn it covers
    // nothing either.
    act(() => vi.advanceTimersByTime(1000));
    expect(isHidden('首页')).toBe(false);
    const pending = document.querySelector('.route-page:last-child');
    expect(pending?.textContent).toBe('');
    expect(pending?.classList.contains('enter')).toBe(false);

    await arrive();
    expect(screen.getByText('详情')).toBeTruthy();
    // The transition starts with the first draw and runs its whole length from there.
    if (type !== 2) {
      expect(pending?.classList.contains('enter')).toBe(true);
      // 299 + 1 = 300 ms counted from the first draw. The 1000 ms spent loading do not shorten the
      // transition.
      act(() => vi.advanceTimersByTime(299));
      expect(isHidden('首页')).toBe(false);
      act(() => vi.advanceTimersByTime(1));
    }
    expect(isHidden('首页')).toBe(true);
  });
});

describe('back key', () => {
  it('a will-pop refusal keeps the page; once allowed it closes', async () => {
    let allow = false;
    // The closure reads the variable on each back key, so changing it below alters the answer
    // without a new render.
    act(() => void navigator.push(<Guarded allow={() => allow} />));
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(screen.getByText('表单')).toBeTruthy();

    allow = true;
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(screen.queryByText('表单')).toBeNull();
  });

  it('at the root the back key leaves the app instead of closing the page', async () => {
    const leave = vi.fn();
    navigator.onRootBack = leave;
    // With a single route canPop is false, so maybePop calls onRootBack and reports false, since
    // no route was closed.
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(leave).toHaveBeenCalledOnce();
    expect(screen.getByText('首页')).toBeTruthy();
  });
});

describe('NavigatorUtil.showDemoDialog', () => {
  it('a barrier tap does not close it; the back key does, with null', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = NavigatorUtil.showDemoDialog({ navigator, route: null }, <p>选择支付方式</p>);
    });
    // Only routes of kind 'page' can cover others, so a dialog never hides the page below it.
    expect(isHidden('首页')).toBe(false);
    // barrierDismissible defaults to false, so the barrier is a plain div without a click handler.
    fireEvent.click(document.querySelector('.route-barrier')!);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('选择支付方式')).toBeTruthy();

    await act(() => navigator.maybePop());
    // The back key only marks the dialog as 'leaving'. It stays mounted until its 150 ms have run
    // out.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('选择支付方式')).toBeNull();
    await expect(result).resolves.toBeNull();
  });

  it('resolves with the value the view closes with', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = NavigatorUtil.showDemoDialog<string>(
        { navigator, route: null },
        <Closer label="微信支付" result="wx" />,
      );
    });
    fireEvent.click(screen.getByText('微信支付'));
    // The clock is not advanced: close settles the result first and plays the leaving transition
    // afterwards.
    await expect(result).resolves.toBe('wx');
  });
});

describe('pushReplacement', () => {
  it('leaves one route: the old one is removed at once and its opener completes', async () => {
    let below: Promise<unknown> | undefined;
    act(() => {
      below = navigator.push(<p>启动页</p>);
    });
    act(() => void navigator.pushReplacement(<p>主页</p>));
    // The push made two routes, the replacement a third, and the old top was filtered out: 3 - 1 =
    // 2, the root and the new page.
    expect(navigator.routes.map((r) => r.id)).toHaveLength(2);
    expect(screen.queryByText('启动页')).toBeNull();
    expect(screen.getByText('主页')).toBeTruthy();
    await expect(below).resolves.toBeNull();
  });
});

function Broken(): never {
  throw new Error('bad record');
}

describe('a route whose drawing fails', () => {
  it('shows the error view with a way back; the page below and later pages keep working', async () => {
    // React logs errors caught by a boundary, which would fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let result: Promise<unknown> | undefined;
    act(() => {
      result = new CustomRoute(<Broken />).push({ navigator, route: null });
    });
    expect(screen.getByText('页面出错了')).toBeTruthy();
    // The button removes this route by its id without a value, so the opener gets null.
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    await expect(result).resolves.toBeNull();
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(isHidden('首页')).toBe(false);
    act(() => {
      // Each route has an error boundary of its own, so the earlier failure does not carry over to
      // this one.
      void new CustomRoute(<Closer label="保存" />).push({ navigator, route: null });
    });
    expect(screen.getByText('保存')).toBeTruthy();
  });
});
