import type { WeChatAuthResponse } from '../../platform/wechat/WeChat';

const PREFIX = 'Velmar扶贫';

/** What the user is told when WeChat sign-in goes nowhere; not installed is worded as payment words it. */
export const WX_AUTH_MESSAGES = {
  notInstalled: '请先安装微信',
  notHandedOver: '微信授权调起失败',
  cancelled: '已取消微信授权',
  refused: '已拒绝微信授权',
  failed: '微信授权失败',
} as const;

/** The awaited answer: its code when access was granted, else what to tell the user. */
export type WxAuthAnswer = { code: string } | { message: string };

function messageOf(errCode: number): string {
  if (errCode === -2) return WX_AUTH_MESSAGES.cancelled;
  if (errCode === -4) return WX_AUTH_MESSAGES.refused;
  return WX_AUTH_MESSAGES.failed;
}

function nonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The state of the one WeChat authorisation the page waits for. Every request gets a fresh random
 * state; only the answer that carries it is taken, and only once, so a stray, forged or replayed
 * answer (another app's, an earlier request's) cannot sign anybody in.
 */
export class WxAuthState {
  private pending: string | null = null;

  /** A fresh state for a new request; any earlier request is forgotten. */
  begin(): string {
    this.pending = `${PREFIX}${nonce()}`;
    return this.pending;
  }

  /** The request was not handed to WeChat: nothing is awaited. */
  abandon(): void {
    this.pending = null;
  }

  /**
   * The awaited answer, whether it grants access or not; null for every other answer (a stray, forged
   * or replayed one), which is ignored without a word. The awaited answer ends the wait.
   */
  accept(resp: WeChatAuthResponse): WxAuthAnswer | null {
    if (this.pending === null || resp.state !== this.pending) return null;
    this.pending = null;
    if (resp.errCode === 0 && resp.code) return { code: resp.code };
    return { message: messageOf(resp.errCode) };
  }
}
