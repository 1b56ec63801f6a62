/*
 * Draws the poster on an off-screen canvas and encodes it as PNG. All pictures are loaded first,
 * then drawn in list order in page pixels, with the canvas scale turning those into device pixels.
 * One picture that fails to load rejects the whole poster.
 */
import type { Poster, PosterPicture } from './Poster';

function load(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Pictures of the service come from another origin on the phone: without CORS the canvas is
    // tainted and cannot be read back.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`cannot load ${url}`));
    img.src = url;
  });
}

/** The part of a picture that covers a box of another shape, centred (CSS object-fit: cover). */
export function coverSource(
  picture: { width: number; height: number },
  box: { width: number; height: number },
): { sx: number; sy: number; sw: number; sh: number } {
  // The larger ratio leaves no gap in the box. For 800 x 400 in 100 x 100 the ratios are 0.125 and
  // 0.25; dividing the box by 0.25 gives a 400 x 400 part starting at sx 200.
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  const sw = box.width / scale;
  const sh = box.height / scale;
  return { sx: (picture.width - sw) / 2, sy: (picture.height - sh) / 2, sw, sh };
}

function draw(ctx: CanvasRenderingContext2D, img: HTMLImageElement, p: PosterPicture): void {
  if (p.fit === 'fill') {
    ctx.drawImage(img, p.left, p.top, p.width, p.height);
    return;
  }
  const { sx, sy, sw, sh } = coverSource({ width: img.naturalWidth, height: img.naturalHeight }, p);
  ctx.drawImage(img, sx, sy, sw, sh, p.left, p.top, p.width, p.height);
}

export function createCanvasPoster(): Poster {
  return {
    async drawPng(size, pictures, pixelRatio) {
      // Promise.all keeps the list order whatever finishes first, so later pictures reliably cover
      // earlier ones.
      const images = await Promise.all(pictures.map((p) => load(p.url)));
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(size.width * pixelRatio);
      canvas.height = Math.round(size.height * pixelRatio);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      // Uses the rounded canvas size, not pixelRatio: a width of 101 at 1.5 becomes 152 pixels,
      // and 152 / 101 fills it to the edge.
      ctx.scale(canvas.width / size.width, canvas.height / size.height);
      for (const [i, img] of images.entries()) draw(ctx, img, pictures[i]);
      return new Promise<Blob>((resolve, reject) => {
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('cannot encode'))), 'image/png');
      });
    },
  };
}
