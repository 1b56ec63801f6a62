import { asMap, type JsonMap, optInt, optList, optNum, optText } from '../../../base/model/Json';

/** One collection: collected goods, a collected scenic spot or a followed shop. */
export class SCData {
  readonly ClickNum?: unknown;
  readonly CreateUserId?: unknown;
  readonly Ifuse?: unknown;
  /** the kind of collection: "0" goods, 1 a shop, "3" a scenic spot */
  readonly ScType?: unknown;
  /** the collection's own id: removes it */
  readonly Scid?: number;
  readonly Userid?: unknown;
  readonly Price?: number;
  readonly CreateDate?: string;
  readonly Pic?: string;
  readonly ScName?: string;
  /** the collected object's id, in decimal digits */
  readonly Url?: string;

  private constructor(m: JsonMap) {
    this.ClickNum = m.ClickNum ?? undefined;
    this.CreateUserId = m.CreateUserId ?? undefined;
    this.Ifuse = m.Ifuse ?? undefined;
    this.ScType = m.ScType ?? undefined;
    this.Scid = optInt(m, 'Scid');
    this.Userid = m.Userid ?? undefined;
    this.Price = optNum(m, 'Price');
    this.CreateDate = optText(m, 'CreateDate');
    this.Pic = optText(m, 'Pic');
    this.ScName = optText(m, 'ScName');
    this.Url = optText(m, 'Url');
  }

  /** A value of another JSON type than the record's throws. */
  static fromJson(json: unknown): SCData {
    return new SCData(asMap(json, 'collection'));
  }
}

/** The reply of the three collection lists. */
export class SCModel {
  code?: unknown;
  msg?: unknown;
  data?: SCData[];

  static fromJson(reply: unknown): SCModel {
    const m = asMap(reply);
    const model = new SCModel();
    model.code = m.code;
    model.msg = m.msg;
    model.data = optList(m, 'data')?.map((e) => SCData.fromJson(e));
    return model;
  }
}

/** An object id sent as decimal digits; undefined for anything else, so a tap on it opens nothing. */
export function decimalId(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) && Number.isSafeInteger(Number(text))
    ? Number(text)
    : undefined;
}
