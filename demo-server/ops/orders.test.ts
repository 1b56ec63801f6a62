// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app';
import { makeDemo, payService, postJson, removeDemoFolders, sessionOp, signInSession } from '../testSupport';
import { PAY_NOTICE_PATH } from './pay';

// Drives the order operations through the demo app: goods go into a cart, the cart becomes one
// order per shop under a shared pay tag, and a prepay followed by its notice moves those orders
// from unpaid to paid. Later cases cover refusals, status changes, list tabs and logistics. Each
// case builds its own demo and signs in afresh where it needs a user, so changes made by one do
// not reach the next. Seeded orders are addressed by fixed numbers such as 5001, so changing the
// seed data means changing these cases too.
afterAll(removeDemoFolders);

type Body = Record<string, unknown>;
type Row = Record<string, unknown>;

const ORDER = 'MallInterface.OrderAction.OrderAction.';
const RENEW = 'MallInterface.PayAction.PayAction.updatePayTag';
const LIST = 'MallInterface.OrderAction.OrderStatusAllAction.order';

/**
 * The options are spread after the default `db`, so a caller that passes `db: ''` replaces it.
 */
const op = (
  demo: DemoApp,
  className: string,
  params: Record<string, string>,
  options: { session?: string; db?: string } = {},
): Promise<Body> => sessionOp(demo, className, params, { db: 'REZADI', ...options });

/**
 * Fills one cart and returns its id. The first call sends an empty GWGID, which makes the server
 * open a new cart; each later call sends back the id just received, so the goods gather in the
 * same cart. The price of 0.01 is deliberately unlike the catalogue's: the totals checked later
 * hold only if the server ignores it.
 */
async function cartWith(demo: DemoApp, goods: [gid: number, num: number][]): Promise<string> {
  let cart = '';
  for (const [gid, num] of goods) {
    const body = await op(demo, 'MallInterface.CarAction.CarAction.addCar', {
      GID: String(gid),
      NUM: String(num),
      SID: '0',
      ScPrice: '0',
      Price: '0.01',
      Pic: '',
      GWGID: cart,
    });
    cart = body.data as string;
  }
  return cart;
}

/**
 * `status` names a tab, not a single order status: 1 returns orders in status 1, 2 or 4. The code
 * is checked here so that a refusal fails at once instead of surfacing later as missing rows.
 */
async function list(demo: DemoApp, session: string, status: number, page = { page: '1', pagesize: '20' }) {
  const body = await op(demo, LIST, { ispage: '1', ...page, STATUS: String(status) }, { session, db: '' });
  expect(body.code).toBe('0');
  return body.data as Row[];
}

describe('orders', () => {
  it('an order is priced from the catalogue, leaves the cart, and is paid only by the payment notice', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const cart = await cartWith(demo, [
      [2004, 1],
      [2003, 1],
      [2001, 1],
      [2002, 1],
      [2006, 2],
    ]);
    // Each part of `substr` is a shop code, a semicolon and goods ids, with shops separated by a
    // bar. It carries no quantities: the 2 pieces of 2006 come from the cart line.
    const made = await op(
      demo,
      `${ORDER}payTag`,
      { substr: '8101;2004,2003,2001,2002|8102;2006', Adid: '101', xname: '', GWGID: cart },
      { session },
    );
    expect(made.code).toBe('0');
    const tag = made.data as string;

    // The user also has a seeded unpaid order, so the rows are narrowed to this tag. The list runs
    // from the highest order number down, which puts shop 8102, created second, first.
    const unpaid = (await list(demo, session, 0)).filter((o) => o.PayTag === tag);
    // 9.9 + 19.9 + 39.9 + 33.3 reaches the tea shop's threshold of 103: no freight; 2 × 36.8 < 99 pays 10.
    expect(unpaid.map((o) => [o.OrgCode, o.Sfm, o.orderGoodsNUM])).toEqual([
      [8102, 83.6, 2],
      [8101, 103, 4],
    ]);
    // The contact is copied from address 101 into the order when it is created.
    expect(unpaid[1]).toMatchObject({ Linkman: '张明', Tel: '13800138000', Status: 0, OrdType: 1 });
    expect((unpaid[1].OrderMx as Row[])[0]).toMatchObject({
      GID: 2004,
      NUM: 1,
      PRICE: 9.9,
      DID: String(unpaid[1].Did),
    });

    const carts = await demo.app.request(`http://127.0.0.1/__test/mall/cart?id=${cart}`);
    expect(await carts.json()).toEqual([]);

    const prepay = await payService(demo, session, tag);
    expect(prepay).toMatchObject({ success: true, msg: '' });
    // `data2` is JSON held as text inside the reply, so it needs a second parse.
    const record = JSON.parse((prepay.data as Row).data2 as string) as Row;
    expect(Object.keys(record).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    expect(record.timestamp).toMatch(/^\d{10}$/);
    // A prepay is no payment: in test mode only the notice marks the orders paid.
    expect((await list(demo, session, 0)).filter((o) => o.PayTag === tag)).toHaveLength(2);

    // The prepay id is what ties the notice to the pay tag; settling it moves both orders from
    // status 0 to 1, hence from tab 0 to tab 1.
    const notice = await postJson(demo, '/__test/orders/notify', { prepayid: record.prepayid });
    expect(await notice.json()).toMatchObject({ ok: true });
    expect((await list(demo, session, 0)).filter((o) => o.PayTag === tag)).toHaveLength(0);
    expect((await list(demo, session, 1)).filter((o) => o.PayTag === tag)).toHaveLength(2);
    // The tag still covers both orders, so the refusal comes from their status and not from an
    // unknown tag.
    expect(await payService(demo, session, tag)).toMatchObject({ success: false, msg: '订单已支付或已取消' });
  });

  // Checks run in the order session, id list, address, cart, and the first failure decides the
  // message. Goods 2004 is in the cart but belongs to shop 8101, so naming it under 8102 gets the
  // same message as goods absent from the cart.
  it.each([
    ['not signed in', { substr: '8101;2004', Adid: '101' }, false, '请先登录'],
    [
      'a goods not in the cart',
      { substr: '8101;2001', Adid: '101' },
      true,
      '购物车中没有所选商品，请刷新购物车',
    ],
    [
      'a goods under another shop',
      { substr: '8102;2004', Adid: '101' },
      true,
      '购物车中没有所选商品，请刷新购物车',
    ],
    ["another user's address", { substr: '8101;2004', Adid: '999' }, true, '请选择收货地址'],
    ['an empty id list', { substr: '', Adid: '101' }, true, '请选择要购买的商品'],
  ])('order creation refuses %s', async (_name, params, signed, msg) => {
    const demo = makeDemo({ testMode: true });
    const session = signed ? await signInSession(demo) : '';
    const cart = await cartWith(demo, [[2004, 1]]);
    const body = await op(demo, `${ORDER}payTag`, { ...params, xname: '', GWGID: cart }, { session });
    expect(body).toMatchObject({ success: false, msg });
  });

  it('the pay service refuses another pay way, an unknown tag and a signed-out caller in its own record', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const tag = (await op(demo, RENEW, { Did: '5001' }, { session })).data as string;
    expect(await payService(demo, session, tag, '29')).toEqual({
      success: false,
      msg: '暂不支持该支付方式',
      data: null,
    });
    expect(await payService(demo, session, 'PT-unknown')).toMatchObject({ success: false });
    expect(await payService(demo, '', tag)).toMatchObject({ success: false, msg: '请先登录' });
    // Renewing overwrites the order's PayTag. The old tag then matches no order, which is why it
    // is refused below while the new one works.
    const renewed = (await op(demo, RENEW, { Did: '5001' }, { session })).data as string;
    expect(renewed).not.toBe(tag);
    expect(await payService(demo, session, tag)).toMatchObject({
      success: false,
      msg: '支付单不存在或已失效',
    });
    expect(await payService(demo, session, renewed)).toMatchObject({ success: true });
  });

  // Columns after the name: order number, QxOrder's `index`, and the status expected afterwards.
  it.each([
    ['cancel an unpaid order', '5001', '1', 9],
    ['withdraw a paid one', '5002', '2', 5],
    ['confirm a shipped one', '5003', '3', 6],
  ])('QxOrder: %s', async (_name, did, index, status) => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    expect(await op(demo, `${ORDER}QxOrder`, { Did: did, index }, { session })).toMatchObject({
      code: '0',
      data: '操作成功',
    });
    // Read through the test control because the change moves the order to another tab; this list
    // shows it whatever its status.
    const rows = await demo.app.request('http://127.0.0.1/__test/orders?user=10001');
    expect(((await rows.json()) as Row[]).find((o) => String(o.Did) === did)?.Status).toBe(status);
    // The same action fails the second time because its target status is not among its starting
    // ones: cancelling needs 0, and the order is now 9.
    expect(await op(demo, `${ORDER}QxOrder`, { Did: did, index }, { session })).toMatchObject({
      success: false,
      msg: '订单状态已变更，请刷新后再试',
    });
  });

  it('a tab holds its statuses; one request of 40 rows reloads two pages', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    // Tab 6 joins shipped (3) and received (6) orders, sorted by order number and not by status.
    expect((await list(demo, session, 6)).map((o) => [o.Did, o.Status])).toEqual([
      [5004, 6],
      [5003, 3],
    ]);
    expect((await list(demo, session, 1)).map((o) => o.OrdType)).toEqual([4, 1]);
    // Fifty more unpaid orders are enough to fill both the second page of 20 and a single page of
    // 40.
    await postJson(demo, '/__test/orders/seed', { user: 10001, count: 50, status: 0 });
    expect(await list(demo, session, 0, { page: '2', pagesize: '20' })).toHaveLength(20);
    expect(await list(demo, session, 0, { page: '1', pagesize: '40' })).toHaveLength(40);
  });

  it('logistics: the trace of a shipped order, read under the crossed keys; none without a tracking number', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const wl = 'MallInterface.CurrencyAction.LogisticsApi.getWlInfo';
    // `wlname` must equal the order's WlCode, the tracking number; the carrier travels in
    // `wlcode`.
    const trace = await op(
      demo,
      wl,
      { wlname: 'SF1403286771265', wlcode: 'shunfeng', Did: '5003' },
      { session, db: '' },
    );
    expect(trace.data).toMatchObject({ ComName: '顺丰速运', Nu: 'SF1403286771265' });
    expect(((trace.data as Row).data as Row[])[0]).toEqual({
      context: expect.any(String),
      time: expect.any(String),
    });
    // Order 5002 has no tracking number, and that is tested before the sent number is compared.
    expect(await op(demo, wl, { wlname: '', wlcode: '', Did: '5002' }, { session, db: '' })).toMatchObject({
      success: false,
      msg: '暂无物流信息',
    });
  });

  it('outside test mode a prepay stays unpaid at every list until its notice comes', async () => {
    const demo = makeDemo({ testMode: false });
    const session = await signInSession(demo);
    // Renewal gives the seeded order a tag that can be prepaid without building a cart.
    const tag = (await op(demo, RENEW, { Did: '5001' }, { session })).data as string;
    expect((await list(demo, session, 0)).map((o) => o.Did)).toEqual([5001]);
    const prepay = await payService(demo, session, tag);
    const { prepayid } = JSON.parse((prepay.data as { data2: string }).data2) as { prepayid: string };
    expect((await list(demo, session, 0)).map((o) => o.Did)).toEqual([5001]);
    expect((await list(demo, session, 1)).map((o) => o.Did)).not.toContain(5001);
    // The notice goes to the pay module's own path here, not to the test control used above.
    expect((await postJson(demo, PAY_NOTICE_PATH, { prepayid })).status).toBe(200);
    expect(await list(demo, session, 0)).toEqual([]);
    expect((await list(demo, session, 1)).map((o) => o.Did)).toContain(5001);
  });
});
