/*
 * Shows the user's donation records in two tabs, money donations first and donated goods second.
 * Each tab is a paged record list with its own server class and database, and it hands every raw
 * record to a row component. The rows read the record's fields directly, turning values into text
 * with `paramText` and codes into labels with the two functions of `recordLabels`. Nothing here
 * changes a record.
 */
import { useState } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { TabHost } from '../../../base/cstview/tabs_bar/TabHost';
import type { JsonMap } from '../../../base/model/Json';
import { paramText } from '../../../base/net/Params';
import { ImageUtils } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { RecordList } from '../../shop/shanpin_shop/ui/RecordList';
import { OFFER_RECORDS } from '../axym/AXYMParent';
import { donationTargetLabel, reviewLabel } from './recordLabels';

/**
 * This request belongs with the "Pay" connection, while the goods list below uses "FpItemDb".
 */
export const MONEY_RECORDS = 'MallInterface.UserAccountAction.UserAccLsAction.getContMonRec';

/** A money donation: amount and date, and who it went to; its tap does nothing. */
function MoneyRow({ row }: { row: JsonMap }) {
  // The function is taken off `MeasureUtil` and called bare, so it must not come to depend on
  // `this`. The same holds in `GoodsRow`.
  const w = MeasureUtil.getWidth;
  return (
    <button
      type="button"
      className="charity-row"
      data-testid="money-record"
      style={{ borderRadius: 10, marginTop: 10, padding: 14 }}
    >
      <span className="charity-row-texts">
        <span className="charity-line" style={{ fontSize: 17 }}>
          捐款{paramText(row.jkje)}元
        </span>
        <span style={{ height: 10 }} />
        <span className="charity-line">{paramText(row.addDate)}</span>
      </span>
      <span style={{ width: w(20), flex: 'none' }} />
      <span className="charity-label" style={{ width: w(140) }}>
        {donationTargetLabel(row.jktype)}
      </span>
    </button>
  );
}

/** A donated goods with its quantity, date and review state. */
function GoodsRow({ row }: { row: JsonMap }) {
  // The picture is a square of `w(168)` cropped to fill. Picture, gaps and label have set widths,
  // and a `Status` of 1 is labelled as under review.
  const w = MeasureUtil.getWidth;
  return (
    <div className="charity-row" data-testid="goods-record" style={{ marginTop: 10, padding: 10 }}>
      {ImageUtils.setClipRImage({
        imageUrl: paramText(row.FpmkImg),
        width: w(168),
        height: w(168),
        radius: w(10),
        fit: 'cover',
      })}
      <span style={{ width: w(20), flex: 'none' }} />
      <span className="charity-row-texts">
        <span className="charity-line" style={{ fontSize: 17 }}>
          {paramText(row.Title)}
        </span>
        <span style={{ height: 10 }} />
        <span className="charity-grey">数量：{paramText(row.StockNumber)}</span>
        <span style={{ height: 10 }} />
        <span className="charity-grey">{paramText(row.addDate)}</span>
      </span>
      <span style={{ width: w(20), flex: 'none' }} />
      <span className="charity-label" style={{ width: w(100) }}>
        {reviewLabel(row.Status)}
      </span>
    </div>
  );
}

/** "捐赠记录": the user's money donations and donated goods. */
export function JzJlPage() {
  const base = useBaseFunction();
  // Title and back arrow are set through `base`, the same object that `BaseStateWidget` receives
  // below.
  useOnInit(() => {
    base.setAppBarTitle('捐赠记录');
    base.setBackArrow();
  });
  // The state initializer runs once per mount, so both list elements, with their params and row
  // functions, keep their identity across renders. Built inline, they would be new on every render
  // and React would have to render the lists again.
  const [pages] = useState(() => [
    <RecordList
      key="jk"
      className={MONEY_RECORDS}
      dbConn="Pay"
      pageSize={10}
      row={(r) => <MoneyRow row={r} />}
    />,
    <RecordList
      key="wp"
      className={OFFER_RECORDS}
      dbConn="FpItemDb"
      params={[
        ['Status', 0],
        ['fpwply', 2],
      ]}
      pageSize={10}
      row={(r) => <GoodsRow row={r} />}
    />,
  ]);
  // Titles and pages are matched by position, so reordering one array means reordering the other.
  return (
    <BaseStateWidget base={base}>
      <TabHost titles={['捐款记录', '我的物品']} pages={pages} isHavePadding={false} />
    </BaseStateWidget>
  );
}
