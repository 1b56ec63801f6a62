/*
 * Runs Session over the real SpUtil and CacheDataUtil with the platform store swapped for an
 * in-memory one, so a sign-in travels from Session through SpUtil's copy to the backend. Checks
 * through SpUtil see a change at once, while checks on the backend's own keys need SpUtil.flush()
 * first because writes are queued. Cases about a change of user, a renewal or a refusal start from
 * the same set of leftovers and ask which keys remain.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend } from '../../test/memoryBackend';
import { phoneStore } from '../../test/phoneStore';
import { CacheDataUtil } from './CacheDataUtil';
import { Session } from './Session';
import { SpUtil } from './SpUtil';

let backend: ReturnType<typeof memoryBackend>;

// Swapping the backend also drops the loaded copy and the write queue, so no test sees another's
// values. The open has to be awaited: until it finishes, puts are dropped.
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
  // With no login id stored yet, this call drops every key outside DEVICE_KEYS. The four keys
  // above survive it; the cached replies, GWID and XName must be written after it or they would be
  // gone before the test starts.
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
      // The reads below come from memory, but removals and puts reach the backend one after
      // another; without this wait its key list could still show the first user's entries.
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
      // loginid is listed for the empty login id too, since putting '' stores a value rather than
      // removing the key.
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

  // The columns are the session id and LoginId given to renew, then the session, login id and GWID
  // expected. 7001 means nothing was dropped; 0 is getInt's default after L2's renewal went
  // through Session.store and removed the key.
  it.each<[string, string, string | undefined, string, string, number]>([
    ['a renewal of the same sign-in keeps the cart', 'S-2', 'L1', 'S-2', 'L1', 7001],
    ['without a LoginId the stored one stays', 'S-2', undefined, 'S-2', 'L1', 7001],
    ['an empty LoginId likewise', 'S-2', '', 'S-2', 'L1', 7001],
    ['an empty session id changes nothing', '', 'L1', 'S-1', 'L1', 7001],
    ['another LoginId is another user', 'S-3', 'L2', 'S-3', 'L2', 0],
  ])('%s', (_name, sessionId, loginId, storedSession, storedLogin, cart) => {
    leftByFirstUser();
    Session.renew(sessionId, loginId);
    expect([Session.id(), SpUtil.getString('loginid'), SpUtil.getInt('GWID')]).toEqual([
      storedSession,
      storedLogin,
      cart,
    ]);
  });
});

describe('a session the server has ended', () => {
  it.each<[string, string, boolean]>([
    ['the stored session ends: the user’s keys go, the phone’s stay', 'S-1', true],
    ['an earlier session leaves a later sign-in alone', 'S-0', false],
    ['a request sent signed out ends nothing', '', false],
  ])('%s', async (_name, refused, ends) => {
    leftByFirstUser();
    expect(Session.ended(refused)).toBe(ends);
    await SpUtil.flush();
    expect(Session.isSignedIn()).toBe(!ends);
    // When the session ends loginid goes as well, so the next sign-in finds no last user and takes
    // the clearing path.
    expect([...backend.data.keys()].sort()).toEqual(
      ends
        ? ['AgreeXY', 'IsNext', 'Phone', 'SearchHistory']
        : [
            'AgreeXY',
            'GWID',
            'IsNext',
            'LoginModel',
            'MallInterface.AddressAction.AddressAction.getCyAddress{}',
            'Phone',
            'SearchHistory',
            'SessionId',
            'XName',
            'loginid',
          ],
    );
  });
});

describe('the cached sign-in reply', () => {
  const reply = {
    code: '0',
    msg: '',
    data: { UserID: 10001, LoginId: 'L1', SessionId: 'S-old', XName: '张明' },
  };
  const withoutId = { code: '0', msg: '', data: { UserID: 10001, LoginId: 'L1', XName: '张明' } };

  it('is kept without the session id', () => {
    Session.cacheSignIn(reply);
    expect(SpUtil.getObject('LoginModel')).toEqual(withoutId);
  });

  it('an earlier version’s, with the id, is cleaned at start on the phone: only the protected key holds the id', async () => {
    // The reply is encoded twice, as putObject does it: once to text, and again when that text is
    // stored as a JSON value.
    const phone = phoneStore({
      AgreeXY: 'true',
      SessionId: JSON.stringify('S-old'),
      LoginModel: JSON.stringify(JSON.stringify(reply)),
    });
    SpUtil.useBackend(phone.store);
    await SpUtil.getInstance();
    Session.migrate();
    await SpUtil.flush();
    expect(phone.holding('S-old')).toEqual(['protected:SessionId']);
    expect(SpUtil.getObject('LoginModel')).toEqual(withoutId);
    expect(Session.id()).toBe('S-old');
  });

  // The truncated reply is still a valid JSON string on the outside, so it decodes; the inner
  // parse in getObject throws, and migrate then removes the key.
  it.each<[string, string | undefined, string | undefined]>([
    [
      'a clean one stays as it is',
      JSON.stringify(JSON.stringify(withoutId)),
      JSON.stringify(JSON.stringify(withoutId)),
    ],
    ['an unreadable one goes', JSON.stringify('{"data":{"SessionId":"S-old"'), undefined],
    ['without one, nothing is written', undefined, undefined],
  ])('%s', async (_name, raw, after) => {
    const store = memoryBackend(raw === undefined ? {} : { LoginModel: raw });
    SpUtil.useBackend(store);
    await SpUtil.getInstance();
    Session.migrate();
    await SpUtil.flush();
    expect(store.data.get('LoginModel')).toBe(after);
    expect(store.data.size).toBe(after === undefined ? 0 : 1);
  });
});
