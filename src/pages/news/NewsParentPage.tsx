/*
 * Shows two article lists as tabs under one title, with titles and pages held in the same order.
 */
import { useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { TabHost } from '../../base/cstview/tabs_bar/TabHost';
import { NewsDTPage } from './NewsDTPage';
import { NewsMTGZPage } from './NewsMTGZPage';

const TITLES = ['工作动态', '媒体资讯'];

/** The tab "动态": work news and media reports, page after page. */
export function NewsParentPage() {
  const base = useBaseFunction();
  // The lazy initialiser builds the pages and their refresh controllers once per mount; built in
  // the render body, each redraw would hand the lists new controllers.
  const [pages] = useState(() => [
    <NewsDTPage key="dt" controller={new RefreshController()} />,
    <NewsMTGZPage key="mt" controller={new RefreshController()} />,
  ]);

  useOnInit(() => {
    base.setAppBarTitle('最新动态');
  });

  return (
    <BaseStateWidget base={base}>
      <TabHost titles={TITLES} pages={pages} isHavePadding={false} />
    </BaseStateWidget>
  );
}
