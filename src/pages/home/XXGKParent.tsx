import { LeastPage } from '../LeastPage';

export function XXGKParent() {
  return <LeastPage title="信息公开" tabs={['总计', '款项收入', '款项支出']} />;
}
