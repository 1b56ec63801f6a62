import { asMap, type JsonMap, optText } from '../../../base/model/Json';
import { paramText } from '../../../base/net/Params';

/** One record of the donation ledgers (income or expense). */
export class LedgerRow {
  constructor(
    readonly bname: string,
    readonly addDate: string,
    readonly jkje: string,
    readonly HeadImg: string = '',
  ) {}

  static fromJson(json: unknown): LedgerRow {
    const m: JsonMap = asMap(json, 'ledger row');
    return new LedgerRow(
      paramText(m.bname),
      optText(m, 'addDate') ?? '',
      paramText(m.jkje),
      optText(m, 'HeadImg') ?? '',
    );
  }

  /** "捐款50元", or with the expense word "支出50元". */
  amountAs(word: '捐款' | '支出'): string {
    return `${word}${this.jkje}元`;
  }

  /** "捐款50元". */
  get amountLine(): string {
    return this.amountAs('捐款');
  }

  /** The date line starts with a blank. */
  get dateLine(): string {
    return ` ${this.addDate}`;
  }
}
