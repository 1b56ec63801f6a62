import { appPlatform } from '../../platform/appinfo/AppInfo';
import './toast.css';

type ToastApi = typeof import('antd-mobile/es/components/toast').default;

// The toolkit's toast (with its mask and springs) is no part of the first screen: it loads with the
// first toast. Every toast waits on the same load, so they keep their order.
let loaded: Promise<ToastApi> | null = null;
const withToast = (use: (toast: ToastApi) => void): void => {
  loaded ??= import('antd-mobile/es/components/toast').then((m) => m.default);
  void loaded.then(use);
};

type Length = 'short' | 'long';

export interface ToastStyle {
  length?: Length;
  backColor?: string;
  textColor?: string;
  fontSize?: number;
  gravity?: 'center' | 'top' | 'bottom';
}

const queue: Array<() => void> = [];
let showing = false;

function duration(length: Length): number {
  if (appPlatform() === 'ios') return 1000;
  return length === 'long' ? 3500 : 2000;
}

function present(text: string, style: ToastStyle, onClose: () => void): void {
  showing = true;
  withToast((Toast) =>
    Toast.show({
      content: (
        <span
          className="app-toast-text"
          style={{ color: style.textColor ?? '#fff', fontSize: style.fontSize ?? 14 }}
        >
          {text}
        </span>
      ),
      position: style.gravity === 'top' ? 'top' : style.gravity === 'bottom' ? 'bottom' : 'center',
      duration: duration(style.length ?? 'short'),
      maskClassName: 'app-toast-mask',
      maskStyle: { '--app-toast-bg': style.backColor ?? 'rgba(0,0,0,0.8)' } as React.CSSProperties,
      afterClose: onClose,
    }),
  );
}

function next(): void {
  showing = false;
  queue.shift()?.();
}

export const ToastUtil = {
  /** The app's standard toast: long, centred, replacing whatever toast is on screen. */
  showToast(text: string | null | undefined): void {
    if (text === null || text === undefined || text === '') return;
    queue.length = 0;
    withToast((Toast) => Toast.clear());
    present(text, { length: 'long' }, next);
  },

  /**
   * A form's blocking messages, each replacing the one before so that the last stays; how many there
   * were (none: the form may be sent).
   */
  showEach(messages: readonly string[]): number {
    for (const message of messages) ToastUtil.showToast(message);
    return messages.length;
  },

  /** A toast that waits for the one on screen instead of replacing it. */
  enqueue(text: string, style: ToastStyle): void {
    const show = () => present(text, style, next);
    if (showing) queue.push(show);
    else show();
  },
};
