import { Toast } from 'antd-mobile';
import { appPlatform } from '../../platform/appinfo/AppInfo';
import './toast.css';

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
  });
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
    Toast.clear();
    present(text, { length: 'long' }, next);
  },

  /** A toast that waits for the one on screen instead of replacing it. */
  enqueue(text: string, style: ToastStyle): void {
    const show = () => present(text, style, next);
    if (showing) queue.push(show);
    else show();
  },
};
