import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { DONATION_LEDGER, EXPENSE_LEDGER, LedgerTab } from './LedgerTab';

/** "款项支出": the expense records of the donation ledger. */
export function XXGKXKZCPage({ controller }: { controller: RefreshController }) {
  return <LedgerTab className={DONATION_LEDGER} params={EXPENSE_LEDGER} controller={controller} />;
}
