// What the first screen downloads before it can run, and the largest piece fetched later.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const KB = 1000;

export async function run(ctx) {
  const dist = ctx.distDir;
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const manifest = readManifest(dist);

  // index.html starts its entry from an inline script once the launch screen has painted, so the
  // entries are read from the manifest.
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length === 0) throw new Error('the build manifest has no entry');
  const preloads = attrOf(html, /<link\b[^>]*\brel=["']modulepreload["'][^>]*>/g, 'href');
  const styles = attrOf(html, /<link\b[^>]*\brel=["']stylesheet["'][^>]*>/g, 'href');

  // The entry chunks, every chunk they import statically (transitively), and whatever index.html preloads.
  const firstJs = new Set(preloads.map(localPath));
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || firstJs.has(chunk.file)) return;
    firstJs.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const key of entries) visit(key);
  const firstCss = styles.map(localPath);

  const allJs = readdirSync(join(dist, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `assets/${name}`);
  const lazy = allJs
    .filter((file) => !firstJs.has(file))
    .map((file) => ({ file, size: gzipSize(dist, file) }))
    .sort((a, b) => b.size - a.size);

  const sum = (files) => files.reduce((total, file) => total + gzipSize(dist, file), 0);
  const names = (files) => files.map((file) => file.replace(/^assets\//, '')).join(', ');
  return [
    {
      name: 'first-screen JS (gzip)',
      value: sum([...firstJs]) / KB,
      unit: 'kB',
      target: 120,
      note: names([...firstJs]),
    },
    { name: 'first-screen CSS (gzip)', value: sum(firstCss) / KB, unit: 'kB', note: names(firstCss) },
    {
      name: 'largest lazy chunk (gzip)',
      value: (lazy[0]?.size ?? 0) / KB,
      unit: 'kB',
      note: lazy[0] ? `${names([lazy[0].file])} (of ${lazy.length} lazy chunks)` : 'no lazy chunks',
    },
  ];
}

function readManifest(dist) {
  try {
    return JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  } catch (error) {
    throw new Error(`no build manifest in ${dist}/.vite (build with --manifest): ${error.message}`);
  }
}

function attrOf(html, tagPattern, attr) {
  const values = [];
  for (const [tag] of html.matchAll(tagPattern)) {
    const found = new RegExp(`\\b${attr}=["']([^"']+)["']`).exec(tag);
    if (found) values.push(found[1]);
  }
  return values;
}

/** "/assets/x.js" (or with the build's base) → "assets/x.js", as the manifest names files. */
function localPath(url) {
  if (/^[a-z]+:\/\//i.test(url)) throw new Error(`index.html loads ${url} from elsewhere`);
  return url.replace(/^(\.\/|\/)+/, '');
}

const sizes = new Map();
function gzipSize(dist, file) {
  if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
  return sizes.get(file);
}
