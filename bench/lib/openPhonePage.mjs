import { devices } from '@playwright/test';

export const CPU_SLOWDOWN = 4;

// The store keeps JSON text under a prefix (src/platform/preferences/web.ts, src/base/utils/SpUtil.ts).
/** Stored consent to the agreement, so that the app starts into the main screen. */
export const CONSENT_GIVEN = { 'fp:AgreeXY': JSON.stringify(true) };

/**
 * A fresh phone-sized page (own context: empty cache and storage) with the CPU slowed down.
 * `localStorage` pre-fills the origin's storage as name → raw stored text.
 */
export async function openPhonePage(ctx, { localStorage = {}, initScript } = {}) {
  const [browser, server] = await Promise.all([ctx.browser(), ctx.server()]);
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    baseURL: server.baseURL,
    storageState: {
      cookies: [],
      origins: [
        {
          origin: server.baseURL,
          localStorage: Object.entries(localStorage).map(([name, value]) => ({ name, value })),
        },
      ],
    },
  });
  try {
    if (initScript) await context.addInitScript(initScript);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return { page, cdp, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}
