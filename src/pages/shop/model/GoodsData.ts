/*
 * Turns one line of a cart shop into a typed record and can print it for diagnostics. Missing or
 * null keys stay undefined, and a value of the wrong type throws, which also fails the shop that
 * holds the line.
 */
import { asMap, type JsonMap, optInt, optNum, optText } from '../../../base/model/Json';
import { recordText } from '../../../base/model/recordText';

/**
 * Sets the order of the printed fields. SGID and the two selection flags are not listed, so they
 * do not appear in the text.
 */
const TEXT_KEYS = [
  'GID',
  'Ismyf',
  'NUM',
  'SID',
  'USERID',
  'Price',
  'ScPrice',
  'ADDDATE',
  'GG',
  'GNAME',
  'GUTIL',
  'GWGID',
  'GWID',
  'Pic',
  'REMARK',
] as const;

/** One cart line: a goods with its quantity, and the two selection flags the client keeps. */
export class GoodsData {
  GID?: number;
  Ismyf?: number;
  NUM?: number;
  SID?: number;
  USERID?: number;
  SGID?: number;
  Price?: number;
  ScPrice?: number;
  ADDDATE?: string;
  GG?: string;
  GNAME?: string;
  GUTIL?: string;
  GWGID?: string;
  GWID?: string;
  Pic?: string;
  REMARK?: string;
  /**
   * Both flags are client state: `fromJson` does not read them, so a freshly parsed cart starts
   * with nothing selected.
   */
  isEditSelect = false;
  isPaySelect = false;

  static fromJson(json: unknown): GoodsData {
    const m: JsonMap = asMap(json, 'line');
    const d = new GoodsData();
    d.GID = optInt(m, 'GID');
    d.SGID = optInt(m, 'SGID');
    d.Ismyf = optInt(m, 'Ismyf');
    d.NUM = optInt(m, 'NUM');
    d.SID = optInt(m, 'SID');
    d.USERID = optInt(m, 'USERID');
    d.Price = optNum(m, 'Price');
    d.ScPrice = optNum(m, 'ScPrice');
    d.ADDDATE = optText(m, 'ADDDATE');
    d.GG = optText(m, 'GG');
    d.GNAME = optText(m, 'GNAME');
    d.GUTIL = optText(m, 'GUTIL');
    d.GWGID = optText(m, 'GWGID');
    d.GWID = optText(m, 'GWID');
    d.Pic = optText(m, 'Pic');
    d.REMARK = optText(m, 'REMARK');
    return d;
  }

  /** Diagnostics only. */
  toString(): string {
    // Absent fields are passed on as undefined, and `recordText` prints them as null.
    return recordText(TEXT_KEYS.map((k) => [k, this[k]]));
  }
}
