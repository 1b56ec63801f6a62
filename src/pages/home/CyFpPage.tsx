import { LeastPage } from '../LeastPage';

export function CyFpPage() {
  return <LeastPage title="扶贫项目" />;
}
