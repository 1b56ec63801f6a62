// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { makeDemo, payService, postJson, removeDemoFolders, signInSession } from '../testSupport';
import { definePayKind, isPaid, issuePayTag, settleDemoPayments } from './pay';

afterAll(removeDemoFolders);

// A paying kind of the tests' own: records that are open until settled once.
const settled: string[] = [];
const closed = new Set<string>();
definePayKind('donation', {
  refusal: (_state, ref) => (closed.has(ref) ? '捐款记录已关闭' : null),
  settle: (_state, ref) => {
    settled.push(ref);
    return [ref];
  },
});

async function signedIn(testMode = true) {
  const demo = makeDemo({ testMode });
  const session = await signInSession(demo);
  return { demo, session };
}

describe('the pay hook', () => {
  it('hands out prepay fields for the amount issued, and the notice settles the record once', async () => {
    const { demo, session } = await signedIn();
    const tag = issuePayTag(demo.state, { kind: 'donation', userId: 10001, amountFen: 1990, ref: 'JK-1' });
    const reply = await payService(demo, session, tag);
    expect(reply.success).toBe(true);
    const data = reply.data as { data: string; data2: string; data3: string };
    expect(data).toMatchObject({ data: tag, data3: '19.90' });
    expect(JSON.parse(data.data2)).toMatchObject({ package: 'Sign=WXPay' });

    for (const path of ['/__test/pay/notify', '/__test/pay/notify']) {
      const notice = await postJson(demo, path, { paytag: tag });
      expect(notice.status).toBe(200);
    }
    expect(settled.filter((r) => r === 'JK-1')).toEqual(['JK-1']);
    expect(isPaid(demo.state, tag)).toBe(true);
    expect(await payService(demo, session, tag)).toMatchObject({ success: false, msg: '订单已支付或已取消' });
  });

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
    closed.add('JK-closed');
    const tag = issuePayTag(demo.state, {
      kind: 'donation',
      userId: 10001,
      amountFen: 100,
      ref: 'JK-closed',
    });
    expect(await payService(demo, session, tag)).toMatchObject({ success: false, msg: '捐款记录已关闭' });
  });

  it('outside test mode a prepay handed out counts as paid when a list settles the demo payments', async () => {
    const { demo, session } = await signedIn(false);
    const tag = issuePayTag(demo.state, { kind: 'donation', userId: 10001, amountFen: 100, ref: 'JK-demo' });
    settleDemoPayments(demo.state);
    expect(isPaid(demo.state, tag)).toBe(false);
    await payService(demo, session, tag);
    settleDemoPayments(demo.state);
    expect(isPaid(demo.state, tag)).toBe(true);
    expect(settled).toContain('JK-demo');
  });
});
