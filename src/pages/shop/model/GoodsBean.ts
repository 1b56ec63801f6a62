/*
 * Converts one goods of a list reply between loose JSON and a typed record. `fromMap` reads each
 * field through a typed reader that gives undefined for a missing or null key and throws on a
 * wrong type, so a record is either complete or not made at all. `toJson` goes the other way,
 * driven by the `KEYS` list instead of the class fields. A new field therefore has to be added in
 * three places: the list, the class and `fromMap`.
 */
import { asMap, type JsonMap, optBool, optInt, optNum, optText } from '../../../base/model/Json';

/**
 * Fixes both the set and the order of the written keys. `as const` keeps the names as literal
 * types, which lets `this[k]` in `toJson` be checked against the class.
 */
const KEYS = [
  'Orgname',
  'Ico',
  'Address',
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

/** One goods of a goods list page. Every field is absent when its key is missing or null. */
export class GoodsBean {
  Orgname?: string;
  Ico?: string;
  Address?: string;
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
  /** Any JSON value, kept as it came. */
  Content?: unknown;
  Ggg?: string;
  Status?: number;
  Ismyf?: number;
  Ifuse?: number;
  BarCode?: string;
  IsTj?: number;
  IfXg?: boolean;
  IfNewUser?: boolean;
  XgNum?: number;

  static fromMap(map: unknown): GoodsBean | undefined {
    // No goods gives no record, unlike an empty object, which gives a record with every field
    // absent.
    if (map === undefined || map === null) return undefined;
    const m: JsonMap = asMap(map, 'goods');
    const b = new GoodsBean();
    b.Orgname = optText(m, 'Orgname');
    b.Ico = optText(m, 'Ico');
    b.Address = optText(m, 'Address');
    // The key must match in case: a reply with `GID` leaves this field absent.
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
    b.Num = optInt(m, 'Num');
    b.Mcnum = optInt(m, 'Mcnum');
    b.Gutil = optText(m, 'Gutil');
    // Read as a real number, so 25 and 25.5 both pass, while the `optInt` fields refuse a
    // fraction.
    b.Scprice = optNum(m, 'Scprice');
    b.Cbprice = optNum(m, 'Cbprice');
    b.Price = optNum(m, 'Price');
    b.HYPrice = optNum(m, 'HYPrice');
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
    // Bypasses the typed readers because any JSON type is allowed; an object is kept by reference,
    // not copied. `??` turns only null into undefined, so 0, false and an empty text survive.
    b.Content = m.Content ?? undefined;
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

  /** Exactly the 40 keys, in their order; an absent field is null. */
  toJson(): Record<string, unknown> {
    // Keys outside the list that came with the reply are dropped, and values such as 0 or false
    // are kept since `??` replaces only null and undefined.
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? null]));
  }
}
