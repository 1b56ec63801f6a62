import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { DONATION_LEDGER, LedgerTab } from '../home/LedgerTab';
import type { LedgerRow } from '../home/model/LedgerRow';
import { buildMXRow } from './MXLedgerRow';

const row = (record: LedgerRow) => buildMXRow(record, '捐款');

/** "款项收入" under the donation form: the donations received, whatever the page's target. */
export function MXSRPage({ controller }: { controller: RefreshController }) {
  return <LedgerTab className={DONATION_LEDGER} controller={controller} row={row} />;
}
