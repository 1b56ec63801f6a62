/*
 * Exercises the simulated WeChat from request to answer, with fake timers so that delays are
 * exact. A request takes its outcome from a queue filled by the test or, when that is empty, from
 * a person on a sheet; the answer then arrives on a stream that the setup collects into arrays. A
 * successful payment first passes through the notice callback, whose reply the tests control.
 * Cases also cover reset, a missing installation and the call log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SimAuthOutcome, type SimPayOutcome, SimWeChat } from './sim';
import type { WeChatAuthResponse, WeChatPayRequest, WeChatPayResponse } from './WeChat';

/**
 * The sign is a distinctive text so that the log test can search for it.
 */
const payReq: WeChatPayRequest = {
  appId: 'wx1',
  partnerId: 'p1',
  prepayId: 'wx-prepay-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: 1_700_000_000,
  sign: 'SECRET-SIGN',
};

/**
 * Searches all open sheets for an exact label and takes the first match in document order. It
 * throws when there is none, so a missing sheet fails with the label in the message.
 */
function sheetButton(label: string): HTMLButtonElement {
  const button = [...document.querySelectorAll<HTMLButtonElement>('[data-sim="wechat"] button')].find(
    (b) => b.textContent === label,
  );
  if (button === undefined) throw new Error(`no sheet button ${label}`);
  return button;
}

describe('SimWeChat', () => {
  let sim: SimWeChat;
  let auth: WeChatAuthResponse[];
  let pays: WeChatPayResponse[];
  /** The prepays told to the platform, and how the platform answers the next notice. */
  let notices: string[];
  // Read afresh at each notice, so a test can swap in a pending or refusing promise before it
  // pays.
  let noticeTaken: Promise<boolean>;

  beforeEach(() => {
    // Must come before any request, or the answer delay would run on the real clock.
    vi.useFakeTimers();
    notices = [];
    noticeTaken = Promise.resolve(true);
    sim = new SimWeChat({
      notice: (prepayId) => {
        notices.push(prepayId);
        return noticeTaken;
      },
    });
    auth = [];
    pays = [];
    sim.onAuthResponse((r) => auth.push(r));
    sim.onPayResponse((r) => pays.push(r));
  });

  afterEach(() => {
    vi.useRealTimers();
    // Sheets hang on the body, outside any component, so one left open would be found by the next
    // test.
    document.body.replaceChildren();
  });

  it.each<[SimAuthOutcome, WeChatAuthResponse]>([
    ['grant', { errCode: 0, code: 'SIM-CODE-1', state: 'Velmar扶贫' }],
    ['refuse', { errCode: -4, state: 'Velmar扶贫' }],
    ['cancel', { errCode: -2, state: 'Velmar扶贫' }],
  ])('answers a queued auth %s after the delay, without a sheet', async (outcome, expected) => {
    sim.controls.queueAuth(outcome);
    expect(await sim.sendAuth({ scope: 'snsapi_userinfo', state: 'Velmar扶贫' })).toBe(true);
    expect(document.querySelector('[data-sim]')).toBeNull();
    // 299 ms and then 1 ms pin the delay at exactly 300 ms: nothing a moment before, the answer on
    // time.
    await vi.advanceTimersByTimeAsync(299);
    expect(auth).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(auth).toEqual([expected]);
  });

  it('wrongState grants a code under a state other than the one sent', async () => {
    sim.controls.queueAuth('wrongState');
    await sim.sendAuth({ scope: 'snsapi_userinfo', state: 'S' });
    await vi.runAllTimersAsync();
    expect(auth).toHaveLength(1);
    expect(auth[0]?.errCode).toBe(0);
    expect(auth[0]?.code).toMatch(/^SIM-CODE-/);
    expect(auth[0]?.state).not.toBe('S');
  });

  it('uses queued outcomes in order and gives each grant a fresh code', async () => {
    sim.controls.queueAuth('grant', 'cancel', 'grant');
    // All three are sent before any timer runs, so the order of the answers is tested too. Only
    // grants use up a code number: S0 gets 1, the cancelled S1 none, S2 gets 2.
    for (let i = 0; i < 3; i++) await sim.sendAuth({ scope: 's', state: `S${i}` });
    await vi.runAllTimersAsync();
    expect(auth).toEqual([
      { errCode: 0, code: 'SIM-CODE-1', state: 'S0' },
      { errCode: -2, state: 'S1' },
      { errCode: 0, code: 'SIM-CODE-2', state: 'S2' },
    ]);
  });

  // The last two outcomes differ in the hand-over: 'none' is accepted but never answered, while
  // 'refuse' already fails in pay() itself.
  it.each<[SimPayOutcome, boolean, WeChatPayResponse[]]>([
    [0, true, [{ errCode: 0 }]],
    [-1, true, [{ errCode: -1 }]],
    [-2, true, [{ errCode: -2 }]],
    ['none', true, []],
    ['refuse', false, []],
  ])('pay outcome %s: pay() gives %s, answers %j', async (outcome, handed, answers) => {
    sim.controls.queuePay(outcome);
    expect(await sim.pay(payReq)).toBe(handed);
    // A minute is 200 times the 300 ms delay, long enough to show that 'none' stays silent.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(pays).toEqual(answers);
    expect(document.querySelector('[data-sim]')).toBeNull();
  });

  it.each<[SimPayOutcome, string[]]>([
    [0, ['wx-prepay-1']],
    [-1, []],
    [-2, []],
    ['none', []],
    ['refuse', []],
  ])('pay outcome %s tells the platform of the prepays %j', async (outcome, told) => {
    sim.controls.queuePay(outcome);
    await sim.pay(payReq);
    await vi.runAllTimersAsync();
    expect(notices).toEqual(told);
  });

  it('answers a payment 0 only once the platform took its notice, -1 when it refused it', async () => {
    let take: (taken: boolean) => void = () => {};
    noticeTaken = new Promise((resolve) => {
      take = resolve;
    });
    sim.controls.queuePay(0);
    await sim.pay(payReq);
    // The notice stays pending, so time alone must not release the answer, however far the clock
    // moves.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(notices).toEqual(['wx-prepay-1']);
    expect(pays).toEqual([]);
    take(true);
    // Once the notice is taken, the answer follows within the usual 300 ms.
    await vi.advanceTimersByTimeAsync(300);
    expect(pays).toEqual([{ errCode: 0 }]);

    // The queued outcome is success again, but the platform's refusal turns it into -1.
    noticeTaken = Promise.resolve(false);
    sim.controls.queuePay(0);
    await sim.pay({ ...payReq, prepayId: 'wx-unknown' });
    await vi.runAllTimersAsync();
    expect(notices).toEqual(['wx-prepay-1', 'wx-unknown']);
    expect(pays).toEqual([{ errCode: 0 }, { errCode: -1 }]);
  });

  it('on the sheet only "支付成功" tells the platform; a sheet closed or a reset tells nobody', async () => {
    // Each sheet is clicked away before the next payment opens one, so only one is on the page at
    // a time. The prepay id carries the label, which lets the notice list show which button caused
    // it.
    for (const label of ['支付失败', '取消支付', '支付成功']) {
      await sim.pay({ ...payReq, prepayId: `wx-${label}` });
      sheetButton(label).click();
    }
    await vi.runAllTimersAsync();
    expect(notices).toEqual(['wx-支付成功']);
    expect(pays).toEqual([{ errCode: -1 }, { errCode: -2 }, { errCode: 0 }]);

    // Closed by a reset, and a notice still out at a reset: neither answers.
    await sim.pay(payReq);
    let take: (taken: boolean) => void = () => {};
    noticeTaken = new Promise((resolve) => {
      take = resolve;
    });
    sim.controls.queuePay(0);
    await sim.pay({ ...payReq, prepayId: 'wx-out' });
    // Two payments are open at this point: payReq waits on its sheet, and wx-out waits for its
    // notice.
    sim.controls.reset();
    // The platform accepts only after the reset; this late yes must not produce a fourth answer.
    take(true);
    await vi.runAllTimersAsync();
    expect(notices).toEqual(['wx-支付成功', 'wx-out']);
    expect(pays).toHaveLength(3);
  });

  it('broadcasts every pay answer, stray ones included, to every live listener', async () => {
    const second: WeChatPayResponse[] = [];
    const gone: WeChatPayResponse[] = [];
    sim.onPayResponse((r) => second.push(r));
    // Subscribes and cancels in one go: the call returns the cancel function, which runs at once.
    sim.onPayResponse((r) => gone.push(r))();
    sim.controls.queuePay(-2);
    await sim.pay(payReq);
    await vi.runAllTimersAsync();
    // A stray answer skips the delay: it has reached the listeners by the next line, with no timer
    // advanced.
    sim.controls.emitPay({ errCode: 0 });
    expect(pays).toEqual([{ errCode: -2 }, { errCode: 0 }]);
    expect(second).toEqual(pays);
    expect(gone).toEqual([]);
  });

  it('without WeChat installed nothing is handed over and nothing answers', async () => {
    sim.controls.installed = false;
    // Outcomes are queued on purpose, to show that a missing installation wins over them.
    sim.controls.queueAuth('grant');
    sim.controls.queuePay(0);
    expect(await sim.isInstalled()).toBe(false);
    expect(await sim.sendAuth({ scope: 's', state: 'S' })).toBe(false);
    expect(await sim.pay(payReq)).toBe(false);
    expect(
      await sim.shareMiniProgram({
        webPageUrl: 'https://a/',
        userName: 'gh_1',
        path: '/pages/main/main?userid=1',
        title: 't',
        description: 'd',
        thumbnail: 'https://a/t.png',
        miniProgramType: 0,
      }),
    ).toBe(false);
    await vi.runAllTimersAsync();
    expect([...auth, ...pays]).toEqual([]);
    expect(document.querySelector('[data-sim]')).toBeNull();
  });

  it('asks a person through the sheet when nothing is queued', async () => {
    // Both calls resolve while their sheets are still open, because handing a request over does
    // not wait for the person. That leaves two sheets on the page together.
    await sim.pay(payReq);
    await sim.sendAuth({ scope: 'snsapi_userinfo', state: 'S' });
    expect(document.querySelectorAll('[data-sim="wechat"]')).toHaveLength(2);

    sheetButton('取消支付').click();
    sheetButton('同意授权').click();
    expect(document.querySelector('[data-sim]')).toBeNull();
    await vi.advanceTimersByTimeAsync(299);
    expect([...pays, ...auth]).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pays).toEqual([{ errCode: -2 }]);
    expect(auth).toEqual([{ errCode: 0, code: 'SIM-CODE-1', state: 'S' }]);
  });

  it('logs calls with the signature masked; reset drops queues, pending answers and sheets', async () => {
    await sim.register('wx1', 'https://u/');
    // Only the payment has a queued outcome, so the sendAuth below opens a sheet. With the grant
    // queued later, the reset has a pending answer, an open sheet and a filled queue to drop.
    sim.controls.queuePay(0);
    await sim.pay(payReq);
    await sim.sendAuth({ scope: 's', state: 'S' });
    expect(sim.controls.calls).toEqual([
      { method: 'register', request: { appId: 'wx1', universalLink: 'https://u/' } },
      { method: 'pay', request: { ...payReq, sign: '***' } },
      { method: 'sendAuth', request: { scope: 's', state: 'S' } },
    ]);
    // Searching the whole serialised log also catches the signature under a field the comparison
    // above might not name.
    expect(JSON.stringify(sim.controls.calls)).not.toContain('SECRET-SIGN');

    sim.controls.queueAuth('grant');
    sim.controls.installed = false;
    // Reset also empties the call log and puts the installed flag back to true.
    sim.controls.reset();
    await vi.runAllTimersAsync();
    expect(pays).toEqual([]);
    expect(document.querySelector('[data-sim]')).toBeNull();
    expect(sim.controls.calls).toEqual([]);
    expect(sim.controls.installed).toBe(true);
    // The queued grant is gone too: the next request asks the person.
    await sim.sendAuth({ scope: 's', state: 'S' });
    expect(document.querySelector('[data-sim]')).not.toBeNull();
  });

  it('is the app instance in sim mode and is reachable as window.__sim.wechat', async () => {
    // Imported here rather than at the top because loading the module creates the app's instance
    // and installs its controls on window.
    const { weChat } = await import('./WeChat');
    expect(weChat).toBeInstanceOf(SimWeChat);
    // Compares by identity: tests that use window.__sim steer the very object the app uses, not a
    // copy.
    expect(window.__sim.wechat).toBe((weChat as SimWeChat).controls);
  });
});
