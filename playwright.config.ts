/*
 * Runs the browser tests in e2e on an emulated phone, against demo backends that Playwright starts
 * itself. Each worker gets a server of its own: with the defaults 8790 and 3, the ports are 8790,
 * 8791 and 8792. baseURL names just the first port, and the servers serve dist, which nothing here
 * builds.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8790);
// One demo backend per worker (its state is in memory), on port, port + 1, …
const workers = Number(process.env.E2E_WORKERS ?? 3);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: Array.from({ length: workers }, (_, i) => ({
    command: 'node_modules/.bin/tsx demo-server/main.ts',
    url: `http://127.0.0.1:${port + i}/`,
    env: { DEMO_PORT: String(port + i), DEMO_TEST: '1', DEMO_STATIC: 'dist' },
    reuseExistingServer: false,
    timeout: 30_000,
  })),
});
