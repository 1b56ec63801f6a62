import { LeastPage } from '../../LeastPage';

export function HzSrPage() {
  return <LeastPage title="合作收入" />;
}
