import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

// The built web app, served for `npm start`: files of the folder, and index.html for the
// client-side routes (paths without an extension).

const TYPES: { readonly [ext: string]: string } = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Paths the backend answers itself; they never fall back to the app. */
const API_PREFIXES = ['/zvbase/', '/upload/', '/download/', '/__test/'];

async function fileAt(path: string): Promise<Buffer | undefined> {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : undefined;
  } catch {
    return undefined;
  }
}

function reply(body: Buffer, file: string, cacheControl: string): Response {
  return new Response(new Uint8Array(body), {
    headers: {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': String(body.length),
      'Cache-Control': cacheControl,
    },
  });
}

/** The app's answer for a GET path, or undefined when the path is not the app's. */
export async function serveApp(root: string, urlPath: string): Promise<Response | undefined> {
  if (API_PREFIXES.some((p) => `${urlPath}/`.startsWith(p))) return undefined;
  const base = resolve(root);
  const index = resolve(base, 'index.html');
  const target = resolve(base, `.${urlPath}`);
  if (target !== base && !target.startsWith(base + sep)) return undefined;
  const file = target === base ? index : target;
  const body = await fileAt(file);
  if (body) {
    // Vite names the files under /assets/ after their content hash, so they never change.
    const cache = urlPath.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    return reply(body, file, cache);
  }
  if (extname(urlPath) !== '') return undefined;
  const page = await fileAt(index);
  return page ? reply(page, index, 'no-cache') : undefined;
}
