// Money is added up in whole fen: floating-point yuan drift (9.9 + 19.9 + 39.9 + 33.3 ≠ 103).

/** Whole fen of an amount in yuan (a number or its text); not a number gives 0. */
export function toFen(yuan: number | string | null | undefined): number {
  if (yuan === null || yuan === undefined || yuan === '') return 0;
  const n = typeof yuan === 'number' ? yuan : Number(yuan);
  if (!Number.isFinite(n)) return 0;
  // Round through the decimal text so 19.9 * 100 = 1989.9999… still gives 1990.
  return Math.round(Number(`${n.toFixed(6)}e2`));
}

/** Yuan with exactly two decimals: 1230 → "12.30", -200 → "-2.00". */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fen));
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** An amount in yuan written with two decimals, half away from zero: 99.999 → "100.00", 0.1 → "0.10". */
export function yuanText(yuan: number | string | null | undefined): string {
  return fenText(toFen(yuan));
}

/** Fen of unit price × quantity. */
export function lineFen(price: number | string | null | undefined, quantity: number): number {
  return toFen(price) * Math.trunc(quantity);
}
