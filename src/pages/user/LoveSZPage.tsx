import { LeastPage } from '../LeastPage';

export function LoveSZPage() {
  return <LeastPage title="爱心大使" />;
}
