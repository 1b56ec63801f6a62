import { asset, ImageUtils } from './base/utils/ImageUtils';

/** The app's own pictures the start page loads ahead of the main screen (names under "images/"). */
export const PRELOAD_IMAGES: readonly string[] = [
  'bg_launcher.png',
  'nodata.png',
  'nonet.png',
  'null.png',
  'normal_head.png',
  'normal_icon.png',
  'login_bg.png',
  'update_bg.png',
  'weixin_icon.png',
  'ss.png',
  'fpxm_bg.png',
  ...['home', 'shop', 'welfare', 'news', 'me'].flatMap((n) => [
    `navigation/${n}1.png`,
    `navigation/${n}2.png`,
  ]),
  ...['bangfujiuzhu', 'bar-gongyi-2', 'chanyefazhan', 'jijin', 'juanzeng-2', 'tingju'].map(
    (n) => `home/${n}.png`,
  ),
  'bangfu/bangfu.png',
  'bangfu/success_fill.png',
  'person/person_bg.png',
  'person/user_jfbg.png',
  ...Array.from({ length: 20 }, (_, i) => `person/user_menu${i + 1}.png`),
  ...Array.from({ length: 4 }, (_, i) => `person/user_order${i + 1}.png`),
  ...[
    'kf_phone',
    'dingweiweizhi',
    'hzsr',
    'ytx',
    'myjx_bg',
    'myjx',
    'jxgl_hp',
    'jxgl_qd',
    'jxgl_xf',
    'jxgl_yq',
  ].map((n) => `user/${n}.png`),
  'shop/search_icon.png',
  ...Array.from({ length: 5 }, (_, i) => `shop/cat${i + 1}.png`),
  ...['hhpt', 'car_cion', 'home_icon', 'float_car', 'tuangou', 'icon_wx_pay', 'order'].map(
    (n) => `shop/${n}.png`,
  ),
  ...['axjl_bg', 'axjl_share', 'save', 'share'].map((n) => `axjl/${n}.png`),
];

/** What the main screen shows first: the bottom bar, the home tab's shortcuts, and the list placeholders. */
export const FIRST_SCREEN_IMAGES: readonly string[] = [
  ...['home', 'shop', 'welfare', 'news', 'me'].flatMap((n) => [
    `navigation/${n}2.png`,
    `navigation/${n}1.png`,
  ]),
  ...['bar-gongyi-2', 'tingju', 'bangfujiuzhu', 'chanyefazhan', 'juanzeng-2'].map((n) => `home/${n}.png`),
  'normal_icon.png',
  'normal_head.png',
  'nodata.png',
  'nonet.png',
];

/** The preload list with the main screen's first pictures brought to the front, each name once. */
export function preloadOrder(): string[] {
  return [...new Set([...FIRST_SCREEN_IMAGES.filter((n) => PRELOAD_IMAGES.includes(n)), ...PRELOAD_IMAGES])];
}

/**
 * Starts loading every preloaded picture into the browser's image cache, at low fetch priority so that
 * what the screen shows goes first; nothing waits for them.
 */
export function startPreloading(): void {
  for (const name of preloadOrder()) {
    const img = new Image();
    img.fetchPriority = 'low';
    img.decoding = 'async';
    img.src = asset(ImageUtils.getAssetImage(name));
  }
}
