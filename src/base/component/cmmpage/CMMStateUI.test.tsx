/*
 * Drives the second page base through a real navigator, so that its dialogs are true routes and
 * can be counted. `mountPage` puts a small page on top of another and hands back the page's state
 * object, which the tests then call directly inside `act`. The cases cover the loading cover, the
 * app bar, the busy card with its flag, and the message dialog, with most weight on which route a
 * call closes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOnInit } from '../../basepage/useOnInit';
import { AppNavigator } from '../../routes/Navigator';
import { NavigatorView } from '../../routes/NavigatorView';
import { CMMStateUI, type CMMUIState, useCMMStateUI } from './CMMStateUI';

type Init = (ui: CMMUIState) => void;

/**
 * Hands its state object out through `holder` on each render, while `init` runs as set-up code,
 * the way a real page fills in its fields.
 */
function Page({ init, holder }: { init: Init; holder: { ui?: CMMUIState } }) {
  const ui = useCMMStateUI();
  holder.ui = ui;
  useOnInit(() => init(ui));
  return <CMMStateUI state={ui} getWidget={() => <p>正文</p>} />;
}

/**
 * Two routes are pushed so that the page under test has one to go back to; the counts of 2 and 1
 * below rest on this. `ui` is there on return because the render fills the holder synchronously.
 */
function mountPage(init: Init = () => {}) {
  const navigator = new AppNavigator();
  const holder: { ui?: CMMUIState } = {};
  void navigator.push(<p>below</p>);
  void navigator.push(<Page init={init} holder={holder} />);
  render(<NavigatorView navigator={navigator} />);
  return { navigator, ui: holder.ui! };
}

/**
 * Asks `isOpen` as well, so that a closed dialog still listed in `routes` would not count.
 */
const openDialogs = (navigator: AppNavigator) =>
  navigator.routes.filter((r) => r.kind === 'dialog' && navigator.isOpen(r.id));

describe('CMMStateUI', () => {
  it('stays behind the loading cover, without its body, until hideLoading', () => {
    const { ui } = mountPage();
    expect(screen.getByTestId('load-cover').textContent).toContain('正在加载');
    expect(screen.queryByText('正文')).toBeNull();

    act(() => ui.hideLoading());
    expect(screen.queryByTestId('load-cover')).toBeNull();
    // The cover keeps a loading flag of its own, which `hideLoading` must clear together with the
    // page's.
    expect(ui.loadView.isLoading).toBe(false);
    expect(screen.getByText('正文')).toBeTruthy();
  });

  it('fields set in init show once init has called hideLoading', () => {
    mountPage((s) => {
      s.title = '用户登录';
      s.hideLoading();
    });
    expect(screen.getByText('用户登录')).toBeTruthy();
    expect(screen.getByText('正文')).toBeTruthy();
  });

  it('isNoBar draws no app bar', () => {
    mountPage((s) => {
      s.isNoBar = true;
      s.title = '不可见';
      s.hideLoading();
    });
    expect(screen.queryByText('不可见')).toBeNull();
    expect(document.querySelector('.base-appbar')).toBeNull();
  });

  it('hideDialogLoading calls close only when it really closed the busy card', () => {
    const { ui, navigator } = mountPage((s) => s.hideLoading());
    const close = vi.fn();

    // No card has been shown, so the flag is false: `close` is skipped and both pages stay.
    act(() => ui.hideDialogLoading({ close }));
    expect(close).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);

    act(() => ui.showDialogLoading());
    expect(screen.getByText('请稍后...')).toBeTruthy();
    act(() => ui.hideDialogLoading({ close }));
    expect(close).toHaveBeenCalledOnce();
    expect(openDialogs(navigator)).toHaveLength(0);

    // The first hide has reset the flag, so a second one neither runs `close` again nor removes a
    // page.
    act(() => ui.hideDialogLoading({ close }));
    expect(close).toHaveBeenCalledOnce();
    expect(navigator.routes.filter((r) => navigator.isOpen(r.id))).toHaveLength(2);
  });

  it('the back key leaves the busy card and its page in place until the card is hidden', async () => {
    const { ui, navigator } = mountPage((s) => s.hideLoading());
    act(() => ui.showDialogLoading());
    // The pop is refused while the card is on top. After the card is hidden the same call closes
    // the page and leaves one open route.
    expect(await act(() => navigator.maybePop())).toBe(false);
    expect(openDialogs(navigator)).toHaveLength(1);
    expect(screen.getByText('正文')).toBeTruthy();
    act(() => ui.hideDialogLoading());
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(navigator.routes.filter((r) => navigator.isOpen(r.id))).toHaveLength(1);
  });

  it('two showDialogLoading calls leave one card, which one hideDialogLoading closes', () => {
    const { ui, navigator } = mountPage((s) => s.hideLoading());
    // The second call finds the first card still open and returns early, so its `marginTop` of 180
    // has no effect.
    act(() => {
      ui.showDialogLoading();
      ui.showDialogLoading({ marginTop: 180 });
    });
    expect(screen.getAllByText('请稍后...')).toHaveLength(1);
    act(() => ui.hideDialogLoading());
    expect(openDialogs(navigator)).toHaveLength(0);
  });

  it('isHid false clears the flag but leaves the card; a later hide closes nothing', () => {
    const { ui, navigator } = mountPage((s) => s.hideLoading());
    const close = vi.fn();
    act(() => ui.showDialogLoading());
    // With `isHid` false only the flag is reset; the card's route is not touched.
    act(() => ui.hideDialogLoading({ close, isHid: false }));
    expect(ui.isDialogShown).toBe(false);
    expect(openDialogs(navigator)).toHaveLength(1);
    // The flag is already false here, so the whole closing step is skipped and the card remains
    // the top route.
    act(() => ui.hideDialogLoading({ close }));
    expect(close).not.toHaveBeenCalled();
    expect(openDialogs(navigator)).toHaveLength(1);
    expect(navigator.top()?.kind).toBe('dialog');
  });

  it('hiding the busy card never closes a message dialog opened above it', () => {
    const { ui, navigator } = mountPage((s) => s.hideLoading());
    act(() => ui.showDialogLoading());
    // Opened second, so it lies above the busy card. Closing whatever is on top would take this
    // dialog; the card is removed by its own route id instead.
    act(() => ui.showToastDialog('密码错误'));
    act(() => ui.hideDialogLoading());
    expect(openDialogs(navigator)).toHaveLength(1);
    expect(screen.getByText('密码错误')).toBeTruthy();
  });

  it('showToastDialog: the cancel button needs isShowCancel; buttons close the dialog before their action', () => {
    const { ui, navigator } = mountPage((s) => s.hideLoading());
    const seen: number[] = [];
    // Notes how many dialogs are open at the moment of the callback; the expected 0 shows that the
    // dialog had closed before its action ran.
    const negative = vi.fn(() => void seen.push(openDialogs(navigator).length));

    act(() => ui.showToastDialog('没有取消'));
    const dialog = screen.getByRole('alertdialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确定']);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(openDialogs(navigator)).toHaveLength(0);

    act(() => ui.showToastDialog('要退出吗', { isShowCancel: true, negativeCallBack: negative }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(negative).toHaveBeenCalledOnce();
    expect(seen).toEqual([0]);

    // An empty message opens nothing at all.
    act(() => ui.showToastDialog(''));
    expect(openDialogs(navigator)).toHaveLength(0);
  });
});
