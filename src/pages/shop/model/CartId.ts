/**
 * The cart id an add-to-cart reply carries: a whole JSON number or the text of one. Anything else is
 * no id, and the caller keeps the id it has.
 */
export function cartIdOf(data: unknown): number | null {
  if (typeof data === 'number') return Number.isSafeInteger(data) && data > 0 ? data : null;
  if (typeof data !== 'string' || !/^\d+$/.test(data.trim())) return null;
  const id = Number(data.trim());
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
