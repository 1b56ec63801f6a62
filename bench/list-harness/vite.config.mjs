// Builds the page the list bench measures: one paged list on its own, apart from the app's build.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = fileURLToPath(new URL('.', import.meta.url));
const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));

export default defineConfig({
  root: here,
  base: '/list-harness/',
  publicDir: false,
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir:
      process.env.LIST_HARNESS_OUT ?? fileURLToPath(new URL('../out/dist/list-harness', import.meta.url)),
    emptyOutDir: true,
  },
});
