/*
 * Parses the cart reply top down: each element of `data` goes through `GoodsOrg.fromJson`, which
 * parses its own lines, so one bad line fails the whole reply.
 */
import { asMap, optInt, optList, optText } from '../../../base/model/Json';
import { GoodsOrg } from './GoodsOrg';

/** The reply of the cart query: the cart by shop. */
export class CarModel {
  count?: number;
  code?: string;
  msg?: string;
  data?: GoodsOrg[];

  static fromJson(json: unknown): CarModel {
    const m = asMap(json);
    const c = new CarModel();
    c.count = optInt(m, 'count');
    c.code = optText(m, 'code');
    c.msg = optText(m, 'msg');
    c.data = optList(m, 'data')?.map((shop) => GoodsOrg.fromJson(shop));
    return c;
  }
}
