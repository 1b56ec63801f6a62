// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { callOp, envelopeFields, makeDemo, removeDemoFolders } from '../testSupport';

// Checks the replies behind the home and news tabs, the public-information page and the product
// hall, mostly for the keys and value types that rows carry. A case builds its request with the
// list helper or with envelopeFields, sends it to a fresh demo, and passes list replies through
// rows, which rejects a failed envelope before the data is looked at. Nothing is paid or changed
// here, so the cases do not depend on their order.
afterAll(removeDemoFolders);

/**
 * The fields in own are spread last, so they can add a filter such as bcode or replace one of the
 * paging values. Numbers go out as text.
 */
const list = (
  className: string,
  page: number,
  pagesize: number,
  own: Record<string, string> = {},
  dbConn = '',
) =>
  envelopeFields(
    className,
    { ispage: '1', page: String(page), pagesize: String(pagesize), ...own },
    { DB_Conn: dbConn },
  );

const ARTICLES = 'InfoManage.ArticleAction.findByArticle';

/**
 * Checks the envelope and the array first, so a refusal fails here with its code instead of later
 * as a confusing error on a missing row.
 */
function rows(body: Record<string, unknown>): Record<string, unknown>[] {
  expect(body).toMatchObject({ success: true, code: '0' });
  expect(Array.isArray(body.data)).toBe(true);
  return body.data as Record<string, unknown>[];
}

describe('home operations', () => {
  it('pages the articles of one class and keeps every key in the type the rows read', async () => {
    const demo = makeDemo();
    const first = rows((await callOp(demo, list(ARTICLES, 1, 10, { bcode: '003002' }))).body);
    const third = rows((await callOp(demo, list(ARTICLES, 3, 10, { bcode: '003002' }))).body);
    const after = rows((await callOp(demo, list(ARTICLES, 4, 10, { bcode: '003002' }))).body);
    // With 10 per page, a third page with rows and an empty fourth mean the class must hold 21 to
    // 30 articles. Seed data outside that range breaks this line.
    expect([first.length, third.length > 0, after.length]).toEqual([10, true, 0]);
    const media = rows((await callOp(demo, list(ARTICLES, 1, 3, { bcode: '003001' }))).body);
    expect(media).toHaveLength(3);
    for (const a of [...first, ...media]) {
      for (const k of ['Title', 'OrgName', 'AddDate', 'Pht', 'Content'])
        expect(typeof a[k], k).toBe('string');
      // The picture path has no leading slash, while the image addresses inside Content do start
      // with one.
      expect(a.Pht).toMatch(/^upload\//);
      expect(a.Content).toContain('<img src="/upload/');
    }
    // The set folds ten equal codes into one, so a single article of another class would show up
    // as a second member.
    expect(new Set(first.map((a) => a.Bcode))).toEqual(new Set(['003002']));
  });

  it('starts the work news with the hostile article in test mode only', async () => {
    // Test mode puts its extra article ahead of the work news and gives it class 003002. Filtering
    // keeps the order, so it comes out as the first row of this class.
    const test = rows(
      (await callOp(makeDemo({ testMode: true }), list(ARTICLES, 1, 3, { bcode: '003002' }))).body,
    );
    const demo = rows((await callOp(makeDemo(), list(ARTICLES, 1, 3, { bcode: '003002' }))).body);
    expect(test[0]).toMatchObject({ Title: '测试文章', Pht: '' });
    expect(String(test[0].Content)).toContain('<script>');
    expect(demo[0].Title).not.toBe('测试文章');
  });

  it('refuses an article list without a class', async () => {
    // No bcode field is sent at all, and the operation treats that the same as an empty one.
    const { body } = await callOp(makeDemo(), list(ARTICLES, 1, 10));
    expect(body).toMatchObject({ success: false, code: '1', msg: '缺少栏目编码' });
  });

  it('sends help requests with whole ids and numeric amounts, one without a target', async () => {
    const data = rows(
      (await callOp(makeDemo(), list('FpItem.action.info.FpGyInfoAction.findFpGyInfoTop3', 1, 20))).body,
    );
    for (const r of data) {
      expect(Number.isInteger(r.fpGyId)).toBe(true);
      expect([typeof r.fpGyImg, typeof r.fpGyMoney, typeof r.fpGySumMoney]).toEqual([
        'string',
        'number',
        'number',
      ]);
    }
    // A sum of 0 is how a request without a target appears, and it has to stay a number to pass
    // the type check above.
    expect(data.some((r) => r.fpGySumMoney === 0)).toBe(true);
  });

  it('sends the six totals, one of them as a text', async () => {
    const className = 'FpItem.action.InformationPublieAction.InforPublicAction.getFinanceOvert';
    const { body } = await callOp(
      makeDemo(),
      envelopeFields(className, { OrgCode: '' }, { DB_Conn: 'REZADI' }),
    );
    const data = body.data as Record<string, unknown>;
    // Comparing the key arrays also fixes their order and exact spelling, including YearMoeney, so
    // correcting that name in the reply would fail here.
    expect(Object.keys(data)).toEqual([
      'SumMoney',
      'SumPay',
      'TodayContributeMoney',
      'MonthMoney',
      'QuarterMoney',
      'YearMoeney',
    ]);
    // This total goes through plusFen like its neighbours, so the adding must hand a text back
    // when it was given one.
    expect(typeof data.QuarterMoney).toBe('string');
  });

  it.each([
    {
      className: 'MallInterface.LoveAction.LoveAction.GetJkList',
      size: 6,
      keys: ['headImg', 'Xname', 'zcje', 'FSDATE', 'Userid'],
    },
    {
      className: 'OlvekJuanKuan.action.JuanKuanAction.getJKList',
      size: 10,
      keys: ['HeadImg', 'bname', 'addDate', 'jkje'],
    },
  ])(
    '$className gives pages of $size rows with the keys the rows read',
    async ({ className, size, keys }) => {
      const data = rows((await callOp(makeDemo(), list(className, 1, size))).body);
      // The first page must be full, so the seed needs at least 6 rows for the first operation and
      // 10 for the second.
      expect(data).toHaveLength(size);
      for (const r of data) expect(Object.keys(r)).toEqual(keys);
    },
  );

  it('sends the goods classes as one flat two-level list with text codes, the hall "006" among them', async () => {
    const data = rows(
      (
        await callOp(
          makeDemo(),
          envelopeFields(
            'MallInterface.MallAction.MallGoodClassAction.GetNcClassList',
            {},
            { DB_Conn: 'REZADI' },
          ),
        )
      ).body,
    );
    // The codes must be texts because their leading zeros count: "006" sent as a number would
    // become 6 and match no parent.
    for (const c of data) expect([typeof c.Bcode, typeof c.Supbcode]).toEqual(['string', 'string']);
    const hall = data.filter((c) => c.Supbcode === '006');
    // The hall is itself a row of the flat list, with parent "0", and its sub-classes point back
    // to it through Supbcode.
    expect(data.find((c) => c.Bcode === '006')?.Supbcode).toBe('0');
    expect(hall.length).toBeGreaterThan(3);
  });
});
