import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));

/** The variable a harness build takes its output folder from: `LIST_HARNESS_OUT` for bench/list-harness. */
export const harnessOutEnv = (name) => `${name.replace(/-/g, '_').toUpperCase()}_OUT`;

/** The Vite config of the harness whose vite.config.mjs is at `configUrl`: its page alone, at /<folder>/. */
export function harnessConfig(configUrl) {
  const root = fileURLToPath(new URL('.', configUrl));
  const name = basename(root);
  return defineConfig({
    root,
    base: `/${name}/`,
    publicDir: false,
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version), __WECHAT__: JSON.stringify('sim') },
    logLevel: 'warn',
    build: {
      target: 'es2022',
      outDir:
        process.env[harnessOutEnv(name)] ?? fileURLToPath(new URL(`../out/dist/${name}`, import.meta.url)),
      emptyOutDir: true,
    },
  });
}
