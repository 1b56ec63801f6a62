import { LeastPage } from '../LeastPage';

export function GYXMParent() {
  return <LeastPage title="公益项目" tabs={['进行中', '已完成']} />;
}
