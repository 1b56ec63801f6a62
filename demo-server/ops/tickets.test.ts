// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app';
import { makeDemo, payService, postJson, removeDemoFolders, sessionOp, signInSession } from '../testSupport';

// Drives the scenic spot and ticket order operations through a demo server, from reading a spot to
// paying for its ticket. Each test makes its own demo, so orders and collections start from the
// seeds and one test's changes don't reach the next. A case usually signs in, passes that session
// to the helpers below, and then reads the order list back to see what the server really kept. The
// order's pay tag links the steps: it comes back from the order, finds the row in the list and
// starts the payment. The demos' folders are removed once, after the last test.
afterAll(removeDemoFolders);

type Row = Record<string, unknown>;

const SPOT = 'MallInterface.JDAction.JDAction.GetDICTList';
const COLLECT = 'MallInterface.UserCollectionAction.UserCollection.AddCollection';
const TAG = 'MallInterface.OrderAction.TicketOrder.TicketOrderTag';
const NOTES = 'MallInterface.OrderAction.OrderAction.getTickList';
const LIST = 'MallInterface.OrderAction.OrderStatusAllAction.order';

/**
 * With the default empty session the request comes from nobody: the spot is still answered, but
 * its Ifsc is false.
 */
const spot = async (demo: DemoApp, orgcode: string, session = '') =>
  sessionOp(demo, SPOT, { orgcode }, { session, db: 'DbDefault' });

/** A ticket order as the order page sends it; the fields vary per case. */
const order = (demo: DemoApp, session: string, fields: Record<string, string> = {}) =>
  sessionOp(
    demo,
    TAG,
    {
      substr: '9101;9002',
      SID: '9002',
      BuyNum: '1',
      UserName: '张明',
      Tel: '13800138000',
      // A Monday.
      Date: '2026-06-08 10:15:00.000',
      ...fields,
    },
    { session, db: 'REZADI' },
  );

/**
 * Reads just the first page of twenty orders with the given status (0 unpaid, 1 paid). It returns
 * orders of every type, so callers pick theirs by OrdType 4 or by PayTag.
 */
async function orderList(demo: DemoApp, session: string, status: number): Promise<Row[]> {
  const body = await sessionOp(
    demo,
    LIST,
    { ispage: '1', page: '1', pagesize: '20', STATUS: String(status) },
    { session },
  );
  return body.data as Row[];
}

describe('scenic spots and ticket orders', () => {
  it('sends the spot with its tickets in the JSON types the app reads; Ifsc follows the user’s collection', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const first = await spot(demo, '9101', session);
    const data = first.data as Row;
    expect(data).toMatchObject({ Orgcode: 9101, Orgname: '石林风景名胜区', Ifsc: false });
    expect((data.HjPht as string).split(';')).toHaveLength(3);
    const tickets = data.list as Row[];
    expect(tickets.map((t) => [t.SID, t.LimitedDate, t.PRICE])).toEqual([
      [9001, 2, 130],
      [9002, 0, 65],
      [9003, 1, 19.9],
    ]);
    // toMatchObject would let an extra key pass, so the absence of the server's own order name
    // needs its own check.
    expect(Object.keys(tickets[0])).not.toContain('name');

    // The spot operation looks a collection up by type '3' and the spot code as text, so ScType
    // and Url must carry just these values for Ifsc to turn true.
    const collect = { ScName: '石林风景名胜区', ScType: '3', Url: '9101', Pic: '' };
    expect((await sessionOp(demo, COLLECT, collect, { session, db: 'DbDefault' })).data).toBe(true);
    expect(((await spot(demo, '9101', session)).data as Row).Ifsc).toBe(true);
    // Another user, or nobody, has not collected it.
    expect(((await spot(demo, '9101')).data as Row).Ifsc).toBe(false);
    expect(
      ((await spot(demo, '9101', await signInSession(demo, '13900139000', 'lumo2024'))).data as Row).Ifsc,
    ).toBe(false);
    // The code is all digits and so passes the format check; the refusal comes from finding no
    // such spot.
    expect(await spot(demo, '9999')).toMatchObject({ success: false, msg: '景点不存在' });
  });

  // Each case spoils the otherwise valid order of the helper. The server checks ticket, count,
  // name, phone, date and weekday in that order and answers with the first failure, so a case must
  // stay valid up to the check it aims at. 2026-02-30, for example, has the right format, but
  // Date.UTC rolls it over to 2 March and the month no longer matches.
  it.each<{ name: string; fields: Record<string, string>; msg: string }>([
    {
      name: 'a weekday ticket on a Saturday',
      fields: { Date: '2026-06-06 10:15:00.000' },
      msg: '所选日期不可预订',
    },
    {
      name: 'a weekend ticket on a Friday',
      fields: { substr: '9101;9003', SID: '9003', Date: '2026-06-05 00:00:00.000' },
      msg: '所选日期不可预订',
    },
    {
      name: 'a paused ticket on any day',
      fields: { substr: '9102;9012', SID: '9012', Date: '2026-06-06 00:00:00.000' },
      msg: '所选日期不可预订',
    },
    { name: 'a day that does not exist', fields: { Date: '2026-02-30 10:00:00.000' }, msg: '游玩日期有误' },
    { name: 'no day', fields: { Date: '' }, msg: '游玩日期有误' },
    { name: 'more than the limit', fields: { BuyNum: '4' }, msg: '每单可购买1至3张' },
    { name: 'no tickets', fields: { BuyNum: '0' }, msg: '每单可购买1至3张' },
    { name: 'a blank name', fields: { UserName: '  ' }, msg: '请填写游客姓名' },
    { name: 'a short phone', fields: { Tel: '1380013800' }, msg: '请填写正确的手机号' },
    { name: 'another SID than the substr’s', fields: { SID: '9001' }, msg: '门票不存在或已下架' },
    { name: 'a ticket of another spot', fields: { substr: '9102;9002' }, msg: '门票不存在或已下架' },
  ])('refuses $name', async ({ fields, msg }) => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    expect(await order(demo, session, fields)).toMatchObject({ success: false, msg });
    // This user has no seeded ticket orders, so an empty list proves that the refusal left no
    // order behind.
    expect((await orderList(demo, session, 0)).filter((o) => o.OrdType === 4)).toEqual([]);
  });

  // The price is counted in whole fen: 19.9 becomes 1990, times 3 is 5970, shown as 59.7.
  // Multiplying 19.9 by 3 directly gives 59.699999999999996, which the exact comparison would
  // reject.
  it('prices the order itself (3 × 19.9 = 59.7), lists it unpaid with its day, and the payment notice pays it', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const made = await order(demo, session, {
      substr: '9101;9003',
      SID: '9003',
      BuyNum: '3',
      // A Saturday, sent with microseconds.
      Date: '2026-06-06 19:00:00.000250',
    });
    expect(made.code).toBe('0');
    const tag = made.data as string;
    // The reply holds only the pay tag, so the order's Did, needed for the notes below, has to
    // come from the list.
    const [row] = (await orderList(demo, session, 0)).filter((o) => o.PayTag === tag);
    expect(row).toMatchObject({
      OrdType: 4,
      OrgCode: 9101,
      Status: 0,
      Sfm: 59.7,
      DName: '石林周末篝火晚会',
      HDate: '2026-06-06 19:00:00',
      Linkman: '张明',
      Tel: '13800138000',
    });
    expect((row.OrderMx as Row[])[0]).toMatchObject({ GMNUM: 3, GID: 9003 });

    expect(await sessionOp(demo, NOTES, { Did: String(row.Did) }, { session, db: 'REZADI' })).toMatchObject({
      code: '0',
      data: {
        EXPLAIN: expect.any(String),
        CONTAIN: '篝火晚会入场券一张，不含景区门票',
        CANCELREMARK: expect.any(String),
      },
    });
    // The notes are looked up among the caller's own orders, so a valid Did of someone else's
    // order is refused.
    const other = await signInSession(demo, '13900139000', 'lumo2024');
    expect(await sessionOp(demo, NOTES, { Did: String(row.Did) }, { session: other })).toMatchObject({
      success: false,
    });

    const prepay = await payService(demo, session, tag);
    // The payment data carries the amount as text with two decimals, unlike the number 59.7 in the
    // order list.
    expect((prepay.data as Row).data3).toBe('59.70');
    await postJson(demo, '/__test/pay/notify', { paytag: tag });
    expect((await orderList(demo, session, 1)).find((o) => o.PayTag === tag)?.Status).toBe(1);
  });

  it('each submission is a new order; a limit of 0 still sells one ticket', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    // Ticket 9011 has a limit of 0, which the server raises to 1: one ticket is accepted, two are
    // refused with the range 1 to 1.
    const boat = { substr: '9102;9011', SID: '9011', Date: '2026-06-06 00:00:00.000' };
    const a = await order(demo, session, boat);
    const b = await order(demo, session, boat);
    expect([a.code, b.code]).toEqual(['0', '0']);
    // Equal fields don't make the second submission a repeat of the first; it gets its own order
    // and pay tag.
    expect(a.data).not.toBe(b.data);
    expect((await orderList(demo, session, 0)).filter((o) => o.OrdType === 4)).toHaveLength(2);
    expect(await order(demo, session, { ...boat, BuyNum: '2' })).toMatchObject({ msg: '每单可购买1至1张' });
  });

  it('seeds unpaid ticket orders of 李华 whose own pay tags pay; 张明 has none', async () => {
    const test = makeDemo({ testMode: true });
    const li = await signInSession(test, '13900139000', 'lumo2024');
    const seeded = (await orderList(test, li, 0)).filter((o) => o.OrdType === 4);
    // The order seeded last comes first. The sums follow from the tickets: one at 80, and two at
    // 130 making 260.
    expect(seeded.map((o) => [o.OrgCode, o.Sfm, o.HDate])).toEqual([
      [9102, 80, '2026-08-02 00:00:00'],
      [9101, 260, '2026-07-18 09:30:00'],
    ]);
    expect((await payService(test, li, seeded[0].PayTag as string)).success).toBe(true);
    expect((await orderList(test, await signInSession(test), 0)).filter((o) => o.OrdType === 4)).toEqual([]);
  });

  it('in test mode one introduction carries hostile HTML for the app to neutralise', async () => {
    const intro = ((await spot(makeDemo({ testMode: true }), '9103')).data as Row).INTRODUCE as string;
    expect(intro).toContain('<script>');
    // The same spot without test mode shows that the script comes from the added test article, not
    // from the spot's own introduction.
    expect(((await spot(makeDemo(), '9103')).data as Row).INTRODUCE).not.toContain('<script>');
  });
});
