/**
 * Request parameters keep the order they were written in. A plain object moves number-like keys to the
 * front, so callers whose keys look like numbers pass a Map (or a list of pairs).
 */
export type Params =
  ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | Iterable<readonly [string, unknown]>;

export function toParamMap(params: Params | null | undefined): Map<string, unknown> {
  if (params == null) return new Map();
  if (params instanceof Map) return new Map(params);
  if (Symbol.iterator in (params as object)) return new Map(params as Iterable<readonly [string, unknown]>);
  return new Map(Object.entries(params as Record<string, unknown>));
}

/** The text form a value travels in. */
export function paramText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

const SECRET_KEY = /pass|pwd|^zv_sessionid$|sessionid|token|secret/i;

/** Debug text of a parameter map with session ids and passwords masked. */
export function redactedParams(params: ReadonlyMap<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of params) parts.push(`${key}=${SECRET_KEY.test(key) ? '***' : paramText(value)}`);
  return parts.join('&');
}
