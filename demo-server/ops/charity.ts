/*
 * Answers the operations on charity goods, orders, claims, points and invitations, and serves the
 * pictures that go with them. Operations that concern a user pass through one wrapper, which turns
 * the session into a user id and hands the handler the shared charity state. The market lists, the
 * item detail and the order operation use the same test for what is on offer, so an item that
 * leaves the market can no longer be ordered. Submitting a sale order issues a pay tag that refers
 * to the order, and the pay module later calls back here to ask whether it may be paid and to mark
 * it paid. Money is held as whole fen and converted only where a form is read or a reply built.
 */
import QRCode from 'qrcode';
import { households } from '../data/assist';
import {
  type CharityGoods,
  type InvitedFriend,
  type LedgerEntry,
  loveGoods,
  type MoneyDonation,
  ownOffers,
  saleItems,
  seedFriends,
  seedMoneyDonations,
  seedPoints,
} from '../data/charity';
import { dateTimeNow } from '../dateTimeNow';
import { entryOf } from '../entryOf';
import { MOBILE as PHONE } from '../mobile';
import type { DemoModule } from '../module';
import { pageOf } from '../pageOf';
import { pictureResponse } from '../pictures';
import type { OpReply, OpRequest } from '../registry';
import { okReply, refusal } from '../reply';
import { type DemoState, slice } from '../state';
import { badRequest, done } from '../testControls';
import { sessionUserId } from './account';
import { helpDetails, userPaidDonations } from './assist';
import { definePayKind, issuePayTag } from './pay';

// Charity goods, records and points: the market's charity sales and love goods, the claim of a love
// good, charity-sale orders (paid through the pay hook), the donate-goods and charity-sale forms, the
// records of a user's offers, orders and money donations, golden-heart points with the daily check-in,
// and the invite QR code with the invited friends. The user is always the session's; prices come from
// the server's own records, and a user id, points or an amount sent by the app are never read.

/** 0 unpaid, 1 paid and waiting to be shipped, 2 shipped, 3 received. */
type SaleOrderState = 0 | 1 | 2 | 3;

/**
 * Title, picture, name and price are copied from the goods when the order is made, so the order
 * stands without looking the item up again. `payTag` is empty on the seeded orders, which cannot
 * be traced back to a payment.
 */
type SaleOrder = {
  orderId: number;
  userId: number;
  FpGid: number;
  Title: string;
  FpmkImg: string;
  dXname: string;
  amountFen: number;
  shr: string;
  linktel: string;
  shAddress: string;
  state: SaleOrderState;
  payTag: string;
  addDate: string;
};

/**
 * A claim has no amount, state or pay tag, because it is complete as soon as it is stored.
 * `ReleaseAddress` is taken as sent, without a check.
 */
type Claim = {
  claimId: string;
  userId: number;
  FpGid: number;
  shr: string;
  linktel: string;
  shAddress: string;
  ReleaseAddress: string;
  addDate: string;
};

/**
 * No balance is stored; it is worked out from the two lists, so a change of points must be an
 * entry in one of them.
 */
type UserPoints = {
  income: LedgerEntry[];
  expense: LedgerEntry[];
  /** "YYYY-MM-DD" of the last check-in */
  lastCheckIn: string;
};

/**
 * `goods` mixes both kinds and all review states, and readers have to filter. `claimed` holds the
 * `FpGid` of love goods already taken, while `claims` keeps the details; the two must be updated
 * together. Orders and claims both draw their numbers from `nextOrderId`.
 */
type CharityState = {
  goods: CharityGoods[];
  claimed: Set<number>;
  claims: Claim[];
  orders: SaleOrder[];
  points: Map<number, UserPoints>;
  donations: Map<number, MoneyDonation[]>;
  friends: Map<number, InvitedFriend[]>;
  nextGid: number;
  nextOrderId: number;
};

/**
 * Owner of the seeded orders, points, donations and friends, and the user the test control reports
 * when none is named.
 */
const FIRST_USER = 10001;

/**
 * Each row is order id, goods id and state. The state also serves as the day of the date: order
 * 7002 in state 2 is dated 2026-02-02. A state of two digits would break that date.
 */
const seedOrders = (): SaleOrder[] =>
  (
    [
      [7001, 3003, 1],
      [7002, 3001, 2],
      [7003, 3006, 3],
    ] as const
  ).map(([orderId, gid, state]) => {
    // The cast relies on every goods id above being in `saleItems`; a missing one would throw on
    // `item.Title` while the state is being built.
    const item = saleItems.find((g) => g.FpGid === gid) as CharityGoods;
    return {
      orderId,
      userId: FIRST_USER,
      FpGid: gid,
      Title: item.Title,
      FpmkImg: item.FpmkImg,
      dXname: item.dXname,
      amountFen: item.priceFen,
      shr: '张明',
      linktel: '13800138000',
      shAddress: '翠湖南路8号云大花园3栋2单元501',
      state,
      payTag: '',
      addDate: `2026-02-0${state} 10:00:00`,
    };
  });

/**
 * The goods are copied one by one and the lists spread, so that check-ins and new offers change
 * this state and not the imported seed data. `nextGid` starts at 5001, the boundary the test
 * control uses to tell added offers from seeded ones.
 */
const charityState = slice(
  'charity',
  (): CharityState => ({
    goods: [...saleItems, ...loveGoods, ...ownOffers].map((g) => ({ ...g })),
    claimed: new Set(),
    claims: [],
    orders: seedOrders(),
    points: new Map([
      [
        FIRST_USER,
        { income: [...seedPoints.income], expense: [...seedPoints.expense], lastCheckIn: '2026-02-25' },
      ],
    ]),
    donations: new Map([[FIRST_USER, [...seedMoneyDonations]]]),
    friends: new Map([[FIRST_USER, [...seedFriends]]]),
    nextGid: 5001,
    nextOrderId: 7101,
  }),
);

const DIGITS = /^\d+$/;
/**
 * Up to seven digits without a leading zero, then at most two decimals: '0', '9.9' and
 * '9999999.99' pass, while '09', '.5', '9.999' and an empty text do not.
 */
const PRICE = /^(0|[1-9]\d{0,6})(\.\d{1,2})?$/;
/**
 * Worked out on every call, so a server that runs past midnight sees the new day.
 */
const today = () => dateTimeNow().slice(0, 10);

/** Fen of a price typed as plain decimal digits. */
const fenOf = (text: string) => {
  // Works on the text because multiplying can leave a fraction: 1.1 * 100 is 110.00000000000001.
  // '9.9' splits into '9' and '9', the decimals are padded to '90', and the result is 990; '20'
  // gives 2000. The text must have passed PRICE first.
  const [whole, decimals = ''] = text.split('.');
  return Number(whole) * 100 + Number(decimals.padEnd(2, '0'));
};

/** A reply whose `data` is false with the server's reason, as the forms' operations answer a refusal. */
const notAccepted = (msg: string): OpReply => ({ success: true, code: '0', msg, count: 0, data: false });

/**
 * What a handler gets once the session is known; it should take the user from `userId`, not from
 * the request's parameters.
 */
type Signed = { s: CharityState; userId: number; req: OpRequest };

/**
 * Wraps a handler so that it runs only with a signed-in user. Without one the refusal comes before
 * the handler has read a parameter or touched the state.
 */
function signedIn(handler: (ctx: Signed) => OpReply): (req: OpRequest) => OpReply {
  return (req) => {
    const userId = sessionUserId(req.state, req.sessionId);
    if (userId === undefined) return refusal('请先登录');
    return handler({ s: req.state.get(charityState), userId, req });
  };
}

/**
 * The one rule for being on the market: the right kind, status 88 and not yet claimed. The result
 * is a new array, but its items are the stored objects.
 */
const published = (s: CharityState, fpwply: 1 | 2) =>
  s.goods.filter((g) => g.fpwply === fpwply && g.Status === 88 && !s.claimed.has(g.FpGid));

/** The charity-sale row of the market and the item detail: the sale price a number, the list price text. */
function saleRow(g: CharityGoods) {
  return {
    FpGid: g.FpGid,
    FpmkImg: g.FpmkImg,
    Title: g.Title,
    Price: g.priceFen / 100,
    NowPrice: String(g.nowPriceFen / 100),
    HeadImg: g.HeadImg,
    creatXName: g.creatXName,
    Introduction: g.Introduction,
  };
}

/**
 * Has no price fields, as a love good is claimed without payment.
 */
function loveRow(g: CharityGoods) {
  return {
    FpGid: g.FpGid,
    FpmkImg: g.FpmkImg,
    Title: g.Title,
    HeadImg: g.HeadImg,
    creatXName: g.creatXName,
    Introduction: g.Introduction,
  };
}

/**
 * checkIn changes the returned object in place, so it has to be the entry held in the map and not
 * a copy.
 */
function pointsOf(s: CharityState, userId: number): UserPoints {
  return entryOf(s.points, userId, () => ({ income: [], expense: [], lastCheckIn: '' }));
}

const sum = (entries: readonly LedgerEntry[]) => entries.reduce((n, e) => n + e.Srje, 0);

/**
 * The account figures this module owns, for the account query of the user centre: the golden-heart
 * points, whether today's check-in is done, and the number of friends registered through the user.
 */
export function charityAccount(state: DemoState, userId: number) {
  const s = state.get(charityState);
  // A user with no entry gets empty lists and a blank check-in day, which gives 0 points and
  // `isQd` false.
  const p = pointsOf(s, userId);
  return {
    Zjf: sum(p.income) - sum(p.expense),
    isQd: p.lastCheckIn === today(),
    TjUserNum: String(s.friends.get(userId)?.length ?? 0),
  };
}

/** The delivery fields of an order or a claim; the reason when one is missing or wrong. */
function deliveryProblem(p: OpRequest['params']): string | null {
  // The first failing field decides the message. Trimming makes a name of spaces count as missing,
  // though the order keeps the text as typed.
  if (p.text('shr').trim() === '') return '请填写联系人';
  if (!PHONE.test(p.text('linktel'))) return '请输入正确手机号码';
  if (p.text('shAddress').trim() === '') return '请填写收货地址';
  return null;
}

/**
 * One operation serves both kinds of goods. The id is looked for among the charity sales, which
 * lead to an order and a pay tag, and then among the love goods, which lead to a claim.
 */
function orderSubmit({ s, userId, req }: Signed): OpReply {
  const p = req.params;
  // Text that is no number becomes NaN, which equals no id, so the request ends in the refusal at
  // the bottom.
  const gid = Number(p.text('FpGid'));
  // Worked out here but reported only once the item is found, so unknown goods are refused as such
  // even when the delivery fields are wrong too.
  const problem = deliveryProblem(p);
  const sale = published(s, 1).find((g) => g.FpGid === gid);
  if (sale) {
    if (problem) return refusal(problem);
    const order: SaleOrder = {
      orderId: s.nextOrderId++,
      userId,
      FpGid: sale.FpGid,
      Title: sale.Title,
      FpmkImg: sale.FpmkImg,
      dXname: sale.dXname,
      amountFen: sale.priceFen,
      shr: p.text('shr'),
      linktel: p.text('linktel'),
      shAddress: p.text('shAddress'),
      state: 0,
      payTag: '',
      addDate: dateTimeNow(),
    };
    // The order needs its id before the tag can be issued, as `ref` is what the pay hook later
    // uses to find it; hence the blank `payTag` filled in here. Should issuing throw, the order
    // has not been stored yet.
    order.payTag = issuePayTag(req.state, {
      kind: 'charitySale',
      userId,
      amountFen: order.amountFen,
      ref: String(order.orderId),
    });
    s.orders.push(order);
    return okReply(order.payTag);
  }
  const love = published(s, 2).find((g) => g.FpGid === gid);
  if (love) {
    if (problem) return refusal(problem);
    // The prefix marks the id as a claim's, and the counter shared with orders keeps the number
    // from being used by both.
    const claim: Claim = {
      claimId: `LQ${s.nextOrderId++}`,
      userId,
      FpGid: gid,
      shr: p.text('shr'),
      linktel: p.text('linktel'),
      shAddress: p.text('shAddress'),
      ReleaseAddress: p.text('ReleaseAddress'),
      addDate: dateTimeNow(),
    };
    s.claims.push(claim);
    // This takes the item off the market; the claim record alone would not. Nothing is awaited
    // between the search above and this line, so two requests cannot both claim the same item.
    s.claimed.add(gid);
    return okReply(claim.claimId);
  }
  return refusal('物品不存在或已被领取');
}

// Ties the orders to the pay module. `ref` is the order id as text, as given to issuePayTag, so
// both callbacks compare it with `String(orderId)`.
definePayKind('charitySale', {
  // null means the order may be paid; a text is the reason it may not.
  refusal: (state, ref) => {
    const o = state.get(charityState).orders.find((x) => String(x.orderId) === ref);
    if (!o) return '支付单不存在或已失效';
    return o.state === 0 ? null : '订单已支付或已取消';
  },
  settle: (state, ref) => {
    const o = state.get(charityState).orders.find((x) => String(x.orderId) === ref);
    // Covers an unknown order and one already past state 0, so a repeated notice changes nothing
    // and cannot push a shipped order back to paid.
    if (o?.state !== 0) return [];
    o.state = 1;
    return [o.orderId];
  },
});

/** The common checks of the two goods forms; the reason of the first failing field. */
function offerProblem(p: OpRequest['params']): string | null {
  if (p.text('Title').trim() === '') return '请输入物品名称';
  // Tested before the conversion, so signs, decimals and an empty text are refused here and the
  // next line compares a plain whole number. '0' passes this test and fails that one.
  if (!DIGITS.test(p.text('StockNumber'))) return '请输入数量';
  if (Number(p.text('StockNumber')) < 1) return '物品数量至少为 1';
  if (p.text('dXname').trim() === '') return '请输入您的姓名';
  if (!PHONE.test(p.text('linktel'))) return '请输入正确手机号码';
  // Only a picture this server stored may stand in a record.
  if (!/^upload\/2026\/[0-9a-f]{32}\.(jpg|jpeg|png|gif|webp)$/.test(p.text('FpmkImg'))) return '请先上传图片';
  return null;
}

/**
 * Builds a stored offer from the fields both forms share. Status 1 keeps it out of `published`.
 * Prices are 0 and the project ids blank, which suits a donation; the sale form overwrites them.
 * Each call uses up an id, so call it only after the checks have passed.
 */
function newOffer(s: CharityState, userId: number, p: OpRequest['params'], fpwply: 1 | 2): CharityGoods {
  return {
    FpGid: s.nextGid++,
    fpwply,
    userId,
    Title: p.text('Title'),
    FpmkImg: p.text('FpmkImg'),
    HeadImg: '',
    creatXName: p.text('dXname'),
    dXname: p.text('dXname'),
    linktel: p.text('linktel'),
    Introduction: p.text('Introduction'),
    priceFen: 0,
    nowPriceFen: 0,
    StockNumber: Number(p.text('StockNumber')),
    Status: 1,
    Pid: '',
    fpGyId: '',
    addDate: dateTimeNow(),
  };
}

function addDonation({ s, userId, req }: Signed): OpReply {
  const p = req.params;
  // A wrong kind is an error reply with code '1', whereas a field the user can correct is answered
  // by notAccepted with `data: false`.
  if (p.text('fpwply') !== '2') return refusal('物品类型有误');
  const problem = offerProblem(p);
  if (problem) return notAccepted(problem);
  s.goods.push(newOffer(s, userId, p, 2));
  return okReply(true);
}

function addCharitySale({ s, userId, req }: Signed): OpReply {
  const p = req.params;
  if (p.text('fpwply') !== '1') return refusal('物品类型有误');
  const problem = offerProblem(p);
  if (problem) return notAccepted(problem);
  // Must come before fenOf, which does not check its text and would turn letters into NaN.
  if (!PRICE.test(p.text('NowPrice')) || !PRICE.test(p.text('Price'))) return notAccepted('请输入正确的价格');
  const priceFen = fenOf(p.text('Price'));
  // PRICE lets '0' and '0.00' through, so a free sale is stopped here. Only the sale price is
  // tested; the list price may be zero.
  if (priceFen <= 0) return notAccepted('义卖价格必须大于 0');
  const pid = p.text('Pid');
  const gyId = p.text('fpGyId');
  const household = households.some((h) => String(h.Pid) === pid);
  // Only help requests in status 3 can be chosen, and ids are compared as text, exactly as sent.
  const helpRequest = helpDetails(req.state).some((h) => h.fpGyStatus === 3 && String(h.fpGyId) === gyId);
  // The first comparison is true when both ids are empty or both are set, so exactly one must be
  // given. With '601' and '501' it reads false === false and refuses; with '' and '501' it is
  // false, and the last test then requires a matching help request.
  if ((pid === '') === (gyId === '') || (pid !== '' && !household) || (gyId !== '' && !helpRequest))
    return notAccepted('请选择扶贫项目');
  // The spread comes first so that the prices and project ids after it replace the zeros and
  // blanks from newOffer.
  s.goods.push({
    ...newOffer(s, userId, p, 1),
    priceFen,
    nowPriceFen: fenOf(p.text('NowPrice')),
    Pid: pid,
    fpGyId: gyId,
  });
  return okReply(true);
}

/** A user's offers of one kind, by review state (0: every state). */
function offerRecords({ s, userId, req }: Signed): OpReply {
  const p = req.params;
  const fpwply = Number(p.text('fpwply'));
  const status = Number(p.text('Status'));
  if ((fpwply !== 1 && fpwply !== 2) || ![0, 1, 88].includes(status)) return refusal('参数有误');
  // Claimed items stay in the owner's list, as `claimed` is not consulted. Filtering makes a new
  // array, so the sort does not reorder `s.goods`.
  const rows = s.goods
    .filter((g) => g.userId === userId && g.fpwply === fpwply && (status === 0 || g.Status === status))
    .sort((a, b) => b.addDate.localeCompare(a.addDate))
    .map((g) => ({
      FpGid: g.FpGid,
      dXname: g.dXname,
      FpmkImg: g.FpmkImg,
      Title: g.Title,
      StockNumber: g.StockNumber,
      addDate: g.addDate,
      Status: g.Status,
    }));
  // The count covers all matching rows, not just those on the page returned.
  return okReply(pageOf(p, rows, 10), rows.length);
}

/** The order tabs' (Status, ZFStatus) pairs: every order, paid and not shipped, shipped, received. */
const ORDER_TABS: { readonly [pair: string]: readonly SaleOrderState[] } = {
  '0,0': [0, 1, 2, 3],
  '1,2': [1],
  '2,2': [2],
  '2,3': [3],
};

function orderRecords({ s, userId, req }: Signed): OpReply {
  const p = req.params;
  // Both fields form one key, so a pair outside the table, such as '1,3', gives undefined and is
  // refused.
  const states = ORDER_TABS[`${p.text('Status')},${p.text('ZFStatus')}`];
  if (!states || p.text('orderly') !== '2') return refusal('参数有误');
  // The two reply fields are derived from the one state: 0 gives 0 and 0, 1 gives 1 and 2, 2 gives
  // 2 and 2, 3 gives 2 and 3. For paid orders this matches the tab keys above; an unpaid order
  // shows only under '0,0'. Ids count upwards, so sorting by them puts the newest first.
  const rows = s.orders
    .filter((o) => o.userId === userId && states.includes(o.state))
    .sort((a, b) => b.orderId - a.orderId)
    .map((o) => ({
      OrderId: o.orderId,
      dXname: o.dXname,
      FpmkImg: o.FpmkImg,
      Title: o.Title,
      StockNumber: 1,
      Status: o.state === 0 ? 0 : o.state === 1 ? 1 : 2,
      ZFStatus: o.state === 0 ? 0 : o.state === 3 ? 3 : 2,
      addDate: o.addDate,
    }));
  return okReply(pageOf(p, rows, 10), rows.length);
}

function ledger({ s, userId, req }: Signed): OpReply {
  const p = req.params;
  const pair = `${p.text('Ltype')},${p.text('Rotype')}`;
  const points = pointsOf(s, userId);
  // Only the pairs '8,1' for income and '6,2' for expense are answered. An empty ledger is still a
  // list and passes the check below.
  const rows = pair === '8,1' ? points.income : pair === '6,2' ? points.expense : null;
  if (!rows) return refusal('参数有误');
  // Copied first because `rows` is the stored ledger itself, and sort would reorder it in place.
  const sorted = [...rows].sort((a, b) => b.FsDate.localeCompare(a.FsDate));
  return okReply(pageOf(p, sorted, 10), sorted.length);
}

function checkIn({ s, userId, req }: Signed): OpReply {
  if (req.params.text('type') !== '1') return refusal('参数有误');
  const points = pointsOf(s, userId);
  // Read once, so the day that is compared and the day that is stored are the same even around
  // midnight.
  const day = today();
  if (points.lastCheckIn === day) return refusal('今天已经签到过了');
  points.lastCheckIn = day;
  // One point a day, whatever the app sends as `jf` or `UserId`.
  points.income.push({ FsDate: dateTimeNow(), Remark: '每日签到', Srje: 1 });
  return okReply(true);
}

/** The picture path of a user's invite QR code. */
const qrPath = (userId: number) => `upload/qr/${userId}.png`;

/** What the invite QR code of a user opens: the mini-program's main page with the user's id. */
const qrText = (userId: number) => `https://mp.example.invalid/pages/main/main?userid=${userId}`;

/**
 * Maps a requested file name to the base name of a picture, to which the route adds .jpg.
 */
const MARKET_PICTURES: { readonly [file: string]: string } = {
  'juanwu.png': 'tile-juanwu',
  'yimai.png': 'tile-yimai',
  'shu.png': 'tile-shu',
};

/**
 * The two market lists and the item detail are registered bare and answer without a session; the
 * other operations are wrapped in signedIn. A new operation that touches a user's data needs that
 * wrapper.
 */
export const charity: DemoModule = {
  name: 'charity',
  ops: {
    'FpItem.action.info.FpMarkAction.getFpmkList': ({ params, state }) => {
      const rows = published(state.get(charityState), 1);
      return okReply(pageOf(params, rows).map(saleRow), rows.length);
    },

    'FpItem.action.info.FpJzwpAction.getJzwpList': ({ params, state }) => {
      const rows = published(state.get(charityState), 2);
      return okReply(pageOf(params, rows).map(loveRow), rows.length);
    },

    'FpItem.action.info.FpMarkAction.getFpmkOneWpInfo': ({ params, state }) => {
      if (params.text('fpwply') !== '1') return refusal('物品类型有误');
      // Ids are compared as text, so '03001' does not find item 3001.
      const item = published(state.get(charityState), 1).find(
        (g) => String(g.FpGid) === params.text('FpGid'),
      );
      return item ? okReply(saleRow(item)) : refusal('物品不存在或已下架');
    },

    'FpItem.action.info.FpMarkOrderOrmAction.OrderSubmit': signedIn(orderSubmit),
    'FpItem.action.info.FpJzwpAction.addJzwp': signedIn(addDonation),
    'FpItem.action.info.FpMarkAction.addFpMarkGoods': signedIn(addCharitySale),

    'MallInterface.UserAccountAction.UserAccLsAction.getContWupinRec': signedIn(offerRecords),
    'FpItem.action.MarkAction.MarkOrderAction.findOrder': signedIn(orderRecords),

    'MallInterface.UserAccountAction.UserAccLsAction.getContMonRec': signedIn(({ s, userId, req }) => {
      // What the user paid on the donation page comes first, then the records made before the demo.
      const paid = userPaidDonations(req.state, userId).map((d) => ({
        jkje: d.fen / 100,
        addDate: d.paidAt,
        jktype: /^\d+$/.test(d.jktype) ? Number(d.jktype) : null,
      }));
      // The order comes from this concatenation alone, with no sort by date. A donation type that
      // is not all digits has become null by now.
      const rows = [...paid, ...(s.donations.get(userId) ?? [])];
      return okReply(pageOf(req.params, rows, 10), rows.length);
    }),

    'MallInterface.UserAccountAction.UserAccLsAction.InterList': signedIn(ledger),
    'MallInterface.UserAccountAction.UserAccountAction.AddUserJf': signedIn(checkIn),

    'MallInterface.UserInfoAction.UserInfoAction.getUserQrCode': signedIn(({ userId, req }) => {
      if (!req.params.text('goUrl').startsWith('/pages/')) return refusal('页面地址有误');
      // Returns only a path; the picture is drawn when that path is requested.
      return okReply({ QrUrl: qrPath(userId) });
    }),

    'MallInterface.LoveAction.LovingRelayAction.DuRegAction': signedIn(({ s, userId, req }) => {
      const rows = s.friends.get(userId) ?? [];
      return okReply(pageOf(req.params, rows), rows.length);
    }),
  },

  files: {
    '/upload/20191223/wexaltImg/images/:folder/:file': (file) => {
      const name = MARKET_PICTURES[file];
      return name ? pictureResponse(`${name}.jpg`) : new Response('Not Found', { status: 404 });
    },
    '/upload/qr/:file': async (file) => {
      // One to nine digits and .png, anchored at both ends, so a name with a path in it gets a 404
      // and the number is small enough to convert exactly.
      const id = /^(\d{1,9})\.png$/.exec(file)?.[1];
      if (id === undefined) return new Response('Not Found', { status: 404 });
      const png = await QRCode.toBuffer(qrText(Number(id)), { width: 420, margin: 1 });
      return new Response(new Uint8Array(png), {
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
      });
    },
  },

  controls: {
    /** What the server holds for a user: points, check-in, offers, claims and charity-sale orders. */
    'GET charity/user': ({ query, demo }) => {
      // A missing parameter falls back to the first user, while text such as 'abc' becomes NaN and
      // is answered with a bad request.
      const userId = Number(query.get('user') ?? FIRST_USER);
      if (!Number.isInteger(userId)) return badRequest('user must be a user id');
      const s = demo.state.get(charityState);
      return done({
        ...charityAccount(demo.state, userId),
        income: pointsOf(s, userId).income,
        offers: s.goods.filter((g) => g.userId === userId).filter((g) => g.FpGid >= 5001),
        claims: s.claims.filter((c) => c.userId === userId),
        orders: s.orders
          .filter((o) => o.userId === userId)
          .map(({ orderId, FpGid, amountFen, state, payTag }) => ({
            orderId,
            FpGid,
            amountFen,
            state,
            payTag,
          })),
      });
    },
  },
};
