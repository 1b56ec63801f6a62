import { LeastPage } from '../../LeastPage';

/** The user's money donations and donated goods. */
export function JzJlPage() {
  return <LeastPage title="捐赠记录" tabs={['捐款记录', '我的物品']} />;
}
