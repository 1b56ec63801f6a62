/*
 * Lays out the record's name, figures and freight in rows and keeps no state. The stock comes from
 * stockOf in the purchase dialog's module, so both places can share one calculation.
 */
import { CustomMoneyView } from '../../../base/cstview/CustomMoneyView';
import { realText } from '../../../base/model/Json';
import { showsMarketPrice } from '../../../uis/shop/GoodsCell';
import type { GoodsDetBean } from '../model/GoodsDetBean';
import { CountYF } from './CountYF';
import { stockOf } from './GoodsTypeDialog';

/** Name, prices, shop, sales and stock, freight. */
export function GoodsDetCenterPage({ goods }: { goods: GoodsDetBean }) {
  // Both prices may be missing: Price then falls back to 0 in the money view, while Scprice is
  // drawn only if showsMarketPrice accepts the pair.
  const { Scprice, Price } = goods;
  return (
    <div className="goods-center">
      <div className="goods-name">{goods.GName}</div>
      <div className="goods-price-row">
        {CustomMoneyView.createMoneyView(Price ?? 0, { fontSize: 24, fontW: 700 })}
        {showsMarketPrice(Price, Scprice) ? (
          <span className="goods-struck">￥{realText(Scprice)}</span>
        ) : null}
      </div>
      <div className="goods-panel two-lines">{goods.Orgname}</div>
      <div className="goods-panel split">
        <span>销量：{goods.Mcnum ?? 0}</span>
        <span>库存：{stockOf(goods)}</span>
      </div>
      <div className="goods-panel">运费：{CountYF.getYF(goods)}</div>
    </div>
  );
}
