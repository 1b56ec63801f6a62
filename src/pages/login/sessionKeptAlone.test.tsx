import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../base/utils/SpUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { fakeFetch, okReply as ok, settle } from '../../test/fakeFetch';
import { fieldsOf, openPage, opOf } from '../../test/openPage';
import { phoneStore } from '../../test/phoneStore';
import { LoginPage } from './LoginPage';

// Every way of signing in, on the phone's store: afterwards the session id is stored under its own
// (protected) key and in no other value, the cached sign-in reply included.

const ID = 'S7d41c0e9b25a';
const SESSION = 'Zorvan.action.LoginAction.Sessionid';
const SMS = 'Zorvan.action.DxSendAction.SendValid';
const REG = 'MallInterface.UserInfoAction.UserInfoAction.UserReg';
const WX = 'Brelk.API.OAuth.WxLoginApi.AppWxLogin';

const signedIn = { UserID: 10001, XName: '张明', LoginId: 'L10001', SessionId: ID, OOrgCode: '5' };

let phone: ReturnType<typeof phoneStore>;

beforeEach(async () => {
  phone = phoneStore({ AgreeXY: 'true', Phone: JSON.stringify('13800138000') });
  SpUtil.useBackend(phone.store);
  await SpUtil.getInstance();
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  window.__sim.wechat.reset();
  window.__sim.wechat.delayMs = 0;
});

/** The last field of that name: a page below the top stays mounted with its own. */
const field = (hint: string) => screen.getAllByLabelText<HTMLInputElement>(hint).at(-1) as HTMLInputElement;
const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });
const tap = (name: string | RegExp) =>
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1) as HTMLElement);
const flush = () => act(() => settle(10));

/** Asks for an SMS code on the SMS page on top and types it in. */
async function typeCode(tel: string) {
  type('填 写 手 机 号', tel);
  tap(/获取验证码/);
  await flush();
  type('填 写 验 证 码', '246810');
}

const LOGIN = 'Zorvan.action.LoginAction.Login';

/** Each way: how the user signs in, how the WeChat sign-in answers its code, and what the page sends. */
const ways: [string, () => Promise<void>, unknown, string[]][] = [
  [
    'password',
    async () => {
      type('请 输 入 账 号 密 码', 'fupin123');
      tap('登 录');
    },
    signedIn,
    [LOGIN],
  ],
  [
    'registration with an SMS code, then its password',
    async () => {
      tap('注册');
      await screen.findByRole('button', { name: '注 册' });
      await flush();
      type('请 输 入 账 号 密 码', 'new pass');
      await typeCode('13712345678');
      tap('注 册');
    },
    signedIn,
    [SESSION, SMS, REG, LOGIN],
  ],
  [
    'WeChat, a known user',
    async () => {
      window.__sim.wechat.queueAuth('grant');
      tap('微信登录');
    },
    signedIn,
    [WX],
  ],
  [
    'WeChat, a new user binding a phone with an SMS code',
    async () => {
      window.__sim.wechat.queueAuth('grant');
      tap('微信登录');
      await screen.findByRole('button', { name: '确 认 绑 定' });
      await flush();
      await typeCode('13611112222');
      tap('确 认 绑 定');
    },
    { UserID: 0, LoginId: 'wx-login-id' },
    [WX, SESSION, SMS, WX],
  ],
];

describe('after a sign-in the session id is stored under its own key only', () => {
  it.each(ways)('%s', async (_name, signIn, wxAnswer, sent) => {
    const server = fakeFetch((call) => {
      const op = opOf(call);
      if (op === SESSION) return ok('T-temp');
      if (op === SMS) return ok('sent');
      if (op === REG) return ok('注册成功');
      if (op === WX && fieldsOf(call).has('code')) return ok(wxAnswer);
      return ok(signedIn);
    });
    const { pageOpen } = openPage(<LoginPage />);
    await screen.findByLabelText('请 输 入 账 号 密 码');
    await flush();
    await signIn();
    await flush();

    expect(pageOpen()).toBe(false);
    expect(SpUtil.getString('SessionId')).toBe(ID);
    expect(server.calls.map(opOf)).toEqual(sent);
    // The reply is still cached, without the id.
    expect(SpUtil.getObject('LoginModel')).toMatchObject({ data: { UserID: 10001, LoginId: 'L10001' } });
    await SpUtil.flush();
    expect(phone.holding(ID)).toEqual(['protected:SessionId']);
  });
});
