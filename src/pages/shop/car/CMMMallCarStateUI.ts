import { fenText, lineFen } from '../../../base/utils/Money';
import type { GoodsData } from '../model/GoodsData';
import type { GoodsOrg } from '../model/GoodsOrg';
import { OrgFreight } from '../model/OrgFreight';

type Flag = 'isPaySelect' | 'isEditSelect';

/** What the cart needs of its list: a reload from page 1. */
export interface CarReload {
  refresh(): Promise<void> | void;
}

/**
 * The cart's selection and money state: two independent flag sets (pay and edit) on every shop and line,
 * the "全选" flags and the totals, all in whole fen.
 */
export class CMMMallCarStateUI {
  carRefresh: CarReload | null = null;
  isAllEditSelect = false;
  isEdit = false;
  isAllPaySelect = false;
  payFen = 0;
  payCount = 0;
  editCount = 0;
  carList: GoodsOrg[] = [];
  redraw: () => void = () => {};
  /** false once the page has closed */
  mounted = true;

  get payMoneyText(): string {
    return fenText(this.payFen);
  }

  /** The flag of the current mode. */
  get flag(): Flag {
    return this.isEdit ? 'isEditSelect' : 'isPaySelect';
  }

  /** The "全选" flag of the current mode. */
  get allSelected(): boolean {
    return this.isEdit ? this.isAllEditSelect : this.isAllPaySelect;
  }

  countAllMoney(): void {
    this.payFen = 0;
    this.payCount = 0;
    this.editCount = 0;
    if (this.carList.length === 0) {
      this.isAllEditSelect = false;
      this.isAllPaySelect = false;
      void this.carRefresh?.refresh();
      this.redraw();
      return;
    }
    for (const org of this.carList) {
      for (const line of org.data ?? []) {
        if (line.isEditSelect) this.editCount++;
        if (line.isPaySelect) {
          this.payCount++;
          this.payFen += lineFen(line.Price, line.NUM ?? 0);
        }
      }
    }
    this.redraw();
  }

  /** The shop's freight hint under its last line. */
  getYF(org: GoodsOrg): string {
    const selected = (org.data ?? []).filter((line) => line.isPaySelect);
    if (selected.length === 0) return '进入店铺';
    if (selected.every((line) => line.Ismyf === 1)) return '商家包邮  进入店铺';
    if (org.Freight === 0) return '商家包邮  进入店铺';
    if (org.PFreight === 0) return `运费${org.Freight}元  进入店铺`;
    if (org.PFreight < 0) return '进入店铺';
    const missing = OrgFreight.missingFen(org);
    if (missing > 0)
      return `运费${org.Freight}元，满${org.PFreight}元包邮，还差${fenText(missing)}元  去凑单`;
    return '已免运费  进入店铺';
  }

  /** Clears the totals and both "全选" flags (before a reload). */
  setNull(): void {
    if (!this.mounted) return;
    this.payFen = 0;
    this.payCount = 0;
    this.editCount = 0;
    this.isAllEditSelect = false;
    this.isAllPaySelect = false;
    this.redraw();
  }

  /** A fresh cart reply: its shops, every selection cleared. */
  setCarList(list: GoodsOrg[]): void {
    this.carList = list;
    this.isAllEditSelect = false;
    this.isAllPaySelect = false;
    this.countAllMoney();
  }

  /** An empty cart reply. */
  setEmpty(): void {
    this.carList = [];
    this.setNull();
  }

  /** A tap on a shop's check mark in the current mode. */
  tapOrg(org: GoodsOrg): void {
    const flag = this.flag;
    this.selectOrg(org, !org[flag], flag);
  }

  /** A tap on a line's check mark in the current mode. */
  tapLine(line: GoodsData, org: GoodsOrg): void {
    const flag = this.flag;
    line[flag] = !line[flag];
    this.recountOrg(org, flag);
  }

  /** A tap on "全选" in the current mode. */
  tapAll(): void {
    this.selectAll(!this.allSelected, this.flag);
  }

  private setAll(flag: Flag, value: boolean): void {
    if (flag === 'isPaySelect') this.isAllPaySelect = value;
    else this.isAllEditSelect = value;
  }

  private selectOrg(org: GoodsOrg, value: boolean, flag: Flag): void {
    for (const line of org.data ?? []) line[flag] = value;
    org[flag] = value;
    this.recountAll(flag);
  }

  private recountOrg(org: GoodsOrg, flag: Flag): void {
    org[flag] = (org.data ?? []).every((line) => line[flag]);
    this.recountAll(flag);
  }

  private recountAll(flag: Flag): void {
    this.setAll(flag, this.carList.length > 0 && this.carList.every((org) => org[flag]));
    this.countAllMoney();
  }

  private selectAll(value: boolean, flag: Flag): void {
    for (const org of this.carList) {
      org[flag] = value;
      for (const line of org.data ?? []) line[flag] = value;
    }
    this.setAll(flag, value);
    this.countAllMoney();
  }
}
