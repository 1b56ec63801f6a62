/*
 * Runs the check-in against a faked server and watches its effects: the request fields, the
 * account record, the toasts and the ledger event. `setUp` builds a new holder and guard for each
 * case, whereas the event bus is shared, so a case cancels its subscription at the end. Since the
 * reply arrives later, the cases wait for the `ends` callback before they look at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../base/event/EventBus';
import { UpdateMX } from '../../../base/event/Events';
import { UserInfoCN } from '../../../base/provider/UserInfoCN';
import { InFlight } from '../../../base/utils/InFlight';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { fakeFetch, settle } from '../../../test/fakeFetch';
import { fieldsOf } from '../../../test/openPage';
import { offersCheckIn, sendCheckIn } from './checkIn';

/**
 * The account starts with 4 points and today's check-in still open, which the expected values
 * below build on.
 */
function setUp(reply: { body?: unknown; fail?: string; delayMs?: number }) {
  const server = fakeFetch(() => reply);
  const holder = new UserInfoCN();
  holder.setUserInfo({ UserId: 1234, UserID: 1234, Zjf: 4, isQd: false });
  const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  const events: boolean[] = [];
  const sub = eventBus.on(UpdateMX).listen((e) => events.push(e.flag));
  const ends = vi.fn();
  return { server, holder, toast, events, sub, ends, guard: new InFlight() };
}

describe('daily check-in', () => {
  // Only the boolean false offers the check-in; a missing flag or the text 'false' does not.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
    ['false', false],
  ])('isQd %o offers the check-in: %s', (isQd, offered) => {
    expect(offersCheckIn({ isQd })).toBe(offered);
    expect(offersCheckIn(null)).toBe(false);
  });

  it('taps while the first is out send one request; its success books exactly one point', async () => {
    // The delay keeps the first request out while the next two taps are made, so they meet a busy
    // guard.
    const t = setUp({ body: { code: '0', msg: '', data: true }, delayMs: 20 });
    expect(sendCheckIn(t.guard, t.holder, t.ends)).toBe(true);
    expect(sendCheckIn(t.guard, t.holder, t.ends)).toBe(false);
    expect(sendCheckIn(t.guard, t.holder, t.ends)).toBe(false);
    await vi.waitFor(() => expect(t.ends).toHaveBeenCalled());
    await settle();
    expect(t.server.calls).toHaveLength(1);
    // The check-in's own parameters come last, in the order in which its map lists them.
    expect([...fieldsOf(t.server.calls[0])].slice(-3)).toEqual([
      ['type', '1'],
      ['jf', '1'],
      ['UserId', '1234'],
    ]);
    expect(fieldsOf(t.server.calls[0]).get('DB_Conn')).toBe('Pay');
    // One booking takes the points from 4 to 5, however many taps were made.
    expect(t.holder.userInfo).toMatchObject({ Zjf: 5, isQd: true });
    expect(t.toast.mock.calls).toEqual([['签到成功']]);
    expect(t.events).toEqual([true]);
    // Done for today: nothing more is sent.
    expect(sendCheckIn(t.guard, t.holder, t.ends)).toBe(false);
    t.sub.cancel();
  });

  // sendCheckIn shows a toast only after a booking, so the texts expected here come from the
  // request layer; a plain false reply stays silent.
  it.each([
    ['false', { body: { code: '0', msg: '', data: false } }, []],
    ['a refusal', { body: { code: '1', msg: '今天已经签到过了' } }, ['今天已经签到过了']],
    ['a transport failure', { fail: 'offline' }, ['网络请求错误：无法连接服务器']],
  ])('%s changes nothing and the user may tap again', async (_name, reply, toasts) => {
    const t = setUp(reply);
    sendCheckIn(t.guard, t.holder, t.ends);
    await vi.waitFor(() => expect(t.ends).toHaveBeenCalledOnce());
    await settle();
    expect(t.holder.userInfo).toMatchObject({ Zjf: 4, isQd: false });
    expect(t.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(t.events).toEqual([]);
    // A guard left busy would block the next tap, so this shows that it was released after a
    // failure too.
    expect(t.guard.busy).toBe(false);
    t.sub.cancel();
  });
});
