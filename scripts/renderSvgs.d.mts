/**
 * Types the SVG renderer for TypeScript callers, with T tying the items to what load accepts.
 */
export type SvgJob = { svg: string; path: string; label: string };

export function renderSvgs<T>(
  items: readonly T[],
  load: (item: T) => SvgJob | Promise<SvgJob>,
  shot: { type?: 'png' | 'jpeg'; quality?: number; omitBackground?: boolean },
  finish?: (image: Buffer, label: string) => Promise<Buffer>,
): Promise<void>;
