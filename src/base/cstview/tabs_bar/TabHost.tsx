import type { ReactNode } from 'react';
import { ClassifyUI } from '../ClassifyUI';
import { TabBarView } from './TabBarView';
import { useTabController } from './useTabController';
import './tabs_bar.css';

/**
 * The app's one tab host: the blue strip over the tab pages, filling its parent and starting on the first
 * tab. The caller makes the pages once; hidden ones stay mounted with their state.
 */
export function TabHost({
  titles,
  pages,
  isScrollable = false,
  isHavePadding = true,
}: {
  titles: readonly string[];
  pages: readonly ReactNode[];
  isScrollable?: boolean;
  isHavePadding?: boolean;
}) {
  const controller = useTabController(titles.length);
  return (
    <div className="tab-host">
      {ClassifyUI.buildClassify(controller, titles, { isHavePadding, isScrollable })}
      <div className="tab-host-pages">
        <TabBarView controller={controller}>{pages}</TabBarView>
      </div>
    </div>
  );
}
