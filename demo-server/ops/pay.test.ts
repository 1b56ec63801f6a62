// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app';
import { makeDemo, payService, postJson, removeDemoFolders, sessionOp, signInSession } from '../testSupport';
import { definePayKind, isPaid, issuePayTag, PAY_NOTICE_PATH } from './pay';

// Registered once for the whole file, so it runs after the last test, not between tests.
afterAll(removeDemoFolders);

// A paying kind of the tests' own: records that are open until settled once.
const settled: string[] = [];
/**
 * Refs put in here are refused by the donation rule below. Neither this set nor `settled` is
 * emptied between tests, so every test needs refs of its own.
 */
const closed = new Set<string>();
// The rules sit in a module-level map keyed by kind, so this call replaces any donation rules
// registered during the imports, for every demo made here. Without an `amountFen` rule, the amount
// fixed at issue is the one charged.
definePayKind('donation', {
  refusal: (_state, ref) => (closed.has(ref) ? '捐款记录已关闭' : null),
  // Pushes without checking for repeats, so a second call for the same ref would show up as a
  // duplicate in `settled`.
  settle: (_state, ref) => {
    settled.push(ref);
    return [ref];
  },
});

/**
 * Test mode is the default because the `/__test/` controls answer 404 outside it.
 */
async function signedIn(testMode = true) {
  const demo = makeDemo({ testMode });
  const session = await signInSession(demo);
  return { demo, session };
}

describe('the pay hook', () => {
  it('hands out prepay fields for the amount issued, and the notice settles the record once', async () => {
    const { demo, session } = await signedIn();
    // The user must be the one signed in, or the service refuses the tag. 1990 fen divided by 100
    // with two decimals gives the '19.90' expected below.
    const tag = issuePayTag(demo.state, { kind: 'donation', userId: 10001, amountFen: 1990, ref: 'JK-1' });
    const reply = await payService(demo, session, tag);
    expect(reply.success).toBe(true);
    const data = reply.data as { data: string; data2: string; data3: string };
    expect(data).toMatchObject({ data: tag, data3: '19.90' });
    expect(JSON.parse(data.data2)).toMatchObject({ package: 'Sign=WXPay' });

    // The second post is the repeat: the prepay is still found by its tag, so the status stays
    // 200, but the settled tag no longer reaches the kind's rule.
    for (const path of ['/__test/pay/notify', '/__test/pay/notify']) {
      const notice = await postJson(demo, path, { paytag: tag });
      expect(notice.status).toBe(200);
    }
    // Filtered by ref, since other tests add to the same array.
    expect(settled.filter((r) => r === 'JK-1')).toEqual(['JK-1']);
    expect(isPaid(demo.state, tag)).toBe(true);
    expect(await payService(demo, session, tag)).toMatchObject({ success: false, msg: '订单已支付或已取消' });
  });

  // A null tag means one is issued to the given owner. Both rows expect the same message because
  // the service tests for a missing tag and another user's tag in one condition.
  it.each([
    ['an unknown tag', 'PTnone', 10001, '支付单不存在或已失效'],
    ["another user's tag", null, 10002, '支付单不存在或已失效'],
  ])('refuses %s', async (_name, fixed, owner, msg) => {
    const { demo, session } = await signedIn();
    const tag =
      fixed ?? issuePayTag(demo.state, { kind: 'donation', userId: owner, amountFen: 100, ref: 'x' });
    expect(await payService(demo, session, tag)).toMatchObject({ success: false, msg, data: null });
  });

  it("asks the kind's own rule before handing out prepay fields", async () => {
    const { demo, session } = await signedIn();
    // The rule runs when payment is requested, not at issue, so the tag below is still issued.
    closed.add('JK-closed');
    const tag = issuePayTag(demo.state, {
      kind: 'donation',
      userId: 10001,
      amountFen: 100,
      ref: 'JK-closed',
    });
    expect(await payService(demo, session, tag)).toMatchObject({ success: false, msg: '捐款记录已关闭' });
  });
});

/** The prepay id the pay service handed out for a tag. */
async function prepayOf(demo: DemoApp, session: string, tag: string): Promise<string> {
  // Works only for a payable tag: a refusal has null data and this would throw. Each call adds
  // another prepay, even for the same tag.
  const reply = await payService(demo, session, tag);
  return (JSON.parse((reply.data as { data2: string }).data2) as { prepayid: string }).prepayid;
}

/**
 * Takes the body as raw text, so a test can also send something that is not JSON.
 */
const notice = async (demo: DemoApp, body: string) => {
  const res = await demo.app.request(PAY_NOTICE_PATH, { method: 'POST', body });
  return { status: res.status, body: (await res.json()) as unknown };
};

let refs = 0;
/** A pay tag of a donation of its own; returns the tag and the record's ref. */
function newTag(demo: DemoApp): [tag: string, ref: string] {
  const ref = `JK-n${++refs}`;
  return [issuePayTag(demo.state, { kind: 'donation', userId: 10001, amountFen: 500, ref }), ref];
}

describe("WeChat's payment notice", () => {
  it.each([true, false])('settles exactly the prepay it names, once (test mode %s)', async (testMode) => {
    const { demo, session } = await signedIn(testMode);
    const [[paid, paidRef], [other, otherRef]] = [newTag(demo), newTag(demo)];
    const prepay = await prepayOf(demo, session, paid);
    // The other tag gets the newer prepay, so a notice that fell back to the latest one would
    // settle the wrong record and fail here.
    await prepayOf(demo, session, other);
    for (let i = 0; i < 2; i++) {
      expect(await notice(demo, JSON.stringify({ prepayid: prepay }))).toEqual({
        status: 200,
        body: { code: 'SUCCESS', message: '成功' },
      });
    }
    expect(settled.filter((r) => r === paidRef)).toEqual([paidRef]);
    expect(settled).not.toContain(otherRef);
    expect([isPaid(demo.state, paid), isPaid(demo.state, other)]).toEqual([true, false]);
    expect(await payService(demo, session, paid)).toMatchObject({ msg: '订单已支付或已取消' });
    expect(await payService(demo, session, other)).toMatchObject({ success: true });
  });

  // The null body is replaced in the test by the real pay tag, which exists only then. The tests'
  // own notice accepts a tag, but this path needs a prepay id.
  it.each([
    ['an unknown prepay', JSON.stringify({ prepayid: 'wx0000' }), 404],
    ['no prepay id', '{}', 400],
    ['a pay tag instead', null, 400],
    ['a body that is not JSON', 'prepayid=wx1', 400],
  ])('refuses %s and settles nothing', async (_name, body, status) => {
    const { demo, session } = await signedIn(false);
    const [tag] = newTag(demo);
    // Leaves an open prepay behind, so there is something a wrongly accepted notice could settle.
    await prepayOf(demo, session, tag);
    const before = settled.length;
    const reply = await notice(demo, body ?? JSON.stringify({ paytag: tag }));
    expect(reply).toMatchObject({ status, body: { code: 'FAIL' } });
    expect(settled).toHaveLength(before);
    expect(isPaid(demo.state, tag)).toBe(false);
  });

  it('outside test mode only the notice pays: no list shown settles a prepay handed out', async () => {
    const { demo, session } = await signedIn(false);
    const [tag] = newTag(demo);
    const prepay = await prepayOf(demo, session, tag);
    const lists: [string, Record<string, string>][] = [
      ['OlvekJuanKuan.action.JuanKuanAction.getJKList', { ispage: '1', page: '1', pagesize: '10' }],
      ['MallInterface.LoveAction.LoveAction.GetCountLove', {}],
      ['FpItem.action.InformationPublieAction.InforPublicAction.getFinanceOvert', {}],
      ['MallInterface.UserAccountAction.UserAccLsAction.getContMonRec', { page: '1', pagesize: '10' }],
      ['MallInterface.OrderAction.OrderStatusAllAction.order', { STATUS: '0' }],
      ['MallInterface.OrderAction.OrderStatusAllAction.order', { STATUS: '1' }],
      ['FpItem.action.MarkAction.MarkOrderAction.findOrder', { Status: '0', ZFStatus: '0', orderly: '2' }],
      ['MallInterface.PoorFamilyAction.PovertysAction.get', { Pid: '7001' }],
    ];
    for (const [op, params] of lists) {
      // Success is checked first, because a refused list would leave the tag unpaid without
      // proving anything.
      expect(await sessionOp(demo, op, params, { session })).toMatchObject({ success: true });
      expect(isPaid(demo.state, tag), op).toBe(false);
    }
    // The tests' own notice does not exist here.
    expect((await postJson(demo, '/__test/pay/notify', { prepayid: prepay })).status).toBe(404);
    expect(isPaid(demo.state, tag)).toBe(false);
    // The same prepay now settles, which shows that it was payable all along and the lists simply
    // left it alone.
    expect((await notice(demo, JSON.stringify({ prepayid: prepay }))).status).toBe(200);
    expect(isPaid(demo.state, tag)).toBe(true);
  });
});
