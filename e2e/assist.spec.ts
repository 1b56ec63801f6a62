/*
 * Walks through the assistance tab, the donation form and the linked detail pages, comparing what
 * the screen shows with the requests that the demo backend logged. Tests that need an account
 * begin with start, the others with openMainScreen, and the helpers then act on whatever page is
 * on top. That is why a page's title is usually awaited before its content is used. Faults and
 * payment results are set up ahead of the step that meets them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { startWithWeChat as start } from './flows';
import {
  expect,
  expectInertBody,
  DONATION_LEDGER as LEDGER,
  openMainScreen,
  PAY_SERVICE,
  paySheet as sheet,
  tabButton,
  tabPages,
  test,
  toast,
  top,
  topTitle,
} from './support';

/**
 * These operation names are the keys of the demo log and of its faults: sentParams and requests
 * look up what was sent under them, and demo.fault makes the answer to one of them fail.
 */
const SUBMIT = 'OlvekJuanKuan.action.JuanKuanAction.submitJk';
const UNITS_OF_PROJECT = 'FpItem.action.FpItemToAction.ViaItemQueryDepAction.ViaItemToDepList';
const CADRES_OF_PROJECT = 'FpItem.action.FpItemToAction.ViaItemQueryDepAction.ViaItemToVillageCadres';
const AMBASSADORS_OF_PROJECT = 'FpItem.action.FpItemToAction.ViaItemQueryDepAction.ViaItemToSuperLd';
const PROJECT = 'FpItem.action.info.FpItemAction.getFpItemInfo';
const TOTALS = 'MallInterface.LoveAction.LoveAction.GetCountLove';

/**
 * A region is found by its accessible name inside the given scope, since several detail pages have
 * sections with the same title, such as 帮扶单位 on both the project and the household.
 */
const section = (scope: Locator, title: string) => scope.getByRole('region', { name: title });
/**
 * Counts .poor-row elements only; a section drawn with cards, like 公益项目 on the cadre page, has to
 * be counted by .poor-card instead.
 */
const sectionRows = (scope: Locator, title: string) => section(scope, title).locator('.poor-row');

/** The pay tags the server issued for donations. */
async function donationTags(request: APIRequestContext) {
  const tags = (await (await request.get('/__test/pay/tags')).json()) as {
    kind: string;
    amountFen: number;
  }[];
  // Filtering keeps the server's order, so callers can compare amounts as a sequence. They are in
  // fen: a donation of 12.5 yuan appears as 1250.
  return tags.filter((t) => t.kind === 'donation');
}

/** 帮扶 → 我要捐款 → a tab of the chooser. */
async function openChooser(page: Page, tab: string): Promise<void> {
  await tabButton(page, '帮扶').click();
  // The index counts from zero, so nth(2) is the third tab page; the main screen must already be
  // open.
  await tabPages(page).nth(2).getByRole('button', { name: '我要捐款' }).click();
  // Without this wait, top(page) in the next step could still mean the main screen.
  await expect(topTitle(page, '选择支持的项目')).toBeVisible();
  await top(page).getByText(tab, { exact: true }).click();
}

async function fillDonor(page: Page, donor: string, contact: string): Promise<void> {
  await top(page).getByLabel('请输入捐款人/企业').fill(donor);
  await top(page).getByLabel('请输入联系方式').fill(contact);
}

test.describe('assistance and donations', () => {
  test('the tab shows the totals as sent, ranks over pages, and 我要消费 leaves for the mall', async ({
    page,
    demo,
  }) => {
    await openMainScreen(page);
    await tabButton(page, '帮扶').click();
    const tab = tabPages(page).nth(2);
    // An array makes the check cover both elements in order and their number; the decimals must
    // appear just as the backend sent them.
    await expect(tab.getByTestId('bf-total')).toHaveText(['3562800.5', '1286540.5']);
    await expect(tab.getByTestId('rank-row')).toHaveCount(30);
    // The text of the row's parts runs together: rank 1, the name, then the amount with its plus
    // sign.
    await expect(tab.getByTestId('rank-row').first()).toHaveText('1张晓梅+98600');
    // At this point only the first page of 30 may have been asked for, although the ranking
    // continues over further pages.
    const ranks = await demo.sentParams('MallInterface.UserAccountAction.UserAccountAction.findUserAcc');
    expect(ranks.map((p) => [p.get('DB_Conn'), p.get('page'), p.get('pagesize')])).toEqual([
      ['Pay', '1', '30'],
    ]);
    await tab.getByRole('button', { name: '我要消费' }).click();
    await expect(tabButton(page, '商城')).toHaveAttribute('aria-current', 'page');
    await tabButton(page, '帮扶').click();
    await expect(tab.getByTestId('rank-row')).toHaveCount(30);
    // Counted after leaving for the mall and coming back, so a second totals request on return
    // would make this fail.
    expect(await demo.requests('MallInterface.LoveAction.LoveAction.GetCountLove')).toHaveLength(1);
  });

  test('choose a household, donate, pay: 捐款成功！; cancelled: 取消操作, a new record each time', async ({
    page,
    request,
    demo,
  }) => {
    await start(page, request);
    await openChooser(page, '贫困户');
    await top(page).getByTestId('target-row').filter({ hasText: '杨大山' }).click();
    await expect(topTitle(page, '我要捐款')).toBeVisible();
    await fillDonor(page, '张明', '13800138000');

    // The result is queued before paying, so it is ready when the sheet is confirmed. Here 0 leads
    // to the success toast, and -2 further down leads to 取消操作.
    await page.evaluate(() => window.__sim.wechat.queuePay(0));
    await top(page).getByRole('button', { name: '确认捐款' }).click();
    await sheet(page).getByRole('button', { name: '确定付款 ￥20.00' }).click();
    await expect(toast(page).filter({ hasText: '捐款成功！' })).toBeVisible();
    // No amount was picked, so the 20 sent is the form's initial choice. Only the last six
    // parameters are compared, but their order counts too.
    const [sent] = await demo.sentParams(SUBMIT);
    // The household row hands on the name of its assisting organisation.
    expect([...sent].slice(-6)).toEqual([
      ['jkje', '20'],
      ['jktype', '4'],
      ['bind', '601'],
      ['bname', '凤鸣县农村信用合作联社'],
      ['jkr', '张明'],
      ['linktel', '13800138000'],
    ]);
    // WeChat told the platform of the payment; the cancelled one below it stays unpaid.

    await page.evaluate(() => window.__sim.wechat.queuePay(-2));
    await top(page).getByLabel('自定义金额').fill('12.5');
    await top(page).getByRole('button', { name: '确认捐款' }).click();
    await sheet(page).getByRole('button', { name: '确定付款 ￥12.50' }).click();
    await expect(toast(page).filter({ hasText: '取消操作' })).toBeVisible();
    // Cancelling must leave the form filled in, so the donor can try again without typing.
    await expect(top(page).getByLabel('请输入捐款人/企业')).toHaveValue('张明');
    await expect(top(page).getByLabel('自定义金额')).toHaveValue('12.5');
    // The cancelled attempt has a tag of its own instead of reusing the paid one: 20 yuan gives
    // 2000 and 12.5 yuan gives 1250.
    expect((await donationTags(request)).map((t) => t.amountFen)).toEqual([2000, 1250]);

    // Reopened, the page's ledger lists the paid donation first.
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await top(page).getByTestId('target-row').filter({ hasText: '杨大山' }).click();
    await expect(top(page).getByTestId('mx-row').first()).toContainText('凤鸣县农村信用合作联社');
    await expect(top(page).getByTestId('mx-row').first()).toContainText('捐款20元');
    await top(page).getByText('款项支出', { exact: true }).click();
    await expect(top(page).getByTestId('mx-row').filter({ hasText: '支出3000元' })).toBeVisible();
    const ledgers = await demo.sentParams(LEDGER);
    // Opening the page and reopening it each ask for the ledger without jsId, and switching to
    // 款项支出 asks with '2'. A missing parameter reads as null, which becomes 'none' here.
    expect(ledgers.map((p) => p.get('jsId') ?? 'none')).toEqual(['none', 'none', '2']);
  });

  test('a bad amount or phone is refused without a request, and a double tap sends one donation', async ({
    page,
    request,
    demo,
  }) => {
    await start(page, request);
    await openChooser(page, '地区');
    await top(page).getByTestId('target-row').first().click();
    const jk = top(page);
    await expect(jk.getByText('请输入捐款人/企业', { exact: true }).last()).toBeVisible();
    // The number has eleven digits like the valid one and differs only in its second digit, so a
    // check of length alone would let it through.
    await fillDonor(page, '张明', '11800138000');
    await expect(jk.getByText('请输入正确的手机号')).toBeVisible();
    await jk.getByRole('button', { name: '确认捐款' }).click();
    await jk.getByLabel('请输入联系方式').fill('13800138000');
    await expect(jk.getByText('请输入正确的手机号')).toHaveCount(0);

    const field = jk.getByLabel('自定义金额');
    await field.click();
    // Tapping the field unchecks the preset amount. Otherwise the empty field in the first round
    // below would still leave 20 yuan chosen.
    await expect(jk.getByRole('radio', { name: '20元' })).toHaveAttribute('aria-checked', 'false');
    // Empty and '0' count as no amount given, while the rest count as malformed. Number() would
    // accept several of them, turning ' 12' into 12, '1e3' into 1000 and '0x10' into 16, so the
    // form has to judge the typed text itself. '12.345' has more decimals than fen can hold.
    for (const [typed, message] of [
      ['', '请输入捐款金额'],
      ['0', '请输入捐款金额'],
      ['0.0', '请输入正确的金额'],
      ['12.345', '请输入正确的金额'],
      [' 12', '请输入正确的金额'],
      ['1e3', '请输入正确的金额'],
      ['0x10', '请输入正确的金额'],
    ]) {
      await field.fill(typed);
      await jk.getByRole('button', { name: '确认捐款' }).click();
      await expect(toast(page).filter({ hasText: message }).last()).toBeVisible();
    }
    // A chip empties the field and is what is sent.
    await jk.getByRole('radio', { name: '50元' }).click();
    await expect(field).toHaveValue('');
    await jk.getByRole('button', { name: '确认捐款' }).dblclick();
    await expect(sheet(page).getByRole('button', { name: '确定付款 ￥50.00' })).toBeVisible();
    // The log covers the whole test, so a single entry of 50 rules out a donation from the bad
    // phone number, from any refused amount and from the second tap.
    const sent = await demo.sentParams(SUBMIT);
    expect(sent.map((p) => p.get('jkje'))).toEqual(['50']);
    expect(await donationTags(request)).toHaveLength(1);
  });

  test('signed out, 确认捐款 opens the sign-in page and sends nothing', async ({ page, demo }) => {
    await openMainScreen(page);
    // Goes straight to the donation page without the chooser, so the form is filled in with no
    // target and no account.
    await page.evaluate(() => window.__sim.router.navigate('/JKPage'));
    await expect(topTitle(page, '我要捐款')).toBeVisible();
    await fillDonor(page, '张明', '13800138000');
    await top(page).getByRole('button', { name: '确认捐款' }).click();
    await expect(topTitle(page, '用户登录')).toBeVisible();
    // A request made after the tap has been answered, so a donation sent at the tap would have been logged.
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await top(page).getByText('款项支出', { exact: true }).click();
    await expect
      .poll(async () => {
        const last = (await demo.requests(LEDGER)).at(-1);
        // The last ledger request must be the one for 款项支出 and must have its answer. The undefined
        // check covers a log that is still empty, and answeredAt stays null while a request is
        // pending.
        return last !== undefined && new Map(last.params).get('jsId') === '2' && last.answeredAt !== null;
      })
      .toBe(true);
    expect(await demo.requests(SUBMIT)).toEqual([]);
  });

  test('the fund detail folds a long introduction and its 捐款 opens a donation without a target', async ({
    page,
    request,
    demo,
  }) => {
    await start(page, request);
    await tabPages(page).nth(0).getByRole('button', { name: '善行基金' }).click();
    await top(page).getByTestId('fund-row').filter({ hasText: '童心善行基金' }).click();
    await expect(topTitle(page, '基金详情')).toBeVisible();
    const intro = top(page).getByTestId('fund-intro').locator('.poor-content-text');
    // Folded, the text is clamped to 6 lines; unfolded, the clamp is raised to 1000 rather than
    // removed, so the style is present in both states.
    await expect(intro).toHaveCSS('-webkit-line-clamp', '6');
    await top(page).getByRole('button', { name: '展开' }).click();
    await expect(intro).toHaveCSS('-webkit-line-clamp', '1000');
    await expect(top(page).getByRole('button', { name: '收起' })).toBeVisible();

    // The exact match keeps longer button names that contain 捐款 from matching as well.
    await top(page).getByRole('button', { name: '捐款', exact: true }).click();
    await expect(topTitle(page, '我要捐款')).toBeVisible();
    await fillDonor(page, '李华', '13900139000');
    await page.evaluate(() => window.__sim.wechat.queuePay(0));
    await top(page).getByRole('button', { name: '确认捐款' }).click();
    await sheet(page).getByRole('button', { name: '确定付款 ￥20.00' }).click();
    await expect(toast(page).filter({ hasText: '捐款成功！' })).toBeVisible();
    const [sent] = await demo.sentParams(SUBMIT);
    // Without a target, the three target fields are still sent, as empty strings. The slice stops
    // before the last two parameters, the donor and the phone.
    expect([...sent].slice(-6, -2)).toEqual([
      ['jkje', '20'],
      ['jktype', ''],
      ['bind', ''],
      ['bname', ''],
    ]);
    expect(await demo.requests(PAY_SERVICE)).toHaveLength(1);
  });

  test('a chooser row without an id opens no donation page', async ({ page, demo }) => {
    await openMainScreen(page);
    await openChooser(page, '扶贫基金');
    await top(page).getByTestId('target-row').filter({ hasText: '爱心互助基金' }).click();
    await expect(toast(page).filter({ hasText: '该项目暂不能接受捐款' })).toBeVisible();
    // The toast alone would not show that the tap led nowhere; the chooser must still be the page
    // on top.
    await expect(topTitle(page, '选择支持的项目')).toBeVisible();
    const funds = await demo.sentParams('FpItem.action.FpFountdationAction.FoundationAction.findFountdation');
    expect(funds.map((p) => p.get('DB_Conn'))).toEqual(['FpItemDb']);
  });

  test('walk project → cadre → household → unit and back, each page as it was left', async ({ page }) => {
    await openMainScreen(page);
    await tabPages(page).nth(0).getByRole('button', { name: '扶贫项目' }).click();
    await top(page).getByRole('button', { name: '十二大特色产业' }).click();
    await expect(topTitle(page, '十二大特色产业')).toBeVisible();
    await top(page).getByTestId('project-row').filter({ hasText: '高山生态茶园提质增效' }).click();

    // Playwright resolves a locator anew at each use, so project, cadre, household and unit are
    // each used only while their page is on top.
    const project = top(page);
    await expect(topTitle(page, '扶贫项目')).toBeVisible();
    // A folded section shows five rows at most: of the six units five are visible until 展开 is
    // tapped, while the three 爱心大使 below all show.
    await expect(sectionRows(project, '帮扶单位')).toHaveCount(5);
    await section(project, '帮扶单位').getByRole('button', { name: '展开' }).click();
    await expect(sectionRows(project, '帮扶单位')).toHaveCount(6);
    await expect(sectionRows(project, '爱心大使')).toHaveCount(3);
    await sectionRows(project, '扶贫干部').filter({ hasText: '李卫东' }).click();

    const cadre = top(page);
    await expect(topTitle(page, '驻村干部')).toBeVisible();
    await expect(cadre.locator('.bf-link-head')).toContainText('青石镇白岩村 第一书记');
    await expect(section(cadre, '公益项目').locator('.poor-card')).toHaveCount(2);
    await sectionRows(cadre, '帮扶对象').filter({ hasText: '杨大山' }).click();

    const household = top(page);
    await expect(topTitle(page, '扶贫对象')).toBeVisible();
    await expect(household.getByRole('button', { name: '捐款', exact: true })).toBeVisible();
    await sectionRows(household, '帮扶单位').filter({ hasText: '凤鸣县农村信用合作联社' }).click();

    const unit = top(page);
    await expect(topTitle(page, '帮扶单位')).toBeVisible();
    await expect(unit.locator('.bf-link-head')).toContainText('凤鸣县农村信用合作联社');
    // 8 cadres and 7 households fold together under one toggle flag.
    await expect(sectionRows(unit, '扶贫干部')).toHaveCount(5);
    await expect(sectionRows(unit, '帮扶对象')).toHaveCount(5);
    // Only this section's button is tapped, yet both lists must open, from 5 to 8 cadres and from
    // 5 to 7 households, and both buttons must then read 收起.
    await section(unit, '帮扶对象').getByRole('button', { name: '展开' }).click();
    await expect(sectionRows(unit, '扶贫干部')).toHaveCount(8);
    await expect(sectionRows(unit, '帮扶对象')).toHaveCount(7);
    await expect(unit.getByRole('button', { name: '收起' })).toHaveCount(2);

    // The titles are in the reverse order of the walk, one for each tap on the back arrow.
    for (const title of ['扶贫对象', '驻村干部', '扶贫项目']) {
      await top(page).getByRole('button', { name: '返回' }).first().click();
      await expect(topTitle(page, title)).toBeVisible();
    }
    // Six rows instead of five show that the project page kept its unfolded state under the pages
    // opened above it.
    await expect(sectionRows(top(page), '帮扶单位')).toHaveCount(6);
  });

  test('a help request with hostile HTML shows harmless, its pictures on the service', async ({
    page,
    baseURL,
  }) => {
    await openMainScreen(page);
    await tabPages(page).nth(0).getByRole('button', { name: '更多 >' }).first().click();
    await expect(topTitle(page, '公益项目')).toBeVisible();
    const row = top(page).getByTestId('help-row').filter({ hasText: '测试求助' });
    // The shortfall is the target of 100 less the 99.9 raised. In floating point that difference
    // is slightly below 0.1, so it has to be rounded for display.
    await expect(row).toContainText(' 还差0.1元');
    await row.click();
    await expect(topTitle(page, '求助信息详情')).toBeVisible();
    // Read in parts, the text is 99.9 raised, 目标100, 1 爱心(份) and 99.9% 筹款进度; the target and the
    // share count run together as 1001.
    await expect(top(page).getByTestId('help-figures')).toHaveText('99.9目标1001爱心(份)99.9%筹款进度');
    const body = top(page).locator('.bf-det-html');
    // The first picture must load from the service's own origin, while the second, on another
    // host, keeps its full address.
    await expect(body.locator('img').first()).toHaveAttribute('src', `${baseURL}/upload/demo/help-house.jpg`);
    await expect(body.locator('img').nth(1)).toHaveAttribute(
      'src',
      'https://cdn.example.invalid/upload/keep.png',
    );
    await expectInertBody(page, body);
  });

  test('a help request answered without its record shows 刷新 under its bar, which brings it', async ({
    page,
    demo,
  }) => {
    const DETAIL = 'FpItem.action.info.FpGyAction.FpPageAndDepuerAction';
    // The request itself succeeds but carries null as its data, so the page has to treat a missing
    // record like a failed load. The fault is set before the app starts, so the first detail
    // request meets it.
    await demo.fault({ op: DETAIL, kind: 'answer', data: null });
    await openMainScreen(page);
    await tabPages(page).nth(0).getByRole('button', { name: '更多 >' }).first().click();
    await top(page).getByTestId('help-row').filter({ hasText: '测试求助' }).click();
    await expect(topTitle(page, '求助信息详情')).toBeVisible();
    await expect(top(page).getByTestId('load-error')).toBeVisible();
    await expect(top(page).getByTestId('help-figures')).toHaveCount(0);
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(top(page).getByTestId('help-figures')).toHaveText('99.9目标1001爱心(份)99.9%筹款进度');
    await expect(top(page).getByTestId('load-error')).toHaveCount(0);
    // One request met the fault and one came from 刷新; a silent retry would raise the count.
    expect(await demo.requests(DETAIL)).toHaveLength(2);
  });

  test('a failing request on a linked detail page leaves the others shown', async ({ page, demo }) => {
    // The two faults differ in kind: one is an answer that refuses with its own message, the other
    // a bare 502 status, which the app reports in its own words.
    await demo.fault({ op: CADRES_OF_PROJECT, kind: 'refuse', msg: '干部名单维护中' });
    await demo.fault({ op: AMBASSADORS_OF_PROJECT, kind: 'status', status: 502 });
    await openMainScreen(page);
    await tabPages(page).nth(0).getByRole('button', { name: '扶贫项目' }).click();
    await top(page).getByTestId('project-row').filter({ hasText: '高山生态茶园提质增效' }).click();
    const project = top(page);
    // Each failure tells of itself; a later toast takes the place of an earlier one.
    await expect(
      toast(page)
        .filter({ hasText: /干部名单维护中|网络请求错误：/ })
        .first(),
    ).toBeVisible();
    await expect(sectionRows(project, '帮扶单位')).toHaveCount(5);
    // The section stays in place although its request failed; only its rows are missing.
    await expect(section(project, '扶贫干部')).toBeVisible();
    await expect(sectionRows(project, '扶贫干部')).toHaveCount(0);
    await expect(sectionRows(project, '爱心大使')).toHaveCount(0);
    // The failures beside it must not cause the units to be requested again.
    expect(await demo.requests(UNITS_OF_PROJECT)).toHaveLength(1);
  });

  test('a project whose record failed shows 刷新 under its bar, which asks again for the record only', async ({
    page,
    demo,
  }) => {
    // Only the record fails here. The units are requested separately, which is what lets the
    // counts at the end tell the two apart.
    await demo.fault({ op: PROJECT, kind: 'status', status: 503 });
    await openMainScreen(page);
    await tabPages(page).nth(0).getByRole('button', { name: '扶贫项目' }).click();
    await top(page).getByTestId('project-row').filter({ hasText: '高山生态茶园提质增效' }).click();
    await expect(topTitle(page, '扶贫项目')).toBeVisible();
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(top(page).locator('.bf-link-head')).toContainText('高山生态茶园提质增效');
    await expect(sectionRows(top(page), '帮扶单位')).toHaveCount(5);
    expect(await demo.requests(PROJECT)).toHaveLength(2);
    // The record was asked for twice and the units once, so 刷新 repeats just the part that failed.
    expect(await demo.requests(UNITS_OF_PROJECT)).toHaveLength(1);
  });

  test('a failed totals request leaves the tab with 刷新, which brings the cards and the ranking', async ({
    page,
    demo,
  }) => {
    await demo.fault({ op: TOTALS, kind: 'refuse', msg: '统计服务维护中' });
    await openMainScreen(page);
    await tabButton(page, '帮扶').click();
    const tab = tabPages(page).nth(2);
    await tab.getByRole('button', { name: '刷新' }).click();
    await expect(tab.getByTestId('bf-total')).toHaveText(['3562800.5', '1286540.5']);
    // The ranking is checked after the refresh too, because the failed totals must not leave the
    // tab with its cards alone.
    await expect(tab.getByTestId('rank-row')).toHaveCount(30);
  });
});
