// Renders every demo picture of demo-server/data/pictureTable.ts to demo-server/pictures/<name>.jpg.
// The demo backend serves these files: drawn SVG in <img> is rasterised on the page's main thread,
// photos are not. Uses the system chromium; never downloads one.
import { mkdir, readdir, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { pictureTable } from '../demo-server/data/pictureTable';
import { PICTURE_DIR, renderPicture } from '../demo-server/pictures';
import { chromiumPath } from './chromium.mjs';

const QUALITY = 80;
const concurrency = 6;

function rootSize(svg: string, name: string): { width: number; height: number } {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(tag.match(/\bwidth="(\d+)"/)?.[1]);
  const height = Number(tag.match(/\bheight="(\d+)"/)?.[1]);
  if (!width || !height) throw new Error(`${name}: root <svg> needs integer width and height`);
  return { width, height };
}

async function renderOne(page: Page, name: string): Promise<void> {
  const svg = renderPicture(name, pictureTable[name]!);
  const { width, height } = rootSize(svg, name);
  await page.setViewportSize({ width, height });
  // Inline the markup so the system's CJK font applies to <text> and nothing is fetched.
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({
    path: join(PICTURE_DIR, `${name}.jpg`),
    type: 'jpeg',
    quality: QUALITY,
    clip: { x: 0, y: 0, width, height },
  });
}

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

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  let next = 0;
  // One context and page per worker: pages sharing a context were seen to compose screenshots
  // wrongly when rendering in parallel.
  const worker = async (): Promise<void> => {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const page = await context.newPage();
    while (next < names.length) {
      const name = names[next++]!;
      await renderOne(page, name);
      console.log(`rendered ${name}.jpg`);
    }
    await context.close();
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, names.length) }, worker));
} finally {
  await browser.close();
}
console.log(`${names.length} pictures in ${((Date.now() - started) / 1000).toFixed(1)}s`);
