/*
 * Pins down how the page base behaves on screen: its loading cover, app bar, busy dialog and
 * message dialog. Each test mounts a small page on a fresh navigator, drives it through the base
 * object that the page hands out, and then checks the DOM, the navigator's routes and the promises
 * returned. Time moves only when a test advances it, so delays are checked to the millisecond.
 * Calls that change state after mounting run inside act, so that React has redrawn before the
 * checks.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../routes/Navigator';
import { NavigatorView } from '../routes/NavigatorView';
import { type BaseFunction, useBaseFunction } from './BaseFunction';
import { BaseStateWidget } from './BaseStateWidget';
import type { IconModel } from './IconModel';
import { useOnInit } from './useOnInit';

type Setup = (base: BaseFunction) => void;

/**
 * Hands its base out through holder, because a hook's result cannot be reached from outside the
 * component. setup runs through useOnInit, as a real page's own initialisation would.
 */
function Page({ setup, holder }: { setup: Setup; holder: { base?: BaseFunction } }) {
  const base = useBaseFunction();
  holder.base = base;
  useOnInit(() => setup(base));
  return (
    <BaseStateWidget base={base}>
      <p>页面内容</p>
    </BaseStateWidget>
  );
}

/** Opens a page on the page base on a fresh navigator (over another page with `below`); `setup` is its onInit. */
function mountPage(setup: Setup = () => {}, { below = false } = {}) {
  const navigator = new AppNavigator();
  const holder: { base?: BaseFunction } = {};
  // With a page below, closing the tested page leaves one route, so tests of leaving the page ask
  // for it.
  if (below) void navigator.push(<p>below</p>);
  const result = navigator.push(<Page setup={setup} holder={holder} />);
  render(<NavigatorView navigator={navigator} />);
  // holder.base is filled while the page renders, so it may be read only after render; result is
  // the promise of the page's own route.
  return { navigator, base: holder.base!, result };
}

const cover = () => screen.queryByTestId('loading-cover');
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Asks isOpen as well as the routes list, so a dialog that is closed but still listed is not
 * counted.
 */
const openDialogs = (navigator: AppNavigator) =>
  navigator.routes.filter((r) => r.kind === 'dialog' && navigator.isOpen(r.id));

beforeEach(() => {
  // Only these two timers are faked; promises still settle by themselves, and tests can await them
  // without advancing time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

describe('loading cover', () => {
  it('a hide keeps the cover 1000 ms', () => {
    const { base } = mountPage((b) => void b.setLoadingWidgetVisible(true));
    expect(cover()).not.toBeNull();
    expect(screen.getByText('正 在 加 载')).toBeTruthy();

    act(() => void base.setLoadingWidgetVisible(false));
    // Stops one millisecond short, so the pair 999 and 1 proves the delay is exactly 1000 ms.
    advance(999);
    expect(cover()).not.toBeNull();
    advance(1);
    expect(cover()).toBeNull();
  });

  it('with time 0 the cover goes at the next turn, not inside the call', () => {
    const { base } = mountPage((b) => void b.setLoadingWidgetVisible(true));
    act(() => void base.setLoadingWidgetVisible(false, { time: 0 }));
    expect(cover()).not.toBeNull();
    // Advancing by 0 runs the timers already due, which shows that the cover goes through a timer
    // even with time 0.
    advance(0);
    expect(cover()).toBeNull();
  });

  it('a show 500 ms after a hide stays: the earlier hide is cancelled, yet its future completes', async () => {
    const { base } = mountPage((b) => void b.setLoadingWidgetVisible(true));
    const closed = vi.fn();
    let hideDone = false;
    act(() => {
      void base.setLoadingWidgetVisible(false, { closeCallBack: closed }).then(() => {
        hideDone = true;
      });
    });
    advance(500);
    act(() => void base.setLoadingWidgetVisible(true));
    // This brings the clock to 1000 ms after the hide, when it would have taken the cover away.
    advance(500);
    // An empty async act lets the hide's then callback run before hideDone is read.
    await act(async () => {});
    expect(cover()).not.toBeNull();
    expect(hideDone).toBe(true);
    expect(closed).not.toHaveBeenCalled();
    // Waits well past any delay, to show that no late timer removes the cover.
    advance(5000);
    expect(cover()).not.toBeNull();
  });

  it('the latest of two hides decides, and its closeCallBack runs once', () => {
    const { base } = mountPage((b) => void b.setLoadingWidgetVisible(true));
    const first = vi.fn();
    const second = vi.fn();
    act(() => void base.setLoadingWidgetVisible(false, { closeCallBack: first }));
    advance(300);
    act(() => void base.setLoadingWidgetVisible(false, { closeCallBack: second }));
    // The clock is now at 1000 ms, when the first hide would have ended. The second began at 300
    // ms, so the cover must last until 1300 ms.
    advance(700);
    expect(cover()).not.toBeNull();
    advance(300);
    expect(cover()).toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('a hide that ends after the page has gone calls nothing', () => {
    const { base, navigator } = mountPage((b) => void b.setLoadingWidgetVisible(true));
    // Another page goes on top first, so the tested page is routes[0] and can be removed while the
    // navigator still has a page to show.
    act(() => void navigator.push(<p>next</p>));
    const closed = vi.fn();
    act(() => void base.setLoadingWidgetVisible(false, { closeCallBack: closed }));
    const pageId = navigator.routes[0].id;
    act(() => void navigator.removeRoute(pageId));
    advance(1000);
    expect(closed).not.toHaveBeenCalled();
  });

  it('a cover shown with isShowBack has a back button that closes the page', async () => {
    const { navigator, result } = mountPage(
      (b) => void b.setLoadingWidgetVisible(true, { isShowBack: true }),
      {
        below: true,
      },
    );
    fireEvent.click(within(cover()!).getByRole('button', { name: '返回' }));
    // The back button closes the page without a value, which its opener receives as null.
    await expect(result).resolves.toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('app bar', () => {
  const item = (count: number): IconModel => ({ icon: <i>+</i>, count, width: 48, height: 48 });

  // Only the right side caps its count: 10 reads "10" on the left and "9+" on the right. 9 is the
  // last count shown in full on both, and 0 draws no badge at all.
  it.each<[number, string | null, string | null]>([
    [10, '10', '9+'],
    [9, '9', '9'],
    [1, '1', '1'],
    [0, null, null],
  ])('badge count %i: left shows %s, right shows %s', (count, left, right) => {
    mountPage((b) => {
      b.setAppBarLefttWidgets([item(count)]);
      b.setAppBarRightWidgets([item(count)]);
    });
    // Gives null when there is no badge element, so a missing badge differs from an empty one.
    const side = (s: string) =>
      document.querySelector(`.base-appbar-side.${s} .appbar-badge`)?.textContent ?? null;
    expect(side('left')).toBe(left);
    expect(side('right')).toBe(right);
  });

  it('a debug build shows "TaskName" until the page sets its title', () => {
    mountPage();
    expect(screen.getByText('TaskName')).toBeTruthy();
    // Unmounts the first page; otherwise its "TaskName" would still be in the document and fail
    // the next check.
    cleanup();
    mountPage((b) => b.setAppBarTitle('用户协议'));
    expect(screen.queryByText('TaskName')).toBeNull();
    expect(screen.getByText('用户协议')).toBeTruthy();
  });

  // The checks follow the mount directly, with no timer step, so values set during initialisation
  // must already be in what was first drawn.
  it('settings stored by onInit without a redraw show in the first frame', () => {
    mountPage((b) => {
      b.setAppBar(<header>自己的标题栏</header>);
      b.setBottomNavigationBar(<nav>底部</nav>);
      b.setFloatButton(<button type="button">浮动</button>);
    });
    expect(screen.getByText('自己的标题栏')).toBeTruthy();
    expect(screen.getByText('底部')).toBeTruthy();
    expect(screen.getByText('浮动')).toBeTruthy();
    expect(screen.queryByText('TaskName')).toBeNull();
  });

  // Hiding the app bar takes the bottom bar with it, even though the bar was set beforehand; the
  // floating button does not depend on it.
  it('with the app bar hidden a stored bottom bar is not shown but a floating button is', () => {
    mountPage((b) => {
      b.setBottomNavigationBar(<nav>底部</nav>);
      b.setFloatButton(<button type="button">浮动</button>);
      b.setAppBarVisible(false);
    });
    expect(screen.queryByText('底部')).toBeNull();
    expect(screen.getByText('浮动')).toBeTruthy();
    expect(document.querySelector('.base-appbar')).toBeNull();
  });
});

describe('busy dialog', () => {
  it('two opens leave one dialog; one close removes it and runs closeDialog; a second close does nothing', () => {
    const { base, navigator } = mountPage();
    // Both opens run in one act, so the second must notice the first before any redraw.
    act(() => {
      base.setSubmitDialogVisible(true);
      base.setSubmitDialogVisible(true);
    });
    expect(screen.getAllByText('请稍后...')).toHaveLength(1);
    expect(base.isVisible).toBe(true);

    const closeDialog = vi.fn();
    act(() => base.setSubmitDialogVisible(false, { closeDialog }));
    expect(closeDialog).toHaveBeenCalledOnce();
    // The flag and the route's open state change at once, while the text is checked only after
    // 1000 ms more.
    expect(base.isVisible).toBe(false);
    expect(openDialogs(navigator)).toHaveLength(0);
    advance(1000);
    expect(screen.queryByText('请稍后...')).toBeNull();

    const again = vi.fn();
    act(() => base.setSubmitDialogVisible(false, { closeDialog: again }));
    expect(again).not.toHaveBeenCalled();
    // Only the page's own route is left, so the second close did not pop the page in place of a
    // dialog.
    expect(navigator.routes).toHaveLength(1);
  });

  it('a tap outside does not close the modal busy dialog', () => {
    const { base, navigator } = mountPage();
    act(() => base.setSubmitDialogVisible(true));
    fireEvent.click(document.querySelector('.route-barrier')!);
    expect(openDialogs(navigator)).toHaveLength(1);
  });

  it('the back key leaves the busy dialog and its page while it is up; once it is closed, back leaves the page', async () => {
    const { base, navigator, result } = mountPage(() => {}, { below: true });
    act(() => base.setSubmitDialogVisible(true));
    // false means the back key was refused. It is pressed twice to show that the first press did
    // not weaken the dialog's hold.
    expect(await act(() => navigator.maybePop())).toBe(false);
    expect(await act(() => navigator.maybePop())).toBe(false);
    expect(openDialogs(navigator)).toHaveLength(1);
    expect(base.isVisible).toBe(true);

    act(() => base.setSubmitDialogVisible(false));
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(await result).toBeNull();
  });

  it('a busy dialog a tap outside may close gives way to the back key too', async () => {
    const { base, navigator } = mountPage();
    // Here isHide: false is the setting that lets the dialog be dismissed; without it the dialog
    // holds against taps and the back key.
    act(() => base.setSubmitDialogVisible(true, { isHide: false }));
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(openDialogs(navigator)).toHaveLength(0);
  });

  // The message dialog lies above the busy one, so closing must remove the busy dialog's own
  // route; popping the top route would take the message away instead.
  it('a message dialog opened while the busy dialog is up survives closing the busy dialog', () => {
    const { base, navigator } = mountPage();
    act(() => base.setSubmitDialogVisible(true));
    act(() => void base.showToastDialog('提交失败'));
    act(() => base.setSubmitDialogVisible(false));
    advance(1000);
    expect(screen.getByText('提交失败')).toBeTruthy();
    expect(screen.queryByText('请稍后...')).toBeNull();
    expect(openDialogs(navigator)).toHaveLength(1);
  });
});

describe('showToastDialog', () => {
  const buttons = () =>
    within(screen.getByRole('alertdialog'))
      .getAllByRole('button')
      .map((b) => b.textContent);

  // The cancel button depends on its label: negativeText alone brings it, and isShowCancel alone
  // does not. The negative button comes before the positive one.
  it.each<[string, Parameters<BaseFunction['showToastDialog']>[1], string[]]>([
    ['the defaults', {}, ['确定']],
    ['negativeText "取消" without isShowCancel', { negativeText: '取消' }, ['取消', '确定']],
    ['isShowCancel without a cancel label', { isShowCancel: true }, ['确定']],
    ['own labels', { negativeText: '再想想', positiveText: '去登录' }, ['再想想', '去登录']],
  ])('%s shows buttons %j', (_name, options, expected) => {
    const { base } = mountPage();
    act(() => void base.showToastDialog('确定删除吗？', options));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(buttons()).toEqual(expected);
  });

  it.each([[''], [null], [undefined]])('message %j opens nothing', (message) => {
    const { base, navigator } = mountPage();
    // Starts as a marker text, so the undefined checked below can only have come from the call.
    let returned: unknown = 'not called';
    act(() => {
      returned = base.showToastDialog(message);
    });
    expect(returned).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['确定', 'positiveCallBack'],
    ['取消', 'negativeCallBack'],
  ] as const)(
    '"%s" closes the dialog before %s runs, and the dialog future completes',
    async (label, which) => {
      const { base, navigator } = mountPage();
      const seen: number[] = [];
      // Records how many dialogs are open at the moment the callback runs; 0 proves the dialog was
      // closed first, so a callback may open another or navigate.
      const callback = vi.fn(() => void seen.push(openDialogs(navigator).length));
      let closed: Promise<unknown> | undefined;
      act(() => {
        // The cancel label is given in both cases, so both buttons exist and the computed key
        // decides which one gets the callback.
        closed = base.showToastDialog('退出登录？', { negativeText: '取消', [which]: callback });
      });
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(callback).toHaveBeenCalledOnce();
      expect(seen).toEqual([0]);
      // The future gives null for either button, so a caller learns the choice from the callbacks,
      // not from the result.
      await expect(closed).resolves.toBeNull();
    },
  );

  // Unlike the busy dialog's test, this one passes no options, so it fixes the default: the
  // message stays until a button is pressed.
  it('a tap outside the message dialog does not close it', () => {
    const { base, navigator } = mountPage();
    act(() => void base.showToastDialog('提示内容'));
    fireEvent.click(document.querySelector('.route-barrier')!);
    expect(openDialogs(navigator)).toHaveLength(1);
  });
});
