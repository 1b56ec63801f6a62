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

/** What a typed donation amount is: a positive yuan amount with at most two decimals, or why not. */
export type AmountCheck =
  | {
      ok: true /** as typed */;
      text: string /** without trailing decimal zeros: "12.50" → "12.5" */;
      normalised: string;
      fen: number;
    }
  | { ok: false; reason: 'empty' | 'zero' | 'invalid' };

// Plain decimal digits only: no sign, exponent, hex, blanks, or leading zeros; at most 9 integer digits.
const AMOUNT = /^(0|[1-9]\d{0,8})(?:\.(\d{1,2}))?$/;

/**
 * Checks a typed amount without Number()'s leniency (" 12", "1e3", "0x10" and "NaN" are refused).
 * `empty` is an empty text, `zero` the text "0"; anything else that is no positive amount is `invalid`
 * ("0.0" and "0.00" included). Each form words these reasons itself.
 */
export function checkAmount(text: string | null | undefined): AmountCheck {
  if (text === null || text === undefined || text === '') return { ok: false, reason: 'empty' };
  if (text === '0') return { ok: false, reason: 'zero' };
  const m = AMOUNT.exec(text);
  if (!m) return { ok: false, reason: 'invalid' };
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  if (fen <= 0) return { ok: false, reason: 'invalid' };
  const decimals = (m[2] ?? '').replace(/0+$/, '');
  return { ok: true, text, normalised: decimals === '' ? m[1] : `${m[1]}.${decimals}`, fen };
}
