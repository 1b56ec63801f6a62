import { asMap, type JsonMap, optText } from '../../base/model/Json';

/** The object under the pay service's `data`; only `data2` is used: the prepay record as JSON text. */
export class WXData {
  data?: string;
  data2?: string;
  data3?: string;
  data4?: string;
  data5?: string;
  dataTwo?: string;

  static fromJson(json: unknown): WXData {
    const m: JsonMap = asMap(json, 'data');
    const d = new WXData();
    d.data = optText(m, 'data');
    d.data2 = optText(m, 'data2');
    d.data3 = optText(m, 'data3');
    d.data4 = optText(m, 'data4');
    d.data5 = optText(m, 'data5');
    d.dataTwo = optText(m, 'dataTwo');
    return d;
  }

  /** Diagnostics only; `data2` holds the signature and is left out. */
  toString(): string {
    return JSON.stringify({ data: this.data ?? null, data2: this.data2 === undefined ? null : '***' });
  }
}
