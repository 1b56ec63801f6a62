import { lineFen, toFen } from '../../base/utils/Money';
import type { GoodsData } from '../shop/model/GoodsData';
import type { GoodsOrg } from '../shop/model/GoodsOrg';
import { OrgFreight, paySelected } from '../shop/model/OrgFreight';

// The order confirmation's amounts, all in whole fen. The shop freight is the mall's one rule.

export const OrderAmounts = {
  /** The shop's goods total: NUM × Price of its selected lines (free-shipping lines count too). */
  getOrgGoodsAllMoney(org: GoodsOrg): number {
    return OrgFreight.goodsFen(org);
  },

  /** `yf` − `yhq` + the goods total of the selected lines; all in fen. */
  getItemAllCountAllMoney(
    lines: readonly GoodsData[] | undefined,
    { yf = 0, yhq = 0 }: { yf?: number; yhq?: number } = {},
  ): number {
    return paySelected(lines).reduce((sum, line) => sum + lineFen(line.Price, line.NUM ?? 0), yf - yhq);
  },

  /** The shop's freight in fen. */
  getYF(org: GoodsOrg): number {
    return OrgFreight.freightFen(org);
  },

  /** The payable total in fen: the opener's goods total plus every shop's freight. */
  getAllYF(orgs: readonly GoodsOrg[], allMoney: number): number {
    return orgs.reduce((sum, org) => sum + Math.max(0, OrderAmounts.getYF(org)), toFen(allMoney));
  },

  /** NUM over the selected lines of all shops. */
  getGoodsCount(orgs: readonly GoodsOrg[]): number {
    return orgs.reduce((sum, org) => sum + OrderAmounts.getShopCount(org), 0);
  },

  getShopCount(org: GoodsOrg): number {
    return paySelected(org.data).reduce((sum, line) => sum + (line.NUM ?? 0), 0);
  },

  /** "12;301,302|15;410": per shop with a selected line its OrgCode and the selected GIDs; "" when none. */
  getIdStr(orgs: readonly GoodsOrg[]): string {
    return orgs
      .map((org) => [org, paySelected(org.data)] as const)
      .filter(([, lines]) => lines.length > 0)
      .map(([org, lines]) => `${org.OrgCode ?? ''};${lines.map((line) => line.GID ?? '').join(',')}`)
      .join('|');
  },
};
