/*
 * Turns a list of names into a tab bar in the app's fixed blue and black style. Each name becomes
 * one tab in the given order, and the caller's controller is passed straight through to the bar.
 */
import { MyTab } from '../../cstview/tabs_bar/MyTab';
import { MyTabBar } from '../../cstview/tabs_bar/MyTabBar';
import type { TabController } from '../../cstview/tabs_bar/TabController';
import { MeasureUtil } from '../../utils/MeasureUtil';

export const CMMTabBars = {
  /** Blue underlined text tabs, 38 high, on whatever the screen puts behind them. */
  buildTab({
    allNames,
    controller,
    isScrollable = false,
  }: {
    /**
     * The position serves as the React key, so a changed name updates the tab at that place
     * instead of remounting it.
     */
    allNames: readonly string[];
    controller: TabController;
    isScrollable?: boolean;
  }) {
    return (
      <MyTabBar
        // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
        tabs={allNames.map((name, i) => <MyTab key={i} text={name} height={36} />)}
        controller={controller}
        isScrollable={isScrollable}
        indicatorColor="#00A8FF"
        indicatorWeight={2}
        indicatorPadding={{ left: 30, right: 30 }}
        labelColor="#00A8FF"
        unselectedLabelColor="#000000"
        labelStyle={{ fontSize: MeasureUtil.getSp(34) }}
        labelPadding={{ left: 14, right: 14 }}
        tabHeight={24}
      />
    );
  },
};
