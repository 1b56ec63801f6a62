/*
 * Works the ticket order page as a user would: `open` mounts it with a ticket, buttons are tapped
 * by name, and a faked fetch answers the requests and records them. Storage is kept in memory and
 * toasts are collected in `toasts`, both set up anew before each case, so a case can compare what
 * is on screen, what was toasted and what was sent. A stored traveller has to be written before
 * `open`, because the page reads it when it is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/model/Json';
import { SpUtil } from '../../base/utils/SpUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { type FakeReply, fakeFetch, settle } from '../../test/fakeFetch';
import { memoryBackend } from '../../test/memoryBackend';
import { fieldsOf, openPage, opOf } from '../../test/openPage';
import { USER_INFO_ENTRY } from '../user/model/UserInfoModel';
import { LanOrder } from './LanOrder';

const TICKET_ORDER = 'MallInterface.OrderAction.TicketOrder.TicketOrderTag';
const spot: JsonMap = { Orgcode: 9101, Orgname: '石林风景名胜区' };
/**
 * Rule 2 allows every day, so cases that run on the real clock pass on any weekday.
 */
const nightShow: JsonMap = {
  SID: 9003,
  PRICE: 19.9,
  LIMITBUYNUM: 3,
  LimitedDate: 2,
  OTHEREXPLAIN: '篝火晚会',
};

const tag = (data: unknown): FakeReply => ({ body: { success: true, code: '0', msg: '', count: 1, data } });

let toasts: string[];

beforeEach(async () => {
  SpUtil.useBackend(memoryBackend());
  await SpUtil.getInstance();
  SpUtil.putString('SessionId', 'S-1');
  toasts = [];
  // Stands in for the real toast; an empty or missing text is left out of the list.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
});

function storeTraveller(data: Record<string, unknown>) {
  SpUtil.putObject(USER_INFO_ENTRY, { code: '0', msg: '', count: 1, data });
}

function open(ticket: JsonMap = nightShow) {
  const opened = openPage(<LanOrder lanData={spot} lanTicket={ticket} />);
  // Each click's state change is applied before the next one, so three taps count three times, but
  // nothing is awaited between them and no reply can arrive in the middle.
  const tap = (name: string, times = 1) => {
    for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name }));
  };
  const paySheet = () => screen.queryByRole('dialog', { name: '在线支付' });
  return { ...opened, tap, paySheet };
}

/** Lets a sheet slide away (300 ms) and its route leave (150 ms). */
const slideAway = () => act(() => new Promise((done) => setTimeout(done, 500)));

/** Leaves the payment sheet with "确认离开". */
async function leavePaySheet(tap: (name: string) => void) {
  // Closing the sheet asks for confirmation first, hence two taps.
  tap('关闭');
  tap('确认离开');
  await slideAway();
}

describe('ticket order page', () => {
  it('3 × 19.9 makes 59.7 in the bar and on the payment sheet; the count stays between 1 and the limit', async () => {
    storeTraveller({ Xname: '张明', Tel: '13800138000' });
    const net = fakeFetch(() => tag('PT-1'));
    const { tap, paySheet } = open();
    tap('减少');
    expect(toasts).toEqual(['至少需要购买1张票']);
    // The count starts at 1 and the limit is 3: two taps reach it, and the third is refused with a
    // toast.
    tap('增加', 3);
    expect(toasts.at(-1)).toBe('最多只能购买3张票');
    expect(screen.getByTestId('ticket-total').textContent).toBe('总价￥59.7');
    expect(screen.getByTestId('traveller-tel').textContent).toBe('手机号   138 001 38000');

    tap('提交订单');
    await settle();
    expect(paySheet()?.textContent).toContain('确定付款 ￥59.70');
    const sent = fieldsOf(net.calls[0]);
    expect(opOf(net.calls[0])).toBe(TICKET_ORDER);
    // The last six fields are this order's own. `Date` depends on the clock, so only its length is
    // compared.
    expect([...sent].slice(-6).map(([k, v]) => (k === 'Date' ? [k, v.length] : [k, v]))).toEqual([
      ['substr', '9101;9003'],
      ['SID', '9003'],
      ['BuyNum', '3'],
      ['UserName', '张明'],
      ['Tel', '13800138000'],
      ['Date', 'YYYY-MM-DD HH:mm:ss.SSS'.length],
    ]);
  });

  // The count starts at 1 and is never pulled down to the limit, so a limit of 0 only refuses the
  // increase. A ticket without `LIMITBUYNUM` behaves the same. The second case also shows that a
  // whole price keeps one decimal, "50.0".
  it.each([
    { limit: 0, ticket: { ...nightShow, LIMITBUYNUM: 0 } },
    { limit: 0, ticket: { SID: 1, PRICE: 50, LimitedDate: 2 } },
  ])('a limit of $limit ($ticket.LIMITBUYNUM) still sells one ticket', ({ ticket }) => {
    const { tap } = open(ticket);
    tap('增加', 2);
    expect(toasts).toEqual(['最多只能购买0张票', '最多只能购买0张票']);
    expect(screen.getByText('同一手机号一天限购0张')).toBeTruthy();
    expect(screen.getByTestId('ticket-total').textContent).toBe(
      `总价￥${ticket.PRICE === 50 ? '50.0' : '19.9'}`,
    );
  });

  it('a new submission forgets the last pay tag: one without a tag, or refused, opens no sheet', async () => {
    storeTraveller({ Xname: '张明', Tel: '13800138000' });
    // Answers are handed out in the order of the calls, one for each submission below.
    const replies: FakeReply[] = [
      tag('PT-1'),
      tag(''),
      { body: { success: false, code: '1', msg: '门票已售罄' } },
      tag('PT-2'),
    ];
    const net = fakeFetch((_call, i) => replies[i]);
    const { tap, paySheet, dialogs } = open();
    tap('提交订单');
    await settle();
    expect(paySheet()).not.toBeNull();
    await leavePaySheet(tap);
    expect(paySheet()).toBeNull();

    // The first round gets the empty tag, the second the refusal. Were PT-1 still remembered, the
    // sheet could open again for an order that has no tag of its own.
    for (const toast of ['下单失败，请稍后重试', '门票已售罄']) {
      tap('提交订单');
      await settle();
      expect(toasts.at(-1)).toBe(toast);
      // Neither a sheet nor the busy dialog is left open.
      expect(dialogs()).toEqual([]);
    }
    tap('提交订单');
    await settle();
    expect(paySheet()).not.toBeNull();
    // Four recorded calls show that neither an empty tag nor a refusal leaves the page stuck as
    // busy.
    expect(net.calls.map(opOf)).toEqual([TICKET_ORDER, TICKET_ORDER, TICKET_ORDER, TICKET_ORDER]);
  });

  it('a double tap sends one order', async () => {
    storeTraveller({ Xname: '张明', Tel: '13800138000' });
    // The delay keeps the first order under way while the second tap lands; the 60 ms wait below
    // outlasts it, so a second request would be seen.
    const net = fakeFetch(() => ({ ...tag('PT-1'), delayMs: 30 }));
    const { tap } = open();
    tap('提交订单', 2);
    await act(() => new Promise((done) => setTimeout(done, 60)));
    expect(net.calls).toHaveLength(1);
  });

  // The name is checked before the phone number, so an empty record gets the name toast alone. A
  // name of spaces counts as missing.
  it.each([
    { stored: null, toast: '请填写游客姓名' },
    { stored: { Xname: '   ', Tel: '13800138000' }, toast: '请填写游客姓名' },
    { stored: { Xname: '张明' }, toast: '请填写游客电话' },
    { stored: { Xname: '张明', Tel: '' }, toast: '请填写游客电话' },
  ])('traveller $stored: "$toast", nothing sent', ({ stored, toast }) => {
    if (stored) storeTraveller(stored);
    const net = fakeFetch(() => tag('PT-1'));
    const { tap } = open();
    tap('提交订单');
    expect(toasts).toEqual([toast]);
    expect(net.calls).toHaveLength(0);
  });

  it('no bookable day: every chip reads "不可订", none is chosen, and "提交订单" sends nothing', () => {
    storeTraveller({ Xname: '张明', Tel: '13800138000' });
    const net = fakeFetch(() => tag('PT-1'));
    // The text "2" is not the number 2: `isBookable` accepts numbers only, so each day is refused
    // and the page opens without a choice.
    const { tap } = open({ ...nightShow, LimitedDate: '2' });
    const chips = screen.getAllByTestId('day-chip');
    expect(chips.map((c) => c.textContent?.endsWith('不可订'))).toEqual([true, true, true]);
    expect(chips.filter((c) => c.getAttribute('aria-pressed') === 'true')).toEqual([]);
    tap('提交订单');
    // The traveller check comes first, which is why this case stores a complete traveller: only
    // then does the missing day show.
    expect(toasts).toEqual(['请选择换票日期']);
    expect(net.calls).toHaveLength(0);
  });

  it("a phone in Los Angeles is offered the service's days and sends the service's wall time", async () => {
    // Friday 10:00 on the phone is Saturday 01:00 at the service: a weekday ticket's first day is Monday.
    const zoneBefore = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    // Only `Date` is faked; `setTimeout` stays real, so the page's timers and the faked reply
    // still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-06-05T17:00:00.000Z'));
    try {
      storeTraveller({ Xname: '张明', Tel: '13800138000' });
      const net = fakeFetch(() => tag('PT-1'));
      const { tap } = open({ ...nightShow, LimitedDate: 0 });
      const chips = screen.getAllByTestId('day-chip');
      expect(chips.map((c) => c.textContent)).toEqual(['今天6-6不可订', '明天6-7不可订', '6-8 周一￥19.9']);
      expect(chips[2].getAttribute('aria-pressed')).toBe('true');
      tap('提交订单');
      await settle();
      // The day is the checked chip's and 01:00 is the service's clock time when the page opened,
      // not the phone's 10:00.
      expect(fieldsOf(net.calls[0]).get('Date')).toBe('2026-06-08 01:00:00.000');
    } finally {
      vi.useRealTimers();
      process.env.TZ = zoneBefore;
    }
  });

  it('the traveller edited in the sheet shows at once and goes with the next order', async () => {
    // No traveller is stored here, so the name and number sent can only come from the edit sheet.
    const net = fakeFetch(() => tag('PT-1'));
    const { tap } = open();
    tap('编辑');
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '王小明' } });
    fireEvent.change(screen.getByLabelText('电话'), { target: { value: '139-1234-5678' } });
    tap('确认修改');
    await slideAway();
    expect(screen.getByTestId('traveller-name').textContent).toBe('王小明');
    tap('提交订单');
    await settle();
    expect(fieldsOf(net.calls[0]).get('UserName')).toBe('王小明');
    // The number is typed with dashes and sent as digits alone.
    expect(fieldsOf(net.calls[0]).get('Tel')).toBe('13912345678');
  });
});
