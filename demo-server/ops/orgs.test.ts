// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app';
import { makeDemo, payService, postJson, removeDemoFolders, sessionOp, signInSession } from '../testSupport';

// Runs once, after the last test here, so the demos the tests make share one cleanup and no test
// clears up after itself.
afterAll(removeDemoFolders);

type Body = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * Common start of the five ops that fill in a unit certification. The trailing dot lets a test
 * append just the op name, as in `${FP}AddFpArea`. The list of filed units sits under another
 * prefix and is spelled out where it is called.
 */
const FP = 'FpItem.action.info.OrgItemLrAction.';
/**
 * Flattens the session and database options into plain arguments. A session of '' stands for a
 * visitor, whom ops that need a user answer with 请先登录.
 */
const op = (demo: DemoApp, className: string, params: Record<string, string>, session = '', db = '') =>
  sessionOp(demo, className, params, { session, db });

/**
 * Finer than typeof, which says 'number' for both 12 and 12.5 and 'object' for null. Here 12 gives
 * 'integer', 12.5 gives 'number', '12' gives 'string' and null gives 'null', so an id sent as text
 * or as a fraction shows up.
 */
const kind = (v: unknown) => (v === null ? 'null' : Number.isInteger(v) ? 'integer' : typeof v);

/**
 * Reads state through a GET test control instead of an op, so a test can see what is stored and
 * not just what a page is told. The demos it is used with are made with testMode on.
 */
async function control(demo: DemoApp, path: string): Promise<unknown> {
  const res = await demo.app.request(`http://127.0.0.1/__test/${path}`);
  return res.json();
}

/**
 * A submission that passes every field check once it has an id. The blank oid must be replaced by
 * an issued one: Number('') is 0, which was never issued, so the record would be refused before
 * its fields are looked at. Tests override one field at a time to reach one refusal.
 */
const UNIT = {
  oName: '五华区民政局',
  oType: '党政机关',
  oid: '',
  odatasource: '1',
  areaName: '云南省-昆明市-五华区',
  areaCode: '530102',
  fmImg: 'upload/2026/cover.png',
  zzPht: 'upload/2026/licence.png',
  fpLdXname: '王建平',
  fpLdSex: '男',
  fpLdZw: '副局长',
  fpLdTel: '13708712345',
  fpLxrXname: '张明',
  fpLxrSex: '女',
  fpLxrZw: '科员',
  fpLxrTel: '13800138000',
};

describe('shop page and home pages', () => {
  it('the shop record has its keys in the types the page reads, and its follow flag is the mall collection of the user', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const record = async (s: string) =>
      (
        await op(
          demo,
          'MallInterface.DepInfoAction.DepInfoAction.DepFindInfo',
          { Orgcode: '8101' },
          s,
          'DbDefault',
        )
      ).data as Row;
    const first = await record(session);
    // These eight keys must be whole numbers and the other nineteen of the 27 must be strings, so
    // a null or missing value fails as well.
    const ints = ['Deptype', 'IfSc', 'Ifuse', 'Orgcode', 'POrgCode', 'ScNum', 'Sid', 'Status'];
    expect(Object.keys(first)).toHaveLength(27);
    // The key is compared along with its kind so that a failure names the field at fault.
    for (const [k, v] of Object.entries(first))
      expect([k, kind(v)]).toEqual([k, ints.includes(k) ? 'integer' : 'string']);
    expect(first).toMatchObject({ Orgcode: 8101, Orgname: '云岭茶农专业合作社', IfSc: 0 });

    const follow = { ScName: '云岭茶农专业合作社', ScType: '1', Url: '8101' };
    // The same call adds and removes: its data is true when the shop is now collected and false
    // when the second call has taken it back.
    const add = 'MallInterface.UserCollectionAction.UserCollection.AddCollection';
    expect((await op(demo, add, follow, session, 'DbDefault')).data).toBe(true);
    expect(await record(session)).toMatchObject({ IfSc: 1, ScNum: (first.ScNum as number) + 1 });
    // The follow still stands at this point, but a visitor has no collection of their own, so the
    // flag is 0 for them.
    expect(await record('')).toMatchObject({ IfSc: 0 });
    expect((await op(demo, add, follow, session, 'DbDefault')).data).toBe(false);
    expect(await record(session)).toMatchObject({ IfSc: 0, ScNum: first.ScNum });

    const none = await op(demo, 'MallInterface.DepInfoAction.DepInfoAction.DepFindInfo', { Orgcode: '9' });
    expect(none).toMatchObject({ success: false, msg: '店铺不存在' });
  });

  it("a shop's goods grid holds only its goods, best sellers or newest first by IsNew", async () => {
    const demo = makeDemo();
    // Only IsNew varies between calls: '3' is used for the membership check, '2' for best sellers
    // and '1' for newest first.
    const grid = async (isNew: string) =>
      (
        await op(
          demo,
          'MallInterface.GoodsAction.GoodsAction.findGoods',
          { ispage: '1', page: '1', pagesize: '20', IfHome: '0', Pid: '8102', IsNew: isNew },
          '',
          'REZADI',
        )
      ).data as Row[];
    const all = await grid('3');
    // The length is checked first because every() is true for an empty list, which would let the
    // shop check below pass on nothing.
    expect(all.length).toBeGreaterThan(5);
    expect(all.every((g) => g.Orgcode === 8102)).toBe(true);
    const sold = (await grid('2')).map((g) => g.Mcnum as number);
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and pass in any order.
    expect(sold).toEqual([...sold].sort((a, b) => b - a));
    const dates = (await grid('1')).map((g) => g.Createdate as string);
    // Dates are compared as text, so the check holds for a format whose text order is its time
    // order.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it.each([
    { type: '1', id: '8101', name: '云岭茶农专业合作社', people: 3, deps: 0 },
    { type: '3', id: '25001', name: '陈志远', people: 6, deps: 0 },
    { type: '2', id: '20101', name: '何美玲', people: 2, deps: 0 },
    { type: '4', id: '7001', name: '杨光华', people: 6, deps: 2 },
  ])(
    'the home record of type $type lists its linked people and, for a household, its enterprises',
    async (c) => {
      // Each case gets its own demo, so follows or donations made elsewhere cannot shift the
      // counts. The people listed are households for types 1, 2 and 3, and ambassadors for type 4.
      const demo = makeDemo();
      const body = await op(
        demo,
        'MallInterface.CurrencyAction.CurrencyAction.getObInfo',
        { RelationId: c.id, getType: c.type, ispage: 'true', page: '1', pagesize: '20' },
        '',
        'DbDefault',
      );
      const data = body.data as Row;
      expect(data.name).toBe(c.name);
      expect((data.userList as Row[]).length).toBe(c.people);
      expect((data.DepList as Row[]).length).toBe(c.deps);
      for (const k of ['userid', 'ScNum', 'IfSc', 'Browse'])
        expect([k, kind(data[k])]).toEqual([k, 'integer']);
      for (const row of data.userList as Row[]) expect(kind(row.Uid)).toBe('integer');
      // Price is held to typeof only, since a price may have a fraction, while Gid must be whole.
      for (const row of data.goodsList as Row[])
        expect([kind(row.Gid), typeof row.Price]).toEqual(['integer', 'number']);
    },
  );

  it('follows a person and undoes it; the follow names the household head for a household', async () => {
    const demo = makeDemo();
    const session = await signInSession(demo);
    // The home page is asked for by household id 7002, but the follow below needs the userid found
    // inside the record. The two are different numbers.
    const home = async () =>
      (
        await op(
          demo,
          'MallInterface.CurrencyAction.CurrencyAction.getObInfo',
          { RelationId: '7002', getType: '4', ispage: 'true', page: '1', pagesize: '20' },
          session,
          'DbDefault',
        )
      ).data as Row;
    const before = await home();
    // The session is a default argument, so passing '' really sends no session, whereas undefined
    // would fall back to the signed-in one.
    const gz = (id: string, s = session) =>
      op(demo, 'InfoFx.InfoUserGzAction.gz', { gzuserid: id }, s, 'INFODB');
    expect((await gz(String(before.userid))).data).toBe(true);
    expect(await home()).toMatchObject({ IfSc: 1, ScNum: (before.ScNum as number) + 1 });
    // Repeating the follow undoes it, and the count must return to exactly the number read before.
    expect((await gz(String(before.userid))).data).toBe(false);
    expect(await home()).toMatchObject({ IfSc: 0, ScNum: before.ScNum });
    expect(await gz('25001', '')).toMatchObject({ success: false, msg: '请先登录' });
    expect(await gz('99')).toMatchObject({ success: false, msg: '用户不存在' });
    // 10001 is the signed-in user's own id.
    expect(await gz('10001')).toMatchObject({ success: false, msg: '不能关注自己' });
  });

  it('lists the people followed on their home pages in my follows, each with the group its page needs', async () => {
    const demo = makeDemo();
    const session = await signInSession(demo);
    const gz = (id: string) => op(demo, 'InfoFx.InfoUserGzAction.gz', { gzuserid: id }, session, 'INFODB');
    const household = (
      await op(
        demo,
        'MallInterface.CurrencyAction.CurrencyAction.getObInfo',
        { RelationId: '7002', getType: '4' },
        session,
        'DbDefault',
      )
    ).data as Row;
    // Followed in the order household, angel or ambassador by id 25001, then 20101. The expected
    // list below is the reverse, so it also proves that the latest follow comes first.
    for (const id of [String(household.userid), '25001', '20101']) expect((await gz(id)).data).toBe(true);
    const listed = (
      await op(
        demo,
        'MallInterface.UserAccountAction.UserAccountAction.GetMyGz',
        { ispage: '1', page: '1', pagesize: '20' },
        session,
        'INFODB',
      )
    ).data as Row[];
    // Only the first three rows are compared, which leaves room for follows the user already has.
    // Only the household row carries a Pid, because its page is opened by household id and not by
    // user id.
    expect(listed.slice(0, 3).map((r) => [r.gzUserName, r.UserGroup, r.Pid])).toEqual([
      ['何美玲', 2, null],
      ['陈志远', 0, null],
      ['李秀英', 4, 7002],
    ]);
    // A shop's own user id is no person: shops are followed as collections.
    expect((await gz('40001')).success).toBe(false);
  });
});

describe('household donations', () => {
  // money stays text, as the page sends it, so malformed amounts can be tried too. The default
  // household is the one whose figures the tests read.
  const tag = (demo: DemoApp, money: string, session: string, pid = '7002') =>
    op(demo, 'MallInterface.LoveAction.LoveAction.payTag', { money, pid }, session, 'Pay');
  const household = async (demo: DemoApp) =>
    (await op(demo, 'MallInterface.PoorFamilyAction.PovertysAction.get', { Pid: '7002' }, '', 'DbDefault'))
      .data as Row;

  it('a donation counts once WeChat has told the server it was paid', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const before = await household(demo);
    // The starting figures are seeded: 560 yuan from 11 gifts. The later sums depend on them.
    expect(before).toMatchObject({ JKSSJE: 560, Gift: 11 });
    // This household has no ZjImg, and the key must then be left out of the reply, not sent empty.
    expect(before).not.toHaveProperty('ZjImg');
    const payTag = (await tag(demo, '12.5', session)).data as string;
    const prepay = await payService(demo, session, payTag);
    expect(prepay).toMatchObject({ success: true, data: { data3: '12.50' } });
    // Issuing the tag and preparing the payment must not move the figures. Only the notice on the
    // next line does: 560 + 12.5 = 572.5 yuan, and 11 gifts become 12.
    expect(await household(demo)).toMatchObject({ JKSSJE: 560, Gift: 11 });
    await postJson(demo, '/__test/pay/notify', { paytag: payTag });
    expect(await household(demo)).toMatchObject({ JKSSJE: 572.5, Gift: 12 });
    const tags = (await control(demo, 'pay/tags')) as Row[];
    expect(tags).toEqual([
      expect.objectContaining({ kind: 'householdDonation', amountFen: 1250, settled: true }),
    ]);
  });

  // '0' and '0.00' are well-formed but come to zero fen. The others fail the pattern: blank,
  // signed, exponent, leading space, three decimals or no digits. '1e3' and ' 5' matter because
  // Number() would accept both.
  it.each(['', '0', '0.00', '-5', '1e3', ' 5', '12.345', 'NaN'])('refuses the amount %j', async (money) => {
    const demo = makeDemo();
    expect(await tag(demo, money, await signInSession(demo))).toMatchObject({
      success: false,
      msg: '捐款金额有误',
    });
  });

  it('refuses a donation without a session or to nobody', async () => {
    const demo = makeDemo();
    // 20 is a valid amount, so each refusal here can come only from the missing session or the
    // unknown household.
    expect(await tag(demo, '20', '')).toMatchObject({ success: false, msg: '请先登录' });
    expect(await tag(demo, '20', await signInSession(demo), '1')).toMatchObject({
      success: false,
      msg: '贫困户不存在',
    });
  });
});

describe('unit certification', () => {
  it('ids, areas, the record and its review state', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const first = (await op(demo, `${FP}getOrginfoId`, {})).data as number;
    const oid = (await op(demo, `${FP}getOrginfoId`, {})).data as number;
    // Ids are handed out one after another, even when the first is never used.
    expect([kind(first), oid]).toEqual(['integer', first + 1]);

    const area = (dareaName: string, objAddr: string) =>
      op(demo, `${FP}AddFpArea`, { dareaName, dareaCode: '530102', oid: String(oid), objAddr });
    expect((await area('云南省-昆明市-五华区', '红云街道')).code).toBe('0');
    expect((await area('云南省-昆明市-五华区', '龙翔街道')).code).toBe('0');
    // An area needs a region name. This refusal must store nothing, as the list below still has
    // two entries.
    expect(await area('', '龙翔街道')).toMatchObject({ success: false });
    const areas = (
      await op(demo, `${FP}findFpArea`, { ispage: '1', page: '1', pagesize: '20', oid: String(oid) })
    ).data as Row[];
    expect(areas.map((a) => a.objAddr)).toEqual([
      '云南省-昆明市-五华区 红云街道',
      '云南省-昆明市-五华区 龙翔街道',
    ]);
    expect((await op(demo, `${FP}DelFpArea`, { Aid: String(areas[0].Aid) })).code).toBe('0');
    // The same Aid a second time finds nothing, and the delete reports that instead of passing
    // quietly.
    expect(await op(demo, `${FP}DelFpArea`, { Aid: String(areas[0].Aid) })).toMatchObject({ success: false });
    // The control shows the stored address alone, while findFpArea above puts the region name in
    // front of it.
    expect(((await control(demo, `orgs/areas?oid=${oid}`)) as Row[]).map((a) => a.objAddr)).toEqual([
      '龙翔街道',
    ]);

    const submit = (fields: Record<string, string>, s = session) => op(demo, `${FP}addFpOrgInfo`, fields, s);
    // The next four submissions each break one rule: no session, an id never issued, a bad phone
    // number, a blank image. None of them may use up the id, since the complete record after them
    // is accepted with it.
    expect(await submit({ ...UNIT, oid: String(oid) }, '')).toMatchObject({ msg: '请先登录' });
    expect(await submit({ ...UNIT, oid: '77' })).toMatchObject({ success: false });
    expect(await submit({ ...UNIT, oid: String(oid), fpLdTel: '11012345678' })).toMatchObject({
      success: false,
    });
    expect(await submit({ ...UNIT, oid: String(oid), zzPht: '' })).toMatchObject({ success: false });
    expect((await submit({ ...UNIT, oid: String(oid) })).code).toBe('0');
    expect(await submit({ ...UNIT, oid: String(oid) })).toMatchObject({
      msg: '该单位已提交认证，请勿重复提交',
    });

    // The last four fields are sent with their own names as values. The rows are chosen by the
    // session user alone.
    const list = async (page: string) =>
      (
        await op(
          demo,
          'FpItem.action.DepAction.DepRenAction.FpDepRenList',
          {
            ispage: '1',
            page,
            pagesize: '10',
            oStatus: 'oStatus',
            areaName: 'areaName',
            fmImg: 'fmImg',
            oName: 'oName',
          },
          session,
          'FpItemDb',
        )
      ).data as Row[];
    const page1 = await list('1');
    // Ten here and two on the next page make twelve, so eleven were seeded for this user and the
    // new one comes first.
    expect(page1).toHaveLength(10);
    expect(page1[0]).toMatchObject({
      oid,
      oName: '五华区民政局',
      oStatus: 1,
      areaName: '云南省-昆明市-五华区',
    });
    expect(await list('2')).toHaveLength(2);

    // Page 2 is read because a newly approved unit is added behind the twelve certified ones,
    // which makes it the third row of that page.
    const offered = async () =>
      (
        await op(
          demo,
          'FpItem.action.ExamineAction.ExamineAction.DwExamineList',
          { ispage: '1', page: '2', pagesize: '10', oStatus: '6' },
          '',
          'FpItemDb',
        )
      ).data as Row[];
    expect((await offered()).map((u) => u.oid)).not.toContain(oid);
    // The review control plays the reviewer: status 2 must reach both the user's own list and the
    // units offered for binding.
    const review = await postJson(demo, '/__test/orgs/review', { oid, oStatus: 2 });
    expect(review.status).toBe(200);
    expect((await list('1'))[0]).toMatchObject({ oid, oStatus: 2 });
    expect((await offered()).map((u) => u.oid)).toContain(oid);
  });
});

describe('identity certification', () => {
  // fields is spread last, so a test can replace one value of an otherwise valid binding to unit
  // 5003.
  const bind = (demo: DemoApp, session: string, fields: Record<string, string> = {}) =>
    op(
      demo,
      'FpItem.action.DepAction.DepRenAction.IDRenAction',
      {
        remark: '社区志愿者',
        tx: 'upload/2026/me.png',
        fpXname: '张明',
        fpSex: '男',
        bfareaCode: '',
        bfareaName: '',
        fpTel: '13800138000',
        oid: '5003',
        ...fields,
      },
      session,
      'FpItemDb',
    );

  it('offers twelve certified units in pages of ten, each id a number', async () => {
    const demo = makeDemo();
    const page = async (n: string) =>
      (
        await op(
          demo,
          'FpItem.action.ExamineAction.ExamineAction.DwExamineList',
          { ispage: '1', page: n, pagesize: '10', oStatus: '6' },
          '',
          'FpItemDb',
        )
      ).data as Row[];
    expect((await page('1')).length).toBe(10);
    expect((await page('2')).every((u) => kind(u.oid) === 'integer')).toBe(true);
    expect((await page('2')).length).toBe(2);
  });

  it('binds once; a second binding to the unit is declined with a reason; a bad phone is refused', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    // A refused binding must leave nothing behind, otherwise the valid one on the next line would
    // count as the second.
    expect(await bind(demo, session, { fpTel: '10012345678' })).toMatchObject({ success: false });
    expect((await bind(demo, session)).data).toBe(true);
    // A decline is a successful reply (code '0') with data false and a reason, unlike the bad
    // phone above, which fails outright.
    expect(await bind(demo, session)).toMatchObject({
      code: '0',
      data: false,
      msg: expect.stringContaining('已提交'),
    });
    expect(await bind(demo, session, { oid: '1' })).toMatchObject({ data: false });
    // The first stored identity must be the accepted one. The declined attempts add no record of
    // their own.
    const [identity] = (await control(demo, 'orgs/identities')) as Row[];
    expect(identity).toMatchObject({ oid: 5003, fpXname: '张明', status: 1 });
    await postJson(demo, '/__test/orgs/review', { identity: identity.id, status: 2 });
    expect(((await control(demo, 'orgs/identities')) as Row[])[0]).toMatchObject({ status: 2 });
  });
});

describe('request bodies', () => {
  it('the review control refuses a body it cannot read', async () => {
    const demo = makeDemo({ testMode: true });
    // The oid is text where a number is needed and there is no oStatus, so the body fits neither
    // of the two accepted forms.
    const res = await postJson(demo, '/__test/orgs/review', { oid: '1' });
    expect(res.status).toBe(400);
    const body = (await res.json()) as Body;
    expect(body.ok).toBe(false);
  });
});
