/*
 * Hosts the three public-information tabs under one app bar. The pages are built once per mount
 * and passed to TabHost, and each ledger tab gets a refresh controller of its own.
 */
import { useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { TabHost } from '../../base/cstview/tabs_bar/TabHost';
import { XXGKSKSRPage } from './XXGKSKSRPage';
import { XXGKXKZCPage } from './XXGKXKZCPage';
import { XXGKZJPage } from './XXGKZJPage';
import './xxgk.css';

/**
 * Titles pair with the pages by position, so both lists must keep the same order and length.
 */
const TITLES = ['总计', '款项收入', '款项支出'];

/** "信息公开": the donation totals and the two ledgers, each opening with new tabs. */
export function XXGKParent() {
  const base = useBaseFunction();
  // The initializer function runs on mount and not on later renders. Building the array in the
  // render body would give the ledgers new controllers each time.
  const [pages] = useState(() => [
    <XXGKZJPage key="zj" />,
    <XXGKSKSRPage key="sr" controller={new RefreshController()} />,
    <XXGKXKZCPage key="zc" controller={new RefreshController()} />,
  ]);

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
      <TabHost titles={TITLES} pages={pages} />
    </BaseStateWidget>
  );
}
