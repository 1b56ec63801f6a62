import { type DemoOrder, demoOrders, type OrderLine, shippingTrace } from '../data/orders';
import { dateTimeNow } from '../dateTimeNow';
import type { DemoModule } from '../module';
import { pageOf } from '../pageOf';
import type { OpReply, OpRequest } from '../registry';
import { okReply, refusal } from '../reply';
import { type DemoState, slice } from '../state';
import { badRequest, done } from '../testControls';
import { sessionUserId, userAddress } from './account';
import { cartLines, catalogueGoods, catalogueShop, removeCartLines } from './mall';
import { definePayKind, issuePayTag, type PayKind, type PayKindRules } from './pay';

// Orders (mall orders and, with OrdType 4, ticket orders) and logistics. The server prices every order
// from its own catalogue and cart and takes the user from the session; the client's figures are never
// read. Orders are paid through the pay hook (./pay.ts).

type OrdersState = {
  orders: DemoOrder[];
  nextDid: number;
};

const ordersState = slice('orders', (): OrdersState => ({ orders: demoOrders(), nextDid: 5100 }));

/** Orders that other modules seed through `addOrder` (ticket orders with their pay tags). */
const seeders: ((state: DemoState) => void)[] = [];
const seededState = slice('orders.seeded', () => ({ done: false }));

/** Called once by a module when it loads; its seeder runs the first time a state's orders are read. */
export function seedOrders(seeder: (state: DemoState) => void): void {
  seeders.push(seeder);
}

function ordersOf(state: DemoState): OrdersState {
  const s = state.get(ordersState);
  const seeded = state.get(seededState);
  if (!seeded.done) {
    seeded.done = true;
    for (const seed of seeders) seed(state);
  }
  return s;
}

/** The statuses each order-list tab asks for (`STATUS`). */
const STATUS_GROUPS: Record<string, readonly number[]> = {
  '0': [0],
  '1': [1, 2, 4],
  '6': [3, 6],
  '5': [5, 7, 8, 9],
};

const SUBSTR = /^\d+;\d+(,\d+)*(\|\d+;\d+(,\d+)*)*$/;

const goodsFen = (lines: readonly OrderLine[]) =>
  lines.reduce((sum, l) => sum + Math.round(l.PRICE * 100) * l.NUM, 0);

/** The shop's freight rule over an order's lines, in fen. */
function freightFen(lines: readonly OrderLine[], freight: number, pFreight: number): number {
  if (!lines.some((l) => l.Ismyf !== 1) || freight === 0 || pFreight < 0) return 0;
  if (pFreight === 0) return freight * 100;
  return goodsFen(lines) < pFreight * 100 ? freight * 100 : 0;
}

const kindOf = (o: DemoOrder): PayKind => (o.OrdType === 4 ? 'ticketOrder' : 'mallOrder');

/** The orders a pay tag still covers: an order re-tagged since belongs to its newer tag. */
function tagged(state: DemoState, ref: string, tag: string): DemoOrder[] {
  const dids = ref.split(',').map(Number);
  return ordersOf(state).orders.filter((o) => dids.includes(o.Did) && o.PayTag === tag);
}

const orderPayRules: PayKindRules = {
  refusal: (state, ref, tag) => {
    const open = tagged(state, ref, tag);
    if (open.length === 0) return '支付单不存在或已失效';
    return open.some((o) => o.Status !== 0) ? '订单已支付或已取消' : null;
  },
  amountFen: (state, ref, tag) => tagged(state, ref, tag).reduce((sum, o) => sum + o.sfmFen, 0),
  settle: (state, ref, tag) => {
    const paid: number[] = [];
    for (const o of tagged(state, ref, tag)) {
      if (o.Status === 0) {
        o.Status = 1;
        o.payWay = 25;
        paid.push(o.Did);
      }
    }
    return paid;
  },
};
definePayKind('mallOrder', orderPayRules);
definePayKind('ticketOrder', orderPayRules);

/** A new pay tag for orders of one user; each order now belongs to it alone. */
export function newOrderPayTag(state: DemoState, userId: number, orders: readonly DemoOrder[]): string {
  const tag = issuePayTag(state, {
    kind: kindOf(orders[0]),
    userId,
    amountFen: orders.reduce((sum, o) => sum + o.sfmFen, 0),
    ref: orders.map((o) => o.Did).join(','),
  });
  for (const o of orders) o.PayTag = tag;
  return tag;
}

/** Adds an order made by another module (a ticket order, say) with the next order number. */
export function addOrder(state: DemoState, order: Omit<DemoOrder, 'Did'>): DemoOrder {
  const s = ordersOf(state);
  const made: DemoOrder = { ...order, Did: s.nextDid++ };
  s.orders.push(made);
  return made;
}

/** One order of the user, by its number. */
export function userOrder(state: DemoState, userId: number, did: string): DemoOrder | undefined {
  return ownOrder(ordersOf(state), userId, did);
}

/** The order as the order list sends it: the keys the app reads in their JSON types, and a few carried. */
function orderRow(o: DemoOrder) {
  return {
    Remark: null,
    Did: o.Did,
    Duserid: o.userId,
    OrdType: o.OrdType,
    OrgCode: o.OrgCode,
    Status: o.Status,
    orderGoodsNUM: o.lines.reduce((n, l) => n + l.NUM, 0),
    Allm: o.sfmFen / 100,
    Sfm: o.sfmFen / 100,
    Yhm: 0,
    Areainfo: o.Areainfo,
    DDate: o.DDate,
    DName: o.DName,
    HDate: o.HDate,
    Linkman: o.Linkman,
    OrgName: o.OrgName,
    PayTag: o.PayTag,
    Shaddress: o.Shaddress,
    Tel: o.Tel,
    WlCode: o.WlCode,
    WlName: o.WlName,
    OrderMx: o.lines.map((l, i) => ({
      GID: l.GID,
      NUM: l.NUM,
      ORGCODE: o.OrgCode,
      USERID: o.userId,
      PRICE: l.PRICE,
      DID: String(o.Did),
      GGG: l.GGG,
      GNAME: l.GNAME,
      MXID: `${o.Did}-${i + 1}`,
      Pic: l.Pic,
      UTIL: l.UTIL,
      ...(o.OrdType === 4 ? { GMNUM: l.NUM } : {}),
    })),
  };
}

type Signed = { s: OrdersState; userId: number; req: OpRequest };

/** A handler for the signed-in user of the request's session. */
function signedIn(handler: (ctx: Signed) => OpReply, refused: (msg: string) => OpReply = refusal) {
  return (req: OpRequest): OpReply => {
    const userId = sessionUserId(req.state, req.sessionId);
    if (userId === undefined) return refused('请先登录');
    return handler({ s: ordersOf(req.state), userId, req });
  };
}

function createOrders({ s, userId, req }: Signed) {
  const p = req.params;
  const substr = p.text('substr');
  if (!SUBSTR.test(substr)) return refusal('请选择要购买的商品');
  const address = userAddress(req.state, userId, Number(p.text('Adid')));
  if (!/^\d+$/.test(p.text('Adid')) || !address) return refusal('请选择收货地址');
  const cartId = p.text('GWGID');
  const inCart = cartLines(req.state, cartId);
  const shops = substr.split('|').map((part) => {
    const [org, gids] = part.split(';');
    return { orgCode: Number(org), gids: gids.split(',').map(Number) };
  });
  const made: DemoOrder[] = [];
  for (const { orgCode, gids } of shops) {
    const shop = catalogueShop(req.state, orgCode);
    if (!shop) return refusal('店铺不存在');
    const lines: OrderLine[] = [];
    for (const gid of gids) {
      const line = inCart.find((l) => l.GID === gid);
      const goods = catalogueGoods(req.state, gid);
      if (!line || !goods || goods.Orgcode !== orgCode) return refusal('购物车中没有所选商品，请刷新购物车');
      if (lines.some((l) => l.GID === gid)) continue;
      lines.push({
        GID: gid,
        NUM: line.NUM,
        PRICE: goods.Price,
        GNAME: goods.GName,
        Pic: goods.Pic,
        GGG: goods.Gg,
        UTIL: goods.Gutil,
        Ismyf: goods.Ismyf,
      });
    }
    const sfmFen = goodsFen(lines) + freightFen(lines, shop.Freight, shop.PFreight);
    made.push({
      Did: 0,
      userId,
      OrdType: 1,
      OrgCode: orgCode,
      OrgName: shop.Orgname,
      Status: 0,
      DDate: dateTimeNow(),
      DName: lines.length > 1 ? `${lines[0].GNAME}等${lines.length}件商品` : lines[0].GNAME,
      HDate: '',
      Linkman: address.LINKMAN,
      Tel: address.Tel,
      Areainfo: address.PSQY,
      Shaddress: address.ADDRESS,
      WlCode: '',
      WlName: '',
      PayTag: '',
      sfmFen,
      lines,
    });
  }
  for (const o of made) o.Did = s.nextDid++;
  s.orders.push(...made);
  removeCartLines(
    req.state,
    cartId,
    made.flatMap((o) => o.lines.map((l) => l.GID)),
  );
  return okReply(newOrderPayTag(req.state, userId, made));
}

function ownOrder(s: OrdersState, userId: number, did: string): DemoOrder | undefined {
  return s.orders.find((o) => o.userId === userId && String(o.Did) === did);
}

/** QxOrder's `index`: 1 cancel an unpaid order, 2 withdraw a paid one, 3 confirm receipt. */
const ACTIONS: Record<string, { from: readonly number[]; to: number }> = {
  '1': { from: [0], to: 9 },
  '2': { from: [1, 2, 3, 4], to: 5 },
  '3': { from: [3], to: 6 },
};

export const orders: DemoModule = {
  name: 'orders',
  ops: {
    'MallInterface.OrderAction.OrderAction.payTag': signedIn(createOrders),

    'MallInterface.PayAction.PayAction.updatePayTag': signedIn(({ s, userId, req }) => {
      const o = ownOrder(s, userId, req.params.text('Did'));
      if (!o) return refusal('订单不存在');
      if (o.Status !== 0) return refusal('订单已支付或已取消');
      return okReply(newOrderPayTag(req.state, userId, [o]));
    }),

    'MallInterface.OrderAction.OrderStatusAllAction.order': signedIn(({ s, userId, req }) => {
      const group = STATUS_GROUPS[req.params.text('STATUS')];
      if (!group) return refusal('订单状态有误');
      const mine = s.orders
        .filter((o) => o.userId === userId && group.includes(o.Status))
        .sort((a, b) => b.Did - a.Did);
      return okReply(pageOf(req.params, mine).map(orderRow), mine.length);
    }),

    'MallInterface.OrderAction.OrderAction.QxOrder': signedIn(({ s, userId, req }) => {
      const o = ownOrder(s, userId, req.params.text('Did'));
      if (!o) return refusal('订单不存在');
      const action = ACTIONS[req.params.text('index')];
      if (!action) return refusal('操作有误');
      if (!action.from.includes(o.Status)) return refusal('订单状态已变更，请刷新后再试');
      o.Status = action.to;
      return okReply('操作成功');
    }),

    /** `wlname` carries the order's WlCode (the tracking number), `wlcode` its WlName (the carrier). */
    'MallInterface.CurrencyAction.LogisticsApi.getWlInfo': signedIn(({ s, userId, req }) => {
      const o = ownOrder(s, userId, req.params.text('Did'));
      if (!o || o.WlCode === '' || o.WlCode === 'no') return refusal('暂无物流信息');
      if (req.params.text('wlname') !== o.WlCode) return refusal('物流单号有误');
      return okReply(shippingTrace(o));
    }),
  },
  controls: {
    /** The server's own orders of a user: ?user=<id> (default every user). */
    'GET orders': ({ query, demo }) => {
      const user = query.get('user');
      const rows = ordersOf(demo.state)
        .orders.filter((o) => user === null || String(o.userId) === user)
        .map((o) => ({
          Did: o.Did,
          userId: o.userId,
          Status: o.Status,
          PayTag: o.PayTag,
          Sfm: o.sfmFen / 100,
        }));
      return done(rows);
    },
    /** Body {user, count, status?}: so many more orders (for long lists). */
    'POST orders/seed': ({ body, demo }) => {
      const b = (body ?? {}) as { user?: unknown; count?: unknown; status?: unknown };
      const { user, count, status = 0 } = b;
      if (
        typeof user !== 'number' ||
        typeof count !== 'number' ||
        !Number.isInteger(count) ||
        count < 1 ||
        count > 5000
      )
        return badRequest('body {user, count: 1 to 5000, status?}');
      if (typeof status !== 'number' || status < 0 || status > 9) return badRequest('status 0 to 9');
      const s = ordersOf(demo.state);
      const template = s.orders.find((o) => o.OrdType === 1) ?? demoOrders()[0];
      for (let i = 0; i < count; i++) {
        s.orders.push({
          ...structuredClone(template),
          Did: s.nextDid++,
          userId: user,
          Status: status,
          DName: `${template.DName} #${i + 1}`,
        });
      }
      return done({ ok: true, count: s.orders.length });
    },
  },
};
