import { LeastPage } from '../LeastPage';

export function NewsParentPage() {
  return <LeastPage title="最新动态" tabs={['工作动态', '媒体资讯']} />;
}
