import { type ReactNode, useCallback, useRef, useState } from 'react';
import { type ParamMap, paramEntries } from '../../base/component/cmmassist/ParamMap';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { RefresherMulti } from '../../base/component/cmmassist/RefresherMulti';
import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { asMap, optList } from '../../base/model/Json';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { LedgerRow } from './model/LedgerRow';
import './xxgk.css';

/** The donation ledger's operation: the income without parameters, the expense with `EXPENSE_LEDGER`. */
export const DONATION_LEDGER = 'OlvekJuanKuan.action.JuanKuanAction.getJKList';

/** The parameter that asks the donation ledger for the expense records. */
export const EXPENSE_LEDGER = { jsId: '2' } as const;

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

/**
 * A paged ledger of donations with pull-down refresh and pull-up loading; rows open nothing. `params`
 * picks the ledger, `row` draws a record (the public-information row unless given).
 */
export function LedgerTab({
  className,
  controller,
  params,
  row = buildRow,
}: {
  className: string;
  controller: RefreshController;
  params?: ParamMap;
  row?: (record: LedgerRow) => ReactNode;
}) {
  const listener = useRef<RefreshAndLoadListener | null>(null);
  // The list keeps this very map and writes its page size into it.
  const [ownParams] = useState<ParamMap>(() => new Map(paramEntries(params)));
  // Drawn rows are kept while the builder stays the same.
  const itemBuilder = useCallback((data: readonly LedgerRow[], i: number) => row(data[i]), [row]);
  return (
    <RefresherMulti<LedgerRow>
      controller={controller}
      target={() => listener.current}
      className={className}
      params={ownParams}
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
      itemBuilder={itemBuilder}
    />
  );
}
