import { LeastPage } from '../LeastPage';

export function HomePage() {
  return <LeastPage title="首页" />;
}
