import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDemoApp, type DemoApp, type DemoAppOptions } from './app';

// Helpers of the in-process tests: no port, a throw-away upload folder per app.

const folders: string[] = [];

export function makeDemo(options: DemoAppOptions = {}): DemoApp {
  const uploadDir = mkdtempSync(join(tmpdir(), 'fupin-demo-test-'));
  folders.push(uploadDir);
  return createDemoApp({ uploadDir, ...options });
}

export function removeDemoFolders(): void {
  for (const f of folders.splice(0)) rmSync(f, { recursive: true, force: true });
}

/** The envelope fields in the app's order, then the page's own. */
export function envelopeFields(
  className: string,
  extra: Record<string, string> = {},
  head: { ZvAction?: string; ZvOpt?: string; DB_Conn?: string; Zv_SessionId?: string } = {},
): [string, string][] {
  return [
    ['OS', 'APP'],
    ['osid', 'APP'],
    ['zv_out_lay', '1'],
    ['ZvAction', head.ZvAction ?? 'BaseIEx'],
    ['ClassName', className],
    ['ZvOpt', head.ZvOpt ?? ''],
    ['DB_Conn', head.DB_Conn ?? ''],
    ['Zv_SessionId', head.Zv_SessionId ?? ''],
    ...Object.entries(extra),
  ];
}

export function queryOf(fields: [string, string][]): string {
  return new URLSearchParams(fields).toString();
}

export async function callOp(demo: DemoApp, fields: [string, string][], host = '127.0.0.1:8787') {
  const res = await demo.app.request(`http://${host}/zvbase/system/?${queryOf(fields)}`);
  return { res, body: (await res.json()) as Record<string, unknown> };
}

/** An envelope call under a session, as a GET query or (`post`) a POST form; the reply's body. */
export async function sessionOp(
  demo: DemoApp,
  className: string,
  params: Record<string, string>,
  { session = '', post = false, db = '' } = {},
): Promise<Record<string, unknown>> {
  const fields = envelopeFields(className, params, { DB_Conn: db, Zv_SessionId: session });
  if (!post) return (await callOp(demo, fields)).body;
  const res = await demo.app.request('http://127.0.0.1/zvbase/system/', {
    method: 'POST',
    body: new URLSearchParams(fields),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** Signs a demo account in as the sign-in page posts it; its session id. */
export async function signInSession(
  demo: DemoApp,
  username = '13800138000',
  password = 'fupin123',
): Promise<string> {
  const body = await sessionOp(
    demo,
    'Zorvan.action.LoginAction.Login',
    { username, password },
    { post: true },
  );
  return (body.data as { SessionId: string }).SessionId;
}

export function postJson(demo: DemoApp, path: string, body: unknown): Promise<Response> {
  return Promise.resolve(demo.app.request(path, { method: 'POST', body: JSON.stringify(body) }));
}

/** The pay service's own query: no envelope. */
export async function payService(
  demo: DemoApp,
  session: string,
  paytag: string,
  payid = '25',
): Promise<Record<string, unknown>> {
  const fields: [string, string][] = [
    ['ZvAction', 'ZvPay.bs.PaySvr'],
    ['ZvOpt', 'submit'],
    ['DB_Conn', 'Pay'],
    ['paytag', paytag],
    ['payid', payid],
    ['OrgCode', '1'],
    ['sysAppType', 'APP'],
    ['url', '127.0.0.1'],
    ['wxurl', '127.0.0.1'],
    ['Zv_SessionId', session],
  ];
  const res = await demo.app.request(`http://127.0.0.1/zvbase/system/?${queryOf(fields)}`);
  return (await res.json()) as Record<string, unknown>;
}
