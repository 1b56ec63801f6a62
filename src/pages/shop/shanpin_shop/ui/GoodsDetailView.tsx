/*
 * Lays out the detail of one charity good and, separately, the button for the bar at the bottom of
 * such a page. Neither part holds state: the view reads its texts and image paths from the row it
 * is given, and the button reports its taps to the caller. Sizes go through `MeasureUtil` during
 * the render.
 */
import type { ReactNode } from 'react';
import { ImageUtils } from '../../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../../base/utils/MeasureUtil';
import type { CharityGoods } from '../model/CharityGoods';
import './charity.css';

/** One charity good: its picture, name, the user who offered it and the description. */
export function GoodsDetailView({ row }: { row: CharityGoods }) {
  // The function is called without its object here, so it must not depend on `this`.
  const w = MeasureUtil.getWidth;
  return (
    <div data-testid="goods-detail">
      <div className="charity-detail-pic" style={{ height: w(400) }}>
        {ImageUtils.setImage({
          imageUrl: row.text('FpmkImg'),
          fit: 'cover',
          width: undefined,
          height: w(400),
        })}
      </div>
      <div className="charity-detail-body" style={{ padding: w(20) }}>
        <div style={{ fontSize: MeasureUtil.getSp36() }}>{row.text('Title')}</div>
        <div style={{ height: w(20) }} />
        <div className="charity-detail-giver">
          {ImageUtils.setClipRImage({
            imageUrl: row.text('HeadImg'),
            isHead: true,
            radius: w(100),
            width: w(100),
            height: w(100),
            fit: 'cover',
          })}
          <span style={{ width: w(20), flex: 'none' }} />
          <span>{row.text('creatXName')}</span>
        </div>
        <div style={{ height: w(20) }} />
        <div className="charity-detail-intro" style={{ fontSize: MeasureUtil.getSp30() }}>
          {row.text('Introduction')}
        </div>
      </div>
      <div style={{ height: w(20) }} />
    </div>
  );
}

/** The full-width amber button of a detail page's bottom bar. */
export function AmberBar({
  label,
  onTap,
  disabled = false,
}: {
  label: string;
  onTap: () => void;
  /**
   * Tappable unless the caller says otherwise; a disabled native button fires no click, so `onTap`
   * needs no check of its own.
   */
  disabled?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      className="charity-amber-bar"
      style={{ height: MeasureUtil.getWidth(100), fontSize: MeasureUtil.getSp36() }}
      disabled={disabled}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
