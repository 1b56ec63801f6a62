// Builds the page the goods grid bench measures: the mall's grid of all goods on its own.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = fileURLToPath(new URL('.', import.meta.url));
const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));

export default defineConfig({
  root: here,
  base: '/goods-harness/',
  publicDir: false,
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir:
      process.env.GOODS_HARNESS_OUT ?? fileURLToPath(new URL('../out/dist/goods-harness', import.meta.url)),
    emptyOutDir: true,
  },
});
