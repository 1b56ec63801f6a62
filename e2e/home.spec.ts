/*
 * Drives the home tab, the news tab and the public-information page in a browser, checking both
 * what they draw and which requests they send. The `demo` fixture holds back or fails the reply to
 * a named backend operation and hands out the log of recorded requests. A fault set before
 * `openMainScreen` hits the start-up load; one set later hits the next pull-down. Checks on
 * request order remember the log's length before a gesture and compare what follows, so earlier
 * traffic has to settle first. Expected names, amounts and row counts come from the seeded demo
 * data and change with it.
 */
import type { Locator, Page } from '@playwright/test';
import {
  dragDown,
  expect,
  expectInertBody,
  DONATION_LEDGER as LEDGER,
  openMainScreen,
  tabButton,
  tabPages,
  test,
  toast,
} from './support';

const HELP = 'FpItem.action.info.FpGyInfoAction.findFpGyInfoTop3';
const TOTALS = 'FpItem.action.InformationPublieAction.InforPublicAction.getFinanceOvert';
const DONATIONS = 'MallInterface.LoveAction.LoveAction.GetJkList';
/**
 * Serves both news lists, told apart by `bcode`: 003002 for work news, 003001 for media reports.
 * One load of the home tab therefore logs this operation twice.
 */
const ARTICLES = 'InfoManage.ArticleAction.findByArticle';
const PICTURES = 'InfoManage.PptInfoAction.find';
const CLASSES = 'MallInterface.MallAction.MallGoodClassAction.GetNcClassList';
// The assistance tab's love ranking, asked for once its totals have come.
const RANKING = 'MallInterface.UserAccountAction.UserAccountAction.findUserAcc';

/**
 * Tab pages are found by position, in the order of the bottom bar: 0 is home, 3 is news.
 */
const home = (page: Page) => tabPages(page).nth(0);
/**
 * Matches on contained text, so a title that also occurs inside another section would select both
 * and add up their row counts.
 */
const section = (scope: Locator, title: string) =>
  scope.locator('section, .menu-items').filter({ hasText: title });
/**
 * The value of the first pair with this key, or undefined when the request did not carry it; the
 * ledger check below relies on that undefined.
 */
const param = (params: [string, string][], key: string) => params.find(([k]) => k === key)?.[1];
/** The page on top of the navigator. */
const topPage = (page: Page) => page.locator('.route-page').last();

/** Pulls the content of a pull-to-refresh container down and sees it refresh. */
async function pullDown(page: Page, scope: Locator, from: Locator): Promise<void> {
  await dragDown(page, from);
  // Returns as soon as the indicator shows, with the reload still under way, so callers have to
  // wait for its outcome themselves.
  await expect(scope.getByTestId('refresh-header')).toHaveClass(/refreshing/);
}

/**
 * Serves as a wait as well as a check, since each expectation retries until it holds. Running it
 * after start-up and again after a pull-down shows that the reload brought the same content back.
 */
async function expectHomeDrawn(page: Page): Promise<void> {
  const tab = home(page);
  await expect(tab.getByTestId('home-banner').locator('img').first()).toBeVisible();
  // Given an array, `toHaveText` compares count and order too: a seventh entry or two swapped ones
  // fail.
  await expect(tab.locator('.home-menu-label')).toHaveText([
    '爱心大使',
    '结对帮扶',
    '扶贫项目',
    '善行基金',
    'Velmar扶贫馆',
    '善品超市',
  ]);
  await expect(tab.getByTestId('srdt-strip').getByRole('button', { name: '十二大特色产业' })).toBeVisible();
  await expect(tab.getByTestId('gy-card')).toHaveCount(6);
  await expect(tab.getByTestId('xxgk-card')).toContainText('86420.5');
  await expect(tab.getByTestId('jk-row')).toHaveCount(6);
  await expect(section(tab, '工作动态').getByTestId('consult-item')).toHaveCount(3);
  await expect(section(tab, '媒体咨询').getByTestId('consult-item')).toHaveCount(3);
}

test.describe('home tab', () => {
  test('draws every section from one burst of requests, and pull-down reloads them one after another', async ({
    page,
    demo,
  }) => {
    // The sections do not wait for each other: with the first one slow, the others draw meanwhile.
    await demo.fault({ op: HELP, kind: 'delay', delayMs: 2500 });
    // The help reply is now held for 2.5 s. The donation and media rows have to appear, and the
    // help cards be found missing, within that time; `expectHomeDrawn` then waits for the held
    // section.
    await openMainScreen(page);
    const tab = home(page);
    await expect(tab.getByTestId('jk-row')).toHaveCount(6);
    await expect(section(tab, '媒体咨询').getByTestId('consult-item')).toHaveCount(3);
    await expect(tab.getByTestId('gy-card')).toHaveCount(0);
    await expectHomeDrawn(page);

    // A help request without a target reads no NaN and no remaining line; one over its target is full.
    const cards = tab.getByTestId('gy-card');
    await expect(cards.filter({ hasText: '龙潭村危房改造互助' }).getByRole('progressbar')).toBeVisible();
    await expect(cards.filter({ hasText: '龙潭村危房改造互助' })).not.toContainText('还差');
    await expect(cards.filter({ hasText: '龙潭村危房改造互助' }).getByRole('progressbar')).toHaveAttribute(
      'aria-valuenow',
      '0',
    );
    await expect(cards.filter({ hasText: '石门乡黄牛养殖启动金' }).getByRole('progressbar')).toHaveAttribute(
      'aria-valuenow',
      '100',
    );
    // The remaining amount is shown while a request is below its target, here with its decimal
    // kept.
    await expect(cards.first()).toContainText('还差6739.5元');
    await expect(tab).not.toContainText('NaN');
    await expect(tab.getByTestId('xxgk-card')).toContainText('3260');
    await expect(tab.getByTestId('jk-row').first()).toContainText('2026-11-28');
    await expect(tab.getByTestId('jk-row').first()).not.toContainText('09:12');

    // The log also holds the banner's requests and those of the other tabs. Page size 3 picks out
    // the home tab's two article lists, as the news tab asks the same operation for 10 rows.
    const first = await demo.requests();
    const sections = first.filter(
      (r) => [HELP, TOTALS, DONATIONS].includes(r.op) || param(r.params, 'pagesize') === '3',
    );
    // Both sides are sorted because the sections load side by side and their order in the log is
    // not fixed.
    expect(sections.map((r) => r.op).sort()).toEqual([ARTICLES, ARTICLES, DONATIONS, HELP, TOTALS].sort());

    // The other tabs are set up once the home tab has drawn; their start-up requests come before the pull
    // (the last of them the assistance tab's ranking, which follows its totals).
    await expect(tabPages(page).locator(':scope > *')).toHaveCount(5);
    await demo.answered(RANKING);
    // Waits until no logged request is still open. A start-up request arriving later would land
    // behind the `before` mark and be taken for part of the pull-down.
    await expect.poll(async () => (await demo.requests()).every((r) => r.answeredAt !== null)).toBe(true);

    // The pull-down waits for each section before the next: a slow first section holds the others back.
    await demo.fault({ op: HELP, kind: 'delay', delayMs: 1500 });
    // Marks the end of the start-up traffic; whatever `slice(before)` returns from here on was
    // caused by the pull-down.
    const before = (await demo.requests()).length;
    await pullDown(page, tab, tab.getByText('爱心大使', { exact: true }));
    await expect.poll(async () => (await demo.requests()).slice(before).map((r) => r.op)).toEqual([HELP]);
    // No other section was asked while the first one's reply was held back.
    const help = await demo.answered(HELP);
    // Equal numbers mean the log had not moved on between this request and its reply. A second
    // section asked during the 1.5 s hold would have pushed `answeredAt` past `seq`.
    expect(help.answeredAt).toBe(help.seq);
    // The longer timeout covers the held reply plus four more loads, run one after another.
    // Comparing the whole list also rejects a request asked twice or out of turn.
    await expect
      .poll(async () => (await demo.requests()).slice(before).map((r) => r.op), { timeout: 10_000 })
      .toEqual([HELP, TOTALS, DONATIONS, ARTICLES, ARTICLES]);
    // The last two entries belong to the pull-down; the earlier ones came from start-up and the
    // news tab.
    const articles = (await demo.requests(ARTICLES)).slice(-2);
    expect(articles.map((r) => param(r.params, 'bcode'))).toEqual(['003002', '003001']);
    expect(articles.map((r) => param(r.params, 'pagesize'))).toEqual(['3', '3']);
    // The banner and the image strip are not asked again; the indicator closes.
    expect((await demo.requests()).slice(before).some((r) => r.op === PICTURES)).toBe(false);
    await expect(tab.getByTestId('refresh-header')).not.toHaveClass(/refreshing/, { timeout: 5000 });
    await expectHomeDrawn(page);
  });

  test('a failed section shows its error and the others still draw', async ({ page, demo }) => {
    // Two ways to fail: a refusal carries a message that must reach the user as a toast, while a
    // plain HTTP 500 has to end in the section's error view as well.
    await demo.fault({ op: DONATIONS, kind: 'refuse', msg: '捐款服务维护中' });
    await demo.fault({ op: HELP, kind: 'status', status: 500 });
    await openMainScreen(page);
    const tab = home(page);
    await expect(toast(page).filter({ hasText: '捐款服务维护中' })).toBeVisible();
    await expect(section(tab, '捐款目录').getByTestId('load-error')).toBeVisible();
    await expect(section(tab, '求助信息').getByTestId('load-error')).toBeVisible();
    // The donate button comes and goes with the donation list: absent while that section has
    // failed, back once the pull-down has loaded it.
    await expect(tab.getByRole('button', { name: '我要捐款' })).toHaveCount(0);
    await expect(tab.getByTestId('xxgk-card')).toContainText('86420.5');
    await expect(section(tab, '工作动态').getByTestId('consult-item')).toHaveCount(3);
    await expect(section(tab, '媒体咨询').getByTestId('consult-item')).toHaveCount(3);

    // The next pull-down passes over nothing: the failed sections come back.
    await pullDown(page, tab, tab.getByText('爱心大使', { exact: true }));
    // Nothing clears the faults before this pull-down; the test relies on a fault being used up by
    // the request it hit.
    await expect(tab.getByTestId('jk-row')).toHaveCount(6, { timeout: 10_000 });
    await expect(tab.getByTestId('gy-card')).toHaveCount(6);
    await expect(tab.getByRole('button', { name: '我要捐款' })).toBeVisible();
  });

  test('menu entries, the image strip and the more buttons open their pages', async ({ page }) => {
    await openMainScreen(page);
    const tab = home(page);
    // Each click is wrapped in a function so that it runs in its turn in the loop. Clicking while
    // the array is built would start them all at once, on the same page.
    const cases: { open: () => Promise<void>; title: string }[] = [
      { open: () => tab.getByRole('button', { name: '爱心大使' }).click(), title: '爱心大使' },
      { open: () => tab.getByRole('button', { name: '结对帮扶' }).click(), title: '结对帮扶' },
      { open: () => tab.getByRole('button', { name: '善品超市' }).click(), title: '善品超市' },
      { open: () => tab.getByRole('button', { name: '十二大特色产业' }).click(), title: '十二大特色产业' },
      { open: () => tab.getByTestId('gy-card').first().click(), title: '求助信息详情' },
      { open: () => tab.getByRole('button', { name: '我要捐款' }).click(), title: '选择支持的项目' },
      {
        open: () => section(tab, '媒体咨询').getByRole('button', { name: '更多 >' }).click(),
        title: '媒体咨询',
      },
    ];
    for (const { open, title } of cases) {
      await open();
      await expect(topPage(page).locator('.base-appbar')).toContainText(title);
      await topPage(page).getByRole('button', { name: '返回' }).first().click();
      // Waits for the main screen to be back before the next case clicks on the home tab.
      await expect(tabButton(page, '首页')).toBeVisible();
    }
  });

  test('the product hall shows the sub-classes of "006" and opens a class', async ({ page, demo }) => {
    await openMainScreen(page);
    await home(page).getByRole('button', { name: 'Velmar扶贫馆' }).click();
    // Locators are resolved anew at each use, so `hall` and `cells` mean whichever page is on top
    // at that moment: the class page after the click below, the hall again after going back.
    const hall = topPage(page);
    await expect(hall.locator('.base-appbar')).toContainText('Velmar扶贫馆');
    const cells = hall.locator('.lumo-cell');
    await expect(cells).toHaveCount(9);
    await expect(cells.first()).toHaveAccessibleName('土蜂蜜');
    const [request] = await demo.requests(CLASSES);
    expect(request.method).toBe('POST');
    expect(param(request.params, 'DB_Conn')).toBe('REZADI');

    await cells.first().click();
    await expect(topPage(page).locator('.base-appbar')).toContainText('土蜂蜜');
    await topPage(page).getByRole('button', { name: '返回' }).first().click();
    await expect(cells).toHaveCount(9);
  });

  test('the back key asks before leaving, on any tab; 取消 keeps the screen', async ({ page }) => {
    await openMainScreen(page);
    await expect(home(page).getByTestId('gy-card').first()).toBeVisible();
    for (const title of ['首页', '动态']) {
      await tabButton(page, title).click();
      // The browser's back stands in for the back key. The dialog has to catch it without changing
      // the tab, which is why the current tab is checked after cancelling.
      await page.goBack();
      const dialog = page.getByRole('alertdialog').filter({ hasText: '是否退出当前应用应用?' });
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: '取消' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(tabButton(page, title)).toHaveAttribute('aria-current', 'page');
    }
    // The loop ended on 动态, so that is the tab expected to remain after confirming.
    await page.goBack();
    const dialog = page.getByRole('alertdialog').filter({ hasText: '是否退出当前应用应用?' });
    // A browser tab cannot be closed by the app: "确定" closes the dialog and the screen stays.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(tabButton(page, '动态')).toBeVisible();
  });
});

test.describe('news tab', () => {
  test('loads work news page after page, opens an article with its pictures, and shows media reports', async ({
    page,
    demo,
  }) => {
    await openMainScreen(page);
    await tabButton(page, '动态').click();
    const news = tabPages(page).nth(3);
    await expect(news.locator('.base-appbar')).toHaveText('最新动态');
    // Scoped to the first inner page, so that media rows cannot be counted as work news.
    const work = news.locator('.tabbar-view-page[data-page="0"]');
    const rows = work.getByTestId('consult-item');
    await expect(rows).toHaveCount(10);

    // Scrolling to the end loads the next page; the seeds hold 23 work news in test mode.
    const scroller = work.getByTestId('refresher-scroll');
    // Reads `scrollHeight` at each call, because the list grows with every page loaded.
    const toEnd = () => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Pages hold 10 rows: 10 + 10 = 20, then the 3 left over make 23.
    for (const count of [20, 23]) {
      await toEnd();
      await expect(rows).toHaveCount(count, { timeout: 10_000 });
      // The footer takes new loads once the last one has settled.
      await expect(work.getByText('上拉加载')).toBeVisible({ timeout: 5000 });
    }
    // The short third page does not end the paging. One more load asks for page 4, gets no rows
    // and brings up the end text, hence four requests in the log below.
    await toEnd();
    await expect(work.getByText('没有更多数据了')).toBeVisible({ timeout: 10_000 });
    const pages = (await demo.requests(ARTICLES)).filter((r) => param(r.params, 'pagesize') === '10');
    expect(pages.map((r) => [param(r.params, 'bcode'), param(r.params, 'page')])).toEqual([
      ['003002', '1'],
      ['003002', '2'],
      ['003002', '3'],
      ['003002', '4'],
    ]);
    // Only the last row drops its line.
    const lines = await rows.evaluateAll((els) =>
      els.map((el) => getComputedStyle(el.firstElementChild as Element).borderBottomColor),
    );
    // The set folds the first 22 colours into one value, so a single row with a different line
    // would add a second member and fail.
    expect(new Set(lines.slice(0, -1))).toEqual(new Set(['rgb(238, 238, 238)']));
    expect(lines.at(-1)).toBe('rgb(255, 255, 255)');

    // Work news carry the picture on the right.
    const second = rows.nth(1);
    await expect(second.locator('.consult-box > *').last()).toHaveClass('consult-pic');
    const title = (await second.locator('.consult-title').textContent()) ?? '';
    await second.click();
    const detail = topPage(page);
    await expect(detail.locator('.base-appbar')).toHaveText('详情');
    await expect(detail.getByText(title, { exact: true })).toBeVisible();
    const picture = detail.locator('.safe-html img').first();
    await expect(picture).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/upload\/demo\/.+\.jpg$/);
    // A matching `src` does not show that the picture arrived; its natural width stays 0 until it
    // has been loaded and decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await detail.getByRole('button', { name: '返回' }).click();
    // Coming back finds the list as it was left, with all three pages still loaded instead of the
    // first 10 rows.
    await expect(rows).toHaveCount(23);

    await news.getByText('媒体资讯', { exact: true }).click();
    const media = news.locator('.tabbar-view-page[data-page="1"]').getByTestId('consult-item');
    await expect(media).toHaveCount(10);
    await expect(media.first().locator('.consult-box > *').first()).toHaveClass('consult-pic');
  });

  test('a refresh of three pages of work news that fails shows its error view on screen', async ({
    page,
    demo,
  }) => {
    await openMainScreen(page);
    await tabButton(page, '动态').click();
    const work = tabPages(page).nth(3).locator('.tabbar-view-page[data-page="0"]');
    const rows = work.getByTestId('consult-item');
    await expect(rows).toHaveCount(10);
    const scroller = work.getByTestId('refresher-scroll');
    for (const count of [20, 23]) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(rows).toHaveCount(count, { timeout: 10_000 });
      await expect(work.getByText('上拉加载')).toBeVisible({ timeout: 5000 });
    }
    // Goes back to the top, where a pull-down can start. The fault is set after the paging, so
    // that it hits the refresh and not one of the page loads.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await demo.fault({ op: ARTICLES, kind: 'status', status: 500 });
    await pullDown(page, work, rows.first().locator('.consult-title'));
    const retry = work.getByRole('button', { name: '刷新' });
    await expect(retry).toBeInViewport();
    const seen = await scroller.boundingBox();
    const at = await retry.boundingBox();
    if (!seen || !at) throw new Error('no boxes');
    // `toBeInViewport` is content with a partly visible button, so the boxes are compared as well.
    // With a scroller from 100 to 700, a 40-high button at 650 ends at 690 and passes; at 670 it
    // ends at 710 and fails.
    expect(at.y).toBeGreaterThanOrEqual(seen.y);
    expect(at.y + at.height).toBeLessThanOrEqual(seen.y + seen.height);
  });

  test('a hostile article body shows its text and runs nothing', async ({ page, context }) => {
    // Answers requests to the outside host locally, so the result does not depend on the network.
    // The route has to be in place before the article opens.
    await context.route('https://example.invalid/**', (route) => route.fulfill({ body: 'outside' }));
    await openMainScreen(page);
    await tabButton(page, '动态').click();
    const row = tabPages(page).nth(3).getByTestId('consult-item').filter({ hasText: '测试文章' });
    // Its record has no picture: the default one stands in the picture box.
    await expect(row.locator('.consult-pic img')).toHaveAttribute('src', /images\/normal_icon\.png$/);
    await row.click();
    const body = topPage(page).locator('.safe-html');
    await expect(body).toContainText('正文内容');
    // `complete` also turns true for a picture that failed, so this waits until every picture has
    // settled one way or the other before the body is examined.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.safe-html img')].every((i) => (i as HTMLImageElement).complete),
    );
    await expectInertBody(page, body);
  });
});

test.describe('public information', () => {
  test('"/XXGKParent" shows the six figures and both ledgers', async ({ page, demo }) => {
    await openMainScreen(page);
    await section(home(page), '信息公开').getByRole('button', { name: '更多 >' }).click();
    const xxgk = topPage(page);
    await expect(xxgk.locator('.base-appbar')).toContainText('信息公开');
    await expect(xxgk.locator('.base-appbar')).toContainText('公示公告');

    const lines = xxgk.locator('.xxgk-line');
    // Amounts are compared as text: showing 251300.00 as 251300 would fail.
    await expect(lines).toHaveText([
      '总收入1286540.5 元',
      '总支出968200 元',
      '今日捐赠总额3260 元',
      '本月捐赠总额86420.5 元',
      '本季度捐赠总额251300.00 元',
      '本年捐赠总额968540.5 元',
    ]);
    // The one divider stands between 总支出 and 今日捐赠总额.
    const order = await xxgk
      .locator('.xxgk-totals')
      .evaluate((root) => [...root.querySelectorAll('.xxgk-line, hr')].map((el) => el.tagName));
    expect(order).toEqual(['DIV', 'DIV', 'HR', 'DIV', 'DIV', 'DIV', 'DIV']);
    // The home tab asked for these totals at start-up too, so the latest entry is the one
    // examined.
    const [totals] = await demo.requests(TOTALS).then((all) => all.slice(-1));
    expect(param(totals.params, 'DB_Conn')).toBe('');

    // The income tab lists the donations, the expense tab what they paid for.
    for (const [i, tabTitle, name, amount, date] of [
      [1, '款项收入', '张晓梅', '捐款200元', /^ 2026-11-28 /],
      [2, '款项支出', '青石镇留守儿童助学计划', '捐款3000元', /^ 2026-11-27 /],
    ] as const) {
      await xxgk.getByText(tabTitle, { exact: true }).click();
      const ledger = xxgk.locator(`.tabbar-view-page[data-page="${i}"]`).getByTestId('ledger-row');
      await expect(ledger).toHaveCount(10);
      await expect(ledger.first()).toContainText(name);
      await expect(ledger.first()).toContainText(amount);
      // A regular expression is matched without trimming, so the leading space is part of what is
      // expected.
      await expect(ledger.first().locator('.xxgk-ledger-date')).toHaveText(date);
      await expect(ledger.first().locator('img')).toHaveAttribute('src', /images\/normal_head\.png$/);
    }
    const ledgerRequests = await demo.requests(LEDGER);
    // Exactly two requests, one per ledger opened: the income list goes out without `jsId`, the
    // expense list with "2".
    expect(
      ledgerRequests.map((r) => [
        param(r.params, 'page'),
        param(r.params, 'pagesize'),
        param(r.params, 'jsId'),
      ]),
    ).toEqual([
      ['1', '10', undefined],
      ['1', '10', '2'],
    ]);

    await xxgk.getByRole('button', { name: '返回' }).first().click();
    await expect(tabButton(page, '首页')).toBeVisible();
    // The page has to be gone from the document, not merely covered by the main screen.
    await expect(page.locator('.xxgk-notice')).toHaveCount(0);
  });
});
