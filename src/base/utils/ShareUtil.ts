import { type WeChatShareRequest, weChat } from '../../platform/wechat/WeChat';
import { Settings } from '../constant/Settings';
import type { ShareEntity } from '../model/ShareEntity';

const TITLE_MAX = 30;
const TITLE_CUT = 28;

/** The card's title: the description when it has at most 30 characters, else its first 28 and "...". */
export function shareTitle(description: string): string {
  const chars = Array.from(description);
  return chars.length <= TITLE_MAX ? description : `${chars.slice(0, TITLE_CUT).join('')}...`;
}

/** The mini-program card of an entity: the released mini-program, sent to a chat the user picks. */
export function shareCardOf(entity: ShareEntity): WeChatShareRequest {
  return {
    webPageUrl: entity.webUrl,
    userName: Settings.wxMiniAccount,
    path: entity.path,
    title: shareTitle(entity.description),
    description: entity.description,
    thumbnail: entity.imageUrl,
    miniProgramType: 0,
  };
}

export const ShareUtil = {
  /** Hands the card to WeChat; true when WeChat took it (a missing WeChat or a failure gives false). */
  share(entity: ShareEntity): Promise<boolean> {
    return weChat.shareMiniProgram(shareCardOf(entity)).catch(() => false);
  },
};
