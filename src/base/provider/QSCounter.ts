/*
 * Holds a plain count; assigning it notifies no listener by itself.
 */
import { ChangeNotifier } from './ChangeNotifier';

export class QSCounter extends ChangeNotifier {
  count = 0;
}
