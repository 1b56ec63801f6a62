/*
 * Draws one ambassador as a single button, so a press anywhere on the cell, photo included, runs
 * the caller's callback. It holds no state and does not decide what a press opens.
 */
import type { ReactNode } from 'react';
import { ImageUtils } from '../../base/utils/ImageUtils';
import type { AllLoveData } from './model/AllLoveModel';
import './loveSZ.css';

export const LoveSZUI = {
  /** One ambassador: photo, name and the work badge, deep purple in a grid's first cell, amber after. */
  buildHead(data: AllLoveData, { cilickItem, index }: { cilickItem: () => void; index: number }): ReactNode {
    // A missing name or badge text is drawn as empty text, not as "undefined". The colour depends
    // on the index within the grid, so each grid has its own purple first cell.
    return (
      <button type="button" className="love-sz-cell" onClick={cilickItem} data-testid="ambassador">
        <span className="love-sz-photo">
          {ImageUtils.setClipRImage({
            imageUrl: data.HeadImg,
            isHead: true,
            fit: 'cover',
            width: 70,
            height: 80,
            radius: 4,
          })}
        </span>
        <span style={{ height: 10 }} />
        <span className="love-sz-name">{data.Xname ?? ''}</span>
        <span style={{ height: 3 }} />
        <span className="love-sz-badge" style={{ background: index === 0 ? '#7C4DFF' : '#FFC107' }}>
          {data.Workname ?? ''}
        </span>
      </button>
    );
  },
};
