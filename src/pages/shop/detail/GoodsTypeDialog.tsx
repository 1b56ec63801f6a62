/*
 * Draws a bottom sheet in which a shopper picks how many of one goods to buy. The quantity lives
 * on the goods record passed in, not in React state: the step buttons and the typed-number dialog
 * both write `buyNum` there and then force a redraw. `useSheetAnimation` owns opening and closing,
 * and both handlers ask it whether the sheet is already closing before they touch the record.
 * Because the record is shared, leaving by the cross does not undo a quantity written earlier.
 */
import { useReducer } from 'react';
import { CloseIcon } from '../../../base/basepage/Icons';
import { Settings } from '../../../base/constant/Settings';
import { CustomMoneyView } from '../../../base/cstview/CustomMoneyView';
import { createTransition } from '../../../base/cstview/createTransition';
import { useSheetAnimation } from '../../../base/cstview/useSheetAnimation';
import { realText } from '../../../base/model/Json';
import { useBuildContext } from '../../../base/routes/BuildContext';
import { NavigatorUtil } from '../../../base/routes/NavigatorUtil';
import { ImageUtils } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import type { GoodsDetBean } from '../model/GoodsDetBean';
import { typedBuyNum } from './BuyNumCheck';
import { InputDialog } from './InputDialog';
import './sheet.css';

/** The stock left, the most that can be chosen (an absent figure counts as 0). */
export function stockOf(goods: Pick<GoodsDetBean, 'Num' | 'Mcnum'>): number {
  // With Num 10 and Mcnum 3 the result is 7; with both absent it is 0.
  return (goods.Num ?? 0) - (goods.Mcnum ?? 0);
}

/**
 * The purchase sheet: the quantity is written into the goods record at once; "确定" closes with the record,
 * the cross and the back key with nothing. It closes exactly once.
 */
export function GoodsTypeDialog({ goods }: { goods: GoodsDetBean }) {
  const context = useBuildContext();
  const sheet = useSheetAnimation<GoodsDetBean>();
  // React cannot see a change made inside `goods`, so bumping this counter is what makes the new
  // quantity appear. The number itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stock = stockOf(goods);
  // The default of 1 is only shown, not written back: confirming without a change hands over a
  // record whose `buyNum` is still absent.
  const buyNum = goods.buyNum ?? 1;
  const w = MeasureUtil.getWidth;

  // Moves the quantity by one and keeps it from stepping below 1 or above the stock. With a stock
  // of 5, plus at 5 and minus at 1 both return without a change.
  const step = (by: 1 | -1) => {
    if (sheet.isClosing()) return;
    if (by < 0 && buyNum < 2) return;
    if (by > 0 && buyNum >= stock) return;
    goods.buyNum = buyNum + by;
    redraw();
  };

  // Waits for the dialog's text and turns it into a number with `typedBuyNum`. A null result
  // leaves the previous quantity as it was and skips the redraw.
  const _openInputDialog = async () => {
    if (sheet.isClosing()) return;
    const text = await NavigatorUtil.showDemoDialog<string>(context, <InputDialog stock={stock} />);
    const n = typedBuyNum(text);
    if (n !== null) {
      goods.buyNum = n;
      redraw();
    }
  };

  // Both an absent figure and 0 hide the struck-through price below.
  const scprice = goods.Scprice;
  return (
    <div className="type-sheet">
      {createTransition(
        sheet.animation,
        <div className="type-sheet-panel" style={{ maxHeight: w(1000) }} data-testid="purchase-sheet">
          <div className="type-sheet-top" style={{ height: w(240) }}>
            <div className="type-sheet-pic" style={{ width: w(200), height: w(200) }}>
              {ImageUtils.setImage({
                imageUrl: goods.Pic === undefined ? Settings.baseUrl : Settings.baseUrl + goods.Pic,
                fit: 'cover',
                width: w(200),
                height: w(200),
              })}
            </div>
            <div className="type-sheet-summary">
              <div className="type-sheet-name">{goods.GName}</div>
              <div className="type-sheet-price">
                {CustomMoneyView.createMoneyView(goods.Price ?? 0, { fontSize: 20 })}
                {scprice !== undefined && scprice !== 0 ? (
                  <span className="type-sheet-struck">￥{realText(scprice)}</span>
                ) : null}
              </div>
              <div className="type-sheet-stock">库存数量：{stock}</div>
            </div>
            <button
              type="button"
              className="type-sheet-close"
              aria-label="关闭"
              onClick={() => sheet.close(null)}
            >
              <CloseIcon size={22} />
            </button>
          </div>
          <div className="type-sheet-divider" />
          <div className="type-sheet-space" />
          <div className="type-sheet-row" style={{ height: w(160) }}>
            <span className="type-sheet-max">最大购买数量：{stock}</span>
            <button
              type="button"
              className="type-sheet-step"
              aria-label="减少"
              disabled={buyNum < 2}
              onClick={() => step(-1)}
            >
              -
            </button>
            <button
              type="button"
              className="type-sheet-num"
              style={{ width: w(200) }}
              aria-label="购买数量"
              onClick={() => void _openInputDialog()}
            >
              {buyNum}
            </button>
            <button type="button" className="type-sheet-step" aria-label="增加" onClick={() => step(1)}>
              +
            </button>
          </div>
          <button type="button" className="type-sheet-ok" onClick={() => sheet.close(goods)}>
            确定
          </button>
        </div>,
      )}
    </div>
  );
}
