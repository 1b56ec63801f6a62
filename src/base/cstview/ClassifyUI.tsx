/*
 * Builds two looks of the same category strip around MyTabBar. Both turn the names into cells of
 * equal height and pass the caller's TabController through, so no selection is kept here. The
 * builders use no hooks, which lets a page call them inside its own render. They differ in
 * colours, text size, indicator and where the side padding sits.
 */
import { MeasureUtil } from '../utils/MeasureUtil';
import { MyTabBar } from './tabs_bar/MyTabBar';
import type { TabController } from './tabs_bar/TabController';

type Name = string | number;

/**
 * The index serves as the React key, so repeated names are allowed, but a reordered list reuses
 * cells by position. A short name still fills the minimum width, which includes sidePadding
 * because of border-box, and nowrap makes a long name widen the cell instead of breaking it.
 */
function cell(name: Name, sidePadding: number, index: number) {
  return (
    <div
      key={index}
      style={{
        minWidth: MeasureUtil.getWidth(140),
        height: MeasureUtil.getWidth(56),
        boxSizing: 'border-box',
        padding: `0 ${sidePadding}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {String(name)}
    </div>
  );
}

export const ClassifyUI = {
  /** The blue strip whose selected tab is a white pill with blue text. */
  buildClassify(
    tabController: TabController,
    listName: readonly Name[],
    { isHavePadding = false, isScrollable = true }: { isHavePadding?: boolean; isScrollable?: boolean } = {},
  ) {
    // This is the strip's outer padding in raw pixels. The flag narrows it: true gives 10 and
    // false gives 40.
    const side = isHavePadding ? 10 : 40;
    return (
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          background: '#00A8FF',
          padding: `${MeasureUtil.getWidth(10)}px ${side}px`,
        }}
      >
        <MyTabBar
          tabs={listName.map((name, i) => cell(name, 0, i))}
          controller={tabController}
          isScrollable={isScrollable}
          indicatorWeight={2}
          indicatorPadding={{}}
          indicator={{ borderRadius: 20, background: 'linear-gradient(to right, #FFFFFF, #FFFFFF)' }}
          indicatorSize="label"
          labelColor="#00A8FF"
          unselectedLabelColor="#FFFFFF"
          labelStyle={{ fontSize: MeasureUtil.getSp(24), fontWeight: 600 }}
          labelPadding={{ left: MeasureUtil.getWidth(20), right: MeasureUtil.getWidth(20) }}
          unselectedLabelStyle={{ fontSize: MeasureUtil.getSp(24), fontWeight: 300 }}
          tabHeight={20}
        />
      </div>
    );
  },

  /** The same cells without a background, underlined in the theme's colours. */
  buildClassify1(
    tabController: TabController,
    listName: readonly Name[],
    { isScrollable = true }: { isScrollable?: boolean } = {},
  ) {
    // Here the strip keeps 50px at each side and the cells add 10px of their own. No indicator or
    // label colours are passed, so MyTabBar's own defaults decide them.
    return (
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: `${MeasureUtil.getWidth(10)}px 50px`,
        }}
      >
        <MyTabBar
          tabs={listName.map((name, i) => cell(name, 10, i))}
          controller={tabController}
          isScrollable={isScrollable}
          indicatorWeight={2}
          indicatorPadding={{}}
          indicatorSize="label"
          labelStyle={{ fontSize: MeasureUtil.getSp(30), fontWeight: 600 }}
          labelPadding={{ left: MeasureUtil.getWidth(20), right: MeasureUtil.getWidth(20) }}
          unselectedLabelStyle={{ fontSize: MeasureUtil.getSp(30), fontWeight: 300 }}
          tabHeight={20}
        />
      </div>
    );
  },
};
