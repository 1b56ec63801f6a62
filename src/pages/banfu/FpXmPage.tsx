import { LinkedDetail } from './LinkedDetail';
import { LINKED_PAGES } from './model/LinkedDetail';

/** "扶贫项目": one project with its assisting units, cadres and charity ambassadors. */
export function FpXmPage({ iid }: { iid: number }) {
  return <LinkedDetail page={LINKED_PAGES.project} id={iid} />;
}
