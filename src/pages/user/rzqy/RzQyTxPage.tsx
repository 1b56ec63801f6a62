import { LeastPage } from '../../LeastPage';

export function RzQyTxPage() {
  return <LeastPage title="合作收入提现" />;
}
