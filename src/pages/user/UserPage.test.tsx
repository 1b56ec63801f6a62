/*
 * Runs the user centre page against a fake server and an in-memory store, and follows a session
 * from renewal to account load, refusal or sign-out. A shared start helper seeds the store before
 * the page opens, because the page reads the stored session when it starts. The tests then compare
 * three things: the requests sent, the values stored and the header shown. Checks that something
 * does not happen wait a little first, so that a late request or change would still be caught.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../base/event/EventBus';
import { ExitEvent } from '../../base/event/Events';
import { Store } from '../../base/provider/store';
import { UserInfoCN } from '../../base/provider/UserInfoCN';
import { Session } from '../../base/utils/Session';
import { SpUtil } from '../../base/utils/SpUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { type FakeReply, fakeFetch, settle } from '../../test/fakeFetch';
import { memoryBackend } from '../../test/memoryBackend';
import { fieldsOf, openPage, opOf } from '../../test/openPage';
import { standInRoutes } from '../../test/pageSetup';
import { UserPage } from './UserPage';

// Rows are drawn half a second after their reply; a loaded machine may take a while longer.
configure({ asyncUtilTimeout: 4000 });

/**
 * The fake server tells the two requests apart by this name; whatever is not a renewal gets the
 * account reply.
 */
const RENEW = 'Zorvan.action.LoginAction.LoginByLoginId';
const ACCOUNT = 'MallInterface.UserAccountAction.UserAccountAction.getUserAcc';
const ok = (data: unknown): FakeReply => ({ body: { success: true, code: '0', msg: '', data } });
const ACCOUNT_DATA = {
  UserId: 10001,
  UserID: 10001,
  Xname: '张明',
  HeadImg: '',
  Tel: '13800138000',
  Zjf: 128,
};

/**
 * The account holder lives in the global store and outlasts a single test, so it is looked up on
 * each use and cleared before each test.
 */
const holder = () => Store.value(UserInfoCN);
const head = () => screen.getByTestId('person-head');
const points = () => screen.getByTestId('person-points');
const stored = (key: string) => SpUtil.getString(key);

/**
 * Opens the page with the given stored values. The order matters: the backend is switched and
 * SpUtil loaded before the page renders, or the page would start with the store of the test
 * before.
 */
async function start(
  values: Record<string, unknown>,
  renewal: FakeReply,
  account: FakeReply = ok(ACCOUNT_DATA),
) {
  // The backend keeps JSON text, so each seed value is encoded: 'L1' is stored with its quotes.
  const backend = memoryBackend(
    Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  // biome-ignore lint/correctness/useHookAtTopLevel: SpUtil's store switch, no React hook
  SpUtil.useBackend(backend);
  await SpUtil.getInstance();
  const server = fakeFetch((call) => (opOf(call) === RENEW ? renewal : account));
  const opened = openPage(<UserPage />);
  return { server, backend, ...opened };
}

/** What the platform store holds, each value decoded. */
async function storedValues(backend: ReturnType<typeof memoryBackend>) {
  // Flushing first makes sure that pending writes have reached the backend before it is read.
  await SpUtil.flush();
  return Object.fromEntries([...backend.data].map(([k, v]) => [k, JSON.parse(v) as unknown]));
}

beforeEach(() => {
  holder().clearUserInfo();
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('the user centre tab', () => {
  it('signed out sends nothing and shows the default header', async () => {
    const { server } = await start({}, ok({ SessionId: 'S-new', LoginId: 'L1' }));
    // Gives a request sent by mistake time to appear before the empty list is checked.
    await act(() => settle(10));
    expect(server.calls).toEqual([]);
    expect(head().textContent).toBe('点击登录');
    expect(points().textContent).toContain('0');
  });

  it('renews the session and then loads the account under the renewed one', async () => {
    const { server } = await start(
      { SessionId: 'S-old', loginid: 'L1' },
      ok({ SessionId: 'S-new', LoginId: 'L1' }),
    );
    await waitFor(() => expect(head().textContent).toBe('张明'));
    expect(points().textContent).toContain('128');
    expect(server.calls.map(opOf)).toEqual([RENEW, ACCOUNT]);
    // Both requests are read in the order they were sent, renewal first.
    const [renew, account] = server.calls.map(fieldsOf);
    expect([renew.get('loginid'), renew.get('Zv_SessionId'), renew.get('DB_Conn')]).toEqual([
      'L1',
      'S-old',
      '',
    ]);
    // The account request has to carry the new session; S-old here would mean it was sent before
    // the renewal was stored.
    expect([account.get('Zv_SessionId'), account.get('DB_Conn')]).toEqual(['S-new', 'Pay']);
    expect([stored('SessionId'), stored('loginid')]).toEqual(['S-new', 'L1']);
  });

  it.each([
    ['without SessionId', { LoginId: 'L1' }],
    ['with a null SessionId', { SessionId: null, LoginId: null }],
    ['with an empty SessionId', { SessionId: '', LoginId: '' }],
    ['with a boolean', true],
  ])('a renewal reply %s stores nothing and loads no account', async (_name, data) => {
    // All four replies are successful ones, so what is tested is the handling of unusable data,
    // not of a refusal.
    const { server } = await start({ SessionId: 'S-old', loginid: 'L1' }, ok(data));
    await waitFor(() => expect(server.calls).toHaveLength(1));
    await act(() => settle(10));
    expect(server.calls.map(opOf)).toEqual([RENEW]);
    // The old session stays in the store, in contrast to a refused renewal, which removes it.
    expect([stored('SessionId'), stored('loginid')]).toEqual(['S-old', 'L1']);
    expect(head().textContent).toBe('点击登录');
  });

  it('a renewal without LoginId keeps the stored one', async () => {
    await start({ SessionId: 'S-old', loginid: 'L1' }, ok({ SessionId: 'S-new' }));
    await waitFor(() => expect(head().textContent).toBe('张明'));
    // The session is replaced while the login id remains, since the reply had nothing to replace
    // it with.
    expect([stored('SessionId'), stored('loginid')]).toEqual(['S-new', 'L1']);
  });

  it.each([
    ['a refused renewal', { body: { code: '1', msg: '登录已失效' } }, ok(ACCOUNT_DATA)],
    ['a failed account load', ok({ SessionId: 'S-new', LoginId: 'L1' }), { fail: 'offline' }],
    ['an empty account reply', ok({ SessionId: 'S-new', LoginId: 'L1' }), ok(null)],
    ['an account reply of an empty record', ok({ SessionId: 'S-new', LoginId: 'L1' }), ok({})],
  ])('%s leaves the header as it was', async (_name, renewal, account) => {
    const { server } = await start({ SessionId: 'S-old', loginid: 'L1' }, renewal, account);
    // The rows send different numbers of requests, one after a refused renewal and two otherwise,
    // so the wait is for the first alone.
    await waitFor(() => expect(server.calls.length).toBeGreaterThan(0));
    await act(() => settle(10));
    expect(head().textContent).toBe('点击登录');
    // An empty record must not be taken as an account either; the holder stays null and the header
    // keeps its signed-out text.
    expect(holder().userInfo).toBeNull();
  });

  // The user's keys and the phone's, as a restart finds them.
  const PHONE_KEYS = { AgreeXY: true, Phone: '13800138000', SearchHistory: ['红茶'] };
  // The phone's keys plus those tied to the user. After a refusal just the first group may remain;
  // after a transport failure the whole set must.
  const STORED = { ...PHONE_KEYS, SessionId: 'S-old', loginid: 'L1', GWID: 7001 };

  // A refusal is the server's word that the session is over, while a transport failure says
  // nothing about it. The two rows therefore expect opposite results from the same stored values.
  it.each<[string, FakeReply, Record<string, unknown>]>([
    [
      'a refused renewal ends the session: the user’s keys go, the phone’s stay, guarded entries ask for a sign-in',
      { body: { code: '1', msg: '登录已失效，请重新登录' } },
      PHONE_KEYS,
    ],
    ['a transport failure of the renewal changes nothing', { fail: 'offline' }, STORED],
  ])('%s', async (_name, renewal, kept) => {
    standInRoutes();
    const { server, navigator, backend } = await start(STORED, renewal);
    await waitFor(() => expect(server.calls).toHaveLength(1));
    await act(() => settle(10));
    expect(server.calls.map(opOf)).toEqual([RENEW]);
    expect(await storedValues(backend)).toEqual(kept);
    expect(head().textContent).toBe('点击登录');
    // Counted before the press, so the slice below contains the routes opened by it and no earlier
    // ones.
    const routes = navigator.routes.length;
    fireEvent.click(screen.getByRole('button', { name: '我的金心' }));
    await act(() => settle(5));
    // A route without a name is one pushed directly as a page; the sign-in page has its name.
    const opened = navigator.routes.slice(routes).map((r) => r.name ?? 'its page');
    // The entry needs a stored session but no account record. It opens while the session is kept
    // and leads to the sign-in page once the keys are gone.
    expect(opened).toEqual(kept === STORED ? ['its page'] : ['/LoginPage']);
  });

  it('a refusal that comes after a new sign-in leaves that sign-in alone', async () => {
    const { server } = await start(
      { SessionId: 'S-old', loginid: 'L1' },
      { body: { code: '1', msg: '登录已失效，请重新登录' }, delayMs: 30 },
    );
    await waitFor(() => expect(server.calls).toHaveLength(1));
    // Signs in again while the refusal of the old session is still 30 ms away.
    Session.store('S-new', 'L2');
    await act(() => settle(10));
    // Waits 40 ms, longer than the reply's delay of 30 ms, so the late refusal has arrived before
    // the check.
    await act(() => new Promise((done) => setTimeout(done, 40)));
    // The refusal belongs to S-old. Ending the session without comparing it would sign out S-new.
    expect([Session.id(), SpUtil.getString('loginid')]).toEqual(['S-new', 'L2']);
  });

  it('the user bar fades in with the scroll and stays solid past its height', async () => {
    await start({}, ok({}));
    // The page measures the bar's height in its first frame: wait for a frame after it.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    const scroller = document.querySelector('.user-page')!.firstElementChild as HTMLElement;
    const opacityAt = (top: number) => {
      // The test DOM does no layout, so the scroll position is defined by hand; configurable lets
      // the next call define it again.
      Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
      fireEvent.scroll(scroller);
      return (screen.getByTestId('person-bar') as HTMLElement).style.opacity;
    };
    // The threshold comes to 56 here, so 28 gives 28 / 56 = 0.5, and 200 is held at 56 and gives
    // 1. The last 0 shows that the bar turns transparent again at the top.
    expect([opacityAt(0), opacityAt(28), opacityAt(200), opacityAt(0)]).toEqual(['0', '0.5', '1', '0']);
  });

  it('a sign-out elsewhere resets the header at once', async () => {
    await start({ SessionId: 'S-old', loginid: 'L1' }, ok({ SessionId: 'S-new', LoginId: 'L1' }));
    await waitFor(() => expect(head().textContent).toBe('张明'));
    // Fired on the shared event bus, as a sign-out on another page would be, with no action on
    // this page itself.
    act(() => eventBus.fire(new ExitEvent()));
    await waitFor(() => expect(head().textContent).toBe('点击登录'));
    expect(points().textContent).toContain('0');
  });

  it('爱心接力 does nothing while signed in without an account record; 客服电话 asks before dialling', async () => {
    // The failed renewal keeps the stored session, and no account is loaded after it. That is the
    // state of being signed in without a record.
    const { navigator } = await start({ SessionId: 'S-old', loginid: 'L1' }, { fail: 'offline' });
    await act(() => settle(10));
    const routes = navigator.routes.length;
    fireEvent.click(screen.getByRole('button', { name: '爱心接力' }));
    await act(() => settle(5));
    // Neither the invitation nor the sign-in page may open, so the number of routes has to stay
    // the same.
    expect(navigator.routes.length).toBe(routes);
    fireEvent.click(screen.getByRole('button', { name: '客服电话' }));
    expect(screen.getByText('客服电话：0871-63112345，是否拨打客服电话?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling closes the question; the entry needs no sign-in, so it would ask the same when
    // signed out.
    await waitFor(() => expect(screen.queryByText('客服电话：0871-63112345，是否拨打客服电话?')).toBeNull());
  });
});
