import type { JsonMap } from '../../base/model/Json';
import { toFen } from '../../base/utils/Money';

// Reading the spot record and its ticket records, kept as the server sent them: missing keys show as
// the empty text, prices as "0.0", the sold count as 0.

/** A value as the screen shows it: texts as they are, numbers and booleans in their text form. */
export function textOf(m: JsonMap, key: string): string {
  const v = m[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** A price as sent (a number or its text); "0.0" when there is none. */
export function priceText(m: JsonMap, key: 'PRICE' | 'SCPRICE'): string {
  const v = m[key];
  if (v === undefined || v === null || v === '') return '0.0';
  return textOf(m, key);
}

/** The price of one ticket in whole fen (0 when there is none). */
export function priceFen(ticket: JsonMap): number {
  const v = ticket.PRICE;
  return typeof v === 'number' || typeof v === 'string' ? toFen(v) : 0;
}

/** The list price is shown struck through when it is another amount than the price. */
export function showsListPrice(ticket: JsonMap): boolean {
  const list = ticket.SCPRICE;
  return priceFen(ticket) !== (typeof list === 'number' || typeof list === 'string' ? toFen(list) : 0);
}

const intOf = (m: JsonMap, key: string) => {
  const v = m[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
};

/** "12+" for 12 sold, "0" for none. */
export function soldText(ticket: JsonMap): string {
  const n = intOf(ticket, 'SELLOUTNUM');
  return n > 0 ? `${n}+` : String(n);
}

/** `ISTD` 1 (the number) is a conditional refund. */
export const refundable = (ticket: JsonMap) => ticket.ISTD === 1;

/** The most tickets one order holds as the server states it (0 when absent). */
export const buyLimit = (ticket: JsonMap) => intOf(ticket, 'LIMITBUYNUM');

/** The spot's banner pictures: one path, or several joined by ";" (empty pieces kept). */
export function bannersOf(spot: JsonMap): string[] {
  const text = textOf(spot, 'HjPht');
  if (text === '') return [];
  return text.includes(';') ? text.split(';') : [text];
}

export function tickets(spot: JsonMap): JsonMap[] {
  const list = spot.list;
  return Array.isArray(list)
    ? list.filter((t): t is JsonMap => typeof t === 'object' && t !== null && !Array.isArray(t))
    : [];
}

/** The top bar's opacity at a scroll offset: 0 at the top, 1 once the content panel reaches it. */
export function barAlpha(offset: number, fadeDistance: number): number {
  if (offset > fadeDistance) return 1;
  return offset > 0 ? offset / fadeDistance : 0;
}
