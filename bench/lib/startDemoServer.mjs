/*
 * Runs the demo backend as a child process and gives the caller its address, pid and a stop
 * function. The port is probed, the child spawned, then the port polled until it replies, the
 * child exits or the deadline passes.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

/**
 * Starts the demo backend in test mode serving `staticDir`, resolved once it answers.
 * The tsx process itself is spawned (no npx in between), so stop() signals the process that owns the server.
 */
export async function startDemoServer({ root, port, staticDir, timeoutMs = 30_000 }) {
  const baseURL = `http://127.0.0.1:${port}`;
  // Without this probe, a server already on the port would pass for the new child in the polling
  // loop.
  if (await answers(baseURL)) {
    throw new Error(`port ${port} already answers: stop that server or set BENCH_PORT`);
  }

  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['demo-server/main.ts'], {
    cwd: root,
    env: { ...process.env, DEMO_PORT: String(port), DEMO_STATIC: staticDir, DEMO_TEST: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk) => {
    // The last 4000 characters go into the startup errors; reading both pipes also keeps a full
    // one from blocking the child.
    output = (output + chunk).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((done) => child.once('exit', (code, signal) => done({ code, signal })));

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    // False after five seconds without an exit, which leads to SIGKILL.
    const gone = await Promise.race([exited.then(() => true), delay(5000).then(() => false)]);
    if (!gone) {
      child.kill('SIGKILL');
      await exited;
    }
  };

  const deadline = Date.now() + timeoutMs;
  let early;
  exited.then((how) => {
    early = how;
  });
  while (!(await answers(baseURL))) {
    if (early)
      throw new Error(`demo backend exited (${early.signal ?? early.code}) before answering:\n${output}`);
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`demo backend did not answer on ${baseURL} within ${timeoutMs} ms:\n${output}`);
    }
    await delay(200);
  }
  return { baseURL, pid: child.pid, stop };
}

async function answers(url) {
  try {
    // Any HTTP status counts as an answer, even 404 or 500; a refused connection or a second
    // without reply does not.
    const res = await fetch(url, { signal: AbortSignal.timeout(1000) });
    await res.body?.cancel();
    return true;
  } catch {
    return false;
  }
}

function delay(ms) {
  return new Promise((done) => setTimeout(done, ms));
}
