// Vitest global set-up for component tests in the browser: the demo backend in test mode.
import { type ChildProcess, spawn } from 'node:child_process';

let server: ChildProcess | undefined;

export const DEMO_COMPONENT_PORT = Number(process.env.COMPONENT_DEMO_PORT ?? 8791);

export async function setup(): Promise<void> {
  server = spawn('node_modules/.bin/tsx', ['demo-server/main.ts'], {
    env: { ...process.env, DEMO_PORT: String(DEMO_COMPONENT_PORT), DEMO_TEST: '1', DEMO_STATIC: '' },
    stdio: 'ignore',
  });
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      const r = await fetch(`http://127.0.0.1:${DEMO_COMPONENT_PORT}/__test/requests`);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error('demo backend did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
}

export async function teardown(): Promise<void> {
  server?.kill();
}
