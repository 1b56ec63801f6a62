/*
 * Lays out a section card: a title row with an optional accent bar and more button, and the
 * caller's content below. Sizes given in design pixels go through MeasureUtil, while marginTop and
 * the gap before the title are plain pixels.
 */
import type { ReactNode } from 'react';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { moreButtonWidth } from '../../uis/home_ui/HomeUI';
import './menuItems.css';

export interface MenuItemsProps {
  title: string;
  child: ReactNode;
  /**
   * May be left out even when the more button is shown; a press then does nothing.
   */
  clickMore?: () => void;
  marginTop?: number;
  showEndButton?: boolean;
  showStarLine?: boolean;
  /**
   * Also sets the width reserved for the button, through moreButtonWidth, so a longer text takes
   * room from the title row.
   */
  endText?: string;
}

/** The titled white card around one section of a tab page: accent bar, title and more button above the content. */
export function MenuItems({
  title,
  child,
  clickMore,
  marginTop = 0,
  showEndButton = false,
  showStarLine = false,
  endText = '更多 >',
}: MenuItemsProps) {
  const w = MeasureUtil.getWidth;
  // Without a more button its place is kept as a zero-width box. The button inside is disabled,
  // out of the tab order and hidden from assistive technology, so a query by role does not find
  // it.
  return (
    <div
      className="menu-items"
      style={{
        margin: `${marginTop}px ${w(20)}px 0`,
        padding: `0 ${w(10)}px`,
        borderRadius: w(20),
      }}
    >
      <div style={{ padding: `${w(2)}px ${w(10)}px ${w(20)}px` }}>
        <div className="menu-items-title-row">
          {showStarLine ? <div className="menu-items-star" style={{ width: w(6), height: w(40) }} /> : null}
          <div style={{ width: 10, flex: 'none' }} />
          <div className="menu-items-title" style={{ fontSize: MeasureUtil.getSp30() }}>
            {title}
          </div>
          {showEndButton ? (
            <div style={{ width: moreButtonWidth(endText), flex: 'none' }}>
              <button type="button" className="menu-items-more" onClick={() => clickMore?.()}>
                {endText}
              </button>
            </div>
          ) : (
            <div style={{ width: 0, flex: 'none', overflow: 'hidden' }}>
              <button type="button" className="menu-items-more" disabled tabIndex={-1} aria-hidden="true" />
            </div>
          )}
        </div>
        {child}
      </div>
    </div>
  );
}
