import { Capacitor } from '@capacitor/core';
import { createNativeConnectivity } from './native';
import { createWebConnectivity } from './web';

export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  current(): Promise<ConnectivityResult>;
  /** Called on every change of the result; repeated reports of the same result are dropped. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

export const connectivity: Connectivity = Capacitor.isNativePlatform()
  ? createNativeConnectivity()
  : createWebConnectivity(globalThis.window);
