import { useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { ClassifyUI } from '../../base/cstview/ClassifyUI';
import { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { TabBarView } from '../../base/cstview/tabs_bar/TabBarView';
import { useTabController } from '../../base/cstview/tabs_bar/useTabController';
import { XXGKSKSRPage } from './XXGKSKSRPage';
import { XXGKXKZCPage } from './XXGKXKZCPage';
import { XXGKZJPage } from './XXGKZJPage';
import './xxgk.css';

const TITLES = ['总计', '款项收入', '款项支出'];

/** "信息公开": the donation totals and the two ledgers, each opening with new tabs. */
export function XXGKParent() {
  const base = useBaseFunction();
  const [pages] = useState(() => [
    <XXGKZJPage key="zj" />,
    <XXGKSKSRPage key="sr" controller={new RefreshController()} />,
    <XXGKXKZCPage key="zc" controller={new RefreshController()} />,
  ]);
  const controller = useTabController(TITLES.length);

  useOnInit(() => {
    base.setAppBarTitle('信息公开');
    base.setBackArrow();
    base.setAppBarRightWidgets([
      // Nothing to open yet: the notices have no page of their own.
      {
        isWidget: true,
        customWidget: <span className="xxgk-notice">公示公告</span>,
        width: 96,
        onPressed: () => {},
      },
    ]);
  });

  return (
    <BaseStateWidget base={base}>
      <div className="xxgk-frame">
        {ClassifyUI.buildClassify(controller, TITLES, { isHavePadding: true, isScrollable: false })}
        <div className="xxgk-pages">
          <TabBarView controller={controller}>{pages}</TabBarView>
        </div>
      </div>
    </BaseStateWidget>
  );
}
