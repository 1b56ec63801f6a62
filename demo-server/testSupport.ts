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
  head: { ZvAction?: string; ZvOpt?: string; DB_Conn?: string } = {},
): [string, string][] {
  return [
    ['OS', 'APP'],
    ['osid', 'APP'],
    ['zv_out_lay', '1'],
    ['ZvAction', head.ZvAction ?? 'BaseIEx'],
    ['ClassName', className],
    ['ZvOpt', head.ZvOpt ?? ''],
    ['DB_Conn', head.DB_Conn ?? ''],
    ['Zv_SessionId', ''],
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

export function postJson(demo: DemoApp, path: string, body: unknown): Promise<Response> {
  return Promise.resolve(demo.app.request(path, { method: 'POST', body: JSON.stringify(body) }));
}
