import type { ReactNode } from 'react';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import type { ArticleRecord } from './model/ArticleRecord';
import './articles.css';

/** Work news put the picture on the right, media reports on the left. */
export type ConsultLayout = 'work' | 'media';

/**
 * The row of one article: a 200-high card with a bottom line. The list's last row drops the line by
 * style (it is the last child), so the row that was last before a further page came gets it back
 * without being drawn again.
 */
export function buildConsultItem(record: ArticleRecord, onTap: () => void, layout: ConsultLayout): ReactNode {
  const w = MeasureUtil.getWidth;
  const picture = (
    <span className="consult-pic" style={{ width: w(174), height: w(125) }}>
      {ImageUtils.setClipRImage({
        imageUrl: record.pictureUrl,
        fit: 'cover',
        width: w(174),
        height: w(125),
        radius: w(10),
      })}
    </span>
  );
  const gap = <span style={{ width: w(20), flex: 'none' }} />;
  const text = (
    <span className="consult-text">
      <span className="consult-title" style={{ fontSize: MeasureUtil.getSp(30) }}>
        {record.title}
      </span>
      <span className="consult-org" style={{ fontSize: MeasureUtil.getSp(24) }}>
        {record.orgName}
      </span>
      <span className="consult-date" style={{ fontSize: MeasureUtil.getSp(24) }}>
        {record.addDate}
      </span>
    </span>
  );
  return (
    <button
      type="button"
      className="consult-item"
      data-testid="consult-item"
      style={{ height: w(200), borderRadius: w(20) }}
      onClick={onTap}
    >
      <span className="consult-box" style={{ padding: `0 ${w(20)}px` }}>
        {layout === 'work' ? (
          <>
            {text}
            {gap}
            {picture}
          </>
        ) : (
          <>
            {picture}
            {gap}
            {text}
          </>
        )}
      </span>
    </button>
  );
}
