// Renders every SVG under assets-src/images to public/images/<same path>.png at the
// size given by the SVG root's width/height (the size the app shows it at, twice over for the phone's
// density), stored as a palette PNG. Uses the system chromium; never downloads one.
import { mkdir, readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { renderSvgs } from './renderSvgs.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets-src', 'images');
const outDir = join(root, 'public', 'images');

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

async function load(file) {
  const rel = relative(srcDir, file).replace(/\.svg$/, '.png');
  const path = join(outDir, rel);
  await mkdir(dirname(path), { recursive: true });
  return { svg: await readFile(file, 'utf8'), path, label: `images/${rel}` };
}

const started = Date.now();
const files = await listSvgs(srcDir);
/** The screenshot as a palette PNG (light dithering over the gradients), unless that is not smaller. */
async function compact(image) {
  const palette = await sharp(image)
    .png({ palette: true, quality: 90, dither: 0.5, effort: 10, compressionLevel: 9 })
    .toBuffer();
  return palette.length < image.length ? palette : image;
}

await renderSvgs(files, load, { omitBackground: true }, compact);
console.log(`${files.length} images in ${((Date.now() - started) / 1000).toFixed(1)}s`);
