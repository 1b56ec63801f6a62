/*
 * Checks the pure rules behind the user centre without rendering it: who may open which menu
 * entry, how the bar follows the scroll, and which values a renewal reply yields for storing. The
 * rules are plain functions of their arguments, so each table row is one call with its expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import { renewedSession } from './renewal';
import {
  barOffsetAfter,
  barOpacity,
  type MenuDecision,
  menuDecision,
  ORDER_CARD,
  OTHER_CARD,
  SERVICE_CARD,
  WELFARE_CARD,
} from './UserMenu';

/**
 * All cards in one list, so an entry can be looked up by label whichever card holds it.
 */
const ALL = [...ORDER_CARD, ...SERVICE_CARD, ...WELFARE_CARD, ...OTHER_CARD];

describe('the menu’s sign-in rules', () => {
  // signed out / signed in without the account record / signed in with it
  it.each<[string, MenuDecision, MenuDecision, MenuDecision]>([
    ['待付款', 'signIn', 'open', 'open'],
    ['退货', 'signIn', 'open', 'open'],
    ['我的地址', 'signIn', 'open', 'open'],
    ['我的收藏', 'signIn', 'open', 'open'],
    ['我的关注', 'signIn', 'open', 'open'],
    ['我的金心', 'signIn', 'open', 'open'],
    ['单位认证', 'open', 'open', 'open'],
    ['身份认证', 'open', 'open', 'open'],
    ['爱心义卖', 'open', 'open', 'open'],
    ['捐赠记录', 'open', 'open', 'open'],
    ['爱心接力', 'signIn', 'nothing', 'open'],
    ['客服电话', 'open', 'open', 'open'],
  ])('%s: %s signed out, %s before the record, %s with it', (label, out, noRecord, withRecord) => {
    const entry = ALL.find((e) => e.label === label);
    expect(entry).toBeDefined();
    // The fallback merely satisfies the type checker; a missing entry has already failed the line
    // above.
    const guard = entry?.guard ?? 'free';
    // The order matches the table's columns. Signed out with a record is left out, because the
    // record is not consulted until the sign-in check has passed.
    expect([
      menuDecision(guard, false, false),
      menuDecision(guard, true, false),
      menuDecision(guard, true, true),
    ]).toEqual([out, noRecord, withRecord]);
  });

  it('holds the four cards in their order', () => {
    expect([ORDER_CARD, SERVICE_CARD, WELFARE_CARD, OTHER_CARD].map((c) => c.map((e) => e.label))).toEqual([
      ['待付款', '待发货', '已发货', '退货'],
      ['我的地址', '我的收藏', '我的关注', '我的金心'],
      ['单位认证', '身份认证', '爱心义卖', '捐赠记录'],
      ['爱心接力', '客服电话'],
    ]);
  });
});

describe('the fading bar', () => {
  // A round threshold for easy numbers: an offset of 40 gives 40 / 80 = 0.5.
  const T = 80;
  it.each<[string, number, number, number | null]>([
    ['the very top is transparent', 0, 40, 0],
    ['below the threshold the bar follows the list', 30, 0, 30],
    ['past the threshold it is held at the threshold', 200, 50, T],
    ['once there, further scrolling redraws nothing', 300, T, null],
    ['exactly at the threshold nothing changes', T, 50, null],
    ['a pull past the top stays below 0', -12, 0, -12],
  ])('%s', (_name, offset, current, next) => {
    // Null stands for no redraw. From 50, a scroll to 200 is held at 80; a further scroll to 300
    // with 80 already stored returns null.
    expect(barOffsetAfter(offset, T, current)).toBe(next);
  });

  it.each([
    [0, 0],
    [40, 0.5],
    [80, 1],
    [-12, 0],
  ])('a bar offset of %s shows at the opacity %s', (offset, opacity) => {
    // A pull of -12 would give -0.15 and is clamped to 0.
    expect(barOpacity(offset, T)).toBe(opacity);
  });
});

describe('what a session renewal stores', () => {
  it.each([
    ['both texts', { SessionId: 'S1', LoginId: 'L1' }, { sessionId: 'S1', loginId: 'L1' }],
    ['no LoginId: the stored one stays', { SessionId: 'S1' }, { sessionId: 'S1', loginId: undefined }],
    ['an empty LoginId likewise', { SessionId: 'S1', LoginId: '' }, { sessionId: 'S1', loginId: undefined }],
    ['no SessionId: nothing', { LoginId: 'L1' }, null],
    ['a null SessionId: nothing', { SessionId: null, LoginId: 'L1' }, null],
    ['an empty SessionId: nothing', { SessionId: '', LoginId: 'L1' }, null],
    ['a numeric SessionId: nothing', { SessionId: 12, LoginId: 'L1' }, null],
    ['no map at all', 'S1', null],
  ])('%s', (_name, data, stored) => {
    // SessionId decides whether there is a result at all, and it must be a non-empty string: the
    // number 12 is refused. A missing or empty LoginId yields undefined, which tells the caller to
    // leave the stored one in place.
    expect(renewedSession(data)).toEqual(stored);
  });
});
