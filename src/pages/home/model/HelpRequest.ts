import { asMap, type JsonMap, optInt, optNum, optText } from '../../../base/model/Json';
import { paramText } from '../../../base/net/Params';
import { type FundFigures, raisedFigures, remainingLine } from '../../user/org/fundFigures';

/** One help request: a row of the home strip and the lists, or the detail record with its texts. */
export class HelpRequest {
  constructor(
    readonly fpGyId: number | undefined,
    readonly fpGyImg: string | undefined,
    readonly fpGyName: unknown,
    readonly fpGyMoney: number | undefined,
    readonly fpGySumMoney: number | undefined,
    /** The detail's number of donations, short description and HTML body. */
    readonly fpGyNumber: unknown = undefined,
    readonly fpGyDes: unknown = undefined,
    readonly fpGyText: string | undefined = undefined,
  ) {}

  static fromJson(json: unknown): HelpRequest {
    const m: JsonMap = asMap(json, 'help request');
    return new HelpRequest(
      optInt(m, 'fpGyId'),
      optText(m, 'fpGyImg'),
      m.fpGyName,
      optNum(m, 'fpGyMoney'),
      optNum(m, 'fpGySumMoney'),
      m.fpGyNumber,
      m.fpGyDes,
      optText(m, 'fpGyText'),
    );
  }

  get nameText(): string {
    return paramText(this.fpGyName);
  }

  private get figures(): FundFigures {
    return raisedFigures(this.fpGyMoney, this.fpGySumMoney);
  }

  /** Share of the target raised, 0…1; a target of 0 or none has no share, so 0. */
  get progress(): number {
    return this.figures.progress;
  }

  /** The card's line under the bar, leading blank included; none without a target. */
  get remainingLine(): string | null {
    return remainingLine(this.figures);
  }

  /** The share raised as "25%"; "--" without a target. */
  get percentText(): string {
    return this.figures.percent;
  }
}
