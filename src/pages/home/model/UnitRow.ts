import { asMap, type JsonMap, optInt, optText } from '../../../base/model/Json';

/** One assisting unit of the paired-assistance list. */
export class UnitRow {
  constructor(
    readonly oid: number | undefined,
    readonly oName: string,
    readonly fmImg: string | undefined,
    readonly bfAreaName: string | undefined,
  ) {}

  static fromJson(json: unknown): UnitRow {
    const m: JsonMap = asMap(json, 'unit');
    return new UnitRow(
      optInt(m, 'oid'),
      optText(m, 'oName') ?? '',
      optText(m, 'fmImg'),
      optText(m, 'bfAreaName'),
    );
  }

  /** "帮扶点：" and the assisted area, or "暂无" when the unit names none. */
  get areaLine(): string {
    return `帮扶点：${this.bfAreaName ?? '暂无'}`;
  }
}
