// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { callOp, envelopeFields, makeDemo, postJson, removeDemoFolders } from '../testSupport';

// Runs once, after the last test of the file, since the demos are made inside the tests.
afterAll(removeDemoFolders);

const GET_APP_INFO = 'MallInterface.CurrencyAction.AndroidUpdate.getAppInfo';
const GET_ARTICLE = 'InfoManage.ArticleAction.getArticle';

/**
 * Builds the request only; the host it is sent to is chosen in `callOp`, and the download address
 * depends on that.
 */
const appInfo = (platform: string) =>
  envelopeFields(GET_APP_INFO, { Platform: platform }, { DB_Conn: 'VISDB' });
const article = (nid: string) => envelopeFields(GET_ARTICLE, { Nid: nid }, { DB_Conn: 'DbDefault' });

describe('getAppInfo', () => {
  it('sends the record with exactly the keys and JSON types the app decodes', async () => {
    // The third argument is the host the app called. It comes back in the Android URL below,
    // because an empty URL in the record is filled from the request's origin.
    const { res, body } = await callOp(makeDemo(), appInfo('Android'), '192.168.1.20:8787');
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(body).toMatchObject({ success: true, code: '0', msg: '', count: 1 });
    const data = body.data as Record<string, unknown>;
    const ints = ['IFUSE', 'ISNOTIFY', 'ISUPDATE', 'Id', 'ORGCODE'];
    const texts = ['ADDDATE', 'APPNAME', 'ASIZE', 'CONTENT', 'ISCONSTRAINT', 'URL', 'VERSION', 'VERSIONNUM'];
    // Comparing key arrays also fixes their order: the integer keys come first, then the texts.
    expect(Object.keys(data)).toEqual([...ints, ...texts]);
    // `Number.isInteger` does not convert, so a numeric string such as '7' fails. The key is
    // passed as the message to show which field was wrong.
    for (const k of ints) expect(Number.isInteger(data[k]), k).toBe(true);
    for (const k of texts) expect(typeof data[k], k).toBe('string');
    // The demo offers the optional update to 1.0.6, downloadable from this very host.
    expect(data).toMatchObject({
      VERSION: '106',
      VERSIONNUM: '1.0.6',
      ISCONSTRAINT: '1',
      URL: 'http://192.168.1.20:8787/download/app-release.apk',
    });
    // Splitting text that has no '&' gives one part, so this requires at least one separator in
    // the notes.
    expect((data.CONTENT as string).split('&').length).toBeGreaterThan(1);
  });

  // Test mode picks the release, 105 instead of 106, while the platform picks the address. The IOS
  // address is the same in both modes because it does not use the request's host.
  it.each([
    {
      platform: 'Android',
      testMode: true,
      version: '105',
      url: 'http://127.0.0.1:8787/download/app-release.apk',
    },
    { platform: 'IOS', testMode: false, version: '106', url: 'https://apps.apple.com/cn/app/id1234567890' },
    { platform: 'IOS', testMode: true, version: '105', url: 'https://apps.apple.com/cn/app/id1234567890' },
  ])(
    '$platform (test mode $testMode) announces $version at $url',
    async ({ platform, testMode, version, url }) => {
      const { body } = await callOp(makeDemo({ testMode }), appInfo(platform));
      expect(body.data).toMatchObject({ VERSION: version, URL: url });
    },
  );

  it('refuses a platform it does not know', async () => {
    const { body } = await callOp(makeDemo(), appInfo('Windows'));
    expect(body).toEqual({ success: false, code: '1', msg: '不支持的平台：Windows' });
  });

  it('takes a test change of the record, a wrong JSON type included, and a reply without data', async () => {
    const demo = makeDemo({ testMode: true });
    // The control checks key names but not value types, so the string '7' replaces the integer Id.
    await postJson(demo, '/__test/appinfo', { VERSION: '108', ISCONSTRAINT: '0', Id: '7' });
    const changed = (await callOp(demo, appInfo('Android'))).body.data;
    expect(changed).toMatchObject({ VERSION: '108', ISCONSTRAINT: '0', Id: '7', VERSIONNUM: '1.0.5' });
    // The change is spread over the old record, and an overwritten key keeps its place: Id stays
    // at index 3, after IFUSE, ISNOTIFY and ISUPDATE.
    expect(Object.keys(changed as object)[3]).toBe('Id');

    // A null `data` drops the whole record, including the changes made above, and the operation
    // then answers successfully with a count of 0.
    await postJson(demo, '/__test/appinfo', { data: null });
    expect((await callOp(demo, appInfo('Android'))).body).toEqual({
      success: true,
      code: '0',
      msg: '',
      count: 0,
      data: null,
    });

    // Keys are case-sensitive, so `Version` is unknown although `VERSION` is valid. The whole body
    // is refused before anything is stored.
    const typo = await postJson(demo, '/__test/appinfo', { Version: '109' });
    expect(typo.status).toBe(400);
  });
});

describe('getArticle', () => {
  it('sends an agreement with the keys the article page reads', async () => {
    // The id travels as text and is compared with the stored number turned into a string, so
    // '1001' finds the article whose Nid is 1001.
    const { body } = await callOp(makeDemo(), article('1001'));
    expect(body).toMatchObject({ success: true, code: '0', data: { Nid: 1001, Title: '用户协议' } });
    const data = body.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['Nid', 'Title', 'AddDate', 'Content']);
    // Checks the shape only, not that the date exists.
    expect(data.AddDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(data.Content).toContain('<h3>');
  });

  it('has news bodies with "/upload" pictures and one absolute picture address', async () => {
    const demo = makeDemo();
    const bodies: string[] = [];
    for (const nid of ['2001', '2002', '2003', '2004']) {
      bodies.push(((await callOp(demo, article(nid))).body.data as { Content: string }).Content);
    }
    const all = bodies.join('');
    expect(all).toContain('<img src="/upload/demo/');
    expect(all).toContain('<img src="https://cdn.example.invalid/upload/a.png">');
    // Index 1 is article 2002. The pattern needs the path right after the quote, so an absolute
    // picture address is not counted among the two.
    expect(bodies[1]!.match(/src="\/upload\//g)).toHaveLength(2);
  });

  it.each([
    ['the donation note', false, '1003', '爱心捐款说明'],
    ['the hostile article in test mode', true, '6666', '测试文章'],
  ])('sends %s', async (_name, testMode, nid, title) => {
    const { body } = await callOp(makeDemo({ testMode }), article(nid));
    expect(body.data).toMatchObject({ Nid: Number(nid), Title: title });
  });

  it('keeps the hostile article out of the demo and refuses unknown ids', async () => {
    const demo = makeDemo();
    // The test articles join the store only in test mode, so here 6666 gets the same refusal as an
    // id nobody has, or an empty one.
    for (const nid of ['6666', '42', '']) {
      expect((await callOp(demo, article(nid))).body).toEqual({
        success: false,
        code: '1',
        msg: '文章不存在',
      });
    }
  });

  it('seeds the hostile body the renderer must neutralise', async () => {
    const { body } = await callOp(makeDemo({ testMode: true }), article('6666'));
    const content = (body.data as { Content: string }).Content;
    // The operation returns the article as stored, so each fragment must arrive unescaped. The
    // last two are ordinary content: an https link and plain text.
    for (const part of [
      '<script>window.__pwned=1</script>',
      '<img src=x onerror="window.__pwned=2">',
      '<a href="javascript:window.__pwned=3">点我</a>',
      '<iframe src="https://example.invalid"></iframe>',
      '<a href="https://example.invalid/page">外部链接</a>',
      '正文内容',
    ]) {
      expect(content).toContain(part);
    }
  });
});
