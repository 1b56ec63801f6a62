import type { JsonMap } from '../../../base/model/Json';
import { LeastPage } from '../../LeastPage';

/** The love-relay invite page, made with the signed-in user's account record. */
export function AXZLPage(_props: { loginData: JsonMap }) {
  return <LeastPage title="助力Velmar扶贫行动" />;
}
