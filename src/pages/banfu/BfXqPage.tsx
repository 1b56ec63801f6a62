import { LinkedDetail } from './LinkedDetail';
import { LINKED_PAGES } from './model/LinkedDetail';

/** "帮扶单位": one assisting unit with its cadres, households and help requests. */
export function BfXqPage({ oid }: { oid: number }) {
  return <LinkedDetail page={LINKED_PAGES.unit} id={oid} />;
}
