import { LeastPage } from '../LeastPage';

export function ShopPage() {
  return <LeastPage title="商城" />;
}
