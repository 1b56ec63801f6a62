import { Store } from '../../base/provider/store';
import { UserInfoCN } from '../../base/provider/UserInfoCN';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { appNavigator } from '../../base/routes/Navigator';
import { PageEntries } from '../../base/routes/PageEntries';
import { installSimControls } from './SimControls';

export type SimUserCentrePage = 'MyJxPage' | 'AXYMParent' | 'JzJlPage' | 'AXZLPage';

export interface SimUserCentreControls {
  /**
   * Until the user centre exists: holds `account` as the signed-in user's account record (as the user
   * centre does once it has loaded it; null leaves the holder as it is) and opens one of the pages its
   * menu opens, the invite page with that record.
   */
  open(page: SimUserCentrePage, account: Record<string, unknown> | null): void;
}

/** Test and demo builds only. */
export function installSimUserCentreControls(): void {
  if (__WECHAT__ !== 'sim') return;
  installSimControls('userCentre', {
    open: (page, account) => {
      const holder = Store.value(UserInfoCN);
      if (account) holder.setUserInfo(account);
      const view =
        page === 'AXZLPage'
          ? PageEntries.build('AXZLPage', { loginData: holder.userInfo ?? {} })
          : PageEntries.build(page, {});
      void new CustomRoute(view).push({ navigator: appNavigator, route: null });
    },
  });
}
