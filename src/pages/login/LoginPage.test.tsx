/*
 * Drives the rendered sign-in page through its fields and buttons, with a fake fetch, an in-memory
 * key-value backend and the simulated WeChat behind it, then checks requests, stored values,
 * toasts, bus events and whether the page is still open. The setup leaves a remembered phone, no
 * remembered password and a silenced toast, and collects login events in a shared array until the
 * teardown cancels the subscriptions. A remembered password has to be set before the page is
 * opened, because the page reads it once on init; WeChat outcomes only have to be arranged before
 * the tap.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { eventBus } from '../../base/event/EventBus';
import { BindSuccess, LoginEvent } from '../../base/event/Events';
import { SpUtil } from '../../base/utils/SpUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { credentials } from '../../platform/credentials/Credentials';
import { weChat } from '../../platform/wechat/WeChat';
import { type FakeReply, fakeFetch, okReply as ok, settle } from '../../test/fakeFetch';
import { memoryBackend } from '../../test/memoryBackend';
import { fieldsOf, openPage, opOf } from '../../test/openPage';
import { LoginPage } from './LoginPage';
import { LoginData } from './model/LoginData';

const WX = 'Brelk.API.OAuth.WxLoginApi.AppWxLogin';

const account = {
  UserID: 10001,
  XName: '张明',
  OrgCode: 5,
  LoginId: 'L10001',
  SessionId: 'S-1',
  OOrgCode: '5',
};

let toast: MockInstance<typeof ToastUtil.showToast>;
let events: unknown[];
let stop: () => void;
let store: ReturnType<typeof memoryBackend>;

beforeEach(async () => {
  // Values lie in the backend as JSON text, so the phone goes in with quotes, just as the session
  // id is read back as "S-1" in quotes below.
  store = memoryBackend({ Phone: JSON.stringify('13800138000') });
  SpUtil.useBackend(store);
  await SpUtil.getInstance();
  // Credentials are kept outside the SpUtil backend, so a fresh backend does not clear them; a
  // password left by an earlier test would fill the field here.
  await credentials.remove('Password');
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  window.__sim.wechat.reset();
  window.__sim.wechat.delayMs = 0;
  events = [];
  // Both event classes land in one array, so a length of 1 after a sign-in also proves that the
  // other event was not fired.
  const subs = [
    eventBus.on(LoginEvent).listen((e) => events.push(e)),
    eventBus.on(BindSuccess).listen((e) => events.push(e)),
  ];
  stop = () => {
    for (const s of subs) s.cancel();
  };
});

afterEach(() => {
  stop();
});

/**
 * The page ends its loading state only once the credential lookup has settled, so waiting for the
 * password field means the remembered password is already in place.
 */
async function open() {
  const page = openPage(<LoginPage />);
  await screen.findByLabelText('请 输 入 账 号 密 码');
  return page;
}

const phoneField = () => screen.getByLabelText<HTMLInputElement>('请 输 入 手 机 号');
const passwordField = () => screen.getByLabelText<HTMLInputElement>('请 输 入 账 号 密 码');
const type = (field: HTMLInputElement, value: string) => fireEvent.change(field, { target: { value } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Wrapped in act so that state changes caused by late replies are rendered before the next
 * assertion.
 */
const flush = () => act(() => settle(10));

describe('password sign-in', () => {
  it('posts the password as a form, stores the session, remembers the password, announces and closes', async () => {
    const server = fakeFetch(() => ok(account));
    const { pageOpen, dialogs } = await open();
    expect(phoneField().value).toBe('13800138000');
    type(passwordField(), 'fupin 123');
    tap('登 录');
    await flush();

    const [call] = server.calls;
    expect(call.method).toBe('POST');
    // The password must travel in the request body; an empty query string shows that nothing of
    // the form went into the URL. The space in the password checks that form encoding gives it
    // back unchanged.
    expect(call.url.search).toBe('');
    expect(fieldsOf(call).get('password')).toBe('fupin 123');
    expect(fieldsOf(call).get('username')).toBe('13800138000');
    expect(SpUtil.getString('SessionId')).toBe('S-1');
    expect(SpUtil.getString('loginid')).toBe('L10001');
    // The cached reply keeps all but the session id, which has its own key.
    const { SessionId: _id, ...cached } = account;
    expect(SpUtil.getObject('LoginModel')?.data).toEqual(cached);
    expect(await credentials.get('Password')).toBe('fupin 123');
    // The getters above already see the new values; the flush is awaited before the backend itself
    // is inspected.
    await SpUtil.flush();
    expect(store.data.get('SessionId')).toBe('"S-1"');
    // Joins the values of all keys, so the password would be found under whatever key it had been
    // written.
    expect([...store.data.values()].join()).not.toContain('fupin 123');
    expect(events).toHaveLength(1);
    expect((events[0] as LoginEvent).data).toBeInstanceOf(LoginData);
    expect(pageOpen()).toBe(false);
    expect(dialogs()).toHaveLength(0);
  });

  // The second case is a successful reply whose UserID is the text '10001' instead of a number; it
  // has to be turned down as a whole, not stored in part.
  it.each<[string, FakeReply]>([
    ['a refusal', { body: { success: false, code: '1', msg: '用户名或密码错误' } }],
    ['a reply of the wrong type', ok({ ...account, UserID: '10001' })],
    ['a transport failure', { fail: 'offline' }],
  ])('after %s stores nothing, closes the busy dialog and keeps the fields', async (_name, reply) => {
    fakeFetch(() => reply);
    const { pageOpen, dialogs } = await open();
    type(passwordField(), 'wrong-pass');
    tap('登 录');
    await flush();
    expect(toast).toHaveBeenCalled();
    expect(SpUtil.getString('SessionId')).toBe('');
    expect(SpUtil.getObject('LoginModel')).toBeNull();
    // The typed password is remembered only after a successful sign-in, so a wrong one is not
    // offered next time.
    expect(await credentials.get('Password')).toBeNull();
    expect(events).toHaveLength(0);
    expect(pageOpen()).toBe(true);
    expect(dialogs()).toHaveLength(0);
    expect(phoneField().value).toBe('13800138000');
    expect(passwordField().value).toBe('wrong-pass');
  });

  it('shows every failing check under its field at once and sends nothing', async () => {
    const server = fakeFetch(() => ok(account));
    await open();
    // Ten digits, one short of a full number, while the password is still empty: both checks fail
    // on the same tap.
    type(phoneField(), '1380013800');
    tap('登 录');
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([
      '请输入正确的手机号',
      '请输入密码',
    ]);
    expect(server.calls).toHaveLength(0);
  });

  it('fills the remembered password; without consent neither sign-in starts', async () => {
    await credentials.set('Password', 'remembered');
    const server = fakeFetch(() => ok(account));
    await open();
    expect(passwordField().value).toBe('remembered');
    // Consent is given when the page opens, so a single click withdraws it.
    fireEvent.click(screen.getByRole('button', { name: /我已同意并阅读/ }));
    tap('登 录');
    tap('微信登录');
    await flush();
    // Two equal messages, one for each button: both paths ask for consent before doing anything
    // else.
    expect(toast.mock.calls.map(([t]) => t)).toEqual([
      '请阅读并同意用户协议与隐私协议',
      '请阅读并同意用户协议与隐私协议',
    ]);
    expect(server.calls).toHaveLength(0);
    expect(window.__sim.wechat.calls.filter((c) => c.method === 'sendAuth')).toHaveLength(0);
  });
});

describe('WeChat sign-in', () => {
  // Gives the state of the latest authorization request, or an empty string when none was sent.
  const lastState = () => {
    const auth = window.__sim.wechat.calls.filter((c) => c.method === 'sendAuth').at(-1);
    return auth?.method === 'sendAuth' ? auth.request.state : '';
  };

  it('ignores stray, wrong-state and replayed answers; takes the pending one once', async () => {
    await credentials.set('Password', 'kept');
    const server = fakeFetch(() => ok({ ...account, SessionId: 'S-wx' }));
    const { pageOpen } = await open();
    // No request is pending yet, so this answer must not reach the server although it carries a
    // code and no error.
    window.__sim.wechat.emitAuth({ errCode: 0, code: 'STRAY', state: 'Velmar扶贫' });
    // Each tap uses up the next queued outcome: the first two taps end without a server call and
    // the third is granted.
    window.__sim.wechat.queueAuth('wrongState', 'cancel', 'grant');
    tap('微信登录');
    await flush();
    tap('微信登录');
    await flush();
    expect(server.calls).toHaveLength(0);

    tap('微信登录');
    await flush();
    const first = lastState();
    expect(server.calls.map((c) => fieldsOf(c).get('code'))).toEqual(['SIM-CODE-2']);
    expect(opOf(server.calls[0])).toBe(WX);
    // Repeats the accepted answer with the same code and state. The first acceptance has used up
    // the pending state, so the count of calls stays at 1.
    window.__sim.wechat.emitAuth({ errCode: 0, code: 'SIM-CODE-2', state: first });
    await flush();
    expect(server.calls).toHaveLength(1);

    expect(SpUtil.getString('SessionId')).toBe('S-wx');
    // Only the awaited answer that refused is worth a word; the stray and wrong-state ones are not.
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['已取消微信授权']);
    // The WeChat path leaves the remembered phone and password as they were.
    expect(SpUtil.getString('Phone')).toBe('13800138000');
    expect(await credentials.get('Password')).toBe('kept');
    expect(events).toHaveLength(1);
    expect(pageOpen()).toBe(false);
  });

  it.each<[string, () => void, string]>([
    [
      'WeChat is not installed',
      () => {
        window.__sim.wechat.installed = false;
      },
      '请先安装微信',
    ],
    ['the user cancels in WeChat', () => window.__sim.wechat.queueAuth('cancel'), '已取消微信授权'],
    ['the user refuses in WeChat', () => window.__sim.wechat.queueAuth('refuse'), '已拒绝微信授权'],
    [
      'WeChat does not take the request',
      () => vi.spyOn(weChat, 'sendAuth').mockResolvedValue(false),
      '微信授权调起失败',
    ],
  ])('tells the user when %s, sends nothing and stays open', async (_name, arrange, message) => {
    const server = fakeFetch(() => ok(account));
    const { pageOpen } = await open();
    // Runs after the page is open and before the tap, which is early enough because the page asks
    // WeChat only when the button is pressed.
    arrange();
    tap('微信登录');
    await flush();
    expect(toast.mock.calls.map(([t]) => t)).toEqual([message]);
    expect(server.calls).toHaveLength(0);
    expect(SpUtil.getString('SessionId')).toBe('');
    expect(pageOpen()).toBe(true);
  });

  it('asks nothing of WeChat when it is not installed', async () => {
    await open();
    window.__sim.wechat.installed = false;
    tap('微信登录');
    await flush();
    // The installation check is the only call, so no authorization was begun that would still wait
    // for an answer.
    expect(window.__sim.wechat.calls.map((c) => c.method)).toEqual(['isInstalled']);
  });

  it('opens the phone binding with the reply LoginId for an unknown user; BindSuccess closes the page', async () => {
    // UserID 0 marks a WeChat user without an account. The other branch answers the temporary
    // session that the binding page asks for when it opens.
    fakeFetch((call) =>
      opOf(call) === WX
        ? ok({ UserID: 0, LoginId: 'wx-login-id', openId: 'raw-open-id', sex: '1' })
        : ok('T-temp'),
    );
    const { navigator, pageOpen } = await open();
    window.__sim.wechat.queueAuth('grant');
    tap('微信登录');
    await flush();
    // Reads the prop from the pushed route's element: the binding page must get LoginId, not the
    // reply's own openId field.
    const top = navigator.routes.at(-1)?.element as ReactElement<{ openid?: string }>;
    expect(top.props.openid).toBe('wx-login-id');
    expect(SpUtil.getString('SessionId')).toBe('');
    expect(pageOpen()).toBe(true);
    // Fired by hand in place of a completed binding; the sign-in page has been listening since its
    // init and closes itself.
    eventBus.fire(new BindSuccess());
    await flush();
    expect(pageOpen()).toBe(false);
  });
});
