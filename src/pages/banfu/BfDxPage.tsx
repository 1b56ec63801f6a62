import { LinkedDetail } from './LinkedDetail';
import { LINKED_PAGES } from './model/LinkedDetail';

/** "扶贫对象": one poor household with its assisting units, cadres and charity ambassadors. */
export function BfDxPage({ pid }: { pid: number }) {
  return <LinkedDetail page={LINKED_PAGES.household} id={pid} />;
}
