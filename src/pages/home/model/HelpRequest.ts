import { asMap, type JsonMap, optInt, optNum, optText } from '../../../base/model/Json';
import { paramText } from '../../../base/net/Params';
import { toFen } from '../../../base/utils/Money';

/** One help request of the home strip. */
export class HelpRequest {
  constructor(
    readonly fpGyId: number | undefined,
    readonly fpGyImg: string | undefined,
    readonly fpGyName: unknown,
    readonly fpGyMoney: number | undefined,
    readonly fpGySumMoney: number | undefined,
  ) {}

  static fromJson(json: unknown): HelpRequest {
    const m: JsonMap = asMap(json, 'help request');
    return new HelpRequest(
      optInt(m, 'fpGyId'),
      optText(m, 'fpGyImg'),
      m.fpGyName,
      optNum(m, 'fpGyMoney'),
      optNum(m, 'fpGySumMoney'),
    );
  }

  get nameText(): string {
    return paramText(this.fpGyName);
  }

  /** Share of the target raised, 0…1; a target of 0 or none has no share, so 0. */
  get progress(): number {
    const sought = toFen(this.fpGySumMoney);
    if (sought <= 0) return 0;
    return Math.min(1, Math.max(0, toFen(this.fpGyMoney) / sought));
  }

  /** What is still missing in yuan, in fen so decimals do not drift, and never below 0. */
  get remainingText(): string {
    const fen = Math.max(0, toFen(this.fpGySumMoney) - toFen(this.fpGyMoney));
    return String(fen / 100);
  }

  /** The card's line under the bar, leading blank included. */
  get remainingLine(): string {
    return ` 还差${this.remainingText}元`;
  }
}
