import { asMap, optInt, optList, optText } from '../../../base/model/Json';
import { GoodsBean } from './GoodsBean';

/** One page of goods as a goods list request returns it. */
export class GoodsModel {
  code?: string;
  msg?: string;
  count?: number;
  /** Any JSON value, kept as it came. */
  svrid?: unknown;
  data: GoodsBean[] = [];

  static fromMap(map: unknown): GoodsModel | undefined {
    if (map === undefined || map === null) return undefined;
    const m = asMap(map);
    const model = new GoodsModel();
    model.code = optText(m, 'code');
    model.msg = optText(m, 'msg');
    model.count = optInt(m, 'count');
    model.svrid = m.svrid ?? undefined;
    model.data = (optList(m, 'data') ?? []).map(
      (item) => GoodsBean.fromMap(asMap(item, 'data[]')) as GoodsBean,
    );
    return model;
  }
}
