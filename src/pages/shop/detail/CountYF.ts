/*
 * Turns a goods record's freight and free-freight threshold into one line of text.
 */
import { realText } from '../../../base/model/Json';
import type { GoodsDetBean } from '../model/GoodsDetBean';

/** The goods detail's freight text; amounts in the real-number form (10 → "10.0"). */
export const CountYF = {
  getYF(goods: GoodsDetBean): string {
    const freight = goods.Freight ?? 0;
    const free = goods.FreeFreight ?? 0;
    if (goods.Ismyf === 1) return '免运费';
    if (free === 0 && freight === 0) return '免运费';
    // Freight cannot be 0 here, since the line above has taken the case where both amounts are 0.
    if (free === 0) return `运费${realText(freight)}元`;
    if (freight === 0) return '免运费';
    return `运费${realText(freight)}元，满${realText(free)}元免运费`;
  },
};
