// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app';
import { ambassadors } from '../data/ambassadors';
import { makeDemo, removeDemoFolders, sessionOp, signInSession } from '../testSupport';

// Exercises the user centre and the collections through requests to a demo server: session
// renewal, account, follows, profiles, posts, collected items and the ambassador directory. Each
// test makes its own demo and relies on its seeds, so the expected ids, counts and orders are
// those of the seeded users. Most cases sign in, change something through one operation and read
// it back through another, which shows that both work on the same state. The toggles depend on
// what came before: the same request switches on or off, so the order of the calls within a test
// matters.
afterAll(removeDemoFolders);

type Row = Record<string, unknown>;

const ACC = 'MallInterface.UserAccountAction.UserAccountAction.';
const COLLECT = 'MallInterface.UserCollectionAction.UserCollection.';
const GZ = 'InfoFx.InfoUserGzAction.gz';

/**
 * The empty default session stands for a visitor who has not signed in; the refusal cases rely on
 * it.
 */
const call = (demo: DemoApp, className: string, params: Record<string, string>, session = '') =>
  sessionOp(demo, className, params, { session });

/**
 * Parameters travel as text, so the page number and size are turned into strings here. Pages count
 * from 1.
 */
const page = (n: number, size = 20) => ({ ispage: '1', page: String(n), pagesize: String(size) });

/**
 * Checks for success before handing out the rows, so a refused request fails here and can't pass
 * for an empty list.
 */
async function rows(demo: DemoApp, className: string, params: Record<string, string>, session = '') {
  const body = await call(demo, className, params, session);
  expect(body).toMatchObject({ success: true, code: '0' });
  return body.data as Row[];
}

describe('session renewal and the account', () => {
  it('renews a session by its LoginId; the account comes under the new session with both id spellings', async () => {
    const demo = makeDemo({ testMode: true });
    await signInSession(demo);
    const renewed = (await call(demo, 'Zorvan.action.LoginAction.LoginByLoginId', { loginid: 'L10001' }))
      .data as Row;
    // toEqual allows no further keys: the renewal answers just the new session and the LoginId it
    // was given.
    expect(renewed).toEqual({ SessionId: expect.stringMatching(/^S/), LoginId: 'L10001' });
    const account = (await call(demo, `${ACC}getUserAcc`, {}, String(renewed.SessionId))).data as Row;
    expect(account).toMatchObject({ UserId: 10001, UserID: 10001, Xname: '张明', Tel: '13800138000' });
    // These fields are gathered from different places: the points and check-in from the charity
    // account, the picture from the user's figures. Their types are checked because the app reads
    // them as they come.
    expect([typeof account.Zjf, typeof account.isQd, typeof account.HeadImg]).toEqual([
      'number',
      'boolean',
      'string',
    ]);
    const unknown = await call(demo, 'Zorvan.action.LoginAction.LoginByLoginId', { loginid: '' });
    expect(unknown.success).toBe(false);
    expect((await call(demo, `${ACC}getUserAcc`, {})).success).toBe(false);
  });

  it('updates the nickname and avatar; refuses an empty or "null" name; a name too long answers false', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const update = (Xname: string) =>
      call(
        demo,
        'MallInterface.UserInfoAction.UserInfoAction.UserInfoUpdate',
        { HeadImg: 'upload/a.jpg', Xname },
        session,
      );
    expect((await update('明哥')).data).toBe(true);
    expect((await call(demo, `${ACC}getUserAcc`, {}, session)).data).toMatchObject({
      Xname: '明哥',
      HeadImg: 'upload/a.jpg',
    });
    // The text "null" is refused like a blank name, as a reply without success. The overlong name
    // below is a successful reply whose data is false.
    expect((await update('null')).success).toBe(false);
    expect((await update('  ')).success).toBe(false);
    // Seventeen characters, one more than the limit of 16. The server counts code points, so a
    // character outside the basic plane also counts as one.
    expect((await update('一二三四五六七八九十一二三四五六七')).data).toBe(false);
    // The length is checked before anything is stored, so the last accepted name is still there.
    expect(((await call(demo, `${ACC}getUserAcc`, {}, session)).data as Row).Xname).toBe('明哥');
  });
});

describe('follows and profiles', () => {
  it('lists the followed people typed as the rows read them; the toggle follows and unfollows, the list agrees', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const followed = await rows(demo, `${ACC}GetMyGz`, page(1), session);
    expect(followed.map((r) => [r.gzuserId, r.UserGroup, r.Pid])).toEqual([
      [20001, 2, null],
      [20003, 0, null],
      [30001, 4, 7001],
    ]);
    expect(typeof followed[0].gzUserName).toBe('string');
    // 20001 is followed from the seeds, so this first toggle unfollows and answers false.
    expect((await call(demo, GZ, { gzuserid: '20001' }, session)).data).toBe(false);
    expect((await rows(demo, `${ACC}GetMyGz`, page(1), session)).map((r) => r.gzuserId)).toEqual([
      20003, 30001,
    ]);
    expect((await call(demo, GZ, { gzuserid: '20002' }, session)).data).toBe(true);
    // A new follow goes to the front of the list, ahead of the older ones.
    expect((await rows(demo, `${ACC}GetMyGz`, page(1), session))[0].gzuserId).toBe(20002);
    // An unknown id, the user's own id and a text that is no number: each is refused before the
    // follow list is touched.
    const refused = await Promise.all(
      [['999'], ['10001'], ['x']].map(([id]) => call(demo, GZ, { gzuserid: id }, session)),
    );
    expect(refused.map((b) => b.success)).toEqual([false, false, false]);
    expect((await call(demo, GZ, { gzuserid: '20002' })).success).toBe(false);
  });

  it('sends a profile in the typed record: IsGz for the viewer, fans counting the follow, visits counted', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    // The default applies only when no argument is given, so profile('') really asks without a
    // session.
    const profile = async (sid = session) =>
      (await call(demo, `${ACC}GetByUserIdList`, { UserId: '20001' }, sid)).data as Row;
    const first = await profile();
    // The app reads this as a record with a fixed set of keys; adding or dropping one in the
    // profile row breaks this count.
    expect(Object.keys(first)).toHaveLength(30);
    expect(first).toMatchObject({ IsGz: true, UserId: 20001, Usertype: '2', Zje: null });
    for (const k of ['AccIntegral', 'fwl', 'ScNum', 'Aid', 'Grid'])
      expect(Number.isInteger(first[k]), k).toBe(true);
    await call(demo, GZ, { gzuserid: '20001' }, session);
    // The visit is counted before the row is built, so the first reading already includes itself
    // and this one is exactly one higher. The fans fall by one because the viewer's follow is
    // counted on top of the person's own figure.
    const after = await profile('');
    expect([after.IsGz, after.ScNum, after.fwl]).toEqual([
      false,
      Number(first.ScNum) - 1,
      Number(first.fwl) + 1,
    ]);
    expect((await call(demo, `${ACC}GetByUserIdList`, { UserId: '1' })).success).toBe(false);
  });

  it('pages a user’s posts by ten and toggles a like with its count', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const posts = await rows(
      demo,
      'InfoFx.InfoTopicAction.find',
      { ...page(1, 10), userid: '20001' },
      session,
    );
    // The user's four posts fit on one page of ten, so page 2 below is empty but still a success.
    expect(posts.map((p) => p.iid)).toEqual(['T20001-4', 'T20001-3', 'T20001-2', 'T20001-1']);
    expect(String(posts[0].imageUrls).split(';')).toHaveLength(5);
    expect([posts[1].isDz, posts[1].dzCount, typeof posts[0].starLevel]).toEqual([true, 12, 'number']);
    expect(await rows(demo, 'InfoFx.InfoTopicAction.find', { ...page(2, 10), userid: '20001' })).toEqual([]);
    const dz = () => call(demo, 'InfoFx.InfoTopicAction.dz', { iid: 'T20001-4' }, session);
    expect((await dz()).data).toBe(true);
    const liked = await rows(
      demo,
      'InfoFx.InfoTopicAction.find',
      { ...page(1, 10), userid: '20001' },
      session,
    );
    // The post starts with 5 likes. The user's like and the post's total are stored separately, so
    // both are read back: isDz turns true and the count becomes 6.
    expect([liked[0].isDz, liked[0].dzCount]).toEqual([true, 6]);
    expect((await dz()).data).toBe(false);
    expect((await call(demo, 'InfoFx.InfoTopicAction.dz', { iid: 'T20001-4' })).success).toBe(false);
  });
});

describe('collections', () => {
  it('lists goods, spots and followed shops as SCData rows of the signed-in user', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const goods = await rows(demo, `${COLLECT}findMyCollectionGoods`, page(1), session);
    const spots = await rows(demo, 'MallInterface.JDAction.JDAction.GetScList', page(1), session);
    const shops = await rows(demo, `${COLLECT}findMyCollection`, page(1), session);
    expect(goods.map((r) => [r.Url, r.Price, r.ScType])).toEqual([
      ['2012', 168, '0'],
      ['2005', 128, '0'],
    ]);
    expect(spots.map((r) => [r.Url, r.Price])).toEqual([
      ['9102', 0],
      ['9103', 0],
    ]);
    expect(shops.map((r) => r.Url)).toEqual(['8104']);
    // The three lists come from different operations but must share one row shape: Scid is a whole
    // number, while Url holds the item's code as text.
    for (const r of [...goods, ...spots, ...shops]) {
      expect(Number.isInteger(r.Scid)).toBe(true);
      for (const k of ['Pic', 'ScName', 'CreateDate', 'Url']) expect(typeof r[k], k).toBe('string');
    }
    const other = await signInSession(demo, '13900139000', 'lumo2024');
    expect(await rows(demo, `${COLLECT}findMyCollectionGoods`, page(1), other)).toEqual([]);
    expect((await call(demo, `${COLLECT}findMyCollectionGoods`, page(1))).success).toBe(false);
  });

  it('removes by Scid (false when gone); a spot toggled by its code alone is dropped, then collected again', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const del = () => call(demo, `${COLLECT}delCollection`, { Scid: '5002' }, session);
    // The second removal of the same row finds nothing; that is a successful reply with false, not
    // a refusal.
    expect([(await del()).data, (await del()).data]).toEqual([true, false]);
    // Here Scid holds the code of the spot, not the number of a collection row as in the removal
    // above.
    const spot = () => call(demo, `${COLLECT}AddCollection`, { Scid: '9103' }, session);
    const spots = async () =>
      (await rows(demo, 'MallInterface.JDAction.JDAction.GetScList', page(1), session)).map((r) => [
        r.Url,
        r.ScName,
      ]);
    // 9103 is collected from the seeds, so the first toggle drops it. The second puts it back at
    // the front, with a name the request never sent.
    expect((await spot()).data).toBe(false);
    expect(await spots()).toEqual([['9102', '普者黑景区']]);
    expect((await spot()).data).toBe(true);
    expect(await spots()).toEqual([
      ['9103', '元阳哈尼梯田'],
      ['9102', '普者黑景区'],
    ]);
    expect((await call(demo, `${COLLECT}AddCollection`, { Scid: '9999' }, session)).success).toBe(false);
  });

  it('keeps what the goods detail sends, so the list shows its name and picture', async () => {
    const demo = makeDemo({ testMode: true });
    const session = await signInSession(demo);
    const sent = {
      ScName: '桂花酒 低度甜酒 500ml',
      ScType: '0',
      Url: '2017',
      Pic: 'upload/demo/goods-wine.jpg',
    };
    expect((await call(demo, `${COLLECT}AddCollection`, sent, session)).data).toBe(true);
    const [first] = await rows(demo, `${COLLECT}findMyCollectionGoods`, page(1), session);
    // The name and picture are the ones sent, while the price of 59 was not in the request and has
    // to come from the server.
    expect(first).toMatchObject({ ScName: sent.ScName, Pic: sent.Pic, Url: '2017', Price: 59 });
  });
});

describe('the ambassador directory', () => {
  it('answers the ambassadors of one area, 20 a page at most, and nothing for an area without any', async () => {
    const demo = makeDemo({ testMode: true });
    const op = 'MallInterface.UserGradeAction.UserGradeAction.newfindCppForArea';
    // The area code must match exactly: '53' finds the ambassadors of the province itself, not
    // those listed under '5301'. The seeds need at least twenty of them to fill this page.
    const province = await rows(demo, op, { ...page(1), areacode: '53' });
    expect(province).toHaveLength(20);
    expect(Number.isInteger(province[0].Rid)).toBe(true);
    for (const k of ['HeadImg', 'Xname', 'Workname', 'AreaCode'])
      expect(typeof province[0][k], k).toBe('string');
    expect((await rows(demo, op, { ...page(1), areacode: '5301' })).length).toBeGreaterThan(0);
    // Makes sure the seeds have nobody in this area; otherwise the empty answer below would prove
    // nothing.
    expect(ambassadors.some((a) => a.AreaCode === '530112')).toBe(false);
    expect(await rows(demo, op, { ...page(1), areacode: '530112' })).toEqual([]);
  });
});
