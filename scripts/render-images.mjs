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
// The invite banner and poster: flat art over a whole screen, which the start preloads. Fewer colours
// and no dithering keep them small; their shapes hide the bands.
const FLAT_ART = /^images\/axjl\/axjl_(bg|share)\.png$/;

/** The screenshot as a palette PNG (light dithering over the gradients), unless that is not smaller. */
async function compact(image, label) {
  const options = FLAT_ART.test(label)
    ? { palette: true, quality: 60, colours: 48, dither: 0, effort: 10, compressionLevel: 9 }
    : { palette: true, quality: 90, dither: 0.5, effort: 10, compressionLevel: 9 };
  const palette = await sharp(image).png(options).toBuffer();
  return palette.length < image.length ? palette : image;
}

await renderSvgs(files, load, { omitBackground: true }, compact);
console.log(`${files.length} images in ${((Date.now() - started) / 1000).toFixed(1)}s`);
