// @vitest-environment node
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { posterLayout } from './posterLayout';

// The invite pictures are drawn around the places the pages put their own things on them: the QR code
// on the poster, the two figures on the banner. Read as the app shows them, in design units.

const file = (name: string) =>
  fileURLToPath(new URL(`../../../../public/images/axjl/${name}`, import.meta.url));

interface Region {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The picture's size, and the mean and spread of the lightness (0-255) over a region in design units. */
async function lightness(name: string, designWidth: number, r: Region) {
  const { data, info } = await sharp(file(name)).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const s = info.width / designWidth;
  const values: number[] = [];
  for (let y = Math.round(r.top * s); y < Math.min(info.height, Math.round((r.top + r.height) * s)); y++)
    for (let x = Math.round(r.left * s); x < Math.round((r.left + r.width) * s); x++) {
      const i = (y * info.width + x) * 3;
      values.push(0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]);
    }
  const mean = values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
  const spread = Math.sqrt(values.reduce((a, v) => a + (v - mean) ** 2, 0) / Math.max(1, values.length));
  return { designHeight: info.height / s, mean, spread, pixels: values.length };
}

describe('the invite poster picture', () => {
  const layout = posterLayout((design) => design);

  it('has the poster’s shape, so filling the poster crops nothing of it', async () => {
    const { designHeight } = await lightness('axjl_share.png', 520, layout.qr);
    expect(designHeight).toBeCloseTo(860, 0);
  });

  it('is a plain light frame where the QR code goes, and drawn, not blank, in its lower third', async () => {
    const qr = await lightness('axjl_share.png', 520, layout.qr);
    expect(qr.mean).toBeGreaterThan(245);
    expect(qr.spread).toBeLessThan(4);
    const below = { left: 0, top: layout.qr.top + layout.qr.height, width: 520, height: 860 };
    expect((await lightness('axjl_share.png', 520, below)).spread).toBeGreaterThan(25);
  });
});

describe('the invite page banner', () => {
  // The page sets its two figures in a row 530 below the banner's top, about 110 high, centred.
  const figures = { left: 190, top: 540, width: 370, height: 95 };

  it('reaches below the figures and is light behind them, so the captions and values read', async () => {
    const behind = await lightness('axjl_bg.png', 750, figures);
    expect(behind.designHeight).toBeGreaterThanOrEqual(figures.top + figures.height + 10);
    expect(behind.pixels).toBe(370 * 95);
    expect(behind.mean).toBeGreaterThan(240);
    expect(behind.spread).toBeLessThan(8);
  });
});
