// Strict readers for decoded JSON: a key that is present with another JSON type than the record expects
// makes the decoding fail, as the server's typed records do; an absent or null key gives undefined.

export type JsonMap = Readonly<Record<string, unknown>>;

export class JsonTypeError extends TypeError {}

function fail(key: string, want: string, got: unknown): never {
  throw new JsonTypeError(`"${key}": expected ${want}, got ${got === null ? 'null' : typeof got}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record a page shows: a JSON object with at least one key. Null, "", {}, a list or a flag is none. */
export function recordOf(value: unknown): JsonMap | null {
  return isJsonMap(value) && Object.keys(value).length > 0 ? value : null;
}

export function asMap(value: unknown, what = 'reply'): JsonMap {
  if (!isJsonMap(value)) fail(what, 'an object', value);
  return value;
}

export function optText(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

export function optInt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}

export function optNum(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') fail(key, 'a number', v);
  return v;
}

export function optBool(m: JsonMap, key: string): boolean | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'a boolean', v);
  return v;
}

export function optList(m: JsonMap, key: string): readonly unknown[] | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v;
}

export function optMap(m: JsonMap, key: string): JsonMap | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  return asMap(v, key);
}

/**
 * The text form of a real number as the server's typed records print it: whole values keep ".0"
 * (25 → "25.0"), others as JavaScript writes them (8.5 → "8.5").
 */
export function realText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (Number.isInteger(value)) return `${value}.0`;
  return String(value);
}

/** The rows of a list reply's `data`, each read by `read` (which throws on a row it cannot read). */
export const dataRows = <T>(reply: unknown, read: (row: unknown) => T): T[] =>
  (optList(asMap(reply), 'data') ?? []).map(read);

/** The rows of a list reply as the server sent them; a row that is not an object throws, so the list
 * shows its bad-reply view instead of a row drawn from nothing. */
export const mapRows = (reply: unknown): JsonMap[] => dataRows(reply, (row) => asMap(row, 'row'));
