import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { type APIRequestContext, test as base, type Locator, type Page } from '@playwright/test';
import { createDemoApp } from '../demo-server/app';
import { demoLogin } from './flows';
import {
  expect,
  openMainScreen,
  orderCard,
  paySheet,
  storeBeforeStart,
  tabButton,
  tabPages,
  toast,
  top,
  topTitle,
  updateDialog,
} from './support';

// The demo as a person meets it: a demo backend without test mode (no test controls, nothing settled
// behind the app's back), fresh for each test, and the simulated WeChat's own sheet answered by hand.
// Each worker's backend listens 50 ports above the test-mode ones.
const firstPort = Number(process.env.E2E_PORT ?? 8790) + 50;

const test = base.extend({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
  baseURL: async ({}, use, testInfo) => {
    const uploadDir = mkdtempSync(join(tmpdir(), 'fupin-demo-plain-'));
    const { app } = createDemoApp({ staticDir: resolve('dist'), uploadDir });
    const port = firstPort + testInfo.parallelIndex;
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' });
    await once(server, 'listening');
    await use(`http://127.0.0.1:${port}`);
    await new Promise((done) => server.close(done));
    rmSync(uploadDir, { recursive: true, force: true });
  },
});

/** The simulated WeChat's sheet for a payment, answered as the person chooses. */
async function answerInWeChat(page: Page, choice: '支付成功' | '取消支付'): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '模拟微信：微信支付' });
  await sheet.getByRole('button', { name: choice }).click();
}

/** Signed in as 张明 with a stored profile, on the main screen, the demo's optional update put off. */
async function start(page: Page, request: APIRequestContext): Promise<void> {
  const { SessionId, LoginId } = await demoLogin(request);
  const profile = { code: '0', msg: '', count: 1, data: { Xname: '张明', Tel: '13800138000' } };
  await storeBeforeStart(page, { SessionId, loginid: LoginId, UserInfoModel: JSON.stringify(profile) });
  await openMainScreen(page);
  await updateDialog(page).getByRole('button', { name: '下次再说' }).click();
}

/** The 帮扶 tab's figures: each card's total and its two figures, the donation card second. */
async function helpFigures(page: Page): Promise<string[]> {
  await tabButton(page, '帮扶').click();
  const tab = tabPages(page).nth(2);
  const totals = tab.getByTestId('bf-total');
  await expect(totals).toHaveCount(2);
  for (const total of await totals.all()) await expect(total).not.toBeEmpty();
  return tab.locator('.bf-card-sum, .bf-card-value').allTextContents();
}

/** 帮扶 → 我要捐款 → 地区 → the first unit: the donation page. */
async function openDonation(page: Page): Promise<Locator> {
  await tabButton(page, '帮扶').click();
  await tabPages(page).nth(2).getByRole('button', { name: '我要捐款' }).click();
  await expect(topTitle(page, '选择支持的项目')).toBeVisible();
  await top(page).getByText('地区', { exact: true }).click();
  await top(page).getByTestId('target-row').first().click();
  await expect(topTitle(page, '我要捐款')).toBeVisible();
  return top(page).getByTestId('mx-row');
}

/** Types donor, contact and an amount key by key, confirms and pays on the payment sheet. */
async function donate(page: Page, amount: string): Promise<void> {
  for (const [label, text] of [
    ['请输入捐款人/企业', '张明'],
    ['请输入联系方式', '13800138000'],
    ['自定义金额', amount],
  ]) {
    await top(page).getByLabel(label).click();
    await page.keyboard.type(text, { delay: 20 });
  }
  await top(page).getByRole('button', { name: '确认捐款' }).click();
  await paySheet(page)
    .getByRole('button', { name: `确定付款 ￥${amount}` })
    .click();
}

/** 我的 → 捐赠记录: the money records, once drawn. */
async function moneyRecords(page: Page): Promise<Locator> {
  await tabButton(page, '我的').click();
  await tabPages(page).nth(4).getByRole('button', { name: '捐赠记录', exact: true }).click();
  await expect(topTitle(page, '捐赠记录')).toBeVisible();
  const rows = top(page).getByTestId('money-record');
  await expect(rows.first()).toBeVisible();
  return rows;
}

/** Back key by back key to the main screen, each one awaited until its page has gone. */
async function backToMain(page: Page): Promise<void> {
  const pages = page.locator('.route-page');
  for (let n = await pages.count(); n > 1; n--) {
    await page.goBack();
    await expect(pages).toHaveCount(n - 1);
  }
  await expect(tabButton(page, '我的')).toBeVisible();
}

/** Started again, as after closing the app: the stored session and consent stay. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await updateDialog(page).getByRole('button', { name: '下次再说' }).click();
}

const fen = (yuan: string) => Math.round(Number(yuan) * 100);

test.describe('the demo records what the user did on the WeChat sheet', () => {
  // Long journeys: each looks at the records again from where a user finds them.
  test.describe.configure({ timeout: 60_000 });
  test('a cancelled donation adds no ledger row, record or total; a paid one adds one of each', async ({
    page,
    request,
  }) => {
    await start(page, request);
    const figures = await helpFigures(page);
    const ledger = await openDonation(page);
    await expect(ledger.first()).toBeVisible();
    const firstRow = await ledger.first().textContent();

    await donate(page, '12.34');
    await answerInWeChat(page, '取消支付');
    await expect(toast(page).filter({ hasText: '取消操作' })).toBeVisible();

    // Looked at again: the ledger, the donor's records and the totals are as they were.
    await backToMain(page);
    await openDonation(page);
    await expect(ledger.first()).toHaveText(firstRow ?? '');
    await expect(ledger.filter({ hasText: '捐款12.34元' })).toHaveCount(0);
    await backToMain(page);
    await expect((await moneyRecords(page)).filter({ hasText: '捐款12.34元' })).toHaveCount(0);
    await restart(page);
    expect(await helpFigures(page)).toEqual(figures);

    // The same donation paid: the sheet's "支付成功" tells the platform before the app hears of it.
    await openDonation(page);
    await donate(page, '12.34');
    await answerInWeChat(page, '支付成功');
    await expect(toast(page).filter({ hasText: '捐款成功！' })).toBeVisible();
    await backToMain(page);
    await openDonation(page);
    await expect(ledger.first()).toContainText('捐款12.34元');
    await expect(ledger.filter({ hasText: '捐款12.34元' })).toHaveCount(1);
    await backToMain(page);
    await expect((await moneyRecords(page)).first()).toContainText('捐款12.34元');
    await restart(page);
    const after = await helpFigures(page);
    expect(fen(after[3]) - fen(figures[3])).toBe(1234);
  });

  test('a cancelled ticket order stays in 待付款; paid from its detail it moves on to 待发货', async ({
    page,
    request,
  }) => {
    await start(page, request);
    await tabButton(page, '我的').click();
    await top(page).getByRole('button', { name: '待发货' }).click();
    await orderCard(page, 5007).locator('.order-head').click();
    await top(page).getByTestId('ticket-row').filter({ hasText: '【成人票】' }).click();
    await page.getByRole('dialog', { name: '购买须知' }).getByRole('button', { name: '立即预订' }).click();
    await expect(topTitle(page, '提交订单')).toBeVisible();
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await paySheet(page).getByRole('button', { name: '确定付款 ￥130.00' }).click();
    await answerInWeChat(page, '取消支付');
    await expect(toast(page).filter({ hasText: '订票失败' })).toBeVisible();

    // The order list, as the user opens it afresh: the order waits for its payment.
    await backToMain(page);
    await tabButton(page, '我的').click();
    await top(page).getByRole('button', { name: '待付款' }).click();
    const unpaid = top(page).getByTestId('order-card').filter({ hasText: '石林景区成人票' });
    await expect(unpaid).toHaveCount(1);
    const did = Number(await unpaid.getAttribute('data-did'));

    await unpaid.getByRole('button', { name: '订单详情' }).click();
    await expect(topTitle(page, '订单详细')).toBeVisible();
    await top(page).getByRole('button', { name: '现在支付' }).click();
    await paySheet(page).getByRole('button', { name: '确定付款 ￥130.00' }).click();
    await answerInWeChat(page, '支付成功');
    await expect(top(page).locator('.base-appbar-title')).toHaveText('我的订单');
    await expect(orderCard(page, did)).toHaveCount(0);
    await expect(orderCard(page, 5001)).toBeVisible();

    await backToMain(page);
    await tabButton(page, '我的').click();
    await top(page).getByRole('button', { name: '待发货' }).click();
    await expect(orderCard(page, did)).toContainText('石林景区成人票');
    await expect(orderCard(page, 5007)).toBeVisible();
  });
});
