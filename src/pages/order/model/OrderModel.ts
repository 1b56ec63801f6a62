import { asMap, type JsonMap, optInt, optList, optText } from '../../../base/model/Json';
import { recordText } from '../../../base/model/recordText';
import { OrderOrgData } from './OrderOrgData';

/** One page of the order list reply. */
export class OrderModel {
  /** Any JSON value, kept as it came. */
  svrid?: unknown;
  count?: number;
  code?: string;
  msg?: string;
  /** absent when the reply has no `data` */
  data?: OrderOrgData[];

  static fromJson(json: unknown): OrderModel {
    return OrderModel.decode(json).model;
  }

  /**
   * The typed page and, beside it, the order objects as they arrived (the ticket order detail reads keys
   * the records do not name). Both skip a null element, so position i is the same order in each.
   */
  static decode(json: unknown): { model: OrderModel; raw: JsonMap[] } {
    const m = asMap(json);
    const model = new OrderModel();
    model.svrid = m.svrid ?? undefined;
    model.count = optInt(m, 'count');
    model.code = optText(m, 'code');
    model.msg = optText(m, 'msg');
    const list = optList(m, 'data');
    const raw = (list ?? []).filter((item) => item !== null).map((item) => asMap(item, 'data[]'));
    model.data = list === undefined ? undefined : raw.map((item) => OrderOrgData.fromJson(item));
    return { model, raw };
  }

  /** Diagnostics only. */
  toString(): string {
    return recordText([
      ['svrid', this.svrid],
      ['count', this.count],
      ['code', this.code],
      ['msg', this.msg],
      ['data', this.data],
    ]);
  }
}
