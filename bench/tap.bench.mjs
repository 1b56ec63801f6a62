// From a tap to the pushed page's title on screen, on a slowed-down phone: the pushes users make most,
// the first time in an app run and the second, against a bare push of an empty page in the same run.
import { median } from './lib/median.mjs';
import { CONSENT_GIVEN, CPU_SLOWDOWN, openPhonePage } from './lib/openPhonePage.mjs';
import { runsNote } from './lib/runsNote.mjs';
import { signIn } from './lib/signIn.mjs';

const RUNS = 5;
const TIMEOUT_MS = 30_000;
// A screen counts as settled once no request of the app and no code has been out for this long (a list
// draws its rows half a second after their reply), as a user looks before the next tap.
const QUIET_MS = 800;
// The targets, in ms: a second opening and a first one.
const WARM_TARGET_MS = 100;
const COLD_TARGET_MS = 200;
// An unknown path opens the not-found page: no code to load, no request, an app bar and one text.
const FLOOR_PATH = '/bench-empty-page';
const FLOOR_TITLE = '没有找到访问页面';

/** Runs in the page before the app: `__tap.arm(selector, text)` then a tap, then `__tap.done`. */
function recordTaps() {
  let down = 0;
  addEventListener(
    'pointerdown',
    (e) => {
      down = e.timeStamp;
    },
    { capture: true },
  );
  const routeId = (el) => Number(el?.getAttribute('data-route-id') ?? 0);
  window.__tap = {
    done: null,
    /**
     * `done` becomes the ms from the last pointer down to the frame after a route newer than the top one
     * shows `text` in an element matching `selector`, in the document and not hidden.
     */
    arm(selector, text) {
      const routes = () => document.querySelectorAll('.route-page');
      const before = Math.max(0, ...[...routes()].map(routeId));
      const shown = () => {
        const all = routes();
        const top = all[all.length - 1];
        if (!top || routeId(top) <= before) return false;
        return [...top.querySelectorAll(selector)].some(
          (el) => el.textContent.trim() === text && el.checkVisibility({ visibilityProperty: true }),
        );
      };
      this.done = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          // The frame's callbacks run before its paint; a message posted there runs after it.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - down);
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          characterData: true,
        });
      });
    },
  };
}

/** Resolves once no request of the page has been out for QUIET_MS. */
function quietTracker(page) {
  let out = 0;
  let last = Date.now();
  const change = (d) => {
    out += d;
    last = Date.now();
  };
  // The app's requests and code; pictures still arriving do not hold the tap back.
  const counted = (request) => ['fetch', 'xhr', 'script', 'stylesheet'].includes(request.resourceType());
  page.on('request', (r) => counted(r) && change(1));
  page.on('requestfinished', (r) => counted(r) && change(-1));
  page.on('requestfailed', (r) => counted(r) && change(-1));
  return async () => {
    const deadline = Date.now() + TIMEOUT_MS;
    while (out > 0 || Date.now() - last < QUIET_MS) {
      if (Date.now() > deadline) throw new Error(`${out} request(s) still out`);
      await page.waitForTimeout(100);
    }
  };
}

/** Taps `target` (a locator, or a function that taps) and resolves with the ms to the title shown. */
async function timeTap(page, target, title, selector = '.base-appbar-title') {
  await page.evaluate(([s, t]) => window.__tap.arm(s, t), [selector, title]);
  await (typeof target === 'function' ? target() : target.tap());
  return page.evaluate(() => window.__tap.done);
}

const shownTab = (page) => page.locator('.nav-tab.active');
const topRoute = (page) => page.locator('.route-page:not([data-hidden])').last();

/**
 * Each push: where it starts (a locator on the screen it is tapped on, or a function that taps), the
 * title it shows, and how to reach its starting screen from the main screen (`reach`), once per app run.
 */
const PUSHES = {
  signedOut: [
    {
      name: 'home menu "爱心大使"',
      tap: (page) => shownTab(page).locator('.home-menu-cell').first(),
      title: '爱心大使',
    },
    {
      name: 'home "我要捐款" → chooser',
      tap: (page) => shownTab(page).getByRole('button', { name: '我要捐款', exact: true }),
      title: '选择支持的项目',
    },
    {
      name: 'chooser row → "我要捐款"',
      reach: async (page, settle) => {
        await shownTab(page).getByRole('button', { name: '我要捐款', exact: true }).tap();
        await topRoute(page).getByTestId('target-row').first().waitFor();
        await settle();
      },
      tap: (page) => topRoute(page).getByTestId('target-row').first(),
      title: '我要捐款',
    },
    {
      name: 'goods cell → "商品详情"',
      reach: (page, settle) => openTab(page, settle, '商城', '.goods-cell'),
      tap: (page) => shownTab(page).locator('.goods-cell').first(),
      title: '商品详情',
    },
    {
      name: '"点击登录" → "用户登录"',
      reach: (page, settle) => openTab(page, settle, '我的', '[data-testid="person-head"]'),
      tap: (page) => shownTab(page).getByTestId('person-head'),
      title: '用户登录',
    },
  ],
  signedIn: [
    {
      name: 'mall cart button → "我的购物车"',
      reach: (page, settle) => openTab(page, settle, '商城', '.goods-cell'),
      tap: (page) => shownTab(page).getByRole('button', { name: '购物车', exact: true }).last(),
      title: '我的购物车',
      selector: '.car-top-title',
    },
    {
      name: 'order row → "订单详细"',
      reach: openOrders,
      tap: (page) => orderCard(page).getByRole('button', { name: '订单详情', exact: true }),
      title: '订单详细',
    },
    {
      // The spot page draws no bar until its spot has come, and then a clear one whose title shows only
      // as the user scrolls: what a tap shows first is the page's loading cover with its way back.
      name: 'spot row → "景点详情"',
      reach: openOrders,
      tap: (page) => orderCard(page).locator('.order-head'),
      title: '正 在 加 载',
      selector: '[data-testid="loading-cover"] span',
    },
  ],
};

// 李华's unpaid ticket order.
const orderCard = (page) => topRoute(page).locator('[data-testid="order-card"][data-did="5100"]');

async function openTab(page, settle, title, ready) {
  await page
    .getByRole('navigation', { name: '底部导航' })
    .getByRole('button', { name: title, exact: true })
    .tap();
  await shownTab(page).locator(ready).first().waitFor();
  await settle();
}

async function openOrders(page, settle) {
  await openTab(page, settle, '我的', '[data-testid="person-head"]');
  await shownTab(page).getByRole('button', { name: '待付款', exact: true }).tap();
  await orderCard(page).waitFor();
  await settle();
}

async function back(page, settle) {
  const routes = await page.locator('.route-page').count();
  await page.goBack();
  await page.waitForFunction((n) => document.querySelectorAll('.route-page').length < n, routes);
  await settle();
}

/** One app run: the floor, then each push of `pushes` opened twice; ms by name, as [first, second]. */
async function appRun(ctx, pushes, localStorage) {
  const { page, close } = await openPhonePage(ctx, { localStorage, initScript: recordTaps });
  try {
    const settle = quietTracker(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('nav.nav-bar').waitFor({ timeout: TIMEOUT_MS });
    await settle();
    const got = {};
    // The floor is tapped on the home tab's app bar, whose listener opens the empty page.
    const floorTap = async () => {
      await page.evaluate((path) => {
        const bar = document.querySelector('.nav-tab.active .base-appbar-row');
        bar.addEventListener('click', () => window.__sim.router.navigate(path), { once: true });
      }, FLOOR_PATH);
      await shownTab(page).locator('.base-appbar-row').tap();
    };
    got.floor = [];
    for (let i = 0; i < 2; i++) {
      got.floor.push(await timeTap(page, floorTap, FLOOR_TITLE));
      await back(page, settle);
    }
    for (const push of pushes) {
      if (push.reach) await push.reach(page, settle);
      got[push.name] = [];
      for (let i = 0; i < 2; i++) {
        got[push.name].push(await timeTap(page, push.tap(page), push.title, push.selector));
        await back(page, settle);
      }
      // Back to the main screen's home tab for the next push.
      while ((await page.locator('.route-page').count()) > 1) await back(page, settle);
      if (push.reach) await openTab(page, settle, '首页', '.home-menu-cell');
    }
    return got;
  } finally {
    await close();
  }
}

export async function run(ctx) {
  const { baseURL } = await ctx.server();
  const series = {};
  const add = (got) => {
    for (const [name, [first, second]] of Object.entries(got)) {
      series[name] ??= { cold: [], warm: [] };
      series[name].cold.push(first);
      series[name].warm.push(second);
    }
  };
  for (let i = 0; i < RUNS; i++) {
    add(await appRun(ctx, PUSHES.signedOut, CONSENT_GIVEN));
    const stored = await signIn(baseURL, 'li');
    add(await appRun(ctx, PUSHES.signedIn, { ...CONSENT_GIVEN, ...stored }));
  }
  // The floor of both openings of every app run.
  const floorRuns = [...series.floor.cold, ...series.floor.warm];
  const floor = median(floorRuns);
  delete series.floor;
  const setting = `${CPU_SLOWDOWN}x CPU, median of ${RUNS}`;
  const rows = [
    {
      name: 'tap → title: bare push of an empty page (floor)',
      value: floor,
      unit: 'ms',
      note: `${setting} app runs × 2 each; ${runsNote(floorRuns)}`,
    },
  ];
  for (const [name, { cold, warm }] of Object.entries(series)) {
    for (const [when, values, target] of [
      ['first opening', cold, COLD_TARGET_MS],
      ['second opening', warm, WARM_TARGET_MS],
    ]) {
      const value = median(values);
      rows.push({
        name: `tap → title: ${name}, ${when}`,
        value,
        unit: 'ms',
        target,
        note: `${(value / floor).toFixed(1)} × floor; ${runsNote(values)}`,
      });
    }
  }
  return rows;
}
