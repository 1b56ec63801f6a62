import { LinkedDetail } from './LinkedDetail';
import { LINKED_PAGES } from './model/LinkedDetail';

/** "驻村干部": one resident cadre with the units, households and public-welfare projects of the cadre. */
export function ZcGbPage({ fpuid }: { fpuid: number }) {
  return <LinkedDetail page={LINKED_PAGES.cadre} id={fpuid} />;
}
