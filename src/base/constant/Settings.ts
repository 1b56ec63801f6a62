// Every deployment value of the app, read once from the build's VITE_* variables.
// Defaults point at the demo backend that serves the web build (same origin). The WeChat mode is the
// build constant __WECHAT__ instead, so the layers a build does not use are left out of it.

const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function sameOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:8787/' : `${location.origin}/`;
}

export type PhonePlatform = 'android' | 'ios';

function phonePlatform(value: string | undefined): PhonePlatform {
  return value === 'ios' ? 'ios' : 'android';
}

const baseUrl = withSlash(text(env.VITE_BASE_URL, sameOrigin()));

export const Settings = {
  /** Service root; ends with "/". Prefix of relative picture paths and of "/upload" paths in HTML. */
  baseUrl,
  /** Host of the upload endpoint; ends with "/". */
  uploadHost: withSlash(text(env.VITE_UPLOAD_HOST, baseUrl)),
  wxAppId: text(env.VITE_WX_APP_ID, 'wx5d1c0f6a8e3b2d47'),
  wxMiniAccount: text(env.VITE_WX_MINI_ACCOUNT, 'gh_3f2a9c1d7e60'),
  wxUniversalLink: text(env.VITE_WX_UNIVERSAL_LINK, 'https://app.example.invalid/wx/'),
  serviceTel: text(env.VITE_SERVICE_TEL, '0871-63112345'),
  /** The phone number an account holds while no phone is really bound to it (no mobile number). */
  placeholderTel: text(env.VITE_PLACEHOLDER_TEL, '10000000000'),
  payOrgCode: text(env.VITE_PAY_ORG_CODE, '1'),
  areaCode: text(env.VITE_AREA_CODE, '53'),
  clientMarker: text(env.VITE_CLIENT_MARKER, 'APP'),
  agreementArticleId: text(env.VITE_AGREEMENT_ARTICLE_ID, '1001'),
  privacyArticleId: text(env.VITE_PRIVACY_ARTICLE_ID, '1002'),
  donationNoteArticleId: text(env.VITE_DONATION_NOTE_ARTICLE_ID, '1003'),
  packageWord: text(env.VITE_PACKAGE_WORD, 'tesk'),
  shareWebPageUrl: text(env.VITE_SHARE_WEBPAGE_URL, 'https://app.example.invalid/'),
  platform: phonePlatform(env.VITE_PLATFORM),
  /** The service's time zone (IANA name): its calendar days are the days tickets are booked for. */
  serviceZone: text(env.VITE_SERVICE_ZONE, 'Asia/Shanghai'),
  appId: text(env.VITE_APP_ID, 'cn.velmar.fupin'),
} as const;
