import { useRef } from 'react';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { RefresherMulti } from '../../base/component/cmmassist/RefresherMulti';
import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { asMap, optList } from '../../base/model/Json';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { LedgerRow } from './model/LedgerRow';
import './xxgk.css';

/** The donation ledger's operation. */
export const DONATION_LEDGER = 'OlvekJuanKuan.action.JuanKuanAction.getJKList';

function buildRow(row: LedgerRow) {
  const w = MeasureUtil.getWidth;
  return (
    <div className="xxgk-ledger-row" data-testid="ledger-row" style={{ marginTop: w(20), padding: w(20) }}>
      <div className="xxgk-ledger-left">
        <div className="xxgk-ledger-who">
          {/* Every donor shows the default head picture, whatever the record holds. */}
          {ImageUtils.setClipRImage({ imageUrl: '', isHead: true, width: w(80), height: w(80) })}
          <span style={{ width: w(20), flex: 'none' }} />
          <span className="xxgk-ledger-name" style={{ fontSize: MeasureUtil.getSp(36) }}>
            {row.bname}
          </span>
        </div>
        <span style={{ height: w(20) }} />
        <span className="xxgk-ledger-date">{row.dateLine}</span>
      </div>
      <span className="xxgk-ledger-amount">{row.amountLine}</span>
    </div>
  );
}

/** A paged ledger of donations with pull-down refresh and pull-up loading; rows open nothing. */
export function LedgerTab({ className, controller }: { className: string; controller: RefreshController }) {
  const listener = useRef<RefreshAndLoadListener | null>(null);
  return (
    <RefresherMulti<LedgerRow>
      controller={controller}
      target={() => listener.current}
      className={className}
      zvAction="BaseIEx"
      zvOpt=""
      dbConn=""
      isPageList
      pageSize={10}
      containerType={0}
      isvertical
      bgColor="#F8F8F8"
      userDefaultNullPage
      nullHeight={400}
      callRefresh={(l) => {
        listener.current = l;
      }}
      dataBuilder={(reply) => (optList(asMap(reply), 'data') ?? []).map((row) => LedgerRow.fromJson(row))}
      itemBuilder={(data, i) => buildRow(data[i])}
    />
  );
}
