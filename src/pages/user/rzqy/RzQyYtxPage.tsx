import { LeastPage } from '../../LeastPage';

export function RzQyYtxPage() {
  return <LeastPage title="已提现" />;
}
