/*
 * Derives the connection state from the browser's online flag and, where available, its connection
 * type. Browser events only trigger a fresh read; ChangeFilter passes the result on when it
 * differs from the last one.
 */
import { ChangeFilter } from './ChangeFilter';
import type { Connectivity, ConnectivityResult } from './Connectivity';

// Network Information API: Chromium only, and `type` mostly on Android.
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

export function webConnectivityResult(
  onLine: boolean,
  connectionType: string | undefined,
): ConnectivityResult {
  // Offline wins over any type. Online with 'cellular' gives 'mobile', while online with no type
  // at all gives 'wifi'.
  if (!onLine) return 'none';
  return connectionType === 'cellular' ? 'mobile' : 'wifi';
}

export function createWebConnectivity(win: Window): Connectivity {
  const information = (): NetworkInformationLike | undefined =>
    (win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  const read = (): ConnectivityResult => webConnectivityResult(win.navigator.onLine, information()?.type);
  const filter = new ChangeFilter();
  let listening = false;

  return {
    async current() {
      return read();
    },
    onChange(listener) {
      const stop = filter.changes.listen(listener);
      if (!listening) {
        listening = true;
        // Seeding comes before the events are attached, so a first event that matches the present
        // state is not announced. This setup happens once, however many listeners subscribe.
        filter.seed(read());
        const report = () => filter.report(read());
        win.addEventListener('online', report);
        win.addEventListener('offline', report);
        information()?.addEventListener('change', report);
      }
      return stop;
    },
  };
}
