import { paramText } from '../../net/Params';

/** A screen's own request fields, kept in the order they were written. */
export type ParamMap = Map<string, unknown> | Record<string, unknown>;

export function paramEntries(params: ParamMap | null | undefined): [string, unknown][] {
  if (params == null) return [];
  return params instanceof Map ? [...params] : Object.entries(params);
}

/** Writes into the screen's very map, as the views that keep it do. */
export function setParam(params: ParamMap, key: string, value: unknown): void {
  if (params instanceof Map) params.set(key, value);
  else params[key] = value;
}

export function mergeParams(params: ParamMap, more: ParamMap | null | undefined): void {
  for (const [key, value] of paramEntries(more)) setParam(params, key, value);
}

/** A deterministic text of the entries in order: cache names and cancel keys are made from it. */
export function paramsText(
  params: ParamMap | Iterable<readonly [string, unknown]> | null | undefined,
): string {
  if (params == null) return '';
  const entries =
    params instanceof Map || Symbol.iterator in params
      ? [...(params as Iterable<readonly [string, unknown]>)]
      : Object.entries(params);
  return entries.map(([key, value]) => `${key}=${paramText(value)}`).join('&');
}
