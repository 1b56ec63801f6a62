/*
 * Runs the phone-binding page through its whole form and checks both of its uses: binding a phone
 * to the signed-in account, and signing in a WeChat user while binding. One helper fakes the
 * server, fills the fields, asks for the SMS and confirms, so that the tests differ only in the
 * openid and the final reply. The setup stores an old phone and password, which makes it visible
 * whether a binding replaced and removed them or left them alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { eventBus } from '../../base/event/EventBus';
import { BindSuccess, LoginEvent } from '../../base/event/Events';
import { SpUtil } from '../../base/utils/SpUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { credentials } from '../../platform/credentials/Credentials';
import { type FakeReply, fakeFetch, okReply as ok, settle } from '../../test/fakeFetch';
import { memoryBackend } from '../../test/memoryBackend';
import { fieldsOf, openPage, opOf } from '../../test/openPage';
import { PageLoginBindTel } from './PageLoginBindTel';

const SESSION = 'Zorvan.action.LoginAction.Sessionid';
const SMS = 'Zorvan.action.DxSendAction.SendValid';

let toast: MockInstance<typeof ToastUtil.showToast>;

beforeEach(async () => {
  SpUtil.useBackend(memoryBackend({ Phone: JSON.stringify('13800138000') }));
  await SpUtil.getInstance();
  await credentials.set('Password', 'old-pass');
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

const flush = () => act(() => settle(10));

/**
 * Answers the temporary session and the SMS request by their operation name and gives the reply
 * under test to whatever else is sent, which is the binding request.
 */
async function bind(openid: string | undefined, reply: FakeReply) {
  const server = fakeFetch((call) =>
    opOf(call) === SESSION ? ok('T-5') : opOf(call) === SMS ? ok('sent') : reply,
  );
  const page = openPage<string>(<PageLoginBindTel openid={openid} />);
  // The form appears only after the temporary session request has ended, hence the waiting lookup.
  const phone = await screen.findByLabelText<HTMLInputElement>('填 写 手 机 号');
  fireEvent.change(phone, { target: { value: '13611112222' } });
  fireEvent.click(screen.getByRole('button', { name: /获取验证码/ }));
  fireEvent.change(screen.getByLabelText('填 写 验 证 码'), { target: { value: '246810' } });
  fireEvent.click(screen.getByRole('button', { name: '确 认 绑 定' }));
  await flush();
  // Leaves the binding request as the first entry, whichever path it took.
  const sent = server.calls.filter((c) => ![SESSION, SMS].includes(opOf(c)));
  return { ...page, server, sent, phone };
}

describe('phone binding to the signed-in account', () => {
  it('a true reply stores the phone, forgets the password and closes with the phone', async () => {
    const { sent, result, server } = await bind(undefined, ok(true));
    // Call 0 fetched the temporary session and call 1 is the SMS, which must already carry the id
    // T-5 from it.
    expect(fieldsOf(server.calls[1]).get('Zv_SessionId')).toBe('T-5');
    // This path spells its fields Tel and Yzm, while the WeChat path below sends tel and yzm in
    // lower case.
    expect([...fieldsOf(sent[0])].slice(-2)).toEqual([
      ['Tel', '13611112222'],
      ['Yzm', '246810'],
    ]);
    expect(await result).toBe('13611112222');
    expect(SpUtil.getString('Phone')).toBe('13611112222');
    expect(await credentials.get('Password')).toBeNull();
    expect(toast).toHaveBeenCalledWith('绑定成功');
  });

  it('a false reply says so and keeps the page and its fields', async () => {
    const { pageOpen, phone, dialogs } = await bind(undefined, ok(false));
    expect(toast).toHaveBeenCalledWith('绑定失败');
    expect(pageOpen()).toBe(true);
    expect(dialogs()).toHaveLength(0);
    expect(phone.value).toBe('13611112222');
    // The stored phone changes only after the server has confirmed the binding.
    expect(SpUtil.getString('Phone')).toBe('13800138000');
  });
});

describe('phone binding of a WeChat user', () => {
  it('signs in: stores the session, closes, then fires BindSuccess and LoginEvent in that order', async () => {
    const order: string[] = [];
    const subs = [
      eventBus.on(BindSuccess).listen(() => order.push('BindSuccess')),
      eventBus.on(LoginEvent).listen(() => order.push('LoginEvent')),
    ];
    const { sent, pageOpen } = await bind(
      'wx-login-id',
      ok({ UserID: 10002, SessionId: 'S-new', LoginId: 'L10002' }),
    );
    // Cancelled ahead of the assertions, so a failing one cannot leave these listeners on the
    // shared bus.
    for (const s of subs) s.cancel();
    expect([...fieldsOf(sent[0])].slice(-3)).toEqual([
      ['openid', 'wx-login-id'],
      ['tel', '13611112222'],
      ['yzm', '246810'],
    ]);
    // The binding itself still runs under the temporary session; S-new is known only from its
    // reply.
    expect(fieldsOf(sent[0]).get('Zv_SessionId')).toBe('T-5');
    expect(pageOpen()).toBe(false);
    expect(order).toEqual(['BindSuccess', 'LoginEvent']);
    expect(SpUtil.getString('SessionId')).toBe('S-new');
    expect(SpUtil.getString('Phone')).toBe('13611112222');
    expect(await credentials.get('Password')).toBeNull();
  });

  it('a reply with UserID 0 stores nothing and keeps the page', async () => {
    // The same kind of reply that sends a user from the sign-in page to this one; here it means
    // that no account was signed in.
    const { pageOpen, dialogs } = await bind('wx-login-id', ok({ UserID: 0, LoginId: 'wx-login-id' }));
    expect(pageOpen()).toBe(true);
    expect(dialogs()).toHaveLength(0);
    expect(SpUtil.getString('SessionId')).toBe('');
    // The removal comes after the UserID check, so the old password survives a binding that did
    // not succeed.
    expect(await credentials.get('Password')).toBe('old-pass');
  });
});
