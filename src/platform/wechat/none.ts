import type { WeChat } from './WeChat';

// A build without WeChat: nothing is ever handed over, so no answer ever comes.
const never = async () => false;
const silent = () => () => {};

export const noWeChat: WeChat = {
  register: never,
  isInstalled: never,
  sendAuth: never,
  onAuthResponse: silent,
  pay: never,
  onPayResponse: silent,
  shareMiniProgram: never,
  onShareResponse: silent,
};
