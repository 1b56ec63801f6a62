/*
 * Fills in and submits the registration page against a fake server, then checks the order and
 * content of the requests, the messages shown, and what the page closes with. A stored old session
 * stands beside the temporary one, so the tests can tell which of the two a request carries. The
 * display name is tested apart from the page with fixed random numbers, since in the form it
 * differs from run to run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { RegisterSuccess } from '../../base/model/RegisterSuccess';
import { SpUtil } from '../../base/utils/SpUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { type FakeReply, fakeFetch, okReply as ok, settle } from '../../test/fakeFetch';
import { memoryBackend } from '../../test/memoryBackend';
import { fieldsOf, openPage, opOf } from '../../test/openPage';
import { makeXname, RegisterPage } from './RegisterPage';

const REG = 'MallInterface.UserInfoAction.UserInfoAction.UserReg';
const SESSION = 'Zorvan.action.LoginAction.Sessionid';

let toast: MockInstance<typeof ToastUtil.showToast>;

beforeEach(async () => {
  // The request for the temporary session goes out under S-old; the SMS and the registration must
  // carry T-1 instead.
  SpUtil.useBackend(memoryBackend({ SessionId: JSON.stringify('S-old') }));
  await SpUtil.getInstance();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

const field = (hint: string) => screen.getByLabelText<HTMLInputElement>(hint);
const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const flush = () => act(() => settle(10));

/**
 * The default password contains a space, to show that it reaches the server and the result
 * unchanged.
 */
function fillForm(password = 'a b') {
  type('填 写 手 机 号', '13712345678');
  type('请 输 入 账 号 密 码', password);
  type('填 写 验 证 码', '123456');
}

describe('registration', () => {
  it('sends the SMS and the registration under the temporary session, the password by POST only', async () => {
    const server = fakeFetch((call) =>
      ok(opOf(call) === SESSION ? 'T-1' : opOf(call) === REG ? '注册成功' : 'sent'),
    );
    const { result } = openPage<RegisterSuccess>(<RegisterPage />);
    // Lets the temporary session arrive before the SMS button is pressed; the id is read at the
    // moment of sending.
    await flush();
    fillForm();
    tap(/获取验证码/);
    await flush();
    tap('注 册');
    const closed = await result;

    expect(closed).toEqual(new RegisterSuccess('13712345678', 'a b'));
    const [session, sms, reg] = server.calls;
    expect(fieldsOf(session).get('Zv_SessionId')).toBe('S-old');
    expect(fieldsOf(sms).get('Zv_SessionId')).toBe('T-1');
    expect(fieldsOf(sms).get('tel')).toBe('13712345678');
    expect(reg.method).toBe('POST');
    // Nothing may show up in the URL, because the form contains the password.
    expect(reg.url.search).toBe('');
    const fields = [...fieldsOf(reg)];
    expect(fields.slice(-4).map(([k]) => k)).toEqual(['Tel', 'yzm', 'Userpwd', 'Xname']);
    expect(fieldsOf(reg).get('Userpwd')).toBe('a b');
    expect(fieldsOf(reg).get('Zv_SessionId')).toBe('T-1');
    // Accepts 1 to 99999 without a leading zero, or exactly 100000, which is the full range of the
    // drawn number.
    expect(fieldsOf(reg).get('Xname')).toMatch(/^LUMO_([1-9]\d{0,4}|100000)$/);
  });

  it('shows all three messages at once; without consent only the toast', async () => {
    const server = fakeFetch(() => ok('T-1'));
    openPage(<RegisterPage />);
    await flush();
    tap('注 册');
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([
      '请填写正确的手机号',
      '请输入密码',
      '请填写正确验证码',
    ]);
    fillForm();
    // The form is valid by now and consent starts as given, so this one click leaves the missing
    // consent as the only obstacle.
    fireEvent.click(screen.getByRole('button', { name: /我已同意并阅读/ }));
    tap('注 册');
    await flush();
    expect(toast).toHaveBeenCalledWith('请阅读并同意用户协议与隐私协议');
    // The session request from opening the page is the only one; neither submit got as far as the
    // server.
    expect(server.calls.map(opOf)).toEqual([SESSION]);
  });

  // The first case is a successful reply with true as its data: that alone does not count as a
  // registration, and the page must not close.
  it.each<[string, FakeReply]>([
    ['a boolean reply', ok(true)],
    ['a refusal', { body: { success: false, code: '1', msg: '验证码错误' } }],
    ['a transport failure', { fail: 'offline' }],
  ])('stays open with everything typed after %s', async (_name, reply) => {
    fakeFetch((call) => (opOf(call) === SESSION ? ok('T-1') : reply));
    const { pageOpen, dialogs } = openPage(<RegisterPage />);
    await flush();
    fillForm('secret');
    tap('注 册');
    await flush();
    expect(pageOpen()).toBe(true);
    expect(dialogs()).toHaveLength(0);
    expect(field('请 输 入 账 号 密 码').value).toBe('secret');
    expect(field('填 写 验 证 码').value).toBe('123456');
  });

  // Worked through: 0 gives 1 + 0, 0.5 gives 1 + 50000, and 0.999999999 gives 99999.9999, rounded
  // down to 99999, plus 1.
  it.each([
    [0, 'LUMO_1'],
    [0.5, 'LUMO_50001'],
    [0.999999999, 'LUMO_100000'],
  ])('draws the display name from the random number %d as %s', (r, name) => {
    expect(makeXname(() => r)).toBe(name);
  });
});
