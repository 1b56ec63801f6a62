import { LeastPage } from '../../LeastPage';

/** The unit certification list. */
export function DwRzPage() {
  return <LeastPage title="单位认证" />;
}
