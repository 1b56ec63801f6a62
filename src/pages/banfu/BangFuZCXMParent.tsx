import { useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { ClassifyUI } from '../../base/cstview/ClassifyUI';
import { TabBarView } from '../../base/cstview/tabs_bar/TabBarView';
import { useTabController } from '../../base/cstview/tabs_bar/useTabController';
import { BangFuZCXMPage } from './BangFuZCXMPage';
import { TARGET_TABS } from './model/SupportTarget';
import './banfu.css';

const TITLES = TARGET_TABS.map((t) => t.title);

/** "选择支持的项目": units, projects, households and funds, each a tab whose row opens the donation page. */
export function BangFuZCXMParent() {
  const base = useBaseFunction();
  const [pages] = useState(() => TARGET_TABS.map((t, i) => <BangFuZCXMPage key={t.title} listType={i} />));
  const controller = useTabController(TITLES.length);

  useOnInit(() => {
    base.setAppBarTitle('选择支持的项目');
    base.setBackArrow({ chevron: true });
  });

  return (
    <BaseStateWidget base={base}>
      <div className="bf-tabs-frame">
        {ClassifyUI.buildClassify(controller, TITLES, { isHavePadding: true })}
        <div className="bf-tab-pages">
          <TabBarView controller={controller}>{pages}</TabBarView>
        </div>
      </div>
    </BaseStateWidget>
  );
}
