import { type JsonMap, optInt, realText } from '../../../../base/model/Json';
import { paramText } from '../../../../base/net/Params';
import { toFen } from '../../../../base/utils/Money';

/** A price the server sends as a number or as its text; undefined when it is neither a finite number. */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The struck-through list price beside a sale price: "￥" and the list price in its plain decimal form
 * (12 → "￥12.0"), only when it is higher than the sale price; compared in fen.
 */
export function struckPriceText(price: number | undefined, nowPrice: number | undefined): string | null {
  if (nowPrice === undefined) return null;
  return toFen(nowPrice) > toFen(price ?? 0) ? `￥${realText(nowPrice)}` : null;
}

/**
 * A charity-sale or love-goods record as the server sends it (a list row or the item detail), kept whole:
 * the detail and the claim form read more keys than the card. Values are shown in their text form.
 */
export class CharityGoods {
  private constructor(readonly data: JsonMap) {}

  /** A row that is not a JSON object throws, as every record's decoding does. */
  static fromJson(json: unknown): CharityGoods {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('charity goods: not an object');
    return new CharityGoods(json as JsonMap);
  }

  text(key: string): string {
    return paramText(this.data[key]);
  }

  /** The item id; a value that is not an integer throws. */
  get FpGid(): number | undefined {
    return optInt(this.data, 'FpGid');
  }

  get price(): number | undefined {
    return decimalOf(this.data.Price);
  }

  get nowPrice(): number | undefined {
    return decimalOf(this.data.NowPrice);
  }
}
