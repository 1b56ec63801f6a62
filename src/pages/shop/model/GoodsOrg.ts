import { asMap, type JsonMap, optInt, optList, optText } from '../../../base/model/Json';
import { recordText } from '../../../base/model/recordText';
import { GoodsData } from './GoodsData';
import type { OrderInfo } from './OrderInfo';

/** One shop of the cart with its lines and the two selection flags the client keeps. */
export class GoodsOrg {
  /** freight in whole yuan; 0 when the reply had none */
  Freight = 0;
  OrgCode?: number;
  /** goods total in whole yuan from which the shop ships free: 0 none, below 0 never charged */
  PFreight = 0;
  /** set only for a reopened order */
  orderState?: number;
  /** set only for a reopened order: -1, 25 or 29 */
  payWay?: number;
  /** Any JSON value, kept as it came. */
  ZDQSJE?: unknown;
  OrgName?: string;
  isEditSelect = false;
  isPaySelect = false;
  data?: GoodsData[];
  oderInfo?: OrderInfo;

  static fromJson(json: unknown): GoodsOrg {
    const m: JsonMap = asMap(json, 'shop');
    const o = new GoodsOrg();
    o.Freight = optInt(m, 'Freight') ?? 0;
    o.OrgCode = optInt(m, 'OrgCode');
    o.PFreight = optInt(m, 'PFreight') ?? 0;
    o.OrgName = optText(m, 'OrgName');
    o.ZDQSJE = m.ZDQSJE ?? undefined;
    o.data = optList(m, 'data')?.map((line) => GoodsData.fromJson(line));
    return o;
  }

  /** Diagnostics only. */
  toString(): string {
    return recordText([
      ['Freight', this.Freight],
      ['OrgCode', this.OrgCode],
      ['PFreight', this.PFreight],
      ['OrgName', this.OrgName],
      ['data', this.data],
    ]);
  }
}
