import type { SimWeChatControls } from '../wechat/sim';
import type { SimAddressControls } from './SimAddressControls';
import type { SimEventControls, SimRouterControls } from './SimAppControls';
import type { SimUserCentreControls } from './SimUserCentreControls';

/** What end-to-end tests reach as window.__sim in a build with simulated platform layers. */
export interface SimHooks {
  wechat: SimWeChatControls;
  router: SimRouterControls;
  events: SimEventControls;
  address: SimAddressControls;
  userCentre: SimUserCentreControls;
}

declare global {
  interface Window {
    /** Present only while a simulated layer is active (never in a native WeChat build); app code must not read it. */
    __sim: SimHooks;
  }
}
