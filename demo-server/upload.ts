import { randomUUID } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Context } from 'hono';
import type { DemoContext } from './context';
import { faultResponse } from './faults';
import { jsonResponse } from './reply';

/** Folder part of the stored paths; the app only ever hands these paths back to us. */
export const UPLOAD_FOLDER = 'upload/2026';

const TYPES: { readonly [ext: string]: string } = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

const MAX_BYTES = 10 * 1024 * 1024;

/** The only file names that ever reach the file system: ours, random. */
const STORED_NAME = /^[0-9a-f]{32}\.(jpg|jpeg|png|gif|webp)$/;

function uploadReply(status: 0 | 1, msg: string, name = '', path = '', size = 0, ext = ''): unknown {
  return { status, msg, name, path, thumb: path, size, ext };
}

function refuse(msg: string, name = ''): Response {
  return jsonResponse(uploadReply(0, msg, name));
}

function extensionOf(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return Object.hasOwn(TYPES, ext) ? ext : undefined;
}

async function store(c: Context, demo: DemoContext): Promise<Response> {
  if (Number(c.req.header('content-length') ?? 0) > MAX_BYTES * 2) return refuse('文件过大');
  let form: FormData;
  try {
    form = await c.req.raw.formData();
  } catch {
    return refuse('未收到文件');
  }
  const file = form.get('file');
  if (file === null || typeof file === 'string') return refuse('未收到文件');
  const name = file.name;
  // The client's name is only echoed back, never used as a path; still refuse names that try.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what we refuse
  if (/[/\\\u0000-\u001f]/.test(name) || name.includes('..')) return refuse('文件名不合法', name);
  const ext = extensionOf(name);
  if (ext === undefined) return refuse('不支持的文件类型', name);
  if (file.size > MAX_BYTES) return refuse('文件过大', name);
  const stored = `${randomUUID().replaceAll('-', '')}.${ext}`;
  await writeFile(join(demo.uploadDir, stored), new Uint8Array(await file.arrayBuffer()));
  return jsonResponse(uploadReply(1, '上传成功', name, `${UPLOAD_FOLDER}/${stored}`, file.size, `.${ext}`));
}

/** POST zvbase/newupload.ashx: one multipart file part named "file"; logged as the operation "upload". */
export async function handleUpload(c: Context, demo: DemoContext): Promise<Response> {
  const answered = demo.testMode
    ? demo.log.add({ method: c.req.method, op: 'upload', params: [...new URL(c.req.url).searchParams] })
    : () => {};
  try {
    const fault = demo.faults.take({ kind: 'upload' });
    if (fault)
      return await faultResponse(
        fault,
        c,
        (msg) => uploadReply(0, msg),
        () => store(c, demo),
      );
    return await store(c, demo);
  } finally {
    answered();
  }
}

/** GET /upload/2026/<file>: a file stored by `handleUpload`. */
export async function serveUpload(file: string, demo: DemoContext): Promise<Response> {
  const match = STORED_NAME.exec(file);
  if (!match) return new Response('Not Found', { status: 404 });
  let bytes: Buffer;
  try {
    bytes = await readFile(join(demo.uploadDir, file));
  } catch {
    return new Response('Not Found', { status: 404 });
  }
  return new Response(new Uint8Array(bytes), {
    headers: {
      'Content-Type': TYPES[match[1]!]!,
      'Content-Length': String(bytes.length),
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    },
  });
}
