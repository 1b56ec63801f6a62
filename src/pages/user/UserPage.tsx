import { LeastPage } from '../LeastPage';

export function UserPage() {
  return <LeastPage title="我的" />;
}
