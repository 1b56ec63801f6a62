/*
 * Follows a scenic-spot ticket from the order list through the spot and the order page to the
 * simulated WeChat payment, checking both the screen and what the backend received. The tests
 * share one route: start sets the clock, the session and the main screen, openOrders reaches the
 * list, openSpot the spot, and bookFromNotes the order page. Which days can be booked depends on
 * the date, so each test fixes its own moment in China time. The last group repeats the booking
 * with the phone in another time zone.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoLogin, quickWeChat } from './flows';
import {
  COLLECT,
  orderCard as card,
  expect,
  ORDER_LIST as LIST,
  openMainScreen,
  PAY_SERVICE,
  paySheet,
  storeBeforeStart,
  tabButton,
  test,
  toast as toasts,
  top,
  topTitle,
} from './support';

/**
 * The tests count the requests of this operation to prove that an order was made, or that a
 * refusal stayed on the phone.
 */
const TICKET_ORDER = 'MallInterface.OrderAction.TicketOrder.TicketOrderTag';
const NOTES = 'MallInterface.OrderAction.OrderAction.getTickList';

type Row = Record<string, unknown>;

// The phone is in the service's zone (its days are the service's), whatever the machine running the
// tests uses; the last case takes a phone abroad.
test.use({ timezoneId: 'Asia/Shanghai' });

/** A moment on the phone's clock (China time). */
const chinaTime = (text: string) => new Date(`${text}+08:00`);

// Under the fake clock a replaced toast's fade may not have ended yet: the newest toast is the last.
const toast = (page: Page) => toasts(page).last();
/**
 * The name is matched as a part of the row's text. Going through the top page matters because
 * pages below stay mounted and may hold rows of their own.
 */
const ticketRow = (page: Page, name: string) => top(page).getByTestId('ticket-row').filter({ hasText: name });
const chips = (page: Page) => top(page).getByTestId('day-chip');
/** A day of June in the open date picker. */
const juneCell = (page: Page, day: number) =>
  page
    .locator('.adm-calendar-picker-view-cells')
    .first()
    .locator('.adm-calendar-picker-view-cell')
    .filter({
      has: page.locator('.adm-calendar-picker-view-cell-date').getByText(String(day), { exact: true }),
    });

/** The phone's clock from `time` on, a signed-in user, the main screen and a quick simulated WeChat. */
async function start(
  page: Page,
  login: { SessionId: string; LoginId: string },
  time: string,
  stored: Record<string, unknown> = {},
) {
  // Installed before the app loads, so its first script already reads this time. The clock then
  // runs on by itself, which is why later checks leave seconds open.
  await page.clock.install({ time: chinaTime(time) });
  // As a sign-in leaves it: the user centre renews the session by its login id.
  await storeBeforeStart(page, { SessionId: login.SessionId, loginid: login.LoginId, ...stored });
  // This loads the page, so the clock and the stored values above have to be in place by now. The
  // stored values are written by an init script and would be written again on a reload.
  await openMainScreen(page);
  await quickWeChat(page);
}

/** 我的 → the order list on a tab. */
async function openOrders(page: Page, entry: '待付款' | '待发货'): Promise<void> {
  await tabButton(page, '我的').click();
  await top(page).getByRole('button', { name: entry }).click();
  await expect(top(page).locator('.base-appbar-title')).toHaveText('我的订单');
}

/** From a ticket order of the list to its scenic spot. */
async function openSpot(page: Page, did: number, name: string): Promise<void> {
  // The card's head leads to the spot; the card's 订单详情 button leads to the order detail instead.
  await card(page, did).locator('.order-head').click();
  await expect(top(page).getByRole('button', { name, exact: true })).toBeVisible();
}

/** A ticket row → its notes sheet → "立即预订" → the order page. */
async function bookFromNotes(page: Page, ticket: string): Promise<void> {
  await ticketRow(page, ticket).click();
  // The ticket rows behind the sheet carry a 立即预订 button too, so the button is looked up inside
  // this dialog.
  const notes = page.getByRole('dialog', { name: '购买须知' });
  await expect(notes).toBeVisible();
  await notes.getByRole('button', { name: '立即预订' }).click();
  await expect(topTitle(page, '提交订单')).toBeVisible();
}

/**
 * Reads the orders from the backend itself, so a test can check what was recorded and not just
 * what the page shows. The relative path resolves against the worker's own backend.
 */
async function serverOrders(request: APIRequestContext, user: number): Promise<Row[]> {
  return (await (await request.get(`/__test/orders?user=${user}`)).json()) as Row[];
}

/**
 * The simulation logs calls of several kinds; only the payments are kept.
 */
async function payCalls(page: Page) {
  return (await page.evaluate(() => window.__sim.wechat.calls)).filter((c) => c.method === 'pay');
}

test.describe('scenic-spot tickets', () => {
  test('a weekday ticket on a Saturday: the Monday, three tickets, a traveller, paid → "您已订票成功！" → "查看订单" lists it', async ({
    page,
    request,
    demo,
  }) => {
    await start(page, await demoLogin(request), '2026-06-06T10:00:00');
    await openOrders(page, '待发货');
    await openSpot(page, 5007, '石林风景名胜区');
    await expect(ticketRow(page, '工作日学生票')).toContainText('不可退');
    await expect(ticketRow(page, '石林景区门票')).toContainText('已售1286+ | 购买须知 >');

    // The top bar turns opaque once the page has scrolled past the pictures.
    const bar = top(page).getByTestId('land-bar');
    await expect(bar).not.toHaveAttribute('data-opaque');
    await top(page)
      .getByTestId('land-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(bar).toHaveAttribute('data-opaque', '');

    // The exact match is needed because 取消收藏 contains 收藏 as well.
    await top(page).getByRole('button', { name: '收藏', exact: true }).click();
    await expect(toast(page)).toHaveText('收藏成功');
    await expect(top(page).getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true');
    // The last four parameters are compared in their order, and the ones before them are left out.
    // The outer list has one entry, so this also proves that a single request was sent.
    expect((await demo.sentParams(COLLECT)).map((p) => [...p].slice(-4))).toEqual([
      [
        ['ScName', '石林风景名胜区'],
        ['ScType', '3'],
        ['Url', '9101'],
        ['Pic', 'upload/demo/spot-stone-forest.jpg'],
      ],
    ]);

    // The row's own button books at once.
    await ticketRow(page, '工作日学生票').getByRole('button', { name: '立即预订' }).click();
    await expect(topTitle(page, '提交订单')).toBeVisible();
    // 6 June 2026 is a Saturday, so a weekday ticket can be used neither today nor tomorrow. The
    // third chip moves on to the first bookable day, Monday the 8th, which is also preselected.
    await expect(chips(page)).toHaveText(['今天6-6不可订', '明天6-7不可订', '6-8 周一￥65.0']);
    await expect(chips(page).nth(2)).toHaveAttribute('aria-pressed', 'true');

    // The count starts at one: two taps make three tickets, and the third tap is refused with the
    // toast. The total therefore stays at 3 × 65 = 195.
    await top(page).getByRole('button', { name: '增加' }).click();
    await top(page).getByRole('button', { name: '增加' }).click();
    await top(page).getByRole('button', { name: '增加' }).click();
    await expect(toast(page)).toHaveText('最多只能购买3张票');
    await expect(top(page).getByTestId('ticket-total')).toHaveText('总价￥195.0');

    // No stored profile: the traveller is empty until edited.
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await expect(toast(page)).toHaveText('请填写游客姓名');
    await top(page).getByRole('button', { name: '编辑' }).click();
    const sheet = page.getByRole('form', { name: '修改游客信息' });
    await sheet.getByLabel('姓名').fill('王小明');
    // Ten digits, one short of a mobile number: the sheet stays open with its message until all
    // eleven are entered.
    await sheet.getByLabel('电话').fill('1391234567');
    await sheet.getByRole('button', { name: '确认修改' }).click();
    await expect(sheet.getByText('请填写正确的手机号')).toBeVisible();
    await sheet.getByLabel('电话').fill('13912345678');
    await sheet.getByRole('button', { name: '确认修改' }).click();
    await expect(sheet).toHaveCount(0);
    // The spaces group the number 3-3-5 for display; the order below carries it without them.
    await expect(top(page).getByTestId('traveller-tel')).toHaveText('手机号   139 123 45678');

    // Queues WeChat's answer before the payment begins. Here 0 leads to the success message; the
    // -2 of the next test leads to 订票失败.
    await page.evaluate(() => window.__sim.wechat.queuePay(0));
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await paySheet(page).getByRole('button', { name: '确定付款 ￥195.00' }).click();
    await expect(page.getByText('您已订票成功！')).toBeVisible();

    const [sent] = await demo.sentParams(TICKET_ORDER);
    // The names are checked apart from the values because their order matters here, and an object
    // comparison would ignore it.
    expect([...sent].slice(-6).map(([k]) => k)).toEqual([
      'substr',
      'SID',
      'BuyNum',
      'UserName',
      'Tel',
      'Date',
    ]);
    // The substr value joins 9101, sent above as the collection's Url, with 9002, the SID. Date is
    // left out of this comparison because its seconds depend on how fast the test ran.
    expect(Object.fromEntries([...sent].slice(-6))).toMatchObject({
      substr: '9101;9002',
      SID: '9002',
      BuyNum: '3',
      UserName: '王小明',
      Tel: '13912345678',
    });
    // The Monday at the time of day the page was opened.
    expect(sent.get('Date')).toMatch(/^2026-06-08 10:00:\d\d\.\d{3}$/);

    // WeChat told the platform of the payment; the list then shows the order as paid.
    const [prepay] = await demo.sentParams(PAY_SERVICE);
    // The new order's number is not known beforehand, so the pay tag sent to the payment service
    // is used to find it among the user's orders.
    const made = (await serverOrders(request, 10001)).find((o) => o.PayTag === prepay.get('paytag'));
    expect(made).toMatchObject({ Status: 1, Sfm: 195 });
    await page.getByRole('button', { name: '查看订单' }).click();
    await expect(top(page).getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
    // Did is certain to exist here, as the comparison above fails when no order was found.
    await expect(card(page, made?.Did as number)).toContainText('石林景区学生票');
    await expect(card(page, made?.Did as number)).toContainText('未使用');
    // Back from the list leads past the order page, to the spot.
    await page.goBack();
    await expect(top(page).getByRole('button', { name: '石林风景名胜区', exact: true })).toBeVisible();
  });

  test('WeChat cancelled: "订票失败", the page stays; 3 × 19.9 is 59.7; the next submission is a new order', async ({
    page,
    request,
    demo,
  }) => {
    // The profile is turned into JSON text here and once more by storeBeforeStart, so the store
    // holds a JSON string whose content is JSON. The traveller's name and phone come from it, and
    // no editing is needed.
    await start(page, await demoLogin(request), '2026-06-06T18:30:00', {
      UserInfoModel: JSON.stringify({
        code: '0',
        msg: '',
        count: 1,
        data: { Xname: '张明', Tel: '13800138000' },
      }),
    });
    await openOrders(page, '待发货');
    await openSpot(page, 5007, '石林风景名胜区');
    await bookFromNotes(page, '周末篝火晚会');
    await expect(top(page).getByTestId('traveller-name')).toHaveText('张明');
    // The day is a Saturday, so the weekend ticket is valid today and the first chip is the
    // preselected one.
    await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
    await top(page).getByRole('button', { name: '增加' }).click();
    await top(page).getByRole('button', { name: '增加' }).click();
    // In floating point 3 × 19.9 gives 59.699999999999996, so this fails if the raw product
    // reaches the screen.
    await expect(top(page).getByTestId('ticket-total')).toHaveText('总价￥59.7');

    await page.evaluate(() => window.__sim.wechat.queuePay(-2));
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await paySheet(page).getByRole('button', { name: '确定付款 ￥59.70' }).click();
    await expect(toast(page)).toHaveText('订票失败');
    await expect(topTitle(page, '提交订单')).toBeVisible();

    await page.evaluate(() => window.__sim.wechat.queuePay(0));
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await paySheet(page).getByRole('button', { name: '确定付款 ￥59.70' }).click();
    await expect(page.getByText('您已订票成功！')).toBeVisible();
    const tags = (await demo.sentParams(PAY_SERVICE)).map((p) => p.get('paytag'));
    // Two payment requests with different tags, and two ticket orders below: submitting again
    // after a cancelled payment does not reuse the first order.
    expect(tags).toHaveLength(2);
    expect(tags[1]).not.toBe(tags[0]);
    expect(await demo.requests(TICKET_ORDER)).toHaveLength(2);
    await page.getByRole('alertdialog').getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('button', { name: '石林风景名胜区', exact: true })).toBeVisible();
  });

  test('no day chosen is refused, and so is a day that midnight made past', async ({
    page,
    request,
    demo,
  }) => {
    const stored = { UserInfoModel: JSON.stringify({ data: { Xname: '李华', Tel: '13900139000' } }) };
    // Two minutes before midnight at the end of Friday, so that a short jump of the clock changes
    // the day.
    await start(page, await demoLogin(request, 'li'), '2026-06-05T23:58:00', stored);
    await openOrders(page, '待付款');
    await openSpot(page, 5101, '普者黑景区');
    await bookFromNotes(page, '十人团体票');
    // None of the three days can be booked for this ticket, so nothing is preselected and
    // submitting is refused.
    await expect(chips(page)).toHaveText(['今天6-5不可订', '明天6-6不可订', '6-7 周日不可订']);
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await expect(toast(page)).toHaveText('请选择换票日期');

    // A weekday ticket booked on Friday night, submitted after midnight.
    await page.goBack();
    // Two steps back lead from the order page past the spot to the order list, where openSpot has
    // to begin.
    await page.goBack();
    await openSpot(page, 5100, '石林风景名胜区');
    await bookFromNotes(page, '工作日学生票');
    await expect(chips(page).first()).toHaveText('今天6-5￥65.0');
    // The text means minutes and seconds: three minutes take 23:58 on Friday to just after 00:00
    // on Saturday.
    await page.clock.fastForward('03:00');
    await expect(chips(page)).toHaveText(['今天6-6不可订', '明天6-7不可订', '6-8 周一￥65.0']);
    // The chosen Friday is over, and the selection is dropped rather than moved to Monday. The
    // user has to choose again, which the toast below asks for.
    await expect(top(page).locator('[data-testid="day-chip"][aria-pressed="true"]')).toHaveCount(0);
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await expect(toast(page)).toHaveText('所选日期已过，请重新选择');

    // The refusals were the phone's own: the list was asked for, nothing was ordered.
    expect((await demo.requests(LIST)).length).toBeGreaterThan(0);
    expect(await demo.requests(TICKET_ORDER)).toHaveLength(0);

    // The picker offers the bookable days from the new today on; a day of none of the chips takes the third.
    await top(page).getByRole('button', { name: '其他日期' }).click();
    const cell = (day: number) => juneCell(page, day);
    // The 5th is now past and the 6th is a Saturday; the 10th is a Wednesday and can be chosen.
    await expect(cell(5)).toHaveClass(/cell-disabled/);
    await expect(cell(6)).toHaveClass(/cell-disabled/);
    await expect(cell(10)).not.toHaveClass(/cell-disabled/);
    await cell(10).click();
    await page.getByRole('button', { name: '确认' }).click();
    // The picked day replaces 6-8 in the third chip and becomes the selected one, so the
    // submission below goes through.
    await expect(chips(page)).toHaveText(['今天6-6不可订', '明天6-7不可订', '6-10 周三￥65.0']);
    await expect(chips(page).nth(2)).toHaveAttribute('aria-pressed', 'true');
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await expect(paySheet(page)).toBeVisible();
    // A picked day is sent at its midnight.
    expect((await demo.sentParams(TICKET_ORDER)).map((p) => p.get('Date'))).toEqual([
      '2026-06-10 00:00:00.000',
    ]);
  });

  test('the order detail shows an unpaid ticket order with its notes and pays it with its own pay tag', async ({
    page,
    request,
    demo,
  }) => {
    await start(page, await demoLogin(request, 'li'), '2026-06-03T09:00:00');
    await openOrders(page, '待付款');
    // This button opens the order's detail page, so openSpot, which taps the card's head, is not
    // used here.
    await card(page, 5100).getByRole('button', { name: '订单详情' }).click();
    await expect(topTitle(page, '订单详细')).toBeVisible();
    const body = top(page);
    await expect(body.getByRole('heading', { name: '石林景区成人票' })).toBeVisible();
    await expect(body.getByText('2026-07-18', { exact: true })).toBeVisible();
    await expect(body.getByText('大石林、小石林、李子园箐景区门票')).toBeVisible();
    await expect(body.getByTestId('contact-tel')).toHaveText('139 001 39000');
    await expect(body.getByText('未支付')).toBeVisible();
    await expect(body.getByTestId('order-sum')).toHaveText('总价￥260');
    expect((await demo.sentParams(NOTES)).map((p) => p.get('Did'))).toEqual(['5100']);

    // WeChat answers once the platform has heard of the payment.
    const own = (await serverOrders(request, 10002)).find((o) => o.Did === 5100)?.PayTag;
    await page.evaluate(() => window.__sim.wechat.queuePay(0));
    await body.getByRole('button', { name: '现在支付' }).click();
    await paySheet(page).getByRole('button', { name: '确定付款 ￥260.00' }).click();

    await expect(top(page).locator('.base-appbar-title')).toHaveText('我的订单');
    // The tag equals the one the order had before, so paying from the detail page settles the
    // existing order instead of making another.
    expect((await demo.sentParams(PAY_SERVICE)).map((p) => p.get('paytag'))).toEqual([own]);
    expect(await payCalls(page)).toHaveLength(1);
    // The paid order has left the list. Order 5101, which nobody paid, is still there and shows
    // that the list has its rows.
    await expect(card(page, 5100)).toHaveCount(0);
    await expect(card(page, 5101)).toBeVisible();
  });
});

test.describe('a phone abroad', () => {
  // Overrides the zone set for the whole file, for this group alone.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test("is offered the service's days, in the chips and the picker, and sends the service's time", async ({
    page,
    request,
    demo,
  }) => {
    // Friday 10:00 on the phone is Saturday 01:00 at the service: the phone's Friday is over there.
    await start(page, await demoLogin(request, 'li'), '2026-06-06T01:00:00', {
      UserInfoModel: JSON.stringify({ data: { Xname: '李华', Tel: '13900139000' } }),
    });
    // Guards the premise of the test: 01:00 at +08:00 is 17:00 UTC of the day before, which is
    // 10:00 on Friday in Los Angeles in summer.
    expect(await page.evaluate(() => new Date().toString())).toContain('Fri Jun 05 2026 10:00');
    await openOrders(page, '待付款');
    await openSpot(page, 5100, '石林风景名胜区');
    await bookFromNotes(page, '工作日学生票');
    await expect(chips(page)).toHaveText(['今天6-6不可订', '明天6-7不可订', '6-8 周一￥65.0']);
    await expect(chips(page).nth(2)).toHaveAttribute('aria-pressed', 'true');

    await top(page).getByRole('button', { name: '其他日期' }).click();
    const cell = (day: number) => juneCell(page, day);
    // The picker opens on the preselected Monday. The 5th, still today by the phone's own
    // calendar, is disabled because the service has already reached the 6th.
    await expect(cell(8)).toHaveClass(/cell-selected/);
    await expect(cell(5)).toHaveClass(/cell-disabled/);
    await expect(cell(6)).toHaveClass(/cell-disabled/);
    await expect(cell(9)).not.toHaveClass(/cell-disabled/);
    await cell(9).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(chips(page)).toHaveText(['今天6-6不可订', '明天6-7不可订', '6-9 周二￥65.0']);
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await expect(paySheet(page)).toBeVisible();
    // Midnight of the 9th in China is 09:00 on the 8th on this phone, so a date written in the
    // phone's zone would fail here.
    expect((await demo.sentParams(TICKET_ORDER)).map((p) => p.get('Date'))).toEqual([
      '2026-06-09 00:00:00.000',
    ]);
  });
});
