import type { WeChatAuthResponse } from '../../platform/wechat/WeChat';

const PREFIX = 'Velmar扶贫';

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
   * The authorisation code of the awaited answer when it grants access; null for every other answer.
   * The awaited answer ends the wait whether it grants or not.
   */
  accept(resp: WeChatAuthResponse): string | null {
    if (this.pending === null || resp.state !== this.pending) return null;
    this.pending = null;
    if (resp.errCode !== 0 || !resp.code) return null;
    return resp.code;
  }
}
