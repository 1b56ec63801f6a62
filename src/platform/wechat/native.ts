/*
 * Connects the app's WeChat interface to the phone's WeChatSdk plugin. Requests go out as plugin
 * calls that report only whether they were handed over, and a failed call counts as not handed
 * over. Answers come back as untyped plugin events, are checked by a parser and are then broadcast
 * to the listeners of the matching stream.
 */
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Broadcast } from '../Broadcast';
import type {
  WeChat,
  WeChatAuthRequest,
  WeChatAuthResponse,
  WeChatPayRequest,
  WeChatPayResponse,
  WeChatShareRequest,
} from './WeChat';

// The phone side is described in NATIVE.md ("WeChatSdk").
type WeChatSdkEvent = 'authResponse' | 'payResponse' | 'shareResponse';

interface WeChatSdkPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: WeChatAuthRequest): Promise<{ sent: boolean }>;
  pay(options: WeChatPayRequest): Promise<{ sent: boolean }>;
  shareMiniProgram(options: WeChatShareRequest): Promise<{ sent: boolean }>;
  addListener(eventName: WeChatSdkEvent, listener: (event: unknown) => void): Promise<PluginListenerHandle>;
}

const WeChatSdk = registerPlugin<WeChatSdkPlugin>('WeChatSdk');

/**
 * Narrows to an object only; each caller still checks the type of every field it reads.
 */
function fields(event: unknown): Record<string, unknown> | null {
  return typeof event === 'object' && event !== null ? (event as Record<string, unknown>) : null;
}

/**
 * Without a numeric errCode the whole event is rejected as null. Optional fields of another type
 * are just left out: { errCode: 0, code: 7 } becomes { errCode: 0 }.
 */
export function parseAuthResponse(event: unknown): WeChatAuthResponse | null {
  const f = fields(event);
  if (f === null || typeof f.errCode !== 'number') return null;
  const resp: WeChatAuthResponse = { errCode: f.errCode };
  if (typeof f.code === 'string') resp.code = f.code;
  if (typeof f.state === 'string') resp.state = f.state;
  return resp;
}

/**
 * Serves payments and shares alike, since both answers carry just errCode and an optional errStr.
 */
export function parseBaseResponse(event: unknown): WeChatPayResponse | null {
  const f = fields(event);
  if (f === null || typeof f.errCode !== 'number') return null;
  return typeof f.errStr === 'string' ? { errCode: f.errCode, errStr: f.errStr } : { errCode: f.errCode };
}

/**
 * Takes a function rather than a promise, so a call that throws before returning one is caught
 * here too. False therefore means either that the plugin reported it unsent or that the call
 * failed.
 */
async function handedOver(call: () => Promise<{ sent: boolean }>): Promise<boolean> {
  try {
    return (await call()).sent;
  } catch {
    return false;
  }
}

/**
 * Call it once per app: each call subscribes to the plugin again with its own streams and keeps no
 * handle to unsubscribe.
 */
export function createNativeWeChat(): WeChat {
  const auth = new Broadcast<[WeChatAuthResponse]>();
  const pay = new Broadcast<[WeChatPayResponse]>();
  const share = new Broadcast<[WeChatPayResponse]>();
  // Subscribed at once: an answer can arrive as soon as the app comes back from WeChat.
  const feed = <T>(name: WeChatSdkEvent, parse: (e: unknown) => T | null, stream: Broadcast<[T]>) =>
    void WeChatSdk.addListener(name, (event) => {
      // An event that does not parse is dropped, so listeners hear nothing for it.
      const resp = parse(event);
      if (resp !== null) stream.emit(resp);
    });
  feed('authResponse', parseAuthResponse, auth);
  feed('payResponse', parseBaseResponse, pay);
  feed('shareResponse', parseBaseResponse, share);

  return {
    async register(appId, universalLink) {
      try {
        return (await WeChatSdk.register({ appId, universalLink })).registered;
      } catch {
        return false;
      }
    },
    async isInstalled() {
      try {
        return (await WeChatSdk.isInstalled()).installed;
      } catch {
        return false;
      }
    },
    sendAuth: (req) => handedOver(() => WeChatSdk.sendAuth(req)),
    onAuthResponse: (listener) => auth.listen(listener),
    pay: (req) => handedOver(() => WeChatSdk.pay(req)),
    onPayResponse: (listener) => pay.listen(listener),
    shareMiniProgram: (req) => handedOver(() => WeChatSdk.shareMiniProgram(req)),
    onShareResponse: (listener) => share.listen(listener),
  };
}
