const WHOLE = /^[+-]?[0-9]+$/;

/**
 * The message under the typed quantity, or null when it is valid. Digits are compared as big integers,
 * so a 16-digit entry cannot round past the stock.
 */
export function checkBuyNum(text: string, stock: number): string | null {
  if (text === '') return '请输入商品数量';
  if (!WHOLE.test(text)) return '请输入正确的商品数量';
  const n = BigInt(text);
  if (n < 1n) return '请输入正确的商品数量';
  if (n > BigInt(Math.trunc(stock))) return `数量不能超过库存数量：${stock}`;
  return null;
}

/** The quantity of a valid typed entry, or null when the text is not a whole number above 0. */
export function typedBuyNum(text: string | null | undefined): number | null {
  if (!text || !WHOLE.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return n > 0 ? n : null;
}
