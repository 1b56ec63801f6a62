/*
 * Wraps the detail reply around its goods in both directions, leaving the goods themselves to
 * `GoodsDetBean`.
 */
import { asMap, optInt, optText } from '../../../base/model/Json';
import { GoodsDetBean } from './GoodsDetBean';

/** The reply of the goods detail request. */
export class GoodsDetModel {
  code?: string;
  msg?: string;
  count?: number;
  /** Any JSON value, kept as it came. */
  svrid?: unknown;
  data?: GoodsDetBean;

  static fromMap(map: unknown): GoodsDetModel | undefined {
    if (map === undefined || map === null) return undefined;
    const m = asMap(map);
    const model = new GoodsDetModel();
    model.code = optText(m, 'code');
    model.msg = optText(m, 'msg');
    model.count = optInt(m, 'count');
    model.svrid = m.svrid ?? undefined;
    // Passed on unchecked, since the goods reader handles missing and null itself. A reply without
    // goods still gives a model, with `data` undefined.
    model.data = GoodsDetBean.fromMap(m.data);
    return model;
  }

  /**
   * All five keys are written even when absent, as null, so the output shape stays the same.
   */
  toJson(): Record<string, unknown> {
    return {
      code: this.code ?? null,
      msg: this.msg ?? null,
      count: this.count ?? null,
      svrid: this.svrid ?? null,
      data: this.data ? this.data.toJson() : null,
    };
  }
}
