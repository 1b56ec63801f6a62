// The home tab on a slowed-down phone: from the main screen's first frame to the banner and the first
// section drawn, and the layout shift while the tab's pictures arrive.
import { median } from './lib/median.mjs';
import { CONSENT_GIVEN, CPU_SLOWDOWN, openPhonePage } from './lib/openPhonePage.mjs';
import { runsNote } from './lib/runsNote.mjs';

const RUNS = 5;
const TIMEOUT_MS = 30_000;
// After the last picture of the first screenful has arrived, shifts are still counted this long.
const SETTLE_MS = 1000;
// The list of the first section draws its rows half a second after their reply, as the shared list does.
const PRESCRIBED_WAIT_MS = 500;

/**
 * Runs in the page before the app. Records, in ms since navigation start:
 * main — the frame after the main screen is in the document; banner — the frame after a banner picture
 * has loaded; section — the frame after the first help-request card is in the document; pictures — when
 * every picture in the first screenful has loaded; cls — layout shift summed from `main` on.
 */
function recordHome() {
  const marks = { cls: 0 };
  window.__benchMarks = marks;
  const afterNextPaint = (name) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        marks[name] ??= performance.now();
      }, 0),
    );
  const seen = new Set();
  const once = (name, found) => {
    if (seen.has(name) || !found) return;
    seen.add(name);
    afterNextPaint(name);
  };
  const loaded = (img) => img.complete && img.naturalWidth > 0;
  const inFirstScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.bottom > 0 && r.top < innerHeight && r.width > 0;
  };
  const check = () => {
    const home = document.querySelector('.nav-tab');
    once('main', document.querySelector('.nav-page'));
    if (!home) return;
    once('banner', [...home.querySelectorAll('[data-testid="home-banner"] img')].some(loaded));
    once('section', home.querySelector('[data-testid="gy-card"]'));
    if (seen.has('section') && !seen.has('pictures')) {
      const imgs = [...home.querySelectorAll('img')].filter(inFirstScreen);
      if (imgs.length > 0 && imgs.every((i) => i.complete)) {
        seen.add('pictures');
        marks.pictures = performance.now();
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('load', check, true);
  setInterval(check, 50);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks.main === undefined || entry.startTime < marks.main || entry.hadRecentInput) continue;
      if (marks.pictures !== undefined && entry.startTime > marks.pictures + 1000) continue;
      marks.cls += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

async function measure(ctx) {
  const { page, close } = await openPhonePage(ctx, { localStorage: CONSENT_GIVEN, initScript: recordHome });
  try {
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const m = window.__benchMarks;
        return m && ['main', 'banner', 'section', 'pictures'].every((k) => typeof m[k] === 'number');
      },
      null,
      { timeout: TIMEOUT_MS, polling: 50 },
    );
    await page.waitForTimeout(SETTLE_MS);
    return await page.evaluate(() => window.__benchMarks);
  } finally {
    await close();
  }
}

export async function run(ctx) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(ctx));
  const drawn = runs.map((m) => Math.max(m.banner, m.section) - m.main);
  const cls = runs.map((m) => m.cls);
  const setting = `${CPU_SLOWDOWN}x CPU, median of ${RUNS}`;
  return [
    {
      name: 'home tab: main screen → banner and first section drawn',
      value: median(drawn),
      unit: 'ms',
      target: 1500,
      note: `${setting}; ${runsNote(drawn)}`,
    },
    {
      name: 'home tab: main screen → banner and first section, net',
      value: median(drawn) - PRESCRIBED_WAIT_MS,
      unit: 'ms',
      note: `raw − ${PRESCRIBED_WAIT_MS} ms row-draw wait of the list`,
    },
    {
      name: 'home tab: layout shift while pictures arrive',
      value: Number(median(cls).toFixed(4)),
      unit: 'CLS',
      target: 0.1,
      note: runsNote(cls, 4),
    },
  ];
}
