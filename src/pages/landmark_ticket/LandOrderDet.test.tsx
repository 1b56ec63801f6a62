/*
 * Mounts `LandOrderDet` in a test page with a prepared order and prepared replies, then checks
 * what it displays and how a payment ends. `open` ties the pieces together: it installs the fake
 * fetch, opens the page, lets it settle and returns a live reader of the page text. Toasts go to a
 * shared list that is renewed before each test, as are the simulated WeChat and the storage
 * backend. The payment test depends on the order of its steps: a refused attempt, then a
 * successful one on the same page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/model/Json';
import { SpUtil } from '../../base/utils/SpUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { weChat } from '../../platform/wechat/WeChat';
import { type FakeReply, fakeFetch, settle } from '../../test/fakeFetch';
import { memoryBackend } from '../../test/memoryBackend';
import { fieldsOf, openPage, opOf } from '../../test/openPage';
import { LandOrderDet } from './LandOrderDet';

const NOTES = 'MallInterface.OrderAction.OrderAction.getTickList';
const notes: FakeReply = {
  body: {
    code: '0',
    msg: '',
    data: { EXPLAIN: '刷票入园', CONTAIN: '大石林门票', CANCELREMARK: '前一天可退' },
  },
};
/**
 * `data2` is JSON text nested in the JSON body, hence the inner `JSON.stringify`.
 */
const prepay: FakeReply = {
  body: {
    success: true,
    msg: '',
    data: {
      data2: JSON.stringify({
        prepayid: 'wx1',
        appid: 'wxapp',
        noncestr: 'n',
        package: 'Sign=WXPay',
        partnerid: 'p',
        sign: 's',
        timestamp: '1700000000',
      }),
    },
  },
};

/**
 * An unpaid order that can be paid: Status 0, a numeric Sfm and a pay tag. `extra` is spread last,
 * so it overrides the defaults, and `undefined` for a key makes the page treat it as missing.
 */
const row = (extra: Record<string, unknown> = {}): JsonMap => ({
  Did: 5100,
  OrdType: 4,
  Status: 0,
  Sfm: 260,
  PayTag: 'PT-5100',
  DName: '石林景区成人票',
  HDate: '2026-07-18 09:30:00',
  DDate: '2026-05-06 20:41:09',
  Linkman: '李华',
  Tel: '13900139000',
  OrderMx: [{ GMNUM: 2 }],
  ...extra,
});

const sim = () => window.__sim.wechat;
let toasts: string[];

// The spy looks up `toasts` when it is called, so it writes to the current test's array and not to
// one left from an earlier test.
beforeEach(async () => {
  void weChat;
  sim().reset();
  sim().delayMs = 0;
  SpUtil.useBackend(memoryBackend());
  await SpUtil.getInstance();
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
});

async function open(
  order: JsonMap,
  answer: (op: string) => FakeReply = (op) => (op === NOTES ? notes : prepay),
) {
  // A request is recognised by its operation name or, failing that, by its `ZvAction` field. The
  // default `answer` then gives `notes` for NOTES and `prepay` for any other request.
  const net = fakeFetch((call) => answer(opOf(call) || (fieldsOf(call).get('ZvAction') ?? '')));
  const opened = openPage(<LandOrderDet did={order.Did as number} order={order} />);
  await settle();
  const text = () => document.querySelector('.lod-page')?.textContent ?? '';
  return { ...opened, net, text };
}

const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

describe('ticket order detail', () => {
  // Status 7 sits beside 1 because the page tests for a number above 0, not for one paid value.
  it.each([
    { Status: 0, way: '未支付', sum: '总价￥260', button: '现在支付', disabled: false },
    { Status: 1, way: '线上支付', sum: '实付￥260', button: '已支付', disabled: true },
    { Status: 7, way: '线上支付', sum: '实付￥260', button: '已支付', disabled: true },
  ])('Status $Status: $way, $sum, $button', async ({ Status, way, sum, button, disabled }) => {
    const { text, net } = await open(row({ Status }));
    expect(fieldsOf(net.calls[0]).get('Did')).toBe('5100');
    expect(text()).toContain(`支付方式${way}`);
    expect(screen.getByTestId('order-sum').textContent).toBe(sum);
    expect((screen.getByRole('button', { name: button }) as HTMLButtonElement).disabled).toBe(disabled);
    expect(text()).toContain('使用方法刷票入园');
  });

  // Ten or twelve digits leave the phone empty, just like a missing one. A date without a time
  // part is kept whole.
  it.each([
    { HDate: '2026-07-18 09:30:00', Tel: '13900139000', day: '2026-07-18', tel: '139 001 39000' },
    { HDate: '2026-07-18', Tel: '1390013900', day: '2026-07-18', tel: '' },
    { HDate: '2026-07-18 09:30:00', Tel: '139001390001', day: '2026-07-18', tel: '' },
    { HDate: undefined, Tel: undefined, day: '', tel: '' },
  ])('HDate $HDate and Tel $Tel', async ({ HDate, Tel, day, tel }) => {
    await open(row({ HDate, Tel }));
    expect(document.querySelector('.lod-day')?.textContent).toBe(day);
    expect(screen.getByTestId('contact-tel').textContent).toBe(tel);
  });

  it('a failed notes request still shows the order, its notes empty', async () => {
    // Without OrderMx the ticket count is empty too, so the row labels follow one another directly
    // in the page text checked below.
    const { text } = await open(row({ OrderMx: undefined }), () => ({
      body: { success: false, code: '1', msg: '订单不存在' },
    }));
    expect(toasts).toEqual(['订单不存在']);
    expect(text()).toContain('石林景区成人票');
    expect(text()).toContain('使用方法购买数量单价包含退改规则');
    expect(text()).toContain('联系人李华');
  });

  it('nothing of the order shows until the notes have answered', () => {
    // There is no settling here: the check runs while the notes are still unanswered.
    fakeFetch(() => ({ ...notes, delayMs: Number.POSITIVE_INFINITY }));
    openPage(<LandOrderDet did={5100} order={row()} />);
    expect(screen.queryByText('石林景区成人票')).toBeNull();
  });

  it('without a pay tag "现在支付" opens nothing', async () => {
    // The button stays enabled because Status is 0; it is `payNow` that returns early when the tag
    // is missing.
    const { dialogs } = await open(row({ PayTag: undefined }));
    fireEvent.click(screen.getByRole('button', { name: '现在支付' }));
    await settle();
    expect(dialogs()).toEqual([]);
  });

  it('pays with the row’s own tag and amount, closes once, and hears no other payment', async () => {
    const { net, pageOpen, navigator } = await open(row());
    // An answer to no payment of this page changes nothing.
    sim().emitPay({ errCode: 0 });
    expect(pageOpen()).toBe(true);

    // The refused attempt must leave the page open, with its tag and amount intact, so that the
    // same button can start the second attempt.
    sim().queuePay(-2);
    fireEvent.click(screen.getByRole('button', { name: '现在支付' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定付款 ￥260.00' }));
    await wait(400);
    expect(toasts).toEqual(['订票失败']);
    expect(pageOpen()).toBe(true);

    sim().queuePay(0);
    fireEvent.click(screen.getByRole('button', { name: '现在支付' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定付款 ￥260.00' }));
    await wait(400);
    expect(pageOpen()).toBe(false);
    const tags = net.calls.filter((c) => fieldsOf(c).get('ZvAction') === 'ZvPay.bs.PaySvr');
    expect(tags.map((c) => fieldsOf(c).get('paytag'))).toEqual(['PT-5100', 'PT-5100']);
    // The page has already closed on its own payment, so this further success must not close the
    // route that remains beneath it.
    sim().emitPay({ errCode: 0 });
    await settle();
    expect(navigator.routes.filter((r) => navigator.isOpen(r.id))).toHaveLength(1);
  });
});
