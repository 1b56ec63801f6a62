import { asMap, type JsonMap } from '../../../base/model/Json';
import { paramText } from '../../../base/net/Params';

/** The six figures of the public-information totals, in the order the totals tab lists them. */
export const TOTALS_LINES = [
  { key: 'SumMoney', label: '总收入' },
  { key: 'SumPay', label: '总支出' },
  { key: 'TodayContributeMoney', label: '今日捐赠总额' },
  { key: 'MonthMoney', label: '本月捐赠总额' },
  { key: 'QuarterMoney', label: '本季度捐赠总额' },
  { key: 'YearMoeney', label: '本年捐赠总额' },
] as const;

export type TotalsKey = (typeof TOTALS_LINES)[number]['key'];

/** The donation finances as the server sends them; each figure may be a number or a text. */
export class TotalsRecord {
  constructor(readonly data: JsonMap) {}

  static fromJson(data: unknown): TotalsRecord {
    return new TotalsRecord(asMap(data, 'data'));
  }

  /** The figure as sent; a missing figure reads "--" rather than a made-up 0. */
  valueText(key: TotalsKey): string {
    const v = this.data[key];
    return v === null || v === undefined || v === '' ? '--' : paramText(v);
  }

  /** The totals tab's form: the figure, a blank and 元. */
  amountText(key: TotalsKey): string {
    return `${this.valueText(key)} 元`;
  }
}
