/*
 * Loads one record of donation totals and shows two of its values in a card. CMMSingle sends the
 * query, dataBuilder makes a TotalsRecord from the reply's data, and widgetBuilder draws each half
 * from the text valueText returns for a field name. The parent gets the refresh listener through
 * refreshCall.
 */
import { CMMSingle } from '../../base/component/cmmassist/CMMSingle';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { TotalsRecord } from '../../pages/home/model/TotalsRecord';
import './home_sections.css';

/**
 * A design length, scaled with w where it is used. The outer box and the loaded card share it; if
 * they differed, the sections below would shift on load.
 */
const CARD_HEIGHT = 150;

/** The month's and the day's donations, side by side, without a unit. */
export function XXGKWidget({ refreshCall }: { refreshCall: (listener: RefreshAndLoadListener) => void }) {
  const w = MeasureUtil.getWidth;
  // Called as a plain function, not rendered as a component, so it must not use hooks.
  const half = (label: string, value: string) => (
    <div className="xx-half">
      <span className="xx-label" style={{ fontSize: MeasureUtil.getSp(36) }}>
        {label}
      </span>
      <span style={{ height: MeasureUtil.getHeight(20) }} />
      <span className="xx-value" style={{ fontSize: MeasureUtil.getSp(36) }}>
        {value}
      </span>
    </div>
  );
  return (
    // The card's height is held while it loads, so the sections below do not move when it comes.
    <div style={{ minHeight: w(CARD_HEIGHT) }} data-testid="xxgk-card">
      <CMMSingle<TotalsRecord>
        className="FpItem.action.InformationPublieAction.InforPublicAction.getFinanceOvert"
        dbConn="REZADI"
        bgColor="#FFFFFF"
        callRefresh={refreshCall}
        dataBuilder={(reply) => TotalsRecord.fromJson(reply.data)}
        widgetBuilder={(_, totals) => (
          <div className="xx-card" style={{ borderRadius: w(20), height: w(CARD_HEIGHT) }}>
            {half('本月捐款总额', totals.valueText('MonthMoney'))}
            {half('今日捐款总额', totals.valueText('TodayContributeMoney'))}
          </div>
        )}
      />
    </div>
  );
}
