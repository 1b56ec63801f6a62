import { Capacitor } from '@capacitor/core';
import { installSimControls } from '../sim/SimControls';
import { createNativeWeChat } from './native';
import { noWeChat } from './none';
import { SimWeChat } from './sim';

export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/** errCode 0: granted (code set); -2: cancelled; -4: denied. state is the request's, as WeChat returns it. */
export interface WeChatAuthResponse {
  errCode: number;
  code?: string;
  state?: string;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** errCode 0: paid; -1: failed; -2: cancelled by the user. */
export interface WeChatPayResponse {
  errCode: number;
  errStr?: string;
}

export interface WeChatShareRequest {
  /** Shown by WeChat versions that cannot open mini programs. */
  webPageUrl: string;
  /** The mini program's original id ("gh_…"). */
  userName: string;
  path: string;
  title: string;
  description: string;
  /** Address of the card picture. */
  thumbnail: string;
  /** 0: release, 1: test, 2: preview. */
  miniProgramType: 0 | 1 | 2;
}

export interface WeChatShareResponse {
  errCode: number;
  errStr?: string;
}

/**
 * The WeChat SDK. Each request resolves true when it was handed to WeChat; its answer comes later,
 * when the user returns from WeChat, on the matching stream. Streams are broadcasts: every listener
 * hears every answer, including answers to requests it did not make.
 */
export interface WeChat {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(req: WeChatAuthRequest): Promise<boolean>;
  onAuthResponse(listener: (resp: WeChatAuthResponse) => void): () => void;
  pay(req: WeChatPayRequest): Promise<boolean>;
  onPayResponse(listener: (resp: WeChatPayResponse) => void): () => void;
  shareMiniProgram(req: WeChatShareRequest): Promise<boolean>;
  onShareResponse(listener: (resp: WeChatShareResponse) => void): () => void;
}

// __WECHAT__ is a build constant: the branches a build does not take, and what they import, drop out.
function chooseWeChat(): WeChat {
  if (__WECHAT__ === 'sim') {
    const sim = new SimWeChat();
    installSimControls('wechat', sim.controls);
    return sim;
  }
  // The SDK exists only inside the phone shell; a browser build of the native mode has none.
  if (__WECHAT__ === 'native' && Capacitor.isNativePlatform()) return createNativeWeChat();
  return noWeChat;
}

export const weChat: WeChat = chooseWeChat();
