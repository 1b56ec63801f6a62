import type { Context } from 'hono';
import type { DemoContext } from './context';
import { faultResponse } from './faults';
import { jsonResponse, refusal } from './reply';

// A stand-in installation package: a few hundred KB of fixed bytes, enough for a download to
// show progress. It is not an installable archive.
const SIZE = 384 * 1024;

let bytes: Uint8Array | undefined;

function packageBytes(): Uint8Array {
  if (!bytes) {
    bytes = new Uint8Array(SIZE);
    bytes.set([0x50, 0x4b, 0x03, 0x04]);
    let x = 0x2f6b_1a3d;
    for (let i = 4; i < SIZE; i++) {
      x = (x * 1_103_515_245 + 12_345) >>> 0;
      bytes[i] = x >>> 24;
    }
  }
  return bytes;
}

function send(): Response {
  const body = packageBytes();
  return new Response(body.slice(), {
    headers: {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(body.length),
      'Content-Disposition': 'attachment; filename="app-release.apk"',
      'Cache-Control': 'no-store',
    },
  });
}

/** GET /download/app-release.apk */
export async function handleDownload(c: Context, demo: DemoContext): Promise<Response> {
  const fault = demo.faults.take({ kind: 'download' });
  if (!fault) return send();
  if (fault.kind === 'refuse') return jsonResponse(refusal(fault.msg), 404);
  return faultResponse(fault, c, refusal, async () => send());
}
