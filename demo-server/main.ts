/*
 * Starts the demo backend as a process: settings come from the environment, the app is built from
 * them and then served over HTTP. The port is checked before anything is built. On SIGINT or
 * SIGTERM the upload folder is removed before the process exits.
 */
import { existsSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { createDemoApp } from './app';

// Settings from the environment; see README.md.
const port = Number(process.env.DEMO_PORT ?? 8787);
const host = process.env.DEMO_HOST ?? '127.0.0.1';
const testMode = process.env.DEMO_TEST === '1';
const staticSetting = process.env.DEMO_STATIC;
const staticDir =
  staticSetting !== undefined && staticSetting !== ''
    ? resolve(staticSetting)
    : existsSync(resolve('dist'))
      ? resolve('dist')
      : undefined;

// Number('') is 0 and Number('abc') is NaN, so an empty or non-numeric DEMO_PORT ends here with
// exit code 1.
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`DEMO_PORT is not a port: ${process.env.DEMO_PORT}`);
  process.exit(1);
}

const { app, demo } = createDemoApp({ testMode, staticDir });

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Demo backend on http://${host}:${info.port}/`);
  if (testMode) console.log('Test mode: controls under /__test/');
  if (staticDir) console.log(`Serving the app from ${staticDir}`);
});

function stop(): void {
  server.close();
  rmSync(demo.uploadDir, { recursive: true, force: true });
  process.exit(0);
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
