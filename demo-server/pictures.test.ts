import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictureTable } from './data/pictureTable';
import { PICTURE_DIR, renderPicture } from './pictures';

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.readUInt16BE(0) !== 0xffd8) throw new Error('not a JPEG');
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    // SOF0..SOF15, except DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

describe('rendered demo pictures', () => {
  it('hold exactly one JPEG per table row, at the size of its drawing', () => {
    const names = Object.keys(pictureTable).sort();
    const files = readdirSync(PICTURE_DIR).filter((f) => f.endsWith('.jpg'));
    // A mismatch here means `npm run demo-pictures` was not run after changing the table.
    expect(files.sort()).toEqual(names.map((n) => `${n}.jpg`));
    for (const name of names) {
      const svg = renderPicture(name, pictureTable[name]!);
      const [, width, height] = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg)!;
      const size = jpegSize(readFileSync(join(PICTURE_DIR, `${name}.jpg`)));
      expect(size, name).toEqual({ width: Number(width), height: Number(height) });
    }
  });
});
