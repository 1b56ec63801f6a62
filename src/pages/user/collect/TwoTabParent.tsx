import type { ReactNode } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { TabHost } from '../../../base/cstview/tabs_bar/TabHost';

/** A page of two list tabs under the blue tab strip, starting on the first ("我的收藏", "我的关注"). */
export function TwoTabParent({ title, tabs }: { title: string; tabs: readonly [string, ReactNode][] }) {
  const base = useBaseFunction();
  useOnInit(() => {
    base.setAppBarTitle(title);
    base.setBackArrow();
  });
  return (
    <BaseStateWidget base={base}>
      <TabHost
        titles={tabs.map(([name]) => name)}
        pages={tabs.map(([, page]) => page)}
        isHavePadding={false}
      />
    </BaseStateWidget>
  );
}
