import { LeastPage } from '../../LeastPage';

/** The golden-heart points page. */
export function MyJxPage() {
  return <LeastPage title="我的金心" />;
}
