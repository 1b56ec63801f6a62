import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { type PaletteColour, type PictureRow, pictureTable } from './data/pictureTable';

// We cannot ship photographs, so every demo picture is drawn: a soft gradient in its palette
// colour, a sun and two hills, and its label. `npm run demo-pictures` renders the drawings to
// JPEG files in pictures/, which is what we serve: the platform sends photos, and drawn SVG in
// <img> would be rasterised on the page's main thread and slow every scrolling list.

/** Where the rendered pictures live, one "<name>.jpg" per table row. */
export const PICTURE_DIR = fileURLToPath(new URL('./pictures/', import.meta.url));

const PREFIX = 'upload/demo/';

/** The relative path of a demo picture, as the platform's server sends picture paths. */
export function pic(name: string): string {
  if (!Object.hasOwn(pictureTable, name)) throw new Error(`unknown demo picture "${name}"`);
  return `${PREFIX}${name}.jpg`;
}

const PALETTE: { readonly [C in PaletteColour]: readonly [string, string] } = {
  leaf: ['#9BD770', '#3E9A4F'],
  tea: ['#C8E6A0', '#5C8F3A'],
  honey: ['#FFE29A', '#E8A33D'],
  sky: ['#9FD8FF', '#00A8FF'],
  rose: ['#FFC1CC', '#E86A86'],
  earth: ['#F3D9B1', '#B7825A'],
  violet: ['#D7C4FF', '#7D5BD0'],
  wine: ['#F2A7B5', '#9C2F4A'],
};

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A small stable number per name, so each picture looks a little different. */
function hash(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 100_003;
  return h;
}

export function renderPicture(name: string, row: PictureRow): string {
  const [from, to] = PALETTE[row.colour];
  const w = row.wide ? 750 : 400;
  const h = 400;
  const n = hash(name);
  const sunX = Math.round(w * (0.15 + (n % 70) / 100));
  const sunR = 36 + (n % 30);
  const fontSize = row.wide ? 56 : 48;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>`,
    '</linearGradient></defs>',
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<circle cx="${sunX}" cy="${90 + (n % 40)}" r="${sunR}" fill="#FFFFFF" fill-opacity="0.45"/>`,
    `<path d="M0 ${h * 0.72} Q${w * 0.25} ${h * 0.52} ${w * 0.5} ${h * 0.7} T${w} ${h * 0.66} V${h} H0 Z" fill="#FFFFFF" fill-opacity="0.25"/>`,
    `<path d="M0 ${h * 0.84} Q${w * 0.35} ${h * 0.7} ${w * 0.7} ${h * 0.86} T${w} ${h * 0.8} V${h} H0 Z" fill="#FFFFFF" fill-opacity="0.3"/>`,
    `<text x="${w / 2}" y="${h * 0.6}" text-anchor="middle" font-size="${fontSize}" font-weight="bold" fill="#FFFFFF"`,
    ` font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif">${escapeXml(row.label)}</text>`,
    '</svg>',
  ].join('');
}

const files = new Map<string, Promise<Uint8Array>>();

/** Each file is read once, on its first request; a failed read is retried next time. */
function pictureBytes(name: string): Promise<Uint8Array> {
  let bytes = files.get(name);
  if (!bytes) {
    bytes = readFile(`${PICTURE_DIR}${name}.jpg`).then((b) => new Uint8Array(b));
    bytes.catch(() => files.delete(name));
    files.set(name, bytes);
  }
  return bytes;
}

/** The reply to GET /upload/demo/<file>: a known "<name>.jpg" or 404. */
export async function pictureResponse(file: string): Promise<Response> {
  const name = /^([\w-]+)\.jpg$/.exec(file)?.[1];
  if (name === undefined || !Object.hasOwn(pictureTable, name))
    return new Response('Not Found', { status: 404 });
  let bytes: Uint8Array;
  try {
    bytes = await pictureBytes(name);
  } catch {
    // A table row whose picture was never rendered.
    return new Response('Not Found', { status: 404 });
  }
  return new Response(bytes.slice(), {
    headers: {
      'Content-Type': 'image/jpeg',
      'Content-Length': String(bytes.length),
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    },
  });
}
