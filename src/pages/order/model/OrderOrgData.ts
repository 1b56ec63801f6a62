/*
 * Turns one order object of the list reply into a typed record, goods lines included. Three key
 * tables name the integer, real and text keys; they drive the reading in `fromJson`, the type
 * check on the class and the key order of `toString`. Goods lines go through
 * `OrderGoodsData.fromJson`, so a wrong type in one fails the order as well.
 */
import { asMap, type JsonMap, optInt, optList, optNum, optText } from '../../../base/model/Json';
import { recordText } from '../../../base/model/recordText';
import { OrderGoodsData } from './OrderGoodsData';

/**
 * A key listed here without a matching field stops `o[k]` in `fromJson` from compiling. A field in
 * no table is neither filled nor printed, apart from `Remark` and `OrderMx`, which are handled by
 * name.
 */
const INT_KEYS = [
  'BlockId',
  'Did',
  'DlrId',
  'Duserid',
  'GID',
  'INTEGRAL',
  'Ifhdfk',
  'JsId',
  'Lid',
  'ONLINESTATUS',
  'Oid',
  'OrdType',
  'OrgCode',
  'SHPOST',
  'Status',
  'TdpvStatus',
  'Wlid',
  'orderGoodsNUM',
] as const;

const REAL_KEYS = ['Allm', 'Cbm', 'Hym', 'JsZe', 'PRICE', 'Reward', 'Sfm', 'Yhm', 'ZHPAYJE'] as const;

const TEXT_KEYS = [
  'Areainfo',
  'CancelWcDate',
  'DDate',
  'DName',
  'DgxName',
  'Fhdate',
  'HDate',
  'Linkman',
  'Ncdgdmx',
  'OrgName',
  'PayTag',
  'SendWcDate',
  'Shaddress',
  'TdReason',
  'Tel',
  'WlCode',
  'WlName',
  'YlDate',
] as const;

type IntKey = (typeof INT_KEYS)[number];
type RealKey = (typeof REAL_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];

/** One order (one shop's part of a purchase) as the order list sends it. Every field may be absent. */
export class OrderOrgData
  implements Partial<Record<IntKey | RealKey, number>>, Partial<Record<TextKey, string>>
{
  /** Any JSON value, kept as it came. */
  Remark?: unknown;
  BlockId?: number;
  Did?: number;
  DlrId?: number;
  Duserid?: number;
  GID?: number;
  INTEGRAL?: number;
  Ifhdfk?: number;
  JsId?: number;
  Lid?: number;
  ONLINESTATUS?: number;
  Oid?: number;
  /** 4 a scenic-spot ticket order; 2 a kind whose card hides its status and most actions */
  OrdType?: number;
  OrgCode?: number;
  SHPOST?: number;
  Status?: number;
  TdpvStatus?: number;
  Wlid?: number;
  orderGoodsNUM?: number;
  Allm?: number;
  Cbm?: number;
  Hym?: number;
  JsZe?: number;
  PRICE?: number;
  Reward?: number;
  Sfm?: number;
  Yhm?: number;
  ZHPAYJE?: number;
  Areainfo?: string;
  CancelWcDate?: string;
  DDate?: string;
  DName?: string;
  DgxName?: string;
  Fhdate?: string;
  HDate?: string;
  Linkman?: string;
  Ncdgdmx?: string;
  OrgName?: string;
  PayTag?: string;
  SendWcDate?: string;
  Shaddress?: string;
  TdReason?: string;
  Tel?: string;
  WlCode?: string;
  WlName?: string;
  YlDate?: string;
  OrderMx?: OrderGoodsData[];

  static fromJson(json: unknown): OrderOrgData {
    const m: JsonMap = asMap(json, 'data[]');
    const o = new OrderOrgData();
    // A null becomes undefined, as if the key were absent; 0 or false stays as it is.
    o.Remark = m.Remark ?? undefined;
    for (const k of INT_KEYS) o[k] = optInt(m, k);
    for (const k of REAL_KEYS) o[k] = optNum(m, k);
    for (const k of TEXT_KEYS) o[k] = optText(m, k);
    // An absent list stays undefined and an empty one stays empty. Nulls go before the mapping,
    // because `OrderGoodsData.fromJson` expects an object.
    o.OrderMx = optList(m, 'OrderMx')
      ?.filter((line) => line !== null)
      .map((line) => OrderGoodsData.fromJson(line));
    return o;
  }

  /** Diagnostics only. */
  toString(): string {
    const keys = ['Remark', ...INT_KEYS, ...REAL_KEYS, ...TEXT_KEYS, 'OrderMx'] as const;
    return recordText(keys.map((k) => [k, this[k]]));
  }
}
