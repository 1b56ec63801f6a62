import { LeastPage } from '../../LeastPage';

export function RzQyPage() {
  return <LeastPage title="入驻企业" />;
}
