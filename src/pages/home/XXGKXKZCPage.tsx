import type { RefreshController } from '../../base/cstview/refresh/RefreshController';
import { DONATION_LEDGER, LedgerTab } from './LedgerTab';

/**
 * "款项支出". No expense operation is known yet, so this tab sends the donation ledger's request and
 * lists the same records as "款项收入"; the operation is the one thing to change once it is named.
 */
export function XXGKXKZCPage({ controller }: { controller: RefreshController }) {
  return <LedgerTab className={DONATION_LEDGER} controller={controller} />;
}
