/**
 * A reply value as the screens print it: a text unchanged, a number in its shortest decimal form, with no
 * rounding, grouping or unit. Missing values print as the empty text.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}
