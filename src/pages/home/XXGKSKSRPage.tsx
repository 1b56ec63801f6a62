/*
 * Shows the donation ledger without extra parameters; the expense tab uses the same ledger but
 * adds EXPENSE_LEDGER.
 */
import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { DONATION_LEDGER, LedgerTab } from './LedgerTab';

/** "款项收入": the donations received. */
export function XXGKSKSRPage({ controller }: { controller: RefreshController }) {
  return <LedgerTab className={DONATION_LEDGER} controller={controller} />;
}
