// The order list after an action: 200 orders loaded over 10 pages, an action on the first one, and the
// time until the list is drawn again from the server's reply, the requests that reload it and the task
// that draws it. Two actions: a cancel, after which every card below moves up one place, and a confirmed
// receipt, after which the order keeps its place with its new state.
import { median } from './lib/median.mjs';
import { CONSENT_GIVEN, openPhonePage } from './lib/openPhonePage.mjs';
import { signIn } from './lib/signIn.mjs';

const RUNS = 3;
const ORDERS = 200;
const TIMEOUT_MS = 60_000;
const LIST = 'MallInterface.OrderAction.OrderStatusAllAction.order';
// The tab waits 300 ms before it reloads, and the list draws a reply's rows 500 ms after it came.
const FIXED_WAITS_MS = 800;

const SCENARIOS = {
  cancel: { entry: '待付款', seedStatus: 0, seeded: 1, button: '取消订单', redrawn: 'removed' },
  confirm: { entry: '已发货', seedStatus: 3, seeded: 2, button: '确认收货', redrawn: '已完成' },
};

async function control(baseURL, path, body) {
  const res = await fetch(`${baseURL}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

const cardCount = (page) => page.locator('[data-testid="order-card"]').count();

/** Pulls up page after page until every order is drawn (the list loads when its end is scrolled to). */
async function loadAll(page) {
  const deadline = Date.now() + TIMEOUT_MS;
  while ((await cardCount(page)) < ORDERS) {
    if (Date.now() > deadline) throw new Error(`only ${await cardCount(page)} orders drawn`);
    await page.evaluate(async () => {
      const el = document.querySelector('[data-testid="order-card"]')?.closest('.smart-refresher-scroll');
      if (!el) return;
      // Off the end and back, so that each try is a scroll that reaches the end.
      el.scrollTop = el.scrollHeight - el.clientHeight - 200;
      await new Promise((r) => requestAnimationFrame(r));
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(400);
  }
}

/**
 * Runs in the page: confirms the action and resolves with the ms until the list shows the server's
 * answer, marking "orders-drawn" inside the task that drew it.
 */
function confirmAndWait({ did, total, redrawn }) {
  return new Promise((resolve, reject) => {
    const cards = () => document.querySelectorAll('[data-testid="order-card"]');
    const done = () => {
      const card = document.querySelector(`[data-testid="order-card"][data-did="${did}"]`);
      if (redrawn === 'removed') return cards().length === total - 1 && card === null;
      return card?.textContent?.includes(redrawn) ?? false;
    };
    let t0 = 0;
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      performance.mark('orders-drawn');
      const end = performance.now();
      requestAnimationFrame(() => setTimeout(() => resolve(end - t0), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    const ok = [...document.querySelectorAll('[role="alertdialog"] button')].find(
      (b) => b.textContent === '确定',
    );
    if (!ok) reject(new Error('no confirm button'));
    t0 = performance.now();
    ok.click();
    setTimeout(() => reject(new Error('the list was not drawn again')), 20_000);
  });
}

/** The duration (ms) of the outermost top-level task that holds the mark. */
function taskHolding(traceEvents, name) {
  const mark = traceEvents.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
  if (!mark) return Number.NaN;
  const holding = traceEvents.filter(
    (e) =>
      e.ph === 'X' &&
      e.cat.includes('toplevel') &&
      e.pid === mark.pid &&
      e.tid === mark.tid &&
      e.ts <= mark.ts &&
      e.ts + (e.dur ?? 0) >= mark.ts,
  );
  return holding.length === 0 ? Number.NaN : Math.max(...holding.map((e) => (e.dur ?? 0) / 1000));
}

async function measure(ctx, scenario) {
  const { baseURL } = await ctx.server();
  await control(baseURL, 'reset', {});
  const stored = await signIn(baseURL);
  await control(baseURL, 'orders/seed', {
    user: 10001,
    count: ORDERS - scenario.seeded,
    status: scenario.seedStatus,
  });
  const { page, close } = await openPhonePage(ctx, {
    localStorage: { ...CONSENT_GIVEN, ...stored },
  });
  try {
    await page.goto('/');
    const nav = page.getByRole('navigation', { name: '底部导航' });
    await nav.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: scenario.entry }).click();
    await page.locator('[data-testid="order-card"]').first().waitFor({ timeout: TIMEOUT_MS });
    await loadAll(page);
    await page.waitForTimeout(1500);

    const first = page.locator('[data-testid="order-card"]').first();
    const did = await first.getAttribute('data-did');
    const before = (await control(baseURL, `requests?op=${encodeURIComponent(LIST)}`)).length;
    await first.getByRole('button', { name: scenario.button }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).waitFor();
    const browser = await ctx.browser();
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
    const drawnMs = await page.evaluate(confirmAndWait, { did, total: ORDERS, redrawn: scenario.redrawn });
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
    await page.waitForTimeout(500);
    const reloads = (await control(baseURL, `requests?op=${encodeURIComponent(LIST)}`)).slice(before);
    const sizes = reloads.map((r) => new Map(r.params).get('pagesize'));
    return {
      drawnMs,
      redrawMs: taskHolding(traceEvents, 'orders-drawn'),
      requests: reloads.length,
      pagesize: sizes.join(','),
    };
  } finally {
    await close();
  }
}

export async function run(ctx) {
  const rows = [];
  for (const [name, scenario] of Object.entries(SCENARIOS)) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(ctx, scenario));
    const drawn = median(runs.map((r) => r.drawnMs));
    rows.push(
      {
        name: `order list, ${ORDERS} orders in 10 pages, ${name} the first: confirm → drawn`,
        value: Math.round(drawn),
        unit: 'ms',
        target: FIXED_WAITS_MS + 400,
        note: `net of the fixed 300 + 500 ms waits: ${Math.round(drawn - FIXED_WAITS_MS)} ms`,
      },
      {
        name: `order list, ${name}: list requests of the reload`,
        value: Math.max(...runs.map((r) => r.requests)),
        unit: 'requests',
        target: 1,
        note: `pagesize ${runs[0].pagesize}`,
      },
      {
        name: `order list, ${name}: the task that draws the reload`,
        value: Math.round(median(runs.map((r) => r.redrawMs))),
        unit: 'ms',
        target: 50,
        note:
          name === 'cancel'
            ? 'the first card goes; the others keep their drawing, and a group boundary redraws one card each'
            : 'one card drawn again',
      },
    );
  }
  return rows;
}
