// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import {
  callOp,
  envelopeFields,
  makeDemo,
  payService,
  postJson,
  removeDemoFolders,
  sessionOp,
  signInSession,
} from '../testSupport';

afterAll(removeDemoFolders);

const SUBMIT = 'OlvekJuanKuan.action.JuanKuanAction.submitJk';
const LEDGER = 'OlvekJuanKuan.action.JuanKuanAction.getJKList';
const COUNT = 'MallInterface.LoveAction.LoveAction.GetCountLove';
const FINANCE = 'FpItem.action.InformationPublieAction.InforPublicAction.getFinanceOvert';

type Row = Record<string, unknown>;

/**
 * Unwraps a reply that must have succeeded. Tests that expect a refusal match the whole body
 * instead, since this would fail them first.
 */
function data(body: Row): unknown {
  expect(body).toMatchObject({ success: true, code: '0' });
  return body.data;
}

const rows = (body: Row) => data(body) as Row[];

/**
 * Sends an operation without a session, which is enough for the public lists and totals. Donations
 * go through sessionOp, because submitJk takes the donor from the session.
 */
async function op(demo: ReturnType<typeof makeDemo>, className: string, params: Record<string, string> = {}) {
  return (await callOp(demo, envelopeFields(className, params))).body;
}

/**
 * A donation that passes every check, 301 being a unit and so a valid target for kind 2. Overrides
 * are spread last, which lets a refusal case spoil a single field and leave the rest valid.
 */
const donation = (over: Record<string, string> = {}) => ({
  jkje: '20',
  jktype: '2',
  bind: '301',
  bname: '凤鸣县农村信用合作联社',
  jkr: '张明',
  linktel: '13800138000',
  ...over,
});

async function tags(demo: ReturnType<typeof makeDemo>): Promise<Row[]> {
  return (await (await demo.app.request('/__test/pay/tags')).json()) as Row[];
}

describe('donations', () => {
  // The two zero amounts match the pattern in amountFen but come to 0 fen, which it turns into
  // null. The others fail the anchored pattern itself: a sign, an exponent, a leading space, a
  // third decimal or a hex prefix is not plain digits.
  it.each([
    ['', '请输入正确的金额'],
    ['0', '请输入正确的金额'],
    ['0.0', '请输入正确的金额'],
    ['-5', '请输入正确的金额'],
    ['1e3', '请输入正确的金额'],
    ['NaN', '请输入正确的金额'],
    [' 12', '请输入正确的金额'],
    ['12.345', '请输入正确的金额'],
    ['0x10', '请输入正确的金额'],
  ])('refuses the amount "%s" and issues no pay tag', async (jkje, msg) => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    expect(await sessionOp(demo, SUBMIT, donation({ jkje }), { session })).toMatchObject({
      success: false,
      msg,
    });
    // The amount is checked before a donation is stored or a tag issued, so a refusal must leave
    // the tag list empty.
    expect(await tags(demo)).toEqual([]);
  });

  // The kind "constructor" shows why submitJk asks Object.hasOwn: a plain lookup in TARGETS would
  // find the inherited function, and calling it with the target id gives a truthy value. An empty
  // kind is allowed, but only with an empty target, so 301 without a kind is refused.
  it.each([
    [{ jktype: '7' }, '捐款类型有误'],
    [{ jktype: 'constructor' }, '捐款类型有误'],
    [{ bind: '999' }, '捐款对象不存在'],
    [{ jktype: '', bind: '301' }, '捐款对象不存在'],
    [{ jkr: '  ' }, '请输入捐款人/企业'],
    [{ linktel: '11800138000' }, '请输入正确的手机号'],
    [{ linktel: '1380013800' }, '请输入正确的手机号'],
  ])('refuses %o', async (over, msg) => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    expect(await sessionOp(demo, SUBMIT, donation(over), { session })).toMatchObject({ success: false, msg });
  });

  // The donation itself is valid, so the missing session is the sole reason for the refusal;
  // submitJk looks for the user before it reads any field.
  it('refuses a donation without a signed-in user', async () => {
    expect(await sessionOp(makeDemo(), SUBMIT, donation())).toMatchObject({
      success: false,
      msg: '请先登录',
    });
  });

  it('prices a donation by its amount alone, for the session user, a new pay tag per record', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const first = data(await sessionOp(demo, SUBMIT, donation({ jkje: '12.5' }), { session }));
    // An empty kind with an empty target is a general donation. It keeps the default amount of 20
    // yuan, which becomes 2000 fen below.
    const general = data(
      await sessionOp(demo, SUBMIT, donation({ jktype: '', bind: '', bname: '' }), { session }),
    );
    expect(typeof first).toBe('string');
    expect(general).not.toBe(first);
    // Amounts are held in fen: "12.5" gives 12 * 100 plus "5" padded to "50", so 1250. The refs
    // are the donation ids as text, counting up from 9001 in a new demo, and the user id comes
    // from the session, as the form sends none.
    expect(await tags(demo)).toEqual([
      { tag: first, kind: 'donation', userId: 10001, amountFen: 1250, ref: '9001', settled: false },
      { tag: general, kind: 'donation', userId: 10001, amountFen: 2000, ref: '9002', settled: false },
    ]);
    const prepay = await payService(demo, session, String(first));
    // The pay service shows the tag's 1250 fen as yuan text with two decimals.
    expect(prepay).toMatchObject({ success: true, data: { data3: '12.50' } });
  });

  it('a paid donation heads the income ledger and joins the totals; an unpaid one does neither', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    // Snapshots taken before any donation exists, so the later checks measure the change and need
    // not repeat most of the seeded figures.
    const before = {
      ledger: rows(await op(demo, LEDGER, { ispage: '1', page: '1', pagesize: '10' })),
      count: data(await op(demo, COUNT)) as Row,
      finance: data(await op(demo, FINANCE)) as Row,
    };
    const tag = String(data(await sessionOp(demo, SUBMIT, donation({ jkje: '66.6' }), { session })));
    // This second donation stays unpaid to the end. If it were counted, the totals below would be
    // 5 yuan higher and the count would rise by two.
    data(await sessionOp(demo, SUBMIT, donation({ jkje: '5' }), { session }));
    // Asking the pay service for the tag does not settle it. The ledger must stay as it was until
    // the notification runs the settle handler, which sets paidAt.
    await payService(demo, session, tag);
    expect(rows(await op(demo, LEDGER, { ispage: '1', page: '1', pagesize: '10' }))).toEqual(before.ledger);

    expect((await postJson(demo, '/__test/pay/notify', { paytag: tag })).status).toBe(200);
    const after = rows(await op(demo, LEDGER, { ispage: '1', page: '1', pagesize: '10' }));
    expect(after[0]).toMatchObject({ HeadImg: '', bname: '凤鸣县农村信用合作联社', jkje: 66.6 });
    // The page still holds ten rows, so the new entry at the head pushes the tenth seeded row on
    // to page two.
    expect(after.slice(1)).toEqual(before.ledger.slice(0, 9));
    // The sum is made in whole fen: 128654050 + 6660 = 128660710, sent as the number 1286607.1.
    // The spending total must not move.
    expect(data(await op(demo, COUNT))).toMatchObject({
      jkzk: 1286607.1,
      Lovezh: Number(before.count.Lovezh) + 1,
      xfje: before.count.xfje,
    });
    // The same 66.60 yuan appears here in two JSON types: SumMoney stays a number, while
    // QuarterMoney is text and must keep its trailing zero.
    expect(data(await op(demo, FINANCE))).toMatchObject({
      SumMoney: 1286607.1,
      SumPay: before.finance.SumPay,
      QuarterMoney: '251366.60',
    });
    // Paid once: the pay service refuses the tag now.
    expect(await payService(demo, session, tag)).toMatchObject({ success: false });
  });

  it('answers the expense ledger for jsId "2" and the income ledger without it, in the keys the rows read', async () => {
    const demo = makeDemo();
    const income = rows(await op(demo, LEDGER, { ispage: '1', page: '1', pagesize: '10' }));
    const expense = rows(await op(demo, LEDGER, { ispage: '1', page: '1', pagesize: '10', jsId: '2' }));
    expect(income).toHaveLength(10);
    expect(expense).toHaveLength(10);
    for (const r of [...income, ...expense]) {
      // Sorting makes the check independent of key order; capitals sort before small letters,
      // hence HeadImg first.
      expect(Object.keys(r).sort()).toEqual(['HeadImg', 'addDate', 'bname', 'jkje']);
      expect(typeof r.jkje).toBe('number');
    }
    // Both ledgers share one row shape, so differing names are what prove that jsId picks another
    // list.
    expect(expense.map((r) => r.bname)).not.toEqual(income.map((r) => r.bname));
    expect(await op(demo, LEDGER, { jsId: '3' })).toMatchObject({ success: false });
  });
});

describe('support targets and totals', () => {
  it('sends the totals as numbers and ranks 75 users over three pages of 30', async () => {
    const demo = makeDemo();
    // The handler spreads the seeded totals and then overrides two of them, which leaves each key
    // in its original place.
    expect(Object.keys(data(await op(demo, COUNT)) as Row)).toEqual([
      'xfje',
      'xfrc',
      'pjs',
      'jkzk',
      'Lovezh',
      'bfzs',
    ]);
    const rank = 'MallInterface.UserAccountAction.UserAccountAction.findUserAcc';
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) =>
        rows(await op(demo, rank, { ispage: '1', page: String(page), pagesize: '30' })),
      ),
    );
    expect(pages.map((p) => p.length)).toEqual([30, 30, 15]);
    const zjf = pages.flat().map((r) => r.Zjf as number);
    // The three pages are joined in request order before the check, so a wrong order across a page
    // boundary fails too. Only the scores are compared, which leaves users with equal scores free
    // to stand in either order.
    expect(zjf).toEqual([...zjf].sort((a, b) => b - a));
  });

  it('lists every unit for the chooser and only the home province for the paired list', async () => {
    const demo = makeDemo();
    const list = 'FpItem.action.info.AbsFpAction.getOrgList';
    const all = rows(await op(demo, list, { ispage: '1', page: '1', pagesize: '20' }));
    // The area code is matched as a prefix, so 53 also takes in units filed under longer codes
    // that begin with it.
    const home = rows(await op(demo, list, { ispage: '1', page: '1', pagesize: '10', areaCode: '53' }));
    expect(all.length).toBeGreaterThan(home.length);
    expect(home.some((r) => r.bfAreaName === null)).toBe(true);
    expect(home.map((r) => r.oName)).not.toContain('粤东对口帮扶工作队');
    // This list sends each id as stored. The upper-case rows built by unitRow differ, sending 305
    // as text.
    for (const r of all) expect(Number.isInteger(r.oid)).toBe(true);
  });

  it('sends the fund chooser a fund without its id in test mode only', async () => {
    const funds = 'FpItem.action.FpFountdationAction.FoundationAction.findFountdation';
    const inTest = rows(await op(makeDemo({ testMode: true }), funds));
    const inDemo = rows(await op(makeDemo(), funds));
    // The handler leaves the key out when the id is null, so the test looks for a missing key and
    // not for a null value.
    expect(inTest.filter((r) => !('fpjjId' in r))).toHaveLength(1);
    expect(inDemo.every((r) => Number.isInteger(r.fpjjId))).toBe(true);
  });

  it('lists the projects of a category, none for an empty one, and refuses a category out of range', async () => {
    const demo = makeDemo();
    const byCategory = 'FpItem.action.info.FpItemAction.getFpItemListByFpcid';
    const six = rows(await op(demo, byCategory, { Fpcid: '6' }));
    expect(six.length).toBeGreaterThan(3);
    // Category 10 lies within the accepted range of 1 to 11 but has no projects, so it succeeds
    // with an empty list; 12 is outside the range and is refused.
    expect(rows(await op(demo, byCategory, { Fpcid: '10' }))).toEqual([]);
    expect(await op(demo, byCategory, { Fpcid: '12' })).toMatchObject({ success: false });
    const all = 'FpItem.action.info.FpItemAction.findItemAction';
    const second = rows(await op(demo, all, { ispage: '1', page: '2', pagesize: '20' }));
    expect(second.length).toBeGreaterThan(0);
    expect(Object.keys(second[0])).toEqual(['iid', 'itemName', 'itemAddr', 'itemRemark', 'iPht']);
  });
});

describe('help requests', () => {
  const LIST = 'FpItem.action.info.FpGyInfoAction.findFpGyInfo';
  const DETAIL = 'FpItem.action.info.FpGyAction.FpPageAndDepuerAction';

  it('lists the requests in progress ("3") and completed ("2"), the hostile one in test mode only', async () => {
    const going = rows(await op(makeDemo(), LIST, { fpGyStatus: '3' }));
    const done = rows(await op(makeDemo(), LIST, { fpGyStatus: '2' }));
    const testGoing = rows(await op(makeDemo({ testMode: true }), LIST, { fpGyStatus: '3' }));
    expect(going.map((r) => r.fpGyId)).toEqual([501, 502, 503, 504, 505, 506]);
    expect(done.map((r) => r.fpGyId)).toEqual([507, 508, 509]);
    // helpDetails puts the extra request at the front in test mode, so it leads the list of its
    // own status.
    expect(testGoing[0].fpGyId).toBe(599);
    // An empty status is refused and does not mean all requests.
    expect(await op(makeDemo(), LIST, { fpGyStatus: '' })).toMatchObject({ success: false });
  });

  it('sends one request with its figures and an HTML body of "/upload" pictures; an unknown id has no data', async () => {
    const demo = makeDemo();
    const detail = data(await op(demo, DETAIL, { OrgCode: '', fpGyId: '502' })) as Row;
    expect(detail).toMatchObject({ fpGyMoney: 41800, fpGySumMoney: 60000, fpGyNumber: 312 });
    expect(String(detail.fpGyText)).toContain('<img src="/upload/demo/help-surgery.jpg"');
    // A well-formed id with no record succeeds with null data, whereas an id that is not all
    // digits is refused.
    expect((await op(demo, DETAIL, { fpGyId: '4040' })).data).toBeNull();
    expect(await op(demo, DETAIL, { fpGyId: 'x' })).toMatchObject({ success: false });
  });
});

describe('linked detail records', () => {
  // Each row holds the operation, its id parameter, a seeded id and the fields that must be text.
  // Parameter names are case-sensitive: the household record reads Pid, while the household's
  // linked lists read pid.
  it.each([
    ['FpItem.action.info.FpItemAction.getFpItemInfo', 'iid', '401', ['iPht', 'itemName', 'itemRemark']],
    [
      'FpItem.action.info.AbsFpAction.PoorInfo',
      'Pid',
      '601',
      ['HeadImg', 'Poorname', 'Address', 'FamilySituation'],
    ],
    ['FpItem.action.info.AbsFpAction.fpWorkUser', 'fpuid', '701', ['tx', 'fpXname', 'bfareaAddr', 'remark']],
    ['FpItem.action.info.AbsFpAction.FpOrgInfo', 'oid', '301', ['fmImg', 'oName', 'introduction']],
  ])('%s answers the head record by %s', async (className, key, id, keys) => {
    const demo = makeDemo();
    const head = data(await op(demo, className, { [key]: id })) as Row;
    for (const k of keys) expect(typeof head[k], k).toBe('string');
    expect((await op(demo, className, { [key]: '1' })).data).toBeNull();
  });

  // The last value is the full row count. Linked ids that match no record are dropped silently by
  // defined, so a broken link in the seed data shows up here as a short list.
  it.each([
    [
      'FpItem.action.FpItemToAction.ViaItemQueryDepAction.ViaItemToDepList',
      'iid',
      '401',
      ['FMIMG', 'ONAME', 'AREANAME', 'OID'],
      6,
    ],
    [
      'FpItem.action.FpItemToAction.ViaItemQueryDepAction.ViaItemToVillageCadres',
      'iid',
      '401',
      ['TX', 'FPXNAME', 'BFAREANAME', 'FPUID'],
      2,
    ],
    [
      'FpItem.action.FpItemToAction.ViaItemQueryDepAction.ViaItemToSuperLd',
      'iid',
      '401',
      ['HEADIMG', 'XNAME'],
      3,
    ],
    [
      'FpItem.action.ViaPoorToAction.ViaPoorQueryAction.ViaPoorToDep',
      'pid',
      '601',
      ['FMIMG', 'ONAME', 'AREANAME', 'OID'],
      2,
    ],
    [
      'FpItem.action.ViaVcToAction.ViaVcToQueryAction.ViaVcToPoor',
      'fpuid',
      '701',
      ['HEADIMG', 'POORNAME', 'AREANAME', 'PID'],
      2,
    ],
    [
      'FpItem.action.ViaVcToAction.ViaVcToQueryAction.ViaVcToComm',
      'fpuid',
      '701',
      ['FPGYIMG', 'FPGYNAME', 'FPGYMONEY', 'FPGYSUMMONEY', 'FPGYID'],
      2,
    ],
    [
      'FpItem.action.info.AbsFpAction.workUsersList',
      'oid',
      '301',
      ['TX', 'FPXNAME', 'BFAREANAME', 'FPUID'],
      8,
    ],
    ['FpItem.action.info.AbsFpAction.PoorList', 'oid', '301', ['HEADIMG', 'POORNAME', 'ADDRESS', 'PID'], 7],
    [
      'FpItem.action.info.AbsFpAction.FpGyList',
      'oid',
      '301',
      ['FPGYIMG', 'FPGYDES', 'FPGYMONEY', 'FPGYSUMMONEY', 'FPGYID'],
      2,
    ],
  ])('%s lists by %s the whole list in upper-case keys', async (className, key, id, keys, count) => {
    const demo = makeDemo();
    const list = rows(await op(demo, className, { [key]: id }));
    expect(list).toHaveLength(count);
    // Key order counts here, including the field whose name varies by list: ADDRESS or AREANAME
    // for households, FPGYDES or FPGYNAME for help requests.
    for (const r of list) expect(Object.keys(r)).toEqual(keys);
    // An unknown id gives an empty list here, unlike the null of the head records, while leaving
    // the id out is refused.
    expect(rows(await op(demo, className, { [key]: '1' }))).toEqual([]);
    expect(await op(demo, className, {})).toMatchObject({ success: false });
  });
});
