/*
 * Drives the charity pages of the app in a browser and compares what the screen shows with what
 * the demo server received and recorded. Tests enter through openMarket, openSaleForm or
 * openUserPage, which sign in and stop at a known page. From there the `demo` fixture plants
 * faults and reads back requests with their parameters, while `request` fetches the recorded state
 * of user 10001. Faults and simulated WeChat results have to be set before the tap that should
 * meet them, and server state is read after a toast, title or poll shows that the app has moved
 * on.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { pickArea, signedIn, startWithWeChat } from './flows';
import {
  expect,
  field,
  openMainScreen,
  PAY_SERVICE,
  paySheet,
  tabButton,
  tabPages,
  test,
  toast as toasts,
  top,
  topTitle,
} from './support';

/**
 * Each string selects one server operation: the same value looks up its requests and parameters
 * and, passed as `op`, chooses which operation a fault hits. The imported PAY_SERVICE and the
 * plain 'upload' serve the same way.
 */
const SUBMIT = 'FpItem.action.info.FpMarkOrderOrmAction.OrderSubmit';
const ADD_DONATION = 'FpItem.action.info.FpJzwpAction.addJzwp';
const ADD_SALE = 'FpItem.action.info.FpMarkAction.addFpMarkGoods';
const CHECK_IN = 'MallInterface.UserAccountAction.UserAccountAction.AddUserJf';
const LEDGER = 'MallInterface.UserAccountAction.UserAccLsAction.InterList';
const OFFERS = 'MallInterface.UserAccountAction.UserAccLsAction.getContWupinRec';
const SALE_ORDERS = 'FpItem.action.MarkAction.MarkOrderAction.findOrder';
const FRIENDS = 'MallInterface.LoveAction.LovingRelayAction.DuRegAction';

/**
 * Read once when the module loads. The paths are relative to the working directory, so the run has
 * to start from the folder that holds demo-server.
 */
const PHOTO_A = readFileSync('demo-server/pictures/love-coat.jpg');
const PHOTO_B = readFileSync('demo-server/pictures/love-quilt.jpg');

/**
 * The part of the server's record the tests look at. The lists hold loose records because tests
 * match a few fields with toMatchObject and ignore the rest.
 */
type ServerUser = {
  Zjf: number;
  isQd: boolean;
  TjUserNum: string;
  income: Record<string, unknown>[];
  offers: Record<string, unknown>[];
  claims: Record<string, unknown>[];
  orders: Record<string, unknown>[];
};

/**
 * Each call fetches a new snapshot, so a test that wants to see a change must call it again
 * instead of keeping the earlier result. The JSON is cast, not checked: a field missing on the
 * server shows up as a failed expectation.
 */
async function serverUser(request: APIRequestContext): Promise<ServerUser> {
  return (await (await request.get('/__test/charity/user?user=10001')).json()) as ServerUser;
}

/** The toast on screen: one replacing another fades out for a moment beside it. */
const toast = (page: Page) => toasts(page).last();
/**
 * Tests wait for its count to reach 0, which also holds before the dialog has appeared. The check
 * therefore comes after a toast or another sign that the request has ended.
 */
const busy = (page: Page) => page.getByText('请稍后...');

/** Signed in as the first demo user, the market open from the home menu. */
async function openMarket(page: Page, request: APIRequestContext): Promise<void> {
  await startWithWeChat(page, request);
  await page.getByRole('button', { name: '善品超市' }).click();
  await expect(topTitle(page, '善品超市')).toBeVisible();
}

/** The charity-sale form, opened from the market. */
async function openSaleForm(page: Page, request: APIRequestContext): Promise<void> {
  await openMarket(page, request);
  // Without `exact` the name would match as a substring, and a button whose label merely contains
  // 义卖 could make the locator ambiguous.
  await top(page).getByRole('button', { name: '义卖', exact: true }).click();
  await expect(topTitle(page, '义卖帮扶')).toBeVisible();
}

/**
 * Maps page names to the labels tapped on screen. The helpers take their `name` type from these
 * keys, so a misspelt page fails the type check instead of timing out in the browser.
 */
const USER_ENTRIES = {
  MyJxPage: '我的金心',
  AXYMParent: '爱心义卖',
  JzJlPage: '捐赠记录',
  AXZLPage: '爱心接力',
} as const;

/** Taps an entry of the "我的" tab's cards. */
async function tapUserEntry(page: Page, name: keyof typeof USER_ENTRIES): Promise<void> {
  await tabButton(page, '我的').click();
  // Index 4 is the fifth tab page. Looking inside it keeps buttons with the same label on other
  // tab pages out of the match.
  await tabPages(page).nth(4).getByRole('button', { name: USER_ENTRIES[name], exact: true }).click();
}

/** Opens a page of the user centre's menu once the tab has loaded the account. */
async function openUserPage(
  page: Page,
  request: APIRequestContext,
  name: keyof typeof USER_ENTRIES,
): Promise<void> {
  await signedIn(page, request);
  await openMainScreen(page);
  await tabButton(page, '我的').click();
  await expect(tabPages(page).nth(4).getByTestId('person-head')).toHaveText('张明');
  // Taps the tab a second time, which changes nothing here. tapUserEntry does it itself because
  // the records test also calls it alone, after coming back from another page.
  await tapUserEntry(page, name);
}

/** Picks one photo through the system chooser the grid's cell opens. */
async function pickPhoto(page: Page, cell: string, name: string, buffer: Buffer): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, since
  // the click that opens the chooser would never run; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: cell }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

test.describe('charity goods', () => {
  test('claim a love good: the form checks first, then one free order with the area before the address', async ({
    page,
    request,
    demo,
  }) => {
    await openMarket(page, request);
    const card = top(page).getByRole('button', { name: '全新书包' });
    await card.click();
    await expect(topTitle(page, 'Velmar扶贫Krisol')).toBeVisible();
    await expect(top(page).getByTestId('goods-detail')).toContainText('单位活动发的书包');
    await top(page).getByRole('button', { name: '我需要' }).click();

    // Nothing typed: the last of the form's messages stays, and nothing is sent.
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请选择区域');
    await field(page, '联系人').fill('王芳');
    await field(page, '手机号码').fill('13512345678');
    await field(page, '详细地址').fill('北京路926号');
    await pickArea(page, top(page).getByRole('button', { name: /所在地区/ }));
    await expect(field(page, '所在地区')).toHaveValue(/云南省-昆明市-盘龙区/);
    // Counted before the valid submit, so it proves that the empty form was stopped in the app and
    // not refused by the server.
    expect(await demo.requests(SUBMIT)).toHaveLength(0);

    // A double click stands for an impatient user. The second tap must not place another order,
    // which the single entry in `sent` confirms below.
    await top(page).getByRole('button', { name: '提交' }).dblclick();
    await expect(toast(page)).toHaveText('提交成功！');
    await expect(topTitle(page, '善品超市')).toBeVisible();
    const sent = await demo.sentParams(SUBMIT);
    expect(sent).toHaveLength(1);
    // Leaves out the first eight parameters and compares the rest as ordered pairs, so a changed
    // order fails as well as a changed value. The area and the typed address are joined with
    // nothing between them: 云南省-昆明市-盘龙区 and 北京路926号 become one string, and the area also goes out
    // alone at the end.
    expect([...sent[0]].slice(8)).toEqual([
      ['shr', '王芳'],
      ['shAddress', '云南省-昆明市-盘龙区北京路926号'],
      ['linktel', '13512345678'],
      ['ymwpmc', '全新书包'],
      ['FpGid', '4003'],
      ['ymcpImg', 'upload/demo/love-bag.jpg'],
      ['wpNum', '1'],
      ['orderJe', '0.0'],
      ['orderly', '1'],
      ['yf', '0.0'],
      ['sfkje', '0.0'],
      ['ReleaseAddress', '云南省-昆明市-盘龙区'],
    ]);
    // Matching against an array also fixes its length, so a second claim on the server would fail
    // here even if the first one were right.
    expect((await serverUser(request)).claims).toMatchObject([{ FpGid: 4003 }]);
  });

  test('a claim the server answers false is refused: the form stays as typed, and sent again it is recorded', async ({
    page,
    request,
    demo,
  }) => {
    await openMarket(page, request);
    await top(page).getByRole('button', { name: '全新书包' }).click();
    await top(page).getByRole('button', { name: '我需要' }).click();
    await field(page, '联系人').click();
    // Typing goes through the page's input handling character by character, where fill sets the
    // whole value at once. This shows that the form keeps its state through many small changes.
    await page.keyboard.type('王芳', { delay: 30 });
    await field(page, '手机号码').click();
    await page.keyboard.type('13512345678', { delay: 30 });
    await field(page, '详细地址').click();
    await page.keyboard.type('北京路926号', { delay: 30 });
    await pickArea(page, top(page).getByRole('button', { name: /所在地区/ }));

    // The fault is used up by one request: the later submit succeeds without anything being
    // cleared.
    await demo.fault({ op: SUBMIT, kind: 'answer', data: false });
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('提交失败，请稍后重试');
    await expect(busy(page)).toHaveCount(0);
    await expect(topTitle(page, 'Velmar扶贫Krisol')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '提交' })).toBeVisible();
    await expect(field(page, '联系人')).toHaveValue('王芳');
    await expect(field(page, '手机号码')).toHaveValue('13512345678');
    await expect(field(page, '详细地址')).toHaveValue('北京路926号');
    await expect(field(page, '所在地区')).toHaveValue(/云南省-昆明市-盘龙区/);
    expect((await serverUser(request)).claims).toEqual([]);

    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('提交成功！');
    await expect(topTitle(page, '善品超市')).toBeVisible();
    const sent = await demo.sentParams(SUBMIT);
    // Both sends must carry the same address. If the form wrote the joined text back into its
    // field after the refusal, the second send would have the area in front twice.
    expect(sent.map((p) => [p.get('shr'), p.get('shAddress')])).toEqual([
      ['王芳', '云南省-昆明市-盘龙区北京路926号'],
      ['王芳', '云南省-昆明市-盘龙区北京路926号'],
    ]);
    expect((await serverUser(request)).claims).toMatchObject([{ FpGid: 4003 }]);
  });

  test('buy a charity-sale item: WeChat cancelled keeps the order and its address, then paid', async ({
    page,
    request,
    demo,
  }) => {
    await openMarket(page, request);
    await top(page).getByRole('button', { name: '彝绣手工抱枕' }).click();
    await expect(topTitle(page, '详情')).toBeVisible();
    await top(page).getByRole('button', { name: '爱心购买' }).click();
    await expect(topTitle(page, '订单结算')).toBeVisible();
    await expect(top(page).getByTestId('address-row')).toContainText('张明');
    await expect(top(page).getByTestId('payable')).toHaveText('￥8.50');
    await expect(top(page).getByText('￥12.0')).toBeVisible();

    // Queues the result of the coming payment: -2 is WeChat's code for a user who cancelled, 0 its
    // code for success. It has to be queued before the payment sheet is confirmed, because the
    // simulated WeChat answers without waiting for the test.
    await page.evaluate(() => window.__sim.wechat.queuePay(-2));
    await top(page).getByRole('button', { name: '现在支付' }).click();
    await paySheet(page).getByRole('button', { name: '确定付款 ￥8.50' }).click();
    // Waits until the simulated WeChat has logged more than one call. Without this the busy check
    // below could pass before the payment had even started.
    await expect
      .poll(async () => (await page.evaluate(() => window.__sim.wechat.calls)).length)
      .toBeGreaterThan(1);
    await expect(busy(page)).toHaveCount(0);
    await expect(topTitle(page, '订单结算')).toBeVisible();
    // The order exists: its address stays what it was made with.
    await top(page).getByTestId('address-row').click();
    await expect(toast(page)).toHaveText('订单已生成，不能再修改收货地址');
    await expect(topTitle(page, '选择地址')).toHaveCount(0);
    const [cancelled] = await demo.sentParams(PAY_SERVICE);
    // Finds server orders by the tag sent to the pay service and fetches them anew on each call.
    // The same helper therefore shows the order first with state 0 and, after payment, with state
    // 1. Amounts are in fen: ￥8.50 is 850.
    const orderOf = async (tag?: string) =>
      (await serverUser(request)).orders.filter((o) => o.payTag === tag);
    expect(await orderOf(cancelled.get('paytag'))).toMatchObject([{ amountFen: 850, state: 0 }]);

    await page.evaluate(() => window.__sim.wechat.queuePay(0));
    await top(page).getByRole('button', { name: '现在支付' }).click();
    await paySheet(page).getByRole('button', { name: '确定付款 ￥8.50' }).click();
    await expect(page.getByTestId('paid-amount')).toHaveText('￥8.50');

    const sent = await demo.sentParams(SUBMIT);
    // Two taps on 现在支付 but one order request: the second payment must use the order that the
    // cancelled one left behind.
    expect(sent).toHaveLength(1);
    // The address comes from the saved address row, not from typed fields. The two prices shown as
    // ￥12.0 and ￥8.50 go out without trailing zeros, as 12 and 8.5, unlike the fixed 0.0 entries.
    expect([...sent[0]].slice(8)).toEqual([
      ['shr', '张明'],
      ['shAddress', '翠湖南路8号云大花园3栋2单元501'],
      ['linktel', '13800138000'],
      ['ymwpmc', '彝绣手工抱枕'],
      ['FpGid', '3001'],
      ['ymcpImg', 'upload/demo/sale-pillow.jpg'],
      ['wpNum', '1'],
      ['orderJe', '12'],
      ['orderly', '1'],
      ['yf', '0.0'],
      ['sfkje', '8.5'],
    ]);
    const tags = (await demo.sentParams(PAY_SERVICE)).map((p) => [p.get('paytag'), p.get('payid')]);
    expect(tags).toHaveLength(2);
    // Paying again has to repeat both the tag and the id. A new tag would make it a different
    // payment, and the order found by the first tag would stay at state 0.
    expect(tags[1]).toEqual(tags[0]);
    expect(tags[0][1]).toBe('25');
    // Paid: WeChat told the platform, which settled the order.
    expect(await orderOf(tags[0][0])).toMatchObject([{ amountFen: 850, state: 1 }]);
    // Back from the success screen: the item again.
    await page.getByRole('button', { name: '返 回' }).click();
    await expect(topTitle(page, '详情')).toBeVisible();
  });

  test('a pay-service failure closes the busy dialog and says so; paying again reuses the tag', async ({
    page,
    request,
    demo,
  }) => {
    await openMarket(page, request);
    await top(page).getByRole('button', { name: '手工竹编果篮' }).click();
    await top(page).getByRole('button', { name: '爱心购买' }).click();
    await expect(top(page).getByTestId('address-row')).toContainText('张明');
    // Hits the pay service and not the order request, so the order already exists when the payment
    // fails. That is the state from which the second try has to recover.
    await demo.fault({ op: PAY_SERVICE, kind: 'status', status: 502 });
    await top(page).getByRole('button', { name: '现在支付' }).click();
    await paySheet(page).getByRole('button', { name: '确定付款 ￥68.00' }).click();
    await expect(toast(page)).toHaveText(/^网络请求错误：/);
    await expect(busy(page)).toHaveCount(0);
    await page.evaluate(() => window.__sim.wechat.queuePay(0));
    await top(page).getByRole('button', { name: '现在支付' }).click();
    await paySheet(page).getByRole('button', { name: '确定付款 ￥68.00' }).click();
    await expect(page.getByTestId('paid-amount')).toHaveText('￥68.00');
    // One order request for two tries: the order made before the 502 is the one that gets paid.
    expect(await demo.requests(SUBMIT)).toHaveLength(1);
  });

  test('donate goods with two photos picked, the first upload failing: nothing is sent without its picture', async ({
    page,
    request,
    demo,
  }) => {
    await openMarket(page, request);
    await top(page).getByRole('button', { name: '捐物' }).click();
    await field(page, '物品名称').fill('儿童棉衣');
    await field(page, '数量').fill('3件');
    // The field drops the unit: 3件 becomes 3, which the server later records as the number 3.
    await expect(field(page, '数量')).toHaveValue('3');
    await field(page, '您的姓名').fill('张明');
    await field(page, '手机号码').fill('13800138000');
    await top(page).getByLabel('描述、感想，点击输入...').fill('洗干净了，给山里的孩子。');
    await top(page).getByRole('button', { name: '提交' }).click();
    // The photo is missing too, yet the message is about the agreement, so the agreement is
    // checked first. The missing picture is reported on the next tap.
    await expect(toast(page)).toHaveText('请勾选同意用户捐款协议');
    await top(page)
      .getByRole('button', { name: /同意并接受/ })
      .click();
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请添加图片后再提交');

    await pickPhoto(page, '选择图片', 'first.jpg', PHOTO_A);
    // Taps the cell that now carries the first photo's name, so this pick goes through a filled
    // cell and not an empty one.
    await pickPhoto(page, 'first.jpg', 'second.jpg', PHOTO_B);
    await expect(top(page).getByRole('button', { name: 'second.jpg' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '重新选择' })).toBeVisible();

    const uploads: string[] = [];
    // The listener sees requests from this point on, so it has to be attached before the first
    // submit. It also counts the upload that the fault turns into an error.
    page.on('request', (r) => {
      if (r.url().includes('newupload.ashx')) uploads.push(r.url());
    });
    await demo.fault({ op: 'upload', kind: 'status', status: 500 });
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText(/^图片上传失败/);
    await expect(busy(page)).toHaveCount(0);
    expect(await demo.requests(ADD_DONATION)).toHaveLength(0);
    await expect(field(page, '物品名称')).toHaveValue('儿童棉衣');

    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('提交成功，谢谢您的捐赠！');
    await expect(topTitle(page, '善品超市')).toBeVisible();
    // One upload per submit, the failed one and its repeat, although two photos were picked.
    expect(uploads).toHaveLength(2);
    const [sent] = await demo.sentParams(ADD_DONATION);
    expect([...sent.keys()].slice(8)).toEqual([
      'Title',
      'Introduction',
      'FpmkImg',
      'dXname',
      'StockNumber',
      'fpwply',
      'Tel',
      'linktel',
    ]);
    expect(sent.get('Tel')).toBe('');
    // Donated goods are sent with 2 here, while the charity-sale form sends 1. The records page
    // uses the same parameter to ask for sales.
    expect(sent.get('fpwply')).toBe('2');
    const [offer] = (await serverUser(request)).offers;
    expect(offer).toMatchObject({ Title: '儿童棉衣', StockNumber: 3, fpwply: 2, Status: 1 });
    expect(offer.FpmkImg).toMatch(/^upload\/2026\/[0-9a-f]{32}\.jpg$/);
  });

  test('submit a charity sale for a chosen help request after a household', async ({
    page,
    request,
    demo,
  }) => {
    await openSaleForm(page, request);
    await field(page, '物品名称').fill('手工香包');
    await field(page, '您的姓名').fill('张明');
    await field(page, '手机号码').fill('13800138000');
    await field(page, '商品原价').fill('30');
    await field(page, '义卖价格').fill('19.9');
    await field(page, '商品数量').fill('5');
    await top(page).getByLabel('描述、感想，点击输入...').fill('端午亲手缝的香包。');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请选择扶贫项目');

    await top(page).getByRole('button', { name: '选择支持的项目' }).click();
    await expect(topTitle(page, '选择支持的项目')).toBeVisible();
    await top(page)
      .getByRole('button', { name: /杨大山/ })
      .click();
    await expect(top(page).getByRole('button', { name: '杨大山' })).toBeVisible();
    // The button now bears the name of the chosen household, and tapping it opens the chooser
    // again. The help request picked next must replace the household, so one project id goes out.
    await top(page).getByRole('button', { name: '杨大山' }).click();
    await top(page).getByRole('tablist').getByText('求助信息').click();
    await top(page)
      .getByRole('button', { name: /龙潭村危房改造互助/ })
      .click();
    await expect(top(page).getByRole('button', { name: '龙潭村危房改造互助' })).toBeVisible();

    await pickPhoto(page, '选择图片', 'bag.jpg', PHOTO_A);
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('义卖信息提交成功！');
    await expect(topTitle(page, '善品超市')).toBeVisible();
    const [sent] = await demo.sentParams(ADD_SALE);
    // The picture path is left out because the server makes up a new name for each upload. Note
    // which price goes where: `Price` carries the sale price 19.9 and `NowPrice` the original
    // price 30, so swapping them to suit the names would break the request.
    expect([...sent].slice(8).filter(([k]) => k !== 'FpmkImg')).toEqual([
      ['Title', '手工香包'],
      ['Introduction', '端午亲手缝的香包。'],
      ['dXname', '张明'],
      ['StockNumber', '5'],
      ['fpwply', '1'],
      ['Tel', ''],
      ['Price', '19.9'],
      ['NowPrice', '30'],
      ['Pid', ''],
      ['fpGyId', '503'],
      ['linktel', '13800138000'],
    ]);
    // The server keeps the sale price in fen: 19.9 yuan becomes 1990.
    expect((await serverUser(request)).offers).toMatchObject([
      { Title: '手工香包', fpwply: 1, priceFen: 1990, fpGyId: '503', Status: 1 },
    ]);
  });

  test('a charity sale typed key by key: a price that is no amount stops before any upload; a retry after a refusal sends the stored photo', async ({
    page,
    request,
    demo,
  }) => {
    await openSaleForm(page, request);
    const typeInto = async (target: ReturnType<typeof field>, text: string) => {
      await target.click();
      await page.keyboard.type(text, { delay: 40 });
    };
    await typeInto(field(page, '物品名称'), '手工香包');
    await typeInto(field(page, '您的姓名'), '张明');
    await typeInto(field(page, '手机号码'), '13800138000');
    await typeInto(field(page, '商品原价'), '30');
    // Number('1e3') is 1000, so a check that merely parses the text would let it through. The form
    // has to refuse the notation itself.
    await typeInto(field(page, '义卖价格'), '1e3');
    await typeInto(field(page, '商品数量'), '5');
    await typeInto(top(page).getByLabel('描述、感想，点击输入...'), '端午亲手缝的香包。');
    await top(page).getByRole('button', { name: '选择支持的项目' }).click();
    await top(page)
      .getByRole('button', { name: /杨大山/ })
      .click();
    await expect(top(page).getByRole('button', { name: '杨大山' })).toBeVisible();
    // A photo of a kind the server does not take: it goes as the JPEG it is re-encoded to.
    await pickPhoto(page, '选择图片', 'bag.avif', PHOTO_A);
    await expect(top(page).getByRole('button', { name: '重新选择' })).toBeVisible();

    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请输入正确的义卖价格');
    // The price must be checked before the photo is sent; otherwise a mistyped form would leave an
    // unused picture on the server.
    expect(await demo.requests('upload')).toHaveLength(0);
    expect(await demo.requests(ADD_SALE)).toHaveLength(0);

    // Selects the old text and deletes it first, because typing alone would add to 1e3 instead of
    // replacing it.
    await field(page, '义卖价格').press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    await typeInto(field(page, '义卖价格'), '19.9');
    // Refuses the sale itself, after the photo has been uploaded, so the form is left holding a
    // stored picture without a record that uses it.
    await demo.fault({ op: ADD_SALE, kind: 'answer', data: false });
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('提交失败，请稍后重试');
    await expect(busy(page)).toHaveCount(0);
    await expect(field(page, '义卖价格')).toHaveValue('19.9');
    expect(await demo.requests('upload')).toHaveLength(1);

    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('义卖信息提交成功！');
    await expect(topTitle(page, '善品超市')).toBeVisible();
    await demo.answered(ADD_SALE);
    // Still one upload after two submits: the retry sends the path stored by the first try. A form
    // that forgot it would upload the same photo twice.
    expect(await demo.requests('upload')).toHaveLength(1);
    const sent = await demo.sentParams(ADD_SALE);
    expect(sent.map((p) => [p.get('Price'), p.get('NowPrice')])).toEqual([
      ['19.9', '30'],
      ['19.9', '30'],
    ]);
    const [first, retry] = sent.map((p) => p.get('FpmkImg'));
    // The stored name ends in .jpg although the file was picked as bag.avif.
    expect(first).toMatch(/^upload\/2026\/[0-9a-f]{32}\.jpg$/);
    expect(retry).toBe(first);
    expect((await serverUser(request)).offers).toMatchObject([
      { Title: '手工香包', fpwply: 1, priceFen: 1990, FpmkImg: first, Status: 1 },
    ]);
  });

  test('the records pages: charity sales by review state, orders by state, donations and donated goods', async ({
    page,
    request,
    demo,
  }) => {
    await openUserPage(page, request, 'AXYMParent');
    await expect(top(page).getByTestId('sale-record')).toHaveCount(2);
    // Two tab rows are on the page: the first switches between sales and orders, the second
    // filters the sales by review state.
    await top(page).getByRole('tablist').nth(1).getByText('已发布').click();
    // Lists of tabs left behind can remain in the page while hidden, so the count is limited to
    // visible records.
    await expect(top(page).getByTestId('sale-record').filter({ visible: true })).toHaveCount(1);
    await top(page).getByRole('tablist').first().getByText('义卖订单').click();
    await top(page).getByRole('tablist').last().getByText('已完成').click();
    await expect(top(page).getByTestId('sale-record').filter({ visible: true })).toContainText([
      '古法红糖 1斤',
    ]);
    const goods = (await demo.sentParams(OFFERS)).map((p) => [
      p.get('fpwply'),
      p.get('Status'),
      p.get('pagesize'),
    ]);
    // Exactly two requests: opening the page asks with status 0, and the 已发布 tab asks with 88. The
    // orders below follow the same pattern, with one request for the first view and one for 已完成.
    expect(goods).toEqual([
      ['1', '0', '10'],
      ['1', '88', '10'],
    ]);
    const orders = (await demo.sentParams(SALE_ORDERS)).map((p) => [
      p.get('orderly'),
      p.get('Status'),
      p.get('ZFStatus'),
    ]);
    expect(orders).toEqual([
      ['2', '0', '0'],
      ['2', '2', '3'],
    ]);

    await page.goBack();
    await tapUserEntry(page, 'JzJlPage');
    await expect(topTitle(page, '捐赠记录')).toBeVisible();
    const money = top(page).getByTestId('money-record');
    await expect(money).toHaveCount(5);
    await expect(money.first()).toContainText('捐款200元');
    await expect(money.first()).toContainText('基金会');
    await expect(money.last()).toContainText('贫困人员');
    await top(page).getByRole('tablist').getByText('我的物品').click();
    const donated = top(page).getByTestId('goods-record');
    await expect(donated).toHaveCount(2);
    await expect(donated.first()).toContainText('审核中');
    await expect(donated.last()).toContainText('已审核');
    await expect(donated.first()).toContainText('数量：5');
  });

  test('check in twice quickly → one point; the ledger and the guide follow', async ({
    page,
    request,
    demo,
  }) => {
    await openUserPage(page, request, 'MyJxPage');
    await expect(top(page).getByTestId('points-balance')).toHaveText('4');
    await expect(top(page).getByTestId('ledger-entry').first()).toContainText('+1金心');
    await top(page).getByRole('button', { name: '获取更多金心攻略' }).click();
    await top(page).getByRole('button', { name: '去签到' }).click();
    await expect(topTitle(page, '签到')).toBeVisible();

    // The delay keeps the first check-in unanswered while the second click lands. With an instant
    // answer the button might already have changed, and the double tap would prove little.
    await demo.fault({ op: CHECK_IN, kind: 'delay', delayMs: 300 });
    await top(page).getByRole('button', { name: '签到', exact: true }).dblclick();
    await expect(toast(page)).toHaveText('签到成功');
    await expect(top(page).getByText('已签到')).toBeVisible();
    const sent = await demo.sentParams(CHECK_IN);
    expect(sent).toHaveLength(1);
    expect([...sent[0]].slice(8)).toEqual([
      ['type', '1'],
      ['jf', '1'],
      ['UserId', '10001'],
    ]);
    expect(await serverUser(request)).toMatchObject({ Zjf: 5, isQd: true });

    // The first step back leads to the guide and the second to the points page. Both must show 5
    // instead of 4 without being opened anew.
    await page.goBack();
    await expect(top(page).getByTestId('points-balance')).toHaveText('5');
    await page.goBack();
    await expect(top(page).getByTestId('points-balance')).toHaveText('5');
    // The income ledger heard of the check-in and asked again from page 1: today's point comes first.
    await expect
      .poll(async () =>
        (await demo.sentParams(LEDGER)).map((p) => [p.get('Ltype'), p.get('Rotype'), p.get('page')]),
      )
      .toEqual([
        ['8', '1', '1'],
        ['8', '1', '1'],
      ]);
    // Months count from 0 in JavaScript, hence the added 1, and both parts are padded to two
    // digits, so month index 2 is written as 03. The date is local to the test process and must
    // agree with the one the ledger shows.
    const d = new Date();
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    await expect(top(page).getByTestId('ledger-entry').first()).toContainText(today);
    await expect(top(page).getByTestId('ledger-entry').first()).toContainText('每日签到+1金心');
  });

  test('save the poster: the browser downloads a PNG three times the poster, and the dialog closes', async ({
    page,
    request,
  }) => {
    await openUserPage(page, request, 'AXZLPage');
    await expect(top(page).getByTestId('invite-points')).toHaveText('4');
    await expect(top(page).getByTestId('invite-friends')).toHaveText('2');
    await top(page).getByRole('button', { name: '立即邀请好友' }).click();
    const poster = page.getByTestId('poster');
    await expect(poster.getByAltText('邀请二维码')).toBeVisible();
    // Measured before saving, because the dialog closes afterwards and there would be nothing left
    // to measure.
    const box = await poster.boundingBox();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存到本地' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^invite_\d+\.png$/);
    const png = readFileSync(await file.path());
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII. The width and height read next are
    // big-endian numbers at offsets 16 and 20, inside the header chunk. A poster 300.4 wide must
    // give 901 pixels, since 901.2 is rounded. A missing box counts as 0 and fails.
    expect([...png.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
      Math.round((box?.width ?? 0) * 3),
      Math.round((box?.height ?? 0) * 3),
    ]);
    await expect(toast(page)).toHaveText('保存成功');
    await expect(poster).toHaveCount(0);
  });

  test('share the mini-program card: WeChat gets the user’s page, the dialog stays', async ({
    page,
    request,
    demo,
  }) => {
    await openUserPage(page, request, 'AXZLPage');
    await top(page).getByRole('button', { name: '立即邀请好友' }).click();
    await page.evaluate(() => window.__sim.wechat.queueShare(0));
    await page.getByRole('button', { name: '分享给好友' }).click();
    // The log also holds calls of other kinds, so it is filtered by method. Matching an array of
    // one entry means a second share would fail the test.
    await expect
      .poll(async () =>
        (await page.evaluate(() => window.__sim.wechat.calls)).filter((c) => c.method === 'shareMiniProgram'),
      )
      .toMatchObject([
        {
          request: {
            path: '/pages/main/main?userid=10001',
            title: '助力Velmar扶贫行动',
            description: '助力Velmar扶贫行动',
            thumbnail: expect.stringMatching(/\/upload\/qr\/10001\.png$/),
            miniProgramType: 0,
          },
        },
      ]);
    // Sharing leaves the dialog open, whereas saving the poster closes it.
    await expect(page.getByTestId('poster')).toBeVisible();
    // Closed, the invite page is as it was; its friends figure lists the friends.
    await page.getByRole('button', { name: '关闭' }).click();
    await top(page)
      .getByRole('button', { name: /好友注册/ })
      .click();
    await expect(topTitle(page, '好友注册')).toBeVisible();
    await expect(top(page).getByTestId('friend')).toHaveCount(2);
    const [friends] = await demo.sentParams(FRIENDS);
    expect([...friends].slice(8)).toEqual([
      ['ispage', '1'],
      ['page', '1'],
      ['pagesize', '20'],
    ]);
  });

  test('"去消费" closes the guide and the points page and shows the mall tab', async ({ page, request }) => {
    await openUserPage(page, request, 'MyJxPage');
    await top(page).getByRole('button', { name: '获取更多金心攻略' }).click();
    await top(page).getByRole('button', { name: '去消费' }).click();
    // The current tab is read from aria-current, so the check does not depend on styling. The next
    // line makes sure the points page was closed and not just covered by the mall.
    await expect(tabButton(page, '商城')).toHaveAttribute('aria-current', 'page');
    await expect(topTitle(page, '我的金心')).toHaveCount(0);
  });
});
