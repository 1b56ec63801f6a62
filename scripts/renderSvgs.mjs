// Draws SVG markup on the system chromium and screenshots it at the size of its root <svg>.
import { writeFile } from 'node:fs/promises';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';

const CONCURRENCY = 6;

function rootSize(svg, label) {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(tag.match(/\bwidth="(\d+)"/)?.[1]);
  const height = Number(tag.match(/\bheight="(\d+)"/)?.[1]);
  if (!width || !height) throw new Error(`${label}: root <svg> needs integer width and height`);
  return { width, height };
}

async function renderOne(page, { svg, path, label }, shot, finish) {
  const { width, height } = rootSize(svg, label);
  await page.setViewportSize({ width, height });
  // Inline the markup so the system's fonts (CJK included) apply to <text> and nothing is fetched.
  const body = svg.replace(/<\?xml[^>]*\?>/, '');
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${body}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  const image = await page.screenshot({ ...shot, clip: { x: 0, y: 0, width, height } });
  await writeFile(path, finish ? await finish(image, label) : image);
}

/**
 * Renders every item: `load(item)` gives `{ svg, path, label }` (the markup, the file to write, the name
 * to log); `shot` holds the screenshot's format options (`type`, `quality`, `omitBackground`); `finish`,
 * when given, turns the screenshot's bytes (and the label) into the bytes written.
 */
export async function renderSvgs(items, load, shot, finish) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    let next = 0;
    // Each worker owns a context with one page and resizes it per picture; pages sharing a
    // context were seen to compose screenshots wrongly when rendering in parallel.
    const worker = async () => {
      const context = await browser.newContext({ deviceScaleFactor: 1 });
      const page = await context.newPage();
      while (next < items.length) {
        const job = await load(items[next++]);
        await renderOne(page, job, shot, finish);
        console.log(`rendered ${job.label}`);
      }
      await context.close();
    };
    await Promise.all(Array.from({ length: Math.min(CONCURRENCY, items.length) }, worker));
  } finally {
    await browser.close();
  }
}
