import { LeastPage } from '../LeastPage';

export function BangFuZCXMParent() {
  return <LeastPage title="选择支持的项目" tabs={['地区', '产业', '贫困户', '扶贫基金']} />;
}
