import { type ConnectionStatus, Network } from '@capacitor/network';
import { ChangeFilter } from './ChangeFilter';
import type { Connectivity, ConnectivityResult } from './Connectivity';

export function toConnectivityResult(status: ConnectionStatus): ConnectivityResult {
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      // An unknown transport that still carries data is treated as paid data.
      return status.connected ? 'mobile' : 'none';
  }
}

export function createNativeConnectivity(): Connectivity {
  const filter = new ChangeFilter();
  let listening = false;

  return {
    async current() {
      return toConnectivityResult(await Network.getStatus());
    },
    onChange(listener) {
      const stop = filter.changes.listen(listener);
      if (!listening) {
        listening = true;
        // Kept for the app's lifetime: the status is watched from the start page on.
        void Network.addListener('networkStatusChange', (status) =>
          filter.report(toConnectivityResult(status)),
        );
        void Network.getStatus().then((status) => filter.seed(toConnectivityResult(status)));
      }
      return stop;
    },
  };
}
