import type { Params } from './envelope';

function whole(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * One page of a list as the paged lists ask for it: "ispage" "0" for every row, else "page" from 1 and
 * "pagesize" (a missing or non-positive value takes the default; a size above `maxSize` is cut to it).
 */
export function pageOf<T>(
  params: Params,
  rows: readonly T[],
  defaultSize = 20,
  maxSize = Number.POSITIVE_INFINITY,
): T[] {
  if (params.text('ispage') === '0') return [...rows];
  const size = Math.min(whole(params.get('pagesize'), defaultSize), maxSize);
  const page = whole(params.get('page'), 1);
  return rows.slice((page - 1) * size, page * size);
}
