// Renders every demo picture of demo-server/data/pictureTable.ts to demo-server/pictures/<name>.jpg.
// The demo backend serves these files: drawn SVG in <img> is rasterised on the page's main thread,
// photos are not. Uses the system chromium; never downloads one.
import { mkdir, readdir, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { pictureTable } from '../demo-server/data/pictureTable';
import { PICTURE_DIR, renderPicture } from '../demo-server/pictures';
import { renderSvgs } from './renderSvgs.mjs';

const QUALITY = 80;

const started = Date.now();
const names = Object.keys(pictureTable).sort();
await mkdir(PICTURE_DIR, { recursive: true });
// Drop pictures whose row is gone, so the folder holds exactly the table.
for (const file of await readdir(PICTURE_DIR)) {
  if (file.endsWith('.jpg') && !Object.hasOwn(pictureTable, file.slice(0, -4))) {
    await unlink(join(PICTURE_DIR, file));
    console.log(`removed ${file}`);
  }
}

await renderSvgs(
  names,
  (name) => ({
    svg: renderPicture(name, pictureTable[name]!),
    path: join(PICTURE_DIR, `${name}.jpg`),
    label: `${name}.jpg`,
  }),
  { type: 'jpeg', quality: QUALITY },
);
console.log(`${names.length} pictures in ${((Date.now() - started) / 1000).toFixed(1)}s`);
