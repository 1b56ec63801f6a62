import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumPath } from './scripts/chromium.mjs';
import { DEMO_COMPONENT_PORT } from './scripts/demoServerSetup.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const demo = `http://127.0.0.1:${DEMO_COMPONENT_PORT}`;

export default defineConfig({
  plugins: [react()],
  // The tests drive the simulated WeChat.
  define: { __APP_VERSION__: JSON.stringify(pkg.version), __WECHAT__: JSON.stringify('sim') },
  test: {
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.browser.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts', 'src/test/setupDom.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'server', include: ['demo-server/**/*.test.ts'], environment: 'node' },
      },
      {
        // Components in a real chromium against the demo backend; the page's origin forwards API calls.
        extends: true,
        server: { proxy: { '/zvbase': demo, '/upload': demo, '/__test': demo } },
        // Loaded lazily by the app: bundled up front, so no run re-optimises and reloads halfway.
        optimizeDeps: { include: ['antd-mobile/es/components/toast'] },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx'],
          globalSetup: ['scripts/demoServerSetup.ts'],
          setupFiles: ['src/test/setup.ts', 'src/test/setupBrowser.ts'],
          browser: {
            enabled: true,
            headless: true,
            // Several checkouts may run their component tests side by side.
            api: { port: Number(process.env.VITEST_BROWSER_PORT ?? 63315) },
            provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
