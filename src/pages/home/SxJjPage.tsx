import { LeastPage } from '../LeastPage';

export function SxJjPage() {
  return <LeastPage title="善行基金" />;
}
