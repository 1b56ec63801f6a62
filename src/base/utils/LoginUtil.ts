import type { BuildContext } from '../routes/BuildContext';
import { NavgUtil } from '../routes/NavgUtil';
import { RoutePaths } from '../routes/RoutePaths';
import { Session } from './Session';

export const LoginUtil = {
  isLoginBool(): boolean {
    return Session.isSignedIn();
  },

  /** Signed in: true. Otherwise opens the sign-in page and answers false; the caller drops its action. */
  isLogin(context: BuildContext): boolean {
    if (LoginUtil.isLoginBool()) return true;
    void NavgUtil.goPage(context, RoutePaths.loginPage);
    return false;
  },
};
