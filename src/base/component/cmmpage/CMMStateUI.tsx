/*
 * Holds a page's look and busy state in a mutable object and draws the frame around the page from
 * it. `useCMMStateUI` makes one `CMMUIState` per mounted page and connects its `redraw` to React;
 * the page changes fields and calls methods, and `CMMStateUI` reads the fields on each draw. A
 * plain field assignment draws nothing by itself: it shows with the next `setState` or other
 * render. Dialogs are routes of the page's navigator, and the busy card is tracked by its route
 * id, so that closing it cannot hit another route.
 */
import { type ReactNode, useLayoutEffect, useReducer, useRef } from 'react';
import { openMessageDialog, type ToastDialogOptions } from '../../basepage/BaseFunction';
import { FrameKey } from '../../basepage/FrameKey';
import { SnackBarHost } from '../../basepage/SnackBarHost';
import { type BuildContext, useBuildContext } from '../../routes/BuildContext';
import { PageBody } from '../../routes/PageBody';
import { CMMLoadView } from '../cmmview/CMMLoadView';
import { NoBar } from '../cmmview/NoBar';
import { CtmDialog } from './CtmDialog';
import '../../basepage/basepage.css';

/** The second page base's state: a plain bar (or none) and a loading cover until the page's data are there. */
export class CMMUIState {
  context: BuildContext;
  mounted = false;
  /**
   * Does nothing until the hook installs the real one.
   */
  redraw: () => void = () => {};

  readonly loadView = new CMMLoadView(true, false);
  readonly globalKey = new FrameKey();
  alpha = 0;
  color = '#FFFFFF';
  title = '';
  isNoBar = false;
  /**
   * Starts true, so the body is not built until `hideLoading`; `loadView` carries a second flag
   * that has to change with it.
   */
  isLoading = true;
  bottom: ReactNode = null;
  actions: ReactNode[] = [];
  barColor = '#00A8FF';
  iconColor = '#FFFFFF';
  bgColor = '#F8F8F8';
  /**
   * Says whether a hide may close the card, not whether the card is on screen: a hide with `isHid`
   * false clears this and leaves the card open.
   */
  isDialogShown = false;
  /**
   * The route id of the last busy card; it can outlive the card, so `isOpen` is asked before it is
   * relied on.
   */
  private busyDialog: number | null = null;

  constructor(context: BuildContext) {
    this.context = context;
  }

  setState(change?: () => void): void {
    change?.();
    this.redraw();
  }

  hideLoading(): void {
    this.setState(() => {
      this.isLoading = false;
      this.loadView.isLoading = false;
    });
  }

  showToastDialog(
    message: string | null | undefined,
    {
      isShowCancel = false,
      negativeCallBack,
      negativeText = '取消',
      positiveCallBack,
      positiveText = '确定',
      title = '提示',
    }: ToastDialogOptions = {},
  ): void {
    // Null, undefined and an empty string all open no dialog.
    if (!message) return;
    void openMessageDialog(this.context, message, {
      title,
      negativeText,
      positiveText,
      isShowCancel,
      negativeCallBack,
      positiveCallBack,
    });
  }

  showDialogLoading({ marginTop = 0 }: { marginTop?: number } = {}): void {
    // Set before the early return, so that a card left open by `isHid: false` can be closed again
    // by a show followed by a plain hide.
    this.isDialogShown = true;
    if (this.busyDialog !== null && this.context.navigator.isOpen(this.busyDialog)) return;
    this.busyDialog = CtmDialog.show(this.context, '请稍后...', { marginTop });
  }

  /** Closes this page's own busy card (never another route) and then runs `close`. */
  hideDialogLoading({ close, isHid = true }: { close?: () => void; isHid?: boolean } = {}): void {
    if (this.isDialogShown && isHid) {
      if (this.busyDialog !== null) this.context.navigator.removeRoute(this.busyDialog);
      this.busyDialog = null;
      close?.();
    }
    this.isDialogShown = false;
  }

  /** Closes this page's own route with its result. */
  closePage(result?: unknown): boolean {
    // Names its own route, so a dialog lying above the page is not closed in its place.
    return this.context.navigator.closeRoute(this.context.route, result);
  }

  /** Scroll-driven title colour and bar opacity, for a page that draws its own bar. */
  onScroll(offset: number): void {
    const color = offset > 100 ? '#000000' : '#FFFFFF';
    // Opacity grows evenly over the first 160 pixels: offset 80 gives 0.5 with a white title,
    // offset 120 gives 0.75 with a black one. Negative offsets from overscroll are held at 0.
    const alpha = offset >= 160 ? 1 : Math.min(1, Math.max(0, offset / 160));
    // Scroll events come in quick succession; beyond 160 neither value changes any more, so
    // nothing is redrawn.
    if (color !== this.color || alpha !== this.alpha) {
      this.setState(() => {
        this.color = color;
        this.alpha = alpha;
      });
    }
  }
}

export function useCMMStateUI(): CMMUIState {
  const context = useBuildContext();
  const ref = useRef<CMMUIState | null>(null);
  // The counter's value is not used. Raising it makes React render again, since it cannot see
  // changes to the state object's fields.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  if (!ref.current) ref.current = new CMMUIState(context);
  const state = ref.current;
  // Renewed on each render, so that methods called later use the current navigator and route.
  state.context = context;
  state.redraw = () => {
    // After unmount a late `setState`, such as from a reply, still changes the fields but asks for
    // no draw.
    if (state.mounted) bump();
  };
  useLayoutEffect(() => {
    state.mounted = true;
    // One more draw before the first paint, so fields a page sets in its set-up show at once.
    bump();
    return () => {
      state.mounted = false;
    };
  }, [state]);
  return state;
}

/** The frame of the second page base; `getWidget` is built only once the loading cover is gone. */
export function CMMStateUI({ state, getWidget }: { state: CMMUIState; getWidget: () => ReactNode }) {
  // The back button appears only when the navigator has something to go back to. `PageBody` stays
  // in place during loading with no content, and the cover is drawn beside it.
  return (
    <div className="cmm-frame" style={{ background: state.bgColor }}>
      {state.isNoBar ? (
        <NoBar />
      ) : (
        <header className="base-appbar" style={{ background: state.barColor }}>
          <div className="base-appbar-row">
            <div className="base-appbar-side left" style={{ color: state.iconColor }}>
              {state.context.navigator.canPop() ? (
                <button
                  type="button"
                  className="base-icon-button"
                  aria-label="返回"
                  onClick={() => state.closePage()}
                >
                  <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
                    <path
                      d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
                      fill={state.iconColor}
                    />
                  </svg>
                </button>
              ) : null}
            </div>
            <div className="base-appbar-title">{state.title}</div>
            <div className="base-appbar-side right">{state.actions}</div>
          </div>
          {state.bottom}
        </header>
      )}
      <div className="base-body">
        <div className="base-content">
          <PageBody>{state.isLoading ? null : getWidget()}</PageBody>
        </div>
        {state.isLoading ? state.loadView.showLoading() : null}
        <SnackBarHost frameKey={state.globalKey} />
      </div>
    </div>
  );
}
