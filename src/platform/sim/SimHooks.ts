import type { SimWeChatControls } from '../wechat/sim';

/** What end-to-end tests reach as window.__sim in a build with simulated platform layers. */
export interface SimHooks {
  wechat: SimWeChatControls;
}

declare global {
  interface Window {
    /** Present only while a simulated layer is active (never in a native WeChat build); app code must not read it. */
    __sim: SimHooks;
  }
}
