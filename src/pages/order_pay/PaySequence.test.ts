/*
 * Runs `PaySequence` from the prepay request to WeChat's answer, with a faked fetch and a
 * simulated WeChat, and checks the reactions, messages and busy calls that follow. `screen` builds
 * a host of spies and subscribes a sequence to the answers. The cases start at `getPayParam`, so
 * the method sheet takes no part. An answer is either queued before the pay call or emitted by
 * hand; the emitted ones show that a finished, failed or closed attempt no longer reacts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameKey } from '../../base/basepage/FrameKey';
import { appNavigator } from '../../base/routes/Navigator';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { weChat } from '../../platform/wechat/WeChat';
import { type FakeReply, fakeFetch, settle } from '../../test/fakeFetch';
import { PAY_MESSAGES, type PayHost, PaySequence } from './PaySequence';

const prepay = {
  prepayid: 'wx-prepay-1',
  appid: 'wx5d1c0f6a8e3b2d47',
  noncestr: 'n0nce',
  package: 'Sign=WXPay',
  partnerid: '1900000109',
  sign: 'SIGN',
  timestamp: '1700000000',
};
/**
 * A string goes into `data2` unchanged, which lets a case send broken JSON; any other record is
 * stringified first.
 */
const ok = (record: unknown = prepay): FakeReply => ({
  body: {
    success: true,
    msg: '',
    data: { data2: typeof record === 'string' ? record : JSON.stringify(record) },
  },
});

const sim = () => window.__sim.wechat;
const payCalls = () => sim().calls.filter((c) => c.method === 'pay');

function screen() {
  const snack = vi.fn();
  const key = new FrameKey();
  // The snack bar is reached through this key, so the spy receives the refusal message.
  key.current = { showSnackBar: snack };
  const host: PayHost = {
    context: { navigator: appNavigator, route: null },
    snackKey: key,
    showBusy: vi.fn(),
    hideBusy: vi.fn(),
  };
  const reactions = { onPaid: vi.fn(), onNotPaid: vi.fn() };
  const sequence = new PaySequence(host, reactions);
  // Subscribed before any payment starts, as an answer is broadcast once and not kept by the
  // sequence. Calling `stop` plays the closing of the screen.
  const stop = sequence.listen();
  return { host, reactions, sequence, stop, snack };
}

describe('payment sequence', () => {
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Uses the imported value, because TypeScript may drop an import whose names are never used,
    // and the module would then not be loaded from here.
    void weChat;
    sim().reset();
    sim().delayMs = 0;
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  });

  it('hands the prepay record to WeChat and reacts to the first answer only', async () => {
    const { host, reactions, sequence } = screen();
    const net = fakeFetch(() => ok());
    sim().queuePay(0);
    await sequence.getPayParam('PT-1', 25);
    // `getPayParam` ends when the payment is handed over, not when it is answered, so the queued
    // answer gets time to arrive.
    await settle();
    expect(net.calls[0].url.searchParams.get('paytag')).toBe('PT-1');
    expect(net.calls[0].url.searchParams.get('payid')).toBe('25');
    expect(payCalls()).toHaveLength(1);
    expect(payCalls()[0].request).toMatchObject({ prepayId: 'wx-prepay-1', timeStamp: 1700000000 });
    expect(host.showBusy).toHaveBeenCalledTimes(1);
    expect(host.hideBusy).toHaveBeenCalledTimes(1);
    // The first answer set the stage back to idle, so this one is dropped; otherwise both
    // reactions would run.
    sim().emitPay({ errCode: -2 });
    expect(reactions.onPaid).toHaveBeenCalledTimes(1);
    expect(reactions.onNotPaid).not.toHaveBeenCalled();
  });

  it('of two open screens only the one whose payment is in flight reacts', async () => {
    const under = screen();
    const top = screen();
    fakeFetch(() => ok());
    // The first payment gets no answer and the second gets -1.
    sim().queuePay('none', -1);
    // The screen below handed a payment over that was never answered; the top one pays next.
    await under.sequence.getPayParam('PT-A', 25);
    // This hand-over moves `PaySequence.owner` from `under` to `top`, so `under` ignores the
    // broadcast although its stage is still 'wechat'.
    await top.sequence.getPayParam('PT-B', 25);
    await settle();
    expect(top.reactions.onNotPaid).toHaveBeenCalledWith(-1);
    expect(under.reactions.onNotPaid).not.toHaveBeenCalled();
    // `top` is idle after its answer and `under` is no longer the owner, so neither takes this
    // one.
    sim().emitPay({ errCode: 0 });
    expect(under.reactions.onPaid).not.toHaveBeenCalled();
    expect(top.reactions.onPaid).not.toHaveBeenCalled();
  });

  it('a closed screen reacts to nothing', async () => {
    const { reactions, sequence, stop } = screen();
    fakeFetch(() => ok());
    sim().queuePay('none');
    await sequence.getPayParam('PT-1', 25);
    stop();
    sim().emitPay({ errCode: 0 });
    expect(reactions.onPaid).not.toHaveBeenCalled();
  });

  // The attempt fails before the hand-over in these cases. The first two pass on the network
  // error's own message; the others end in `badParams`, because decoding or building the request
  // throws. With `data` null, for example, `fromText` gets undefined and refuses it.
  it.each([
    { name: 'transport failure', reply: { status: 500 }, message: /^网络请求错误：/ },
    { name: 'dropped connection', reply: { fail: 'Failed to fetch' }, message: /^网络请求错误：/ },
    { name: 'data2 not JSON', reply: ok('{prepay'), message: PAY_MESSAGES.badParams },
    {
      name: 'data missing',
      reply: { body: { success: true, msg: '', data: null } },
      message: PAY_MESSAGES.badParams,
    },
    {
      name: 'a time stamp "12a"',
      reply: ok({ ...prepay, timestamp: '12a' }),
      message: PAY_MESSAGES.badParams,
    },
    {
      name: 'a reply that is not JSON',
      reply: { text: '<html>error</html>', contentType: 'text/html' },
      message: PAY_MESSAGES.badParams,
    },
  ])(
    '$name: the busy dialog closes, the user is told, and WeChat is not called',
    async ({ reply, message }) => {
      const { host, reactions, sequence } = screen();
      fakeFetch(() => reply as FakeReply);
      await sequence.getPayParam('PT-1', 25);
      expect(host.hideBusy).toHaveBeenCalledTimes(1);
      // `stringMatching` takes a plain text as a pattern too, so one check serves both kinds of
      // message.
      expect(toast).toHaveBeenCalledWith(expect.stringMatching(message));
      expect(payCalls()).toHaveLength(0);
      // The stage never reached 'wechat', so even a paid answer must not count.
      sim().emitPay({ errCode: 0 });
      expect(reactions.onPaid).not.toHaveBeenCalled();
    },
  );

  it("a refusal shows the service's message in the snack bar", async () => {
    const { host, sequence, snack } = screen();
    fakeFetch(() => ({ body: { success: false, msg: '订单已支付', data: null } }));
    await sequence.getPayParam('PT-1', 25);
    expect(snack).toHaveBeenCalledWith('订单已支付', 3000);
    // After the snack bar, `fail(null)` closes the busy dialog without adding a toast.
    expect(host.hideBusy).toHaveBeenCalledTimes(1);
    expect(payCalls()).toHaveLength(0);
  });

  it.each([
    {
      name: 'WeChat not installed',
      // The installed check comes before the request, so nothing is fetched and `asked` is 0.
      setup: () => {
        sim().installed = false;
      },
      message: PAY_MESSAGES.notInstalled,
      asked: 0,
    },
    {
      name: 'WeChat refusing the call',
      // WeChat refuses only after the prepay reply, so one request was made. `wxPay` has closed
      // the busy dialog by then and resets the stage itself; going through `fail` would call
      // `hideBusy` twice.
      setup: () => sim().queuePay('refuse'),
      message: PAY_MESSAGES.notHandedOver,
      asked: 1,
    },
  ])('$name ends the attempt with a message', async ({ setup, message, asked }) => {
    const { host, reactions, sequence } = screen();
    const net = fakeFetch(() => ok());
    // Run inside the case, because `beforeEach` resets the simulator just before it.
    setup();
    await sequence.getPayParam('PT-1', 25);
    expect(toast).toHaveBeenCalledWith(message);
    expect(host.hideBusy).toHaveBeenCalledTimes(1);
    expect(net.calls).toHaveLength(asked);
    sim().emitPay({ errCode: 0 });
    expect(reactions.onPaid).not.toHaveBeenCalled();
  });
});
