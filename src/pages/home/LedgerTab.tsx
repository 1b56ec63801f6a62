import type { ReactNode } from 'react';
import { PagedList } from '../../base/component/cmmassist/PagedList';
import type { ParamMap } from '../../base/component/cmmassist/ParamMap';
import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { dataRows } from '../../base/model/Json';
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
  return (
    <PagedList<LedgerRow>
      controller={controller}
      className={className}
      params={params}
      pageSize={10}
      bgColor="#F8F8F8"
      dataBuilder={(reply) => dataRows(reply, LedgerRow.fromJson)}
      row={row}
    />
  );
}
