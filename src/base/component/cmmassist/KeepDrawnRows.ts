// A refresh or reload brings every row again as a new object. Rows equal to one already held are
// swapped for the held object, so the list sees them unchanged and draws again only what changed.

/** Deep equality of reply records: primitives, arrays, dates and objects of the same prototype by their own keys. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameData(a[i], other[i])) return false;
    return true;
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const proto = Object.getPrototypeOf(a);
  // Maps, sets and other built-ins hold their contents outside their keys: only the very same one is equal.
  if (proto !== Object.prototype && proto !== null && !isOwnClass(proto)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ob = b as Record<string, unknown>;
  const oa = a as Record<string, unknown>;
  for (const k of ka) {
    if (!Object.hasOwn(ob, k) || !sameData(oa[k], ob[k])) return false;
  }
  return true;
}

const BUILT_INS = new Set<unknown>(
  [Map, Set, WeakMap, WeakSet, RegExp, Promise, ArrayBuffer, DataView, Error].map((c) => c.prototype),
);

function isOwnClass(proto: object): boolean {
  for (let p: object | null = proto; p !== null && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    if (BUILT_INS.has(p) || ArrayBuffer.isView(p)) return false;
  }
  return true;
}

function fingerprint(row: unknown): string | null {
  try {
    return JSON.stringify(row) ?? null;
  } catch {
    return null;
  }
}

/**
 * Replaces, in `fresh` itself, every row deep-equal to a held one by that held object; each held
 * object is used once. Returns how many rows were kept.
 */
export function keepDrawnRows<T>(held: readonly T[], fresh: T[]): number {
  if (held.length === 0 || fresh.length === 0) return 0;
  const byPrint = new Map<string, T[]>();
  for (const row of held) {
    if (typeof row !== 'object' || row === null) continue;
    const print = fingerprint(row);
    if (print === null) continue;
    const bucket = byPrint.get(print);
    if (bucket) bucket.push(row);
    else byPrint.set(print, [row]);
  }
  let kept = 0;
  for (let i = 0; i < fresh.length; i++) {
    const row = fresh[i];
    if (typeof row !== 'object' || row === null) continue;
    const print = fingerprint(row);
    const bucket = print === null ? undefined : byPrint.get(print);
    if (!bucket) continue;
    const at = bucket.findIndex((old) => sameData(old, row));
    if (at < 0) continue;
    fresh[i] = bucket[at];
    bucket.splice(at, 1);
    kept++;
  }
  return kept;
}
