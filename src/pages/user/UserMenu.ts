// The user centre's four menu cards and who may open what.

/** What a tap needs: nothing, a stored session, or a session and the loaded account record. */
export type MenuGuard = 'free' | 'signIn' | 'signInAndRecord';

export interface MenuEntry<K extends string> {
  readonly label: string;
  readonly icon: string;
  readonly target: K;
  readonly guard: MenuGuard;
}

/** open: go on; signIn: the sign-in page instead; nothing: the tap does nothing. */
export type MenuDecision = 'open' | 'signIn' | 'nothing';

export function menuDecision(guard: MenuGuard, signedIn: boolean, hasRecord: boolean): MenuDecision {
  if (guard === 'free') return 'open';
  if (!signedIn) return 'signIn';
  if (guard === 'signInAndRecord' && !hasRecord) return 'nothing';
  return 'open';
}

const icon = (name: string) => `images/person/${name}.png`;

export const ORDER_CARD = [
  { label: '待付款', icon: icon('user_order1'), target: 'order0', guard: 'signIn' },
  { label: '待发货', icon: icon('user_order2'), target: 'order1', guard: 'signIn' },
  { label: '已发货', icon: icon('user_order3'), target: 'order2', guard: 'signIn' },
  { label: '退货', icon: icon('user_order4'), target: 'order3', guard: 'signIn' },
] as const satisfies readonly MenuEntry<string>[];

export const SERVICE_CARD = [
  { label: '我的地址', icon: icon('user_menu4'), target: 'address', guard: 'signIn' },
  { label: '我的收藏', icon: icon('user_menu2'), target: 'collections', guard: 'signIn' },
  { label: '我的关注', icon: icon('user_menu5'), target: 'follows', guard: 'signIn' },
  { label: '我的金心', icon: icon('user_menu6'), target: 'points', guard: 'signIn' },
] as const satisfies readonly MenuEntry<string>[];

export const WELFARE_CARD = [
  { label: '单位认证', icon: icon('user_menu8'), target: 'unitCert', guard: 'free' },
  { label: '身份认证', icon: icon('user_menu10'), target: 'personCert', guard: 'free' },
  { label: '爱心义卖', icon: icon('user_menu14'), target: 'charitySales', guard: 'free' },
  { label: '捐赠记录', icon: icon('user_menu19'), target: 'donations', guard: 'free' },
] as const satisfies readonly MenuEntry<string>[];

export const OTHER_CARD = [
  { label: '爱心接力', icon: icon('user_menu12'), target: 'invite', guard: 'signInAndRecord' },
  { label: '客服电话', icon: 'images/user/kf_phone.png', target: 'serviceCall', guard: 'free' },
] as const satisfies readonly MenuEntry<string>[];

export type MenuTarget = (
  | typeof ORDER_CARD
  | typeof SERVICE_CARD
  | typeof WELFARE_CARD
  | typeof OTHER_CARD
)[number]['target'];

/** The fading bar's height below the status bar. */
export const BAR_HEIGHT = 56;

/**
 * The bar offset after a scroll to `offset` (the list's position, never above the threshold kept), or
 * null when nothing changes: at the very top it is 0, past the threshold the threshold, below it the
 * offset itself.
 */
export function barOffsetAfter(offset: number, threshold: number, current: number): number | null {
  if (offset === 0) return 0;
  if (offset > threshold) return current === threshold ? null : threshold;
  if (offset < threshold) return offset;
  return null;
}

/** The fading bar's opacity: bar offset / threshold, within 0…1, and 0 while the offset is 0. */
export function barOpacity(barOffset: number, threshold: number): number {
  if (barOffset === 0 || threshold <= 0) return 0;
  return Math.min(1, Math.max(0, barOffset / threshold));
}
