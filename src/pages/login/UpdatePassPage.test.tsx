/*
 * Drives the password reset form end to end against a fake server and checks what is sent, shown
 * and stored. The shared helper submit opens the page, fills the form, taps the button and hands
 * back the update requests beside the page handle. A test then reads field messages through alerts
 * and the snack bar through snack. Storage is replaced and seeded before each test, so a changed
 * password can be told from a kept one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../base/utils/SpUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { credentials } from '../../platform/credentials/Credentials';
import { type FakeReply, fakeFetch, okReply as ok, settle } from '../../test/fakeFetch';
import { memoryBackend } from '../../test/memoryBackend';
import { fieldsOf, openPage, opOf } from '../../test/openPage';
import { UpdatePassPage } from './UpdatePassPage';

const UPDATE = 'MallInterface.UserInfoAction.UserInfoAction.UserPwdUpdate';
const SESSION = 'Zorvan.action.LoginAction.Sessionid';

beforeEach(async () => {
  SpUtil.useBackend(memoryBackend());
  await SpUtil.getInstance();
  // Seeds a known old password: the success test expects it replaced, the failure test expects it
  // untouched.
  await credentials.set('Password', 'old-pass');
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

const field = (hint: string) => screen.getByLabelText<HTMLInputElement>(hint);
const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });
/**
 * Waiting inside act lets replies arrive and their state updates render before the next assertion.
 */
const flush = () => act(() => settle(10));

async function submit(tel: string | undefined, password: string, reply: FakeReply = ok(true)) {
  // The fake server is set up before the page opens, so requests made on opening reach it. The
  // session request is answered with T-9 whatever the test passes as reply.
  const server = fakeFetch((call) => (opOf(call) === SESSION ? ok('T-9') : reply));
  const page = openPage<number>(<UpdatePassPage tel={tel} />);
  await flush();
  // Read before anything is typed, so it reflects the tel prop alone.
  const phoneLocked = field('填 写 手 机 号').disabled;
  if (tel === undefined) type('填 写 手 机 号', '13800138000');
  type('请 输 入 账 号 新 密 码', password);
  type('填 写 验 证 码', '654321');
  fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
  await flush();
  const updates = server.calls.filter((c) => opOf(c) === UPDATE);
  return { ...page, updates, phoneLocked };
}

const alerts = () => screen.queryAllByRole('alert').map((e) => e.textContent);
const snack = () => document.querySelector('.snack-bar')?.textContent ?? null;

describe('password reset', () => {
  // Two stages of checking: '12345' has five characters and '' none, so both stop at the field
  // checks with an alert. 'abc def' has seven, passes those, and is stopped by the blank check,
  // which uses the snack bar and leaves no alert.
  it.each([
    ['12345', ['至少输入6位密码'], null],
    ['', ['请输入密码'], null],
    ['abc def', [], '密码不能包含空格字符，请重新输入！'],
  ])('password %j: %j, snack %j, nothing sent', async (password, messages, snackText) => {
    const { updates } = await submit(undefined, password);
    expect(alerts()).toEqual(messages);
    expect(snack()).toBe(snackText);
    expect(updates).toHaveLength(0);
  });

  it('sends the given phone from a locked field by POST with DB_Conn "", remembers the new password, closes with 2', async () => {
    const { updates, result, phoneLocked } = await submit('13900139000', 'newpass1');
    expect(phoneLocked).toBe(true);
    const [call] = updates;
    expect(call.method).toBe('POST');
    // An empty query string shows that the phone, code and password travel outside the URL.
    expect(call.url.search).toBe('');
    expect(Object.fromEntries(fieldsOf(call))).toMatchObject({
      DB_Conn: '',
      Zv_SessionId: 'T-9',
      tel: '13900139000',
      yzm: '654321',
      pwd: 'newpass1',
    });
    expect(await result).toBe(2);
    expect(await credentials.get('Password')).toBe('newpass1');
  });

  it('a false reply keeps the page and the remembered password', async () => {
    const { pageOpen, phoneLocked } = await submit(undefined, 'newpass1', ok(false));
    expect(phoneLocked).toBe(false);
    expect(snack()).toBe('修改密码失败！');
    expect(pageOpen()).toBe(true);
    expect(await credentials.get('Password')).toBe('old-pass');
    expect(field('请 输 入 账 号 新 密 码').value).toBe('newpass1');
  });

  it('a locked phone that is not 11 characters long never passes', async () => {
    // Ten characters, one short of eleven; being prefilled does not exempt the phone from the
    // check on submit.
    const { updates } = await submit('1380013800', 'newpass1');
    expect(alerts()).toEqual(['请填写正确的手机号']);
    expect(updates).toHaveLength(0);
  });
});
