import { asMap, optBool, optMap, optText } from '../../base/model/Json';
import { WXData } from './WXData';

/** The pay service's reply. */
export class WXModel {
  success?: boolean;
  msg?: string;
  data?: WXData;

  /** The decoded reply, or its JSON text; a reply of other shapes or types throws. */
  static fromJson(json: unknown): WXModel {
    const m = asMap(typeof json === 'string' ? (JSON.parse(json) as unknown) : json);
    const w = new WXModel();
    w.success = optBool(m, 'success');
    w.msg = optText(m, 'msg');
    const data = optMap(m, 'data');
    w.data = data === undefined ? undefined : WXData.fromJson(data);
    return w;
  }

  /** Diagnostics only. */
  toString(): string {
    return JSON.stringify({
      success: this.success ?? null,
      msg: this.msg ?? null,
      data: this.data?.toString() ?? null,
    });
  }
}
