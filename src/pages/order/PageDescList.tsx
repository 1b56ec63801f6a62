/*
 * Shows a list of goods in a sheet with a title, a total piece count, one row per line and a
 * confirm button. The list is only read: the count is summed from it on each render and rows keep
 * the order handed in. useSheetAnimation supplies both the animation that createTransition applies
 * to the panel and the `close` function. The close icon and the confirm button both call that same
 * `close`, so confirming carries no result back.
 */
import { ThinCloseIcon } from '../../base/basepage/Icons';
import { CustomMoneyView } from '../../base/cstview/CustomMoneyView';
import { createTransition } from '../../base/cstview/createTransition';
import { useSheetAnimation } from '../../base/cstview/useSheetAnimation';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import type { GoodsData } from '../shop/model/GoodsData';
import './order.css';

function unitOf(line: GoodsData): string | null {
  // Besides a missing or empty unit, the literal text 'NULL' counts as no unit; without that test
  // a price would read "/ NULL". The comparison is case-sensitive, so 'null' would be shown as a
  // unit.
  return line.GUTIL === undefined || line.GUTIL === '' || line.GUTIL === 'NULL' ? null : line.GUTIL;
}

/** "商品清单": every line of one shop of the order, in a sheet that slides up over the order page. */
export function PageDescList({ goodsList }: { goodsList: readonly GoodsData[] }) {
  const { animation, close } = useSheetAnimation();
  const w = MeasureUtil.getWidth;
  const sp = MeasureUtil.getSp;
  // Adds up pieces, not lines: quantities 2, missing and 3 give 5 over three rows. A missing
  // quantity counts as 0 here, while its row still appears with a bare "x".
  const getGoodsCount = () => goodsList.reduce((sum, line) => sum + (line.NUM ?? 0), 0);
  return (
    <div className="desc-sheet">
      {createTransition(
        animation,
        <div className="desc-panel" role="dialog" aria-label="商品清单">
          <div className="desc-top">
            <span style={{ fontSize: sp(36), color: '#000' }}>商品清单</span>
            <span style={{ width: 10 }} />
            <span style={{ fontSize: sp(30), color: '#9E9E9E' }}>共{getGoodsCount()}件</span>
            <button type="button" className="desc-close" aria-label="关闭" onClick={() => close()}>
              <ThinCloseIcon />
            </button>
          </div>
          <div className="desc-center">
            {goodsList.map((line, i) => {
              // Null leaves out the whole " / unit" span, so the slash does not stand alone after
              // the price.
              const unit = unitOf(line);
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: the lines are listed as handed over
                <div key={i} className="desc-item" data-testid="desc-item">
                  {ImageUtils.setImage({ imageUrl: line.Pic, fit: 'cover', width: w(160), height: w(160) })}
                  <span style={{ width: 10, flex: 'none' }} />
                  <div className="desc-item-texts">
                    <span className="desc-item-name" style={{ fontSize: sp(30) }}>
                      {line.GNAME ?? ''}
                    </span>
                    <span style={{ height: w(10) }} />
                    <span
                      className="desc-item-gg"
                      style={{ fontSize: sp(32), height: w(40), lineHeight: `${w(40)}px` }}
                    >
                      {line.GG ?? ''}
                    </span>
                    <div className="desc-item-price">
                      {CustomMoneyView.createMoneyView(line.Price ?? 0, {
                        fontSize: sp(36),
                        fontSize1: sp(24),
                        fhStyle: { color: '#000', fontSize: sp(24) },
                        moneyStyle: { color: '#000', fontSize: sp(36) },
                      })}
                      {unit === null ? null : (
                        <span style={{ fontSize: sp(30), color: '#000' }}>{` / ${unit}`}</span>
                      )}
                    </div>
                  </div>
                  <span style={{ width: 6, flex: 'none' }} />
                  <span style={{ color: '#FF5722', fontSize: sp(40) }}>x{line.NUM ?? ''}</span>
                </div>
              );
            })}
          </div>
          <div className="desc-bottom">
            <button type="button" className="desc-ok" onClick={() => close()}>
              确定
            </button>
          </div>
        </div>,
      )}
    </div>
  );
}
