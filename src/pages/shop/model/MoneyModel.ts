import { toFen } from '../../../base/utils/Money';

/** The goods total (yuan, freight not included) and count handed to the order confirmation. */
export class MoneyModel {
  constructor(
    public total = 0,
    public count = 0,
  ) {}

  /** A total made in whole fen, so that it holds exactly two decimals. */
  static ofFen(fen: number, count: number): MoneyModel {
    return new MoneyModel(fen / 100, count);
  }

  get totalFen(): number {
    return toFen(this.total);
  }

  /** The order confirmation's name for `total`. */
  get allMoney(): number {
    return this.total;
  }
  set allMoney(value: number) {
    this.total = value;
  }
}
