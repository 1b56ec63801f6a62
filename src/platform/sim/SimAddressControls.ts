import { CustomRoute } from '../../base/routes/CustomRoute';
import { appNavigator } from '../../base/routes/Navigator';
import { PageEntries } from '../../base/routes/PageEntries';
import { installSimControls } from './SimControls';

export interface SimAddressControls {
  /**
   * Opens the address list as the user centre ("地址管理") or an order screen (no name) opens it, until
   * those screens exist; resolves with the text form of the chosen address, or null.
   */
  open(name?: string): Promise<string | null>;
}

/** Test and demo builds only. */
export function installSimAddressControls(): void {
  if (__WECHAT__ !== 'sim') return;
  installSimControls('address', {
    open: async (name) => {
      const chosen = await new CustomRoute(PageEntries.build('PageAddress', { name })).push({
        navigator: appNavigator,
        route: null,
      });
      return chosen == null ? null : String(chosen);
    },
  });
}
