import { LeastPage } from '../../LeastPage';

/** The identity certification list. */
export function SfRzPage() {
  return <LeastPage title="身份认证" />;
}
