import { CustomRoute } from '../../base/routes/CustomRoute';
import { appNavigator } from '../../base/routes/Navigator';
import { PageEntries } from '../../base/routes/PageEntries';
import { installSimControls } from './SimControls';

export interface SimCertControls {
  /**
   * Opens the unit ("unit") or identity ("identity") certification list as the user centre's
   * "公益服务" card does, until that card exists; resolves when the list closes.
   */
  open(list: 'unit' | 'identity'): Promise<void>;
}

/** Test and demo builds only. */
export function installSimCertControls(): void {
  if (__WECHAT__ !== 'sim') return;
  installSimControls('certification', {
    open: async (list) => {
      const page = PageEntries.build(list === 'unit' ? 'DwRzPage' : 'SfRzPage', {});
      await new CustomRoute(page).push({ navigator: appNavigator, route: null });
    },
  });
}
