import type { ReactNode } from 'react';
import { asset } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import './home_ui.css';

export interface ContainerOptions {
  clickMore?: () => void;
  endText?: string;
  /** already scaled */
  marginTop?: number;
  showEndButton?: boolean;
  showStarLine?: boolean;
}

export interface MenuItemOptions {
  childAspectRatio?: number;
  crossAxisCount?: number;
  /** design lengths */
  margin?: number;
  padding?: number;
  /** pixel density the icons were drawn for; the browser scales them itself */
  scale?: number;
}

/** The more button's width: 120 for a label of at most 4 characters, else 180 (design). */
export function moreButtonWidth(endText: string): number {
  return MeasureUtil.getWidth([...endText].length <= 4 ? 120 : 180);
}

/** The home tab's two card builders, also used by the mall tab and the user page. */
export const HomeUI = {
  /** A white titled card around a section, with its accent bar and "更多 >" button. */
  buildContainer(
    title: string,
    child: ReactNode,
    {
      clickMore,
      endText = '更多 >',
      marginTop = 0,
      showEndButton = true,
      showStarLine = true,
    }: ContainerOptions = {},
  ): ReactNode {
    const w = MeasureUtil.getWidth;
    return (
      <section
        className="home-card"
        style={{ margin: `${marginTop}px ${w(20)}px 0`, borderRadius: w(20) }}
        aria-label={title}
      >
        <div className="home-card-head">
          {showStarLine ? (
            <span className="home-card-bar" style={{ width: w(6), height: w(40) }} />
          ) : (
            <span />
          )}
          <span style={{ width: 10 }} />
          <span className="home-card-title" style={{ fontSize: MeasureUtil.getSp30() }}>
            {title}
          </span>
          {showEndButton ? (
            <button
              type="button"
              className="home-card-more"
              style={{ width: moreButtonWidth(endText) }}
              onClick={() => clickMore?.()}
            >
              {endText}
            </button>
          ) : (
            <span style={{ width: 0 }} />
          )}
        </div>
        {child}
      </section>
    );
  },

  /** A white card with a grid of icon buttons that never scrolls; a tap hands the index over. */
  buildMenuItem(
    menuPath: readonly string[],
    menuName: readonly string[],
    clickItem: (index: number) => void,
    { childAspectRatio = 1, crossAxisCount = 4, margin = 20, padding = 20 }: MenuItemOptions = {},
  ): ReactNode {
    const w = MeasureUtil.getWidth;
    const icon = w(70);
    return (
      <div className="home-menu" style={{ margin: w(margin), borderRadius: w(20) }}>
        <div
          className="home-menu-grid"
          style={{ padding: w(padding), gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))` }}
        >
          {menuPath.map((path, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: the same icon may stand at two places
              key={i}
              className="home-menu-cell"
              style={{ aspectRatio: String(childAspectRatio) }}
              onClick={() => clickItem(i)}
            >
              <img src={asset(path)} alt="" width={icon} height={icon} />
              <span style={{ height: 6 }} />
              <span className="home-menu-label">{menuName[i]}</span>
            </button>
          ))}
        </div>
      </div>
    );
  },
};
