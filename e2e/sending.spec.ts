/*
 * Browser tests for what the user sees while a sending action waits for its reply, run against a
 * demo backend whose answers can be replaced or held back per operation. The first group drives
 * each action through `eachReply`, which arms a canned reply, taps, waits for the response and
 * checks that the busy card has gone. The second group delays a reply instead, and presses Back
 * and taps again while the request is out. Both depend on one order: arm the fault, start
 * listening for the response, and only then tap. Canned replies do not carry out the action, so
 * several tests end by checking that the data or the page is as it was.
 */
import type { Page, Request } from '@playwright/test';
import {
  addToCart,
  busyCard,
  cell,
  fillNewAddress,
  openConfirmation,
  openMall,
  purchaseSheet,
  signedIn,
  startSignedIn,
  TEA,
} from './flows';
import {
  ADD_CAR,
  COLLECT,
  type DemoBackend,
  expect,
  type Fault,
  FIND_CAR,
  field,
  LOGIN,
  ORDER_ACTION,
  openMainScreen,
  PAY_SERVICE,
  CREATE_ORDER as PAY_TAG,
  REGISTER,
  RESET_PASSWORD as RESET,
  tabButton,
  test,
  anyTitle as title,
  toast,
  top,
  topTitle,
  WX_LOGIN,
} from './support';

/**
 * Operation names are compared whole by `sends`, so spelling and case must match what the app
 * sends.
 */
const SMS = 'Zorvan.action.DxSendAction.SendValid';
const INSERT_ADDRESS = 'MallInterface.AddressAction.AddressAction.InsertAddress';
const DELETE_ADDRESS = 'MallInterface.AddressAction.AddressAction.delAddress';

/** The replies no sending action may hang on; a success that finishes the action comes last. */
const REPLIES: { name: string; fault: Omit<Fault, 'op'> }[] = [
  { name: 'refused', fault: { kind: 'refuse', msg: '服务暂不可用' } },
  { name: 'empty', fault: { kind: 'answer', data: '' } },
  { name: 'false', fault: { kind: 'answer', data: false } },
  { name: 'true', fault: { kind: 'answer', data: true } },
];

/**
 * Tells whether a request carries operation `op`, which may be named in the query string or in a
 * multipart body. A request without a body counts as an empty one and can match by its query
 * alone.
 */
function sends(request: Request, op: string): boolean {
  const url = new URL(request.url());
  const named = (params: URLSearchParams) => params.get('ClassName') === op || params.get('ZvAction') === op;
  // In a multipart body a blank line parts the headers from the value, and a line break ends the
  // value. Asking for both means that a longer name that merely begins or ends with `op` does not
  // match.
  return named(url.searchParams) || (request.postData() ?? '').includes(`\r\n\r\n${op}\r\n`);
}

/** The reply to the next request of `op`, to wait on. */
const replyTo = (page: Page, op: string) => page.waitForResponse((r) => sends(r.request(), op));

/**
 * Drives every reply of `REPLIES` through one sending action: `ready` brings the page to where the
 * action starts (it may have finished the time before), `send` taps it. Each tap must reach the server
 * (so the guard of the one before has ended) and its reply must leave no busy card.
 */
async function eachReply(
  page: Page,
  demo: DemoBackend,
  op: string,
  { ready = async () => {}, send }: { ready?: () => Promise<void>; send: () => Promise<void> },
): Promise<void> {
  for (const reply of REPLIES) {
    // `ready` runs before the fault is armed, so a request of the same operation that it makes is
    // not the one given the canned reply.
    await ready();
    await demo.fault({ op, ...reply.fault });
    // The wait starts before the tap; a quick reply could otherwise pass before anyone listened,
    // and the wait would run into its timeout.
    const answered = replyTo(page, op);
    await send();
    await answered;
    // The check retries until the card is gone, which gives the page time to handle the reply. The
    // message names the operation and the reply, since one test runs through four of them.
    await expect(busyCard(page), `${op} answered ${reply.name}`).toHaveCount(0);
  }
}

async function openLogin(page: Page): Promise<void> {
  // Moves inside the running app rather than loading a URL, so the main screen must be open
  // already for `__sim` to exist.
  await page.evaluate(() => window.__sim.router.navigate('/LoginPage'));
  await expect(field(page, '请 输 入 账 号 密 码')).toBeVisible();
}

/**
 * Locators are looked up afresh at each use, so this follows whichever page is on top and any
 * redrawn list.
 */
const rows = (page: Page) => top(page).locator('.address-item');

async function openAddresses(page: Page): Promise<void> {
  await tabButton(page, '我的').click();
  await top(page).getByRole('button', { name: '我的地址' }).click();
  await expect(title(page, '地址管理')).toBeVisible();
  // Two rows are the starting point that later counts rest on: still 2 after canned saves, 3 after
  // a real one.
  await expect(rows(page)).toHaveCount(2);
}

const carLine = (page: Page, name: string) => top(page).getByTestId('car-line').filter({ hasText: name });
const alertDialog = (page: Page, text: string) => page.getByRole('alertdialog').filter({ hasText: text });

// Each test has a backend of its own (reset before it): they may run side by side.
test.describe.configure({ mode: 'parallel' });

test.describe('every reply closes the busy card of a sending action', () => {
  test('sign-in, registration, its SMS code and password reset', async ({ page, demo }) => {
    test.setTimeout(60_000);
    await openMainScreen(page);
    await openLogin(page);
    await field(page, '请 输 入 手 机 号').fill('13800138000');
    await field(page, '请 输 入 账 号 密 码').fill('fupin123');
    await eachReply(page, demo, LOGIN, { send: () => page.getByRole('button', { name: '登 录' }).click() });
    // Even the last reply, a bare `true`, does not sign the user in, so the page stays and the
    // registration button below can be tapped.
    await expect(title(page, '用户登录')).toBeVisible();

    // `exact` is needed because a role name otherwise matches any button whose name contains the
    // text.
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await expect(title(page, '用户注册')).toBeVisible();
    await field(page, '填 写 手 机 号').fill('13712345678');
    await field(page, '请 输 入 账 号 密 码').fill('new pass');
    await field(page, '填 写 验 证 码').fill('123456');
    await eachReply(page, demo, REGISTER, {
      send: () => page.getByRole('button', { name: '注 册' }).click(),
    });
    // The code button counts down once it has sent: one reply of each kind would need a minute each.
    await demo.fault({ op: SMS, kind: 'answer', data: true });
    const texted = replyTo(page, SMS);
    await page.getByRole('button', { name: /获取验证码/ }).click();
    await texted;
    await expect(busyCard(page)).toHaveCount(0);
    // Registration is still open after its four replies; leaving it brings back the sign-in page,
    // where the password reset starts.
    await page.goBack();
    await expect(title(page, '用户注册')).toHaveCount(0);

    await page.getByRole('button', { name: '忘记密码？' }).click();
    await expect(title(page, '修改密码')).toBeVisible();
    await field(page, '填 写 手 机 号').fill('13900139000');
    await field(page, '请 输 入 账 号 新 密 码').fill('lumo2025');
    await field(page, '填 写 验 证 码').fill('123456');
    await eachReply(page, demo, RESET, {
      send: () => page.getByRole('button', { name: '确认修改' }).click(),
    });
    // true: the password was changed, and the sign-in page says so.
    await expect(page.getByText('密码已修改，请输入新密码登录！')).toBeVisible();
  });

  test('the phone binding of a new WeChat user', async ({ page, demo, request }) => {
    await openMainScreen(page);
    await openLogin(page);
    // The backend must know the code and its openid, and the grant must be queued, before the
    // WeChat button is tapped.
    await request.post('/__test/wechat', {
      data: { code: 'SIM-CODE-1', openid: 'oVx3W5newcomer000000000002' },
    });
    await page.evaluate(() => window.__sim.wechat.queueAuth('grant'));
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect(title(page, '绑定手机号')).toBeVisible();
    await field(page, '填 写 手 机 号').fill('13900139000');
    await field(page, '填 写 验 证 码').fill('123456');
    await eachReply(page, demo, WX_LOGIN, {
      send: () => page.getByRole('button', { name: '确 认 绑 定' }).click(),
    });
    // None of the four replies completes the binding, so its page is still showing at the end.
    await expect(title(page, '绑定手机号')).toBeVisible();
  });

  test('saving and deleting an address', async ({ page, demo, request }) => {
    await signedIn(page, request);
    await openMainScreen(page);
    await openAddresses(page);
    await eachReply(page, demo, INSERT_ADDRESS, {
      // An empty or true reply is a save: the form closes, and the next round opens it again.
      ready: async () => {
        // `count` does not wait; it reads the page as it is now. The refused round opens the form
        // and the empty one reuses it; after that save closes it, the `false` round opens it again
        // and the `true` one reuses it.
        if ((await title(page, '添加收货地址').count()) === 0) await fillNewAddress(page);
      },
      send: () => top(page).getByRole('button', { name: '确定' }).click(),
    });
    await expect(title(page, '地址管理')).toBeVisible();
    // The two rounds that closed the form were answered by canned replies, so no address was added
    // to the list.
    await expect(rows(page)).toHaveCount(2);

    const row = rows(page).filter({ hasText: '张丽芬' });
    await eachReply(page, demo, DELETE_ADDRESS, {
      send: () => row.getByRole('button', { name: '删除' }).click(),
    });
    // A canned `true` deletes nothing on the server, so the row is still listed after all four
    // rounds.
    await expect(row).toHaveCount(1);
  });

  test("the goods detail: add to cart, buy now's cart read, collect", async ({ page, demo, request }) => {
    test.setTimeout(60_000);
    await signedIn(page, request);
    await openMall(page);
    await cell(page, TEA).click();
    await expect(topTitle(page, '商品详情')).toBeVisible();
    // Both buttons open the same purchase sheet, and the request goes out only once the sheet is
    // confirmed. The operation given to `eachReply` decides which request of the chain gets the
    // canned reply.
    const buy = async (button: string) => {
      await top(page).getByRole('button', { name: button }).click();
      await purchaseSheet(page).getByRole('button', { name: '确定' }).click();
    };
    await eachReply(page, demo, ADD_CAR, { send: () => buy('加入购物车') });
    await eachReply(page, demo, FIND_CAR, { send: () => buy('立即购买') });
    await expect(topTitle(page, '商品详情')).toBeVisible();
    await eachReply(page, demo, COLLECT, {
      send: () => top(page).getByRole('button', { name: '收藏', exact: true }).click(),
    });
    await expect(topTitle(page, '商品详情')).toBeVisible();
  });

  test('the cart: "+", "-" and deleting the ticked lines', async ({ page, demo, request }) => {
    test.setTimeout(60_000);
    await signedIn(page, request);
    await openMall(page);
    await addToCart(page, TEA, 1);
    await top(page).getByRole('button', { name: '购物车', exact: true }).click();
    await expect(topTitle(page, '我的购物车')).toBeVisible();
    const line = carLine(page, TEA);
    // The extra argument of 1 brings the line to 2, against 1 without it, so there is room to go
    // down as well as up.
    await expect(line.getByTestId('car-num')).toHaveText('2');
    // Adding, reducing and deleting all go out as `ADD_CAR`, so the same operation is faulted in
    // all three runs and only the tap differs.
    await eachReply(page, demo, ADD_CAR, { send: () => line.getByRole('button', { name: '增加' }).click() });
    await eachReply(page, demo, ADD_CAR, { send: () => line.getByRole('button', { name: '减少' }).click() });

    await top(page).getByRole('button', { name: '编辑' }).click();
    // Every deletion reloads the cart, which clears the ticks: each round waits for it and ticks again.
    let reloaded: Promise<unknown> = Promise.resolve();
    // The dialog that a failed deletion leaves behind; it has to be closed before the next round
    // can reach the page under it.
    const failed = alertDialog(page, '以下商品未能删除');
    await eachReply(page, demo, ADD_CAR, {
      ready: async () => {
        // Already resolved in the first round, when nothing has been deleted yet; later it is the
        // cart read started by the round before.
        await reloaded;
        if (await failed.isVisible()) await failed.getByRole('button', { name: '确定' }).click();
        const none = top(page).getByRole('button', { name: '删除(0)' });
        await expect(none).toBeVisible();
        // The reloaded rows are drawn a moment after the reply: a tick on the old row is lost.
        await expect(async () => {
          // Ticks only while the count is 0, since a second tap on a ticked line would untick it.
          // If a redraw drops the tick, the button goes back to 0 and the next try ticks again.
          if (await none.isVisible()) await line.getByRole('button', { name: `选择${TEA}` }).click();
          // The short timeout ends a failed try after a second, so that `toPass` can start over
          // instead of waiting on a lost tick.
          await expect(top(page).getByRole('button', { name: '删除(1)' })).toBeVisible({ timeout: 1000 });
        }).toPass();
      },
      send: async () => {
        // Listening starts before the deletion is confirmed, because the reload may follow its
        // reply at once. The next `ready` awaits it.
        reloaded = replyTo(page, FIND_CAR);
        await top(page).getByRole('button', { name: '删除(1)' }).click();
        // The button is looked up inside the dialog, as the page's own delete button also contains
        // this text.
        await alertDialog(page, '是否删除勾选的该商品？').getByRole('button', { name: '删除' }).click();
      },
    });
  });

  test('the order confirmation: its pay tag and the pay service', async ({ page, demo, request }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, request);
    await openConfirmation(page);
    const pay = () => top(page).getByRole('button', { name: '现在支付' }).click();
    await eachReply(page, demo, PAY_TAG, { send: pay });
    // A bare `true` is not accepted as a pay tag either: the last round still ends in the failure
    // message. `last` picks the newest when several toasts are showing.
    await expect(toast(page).last()).toHaveText('下单失败，请稍后重试');

    const sheet = page.getByRole('dialog', { name: '在线支付' });
    // No fault is armed for this tap, so the backend answers by itself and the payment sheet opens
    // for the rounds below.
    const tagged = replyTo(page, PAY_TAG);
    await pay();
    await tagged;
    await expect(sheet).toBeVisible();
    await eachReply(page, demo, PAY_SERVICE, {
      ready: async () => {
        // A round may have closed the sheet. Paying again fetches a new tag, which the fault on
        // `PAY_SERVICE` leaves alone.
        if (!(await sheet.isVisible())) await pay();
      },
      send: () => sheet.getByRole('button', { name: /确定付款/ }).click(),
    });
    await expect(topTitle(page, '订单结算')).toBeVisible();
  });

  test('an action on an order card', async ({ page, demo, request }) => {
    await startSignedIn(page, request);
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
    await top(page).getByRole('button', { name: '待付款' }).click();
    // Found by order number rather than by position, so a reload of the list cannot point the next
    // round at another order.
    const card = top(page).locator('[data-testid="order-card"][data-did="5001"]');
    await eachReply(page, demo, ORDER_ACTION, {
      send: async () => {
        await card.getByRole('button', { name: '取消订单' }).click();
        await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
      },
    });
    // Nothing was cancelled on the server: the reloaded list still holds the order.
    await expect(card).toBeVisible();
  });
});

test.describe('the back key while a request is out', () => {
  const cases: {
    name: string;
    op: string;
    open: (page: Page, request: Parameters<typeof signedIn>[1]) => Promise<void>;
    button: (page: Page) => ReturnType<Page['getByRole']>;
    /**
     * Runs once the delayed reply has been handled, to check what the single request did.
     */
    after?: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'an address save',
      op: INSERT_ADDRESS,
      open: async (page, request) => {
        await signedIn(page, request);
        await openMainScreen(page);
        await openAddresses(page);
        await fillNewAddress(page);
      },
      button: (page) => top(page).getByRole('button', { name: '确定' }),
      // A delayed request is still carried out: 2 rows plus the one saved. A second save would
      // make 4.
      after: (page) => expect(rows(page)).toHaveCount(3),
    },
    {
      name: 'a sign-in',
      op: LOGIN,
      open: async (page) => {
        await openMainScreen(page);
        await openLogin(page);
        await field(page, '请 输 入 手 机 号').fill('13800138000');
        await field(page, '请 输 入 账 号 密 码').fill('fupin123');
      },
      button: (page) => page.getByRole('button', { name: '登 录' }),
    },
    {
      name: 'the cart "+"',
      op: ADD_CAR,
      open: async (page, request) => {
        await signedIn(page, request);
        await openMall(page);
        await addToCart(page, TEA);
        await top(page).getByRole('button', { name: '购物车', exact: true }).click();
        // Waits for the cart to be drawn with its starting number before the button is used.
        await expect(carLine(page, TEA).getByTestId('car-num')).toHaveText('1');
      },
      button: (page) => carLine(page, TEA).getByRole('button', { name: '增加' }),
    },
  ];

  for (const c of cases) {
    test(`${c.name}: the busy card stays, and a second tap sends nothing`, async ({
      page,
      demo,
      request,
    }) => {
      await c.open(page, request);
      // Opening the page may already have sent this operation, as the cart case does by adding the
      // tea first, so the test compares counts instead of expecting a total of 1.
      const before = (await demo.requests(c.op)).length;
      // The delay leaves 1.5 seconds in which Back and the second tap happen while the first
      // request is still out.
      await demo.fault({ op: c.op, kind: 'delay', delayMs: 1500 });
      const answered = replyTo(page, c.op);
      await c.button(page).click();
      await expect(busyCard(page)).toBeVisible();
      await page.goBack();
      // A tap that reaches the button itself, as one would once the card had gone.
      await c.button(page).dispatchEvent('click');
      // Checked after both Back and the second tap, and before the reply is awaited, so neither of
      // them has closed the card.
      await expect(busyCard(page)).toBeVisible();
      await answered;
      await expect(busyCard(page)).toHaveCount(0);
      // Read after the reply and the closing of the card, so a request sent by the second tap
      // would be counted and make the difference 2.
      expect((await demo.requests(c.op)).length - before).toBe(1);
      await c.after?.(page);
    });
  }
});
