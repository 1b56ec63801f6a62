import { asMap, type JsonMap, optText } from '../../../base/model/Json';
import { paramText } from '../../../base/net/Params';

/** One donation of the public-information ledgers. */
export class LedgerRow {
  constructor(
    readonly bname: string,
    readonly addDate: string,
    readonly jkje: string,
  ) {}

  static fromJson(json: unknown): LedgerRow {
    const m: JsonMap = asMap(json, 'ledger row');
    return new LedgerRow(paramText(m.bname), optText(m, 'addDate') ?? '', paramText(m.jkje));
  }

  /** "捐款50元". */
  get amountLine(): string {
    return `捐款${this.jkje}元`;
  }

  /** The date line starts with a blank. */
  get dateLine(): string {
    return ` ${this.addDate}`;
  }
}
