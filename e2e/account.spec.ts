/*
 * Drives the account flows in a browser against the demo backend: password, SMS and WeChat
 * sign-in, delivery addresses, and a change of user. The tests act through the visible pages, then
 * compare three records: what the page shows, what localStorage holds, and which requests the
 * backend logged. Sign-in helpers end in `expectSignedIn`, so later steps start with a stored
 * session. Helpers that depend on a reply start waiting for it before the click that causes it,
 * since a quick reply would otherwise be missed.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { KNOWN_OPEN_ID } from '../demo-server/data/accounts';
import { demoLogin, fillNewAddress } from './flows';
import {
  expect,
  expectMainScreen,
  field,
  LOGIN,
  openMainScreen,
  REGISTER,
  RESET_PASSWORD as RESET,
  storeBeforeStart,
  stored,
  storedKey,
  storedValue,
  tabButton,
  test,
  anyTitle as title,
  toast,
  top,
  topTitle,
  WX_LOGIN,
} from './support';

/** Every request URL the app sends, to prove no password travels in one. */
function recordUrls(page: Page): string[] {
  // The listener goes on filling this array after the return, so call this before the first action
  // and read the array at the end. URLs are decoded so that a percent-encoded password is still
  // found.
  const urls: string[] = [];
  page.on('request', (r) => urls.push(decodeURIComponent(r.url())));
  return urls;
}

async function openLogin(page: Page): Promise<void> {
  // Goes straight through the app's router, so it also works when a user is already signed in, as
  // the prefill check needs.
  await page.evaluate(() => window.__sim.router.navigate('/LoginPage'));
  await expect(title(page, '用户登录')).toBeVisible();
  await expect(field(page, '请 输 入 账 号 密 码')).toBeVisible();
}

/** The demo backend's session ids, the first one handed out and every renewed one alike. */
const SESSION_ID = /S[0-9a-f]{32}/;

/** The stored keys whose values hold a session id. */
function keysHoldingSession(page: Page): Promise<string[]> {
  // The callback runs inside the page and cannot see this module's constants, so the pattern
  // travels as its source text and is rebuilt there.
  return page.evaluate(
    (source) =>
      Object.keys(localStorage).filter((k) => new RegExp(source).test(localStorage.getItem(k) ?? '')),
    SESSION_ID.source,
  );
}

/** Signed in: a session stored under its own key, and in no other stored value. */
async function expectSignedIn(page: Page): Promise<void> {
  // Waits for the sign-in page to go first: the storage checks below read once and do not retry.
  await expect(title(page, '用户登录')).toHaveCount(0);
  // Anchored at both ends, so the value must be the bare id, with no JSON quotes or other text
  // around it.
  expect(await storedValue(page, 'SessionId', '')).toMatch(new RegExp(`^${SESSION_ID.source}$`));
  expect(await keysHoldingSession(page)).toEqual([storedKey('SessionId')]);
}

/** Asks for a code on the current SMS page and reads it from the demo backend. */
async function askCode(page: Page, request: APIRequestContext, tel: string): Promise<string> {
  // Armed before the click and awaited after it, so the backend has handled the send before the
  // code is read below.
  const sent = page.waitForResponse((r) => r.url().includes('DxSendAction.SendValid'));
  await page.getByRole('button', { name: /获取验证码/ }).click();
  await sent;
  // The button must have turned into its countdown, which shows that the page took the reply as a
  // success.
  await expect(page.getByRole('button', { name: /已发送\d+s/ })).toBeVisible();
  const res = await request.get(`/__test/sms?tel=${tel}`);
  return ((await res.json()) as { code: string }).code;
}

async function localStorageText(page: Page): Promise<string> {
  // Spreading localStorage copies its entries into a plain object, so the text searched contains
  // keys as well as values.
  return page.evaluate(() => JSON.stringify({ ...localStorage }));
}

test.describe('sign-in', () => {
  test('password sign-in: a refusal keeps the fields; success stores the session; the next open is prefilled', async ({
    page,
    demo,
  }) => {
    // Recording starts before the app opens, so the final URL check covers the whole run.
    const urls = recordUrls(page);
    await openMainScreen(page);
    await openLogin(page);
    await field(page, '请 输 入 手 机 号').fill('13800138000');
    await field(page, '请 输 入 账 号 密 码').fill('wrong-pass');
    await page.getByRole('button', { name: '登 录' }).click();
    await expect(toast(page)).toHaveText('用户名或密码错误');
    await expect(field(page, '请 输 入 账 号 密 码')).toHaveValue('wrong-pass');
    // Awaiting the refusal toast above makes this single read meaningful: the reply has been
    // handled and still no session is stored.
    expect(await stored(page, 'SessionId')).toBeNull();

    await field(page, '请 输 入 账 号 密 码').fill('fupin123');
    await page.getByRole('button', { name: '登 录' }).click();
    await expectSignedIn(page);
    // The phone is stored as JSON text, hence the quotes inside the expected string.
    expect(await stored(page, 'Phone')).toBe('"13800138000"');
    expect(JSON.parse(await storedValue(page, 'LoginModel', '')).data.UserID).toBe(10001);

    await openLogin(page);
    await expect(field(page, '请 输 入 手 机 号')).toHaveValue('13800138000');
    // The password is prefilled although the last check of this test finds it nowhere in
    // localStorage, so it must be remembered by some other means.
    await expect(field(page, '请 输 入 账 号 密 码')).toHaveValue('fupin123');

    const sent = await demo.requests(LOGIN);
    // One POST for the refused attempt and one for the accepted one; the second visit to the page
    // sends none.
    expect(sent.map((r) => r.method)).toEqual(['POST', 'POST']);
    // Comparing the filtered list with an empty one makes a failure print the offending URLs.
    expect(urls.filter((u) => u.includes('wrong-pass') || u.includes('fupin123'))).toEqual([]);
    expect(await localStorageText(page)).not.toMatch(/wrong-pass|fupin123/);
  });

  test('registration with an SMS code signs the new account in', async ({ page, request, demo }) => {
    const urls = recordUrls(page);
    await openMainScreen(page);
    await openLogin(page);
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await expect(title(page, '用户注册')).toBeVisible();
    await field(page, '填 写 手 机 号').fill('13712345678');
    // The space in the password checks that it survives form encoding; the logged fields below
    // must hold it unchanged.
    await field(page, '请 输 入 账 号 密 码').fill('new pass');
    await page.getByRole('button', { name: '注 册' }).click();
    // The first submit goes out without a code. Passing an array demands exactly one alert with
    // this text.
    await expect(page.getByRole('alert')).toHaveText(['请填写正确验证码']);
    // `askCode` finishes before `fill` begins, so the code typed is the one just sent to this
    // number.
    await field(page, '填 写 验 证 码').fill(await askCode(page, request, '13712345678'));
    await page.getByRole('button', { name: '注 册' }).click();

    await expectSignedIn(page);
    await expect(title(page, '用户注册')).toHaveCount(0);
    expect(await stored(page, 'Phone')).toBe('"13712345678"');
    const [reg] = await demo.requests(REGISTER);
    expect(reg.method).toBe('POST');
    expect(reg.params).toContainEqual(['Userpwd', 'new pass']);
    // Registration is followed by one sign-in request that the test did not trigger by hand,
    // carrying the same password.
    expect((await demo.requests(LOGIN)).map((r) => r.params.find(([k]) => k === 'password')?.[1])).toEqual([
      'new pass',
    ]);
    expect(urls.filter((u) => u.includes('new pass'))).toEqual([]);
  });

  test('password reset, then sign-in with the new password', async ({ page, request, demo }) => {
    await openMainScreen(page);
    await openLogin(page);
    await page.getByRole('button', { name: '忘记密码？' }).click();
    await expect(title(page, '修改密码')).toBeVisible();
    await field(page, '填 写 手 机 号').fill('13900139000');
    // Differs from this account's usual password, which the last test of the file signs in with,
    // so the sign-in below succeeds only if the reset took effect.
    await field(page, '请 输 入 账 号 新 密 码').fill('lumo2025');
    await field(page, '填 写 验 证 码').fill(await askCode(page, request, '13900139000'));
    await page.getByRole('button', { name: '确认修改' }).click();

    await expect(page.getByText('密码已修改，请输入新密码登录！')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // After the reset the sign-in page must come back with an empty password field, so the new one
    // has to be typed.
    await expect(field(page, '请 输 入 账 号 密 码')).toHaveValue('');
    expect((await demo.requests(RESET)).map((r) => r.method)).toEqual(['POST']);

    await field(page, '请 输 入 手 机 号').fill('13900139000');
    await field(page, '请 输 入 账 号 密 码').fill('lumo2025');
    await page.getByRole('button', { name: '登 录' }).click();
    await expectSignedIn(page);
  });
});

test('a sign-in reply cached with its session id by an earlier version is cleaned at start', async ({
  page,
  request,
}) => {
  // Signs in over HTTP rather than through the page, which yields a real session id while the
  // browser's storage is still untouched.
  const { SessionId, LoginId } = await demoLogin(request);
  const reply = { code: '0', msg: '', data: { UserID: 10001, LoginId, SessionId } };
  // Has to run before the app opens, because the clean-up under test happens while it starts.
  await storeBeforeStart(page, { SessionId, loginid: LoginId, LoginModel: JSON.stringify(reply) });
  await openMainScreen(page);
  // Only `SessionId` may disappear; the exact comparison fails if the clean-up drops or alters
  // another field.
  expect(JSON.parse(await storedValue(page, 'LoginModel', ''))).toEqual({
    code: '0',
    msg: '',
    data: { UserID: 10001, LoginId },
  });
});

test.describe('WeChat sign-in', () => {
  test('a known user signs in; not installed, wrong-state and cancelled answers sign nobody in, and the user is told', async ({
    page,
    demo,
    request,
  }) => {
    await openMainScreen(page);
    await openLogin(page);
    await page.evaluate(() => {
      window.__sim.wechat.installed = false;
    });
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect(toast(page)).toHaveText('请先安装微信');
    await page.evaluate(() => {
      window.__sim.wechat.installed = true;
      // Answers are queued in order, one for each of the two taps that follow.
      window.__sim.wechat.queueAuth('wrongState', 'cancel');
    });
    await page.getByRole('button', { name: '微信登录' }).click();
    await page.getByRole('button', { name: '微信登录' }).click();
    // The cancel answers the later request, so the wrong-state one has come and gone before it.
    await expect(toast(page).last()).toHaveText('已取消微信授权');
    // Neither answer may lead to a backend call: a wrong state has to be rejected inside the app,
    // before its code is exchanged.
    expect(await demo.requests(WX_LOGIN)).toEqual([]);
    await expect(title(page, '用户登录')).toBeVisible();

    // The wrong-state answer carried SIM-CODE-1; the granted one carries SIM-CODE-2.
    await request.post('/__test/wechat', { data: { code: 'SIM-CODE-2', openid: KNOWN_OPEN_ID } });
    await page.evaluate(() => window.__sim.wechat.queueAuth('grant'));
    await page.getByRole('button', { name: '微信登录' }).click();
    await expectSignedIn(page);
    // The WeChat path leaves the remembered phone alone.
    expect(await stored(page, 'Phone')).toBeNull();
  });

  test('an unknown user binds a phone with an SMS code and is signed in', async ({ page, request }) => {
    await openMainScreen(page);
    await openLogin(page);
    // Ties the code of the first answer to an openid without an account, which leads to the phone
    // binding page instead of a session. The mapping must exist before the tap that sends the
    // code.
    await request.post('/__test/wechat', {
      data: { code: 'SIM-CODE-1', openid: 'oVx3W5newcomer000000000001' },
    });
    await page.evaluate(() => window.__sim.wechat.queueAuth('grant'));
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect(title(page, '绑定手机号')).toBeVisible();

    await field(page, '填 写 手 机 号').fill('13900139000');
    await field(page, '填 写 验 证 码').fill(await askCode(page, request, '13900139000'));
    await page.getByRole('button', { name: '确 认 绑 定' }).click();
    await expect(title(page, '绑定手机号')).toHaveCount(0);
    await expectSignedIn(page);
    // Binding stores the phone, unlike the sign-in of a known WeChat user in the previous test.
    expect(await stored(page, 'Phone')).toBe('"13900139000"');
  });
});

/**
 * Needs the app to be open already. The defaults are the demo account that the address tests rely
 * on.
 */
async function signIn(page: Page, phone = '13800138000', password = 'fupin123'): Promise<void> {
  await openLogin(page);
  await field(page, '请 输 入 手 机 号').fill(phone);
  await field(page, '请 输 入 账 号 密 码').fill(password);
  await page.getByRole('button', { name: '登 录' }).click();
  await expectSignedIn(page);
}

/**
 * Scoped to the top page, since pages below it may still be in the document; the exact match keeps
 * a longer product name from matching too.
 */
const goods = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const carLines = (page: Page) => top(page).getByTestId('car-line');

/** From the mall tab: one goods into the cart, then the cart, all lines chosen, to the order confirmation. */
async function buyThroughCart(page: Page, name: string): Promise<void> {
  // Expects a signed-in user with an empty cart: the single cart line and the "(1)" on the
  // checkout button below both fail if something was left in it.
  await tabButton(page, '商城').click();
  await goods(page, name).click();
  await expect(topTitle(page, '商品详情')).toBeVisible();
  await top(page).getByRole('button', { name: '加入购物车' }).click();
  // This wait starts once the sheet is open and before its confirm button is tapped; that button
  // sends the request.
  const added = page.waitForResponse((r) => r.url().includes('CarAction.addCar'));
  await page.getByTestId('purchase-sheet').getByRole('button', { name: '确定' }).click();
  await added;
  // The loading notice has to be gone before the next tap, or it could still cover the page.
  await expect(page.getByText('请稍后...', { exact: true })).toHaveCount(0);
  // The cart page loads its lines when it opens, so the wait is armed before the tap that opens
  // it.
  const listed = page.waitForResponse((r) => r.url().includes('CarAction.findCar'));
  await top(page).getByRole('button', { name: '购物车', exact: true }).click();
  await expect(topTitle(page, '我的购物车')).toBeVisible();
  await listed;
  await expect(carLines(page)).toHaveCount(1);
  await top(page).getByRole('button', { name: '全选', exact: true }).click();
  const address = page.waitForResponse((r) => r.url().includes('getCyAddress'));
  await top(page).getByRole('button', { name: '结算(1)' }).click();
  await expect(topTitle(page, '订单结算')).toBeVisible();
  // Returning only after the address reply lets callers check the address row straight away.
  await address;
}

const rows = (page: Page) => top(page).locator('.address-item');
/**
 * The exact name match matters where one name is the beginning of another: after the edit below,
 * the shortened name must match one row and the longer name none.
 */
const rowOf = (page: Page, name: string) =>
  rows(page).filter({ has: page.locator('.address-item-name').getByText(name, { exact: true }) });

test.describe('delivery addresses', () => {
  test('add a default address through the area picker, edit one, a refused save keeps the input, delete one', async ({
    page,
    demo,
  }) => {
    await openMainScreen(page);
    await signIn(page);
    await tabButton(page, '我的').click();
    await top(page).getByRole('button', { name: '我的地址' }).click();
    await expect(title(page, '地址管理')).toBeVisible();
    // Two seeded addresses are the starting point; the counts below go to 3 after the insert and
    // back to 2 after the delete.
    await expect(rows(page)).toHaveCount(2);
    await expect(rowOf(page, '张明')).toContainText('默认');

    await fillNewAddress(page);
    await top(page).getByRole('switch', { name: '设置为默认' }).click();
    await top(page).getByRole('button', { name: '确定' }).click();

    await expect(title(page, '地址管理')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    // The new default moves to the top of the list, and the former default loses its mark, so one
    // default remains.
    await expect(rows(page).first()).toContainText('王芳');
    await expect(rows(page).first()).toContainText('默认');
    await expect(rowOf(page, '张明')).not.toContainText('默认');
    const [insert] = await demo.requests('MallInterface.AddressAction.AddressAction.InsertAddress');
    // The three levels picked in the area sheet are sent as one field, joined with dashes.
    expect(insert.params).toContainEqual(['PSQY', '云南省-昆明市-盘龙区']);

    // A refused save: the form stays with what was typed; the list never shows it.
    await demo.fault({
      op: 'MallInterface.AddressAction.AddressAction.updateAddress',
      kind: 'refuse',
      msg: '服务暂不可用',
    });
    await rowOf(page, '张丽芬').getByRole('button', { name: '编辑' }).click();
    await field(page, '收货人：').fill('张丽');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('服务暂不可用');
    await expect(title(page, '编辑收货地址')).toBeVisible();
    await expect(field(page, '收货人：')).toHaveValue('张丽');
    // The same save is sent again without retyping. It goes through, so the fault answered one
    // request and the form had kept its input.
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(title(page, '地址管理')).toBeVisible();
    await expect(rowOf(page, '张丽')).toHaveCount(1);
    await expect(rowOf(page, '张丽芬')).toHaveCount(0);

    await rowOf(page, '张明').getByRole('button', { name: '删除' }).click();
    await expect(rows(page)).toHaveCount(2);
    // The seeded former default is the row deleted, which shows that it can go once another
    // address holds that role.
    await expect(rowOf(page, '张明')).toHaveCount(0);
  });

  test('the area sheet lies above the form: a tap on its × closes it and leaves the switch alone', async ({
    page,
  }) => {
    await openMainScreen(page);
    await signIn(page);
    await tabButton(page, '我的').click();
    await top(page).getByRole('button', { name: '我的地址' }).click();
    await expect(title(page, '地址管理')).toBeVisible();
    await top(page).getByRole('button', { name: '添加' }).click();
    const toggle = top(page).getByRole('switch', { name: '设置为默认' });
    // Fixes the starting position, so the same check after the sheet closes proves that the tap
    // did not reach the switch.
    await expect(toggle).not.toBeChecked();
    await top(page)
      .getByRole('button', { name: /所在地区/ })
      .click();
    const sheet = page.locator('.route-dialog').last();
    await expect(sheet.getByText('云南省', { exact: true })).toBeVisible();
    // The tap lands on what is drawn on top at the ×: the × itself, not the switch under the sheet.
    await sheet.getByRole('button', { name: '关闭' }).click({ timeout: 3000 });
    await expect(page.locator('.route-dialog')).toHaveCount(0);
    await expect(toggle).not.toBeChecked();
    // The prompt is still there, so closing the sheet chose no area.
    await expect(top(page).getByText('请选择所在区域')).toBeVisible();
  });

  test('an order chooses an address: the list closes with it and the order shows it', async ({ page }) => {
    await openMainScreen(page);
    await signIn(page);
    await buyThroughCart(page, '天眼红茶 特级工夫红茶 250g');
    // The order starts with the default address, so the other name seen further down can only come
    // from the choice.
    await expect(top(page).getByTestId('address-row')).toContainText('张明');
    await top(page).getByTestId('address-row').click();
    await expect(title(page, '选择地址')).toBeVisible();
    await rowOf(page, '张丽芬').getByText('张丽芬').click();
    await expect(title(page, '选择地址')).toHaveCount(0);
    await expect(top(page).getByTestId('address-row')).toContainText('张丽芬');
    // The phone belongs to the chosen address and is shown with its middle four digits masked.
    await expect(top(page).getByTestId('address-row')).toContainText('139****5432');
  });
});

test.describe('another user', () => {
  const ADD_CAR = 'MallInterface.CarAction.CarAction.addCar';
  const FIND_CAR = 'MallInterface.CarAction.CarAction.findCar';
  const DEFAULT_ADDRESS = 'MallInterface.AddressAction.AddressAction.getCyAddress';
  const CREATE = 'MallInterface.OrderAction.OrderAction.payTag';

  test('a sign-in as another user shows and sends nothing the earlier user left', async ({ page, demo }) => {
    await openMainScreen(page);
    await signIn(page);
    await buyThroughCart(page, '天眼红茶 特级工夫红茶 250g');
    await expect(top(page).getByTestId('address-row')).toContainText('张明');
    // Read while the first user is still signed in; it is the cart id that must not turn up in the
    // second user's requests.
    const cartOfA = await storedValue(page, 'GWID', 0);
    // Guards the later comparison: with a missing id, "does not contain" would pass without
    // proving anything.
    expect(cartOfA).toBeGreaterThan(0);

    // The session ends without a local sign-out (the stored session is gone); the app starts again.
    await page.evaluate((key) => localStorage.removeItem(key), storedKey('SessionId'));
    await page.reload();
    await expectMainScreen(page);
    // Marks the position in the backend's log before the second sign-in; slicing from here leaves
    // the requests sent since then. Taken after the restart, so those of the restart up to this
    // point are left out.
    const before = (await demo.requests()).length;
    await signIn(page, '13900139000', 'lumo2024');

    await buyThroughCart(page, '古树普洱生茶饼 357g');
    // This account has no address, so the row must show the prompt to add one instead of the
    // earlier user's default.
    await expect(top(page).getByTestId('address-row')).toContainText('点击添加收货地址');
    await expect(top(page).getByTestId('address-row')).not.toContainText('张明');
    await top(page).getByRole('button', { name: '现在支付' }).click();
    // Payment stops in the app; the log check below confirms that no order request went out.
    await expect(page.getByText('请添加地址后再支付')).toBeVisible();

    const sentByB = (await demo.requests()).slice(before);
    const carts = sentByB
      .filter((r) => r.op === ADD_CAR || r.op === FIND_CAR)
      .map((r) => new Map(r.params).get('GWGID'));
    // Buying sends at least one add and one list request. Without this minimum, an empty list
    // would satisfy the next check.
    expect(carts.length).toBeGreaterThanOrEqual(2);
    // Logged values are text, so the numeric id is converted before comparing.
    expect(carts).not.toContain(String(cartOfA));
    // Shows that the app asked for this user's own default address rather than leaving the request
    // out.
    expect(sentByB.some((r) => r.op === DEFAULT_ADDRESS)).toBe(true);
    expect(sentByB.filter((r) => r.op === CREATE)).toEqual([]);
    // A pair serialises as ["Adid","101"], so the pattern ties the name to its value and ignores
    // "101" in other fields.
    expect(JSON.stringify(sentByB)).not.toMatch(/"Adid","101"/);
  });
});
