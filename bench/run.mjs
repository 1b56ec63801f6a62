// Runs every bench/*.bench.mjs in name order against the built app and prints one table.
// Usage: node bench/run.mjs [word …]   (only modules whose file name contains one of the words)
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium.mjs';
import { printTable } from './lib/printTable.mjs';
import { startDemoServer } from './lib/startDemoServer.mjs';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = resolve(benchDir, '..');
const distDir = resolve(root, process.env.BENCH_DIST ?? 'bench/out/dist');
const port = Number(process.env.BENCH_PORT ?? 8795);

const filters = process.argv.slice(2);
const modules = readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.mjs'))
  .filter((name) => filters.length === 0 || filters.some((word) => name.includes(word)))
  .sort();

// Server and browser start on first use, so a module that needs neither costs nothing.
const started = { server: null, browser: null };
const ctx = {
  root,
  distDir,
  server() {
    started.server ??= startDemoServer({ root, port, staticDir: distDir });
    return started.server;
  },
  browser() {
    started.browser ??= chromium.launch({ executablePath: chromiumPath(), headless: true });
    return started.browser;
  },
};

async function shutdown() {
  const { server, browser } = started;
  started.server = null;
  started.browser = null;
  await Promise.allSettled([browser?.then((b) => b.close()), server?.then((s) => s.stop())]);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    console.error(`\n${signal}: stopping`);
    void shutdown().finally(() => process.exit(130));
  });
}

let failed = 0;
const rows = [];
try {
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`no built app in ${distDir}: run "npm run bench" (it builds first)`);
  }
  if (modules.length === 0) throw new Error('no bench module matched');
  for (const name of modules) {
    const t0 = Date.now();
    try {
      const mod = await import(pathToFileURL(join(benchDir, name)).href);
      if (typeof mod.run !== 'function') throw new Error('exports no run(ctx)');
      const got = await mod.run(ctx);
      if (!Array.isArray(got)) throw new Error('run(ctx) did not return an array of rows');
      rows.push(...got);
      console.error(`${name}: ${got.length} figure(s) in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    } catch (error) {
      failed++;
      console.error(`${name} failed: ${error instanceof Error ? (error.stack ?? error.message) : error}`);
    }
  }
} catch (error) {
  failed++;
  console.error(error instanceof Error ? error.message : error);
} finally {
  await shutdown();
}

if (rows.length > 0) {
  console.log('');
  printTable(rows);
}
// A missed target is a figure, not a failure; only a broken harness or module fails the run.
process.exit(failed > 0 ? 1 : 0);
