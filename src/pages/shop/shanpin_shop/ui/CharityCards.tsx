import { memo } from 'react';
import { ImageUtils } from '../../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../../base/utils/MeasureUtil';
import { tapProps } from '../../../../base/utils/tapProps';
import type { CharityGoods } from '../model/CharityGoods';
import './charity.css';

/**
 * The love-goods card: picture, name and a "我需要" button, which takes its own taps and does nothing
 * (the detail page has the working one). `onTap` is the card's action, when it has one.
 */
export const LoveCard = memo(function LoveCard({ row, onTap }: { row: CharityGoods; onTap?: () => void }) {
  const w = MeasureUtil.getWidth;
  const frame = { className: 'charity-card', style: { borderRadius: w(20), padding: w(20) } };
  const inside = (
    <>
      <span className="charity-card-pic">{ImageUtils.setExpandedImage(row.text('FpmkImg'))}</span>
      <span style={{ height: 6, flex: 'none' }} />
      <span className="charity-card-row">
        <span className="charity-card-title" style={{ fontSize: MeasureUtil.getSp(28) }}>
          {row.text('Title')}
        </span>
        <button
          type="button"
          className="charity-card-need"
          style={{ width: w(120), height: w(50), fontSize: MeasureUtil.getSp(24) }}
          onClick={(e) => e.stopPropagation()}
          onKeyDown={(e) => e.stopPropagation()}
        >
          我需要
        </button>
      </span>
    </>
  );
  return onTap ? (
    <div {...frame} {...tapProps(onTap, row.text('Title'))}>
      {inside}
    </div>
  ) : (
    <div {...frame}>{inside}</div>
  );
});
