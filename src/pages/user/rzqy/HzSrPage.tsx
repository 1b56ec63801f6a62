/*
 * Draws a fixed header and three identical sample rows inside the shared frame, without state or
 * requests.
 */
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { HzSrUi, RzQyFrame } from './RzQyUi';

/** "合作收入": the income rows under their column header; sample content only. */
export function HzSrPage() {
  // The two right-hand header columns use the same `w(150)` as the cells in
  // `HzSrUi.buildListItem`; change both together, or headings and values no longer line up.
  const w = MeasureUtil.getWidth;
  return (
    <RzQyFrame title="合作收入">
      <div className="rzqy-column">
        <div className="rzqy-income-head">
          <span className="rzqy-income-left">注册好友</span>
          <span className="rzqy-col" style={{ width: w(150) }}>
            产生交易
          </span>
          <span className="rzqy-col" style={{ width: w(150) }}>
            获得奖励
          </span>
        </div>
        <div style={{ height: 20, flex: 'none' }} />
        <div className="rzqy-list">
          {HzSrUi.buildListItem()}
          {HzSrUi.buildListItem()}
          {HzSrUi.buildListItem()}
        </div>
      </div>
    </RzQyFrame>
  );
}
