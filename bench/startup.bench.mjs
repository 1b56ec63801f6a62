// Start-up on a slowed-down phone: the splash's first paint, and the main screen with consent already given.
import { median } from './lib/median.mjs';
import { CONSENT_GIVEN, CPU_SLOWDOWN, openPhonePage } from './lib/openPhonePage.mjs';
import { runsNote } from './lib/runsNote.mjs';

const RUNS = 5;
const TIMEOUT_MS = 30_000;
// Waits the start-up itself makes: the pause after the start-up steps, and the start overlay's 10 ms count.
const PRESCRIBED_WAIT_MS = 1000 + 10;

/**
 * Runs in the page before the app. Records, in ms since navigation start:
 * fcp — first-contentful-paint; splash — the largest-contentful-paint of the launch screen's picture;
 * navBar — the frame after the bottom bar is in the document.
 */
function recordMarks() {
  const marks = {};
  window.__benchMarks = marks;
  const afterNextPaint = (name) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        marks[name] = performance.now();
      }, 0),
    );
  let navBarSeen = false;
  const check = () => {
    if (!navBarSeen && document.querySelector('nav.nav-bar')) {
      navBarSeen = true;
      afterNextPaint('navBar');
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.element?.classList.contains('launch-mark')) marks.splash ??= entry.startTime;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

async function measure(ctx, { localStorage, wanted }) {
  const { page, close } = await openPhonePage(ctx, { localStorage, initScript: recordMarks });
  try {
    await page.goto('/', { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (names) => {
        const marks = window.__benchMarks;
        return marks && names.every((name) => typeof marks[name] === 'number') ? marks : false;
      },
      wanted,
      { timeout: TIMEOUT_MS, polling: 50 },
    );
    return await handle.jsonValue();
  } finally {
    await close();
  }
}

async function series(ctx, options) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(ctx, options));
  return runs;
}

export async function run(ctx) {
  const fresh = await series(ctx, { localStorage: {}, wanted: ['fcp', 'splash'] });
  const agreed = await series(ctx, { localStorage: CONSENT_GIVEN, wanted: ['navBar'] });

  const fcp = fresh.map((m) => m.fcp);
  const splash = fresh.map((m) => m.splash);
  const navBar = agreed.map((m) => m.navBar);
  const net = navBar.map((t) => t - PRESCRIBED_WAIT_MS);
  const setting = `${CPU_SLOWDOWN}x CPU, median of ${RUNS}`;
  return [
    {
      name: 'splash first paint (FCP)',
      value: median(fcp),
      unit: 'ms',
      target: 1000,
      note: `${setting}; ${runsNote(fcp)}`,
    },
    // Cross-check that the first paint holds the launch screen's picture.
    { name: 'splash picture shown (LCP)', value: median(splash), unit: 'ms', note: runsNote(splash) },
    {
      name: 'main screen bottom bar, raw',
      value: median(navBar),
      unit: 'ms',
      note: `consent stored; ${runsNote(navBar)}`,
    },
    {
      name: 'main screen bottom bar, net',
      value: median(net),
      unit: 'ms',
      note: `raw − ${PRESCRIBED_WAIT_MS} ms prescribed waits`,
    },
  ];
}
