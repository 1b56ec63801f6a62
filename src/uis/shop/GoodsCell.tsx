import { memo } from 'react';
import { CustomMoneyView } from '../../base/cstview/CustomMoneyView';
import { realText } from '../../base/model/Json';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import './shop_ui.css';

export interface GoodsCellProps {
  pic?: string;
  name?: string;
  price?: number;
  scprice?: number;
  /** A member price, shown on a line of its own when there is one other than the price. */
  memberPrice?: number;
  onTap: () => void;
}

/** The market price is struck through only when there is one above the price. */
export function showsMarketPrice(price: number | undefined, scprice: number | undefined): boolean {
  return scprice !== undefined && scprice !== 0 && scprice > (price ?? 0);
}

/** The member-price line shows for a member price that is not 0 and not the price itself. */
export function showsMemberPrice(price: number | undefined, memberPrice: number | undefined): boolean {
  return memberPrice !== undefined && memberPrice !== 0 && memberPrice !== price;
}

/** The one cell every goods grid shows a goods in. */
export const GoodsCell = memo(function GoodsCell({
  pic,
  name,
  price,
  scprice,
  memberPrice,
  onTap,
}: GoodsCellProps) {
  const w = MeasureUtil.getWidth;
  return (
    <button
      type="button"
      className="goods-cell"
      style={{ borderRadius: w(20), padding: w(20) }}
      onClick={onTap}
      aria-label={name}
    >
      <div className="goods-cell-pic">{ImageUtils.setExpandedImage(pic)}</div>
      <span style={{ height: 6, flex: 'none' }} />
      <span className="goods-cell-name" style={{ fontSize: MeasureUtil.getSp(28) }}>
        {name}
      </span>
      {showsMemberPrice(price, memberPrice) ? (
        <span className="goods-cell-member" style={{ fontSize: MeasureUtil.getSp(24) }}>
          会员价：￥{String(memberPrice)}
        </span>
      ) : null}
      <span className="goods-cell-price">
        {CustomMoneyView.createMoneyView(price ?? 0, {
          moneyStyle: { color: '#FF5722', fontSize: MeasureUtil.getSp(28), fontWeight: 700 },
        })}
        {showsMarketPrice(price, scprice) ? (
          <>
            <span style={{ width: 6, flex: 'none' }} />
            <span className="goods-cell-struck" style={{ fontSize: MeasureUtil.getSp(30) }}>
              ￥{realText(scprice)}
            </span>
          </>
        ) : null}
      </span>
    </button>
  );
});
