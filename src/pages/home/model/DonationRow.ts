import { asMap, type JsonMap, optInt } from '../../../base/model/Json';
import { paramText } from '../../../base/net/Params';

/** The date part of a "date time" text: up to the first blank, or the whole text when it has none. */
export function dateOf(value: unknown): string {
  const text = paramText(value);
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** One donation of the home catalogue. */
export class DonationRow {
  constructor(
    readonly headImg: string,
    readonly Xname: string,
    readonly zcje: string,
    readonly FSDATE: string,
    readonly Userid: number | undefined,
  ) {}

  static fromJson(json: unknown): DonationRow {
    const m: JsonMap = asMap(json, 'donation');
    return new DonationRow(
      paramText(m.headImg),
      paramText(m.Xname),
      paramText(m.zcje),
      paramText(m.FSDATE),
      optInt(m, 'Userid'),
    );
  }

  get dateText(): string {
    return dateOf(this.FSDATE);
  }
}
