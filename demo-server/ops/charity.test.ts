// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app';
import { makeDemo, payService, postJson, removeDemoFolders, sessionOp, signInSession } from '../testSupport';

// Handed over as a reference, so vitest runs it once after the last test instead of while the
// tests are being collected.
afterAll(removeDemoFolders);

type Row = Record<string, unknown>;

/**
 * Joined to the rest of an operation name as plain text, so the trailing dot is part of the
 * prefix.
 */
const FP = 'FpItem.action.info.';
const SUBMIT = `${FP}FpMarkOrderOrmAction.OrderSubmit`;
const CHECK_IN = 'MallInterface.UserAccountAction.UserAccountAction.AddUserJf';
const LEDGER = 'MallInterface.UserAccountAction.UserAccLsAction.InterList';
const OFFERS = 'MallInterface.UserAccountAction.UserAccLsAction.getContWupinRec';
const ORDERS = 'FpItem.action.MarkAction.MarkOrderAction.findOrder';

/**
 * Spread first in a request so that later keys win: `{ ...PAGE, page: '2' }` keeps the page size
 * of 20 and asks for the second page.
 */
const PAGE = { ispage: '1', page: '1', pagesize: '20' };

/**
 * Passes all the checks of deliveryProblem, so a test that overrides one of these fields gets the
 * refusal of that field and no other.
 */
const delivery = { shr: '张明', shAddress: '翠湖南路8号', linktel: '13800138000' };

/** The fields the charity-sale order page sends, with the figures a tampered client might put in. */
const saleOrder = (gid: number) => ({
  ...delivery,
  ymwpmc: 'x',
  FpGid: String(gid),
  ymcpImg: '',
  wpNum: '1',
  orderJe: '0.01',
  orderly: '1',
  yf: '0.0',
  sfkje: '0.01',
});

/**
 * Posts a tiny body declared as a JPEG and returns the path the server gave it. The goods forms
 * accept a picture path only in the server's own form, so a test of an accepted offer has to call
 * this first.
 */
async function uploaded(demo: DemoApp): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
  const res = await demo.app.request('http://127.0.0.1/zvbase/newupload.ashx', {
    method: 'POST',
    body: form,
  });
  return ((await res.json()) as { path: string }).path;
}

/**
 * Reads the state through the test control, without a session, to check what was stored and not
 * only what an operation answered. `offers` leaves out the seeded goods, as the control lists only
 * ids from 5001 up.
 */
async function user(demo: DemoApp) {
  const res = await demo.app.request('http://127.0.0.1/__test/charity/user?user=10001');
  return (await res.json()) as {
    Zjf: number;
    isQd: boolean;
    TjUserNum: string;
    offers: Row[];
    claims: Row[];
    orders: Row[];
  };
}

describe('charity goods', () => {
  it('lists published charity sales and love goods page by page, the sale price a number and the list price text', async () => {
    const demo = makeDemo({ testMode: true });
    const sales = await sessionOp(demo, `${FP}FpMarkAction.getFpmkList`, { ...PAGE, pagesize: '4' });
    const rows = sales.data as Row[];
    expect(rows).toHaveLength(4);
    // Prices are kept in fen: 850 leaves as the number 8.5 and 1200 as the text '12'.
    expect(rows[0]).toMatchObject({ FpGid: 3001, Price: 8.5, NowPrice: '12', Title: '彝绣手工抱枕' });
    const love1 = (await sessionOp(demo, `${FP}FpJzwpAction.getJzwpList`, PAGE)).data as Row[];
    const love2 = (await sessionOp(demo, `${FP}FpJzwpAction.getJzwpList`, { ...PAGE, page: '2' }))
      .data as Row[];
    // 25 published love goods at 20 a page make one full page and a second of five.
    expect([love1.length, love2.length]).toEqual([20, 5]);
    // Offers under review are not in the market.
    expect(rows.concat(love1, love2).some((r) => r.FpGid === 3102 || r.FpGid === 4101)).toBe(false);
  });

  it('a charity-sale order is priced by the server whatever the client sends, and paid only by the notice', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const made = await sessionOp(demo, SUBMIT, saleOrder(3003), { session });
    expect(made.code).toBe('0');
    const tag = made.data as string;
    const tags = (await (await demo.app.request('http://127.0.0.1/__test/pay/tags')).json()) as Row[];
    // The tag carries the amount to be charged: 6800 fen is the record price of item 3003,
    // although the client sent 0.01 as both `orderJe` and `sfkje`.
    expect(tags.find((t) => t.tag === tag)).toMatchObject({
      kind: 'charitySale',
      userId: 10001,
      amountFen: 6800,
    });

    // Preparing the payment shows 68.00 but must leave the order in state 0; the notice posted
    // below is what runs `settle` and moves it to 1.
    const prepay = await payService(demo, session, tag);
    expect(prepay).toMatchObject({ success: true, data: { data3: '68.00' } });
    expect((await user(demo)).orders.find((o) => o.payTag === tag)?.state).toBe(0);
    await postJson(demo, '/__test/pay/notify', { paytag: tag });
    expect((await user(demo)).orders.find((o) => o.payTag === tag)?.state).toBe(1);
    // Paid: the tag is spent.
    expect(await payService(demo, session, tag)).toMatchObject({ success: false, msg: '订单已支付或已取消' });
  });

  // Each row gives a name, the fields to change, who asks and the expected message. An empty third
  // column means no session. The changes go over a valid body for love good 4001, so each row
  // breaks a single rule.
  it.each([
    ['signed out', {}, '', '请先登录'],
    ['unknown goods', { FpGid: '9999' }, 'session', '物品不存在或已被领取'],
    ['no name', { shr: ' ' }, 'session', '请填写联系人'],
    ['bad phone', { linktel: '11800138000' }, 'session', '请输入正确手机号码'],
  ])('an order or claim is refused: %s', async (_name, change, who, msg) => {
    const demo = makeDemo({ testMode: true });
    const session = who === '' ? '' : await signInSession(demo);
    const body = await sessionOp(demo, SUBMIT, { ...saleOrder(4001), ...change }, { session });
    expect(body).toMatchObject({ code: '1', msg });
  });

  it('a claimed love good leaves the market and cannot be claimed twice', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    // The zero amounts are only what the app would send; the claim keeps the delivery fields and
    // `ReleaseAddress`, which is expected back below.
    const claim = {
      ...saleOrder(4001),
      ReleaseAddress: '云南省-昆明市-五华区',
      orderJe: '0.0',
      sfkje: '0.0',
    };
    const first = await sessionOp(demo, SUBMIT, claim, { session });
    expect(first.code).toBe('0');
    // For a love good the reply is the claim's own id, not a pay tag, so no payment step follows.
    expect(typeof first.data).toBe('string');
    expect((await user(demo)).claims).toMatchObject([
      { FpGid: 4001, ReleaseAddress: '云南省-昆明市-五华区' },
    ]);
    const list = (await sessionOp(demo, `${FP}FpJzwpAction.getJzwpList`, PAGE)).data as Row[];
    expect(list.some((r) => r.FpGid === 4001)).toBe(false);
    // The same body now finds nothing: 4001 is in the claimed set, so the search among published
    // goods fails and the final refusal answers.
    expect((await sessionOp(demo, SUBMIT, claim, { session })).code).toBe('1');
  });

  it('the goods forms store an offer under review only with a picture this server stored', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    // Every field but `FpmkImg` is valid, so the picture check, the last one in offerProblem, is
    // the one that answers.
    const offer = {
      Title: '棉衣',
      Introduction: '干净',
      FpmkImg: 'http://elsewhere.example/x.jpg',
      dXname: '张明',
      StockNumber: '2',
      fpwply: '2',
      Tel: '',
      linktel: '13800138000',
    };
    // A form refusal still has code '0'; `data: false` is what tells it from an accepted form, so
    // checking the code alone would not do.
    expect(await sessionOp(demo, `${FP}FpJzwpAction.addJzwp`, offer, { session })).toMatchObject({
      code: '0',
      data: false,
      msg: '请先上传图片',
    });
    const path = await uploaded(demo);
    expect(
      (await sessionOp(demo, `${FP}FpJzwpAction.addJzwp`, { ...offer, FpmkImg: path }, { session })).data,
    ).toBe(true);
    // Both project fields start empty, and each case below fills in what it needs. Exactly one of
    // `Pid` and `fpGyId` must be set.
    const sale = { ...offer, FpmkImg: path, fpwply: '1', Price: '9.9', NowPrice: '20', Pid: '', fpGyId: '' };
    const add = `${FP}FpMarkAction.addFpMarkGoods`;
    expect((await sessionOp(demo, add, sale, { session })).msg).toBe('请选择扶贫项目');
    // Naming both a household and a help request is refused just like naming neither.
    expect((await sessionOp(demo, add, { ...sale, Pid: '601', fpGyId: '501' }, { session })).msg).toBe(
      '请选择扶贫项目',
    );
    // Three decimals fail the price pattern, which is tested before the project, so the valid
    // `fpGyId` plays no part here.
    expect((await sessionOp(demo, add, { ...sale, Price: '9.999', fpGyId: '501' }, { session })).msg).toBe(
      '请输入正确的价格',
    );
    expect((await sessionOp(demo, add, { ...sale, fpGyId: '501' }, { session })).data).toBe(true);
    // Any help request the chooser lists can be chosen, the test mode's hostile one included.
    expect((await sessionOp(demo, add, { ...sale, fpGyId: '599' }, { session })).data).toBe(true);
    // The three accepted forms appear in the order they were sent, and the refused ones left no
    // record. '9.9' is stored as 990 fen and '20' as 2000.
    expect((await user(demo)).offers).toMatchObject([
      { fpwply: 2, Status: 1, FpmkImg: path },
      { fpwply: 1, Status: 1, priceFen: 990, nowPriceFen: 2000, fpGyId: '501', Pid: '' },
      { fpwply: 1, fpGyId: '599' },
    ]);
  });

  // Status '0' asks for every state, so the first row is the union of the next two. toEqual also
  // compares the order, newest offer first.
  it.each([
    [{ fpwply: '1', Status: '0' }, ['滇红茶礼盒', '手工布鞋']],
    [{ fpwply: '1', Status: '1' }, ['滇红茶礼盒']],
    [{ fpwply: '1', Status: '88' }, ['手工布鞋']],
    [{ fpwply: '2', Status: '0' }, ['冬季棉衣 5 件', '小学课本一套']],
  ])('a user’s own offers by kind and review state: %o', async (params, titles) => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const body = await sessionOp(
      demo,
      OFFERS,
      { ...PAGE, pagesize: '10', ...params },
      { session, db: 'FpItemDb' },
    );
    expect((body.data as Row[]).map((r) => r.Title)).toEqual(titles);
  });

  // The seed gives this user one order in each of the states 1, 2 and 3, so the first tab shows
  // three and each other tab one.
  it.each([
    ['0', '0', 3],
    ['1', '2', 1],
    ['2', '2', 1],
    ['2', '3', 1],
  ])('charity-sale orders of tab Status %s, ZFStatus %s', async (Status, ZFStatus, count) => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const body = await sessionOp(
      demo,
      ORDERS,
      { ...PAGE, orderly: '2', Status, ZFStatus },
      { session, db: 'Pay' },
    );
    expect(body.data as Row[]).toHaveLength(count);
  });
});

describe('points', () => {
  it('a check-in books one point a day for the session’s user, whatever points or user id are sent', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    // The balance is income minus expense: the seeded expenses are 5 and 3, so an income of 12
    // leaves 4, and the check-in makes it 13 - 8 = 5.
    expect(await user(demo)).toMatchObject({ Zjf: 4, isQd: false, TjUserNum: '2' });
    // Only `type` is read by the operation. Had `jf` or `UserId` counted, the balance below would
    // not go from 4 to 5.
    const tampered = { type: '1', jf: '100', UserId: '10002' };
    expect((await sessionOp(demo, CHECK_IN, tampered, { session, db: 'Pay' })).data).toBe(true);
    expect(await sessionOp(demo, CHECK_IN, tampered, { session, db: 'Pay' })).toMatchObject({
      code: '1',
      msg: '今天已经签到过了',
    });
    expect(await user(demo)).toMatchObject({ Zjf: 5, isQd: true });
    const income = await sessionOp(
      demo,
      LEDGER,
      { ...PAGE, pagesize: '10', Ltype: '8', Rotype: '1' },
      { session },
    );
    expect((income.data as Row[])[0]).toMatchObject({ Remark: '每日签到', Srje: 1 });
    const expense = await sessionOp(
      demo,
      LEDGER,
      { ...PAGE, pagesize: '10', Ltype: '6', Rotype: '2' },
      { session },
    );
    expect((expense.data as Row[]).map((r) => r.Srje)).toEqual([5, 3]);
  });

  it('the invite QR code is a picture of the session’s user', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    // The user id in `index` belongs to someone else; the path in the reply must still be built
    // from the session.
    const body = await sessionOp(
      demo,
      'MallInterface.UserInfoAction.UserInfoAction.getUserQrCode',
      { goUrl: '/pages/main/main', index: '?userid=99999' },
      { session, db: 'DbDefault' },
    );
    expect(body.data).toEqual({ QrUrl: 'upload/qr/10001.png' });
    const res = await demo.app.request('http://127.0.0.1/upload/qr/10001.png');
    expect(res.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file are the letters PNG, which shows the body is a real picture and
    // not just labelled as one.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect((await demo.app.request('http://127.0.0.1/upload/qr/..%2Fx.png')).status).toBe(404);
  });
});

describe('money donation records', () => {
  it('a donation paid on the donation page comes first in the records of the user who gave it', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    // Takes the session as an argument so that the same query can be run for the donor and for
    // another user.
    const records = async (s: string) =>
      (
        await sessionOp(demo, 'MallInterface.UserAccountAction.UserAccLsAction.getContMonRec', PAGE, {
          session: s,
        })
      ).data as Row[];
    const before = await records(session);
    const tag = (
      await sessionOp(
        demo,
        'OlvekJuanKuan.action.JuanKuanAction.submitJk',
        {
          jkje: '66.6',
          jktype: '2',
          bind: '301',
          bname: '凤鸣县农村信用合作联社',
          jkr: '张明',
          linktel: '13800138000',
        },
        { session },
      )
    ).data as string;
    // Submitting the form only creates something to pay; the record count must not change until
    // the payment notice arrives.
    expect((await records(session)).length).toBe(before.length);
    await payService(demo, session, tag);
    await postJson(demo, '/__test/pay/notify', { paytag: tag });
    const after = await records(session);
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toMatchObject({ jkje: 66.6, jktype: 2 });
    // A second user without donations gets an empty list, which shows that the records are kept
    // apart by user.
    const other = await signInSession(demo, '13900139000', 'lumo2024');
    expect(await records(other)).toEqual([]);
  });
});
