/*
 * Follows an order from the confirmation page through the pay sheet to a simulated WeChat, then
 * through the order list, its actions and the logistics page. window.__sim.wechat stands for the
 * payment app: a test queues its answers before paying and reads back the calls it got. A payment
 * runs in a fixed order that the counts rely on: the order is created, the sheet opens, the pay
 * service is asked, and WeChat is called last. The server's own state is read through serverOrders
 * or demo.sentParams, so a screen that only looks right does not pass. Layout with very long texts
 * is measured too.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { openConfirmation, startSignedIn } from './flows';
import {
  ORDER_ACTION as ACTION,
  CREATE_ORDER as CREATE,
  orderCard as card,
  drawn,
  expect,
  FIND_CAR,
  ORDER_LIST as LIST,
  PAY_SERVICE,
  paySheet as sheet,
  snackBar,
  tabButton,
  test,
  toast,
  top,
  topTitle,
} from './support';

const RENEW = 'MallInterface.PayAction.PayAction.updatePayTag';
const LOGISTICS = 'MallInterface.CurrencyAction.LogisticsApi.getWlInfo';

type Row = Record<string, unknown>;

/**
 * Asks the server directly, past the app, for the orders of the test user. Status is 0 while an
 * order is unpaid and 1 once it is paid, as the tests below use it.
 */
async function serverOrders(request: APIRequestContext): Promise<Row[]> {
  return (await (await request.get('/__test/orders?user=10001')).json()) as Row[];
}

/** The payments handed to the sim WeChat so far. */
async function payCalls(page: Page) {
  // The simulator keeps other kinds of calls in the same list, so only those with the method pay
  // are kept.
  return (await page.evaluate(() => window.__sim.wechat.calls)).filter((c) => c.method === 'pay');
}

/** "现在支付", then "确定付款" on the sheet. */
async function payOnSheet(page: Page, amount: string): Promise<void> {
  await top(page).getByRole('button', { name: '现在支付' }).click();
  await expect(sheet(page)).toBeVisible();
  // The amount is part of the button's name, so a sheet showing another sum has no button to click
  // and the step times out.
  await sheet(page)
    .getByRole('button', { name: `确定付款 ￥${amount}` })
    .click();
}

/** WeChat will answer 0: pays `amount` on the sheet and expects the success screen with it. */
async function payAndSucceed(page: Page, amount: string): Promise<void> {
  // The answer has to be queued before the sheet is confirmed, because that confirmation is what
  // leads to the WeChat call.
  await page.evaluate(() => window.__sim.wechat.queuePay(0));
  await payOnSheet(page, amount);
  await expect(page.getByTestId('paid-amount')).toHaveText(`￥${amount}`);
}

/** Pays the tea order on the sheet and expects `notice` to tell `text`, with no busy dialog left. */
async function payAndFail(page: Page, notice: Locator, text: string | RegExp): Promise<void> {
  // The amount is fixed, so this helper only suits the order that startSignedIn and
  // openConfirmation lead to. It may run several times on one page, since a failed payment leaves
  // the confirmation open.
  await payOnSheet(page, '103.00');
  await expect(notice).toHaveText(text);
  await expect(page.getByText('请稍后...')).toHaveCount(0);
}

/** The user centre's order card → the order list on a tab. */
async function openOrders(page: Page, entry: '待付款' | '待发货' | '已发货' | '退货'): Promise<void> {
  await tabButton(page, '我的').click();
  await top(page).getByRole('button', { name: entry }).click();
  await expect(top(page).locator('.base-appbar-title')).toHaveText('我的订单');
}

test.describe('order and payment', () => {
  test('cart → confirmation → WeChat paid → success screen → the order list shows the server paid it', async ({
    page,
    request,
    demo,
  }) => {
    // The cart id is kept because the order must be created from this very cart; it is compared
    // with GWGID below.
    const cart = await startSignedIn(page, request);
    await openConfirmation(page);
    // One shop of 9.9 + 19.9 + 39.9 + 33.3 reaches its threshold of 103: no freight.
    await expect(top(page).getByTestId('shop-card')).toContainText('包邮');
    await expect(top(page).getByTestId('payable')).toHaveText('￥103.00');
    await expect(top(page).getByTestId('address-row')).toContainText('138****8000');

    await payAndSucceed(page, '103.00');
    await expect(page.getByText('订单支付成功')).toBeVisible();

    const [created] = await demo.sentParams(CREATE);
    // Only the last four fields are compared, since common ones come before them. substr joins the
    // shop id and its goods ids: 8101, a semicolon, then four ids separated by commas.
    expect([...created].slice(-4)).toEqual([
      ['substr', '8101;2004,2003,2001,2002'],
      ['Adid', '101'],
      ['xname', ''],
      ['GWGID', String(cart)],
    ]);
    const [prepay] = await demo.sentParams(PAY_SERVICE);
    // An array comparison checks the order of the fields as well as their names, so moving one in
    // the request breaks this.
    expect([...prepay.keys()]).toEqual([
      'ZvAction',
      'ZvOpt',
      'DB_Conn',
      'paytag',
      'payid',
      'OrgCode',
      'sysAppType',
      'url',
      'wxurl',
      'Zv_SessionId',
    ]);
    expect(prepay.get('payid')).toBe('25');
    const pays = await payCalls(page);
    expect(pays).toHaveLength(1);
    // The time stamp has to reach WeChat as a number; a string of digits would fail here.
    expect(typeof (pays[0].request as { timeStamp: unknown }).timeStamp).toBe('number');

    // WeChat answered 0 after its payment notice reached the server; the list shows what the server holds.
    await page.getByRole('button', { name: '查 看 订 单' }).click();
    // The pay tag links the two sides: the order that carries the tag just sent to the pay service
    // is the one that was paid.
    const paid = (await serverOrders(request)).find((o) => o.PayTag === prepay.get('paytag'));
    expect(paid?.Status).toBe(1);
    await expect(card(page, paid?.Did as number)).toContainText('未发货');
    // Back from the order list shows the success screen again.
    await page.goBack();
    await expect(page.getByText('订单支付成功')).toBeVisible();
  });

  // Both codes have to end the same way for the user, so one test body runs for each.
  for (const errCode of [-2, -1] as const) {
    test(`WeChat answers ${errCode}: "操作取消", still unpaid; paying again creates nothing and sends the same pay tag`, async ({
      page,
      request,
      demo,
    }) => {
      await startSignedIn(page, request);
      await openConfirmation(page);
      // Two answers are queued in order: the error code for the first payment and 0 for the
      // second. The code is passed as an argument because the callback runs in the browser and
      // cannot see the test's variables.
      await page.evaluate((code) => window.__sim.wechat.queuePay(code, 0), errCode);
      await payOnSheet(page, '103.00');
      await expect(toast(page)).toHaveText('操作取消');
      await expect(topTitle(page, '订单结算')).toBeVisible();
      // Two unpaid orders: the one just created and 5001, which the user already had.
      expect((await serverOrders(request)).filter((o) => o.Status === 0)).toHaveLength(2);

      await payOnSheet(page, '103.00');
      await expect(page.getByTestId('paid-amount')).toHaveText('￥103.00');
      // The second attempt must reuse the order of the first. One create request and two equal pay
      // tags show that retrying cannot leave a second order behind.
      expect(await demo.requests(CREATE)).toHaveLength(1);
      const tags = (await demo.sentParams(PAY_SERVICE)).map((f) => f.get('paytag'));
      expect(tags).toHaveLength(2);
      expect(tags[1]).toBe(tags[0]);
    });
  }

  test('a double tap on "现在支付" creates one order; a left sheet sends nothing', async ({
    page,
    request,
    demo,
  }) => {
    await startSignedIn(page, request);
    await openConfirmation(page);
    // The delay keeps the first create request open for 400 ms, so the second tap falls while it
    // is still running, the moment when a duplicate could arise.
    await demo.fault({ op: CREATE, kind: 'delay', delayMs: 400 });
    await top(page).getByRole('button', { name: '现在支付' }).dblclick();
    await expect(sheet(page)).toBeVisible();
    expect(await demo.requests(CREATE)).toHaveLength(1);
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    // Closing the sheet asks for confirmation first, so leaving takes two clicks.
    await page.getByRole('button', { name: '确认离开' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(topTitle(page, '订单结算')).toBeVisible();
    // The pay service is asked only once the amount is confirmed on the sheet, so opening and
    // leaving it sends nothing.
    expect(await demo.requests(PAY_SERVICE)).toHaveLength(0);
    // The order exists: its address can no longer change.
    await top(page).getByTestId('address-row').click();
    await expect(toast(page)).toHaveText('订单已生成，不能再修改收货地址');
    await expect(topTitle(page, '订单结算')).toBeVisible();

    // Leaving the page tells the cart to reload once: the ordered goods have left it.
    const carts = (await demo.requests(FIND_CAR)).length;
    // The count was taken just before this step, so the one extra request can only come from going
    // back.
    await page.goBack();
    await expect.poll(async () => (await demo.requests(FIND_CAR)).length).toBe(carts + 1);
    await expect(top(page).getByText('高山绿茶 明前嫩芽 100g')).toHaveCount(0);
  });

  test('WeChat not installed: a message, no pay call, nothing left busy', async ({ page, request, demo }) => {
    await startSignedIn(page, request);
    await openConfirmation(page);
    // The flag is set inside the page, after it has loaded and before the payment starts, since a
    // later page load could reset it.
    await page.evaluate(() => {
      window.__sim.wechat.installed = false;
    });
    await payAndFail(page, toast(page), '请先安装微信');
    expect(await payCalls(page)).toEqual([]);
    // The check for WeChat comes before the pay service is asked: without the app, no payment may
    // be prepared.
    expect(await demo.requests(PAY_SERVICE)).toHaveLength(0);
  });

  test('the pay service refused, HTTP 500 and a bad data2: the busy dialog closes, the user is told, WeChat is not called', async ({
    page,
    request,
    demo,
  }) => {
    await startSignedIn(page, request);
    await openConfirmation(page);

    await demo.fault({ op: PAY_SERVICE, kind: 'refuse', msg: '商户暂停收款' });
    // A refusal by the service is told in the snack bar in the server's own words, while the two
    // failures below appear as a toast.
    await payAndFail(page, snackBar(page), '商户暂停收款');

    await demo.fault({ op: PAY_SERVICE, kind: 'status', status: 500 });
    await payAndFail(page, toast(page), /^网络请求错误：/);
    // The next step also reads a toast. Waiting until this one has gone keeps the old message from
    // being mistaken for the new one.
    await expect(toast(page)).toHaveCount(0);

    // The reply claims success, but data2 holds JSON cut off after the colon, so it cannot be
    // parsed. The route stays in force for the rest of the test, which is why this case comes
    // last.
    await page.route(
      (url) => url.searchParams.get('ZvAction') === PAY_SERVICE,
      (route) => route.fulfill({ json: { success: true, msg: '', data: { data2: '{"prepayid":' } } }),
    );
    await payAndFail(page, toast(page), '支付参数错误');

    expect(await payCalls(page)).toEqual([]);
    // Three failed attempts, yet one order: each retry went on with the order created first.
    expect(await demo.requests(CREATE)).toHaveLength(1);
  });

  test('two paying screens open: only the one that paid reacts, and only to the first answer', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await openConfirmation(page);
    // The confirmation below hands a payment to WeChat that never answers …
    await page.evaluate(() => window.__sim.wechat.queuePay('none'));
    await payOnSheet(page, '103.00');
    // The first payment must have reached WeChat before the user moves on. Otherwise its queued
    // non-answer could be taken by the second payment.
    await expect.poll(async () => (await payCalls(page)).length).toBe(1);

    // … and the user opens an unpaid order from the order list on top of it and pays that.
    await page.evaluate(() => window.__sim.router.navigate('/TabPage'));
    await openOrders(page, '待付款');
    await card(page, 5001).getByRole('button', { name: '去付款' }).click();
    await expect(top(page).getByTestId('order-info')).toContainText('待付款');
    // The answer 0 belongs to order 5001. The confirmation underneath is waiting too and must not
    // take it for its own.
    await payAndSucceed(page, '106.60');
    // One success screen, and the confirmation below still waits with its own order.
    const successScreens = page.getByText('订单支付成功');
    const confirmations = page.locator('.base-appbar-title').getByText('订单结算', { exact: true });
    // A count of one is already true before a second screen has had time to appear, so drawn is
    // awaited first, here and after the stray answer.
    await drawn(page);
    await expect(successScreens).toHaveCount(1);
    await expect(confirmations).toHaveCount(1);

    // A stray answer now finds no payment of its own anywhere.
    await page.evaluate(() => window.__sim.wechat.emitPay({ errCode: 0 }));
    await drawn(page);
    await expect(successScreens).toHaveCount(1);
    await expect(confirmations).toHaveCount(1);
  });

  test('reopening an unpaid order renews its pay tag; a paid one shows no pay bar', async ({
    page,
    request,
    demo,
  }) => {
    await startSignedIn(page, request);
    await openOrders(page, '待付款');
    await card(page, 5001).getByRole('button', { name: '去付款' }).click();
    const info = top(page).getByTestId('order-info');
    await expect(info).toContainText('订单ID：5001');
    await expect(info).toContainText('支付方式：微信支付');
    // Goods of 96.60 and the shop's freight of 10: the amount WeChat will ask for.
    await expect(top(page).getByTestId('shop-card')).toContainText('￥10.00');
    await expect(top(page).getByTestId('payable')).toHaveText('￥106.60');
    await payAndSucceed(page, '106.60');
    // Opening the unpaid order renews its pay tag exactly once, and paying it creates no new
    // order.
    expect((await demo.sentParams(RENEW)).map((f) => f.get('Did'))).toEqual(['5001']);
    expect(await demo.requests(CREATE)).toHaveLength(0);

    // One step back from the success screen lands on the list, not on the order that was just
    // paid, so its pay bar cannot be reached this way.
    await page.goBack();
    await expect(top(page).locator('.base-appbar-title')).toHaveText('我的订单');
    await top(page).getByRole('tab', { name: '待发货' }).click();
    await card(page, 5002).getByRole('button', { name: '订单详情' }).click();
    await expect(top(page).getByTestId('order-info')).toContainText('未发货');
    await expect(top(page).getByRole('button', { name: '现在支付' })).toHaveCount(0);
  });

  test('cancel an unpaid order and confirm a delivered one from the list: one reload each, the server state shown', async ({
    page,
    request,
    demo,
  }) => {
    await startSignedIn(page, request);
    await openOrders(page, '待付款');
    await expect(card(page, 5001)).toBeVisible();
    // The slower list keeps the busy dialog open for at least 300 ms, long enough for the
    // visibility check below to catch it.
    await demo.fault({ op: LIST, kind: 'delay', delayMs: 300 });
    // Requests before this point are counted so that slice(reloads) later leaves only those the
    // cancellation caused: a single reload of the first page of the unpaid tab.
    const reloads = (await demo.requests(LIST)).length;
    await card(page, 5001).getByRole('button', { name: '取消订单' }).click();
    await expect(page.getByText('是否取消《绿壳鸡蛋 林下散养 30枚等2件商品》？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('执行成功');
    await expect(page.getByText('请稍后...')).toBeVisible();
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    await expect(card(page, 5001)).toHaveCount(0);
    // Confirming the delivery below shows the same words, so the old toast has to be gone or it
    // would satisfy that check.
    await expect(toast(page)).toHaveCount(0);
    expect((await demo.sentParams(ACTION)).map((f) => [f.get('Did'), f.get('index')])).toEqual([
      ['5001', '1'],
    ]);
    const after = await demo.sentParams(LIST);
    expect(after.slice(reloads).map((f) => [f.get('STATUS'), f.get('page'), f.get('pagesize')])).toEqual([
      ['0', '1', '20'],
    ]);

    await top(page).getByRole('tab', { name: '已发货' }).click();
    await card(page, 5003).getByRole('button', { name: '确认收货' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('执行成功');
    // The finished order stays on this tab with its new state, and the button that could confirm
    // it again has to disappear.
    await expect(card(page, 5003)).toContainText('已完成');
    await expect(card(page, 5003).getByRole('button', { name: '确认收货' })).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);

    // A refused action says so and leaves the list as it was.
    await card(page, 5004).getByRole('button', { name: '订单详情' }).waitFor();
    await demo.fault({ op: ACTION, kind: 'refuse', msg: '订单状态已变更，请刷新后再试' });
    await top(page).getByRole('tab', { name: '待发货' }).click();
    await card(page, 5002).getByRole('button', { name: '退订订单' }).click();
    // The refused action still has to close the busy dialog and must not change the card, as the
    // server kept the old state.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('订单状态已变更，请刷新后再试');
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    await expect(card(page, 5002)).toContainText('未发货');
  });

  test('long names and addresses stay inside their boxes in the cart and the order confirmation', async ({
    page,
    request,
    demo,
  }) => {
    const cart = await startSignedIn(page, request);
    const shop = '西双版纳傣族自治州勐腊县勐仑镇热带雨林生态农业专业合作社联合社直营店铺';
    const goods = '勐仑热带雨林古树普洱生茶饼357克装礼盒装特级头春古树纯料手工石磨压制收藏级';
    const query = new URLSearchParams({
      ZvAction: 'BaseIEx',
      ClassName: FIND_CAR,
      DB_Conn: 'REZADI',
      GWGID: String(cart),
    });
    // The real cart is fetched and only its texts are replaced, so ids, prices and quantities stay
    // consistent and the cart can still be settled.
    const lines = ((await (await request.get(`/zvbase/system/?${query}`)).json()) as { data: Row[] }).data;
    const longCart = lines.map((org) => ({
      ...org,
      OrgName: shop,
      data: (org.data as Row[]).map((line) => ({ ...line, GNAME: goods, GG: goods })),
    }));
    await demo.fault({ op: FIND_CAR, kind: 'answer', data: longCart, count: 3 });
    // Two kinds of overflow are provoked: a name padded to 30 characters, and 40 letters W in a
    // row, which offer no place to wrap as Chinese text does.
    await demo.fault({
      op: 'MallInterface.AddressAction.AddressAction.getCyAddress',
      kind: 'answer',
      data: {
        ADID: 101,
        IFCY: 1,
        LINKMAN: '欧阳'.padEnd(30, '娜'),
        Tel: '13800138000',
        PSQY: '云南省-西双版纳傣族自治州-勐腊县',
        ADDRESS: `勐仑镇城子村委会曼仑村民小组第十八号院子后面那条小路进去左手边第三户${'W'.repeat(40)}`,
        POST: '666303',
        Status: 1,
      },
      count: 3,
    });
    /** Every box of `inner` lies within the box of `outer`. */
    const expectInside = async (inner: Locator, outer: Locator) => {
      // Both ways of measuring are relative to the viewport, so the boxes can be compared
      // directly. toJSON makes plain objects of the rectangles so that they can leave the browser,
      // and half a pixel is allowed for rounding.
      const o = await outer.boundingBox();
      expect(o).not.toBeNull();
      for (const box of await inner.evaluateAll((els) =>
        els.map((e) => e.getBoundingClientRect().toJSON()),
      )) {
        expect(box.left).toBeGreaterThanOrEqual((o?.x ?? 0) - 0.5);
        expect(box.right).toBeLessThanOrEqual((o?.x ?? 0) + (o?.width ?? 0) + 0.5);
        expect(box.top).toBeGreaterThanOrEqual((o?.y ?? 0) - 0.5);
        expect(box.bottom).toBeLessThanOrEqual((o?.y ?? 0) + (o?.height ?? 0) + 0.5);
      }
    };

    await tabButton(page, '商城').click();
    await page.getByRole('button', { name: '购物车' }).click();
    const line = top(page).getByTestId('car-line').first();
    // Waiting for the long name makes sure that the planned cart is drawn before anything is
    // measured.
    await expect(line).toContainText(goods);
    await expectInside(top(page).locator('.car-org-head > *'), top(page).locator('.car-org-head').first());
    await expectInside(line.locator('.car-line-texts > *'), line);
    const name = await line.locator('.car-line-name').boundingBox();
    const size = await line.locator('.car-line-gg').boundingBox();
    // The name has to end where the size line begins or above it: the long name may wrap but not
    // run over the text below.
    expect((name?.y ?? 0) + (name?.height ?? 0)).toBeLessThanOrEqual((size?.y ?? 0) + 0.5);

    await top(page).getByRole('button', { name: '全选', exact: true }).click();
    // Four is the number of lines in the cart, so the selection took them all.
    await top(page).getByRole('button', { name: '结算(4)' }).click();
    const address = top(page).getByTestId('address-row');
    await expect(address).toContainText('138****8000');
    await expectInside(address.locator('.commit-address-texts *'), address);
    await expect(address.getByText('138****8000')).toBeVisible();
    const card = await top(page).getByTestId('shop-card').boundingBox();
    const row = await address.boundingBox();
    // The address row grows with its text and has to push the shop card down instead of
    // overlapping it.
    expect((row?.y ?? 0) + (row?.height ?? 0)).toBeLessThanOrEqual((card?.y ?? 0) + 0.5);
    await expectInside(
      top(page).getByTestId('shop-card').locator('.commit-row').first(),
      top(page).getByTestId('shop-card'),
    );
  });

  test('the logistics trace of a shipped order', async ({ page, request, demo }) => {
    await startSignedIn(page, request);
    await openOrders(page, '已发货');
    await card(page, 5003).getByRole('button', { name: '查看物流' }).click();
    await expect(topTitle(page, '物流详情')).toBeVisible();
    await expect(top(page).getByText('顺丰速运')).toBeVisible();
    await expect(top(page).getByText('SF1403286771265')).toBeVisible();
    await expect(top(page).getByTestId('wl-item')).toHaveCount(3);
    await expect(top(page).getByTestId('wl-item').first()).toContainText('快递员正在派送');
    const [sent] = await demo.sentParams(LOGISTICS);
    // wlname carries the tracking number, not a name, while the carrier travels as a code in
    // wlcode.
    expect([...sent].slice(-3)).toEqual([
      ['wlname', 'SF1403286771265'],
      ['wlcode', 'shunfeng'],
      ['Did', '5003'],
    ]);
  });
});
