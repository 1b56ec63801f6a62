/*
 * Builds the HTTP app of the demo backend around one shared context of state, operation registry,
 * test controls, fault queue and request log. Modules are installed first and fill the registry,
 * the controls and a list of file routes; then the middleware and routes are added in an order
 * that matters, with the built app as the last fallback. An envelope request is parsed, resolved
 * to a handler, logged in test mode, and then answered either by that handler or by a fault armed
 * for it.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Context, Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { getPath } from 'hono/utils/url';
import type { DemoContext } from './context';
import { coreControls } from './coreControls';
import { handleDownload } from './download';
import { operationOf, readParams } from './envelope';
import { FaultQueue, faultResponse } from './faults';
import type { DemoModule } from './module';
import { installAll } from './ops/all';
import { PAY_NOTICE_PATH, payNotice } from './ops/pay';
import { pictureResponse } from './pictures';
import { OpRegistry } from './registry';
import { jsonResponse, okReply, refusal } from './reply';
import { RequestLog } from './requestLog';
import { DemoState } from './state';
import { serveApp } from './staticApp';
import { TestControls } from './testControls';
import { handleUpload, serveUpload } from './upload';

export type DemoAppOptions = {
  /** Turns on the /__test/ controls, the request log and the test seeds. */
  readonly testMode?: boolean;
  /** Folder of the built app to serve at "/"; none by default. */
  readonly staticDir?: string;
  /** Where uploads are stored; a per-process temporary folder by default. */
  readonly uploadDir?: string;
};

/**
 * What a caller gets back; state is the same object as demo.state, so a change through either is
 * seen by the next request.
 */
export type DemoApp = {
  readonly app: Hono;
  readonly state: DemoState;
  readonly demo: DemoContext;
};

function notFound(): Response {
  return new Response('Not Found', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
}

async function handleEnvelope(c: Context, demo: DemoContext): Promise<Response> {
  const params = await readParams(c.req.raw);
  const { base, opt } = operationOf(params);
  const { name, handler } = demo.registry.resolve(base, opt);
  // In test mode the request is logged before it is answered, and add returns the callback that
  // later marks the entry answered.
  const answered = demo.testMode
    ? demo.log.add({ method: c.req.method, op: name, params: params.pairs })
    : () => {};
  // Wrapped in a function so that a fault can decide whether the handler runs at all: a delay
  // still needs the normal answer, a refusal does not.
  const answer = async () => {
    if (!handler) return jsonResponse(refusal(`未知的操作：${name}`));
    const url = new URL(c.req.url);
    const reply = await handler({
      params,
      sessionId: params.text('Zv_SessionId'),
      state: demo.state,
      method: c.req.method,
      origin: `http://${url.host}`,
    });
    return jsonResponse(reply);
  };
  // Both names are offered, so a fault armed for the base operation also hits its refined form,
  // for example Test.PaySvr and Test.PaySvr:submit.
  const fault = demo.faults.take({ kind: 'envelope', names: [name, base] });
  try {
    // The await is needed: with a bare return of the promise, finally would run at once and a
    // delayed request would be marked answered before its reply was ready.
    return await (fault ? faultResponse(fault, c, refusal, answer, okReply) : answer());
  } finally {
    answered();
  }
}

/**
 * Gives undefined for an empty or malformed body instead of throwing, so whoever receives the
 * value has to check its shape.
 */
async function jsonBody(c: Context): Promise<unknown> {
  const text = await c.req.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

async function handleTestControl(c: Context, demo: DemoContext): Promise<Response> {
  if (!demo.testMode) return notFound();
  // "/__test/fault" becomes "fault", which together with the method finds the control declared as
  // "POST fault".
  const name = c.req.path.slice('/__test/'.length);
  const control = demo.controls.find(c.req.method, name);
  if (!control) return jsonResponse({ ok: false, error: `no test control ${c.req.method} ${name}` }, 404);
  const body = c.req.method === 'GET' ? undefined : await jsonBody(c);
  const reply = await control({ body, query: new URL(c.req.url).searchParams, demo });
  return jsonResponse(reply.body, reply.status);
}

export function createDemoApp(options: DemoAppOptions = {}): DemoApp {
  const testMode = options.testMode ?? false;
  const uploadDir = options.uploadDir ?? join(tmpdir(), `fupin-demo-uploads-${process.pid}`);
  mkdirSync(uploadDir, { recursive: true });
  const demo: DemoContext = {
    testMode,
    state: new DemoState(testMode),
    registry: new OpRegistry(),
    controls: new TestControls(),
    faults: new FaultQueue(),
    log: new RequestLog(),
    uploadDir,
  };
  // Collected here because the modules are installed before the Hono app exists.
  const files: [string, NonNullable<DemoModule['files']>[string]][] = [];
  const install = (module: DemoModule) => {
    if (module.ops) demo.registry.register(module.ops);
    if (module.controls) demo.controls.register(module.controls);
    if (module.files) files.push(...Object.entries(module.files));
  };
  install(coreControls);
  installAll(install);

  // A base URL ending in "/" joined to a path starting with "/" gives "//upload/...": one slash it is.
  const app = new Hono({ getPath: (req) => getPath(req).replace(/\/{2,}/g, '/') });

  // Middleware comes before the routes, since Hono runs matching handlers in the order they were
  // registered.
  app.use('*', cors({ origin: '*', allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'] }));
  // Text replies and the app's scripts and styles go compressed to clients that accept it; pictures and
  // the package are sent as they are.
  app.use('*', compress());
  // The details go to the console only; the client gets a general refusal with status 500.
  app.onError((err) => {
    console.error('demo backend:', err);
    return jsonResponse(refusal('服务器内部错误'), 500);
  });

  app.on(['GET', 'POST'], ['/zvbase/system', '/zvbase/system/*'], (c) => handleEnvelope(c, demo));
  app.post('/zvbase/newupload.ashx', (c) => handleUpload(c, demo));
  // WeChat's payment notice; the app never sends it (the simulated WeChat does, as WeChat would).
  app.post(PAY_NOTICE_PATH, async (c) => {
    const reply = payNotice(demo.state, await jsonBody(c));
    return jsonResponse(reply.body, reply.status);
  });
  app.get('/upload/demo/:file', (c) => pictureResponse(c.req.param('file')));
  app.get('/upload/2026/:file', (c) => serveUpload(c.req.param('file'), demo));
  app.get('/download/app-release.apk', (c) => handleDownload(c, demo));
  // Module routes follow the built-in ones, so on the same path the built-in one answers. A path
  // without a :file part passes an empty name.
  for (const [path, serve] of files) app.get(path, (c) => serve(c.req.param('file') ?? '', demo));
  // Registered outside test mode as well, so that these paths answer 404 there and do not fall
  // through to the built app's page.
  app.all('/__test/*', (c) => handleTestControl(c, demo));

  const staticDir = options.staticDir;
  if (staticDir !== undefined) {
    // Has to stay the last route, because "*" matches every GET path.
    app.get('*', async (c) => (await serveApp(staticDir, c.req.path)) ?? notFound());
  }
  app.notFound(() => notFound());

  return { app, state: demo.state, demo };
}
