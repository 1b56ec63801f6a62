import { useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { ClassifyUI } from '../../base/cstview/ClassifyUI';
import { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { TabBarView } from '../../base/cstview/tabs_bar/TabBarView';
import { useTabController } from '../../base/cstview/tabs_bar/useTabController';
import { NewsDTPage } from './NewsDTPage';
import { NewsMTGZPage } from './NewsMTGZPage';
import './news.css';

const TITLES = ['工作动态', '媒体资讯'];

/** The tab "动态": work news and media reports, page after page. */
export function NewsParentPage() {
  const base = useBaseFunction();
  const [pages] = useState(() => [
    <NewsDTPage key="dt" controller={new RefreshController()} />,
    <NewsMTGZPage key="mt" controller={new RefreshController()} />,
  ]);
  const controller = useTabController(pages.length);

  useOnInit(() => {
    base.setAppBarTitle('最新动态');
  });

  return (
    <BaseStateWidget base={base}>
      <div className="news-frame">
        {ClassifyUI.buildClassify(controller, TITLES, { isHavePadding: false, isScrollable: false })}
        <div className="news-pages">
          <TabBarView controller={controller}>{pages}</TabBarView>
        </div>
      </div>
    </BaseStateWidget>
  );
}
