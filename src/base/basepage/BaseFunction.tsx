import { type ReactNode, useLayoutEffect, useReducer, useRef } from 'react';
import { RefreshController } from '../cstview/refresh/RefreshController';
import { type BuildContext, useBuildContext } from '../routes/BuildContext';
import { BuildConfig } from '../utils/BuildConfig';
import { MeasureUtil } from '../utils/MeasureUtil';
import { ToastUtil } from '../utils/ToastUtil';
import { FrameKey } from './FrameKey';
import type { IconModel } from './IconModel';
import { BackArrow, IosBackArrow } from './Icons';
import { LoadingDialog } from './LoadingDialog';
import { MessageDialog } from './MessageDialog';

export interface ToastDialogOptions {
  isShowCancel?: boolean;
  negativeCallBack?: () => void;
  negativeText?: string;
  positiveCallBack?: () => void;
  positiveText?: string;
  title?: string;
}

export interface ToastOptions {
  backColor?: string;
  gravity?: 'center' | 'top' | 'bottom';
  length?: 'short' | 'long';
  textColor?: string;
}

/** A complete app bar a page hands in instead of the one the frame builds. */
export type AppBarView = ReactNode;

/** Opens the message dialog on a context; each button closes it first, then runs the caller's action. */
export function openMessageDialog(
  context: BuildContext,
  message: string,
  o: Required<Pick<ToastDialogOptions, 'negativeText' | 'positiveText' | 'title'>> & ToastDialogOptions,
  isXY = false,
): Promise<unknown> {
  const handle = context.navigator.open(
    <MessageDialog
      title={o.title}
      message={message}
      negativeText={o.negativeText}
      positiveText={o.positiveText}
      isShowCancel={o.isShowCancel ?? false}
      isXY={isXY}
      onCloseEvent={() => {
        context.navigator.removeRoute(handle.id);
        o.negativeCallBack?.();
      }}
      onPositivePressEvent={() => {
        context.navigator.removeRoute(handle.id);
        o.positiveCallBack?.();
      }}
    />,
    { kind: 'dialog' },
  );
  return handle.result;
}

/**
 * The frame settings and operations of a page on the page base. Setters marked "no redraw" only store,
 * which shows at the next draw (pages call them in `onInit`).
 */
export class BaseFunction {
  context: BuildContext;
  mounted = false;
  redraw: () => void = () => {};

  isAppBarVisible = true;
  isErrorShow = false;
  appBarBackColor = '#00A8FF';
  appBarContentColor = '#FFFFFF';
  title = BuildConfig.isDebug ? 'TaskName' : '';
  centerWidget: ReactNode = null;
  ownAppBar: AppBarView | null = null;
  bottomNavigationBar: ReactNode = null;
  rightItems: IconModel[] | null = null;
  leftItems: IconModel[] | null = null;
  rightTextSize = MeasureUtil.getSp36();
  isLoadingShow = false;
  isEmptyShow = false;
  isVisible = false;
  keepAlive = false;
  emptyMsg = '~~~ 暂 无 o.o 数 据 ~~~';
  isShowLeading = true;
  floatButton: ReactNode = null;
  readonly refreshController = new RefreshController();
  readonly globalKey = new FrameKey();
  isDarkBar = false;
  bgColor = '#F8F8F8';
  isShowBack = false;

  private hideGeneration = 0;
  private busyDialog: number | null = null;

  constructor(context: BuildContext) {
    this.context = context;
  }

  private set(change: () => void): void {
    change();
    this.redraw();
  }

  setAppBarTitle(title: string | null | undefined): void {
    if (title == null) return;
    this.set(() => {
      this.title = title;
    });
  }
  setAppBarVisible(visible: boolean): void {
    this.set(() => {
      this.isDarkBar = true;
      this.isAppBarVisible = visible;
    });
  }
  setShowLeading(shown: boolean): void {
    this.set(() => {
      this.isShowLeading = shown;
    });
  }
  setDarkBar(dark: boolean): void {
    this.set(() => {
      this.isDarkBar = dark;
    });
  }
  setAppBarBackColor(color: string | null | undefined): void {
    this.set(() => {
      if (color != null) this.appBarBackColor = color;
    });
  }
  setBGColor(color: string): void {
    this.set(() => {
      this.bgColor = color;
    });
  }
  setAppBarLefttWidgets(items: IconModel[]): void {
    this.set(() => {
      this.leftItems = items;
    });
  }
  setAppBarRightWidgets(items: IconModel[]): void {
    this.set(() => {
      this.rightItems = items;
    });
  }
  setAppBarCenterWidget(view: ReactNode): void {
    this.set(() => {
      this.centerWidget = view;
    });
  }
  /**
   * The white back arrow at the left of the app bar that closes this page; `chevron` draws the iOS-style
   * arrow instead of the plain one.
   */
  setBackArrow({ chevron = false }: { chevron?: boolean } = {}): void {
    this.setAppBarLefttWidgets([
      {
        icon: chevron ? <IosBackArrow size={24} /> : <BackArrow />,
        color: '#fff',
        width: 48,
        height: 48,
        onPressed: () => this.closePage(),
      },
    ]);
  }
  /** Closes this page's own route with its result (forms close with 1 on success, say). */
  closePage(result?: unknown): boolean {
    return this.context.navigator.closeRoute(this.context.route, result);
  }
  /** No redraw. */
  setAppBar(appBar: AppBarView): void {
    this.ownAppBar = appBar;
  }
  /** No redraw: a plain app bar with the title and the back button of `getBackIcon`. */
  setAppBarT(title: string, context: BuildContext): void {
    this.ownAppBar = (
      <div className="base-appbar">
        <div className="base-appbar-row">
          <div className="base-appbar-side">{this.getBackIcon(context)}</div>
          <div className="base-appbar-title">{title}</div>
          <div className="base-appbar-side" />
        </div>
      </div>
    );
  }
  /** No redraw. */
  setBottomNavigationBar(view: ReactNode): void {
    this.bottomNavigationBar = view;
  }
  /** No redraw. */
  setFloatButton(button: ReactNode): void {
    this.floatButton = button;
  }

  getBackIcon(context: BuildContext): ReactNode {
    return (
      <button
        type="button"
        className="base-icon-button"
        onClick={() => context.navigator.closeRoute(context.route)}
        aria-label="返回"
      >
        <IosBackArrow size={24} />
      </button>
    );
  }

  getScreenWidth(): number {
    return Math.min(window.innerWidth, 540);
  }
  getScreenHeight(): number {
    return window.innerHeight;
  }
  getTopBarHeight(): number {
    return safeAreaTop();
  }

  /**
   * Shows the loading cover at once, or hides it after `time` ms. A later show cancels a hide still
   * waiting, so a new request's cover is not taken away by the end of an earlier one.
   */
  setLoadingWidgetVisible(
    visible: boolean,
    {
      closeCallBack,
      isShowBack = false,
      time = 1000,
    }: { closeCallBack?: () => void; isShowBack?: boolean; time?: number } = {},
  ): Promise<void> {
    if (visible && this.mounted) {
      this.hideGeneration++;
      this.isShowBack = isShowBack;
      this.set(() => {
        this.isLoadingShow = true;
      });
      return Promise.resolve();
    }
    const generation = ++this.hideGeneration;
    return new Promise((resolve) => {
      setTimeout(() => {
        this.isShowBack = isShowBack;
        if (this.mounted && generation === this.hideGeneration) {
          this.set(() => {
            this.isLoadingShow = visible;
          });
          closeCallBack?.();
        }
        resolve();
      }, time);
    });
  }

  /** The busy dialog "请稍后...": one at a time, closed by its own handle. */
  setSubmitDialogVisible(
    visible: boolean,
    { closeDialog, isHide = true }: { closeDialog?: () => void; isHide?: boolean } = {},
  ): void {
    if (visible) {
      if (this.busyDialog !== null && this.context.navigator.isOpen(this.busyDialog)) {
        this.isVisible = true;
        return;
      }
      this.busyDialog = this.context.navigator.open(<LoadingDialog msg="请稍后..." variant="base" />, {
        kind: 'dialog',
        barrierDismissible: !isHide,
      }).id;
      this.isVisible = true;
      return;
    }
    if (!this.isVisible) return;
    this.isVisible = false;
    if (this.busyDialog !== null) this.context.navigator.removeRoute(this.busyDialog);
    this.busyDialog = null;
    closeDialog?.();
  }

  /** Opens the busy dialog; a tap outside closes it when `isHide` is true. */
  show({ isHide = false }: { isHide?: boolean } = {}): void {
    this.context.navigator.open(<LoadingDialog msg="请稍后..." variant="base" />, {
      kind: 'dialog',
      barrierDismissible: isHide,
    });
  }

  showToastDialog(
    message: string | null | undefined,
    {
      isShowCancel = false,
      negativeCallBack,
      negativeText = '',
      positiveCallBack,
      positiveText = '确定',
      title = '提示',
    }: ToastDialogOptions = {},
  ): Promise<unknown> | undefined {
    if (!message) return undefined;
    return openMessageDialog(this.context, message, {
      title,
      negativeText,
      positiveText,
      isShowCancel: negativeText !== '' ? true : isShowCancel,
      negativeCallBack,
      positiveCallBack,
    });
  }

  showToast(
    message: string | null | undefined,
    {
      backColor = 'rgba(0,0,0,0.8)',
      gravity = 'center',
      length = 'short',
      textColor = '#FFFFFF',
    }: ToastOptions = {},
  ): void {
    if (!message) return;
    ToastUtil.enqueue(message, { backColor, gravity, length, textColor, fontSize: MeasureUtil.getSp(36) });
  }
}

// Measuring the inset forces a layout, which in a render costs a push its first frame: measured once,
// again after a resize (a rotation changes it).
let measuredTop: number | null = null;

function safeAreaTop(): number {
  if (typeof document === 'undefined') return 0;
  if (measuredTop !== null) return measuredTop;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden';
  document.body.appendChild(probe);
  measuredTop = probe.getBoundingClientRect().height;
  probe.remove();
  addEventListener(
    'resize',
    () => {
      measuredTop = null;
    },
    { once: true },
  );
  return measuredTop;
}

/**
 * The page base's state for a page component: made once per page state, bound to the page's route,
 * and redrawing the page on every redrawing setter.
 */
export function useBaseFunction(): BaseFunction {
  const context = useBuildContext();
  const ref = useRef<BaseFunction | null>(null);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  if (!ref.current) ref.current = new BaseFunction(context);
  const base = ref.current;
  base.context = context;
  base.redraw = () => {
    if (base.mounted) bump();
  };
  useLayoutEffect(() => {
    base.mounted = true;
    // onInit runs in a later layout effect of this commit; one more draw before paint shows what it stored.
    bump();
    return () => {
      base.mounted = false;
    };
  }, [base]);
  return base;
}
