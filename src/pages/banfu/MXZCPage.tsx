import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { DONATION_LEDGER, LedgerTab } from '../home/LedgerTab';
import type { LedgerRow } from '../home/model/LedgerRow';
import { buildMXRow } from './MXLedgerRow';

const row = (record: LedgerRow) => buildMXRow(record, '支出');

/** "款项支出" under the donation form: the ledger of `jsId` (the donation page gives "2", the expenses). */
export function MXZCPage({ controller, jsId }: { controller: RefreshController; jsId: string }) {
  return <LedgerTab className={DONATION_LEDGER} params={{ jsId }} controller={controller} row={row} />;
}
