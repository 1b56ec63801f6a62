// Renders every SVG under assets-src/images to public/images/<same path>.png at the
// size given by the SVG root's width/height. Uses the system chromium; never downloads one.
import { execSync } from 'node:child_process';
import { mkdir, readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets-src', 'images');
const outDir = join(root, 'public', 'images');
const concurrency = 6;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
  }
}

async function listSvgs(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => {
      const p = join(dir, e.name);
      if (e.isDirectory()) return listSvgs(p);
      return e.name.endsWith('.svg') ? [p] : [];
    }),
  );
  return nested.flat().sort();
}

function rootSize(svg, file) {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(tag.match(/\bwidth="(\d+)"/)?.[1]);
  const height = Number(tag.match(/\bheight="(\d+)"/)?.[1]);
  if (!width || !height) throw new Error(`${file}: root <svg> needs integer width and height`);
  return { width, height };
}

async function renderOne(page, file) {
  const svg = await readFile(file, 'utf8');
  const { width, height } = rootSize(svg, file);
  const rel = relative(srcDir, file).replace(/\.svg$/, '.png');
  const out = join(outDir, rel);
  await mkdir(dirname(out), { recursive: true });
  await page.setViewportSize({ width, height });
  // Inline the markup so system fonts apply to <text> and nothing is fetched.
  const body = svg.replace(/<\?xml[^>]*\?>/, '');
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${body}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  return rel;
}

const started = Date.now();
const files = await listSvgs(srcDir);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  let next = 0;
  // Each worker owns a context with one page and resizes it per picture; pages sharing a
  // context were seen to compose screenshots wrongly when rendering in parallel.
  const worker = async () => {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const page = await context.newPage();
    while (next < files.length) {
      const file = files[next++];
      const rel = await renderOne(page, file);
      console.log(`rendered images/${rel}`);
    }
    await context.close();
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, files.length) }, worker));
} finally {
  await browser.close();
}
console.log(`${files.length} images in ${((Date.now() - started) / 1000).toFixed(1)}s`);
