/*
 * Configures the development server and the build. The version from package.json and the WeChat
 * mode become constants in the code, and the API paths are forwarded to a demo backend on this
 * machine.
 */
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { launchScreen, paintBeforeScript } from './scripts/launchScreen.ts';
import { weChatMode } from './scripts/weChatMode.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const demo = `http://127.0.0.1:${process.env.DEMO_PORT ?? '8787'}`;

/**
 * The function form supplies the mode loadEnv needs: Vite does not put .env values into
 * process.env before it evaluates the config.
 */
export default defineConfig(({ mode }) => ({
  plugins: [react(), launchScreen(), paintBeforeScript()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // A constant, so a build without the simulated WeChat leaves its code out.
    __WECHAT__: JSON.stringify(weChatMode(loadEnv(mode, process.cwd(), 'VITE_').VITE_WECHAT)),
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/zvbase': demo,
      '/upload': demo,
      '/download': demo,
    },
  },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', chunkSizeWarningLimit: 800 },
}));
