import { showModalBottomSheet } from '../../base/cstview/showModalBottomSheet';
import type { BuildContext } from '../../base/routes/BuildContext';
import { SelectAddressPage } from './SelectAddressPage';

/**
 * Opens the area picker over the form; the names it answers with ("省-市-区"), without the district
 * code after "&". Null when it is closed without a choice.
 */
export async function chooseArea(context: BuildContext): Promise<string | null> {
  const text = await showModalBottomSheet<string>(context, <SelectAddressPage provinceLimit="0" />);
  if (typeof text !== 'string' || text === '') return null;
  const cut = text.indexOf('&');
  return cut < 0 ? text : text.slice(0, cut);
}
