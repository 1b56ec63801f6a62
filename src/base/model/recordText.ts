/** The one-line diagnostic form of a record: `{"key": value,"key": value}`; absent values read null. */
export function recordText(pairs: readonly (readonly [string, unknown])[]): string {
  return `{${pairs.map(([k, v]) => `"${k}": ${valueText(v)}`).join(',')}}`;
}

function valueText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map((item) => String(item)).join(', ')}]`;
  if (typeof v === 'number') return String(v);
  return JSON.stringify(v);
}
