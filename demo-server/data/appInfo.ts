// The release record the version check reads. Keys and JSON types are exactly the app's:
// five integers, eight texts. An empty URL means "this server's package" (Android) or the
// store page (iOS), filled in per request.

export const APP_INFO_KEYS = [
  'IFUSE',
  'ISNOTIFY',
  'ISUPDATE',
  'Id',
  'ORGCODE',
  'ADDDATE',
  'APPNAME',
  'ASIZE',
  'CONTENT',
  'ISCONSTRAINT',
  'URL',
  'VERSION',
  'VERSIONNUM',
] as const;

export type AppInfoKey = (typeof APP_INFO_KEYS)[number];

export type AppInfoData = {
  IFUSE: number;
  ISNOTIFY: number;
  ISUPDATE: number;
  Id: number;
  ORGCODE: number;
  ADDDATE: string;
  APPNAME: string;
  ASIZE: string;
  CONTENT: string;
  /** "1": the user may put the update off; anything else forces it. */
  ISCONSTRAINT: string;
  URL: string;
  /** The release number as digits without dots: "106" for 1.0.6. */
  VERSION: string;
  VERSIONNUM: string;
};

export const IOS_STORE_URL = 'https://apps.apple.com/cn/app/id1234567890';

/** The demo announces 1.0.6, optional, so the demo shows the update dialog on Android. */
export const demoRelease: AppInfoData = {
  IFUSE: 1,
  ISNOTIFY: 1,
  ISUPDATE: 1,
  Id: 12,
  ORGCODE: 0,
  ADDDATE: '2026-11-28 10:00:00',
  APPNAME: 'Velmar扶贫',
  ASIZE: '23.6M',
  CONTENT: '修复了已知问题&优化了商城浏览体验&新增爱心积分签到',
  ISCONSTRAINT: '1',
  URL: '',
  VERSION: '106',
  VERSIONNUM: '1.0.6',
};

/** Tests start from the app's own release 1.0.5: no dialog until a test announces a newer one. */
export const testRelease: AppInfoData = {
  ...demoRelease,
  Id: 11,
  ADDDATE: '2026-10-15 10:00:00',
  CONTENT: '修复了已知问题&优化了启动速度',
  VERSION: '105',
  VERSIONNUM: '1.0.5',
};
