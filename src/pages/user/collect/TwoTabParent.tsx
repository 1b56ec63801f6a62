import type { ReactNode } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { ClassifyUI } from '../../../base/cstview/ClassifyUI';
import { TabBarView } from '../../../base/cstview/tabs_bar/TabBarView';
import { useTabController } from '../../../base/cstview/tabs_bar/useTabController';
import './collect.css';

/** A page of two list tabs under the blue tab strip, starting on the first ("我的收藏", "我的关注"). */
export function TwoTabParent({ title, tabs }: { title: string; tabs: readonly [string, ReactNode][] }) {
  const base = useBaseFunction();
  const controller = useTabController(tabs.length);
  useOnInit(() => {
    base.setAppBarTitle(title);
    base.setBackArrow();
  });
  return (
    <BaseStateWidget base={base}>
      <div className="two-tab-frame">
        {ClassifyUI.buildClassify(
          controller,
          tabs.map(([name]) => name),
          { isScrollable: false },
        )}
        <div className="two-tab-pages">
          <TabBarView controller={controller}>{tabs.map(([, page]) => page)}</TabBarView>
        </div>
      </div>
    </BaseStateWidget>
  );
}
