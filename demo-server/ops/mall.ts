import { catalogue, type Goods, hostileRemark, type Shop, shops } from '../data/catalogue';
import { dateTimeNow } from '../dateTimeNow';
import { entryOf } from '../entryOf';
import type { DemoModule } from '../module';
import { pageOf } from '../pageOf';
import { pic } from '../pictures';
import type { OpRequest } from '../registry';
import { okReply, refusal } from '../reply';
import { type DemoState, slice } from '../state';
import { badRequest, done } from '../testControls';
import { sessionUserId } from './account';

// The mall: goods lists, search, goods detail, collections and carts. Carts live in memory under
// their cart id; any client may use any id, as the platform's cart service allows.

export type CartLine = {
  SGID: number;
  GID: number;
  NUM: number;
  Pic: string;
  ADDDATE: string;
  USERID: number;
};

type MallState = {
  goods: Goods[];
  carts: Map<number, CartLine[]>;
  nextCartId: number;
  nextLineId: number;
  /** user id → what the user collected (goods, scenic spots, followed shops), newest first */
  collections: Map<number, Collection[]>;
  nextScid: number;
  /** "ScType:Url" → the name and picture last sent for it, so a toggle by id alone can collect again */
  known: Map<string, { ScName: string; Pic: string }>;
};

/** One collection: `ScType` "0" goods, "1" a shop (followed), "3" a scenic spot; `Url` the object's id. */
type Collection = {
  Scid: number;
  ScType: string;
  Url: string;
  ScName: string;
  Pic: string;
  CreateDate: string;
};

const GOODS = '0';
const SHOP = '1';
const SPOT = '3';

function seedCollections(): Map<number, Collection[]> {
  const goods = (Scid: number, gid: number): Collection => {
    const g = catalogue.find((x) => x.Gid === gid) as Goods;
    return {
      Scid,
      ScType: GOODS,
      Url: String(gid),
      ScName: g.GName,
      Pic: g.Pic,
      CreateDate: '2026-04-02 10:00:00',
    };
  };
  return new Map([
    [
      10001,
      [
        goods(5003, 2012),
        goods(5002, 2005),
        {
          Scid: 5005,
          ScType: SPOT,
          Url: '9102',
          ScName: '普者黑景区',
          Pic: pic('spot-puzhehei'),
          CreateDate: '2026-04-05 09:00:00',
        },
        {
          Scid: 5004,
          ScType: SPOT,
          Url: '9103',
          ScName: '元阳哈尼梯田',
          Pic: pic('spot-terraces'),
          CreateDate: '2026-04-04 09:00:00',
        },
        {
          Scid: 5001,
          ScType: SHOP,
          Url: '8104',
          ScName: '桂乡酒坊',
          Pic: pic('shop-wine'),
          CreateDate: '2026-03-30 09:00:00',
        },
      ],
    ],
  ]);
}

/** A collection row as the three collection lists send it (SCData). */
function collectionRow(s: MallState, userId: number, c: Collection) {
  const price = c.ScType === GOODS ? (s.goods.find((g) => String(g.Gid) === c.Url)?.Price ?? 0) : 0;
  return {
    ClickNum: 0,
    CreateUserId: userId,
    Ifuse: 1,
    ScType: c.ScType,
    Scid: c.Scid,
    Userid: userId,
    Price: price,
    CreateDate: c.CreateDate,
    Pic: c.Pic,
    ScName: c.ScName,
    Url: c.Url,
  };
}

/** The signed-in user's collections of one kind, as a paged list. */
function collectionList(scType: string) {
  return ({ params, state, sessionId }: OpRequest) => {
    const user = sessionUserId(state, sessionId);
    if (user === undefined) return refusal('请先登录');
    const s = state.get(mallState);
    const rows = (s.collections.get(user) ?? []).filter((c) => c.ScType === scType);
    return okReply(
      pageOf(params, rows).map((c) => collectionRow(s, user, c)),
      rows.length,
    );
  };
}

function collectionsOf(s: MallState, user: number): Collection[] {
  return entryOf(s.collections, user, () => []);
}

/** Collects, or (when it is collected) un-collects; true = now collected. */
function toggleCollection(s: MallState, user: number, c: Omit<Collection, 'Scid' | 'CreateDate'>): boolean {
  const mine = collectionsOf(s, user);
  const at = mine.findIndex((x) => x.ScType === c.ScType && x.Url === c.Url);
  if (at >= 0) {
    mine.splice(at, 1);
    return false;
  }
  mine.unshift({ ...c, Scid: s.nextScid++, CreateDate: dateTimeNow() });
  return true;
}

const mallState = slice(
  'mall',
  ({ testMode }): MallState => ({
    goods: catalogue.map((g) => (testMode && g.Gid === 2005 ? { ...g, Remark: hostileRemark } : { ...g })),
    carts: new Map(),
    nextCartId: 1001,
    nextLineId: 1,
    collections: seedCollections(),
    nextScid: 6001,
    known: new Map([
      [`${SPOT}:9102`, { ScName: '普者黑景区', Pic: pic('spot-puzhehei') }],
      [`${SPOT}:9103`, { ScName: '元阳哈尼梯田', Pic: pic('spot-terraces') }],
    ]),
  }),
);

const shopOf = (code: number): Shop | undefined => shops.find((s) => s.Orgcode === code);

/** One goods as the goods lists send it: the 40 keys in the types the app reads. */
function goodsRow(g: Goods) {
  const shop = shopOf(g.Orgcode);
  return {
    Orgname: shop?.Orgname ?? '',
    Ico: shop?.Ico ?? '',
    Address: shop?.Address ?? '',
    Gid: g.Gid,
    GName: g.GName,
    UsName: g.GName,
    Pycode: '',
    Wbcode: '',
    BCode: g.BCode,
    MBCode: g.BCode.slice(0, 3),
    BSource: '本地',
    PPid: '',
    Gbh: `G${g.Gid}`,
    Num: g.Num,
    Mcnum: g.Mcnum,
    Gutil: g.Gutil,
    Scprice: g.Scprice,
    Cbprice: Math.round(g.Price * 60) / 100,
    Price: g.Price,
    HYPrice: Math.round(g.Price * 95) / 100,
    IfPf: false,
    PfPrice: 0,
    PfNum: 0,
    Pic: g.Pic,
    Picsr: g.Picsr,
    Remark: g.Remark,
    Createuserid: 1,
    Createdate: g.Createdate,
    Hit: g.Hit,
    Orgcode: g.Orgcode,
    Content: g.Content,
    Ggg: g.Gg,
    Status: 1,
    Ismyf: g.Ismyf,
    Ifuse: 1,
    BarCode: `69${String(g.Gid).padStart(11, '0')}`,
    IsTj: g.Gid % 3 === 0 ? 1 : 0,
    IfXg: false,
    IfNewUser: false,
    XgNum: 0,
  };
}

/** The goods detail: 48 keys; Freight and FreeFreight as reals in yuan. */
function detailRow(g: Goods, collected: boolean) {
  const shop = shopOf(g.Orgcode);
  const { Address: _address, Orgname, Ico, ...row } = goodsRow(g);
  const never = (shop?.PFreight ?? 0) < 0;
  return {
    ScNum: 0,
    IfSc: collected ? 1 : 0,
    Freight: never ? 0 : (shop?.Freight ?? 0),
    FreeFreight: never ? 0 : (shop?.PFreight ?? 0),
    Contents: null,
    Orgname,
    DepClass: '爱心商家',
    Ico,
    DepRemark: '',
    FamilySituation: '',
    PoorReason: '',
    ...row,
  };
}

/** A cart id of a request: undefined for "" or "0" (no cart), NaN when it is not a whole number. */
function cartIdOf(text: string): number | undefined {
  if (text === '' || text === '0') return undefined;
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

function cartReply(s: MallState, id: number | undefined) {
  const lines = id === undefined ? [] : (s.carts.get(id) ?? []);
  const byShop = new Map<number, CartLine[]>();
  for (const line of lines) {
    const g = s.goods.find((x) => x.Gid === line.GID);
    if (!g) continue;
    byShop.set(g.Orgcode, [...(byShop.get(g.Orgcode) ?? []), line]);
  }
  return [...byShop].map(([code, shopLines]) => {
    const shop = shopOf(code);
    return {
      Freight: shop?.Freight ?? 0,
      OrgCode: code,
      PFreight: shop?.PFreight ?? 0,
      ZDQSJE: shop && shop.PFreight > 0 ? shop.PFreight : null,
      OrgName: shop?.Orgname ?? '',
      data: shopLines.map((line) => {
        const g = s.goods.find((x) => x.Gid === line.GID) as Goods;
        return {
          GID: line.GID,
          Ismyf: g.Ismyf,
          NUM: line.NUM,
          SID: g.Orgcode,
          USERID: line.USERID,
          SGID: line.SGID,
          Price: g.Price,
          ScPrice: g.Scprice,
          ADDDATE: line.ADDDATE,
          GG: g.Gg,
          GNAME: g.GName,
          GUTIL: g.Gutil,
          GWGID: String(id),
          GWID: String(id),
          Pic: line.Pic,
          REMARK: '',
        };
      }),
    };
  });
}

/** The lines of a cart by its id as the requests send it; none for "", "0" or an unknown id. */
export function cartLines(state: DemoState, cartId: string): readonly CartLine[] {
  const id = cartIdOf(cartId);
  return id === undefined || Number.isNaN(id) ? [] : (state.get(mallState).carts.get(id) ?? []);
}

/** Takes the goods out of a cart (after an order was made of them). */
export function removeCartLines(state: DemoState, cartId: string, gids: readonly number[]): void {
  const id = cartIdOf(cartId);
  if (id === undefined || Number.isNaN(id)) return;
  const s = state.get(mallState);
  const lines = s.carts.get(id);
  if (lines)
    s.carts.set(
      id,
      lines.filter((l) => !gids.includes(l.GID)),
    );
}

const holds = (list: readonly Collection[], scType: string, url: string) =>
  list.some((c) => c.ScType === scType && c.Url === url);

/** Whether the user has collected (or, ScType 1, follows) the object; and how many users have. */
export function collection(state: DemoState, scType: string, url: string, userId: number | undefined) {
  const all = [...state.get(mallState).collections];
  return {
    mine: userId !== undefined && all.some(([u, list]) => u === userId && holds(list, scType, url)),
    count: all.filter(([, list]) => holds(list, scType, url)).length,
  };
}

export function catalogueGoods(state: DemoState, gid: number): Goods | undefined {
  return state.get(mallState).goods.find((g) => g.Gid === gid);
}

export function catalogueShop(_state: DemoState, orgCode: number): Shop | undefined {
  return shopOf(orgCode);
}

/** Whether the user holds the collection of that kind (`ScType`) and object (`Url`). */
export function isCollected(state: DemoState, userId: number, scType: string, url: string): boolean {
  return holds(state.get(mallState).collections.get(userId) ?? [], scType, url);
}

export const mall: DemoModule = {
  name: 'mall',
  ops: {
    /**
     * The mall tab's grid of all goods (IsNew, GName, BCode: 0 = every class) and a shop's grid (Pid = its
     * organisation code; IsNew 2 best sellers first, 1 newest first, else the shop's order).
     */
    'MallInterface.GoodsAction.GoodsAction.findGoods': ({ params, state }) => {
      const name = params.text('GName');
      const bcode = params.text('BCode');
      const pid = params.text('Pid');
      const rows = state
        .get(mallState)
        .goods.filter(
          (g) =>
            (name === '' || g.GName.includes(name)) &&
            (bcode === '' || bcode === '0' || g.BCode.startsWith(bcode)) &&
            (pid === '' || String(g.Orgcode) === pid),
        );
      if (pid !== '') {
        const sort = params.text('IsNew');
        if (sort === '2') rows.sort((a, b) => b.Mcnum - a.Mcnum);
        else if (sort === '1') rows.sort((a, b) => b.Createdate.localeCompare(a.Createdate));
      }
      return okReply(pageOf(params, rows).map(goodsRow), rows.length);
    },

    /** The goods search: GName, and Pid = an organisation code or "" for the whole mall. */
    'MallInterface.GoodsAction.GoodsAction:findGoods': ({ params, state }) => {
      const name = params.text('GName');
      const pid = params.text('Pid');
      const rows = state
        .get(mallState)
        .goods.filter((g) => g.GName.includes(name) && (pid === '' || String(g.Orgcode) === pid));
      return okReply(pageOf(params, rows).map(goodsRow), rows.length);
    },

    'MallInterface.CurrencyAction.CurrencyAction.depList': ({ params }) => {
      const name = params.text('orgName');
      const rows = shops.filter((s) => s.Orgname.includes(name));
      return okReply(
        pageOf(params, rows).map((s) => ({
          Ico: s.Ico,
          Orgname: s.Orgname,
          Address: s.Address,
          Orgcode: s.Orgcode,
        })),
        rows.length,
      );
    },

    /** The goods of one class (a sub-class code, or a top class for all of its sub-classes). */
    'MallInterface.MallAction.MallGoodClassAction.GetgoodsInfo': ({ params, state }) => {
      const bcode = params.text('BCode');
      if (bcode === '') return refusal('缺少分类编码');
      const rows = state.get(mallState).goods.filter((g) => g.BCode.startsWith(bcode));
      return okReply(pageOf(params, rows).map(goodsRow), rows.length);
    },

    'MallInterface.GoodsAction.GoodsAction.GetGoodsInfo': ({ params, state, sessionId }) => {
      const s = state.get(mallState);
      const g = s.goods.find((x) => String(x.Gid) === params.text('Gid'));
      if (!g) return refusal('商品不存在或已下架');
      const user = sessionUserId(state, sessionId);
      const collected =
        user !== undefined &&
        (s.collections.get(user) ?? []).some((c) => c.ScType === GOODS && c.Url === String(g.Gid));
      return okReply(detailRow(g, collected));
    },

    /**
     * The collection toggle: true = now collected, false = no longer. The scenic-spot list sends only
     * `Scid`, holding the spot's code: that toggles the spot of that code.
     */
    'MallInterface.UserCollectionAction.UserCollection.AddCollection': ({ params, state, sessionId }) => {
      const user = sessionUserId(state, sessionId);
      if (user === undefined) return refusal('请先登录');
      const s = state.get(mallState);
      const url = params.text('Url');
      if (url === '') {
        const code = params.text('Scid');
        const seen = s.known.get(`${SPOT}:${code}`);
        const collected = collectionsOf(s, user).some((c) => c.ScType === SPOT && c.Url === code);
        if (code === '' || (!collected && !seen)) return refusal('缺少收藏对象');
        return okReply(
          toggleCollection(s, user, {
            ScType: SPOT,
            Url: code,
            ScName: seen?.ScName ?? '',
            Pic: seen?.Pic ?? '',
          }),
        );
      }
      const scType = params.text('ScType');
      const c = { ScType: scType, Url: url, ScName: params.text('ScName'), Pic: params.text('Pic') };
      s.known.set(`${scType}:${url}`, { ScName: c.ScName, Pic: c.Pic });
      return okReply(toggleCollection(s, user, c));
    },

    /** Removes one collection by its id; false when the user holds none of that id. */
    'MallInterface.UserCollectionAction.UserCollection.delCollection': ({ params, state, sessionId }) => {
      const user = sessionUserId(state, sessionId);
      if (user === undefined) return refusal('请先登录');
      const mine = collectionsOf(state.get(mallState), user);
      const at = mine.findIndex((c) => String(c.Scid) === params.text('Scid'));
      if (at < 0) return okReply(false);
      mine.splice(at, 1);
      return okReply(true);
    },

    'MallInterface.UserCollectionAction.UserCollection.findMyCollectionGoods': collectionList(GOODS),
    'MallInterface.UserCollectionAction.UserCollection.findMyCollection': collectionList(SHOP),
    'MallInterface.JDAction.JDAction.GetScList': collectionList(SPOT),

    'MallInterface.CarAction.CarAction.findCar': ({ params, state }) => {
      const s = state.get(mallState);
      const id = cartIdOf(params.text('GWGID'));
      if (Number.isNaN(id)) return refusal('购物车编号有误');
      const shopsOfCart = cartReply(s, id);
      return okReply(pageOf(params, shopsOfCart), shopsOfCart.length);
    },

    /**
     * A cart change: NUM pieces more (or fewer) of GID; NUM 0 removes the line. GWGID "" (or "0")
     * makes a new cart. The reply's data is the cart id as text.
     */
    'MallInterface.CarAction.CarAction.addCar': ({ params, state, sessionId }) => {
      const s = state.get(mallState);
      const g = s.goods.find((x) => String(x.Gid) === params.text('GID'));
      if (!g) return refusal('商品不存在或已下架');
      if (!/^-?\d+$/.test(params.text('NUM'))) return refusal('数量有误');
      const num = Number(params.text('NUM'));
      let id = cartIdOf(params.text('GWGID'));
      if (Number.isNaN(id)) return refusal('购物车编号有误');
      if (id === undefined) id = s.nextCartId++;
      const lines = s.carts.get(id) ?? [];
      s.carts.set(id, lines);
      const at = lines.findIndex((l) => l.GID === g.Gid);
      if (num === 0) {
        if (at >= 0) lines.splice(at, 1);
        return okReply(String(id));
      }
      const now = (at >= 0 ? lines[at].NUM : 0) + num;
      if (num > 0 && now > g.Num - g.Mcnum)
        return refusal(`库存不足，最多还能购买${Math.max(0, g.Num - g.Mcnum)}件`);
      if (now <= 0) {
        if (at >= 0) lines.splice(at, 1);
      } else if (at >= 0) lines[at].NUM = now;
      else
        lines.push({
          SGID: s.nextLineId++,
          GID: g.Gid,
          NUM: now,
          Pic: params.text('Pic') || g.Pic,
          ADDDATE: new Date().toISOString().slice(0, 19).replace('T', ' '),
          USERID: sessionUserId(state, sessionId) ?? 0,
        });
      return okReply(String(id));
    },
  },
  controls: {
    /** The lines of one cart: ?id=<cart id>. */
    'GET mall/cart': ({ query, demo }) => {
      const id = Number(query.get('id'));
      if (!Number.isInteger(id)) return badRequest('query id');
      return done(demo.state.get(mallState).carts.get(id) ?? []);
    },
    /** Body {count}: so many more goods, copies of the catalogue with new ids (for long grids). */
    'POST mall/goods': ({ body, demo }) => {
      const count = (body as { count?: unknown } | undefined)?.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000)
        return badRequest('body {count}: 1 to 5000');
      const s = demo.state.get(mallState);
      const base = s.goods.length;
      for (let i = 0; i < count; i++) {
        const g = catalogue[i % catalogue.length];
        s.goods.push({ ...g, Gid: 30000 + base + i, GName: `${g.GName} #${base + i + 1}` });
      }
      return done({ ok: true, count: s.goods.length });
    },
  },
};
