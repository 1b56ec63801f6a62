import { createCanvasPoster } from './web';

/** A picture drawn into a box of the poster; `fit` as CSS object-fit. */
export interface PosterPicture {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
  fit: 'cover' | 'fill';
}

/** Draws a poster of pictures to PNG bytes. */
export interface Poster {
  /**
   * The poster `width` x `height` (page pixels) at `pixelRatio` pixels per page pixel, pictures in
   * order. Rejects when a picture cannot be loaded or read (a foreign picture without CORS).
   */
  drawPng(
    size: { width: number; height: number },
    pictures: PosterPicture[],
    pixelRatio: number,
  ): Promise<Blob>;
}

// The phone shell's WebView draws canvases as any browser does: one implementation for both.
export const poster: Poster = createCanvasPoster();
