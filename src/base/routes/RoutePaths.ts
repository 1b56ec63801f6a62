/**
 * Holds the app's route paths in one place, as literal types from which the union below is
 * derived.
 */
export const RoutePaths = {
  root: '/',
  tabPage: '/TabPage',
  gyxmParent: '/GYXMParent',
  jkPage: '/JKPage',
  xxgkParent: '/XXGKParent',
  loginPage: '/LoginPage',
  rzqyPage: '/RzQyPage',
  rzqytxPage: '/RzQyTxPage',
  hzsrPage: '/HzSrPage',
  rzqyytxPage: '/RzQyYtxPage',
} as const;

/**
 * Follows the table by itself: an added path widens the union.
 */
export type RoutePath = (typeof RoutePaths)[keyof typeof RoutePaths];
