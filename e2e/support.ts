import { type APIRequestContext, test as base, expect, type Locator, type Page } from '@playwright/test';

export { expect };

declare global {
  interface Window {
    /** Set by a hostile article's script or handler, were one ever to run. */
    __pwned?: unknown;
  }
}

export const VERSION_CHECK = 'MallInterface.CurrencyAction.AndroidUpdate.getAppInfo';
export const ARTICLE = 'InfoManage.ArticleAction.getArticle';

// The server operations that several test files watch.
export const LOGIN = 'Zorvan.action.LoginAction.Login';
export const REGISTER = 'MallInterface.UserInfoAction.UserInfoAction.UserReg';
export const RESET_PASSWORD = 'MallInterface.UserInfoAction.UserInfoAction.UserPwdUpdate';
export const WX_LOGIN = 'Brelk.API.OAuth.WxLoginApi.AppWxLogin';
export const ADD_CAR = 'MallInterface.CarAction.CarAction.addCar';
export const FIND_CAR = 'MallInterface.CarAction.CarAction.findCar';
export const COLLECT = 'MallInterface.UserCollectionAction.UserCollection.AddCollection';
export const CREATE_ORDER = 'MallInterface.OrderAction.OrderAction.payTag';
export const ORDER_ACTION = 'MallInterface.OrderAction.OrderAction.QxOrder';
export const ORDER_LIST = 'MallInterface.OrderAction.OrderStatusAllAction.order';
export const PAY_SERVICE = 'ZvPay.bs.PaySvr';
export const DONATION_LEDGER = 'OlvekJuanKuan.action.JuanKuanAction.getJKList';

export type FaultKind = 'refuse' | 'status' | 'delay' | 'nonjson' | 'drop' | 'answer';

export interface Fault {
  op: string;
  kind: FaultKind;
  count?: number;
  msg?: string;
  status?: number;
  delayMs?: number;
  /** `answer`: the reply's `data` */
  data?: unknown;
}

export interface LoggedRequest {
  method: string;
  op: string;
  params: [string, string][];
  /** its place among every request received, from 1 */
  seq: number;
  /** how many requests had been received when it was answered; null while it is out */
  answeredAt: number | null;
}

/** The demo backend's test controls. */
export class DemoBackend {
  constructor(private readonly request: APIRequestContext) {}

  private async send(method: 'POST' | 'GET' | 'DELETE', path: string, data?: unknown): Promise<unknown> {
    const response = await this.request.fetch(`/__test/${path}`, { method, data });
    expect(response.ok(), `${method} /__test/${path}: ${await response.text()}`).toBe(true);
    return response.json() as Promise<unknown>;
  }

  async reset(): Promise<void> {
    await this.send('POST', 'reset');
  }

  async fault(fault: Fault): Promise<void> {
    await this.send('POST', 'fault', fault);
  }

  /** Changes the release record the version check answers with; null answers without data. */
  async appInfo(record: Record<string, unknown> | null): Promise<void> {
    await this.send('POST', 'appinfo', record ?? { data: null });
  }

  async requests(op?: string): Promise<LoggedRequest[]> {
    const query = op ? `?op=${encodeURIComponent(op)}` : '';
    return (await this.send('GET', `requests${query}`)) as LoggedRequest[];
  }

  /** The newest request of an operation once it has been answered. */
  async answered(op: string): Promise<LoggedRequest> {
    let last: LoggedRequest | undefined;
    await expect
      .poll(async () => {
        last = (await this.requests(op)).at(-1);
        return last?.answeredAt ?? null;
      })
      .not.toBeNull();
    return last as LoggedRequest;
  }

  /** The parameters of each logged request of one operation, by name. */
  async sentParams(op: string): Promise<Map<string, string>[]> {
    return (await this.requests(op)).map((r) => new Map(r.params));
  }
}

const firstPort = Number(process.env.E2E_PORT ?? 8790);

/**
 * Every test starts from the backend's seeds, with no faults and an empty request log. Each worker talks
 * to a demo backend of its own (playwright.config.ts starts one per worker).
 */
export const test = base.extend<{ demo: DemoBackend }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
  baseURL: async ({}, use, testInfo) => {
    await use(`http://127.0.0.1:${firstPort + testInfo.parallelIndex}`);
  },
  demo: [
    async ({ request }, use) => {
      const demo = new DemoBackend(request);
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
});

/** The web key-value store keeps SpUtil's JSON text under "fp:" + key. */
export const storedKey = (key: string) => `fp:${key}`;

export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), storedKey(key));
}

/** The stored value read back from its JSON text; `fallback` when nothing is stored. */
export async function storedValue<T>(page: Page, key: string, fallback: T): Promise<T> {
  const text = await stored(page, key);
  return text === null ? fallback : (JSON.parse(text) as T);
}

/** Stores values as SpUtil does (JSON text), before the app starts. */
export async function storeBeforeStart(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value));
    },
    Object.entries(values).map(([key, value]) => [storedKey(key), value] as const),
  );
}

/** Starts the app as on a phone where the consent was given before. */
export async function startWithConsent(page: Page): Promise<void> {
  await page.addInitScript((k) => localStorage.setItem(k, 'true'), storedKey('AgreeXY'));
  await page.goto('/');
}

/** Makes the web build behave as the given phone platform for this tab (test builds only). */
export async function behaveAs(page: Page, platform: 'ios' | 'android'): Promise<void> {
  await page.addInitScript((p) => sessionStorage.setItem('fp:platform', p), platform);
}

export const TAB_TITLES = ['首页', '商城', '帮扶', '动态', '我的'] as const;

export const tabBar = (page: Page): Locator => page.getByRole('navigation', { name: '底部导航' });
export const tabButton = (page: Page, title: string): Locator =>
  tabBar(page).getByRole('button', { name: title, exact: true });
/** The five tab pages, in tab order; only the current one is visible. */
export const tabPages = (page: Page): Locator => page.locator('.nav-tab');

/** The page on top (pages below stay mounted, hidden). */
export const top = (page: Page): Locator => page.locator('.route-page:not([data-hidden])').last();
export const topTitle = (page: Page, text: string): Locator =>
  top(page).locator('.base-appbar-title').getByText(text, { exact: true });
/** A title on any page, the ones below included. */
export const anyTitle = (page: Page, text: string): Locator =>
  page.locator('.base-appbar-title').getByText(text, { exact: true });
/** The payment sheet. */
export const paySheet = (page: Page): Locator => page.getByRole('dialog', { name: '在线支付' });
/** An order's card in an order list, by its order id. */
export const orderCard = (page: Page, did: number): Locator =>
  top(page).locator(`[data-testid="order-card"][data-did="${did}"]`);
/** A field on the top page, by its exact label (pages below stay mounted with their fields). */
export const field = (page: Page, label: string): Locator => top(page).getByLabel(label, { exact: true });

export const consentDialog = (page: Page): Locator =>
  page.getByRole('alertdialog').filter({ hasText: '温馨提示' });
export const updateDialog = (page: Page): Locator => page.getByRole('dialog', { name: '版本更新' });
export const toast = (page: Page): Locator => page.locator('.app-toast-text');
export const snackBar = (page: Page): Locator => page.locator('.snack-bar');

/** Waits for the main screen: the bottom bar with its five tabs, the first one selected. */
export async function expectMainScreen(page: Page): Promise<void> {
  const bar = tabBar(page);
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('button')).toHaveText([...TAB_TITLES]);
}

/** Starts with consent stored and waits for the main screen. */
export async function openMainScreen(page: Page): Promise<void> {
  await startWithConsent(page);
  await expectMainScreen(page);
}

/** The back key leaves the target open: once the app has decided the back key, it closed nothing. */
export async function expectBackKeepsOpen(page: Page, target: Locator): Promise<void> {
  await target.evaluate((node) => node.setAttribute('data-before-back', ''));
  const before = await page.evaluate(() => window.__sim.router.backKeys().count);
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.__sim.router.backKeys().count)).toBe(before + 1);
  expect(await page.evaluate(() => window.__sim.router.backKeys().closed)).toBe(false);
  await expect(target).toBeVisible();
  await expect(page.locator('[data-before-back]')).toHaveCount(1);
}

/**
 * Drags from `from` (a text of a pull-to-refresh container) down by mouse, past the trigger distance. The
 * drag starts on a text: a mouse drag that starts on a picture becomes the browser's own picture drag.
 */
export async function dragDown(page: Page, from: Locator): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull from');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let dy = 20; dy <= 260; dy += 20) await page.mouse.move(x, y + dy);
  await page.mouse.up();
}

/** The shared list draws a reply's rows 500 ms after it arrives; this covers that wait. */
export const LIST_REDRAW_MS = 600;

/** Resolves once the page has drawn two more frames: what the app did in reply to an event is on screen. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** The reply of the start-up version check, to wait on; set up before the app starts. */
export function versionCheckReply(page: Page) {
  return page.waitForResponse((r) => new URL(r.url()).searchParams.get('ClassName') === VERSION_CHECK);
}

/** A hostile article body drawn harmless: nothing active, no handler attributes, and its bait runs nothing. */
export async function expectInertBody(page: Page, body: Locator): Promise<void> {
  await expect(body.locator('script, iframe, object, embed')).toHaveCount(0);
  const handlers = await body.evaluate((root) =>
    [...root.querySelectorAll('*')].flatMap((el) => el.getAttributeNames().filter((n) => n.startsWith('on'))),
  );
  expect(handlers).toEqual([]);
  await body.getByText('点我').click();
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
}
