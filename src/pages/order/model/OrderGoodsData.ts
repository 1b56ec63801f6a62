/*
 * Turns one goods line of an order reply into a typed record in which an absent key is undefined.
 * `fromJson` first checks that the value is an object, then reads the fields one by one by exact
 * key, so a value of the wrong JSON type fails the whole line.
 */
import { asMap, type JsonMap, optInt, optNum, optText } from '../../../base/model/Json';
import { recordText } from '../../../base/model/recordText';

/**
 * The order here is the order of the output of `toString`; a new field is printed only once its
 * key is listed too.
 */
const KEYS = [
  'GID',
  'NUM',
  'ORGCODE',
  'USERID',
  'CbPRICE',
  'PRICE',
  'AREACODE',
  'AREANAME',
  'DID',
  'GGG',
  'GNAME',
  'MXID',
  'Pic',
  'UTIL',
] as const;

/** One goods line of an order, as the order list sends it. Keys keep their exact case (`DID` is text here). */
export class OrderGoodsData {
  GID?: number;
  NUM?: number;
  ORGCODE?: number;
  USERID?: number;
  CbPRICE?: number;
  PRICE?: number;
  AREACODE?: string;
  AREANAME?: string;
  DID?: string;
  GGG?: string;
  GNAME?: string;
  MXID?: string;
  Pic?: string;
  UTIL?: string;

  static fromJson(json: unknown): OrderGoodsData {
    const m: JsonMap = asMap(json, 'OrderMx[]');
    const d = new OrderGoodsData();
    d.GID = optInt(m, 'GID');
    d.NUM = optInt(m, 'NUM');
    d.ORGCODE = optInt(m, 'ORGCODE');
    d.USERID = optInt(m, 'USERID');
    // Prices may have fractions; `optInt` would refuse a value such as 1.5.
    d.CbPRICE = optNum(m, 'CbPRICE');
    d.PRICE = optNum(m, 'PRICE');
    d.AREACODE = optText(m, 'AREACODE');
    d.AREANAME = optText(m, 'AREANAME');
    d.DID = optText(m, 'DID');
    d.GGG = optText(m, 'GGG');
    d.GNAME = optText(m, 'GNAME');
    d.MXID = optText(m, 'MXID');
    d.Pic = optText(m, 'Pic');
    d.UTIL = optText(m, 'UTIL');
    return d;
  }

  /** Diagnostics only. */
  toString(): string {
    return recordText(KEYS.map((k) => [k, this[k]]));
  }
}
