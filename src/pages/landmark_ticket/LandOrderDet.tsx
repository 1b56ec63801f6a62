import type { JsonMap } from '../../base/model/Json';
import { LeastPage } from '../LeastPage';

/** A ticket order's detail; until it is built, its title. */
export function LandOrderDet(_props: { did: number | undefined; order: JsonMap }) {
  return <LeastPage title="订单详细" />;
}
