/*
 * Shows a message through the frame a key points at; with no key or no current frame it only logs
 * the text.
 */
import type { FrameKey } from '../../basepage/FrameKey';
import { debugPrint } from '../../utils/BuildConfig';

export const CustomSnackBar = {
  show(key: FrameKey | null | undefined, msg: string, { time = 3000 }: { time?: number } = {}): void {
    if (!key?.current) {
      debugPrint('snack bar without a frame', msg);
      return;
    }
    key.current.showSnackBar(msg, time);
  },
};
