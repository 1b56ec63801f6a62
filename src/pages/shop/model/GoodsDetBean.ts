/*
 * Holds the goods shown on the detail page, together with the quantity the buyer has picked.
 * `fromMap` builds the record from the `data` object of a detail reply and throws on the first
 * value of a wrong type; `toJson` writes it back by walking `KEYS`. The instance is mutable and
 * shared, so a quantity set by one holder is seen by the others without any copy. Reading back the
 * output of `toJson` restores the JSON fields but loses the quantity.
 */
import { asMap, type JsonMap, optBool, optInt, optNum, optText } from '../../../base/model/Json';

/**
 * The written keys in their output order. A field missing from this list is silently left out of
 * `toJson`, which is how `buyNum` stays out of the JSON.
 */
const KEYS = [
  'ScNum',
  'IfSc',
  'Freight',
  'FreeFreight',
  'Contents',
  'Orgname',
  'DepClass',
  'Ico',
  'DepRemark',
  'FamilySituation',
  'PoorReason',
  'Gid',
  'GName',
  'UsName',
  'Pycode',
  'Wbcode',
  'BCode',
  'MBCode',
  'BSource',
  'PPid',
  'Gbh',
  'Num',
  'Mcnum',
  'Gutil',
  'Scprice',
  'Cbprice',
  'Price',
  'HYPrice',
  'IfPf',
  'PfPrice',
  'PfNum',
  'Pic',
  'Picsr',
  'Remark',
  'Createuserid',
  'Createdate',
  'Hit',
  'Orgcode',
  'Content',
  'Ggg',
  'Status',
  'Ismyf',
  'Ifuse',
  'BarCode',
  'IsTj',
  'IfXg',
  'IfNewUser',
  'XgNum',
] as const;

/**
 * The goods of the goods detail, shared by the detail page, its holder and the purchase sheet. Every JSON
 * field is absent when its key is missing or null; `buyNum` is the client's chosen quantity.
 */
export class GoodsDetBean {
  ScNum?: number;
  IfSc?: number;
  Freight?: number;
  FreeFreight?: number;
  /** Any JSON value, kept as it came. */
  Contents?: unknown;
  Orgname?: string;
  DepClass?: string;
  Ico?: string;
  DepRemark?: string;
  FamilySituation?: string;
  PoorReason?: string;
  Gid?: number;
  GName?: string;
  UsName?: string;
  Pycode?: string;
  Wbcode?: string;
  BCode?: string;
  MBCode?: string;
  BSource?: string;
  PPid?: string;
  Gbh?: string;
  Num?: number;
  Mcnum?: number;
  Gutil?: string;
  Scprice?: number;
  Cbprice?: number;
  Price?: number;
  HYPrice?: number;
  IfPf?: boolean;
  PfPrice?: number;
  PfNum?: number;
  Pic?: string;
  Picsr?: string;
  Remark?: string;
  Createuserid?: number;
  Createdate?: string;
  Hit?: number;
  Orgcode?: number;
  /**
   * Text only, unlike the field of the same name in the goods list record, which takes any JSON
   * value.
   */
  Content?: string;
  Ggg?: string;
  Status?: number;
  Ismyf?: number;
  Ifuse?: number;
  BarCode?: string;
  IsTj?: number;
  IfXg?: boolean;
  IfNewUser?: boolean;
  XgNum?: number;
  /** The quantity chosen in the purchase sheet; never read from or written to JSON. */
  buyNum?: number;

  static fromMap(map: unknown): GoodsDetBean | undefined {
    // Missing and null both mean that the reply carries no goods; the caller gets undefined
    // instead of an empty record.
    if (map === undefined || map === null) return undefined;
    // A list is refused here, so a reply with `data: []` throws rather than counting as no goods.
    const m: JsonMap = asMap(map, 'data');
    const b = new GoodsDetBean();
    b.ScNum = optInt(m, 'ScNum');
    b.IfSc = optInt(m, 'IfSc');
    // A real number, unlike the cart shop's field of the same name, which accepts whole numbers
    // only.
    b.Freight = optNum(m, 'Freight');
    b.FreeFreight = optNum(m, 'FreeFreight');
    // Taken without a type check and kept by reference, so a list or object stays the same
    // instance as in the parsed reply. Null becomes undefined.
    b.Contents = m.Contents ?? undefined;
    b.Orgname = optText(m, 'Orgname');
    b.DepClass = optText(m, 'DepClass');
    b.Ico = optText(m, 'Ico');
    b.DepRemark = optText(m, 'DepRemark');
    b.FamilySituation = optText(m, 'FamilySituation');
    b.PoorReason = optText(m, 'PoorReason');
    b.Gid = optInt(m, 'Gid');
    b.GName = optText(m, 'GName');
    b.UsName = optText(m, 'UsName');
    b.Pycode = optText(m, 'Pycode');
    b.Wbcode = optText(m, 'Wbcode');
    b.BCode = optText(m, 'BCode');
    b.MBCode = optText(m, 'MBCode');
    b.BSource = optText(m, 'BSource');
    b.PPid = optText(m, 'PPid');
    b.Gbh = optText(m, 'Gbh');
    // Num and Mcnum stay absent when the reply lacks them; the purchase sheet counts each missing
    // one as 0 when it works out the stock.
    b.Num = optInt(m, 'Num');
    b.Mcnum = optInt(m, 'Mcnum');
    b.Gutil = optText(m, 'Gutil');
    b.Scprice = optNum(m, 'Scprice');
    b.Cbprice = optNum(m, 'Cbprice');
    b.Price = optNum(m, 'Price');
    b.HYPrice = optNum(m, 'HYPrice');
    // Must be a JSON boolean: a 1 or 0 is not converted but fails the record.
    b.IfPf = optBool(m, 'IfPf');
    b.PfPrice = optNum(m, 'PfPrice');
    b.PfNum = optInt(m, 'PfNum');
    b.Pic = optText(m, 'Pic');
    b.Picsr = optText(m, 'Picsr');
    b.Remark = optText(m, 'Remark');
    b.Createuserid = optInt(m, 'Createuserid');
    b.Createdate = optText(m, 'Createdate');
    b.Hit = optInt(m, 'Hit');
    b.Orgcode = optInt(m, 'Orgcode');
    b.Content = optText(m, 'Content');
    b.Ggg = optText(m, 'Ggg');
    b.Status = optInt(m, 'Status');
    b.Ismyf = optInt(m, 'Ismyf');
    b.Ifuse = optInt(m, 'Ifuse');
    b.BarCode = optText(m, 'BarCode');
    b.IsTj = optInt(m, 'IsTj');
    b.IfXg = optBool(m, 'IfXg');
    b.IfNewUser = optBool(m, 'IfNewUser');
    b.XgNum = optInt(m, 'XgNum');
    return b;
  }

  /** Exactly the 48 keys, in their order; an absent field is null; no quantity. */
  toJson(): Record<string, unknown> {
    // A record read from `{ Gid: 9 }` gives 48 entries, with 9 under Gid and null under the other
    // 47.
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? null]));
  }
}
