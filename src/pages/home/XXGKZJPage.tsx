/*
 * Fetches one totals record on init and lists its figures with their labels. The state stays null
 * until the reply is parsed, and the body is drawn from TOTALS_LINES, whose order decides the
 * order on screen. A rule stands before index 2, parting total income and expense from the four
 * donation sums by period.
 */
import { Fragment, useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { CMMNull } from '../../base/net/CMMNull';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { TOTALS_LINES, type TotalsKey, TotalsRecord } from './model/TotalsRecord';
import './xxgk.css';

/** The totals tab: the six disclosed figures, blank until they have come. */
export function XXGKZJPage() {
  const base = useBaseFunction();
  const [totals, setTotals] = useState<TotalsRecord | null>(null);

  const _getData = () => {
    void base.setLoadingWidgetVisible(true);
    void CMMNull.getData({
      className: 'FpItem.action.InformationPublieAction.InforPublicAction.getFinanceOvert',
      zvAction: 'BaseIEx',
      dbConn: '',
      // fromJson throws on data that is not an object, and setTotals is then not reached, so the
      // state keeps its earlier value.
      dataBuilder: (reply) => setTotals(TotalsRecord.fromJson(reply.data)),
      endCall: () => void base.setLoadingWidgetVisible(false),
    });
  };

  useOnInit(() => {
    // This page sits inside a tab of XXGKParent, which already sets the title and back arrow; a
    // visible bar here would be a second one.
    base.setAppBarVisible(false);
    _getData();
  });

  // The record is a parameter so that the caller's null check covers it.
  const _buildItem = (record: TotalsRecord, key: TotalsKey, label: string) => {
    const font = { fontSize: MeasureUtil.getSp(36) };
    return (
      <div className="xxgk-line" style={{ padding: `0 ${MeasureUtil.getWidth(30)}px` }}>
        <span className="xxgk-label" style={font}>
          {label}
        </span>
        <span className="xxgk-value" style={font} data-key={key}>
          {record.amountText(key)}
        </span>
      </div>
    );
  };

  const gap = <div style={{ height: MeasureUtil.getWidth(20) }} />;
  return (
    <BaseStateWidget base={base}>
      {totals === null ? null : (
        <div className="xxgk-totals">
          {TOTALS_LINES.map(({ key, label }, i) => (
            <Fragment key={key}>
              {i === 2 ? <hr className="xxgk-divider" /> : null}
              {gap}
              {_buildItem(totals, key, label)}
            </Fragment>
          ))}
        </div>
      )}
    </BaseStateWidget>
  );
}
