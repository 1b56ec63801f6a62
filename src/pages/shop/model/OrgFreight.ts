import { lineFen } from '../../../base/utils/Money';
import type { GoodsData } from './GoodsData';
import type { GoodsOrg } from './GoodsOrg';

// The one freight rule of a shop's pay-selected lines, shared by the cart and the order confirmation.
// Every amount is whole fen; Freight and PFreight are whole yuan.

/** The lines marked for payment. */
export function paySelected(lines: readonly GoodsData[] | undefined): GoodsData[] {
  return (lines ?? []).filter((line) => line.isPaySelect);
}

export const OrgFreight = {
  /** Price × NUM over the shop's pay-selected lines (a line without a price or quantity adds 0). */
  goodsFen(org: GoodsOrg): number {
    return paySelected(org.data).reduce((sum, line) => sum + lineFen(line.Price, line.NUM ?? 0), 0);
  },

  /** True when some pay-selected line does not ship free. */
  isCharged(org: GoodsOrg): boolean {
    return paySelected(org.data).some((line) => line.Ismyf !== 1);
  },

  /** The freight the shop charges for its pay-selected lines. */
  freightFen(org: GoodsOrg): number {
    if (!OrgFreight.isCharged(org) || org.Freight === 0 || org.PFreight < 0) return 0;
    if (org.PFreight === 0) return org.Freight * 100;
    return OrgFreight.goodsFen(org) < org.PFreight * 100 ? org.Freight * 100 : 0;
  },

  /** Fen still missing to the free-freight threshold; 0 or less when reached. */
  missingFen(org: GoodsOrg): number {
    return org.PFreight * 100 - OrgFreight.goodsFen(org);
  },
};
