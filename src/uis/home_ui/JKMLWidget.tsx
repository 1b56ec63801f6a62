import { CMMMulti } from '../../base/component/cmmassist/CMMMulti';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { dataRows } from '../../base/model/Json';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { DonationRow } from '../../pages/home/model/DonationRow';
import './home_sections.css';

/** The row in front of the donations; a fresh one per reply so the list draws it with its page. */
class RankingTop {}

type CatalogueRow = RankingTop | DonationRow;

function _buildRankingTop() {
  const font = { fontSize: MeasureUtil.getSp30() };
  return (
    <div className="jk-top" style={{ height: MeasureUtil.getWidth(70) }}>
      {['用户', '捐款金额（元）', '时间'].map((label) => (
        <span key={label} style={font}>
          {label}
        </span>
      ))}
    </div>
  );
}

function _buildUserItem(row: DonationRow) {
  const w = MeasureUtil.getWidth;
  return (
    <button type="button" className="jk-row" data-testid="jk-row">
      <span className="jk-user">
        <span style={{ width: w(60), flex: 'none' }} />
        {ImageUtils.setClipRImage({ imageUrl: row.headImg, fit: 'cover', width: 40, height: 40 })}
        <span style={{ width: 6, flex: 'none' }} />
        <span className="jk-name" style={{ fontSize: MeasureUtil.getSp(34) }}>
          {row.Xname}
        </span>
      </span>
      <span className="jk-money">{row.zcje}</span>
      <span className="jk-date">{row.dateText}</span>
    </button>
  );
}

/**
 * The latest donations: a header, one row per donation and the "我要捐款" button; an empty reply shows
 * the empty view alone.
 */
export function JKMLWidget({
  refreshCall,
  clickDonate,
}: {
  refreshCall: (listener: RefreshAndLoadListener) => void;
  clickDonate: () => void;
}) {
  const w = MeasureUtil.getWidth;
  return (
    <CMMMulti<CatalogueRow>
      className="MallInterface.LoveAction.LoveAction.GetJkList"
      dbConn="Pay"
      containerType={0}
      isvertical
      isNoScroll
      isPageList
      pageSize={6}
      // The header travels as the first row; the button is the one row added after them.
      addItemCount={1}
      userDefaultNullPage
      nullHeight={400}
      bgColor="#FFFFFF"
      callRefresh={refreshCall}
      dataBuilder={(reply) => {
        const rows = dataRows(reply, DonationRow.fromJson);
        return rows.length === 0 ? [] : [new RankingTop(), ...rows];
      }}
      itemBuilder={(data, i) => {
        if (i >= data.length) {
          return (
            <div className="jk-donate-box" style={{ padding: `${w(20)}px ${w(40)}px` }}>
              <button type="button" className="jk-donate" onClick={clickDonate}>
                我要捐款
              </button>
            </div>
          );
        }
        const row = data[i];
        return row instanceof DonationRow ? _buildUserItem(row) : _buildRankingTop();
      }}
    />
  );
}
