// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { callOp, envelopeFields, makeDemo, removeDemoFolders, signInSession } from '../testSupport';

// Exercises the shop side of the demo backend: goods lists and searches, goods classes, the goods
// detail with its per-user collection, and the cart. Requests are built by op or list and sent
// through data, which insists on a successful envelope and returns its payload; cases that expect
// a refusal use callOp instead. Collection and cart cases make several calls on one demo, because
// each step builds on the state the earlier ones left.
afterAll(removeDemoFolders);

type Row = Record<string, unknown>;

const op = (
  className: string,
  own: Record<string, string>,
  head: { ZvOpt?: string; DB_Conn?: string } = {},
) => envelopeFields(className, own, head);
/**
 * The caller's fields come last and win over the defaults, which is how a test asks for page 2.
 */
const list = (
  className: string,
  own: Record<string, string>,
  head: { ZvOpt?: string; DB_Conn?: string } = {},
) => op(className, { ispage: '1', page: '1', pagesize: '20', ...own }, head);

const CAR = 'MallInterface.CarAction.CarAction';

/**
 * The whole body goes into the message, so an unexpected refusal shows its reason. A payload of
 * false or an empty list still counts as success.
 */
async function data(demo: ReturnType<typeof makeDemo>, fields: [string, string][]) {
  const { body } = await callOp(demo, fields);
  expect(body, JSON.stringify(body)).toMatchObject({ success: true, code: '0' });
  return body.data;
}

/**
 * An empty cart id asks for a new cart, and the reply is the id to pass in later calls. The number
 * is added to what the line already holds, while 0 or less takes the line out.
 */
const addCar = (gid: number, num: number, cart: string) =>
  op(
    `${CAR}.addCar`,
    { GID: String(gid), NUM: String(num), SID: '0', ScPrice: '0', Price: '0', Pic: '', GWGID: cart },
    { DB_Conn: 'REZADI' },
  );

/**
 * Expected kinds for 32 of the 40 keys of a goods row; the other eight are covered by the key
 * count alone. Integer is the stricter kind, as a price under number may be whole or have
 * decimals.
 */
const TYPES: Record<string, string[]> = {
  string: [
    'Orgname',
    'Ico',
    'Address',
    'GName',
    'BCode',
    'Gutil',
    'Pic',
    'Picsr',
    'Remark',
    'Createdate',
    'Ggg',
    'BarCode',
  ],
  integer: [
    'Gid',
    'Num',
    'Mcnum',
    'PfNum',
    'Createuserid',
    'Hit',
    'Orgcode',
    'Status',
    'Ismyf',
    'Ifuse',
    'IsTj',
    'XgNum',
  ],
  number: ['Scprice', 'Cbprice', 'Price', 'HYPrice', 'PfPrice'],
  boolean: ['IfPf', 'IfXg', 'IfNewUser'],
};

/**
 * Splits numbers in two: 8 gives "integer" and 8.5 gives "number". A null gives "object", so it
 * fails against every kind in TYPES.
 */
function kind(v: unknown): string {
  return typeof v === 'number' && Number.isInteger(v) ? 'integer' : typeof v;
}

describe('mall operations', () => {
  it('pages the grid of all goods with the 40 keys in their types', async () => {
    const demo = makeDemo();
    const first = (await data(
      demo,
      list('MallInterface.GoodsAction.GoodsAction.findGoods', { IsNew: '0', GName: '', BCode: '0' }),
    )) as Row[];
    const second = (await data(
      demo,
      list('MallInterface.GoodsAction.GoodsAction.findGoods', {
        IsNew: '0',
        GName: '',
        BCode: '0',
        page: '2',
      }),
    )) as Row[];
    expect(first).toHaveLength(20);
    // Page 1 is full and page 2 has rows, so the seed must hold at least 21 goods.
    expect(second.length).toBeGreaterThan(0);
    for (const g of [...first, ...second]) {
      expect(Object.keys(g)).toHaveLength(40);
      for (const [t, keys] of Object.entries(TYPES))
        for (const k of keys)
          expect([k, kind(g[k]) === t || (t === 'number' && kind(g[k]) === 'integer')]).toEqual([k, true]);
    }
    expect([...first, ...second].some((g) => g.Num === g.Mcnum)).toBe(true);
  });

  it('searches goods by name within a shop and shops by name', async () => {
    const demo = makeDemo();
    // Here the method name travels in ZvOpt and the class name stops before it, unlike the other
    // calls, which end the class name with the method. The backend has to accept both forms.
    const search = (q: string, pid: string) =>
      data(
        demo,
        list(
          'MallInterface.GoodsAction.GoodsAction',
          { IfHome: '1', GName: q, Pid: pid },
          { ZvOpt: 'findGoods', DB_Conn: 'REZADI' },
        ),
      );
    const tea = (await search('茶', '')) as Row[];
    // The check with every is true for an empty list, so the search must first be shown to find
    // something.
    expect(tea.length).toBeGreaterThan(1);
    expect(tea.every((g) => String(g.GName).includes('茶'))).toBe(true);
    // The same word that found goods across all shops finds none in shop 8104, which shows that
    // Pid narrows the search.
    expect(((await search('茶', '8104')) as Row[]).length).toBe(0);
    const orgs = (await data(
      demo,
      list('MallInterface.CurrencyAction.CurrencyAction.depList', { orgName: '坊' }),
    )) as Row[];
    // Fixes the order as well as the names, and the next line relies on it to reach the shop
    // without an address, sent as null rather than an empty text.
    expect(orgs.map((o) => o.Orgname)).toEqual(['桂乡酒坊', '彝绣手工坊']);
    expect(orgs[1].Address).toBeNull();
    expect(orgs.every((o) => Number.isInteger(o.Orgcode))).toBe(true);
  });

  it('sends the goods of a class', async () => {
    const rows = (await data(
      makeDemo(),
      list('MallInterface.MallAction.MallGoodClassAction.GetgoodsInfo', { BCode: '002001' }),
    )) as Row[];
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((g) => g.BCode === '002001')).toBe(true);
  });

  it.each(['001', '002', '003', '004', '005'])(
    'gives the shortcut class %s two or three sub-classes, each with its own goods',
    async (code) => {
      const demo = makeDemo();
      const classes = (await data(
        demo,
        op('MallInterface.MallAction.MallGoodClassAction.GetNcClassList', {}, { DB_Conn: 'REZADI' }),
      )) as Row[];
      // A class belongs to a shortcut when its Supbcode equals the shortcut's code, so just the
      // direct children are counted.
      const subs = classes.filter((c) => c.Supbcode === code).map((c) => String(c.Bcode));
      expect(subs.length).toBeGreaterThanOrEqual(2);
      expect(subs.length).toBeLessThanOrEqual(3);
      for (const sub of subs) {
        const goods = (await data(
          demo,
          list('MallInterface.MallAction.MallGoodClassAction.GetgoodsInfo', { BCode: sub }),
        )) as Row[];
        // A sub-class without goods would pass the check below unnoticed, so it is caught here
        // with its code as the message.
        expect(goods.length, sub).toBeGreaterThan(0);
        expect(goods.every((g) => g.BCode === sub)).toBe(true);
      }
    },
  );

  it('sends the goods detail with 48 keys, Freight and FreeFreight as numbers, and toggles the collection per user', async () => {
    const demo = makeDemo();
    const session = await signInSession(demo);
    // Replaces the session field and leaves the others alone. An empty sid makes the same request
    // signed out.
    const as = (fields: [string, string][], sid: string) =>
      fields.map(([k, v]) => [k, k === 'Zv_SessionId' ? sid : v] as [string, string]);
    // The default applies when no argument is given. An empty text is not undefined, so detail('')
    // really asks without a session.
    const detail = async (sid = session) =>
      (await data(
        demo,
        as(op('MallInterface.GoodsAction.GoodsAction.GetGoodsInfo', { Gid: '2001' }), sid),
      )) as Row;
    const first = await detail();
    expect(Object.keys(first)).toHaveLength(48);
    expect([first.Freight, first.FreeFreight, first.IfSc, typeof first.Content]).toEqual([
      8,
      103,
      0,
      'string',
    ]);
    // Url carries the goods id, the same 2001 that detail asks for. The fields are built once and
    // sent again unchanged, so the different answers come from the stored state.
    const collect = as(
      op('MallInterface.UserCollectionAction.UserCollection.AddCollection', {
        ScName: 'x',
        ScType: '0',
        Url: '2001',
        Pic: '',
      }),
      session,
    );
    // True means the goods were added to the collection. The identical call two lines on takes
    // them out again and answers false, still as a success.
    expect(await data(demo, collect)).toBe(true);
    // The mark belongs to the user: the signed-in detail shows 1 while the signed-out one stays at
    // 0.
    expect([(await detail()).IfSc, (await detail('')).IfSc]).toEqual([1, 0]);
    expect(await data(demo, collect)).toBe(false);
    expect((await callOp(demo, as(collect, ''))).body.success).toBe(false);
    // Goods that do not exist are a refusal, not an empty detail.
    const { body } = await callOp(
      demo,
      op('MallInterface.GoodsAction.GoodsAction.GetGoodsInfo', { Gid: '1' }),
    );
    expect(body.success).toBe(false);
  });

  it('keeps a cart per id: new id for "", quantities add up, 0 removes, lines grouped by shop with int freight', async () => {
    const demo = makeDemo();
    const id = await data(demo, addCar(2001, 2, ''));
    expect(id).toMatch(/^\d+$/);
    // Adding to an existing cart must return the same id. The line now holds 2 + 1 = 3, which is
    // checked further down.
    expect(await data(demo, addCar(2001, 1, String(id)))).toBe(id);
    // Goods of shop 8102 go in between two goods of shop 8101, so the result shows that lines are
    // grouped by shop and not by neighbouring entries.
    await data(demo, addCar(2006, 1, String(id)));
    await data(demo, addCar(2002, 1, String(id)));
    const cart = (await data(demo, list(`${CAR}.findCar`, { GWGID: String(id) }))) as Row[];
    expect(cart.map((s) => [s.OrgCode, s.Freight, s.PFreight])).toEqual([
      [8101, 8, 103],
      [8102, 10, 99],
    ]);
    const lines = cart[0].data as Row[];
    expect(lines.map((l) => [l.GID, l.NUM])).toEqual([
      [2001, 3],
      [2002, 1],
    ]);
    expect(typeof lines[0].GWGID).toBe('string');
    await data(demo, addCar(2001, 0, String(id)));
    // A negative number removes a line just as 0 does. With both its lines gone, shop 8101 must
    // vanish rather than remain as an empty group.
    await data(demo, addCar(2002, -1, String(id)));
    const after = (await data(demo, list(`${CAR}.findCar`, { GWGID: String(id) }))) as Row[];
    expect(after.map((s) => s.OrgCode)).toEqual([8102]);
    // Cart id "0" is a valid question with an empty answer, not a refusal.
    expect(await data(demo, list(`${CAR}.findCar`, { GWGID: '0' }))).toEqual([]);
    // A second empty id must open another cart, otherwise two shoppers would share one.
    expect(await data(demo, addCar(2003, 1, ''))).not.toBe(id);
  });

  it('refuses more than the stock left, also for goods with none left', async () => {
    const demo = makeDemo();
    // The request asks for a single piece and a new cart, so the refusal can come from the stock
    // alone and not from lines added earlier.
    const { body } = await callOp(demo, addCar(2011, 1, ''));
    expect(body).toMatchObject({ success: false });
    expect(String(body.msg)).toContain('库存不足');
  });

  it('puts hostile HTML into one description in test mode only', async () => {
    // The mode is fixed when the demo is made, so both answers need a demo of their own. The same
    // goods are read in both, which leaves the mode as the one difference.
    const remark = async (testMode: boolean) =>
      (
        (await data(
          makeDemo({ testMode }),
          op('MallInterface.GoodsAction.GoodsAction.GetGoodsInfo', { Gid: '2005' }),
        )) as Row
      ).Remark;
    expect(await remark(true)).toContain('<script>');
    expect(await remark(false)).not.toContain('<script>');
  });
});
