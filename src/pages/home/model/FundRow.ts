import { asMap, type JsonMap, optText } from '../../../base/model/Json';

/** One charity fund, as the list sends it and the detail page shows it. */
export class FundRow {
  constructor(
    readonly fpJjLogo: string | undefined,
    readonly fpJjName: string | undefined,
    readonly fpJjDes: string | undefined,
    readonly fpJjFqdw: string | undefined,
  ) {}

  static fromJson(json: unknown): FundRow {
    const m: JsonMap = asMap(json, 'fund');
    return new FundRow(
      optText(m, 'fpJjLogo'),
      optText(m, 'fpJjName'),
      optText(m, 'fpJjDes'),
      optText(m, 'fpJjFqdw'),
    );
  }
}
