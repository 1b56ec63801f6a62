import type { DemoOrder } from '../data/orders';
import { testArticles } from '../data/testArticles';
import { type DemoSpot, type DemoTicket, demoSpots } from '../data/tickets';
import { dateTimeNow } from '../dateTimeNow';
import { MOBILE } from '../mobile';
import type { DemoModule } from '../module';
import type { OpRequest } from '../registry';
import { okReply, refusal } from '../reply';
import { type DemoState, slice } from '../state';
import { sessionUserId } from './account';
import { isCollected } from './mall';
import { addOrder, newOrderPayTag, seedOrders, userOrder } from './orders';

// Scenic spots, their tickets and ticket orders. A ticket order is an order of OrdType 4 in the orders
// module (so it shows in the order list and is paid through the pay hook as a 'ticketOrder'); the
// server prices it from its own ticket, never from the client.

const spotsState = slice('tickets', ({ testMode }): DemoSpot[] =>
  demoSpots.map((s) =>
    // In test mode one introduction also carries everything the app's HTML view must neutralise.
    testMode && s.Orgcode === 9103 ? { ...s, INTRODUCE: s.INTRODUCE + testArticles[0].Content } : s,
  ),
);

const LIMITED_DAYS: Record<number, readonly number[]> = {
  0: [1, 2, 3, 4, 5],
  1: [6, 7],
  2: [1, 2, 3, 4, 5, 6, 7],
};

/** Whether the ticket can be used on that calendar day (1 Monday … 7 Sunday by its date alone). */
function usableOn(t: DemoTicket, y: number, m: number, d: number): boolean {
  const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay() || 7;
  return LIMITED_DAYS[t.LimitedDate]?.includes(weekday) ?? false;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.\d{3}(\d{3})?$/;

/** The day of use as sent, if it is a real calendar day and time. */
function dayOf(text: string): { y: number; m: number; d: number; day: string; time: string } | null {
  const match = DATE.exec(text);
  if (!match) return null;
  const [y, m, d, hh, mm, ss] = match.slice(1, 7).map(Number);
  const check = new Date(Date.UTC(y, m - 1, d));
  if (check.getUTCMonth() !== m - 1 || check.getUTCDate() !== d || hh > 23 || mm > 59 || ss > 59) return null;
  return { y, m, d, day: text.slice(0, 10), time: text.slice(11, 19) };
}

const spotOf = (state: DemoState, code: number) => state.get(spotsState).find((s) => s.Orgcode === code);

/** The spot as the app reads it: the ticket list without the server's own order name. */
function spotRecord(spot: DemoSpot, collected: boolean) {
  const { list, ...rest } = spot;
  return { ...rest, Ifsc: collected, list: list.map(({ name: _name, ...t }) => t) };
}

/** The most tickets one order may hold: a limit of 0 still sells one. */
const limitOf = (t: DemoTicket) => Math.max(1, t.LIMITBUYNUM);

function ticketOrder(
  spot: DemoSpot,
  t: DemoTicket,
  o: { userId: number; count: number; name: string; tel: string; hDate: string; dDate: string },
): Omit<DemoOrder, 'Did'> {
  return {
    userId: o.userId,
    OrdType: 4,
    OrgCode: spot.Orgcode,
    OrgName: spot.Orgname,
    Status: 0,
    DDate: o.dDate,
    DName: t.name,
    HDate: o.hDate,
    Linkman: o.name,
    Tel: o.tel,
    Areainfo: '',
    Shaddress: '',
    WlCode: '',
    WlName: '',
    PayTag: '',
    sfmFen: Math.round(t.PRICE * 100) * o.count,
    lines: [
      {
        GID: t.SID,
        NUM: o.count,
        PRICE: t.PRICE,
        GNAME: t.name,
        Pic: spot.HjPht.split(';')[0] ?? '',
        GGG: t.OTYPEName,
        UTIL: '张',
        Ismyf: 1,
      },
    ],
  };
}

function createTicketOrder(req: OpRequest) {
  const userId = sessionUserId(req.state, req.sessionId);
  if (userId === undefined) return refusal('请先登录');
  const p = req.params;
  const [org, sid, extra] = p.text('substr').split(';');
  const spot = /^\d+$/.test(org ?? '') ? spotOf(req.state, Number(org)) : undefined;
  const t = spot?.list.find((x) => String(x.SID) === sid);
  if (!spot || !t || extra !== undefined || p.text('SID') !== sid) return refusal('门票不存在或已下架');
  const count = /^\d+$/.test(p.text('BuyNum')) ? Number(p.text('BuyNum')) : 0;
  if (count < 1 || count > limitOf(t)) return refusal(`每单可购买1至${limitOf(t)}张`);
  const name = p.text('UserName').trim();
  if (name === '') return refusal('请填写游客姓名');
  if (!MOBILE.test(p.text('Tel'))) return refusal('请填写正确的手机号');
  const day = dayOf(p.text('Date'));
  if (!day) return refusal('游玩日期有误');
  if (!usableOn(t, day.y, day.m, day.d)) return refusal('所选日期不可预订');
  const order = addOrder(
    req.state,
    ticketOrder(spot, t, {
      userId,
      count,
      name,
      tel: p.text('Tel'),
      hDate: `${day.day} ${day.time}`,
      dDate: dateTimeNow(),
    }),
  );
  return okReply(newOrderPayTag(req.state, userId, [order]));
}

/** 李华's unpaid ticket orders with their pay tags (张明's seeds stay as the order tests know them). */
function seedTicketOrders(state: DemoState): void {
  const seeds = [
    { org: 9101, sid: 9001, count: 2, hDate: '2026-07-18 09:30:00' },
    { org: 9102, sid: 9011, count: 1, hDate: '2026-08-02 00:00:00' },
  ].map((s) => ({ ...s, userId: 10002, name: '李华', tel: '13900139000' }));
  for (const seed of seeds) {
    const spot = spotOf(state, seed.org);
    const t = spot?.list.find((x) => x.SID === seed.sid);
    if (!spot || !t) throw new Error(`no ticket ${seed.org};${seed.sid}`);
    const order = addOrder(state, ticketOrder(spot, t, { ...seed, dDate: '2026-05-06 20:41:09' }));
    newOrderPayTag(state, seed.userId, [order]);
  }
}
seedOrders(seedTicketOrders);

export const tickets: DemoModule = {
  name: 'tickets',
  ops: {
    'MallInterface.JDAction.JDAction.GetDICTList': ({ params, state, sessionId }) => {
      const code = params.text('orgcode');
      const spot = /^\d+$/.test(code) ? spotOf(state, Number(code)) : undefined;
      if (!spot) return refusal('景点不存在');
      const user = sessionUserId(state, sessionId);
      return okReply(spotRecord(spot, user !== undefined && isCollected(state, user, '3', code)));
    },

    'MallInterface.OrderAction.TicketOrder.TicketOrderTag': createTicketOrder,

    /** The notes of the ticket an order of the user holds. */
    'MallInterface.OrderAction.OrderAction.getTickList': ({ params, state, sessionId }) => {
      const userId = sessionUserId(state, sessionId);
      if (userId === undefined) return refusal('请先登录');
      const order = userOrder(state, userId, params.text('Did'));
      if (order?.OrdType !== 4) return refusal('订单不存在');
      const t = spotOf(state, order.OrgCode)?.list.find((x) => x.SID === order.lines[0]?.GID);
      if (!t) return refusal('门票信息不存在');
      return okReply({ EXPLAIN: t.EXPLAIN, CONTAIN: t.CONTAIN, CANCELREMARK: t.CANCELREMARK });
    },
  },
};
