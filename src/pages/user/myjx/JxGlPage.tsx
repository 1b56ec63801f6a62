/*
 * Draws the points balance and, below it, one row per entry of `ways`, whose `tap` runs when the
 * row's button is pressed. The check-in row opens a page on top of this one, while the purchase
 * row closes this page with a result for its opener and then announces a tab change. The remaining
 * two rows have empty handlers.
 */
import { Fragment } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { eventBus } from '../../../base/event/EventBus';
import { TabChangeEvent } from '../../../base/event/Events';
import { useStore } from '../../../base/provider/store';
import { UserInfoCN } from '../../../base/provider/UserInfoCN';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { asset } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { PointsFrame } from './PointsFrame';

/**
 * The dynamic import loads the check-in page's module on demand instead of together with this one.
 */
const MyJxQdPage = lazyPage(() => import('./MyJxQdPage').then((m) => m.MyJxQdPage));

const GREEN = '#4CAF50';
const GREY = '#9E9E9E';

/** "我的金心" guide: the balance and four ways to earn points, with a shortcut for each. */
export function JxGlPage() {
  const base = useBaseFunction();
  // This is the store whose `Zjf` a successful check-in raises. The record may be null, and
  // PointsFrame then draws neither the balance nor the rows below.
  const record = useStore(UserInfoCN).userInfo;
  useOnInit(() => {
    base.setAppBarTitle('我的金心');
    base.setBackArrow({ chevron: true });
  });

  // The order matters: `line` is drawn as a green part and a grey part, but the entry at index 1
  // gets both parts in grey, so moving the purchase entry means changing that index as well. The
  // titles serve as React keys and must stay distinct.
  const ways = [
    {
      icon: 'images/user/jxgl_qd.png',
      title: '签到',
      line: ['+1', '金心'],
      button: '去签到',
      tap: () => void new CustomRoute(<MyJxQdPage />).push(base.context),
    },
    {
      icon: 'images/user/jxgl_xf.png',
      title: '消费奖励',
      line: ['根据消费', '获得金心'],
      button: '去消费',
      tap: () => {
        // MyJxPage awaits this result when it has opened the guide and closes itself on exactly 1,
        // so both points pages go away and the tab change is not left hidden beneath them.
        base.closePage(1);
        eventBus.fire(new TabChangeEvent(1));
      },
    },
    // Inviting and reviewing have no page to lead to here.
    {
      icon: 'images/user/jxgl_yq.png',
      title: '邀请好友',
      line: ['+1', '金心'],
      button: '去邀请',
      tap: () => {},
    },
    {
      icon: 'images/user/jxgl_hp.png',
      title: '五星好评',
      line: ['+1', '金心'],
      button: '去评价',
      tap: () => {},
    },
  ];
  const w = MeasureUtil.getWidth;
  return (
    <BaseStateWidget base={base}>
      <PointsFrame record={record}>
        <div className="points-card points-ways">
          <h2>获取更多金心攻略</h2>
          <div style={{ height: w(40) }} />
          {ways.map((way, i) => (
            <Fragment key={way.title}>
              <div className="points-way">
                <span className="points-way-icon">
                  <img src={asset(way.icon)} alt="" width={40} height={40} />
                </span>
                <span className="points-way-texts">
                  <div className="points-way-title">{way.title}</div>
                  <div>
                    <span style={{ color: i === 1 ? GREY : GREEN }}>{way.line[0]}</span>
                    <span style={{ color: GREY }}>{way.line[1]}</span>
                  </div>
                </span>
                <span className="points-way-button">
                  <button type="button" onClick={way.tap}>
                    {way.button}
                  </button>
                </span>
              </div>
              <div className="points-divider" style={{ marginTop: 10 }} />
              {i < ways.length - 1 ? <div style={{ height: w(40) }} /> : null}
            </Fragment>
          ))}
        </div>
      </PointsFrame>
    </BaseStateWidget>
  );
}
