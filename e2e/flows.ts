import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  anyTitle,
  expect,
  field,
  openMainScreen,
  storeBeforeStart,
  tabButton,
  top,
  topTitle,
} from './support';

/** The demo accounts: 张明, the first, and 李华, who holds unpaid ticket orders. */
export const DEMO_USERS = {
  first: { username: '13800138000', password: 'fupin123' },
  li: { username: '13900139000', password: 'lumo2024' },
} as const;

/** Signs a demo account in through the backend, as the sign-in page posts it; its session id. */
export async function demoSession(
  request: APIRequestContext,
  user: keyof typeof DEMO_USERS = 'first',
): Promise<string> {
  return (await demoLogin(request, user)).SessionId;
}

/** Signs a demo account (the first unless named) in as the sign-in page does: its session and login ids. */
export async function demoLogin(
  request: APIRequestContext,
  user: keyof typeof DEMO_USERS = 'first',
): Promise<{ SessionId: string; LoginId: string }> {
  const login = await request.post('/zvbase/system/', {
    form: {
      OS: 'APP',
      osid: 'APP',
      zv_out_lay: '1',
      ZvAction: 'BaseIEx',
      ClassName: 'Zorvan.action.LoginAction.Login',
      ZvOpt: '',
      DB_Conn: 'DbDefault',
      Zv_SessionId: '',
      ...DEMO_USERS[user],
    },
  });
  return ((await login.json()) as { data: { SessionId: string; LoginId: string } }).data;
}

/** A session of the first demo account, stored as the app stores it, before the app starts. */
export async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  const { SessionId, LoginId } = await demoLogin(request);
  await storeBeforeStart(page, { SessionId, loginid: LoginId });
}

/** The goods most tests buy, and its shop. */
export const TEA = '天眼红茶 特级工夫红茶 250g';
export const TEA_SHOP = '云岭茶农专业合作社';

/** The simulated WeChat reset, answering after 50 ms. */
export async function quickWeChat(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__sim.wechat.reset();
    window.__sim.wechat.delayMs = 50;
  });
}

/** Signed in as the first demo account, on the main screen, with WeChat answering quickly. */
export async function startWithWeChat(page: Page, request: APIRequestContext): Promise<void> {
  await signedIn(page, request);
  await openMainScreen(page);
  await quickWeChat(page);
}

/** The tea shop's four goods: 9.9 + 19.9 + 39.9 + 33.3 = 103, exactly its free-freight threshold. */
export const TEA_GOODS: readonly number[] = [2004, 2003, 2001, 2002];

/** Signs the first demo user in, fills a cart on the server and starts the app with both stored. */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  goods: readonly number[] = TEA_GOODS,
): Promise<number> {
  const { SessionId: session, LoginId } = await demoLogin(request);
  let cart = '';
  for (const gid of goods) {
    const params = new URLSearchParams({
      ZvAction: 'BaseIEx',
      ClassName: 'MallInterface.CarAction.CarAction.addCar',
      DB_Conn: 'REZADI',
      GID: String(gid),
      NUM: '1',
      GWGID: cart,
    });
    cart = ((await (await request.get(`/zvbase/system/?${params}`)).json()) as { data: string }).data;
  }
  await storeBeforeStart(page, { SessionId: session, loginid: LoginId, GWID: Number(cart) });
  await openMainScreen(page);
  await quickWeChat(page);
  return Number(cart);
}

/** Mall tab → cart → select all → settle: the order confirmation. */
export async function openConfirmation(page: Page, count = TEA_GOODS.length): Promise<void> {
  await tabButton(page, '商城').click();
  await page.getByRole('button', { name: '购物车' }).click();
  await top(page).getByRole('button', { name: '全选', exact: true }).click();
  await top(page)
    .getByRole('button', { name: `结算(${count})` })
    .click();
  await expect(topTitle(page, '订单结算')).toBeVisible();
  await expect(top(page).getByTestId('address-row')).toContainText('张明');
}

/** A goods cell (or any button) on the top page, by its exact name. */
export const cell = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
/** The purchase sheet of a goods detail. */
export const purchaseSheet = (page: Page) => page.getByTestId('purchase-sheet');
/** The busy card. */
export const busyCard = (page: Page) => page.getByText('请稍后...', { exact: true });

/** The main screen's mall tab, its goods drawn. */
export async function openMall(page: Page): Promise<void> {
  await openMainScreen(page);
  await tabButton(page, '商城').click();
  await expect(cell(page, TEA)).toBeVisible();
}

/** From the mall tab: the goods detail, the sheet with `more` taps on "+", then "确定". */
export async function addToCart(page: Page, name: string, more = 0): Promise<void> {
  await cell(page, name).click();
  await expect(topTitle(page, '商品详情')).toBeVisible();
  await top(page).getByRole('button', { name: '加入购物车' }).click();
  await expect(purchaseSheet(page)).toBeVisible();
  for (let i = 0; i < more; i++) await purchaseSheet(page).getByRole('button', { name: '增加' }).click();
  const answered = page.waitForResponse((r) => r.url().includes('CarAction.addCar'));
  await purchaseSheet(page).getByRole('button', { name: '确定' }).click();
  await answered;
  await expect(busyCard(page)).toHaveCount(0);
}

/** Opens the area sheet with `opener` and picks 云南省, 昆明市 and `county`. */
export async function pickArea(page: Page, opener: Locator, county = '盘龙区'): Promise<void> {
  await opener.click();
  const sheet = page.locator('.route-dialog').last();
  await sheet.getByText('云南省', { exact: true }).click();
  await sheet.getByText('昆明市', { exact: true }).click();
  await sheet.getByText(county, { exact: true }).click();
}

/** From the address list: the add form, filled in (area included) and ready to save. */
export async function fillNewAddress(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '添加' }).click();
  await expect(anyTitle(page, '添加收货地址')).toBeVisible();
  await field(page, '收货人：').fill('王芳');
  await field(page, '手机号码：').fill('13512345678');
  await field(page, '详细地址：').fill('北京路926号');
  await field(page, '邮政编号：').fill('650051');
  await pickArea(page, top(page).getByRole('button', { name: /所在地区/ }));
  await expect(top(page).getByText('云南省-昆明市-盘龙区')).toBeVisible();
}
