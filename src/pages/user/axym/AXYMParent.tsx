import { LeastPage } from '../../LeastPage';

/** The user's charity sales and charity-sale orders. */
export function AXYMParent() {
  return <LeastPage title="爱心义卖" tabs={['爱心义卖', '义卖订单']} />;
}
