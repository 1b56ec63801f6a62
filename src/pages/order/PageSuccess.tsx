/*
 * Confirms a finished payment: it prints the amount it was given and offers two ways on. The
 * amount is only formatted, not looked up or checked against an order. One button pushes the order
 * list, while the back arrow and the lower button both call closePage, so they behave alike. There
 * is no state of its own beyond the page base, which is set up once on init.
 */
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { IosBackArrow } from '../../base/basepage/Icons';
import { useOnInit } from '../../base/basepage/useOnInit';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { asset } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { yuanText } from '../../base/utils/Money';
import './order.css';

/**
 * Loaded through dynamic import, so the order list's module is not a static dependency of this
 * screen.
 */
const PageOrder = lazyPage(() => import('./PageOrder').then((m) => m.PageOrder));

/** "支付完成": the paid amount, then the order list or back to where the purchase started. */
export function PageSuccess({ amount }: { amount: number }) {
  const base = useBaseFunction();
  useOnInit(() => {
    // The screen draws its own white bar.
    base.setAppBarVisible(false);
    // Matches the page behind the content to the white bar drawn below.
    base.setBGColor('#FFFFFF');
  });
  const w = MeasureUtil.getWidth;
  const sp = MeasureUtil.getSp;
  // The order button passes index 1, which is zero-based into ORDER_TABS and so selects 待发货
  // (status 1), the tab for paid orders waiting to be sent. The badge's tick uses its image as a
  // CSS mask: the picture gives only the shape, and the colour comes from the element's own
  // background.
  return (
    <BaseStateWidget base={base}>
      <div className="success-page">
        <header className="success-bar">
          <button
            type="button"
            className="base-icon-button"
            aria-label="返回"
            onClick={() => base.closePage()}
          >
            <IosBackArrow size={24} color="#333" />
          </button>
          <span className="success-bar-title" style={{ fontSize: sp(42) }}>
            支付完成
          </span>
          <span style={{ width: 48 }} />
        </header>
        <div className="success-body">
          <div className="success-picture" style={{ width: 80 }}>
            <img src={asset('images/shop/order.png')} alt="" width={80} />
            <span className="success-badge">
              <span
                className="success-tick"
                style={{ maskImage: `url(${asset('images/success_fill.png')})` }}
              />
            </span>
          </div>
          <div style={{ height: w(30) }} />
          <div className="success-strong" style={{ fontSize: sp(54) }}>
            订单支付成功
          </div>
          <div className="success-strong" style={{ fontSize: sp(54) }} data-testid="paid-amount">
            ￥{yuanText(amount)}
          </div>
          <div style={{ color: '#9E9E9E', fontSize: sp(36) }}>商家正在为您备货中</div>
          <div style={{ height: w(60) }} />
          <button
            type="button"
            className="success-button"
            style={{ background: '#24CF5F' }}
            onClick={() => void new CustomRoute(<PageOrder index={1} />).push(base.context)}
          >
            查 看 订 单
          </button>
          <div style={{ height: w(30) }} />
          <button
            type="button"
            className="success-button"
            style={{ background: '#00A8FF' }}
            onClick={() => base.closePage()}
          >
            返 回
          </button>
        </div>
      </div>
    </BaseStateWidget>
  );
}
