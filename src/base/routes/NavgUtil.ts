/*
 * Passes page changes to the app's router, fixing the transition for each kind of call.
 */
import { Application } from './application';
import type { BuildContext } from './BuildContext';

/** Navigation by route path through the app's router. */
export const NavgUtil = {
  goPage<T = unknown>(
    context: BuildContext,
    path: string,
    _options: { checkLogin?: boolean } = {},
  ): Promise<T | null> {
    return Application.router.navigateTo<T>(context, path, { transition: 'platform' });
  },

  // Passes replace as true unless the caller says otherwise, whereas goPage passes no replace
  // option at all.
  goPageDef<T = unknown>(
    context: BuildContext,
    path: string,
    { replace = true }: { replace?: boolean } = {},
  ) {
    return Application.router.navigateTo<T>(context, path, { transition: 'fadeIn', replace });
  },

  goBack(context: BuildContext): void {
    Application.router.pop(context);
  },
};
