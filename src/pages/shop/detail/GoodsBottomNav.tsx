/*
 * Draws the shop, collect, cart and buying buttons and passes each tap to the callback it was
 * given. The cart count and the collected state come from the shared goods holder, so a change the
 * detail page makes there shows here without a new prop. The badge's drop is driven by the
 * badgeRun prop instead, which the caller counts.
 */
import { StarGlyph } from '../../../base/cstview/Glyphs';
import { GoodsDataCN } from '../../../base/provider/GoodsDataCN';
import { useStore } from '../../../base/provider/store';
import { asset } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';

export interface GoodsBottomNavProps {
  clickShop: () => void;
  clickCollect: () => void;
  clickCar: () => void;
  addCar: () => void;
  buyNow: () => void;
  /** 0 while the badge stands; each add to cart raises it and the badge drops in again */
  badgeRun: number;
}

/** The goods detail's bottom bar; redrawn whenever the goods holder changes. */
export function GoodsBottomNav({
  clickShop,
  clickCollect,
  clickCar,
  addCar,
  buyNow,
  badgeRun,
}: GoodsBottomNavProps) {
  const holder = useStore(GoodsDataCN);
  // A count of 0 hides the badge, 99 is drawn as a number, and 100 leaves the badge standing
  // without text. The badge is keyed by badgeRun, so a step from 1 to 2 mounts a new element,
  // which lets the drop start again even when the count has not changed.
  const count = holder.carGoodsCount;
  // A record that has not arrived yet, or one without IfSc, counts as not collected.
  const collected = holder.goodsDetBean?.IfSc === 1;
  return (
    <nav className="goods-nav" style={{ height: MeasureUtil.getWidth(100) }}>
      <button type="button" className="goods-nav-icon" aria-label="店铺" onClick={clickShop}>
        <img src={asset('images/shop/home_icon.png')} alt="" />
        <span>店 铺</span>
      </button>
      <button
        type="button"
        className="goods-nav-icon"
        aria-label="收藏"
        onClick={clickCollect}
        aria-pressed={collected}
      >
        <StarGlyph on={collected} size={24} offColor="#9E9E9E" />
        <span>收 藏</span>
      </button>
      <button type="button" className="goods-nav-icon" aria-label="购物车" onClick={clickCar}>
        <span className="goods-nav-car">
          <img src={asset('images/shop/car_cion.png')} alt="" />
          {count !== 0 ? (
            <span
              key={badgeRun}
              className={`goods-nav-badge${badgeRun > 0 ? ' drop' : ''}`}
              data-testid="car-badge"
            >
              {count <= 99 ? count : ''}
            </span>
          ) : null}
        </span>
        <span>购物车</span>
      </button>
      <button type="button" className="goods-nav-add" onClick={addCar}>
        加入购物车
      </button>
      <button type="button" className="goods-nav-buy" onClick={buyNow}>
        立即购买
      </button>
    </nav>
  );
}
