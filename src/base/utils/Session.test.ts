import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend } from '../../test/memoryBackend';
import { CacheDataUtil } from './CacheDataUtil';
import { Session } from './Session';
import { SpUtil } from './SpUtil';

let backend: ReturnType<typeof memoryBackend>;

beforeEach(async () => {
  backend = memoryBackend();
  SpUtil.useBackend(backend);
  await SpUtil.getInstance();
});

/** What user "L1" leaves on the phone after a sign-in, a cart and an order confirmation. */
function leftByFirstUser(): void {
  SpUtil.putBool('AgreeXY', true);
  SpUtil.putString('Phone', '13800138000');
  SpUtil.putStringList('SearchHistory', ['红茶']);
  SpUtil.putBool('IsNext', true);
  Session.store('S-1', 'L1');
  CacheDataUtil.setData('LoginModel', { data: { UserID: 10001 } });
  CacheDataUtil.setData('MallInterface.AddressAction.AddressAction.getCyAddress{}', { data: { ADID: 101 } });
  SpUtil.putInt('GWID', 7001);
  SpUtil.putString('XName', '张明');
}

describe('Session', () => {
  it('the session id is what requests carry and what signs the user in', () => {
    expect([Session.id(), Session.isSignedIn()]).toEqual(['', false]);
    Session.store('S-1', 'L1');
    expect([Session.id(), Session.isSignedIn()]).toEqual(['S-1', true]);
    expect(SpUtil.getString('loginid')).toBe('L1');
  });

  it('the same user signing in again keeps the cached replies and the cart', () => {
    leftByFirstUser();
    Session.store('S-2', 'L1');
    expect(Session.id()).toBe('S-2');
    expect(SpUtil.getInt('GWID')).toBe(7001);
    expect(SpUtil.getObject('MallInterface.AddressAction.AddressAction.getCyAddress{}')).not.toBeNull();
  });

  it.each([
    ['another user', 'L2'],
    ['a user without a login id', ''],
  ])(
    '%s signing in drops what the earlier user left, and keeps what belongs to the phone',
    async (_name, loginId) => {
      leftByFirstUser();
      Session.store('S-B', loginId);
      await SpUtil.flush();
      expect(Session.id()).toBe('S-B');
      expect(SpUtil.getString('loginid')).toBe(loginId);
      expect(SpUtil.getInt('GWID')).toBe(0);
      expect(SpUtil.getObject('MallInterface.AddressAction.AddressAction.getCyAddress{}')).toBeNull();
      expect(SpUtil.getObject('LoginModel')).toBeNull();
      expect(SpUtil.getString('XName')).toBe('');
      expect(SpUtil.getString('Phone')).toBe('13800138000');
      expect(SpUtil.getStringList('SearchHistory')).toEqual(['红茶']);
      expect(SpUtil.getBool('IsNext')).toBe(true);
      expect([...backend.data.keys()].sort()).toEqual([
        'AgreeXY',
        'IsNext',
        'Phone',
        'SearchHistory',
        'SessionId',
        'loginid',
      ]);
    },
  );
});
