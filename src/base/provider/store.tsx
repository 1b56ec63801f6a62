import type { ReactNode } from 'react';
import { type ChangeNotifier, useListenable } from './ChangeNotifier';
import { GoodsDataCN } from './GoodsDataCN';
import { QSCounter } from './QSCounter';
import { UserInfoCN } from './UserInfoCN';

type HolderClass<T extends ChangeNotifier> = new () => T;

const holders = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

/** The app's three state holders, each made the first time it is asked for and kept for the app's life. */
export const Store = {
  init({ child }: { child: ReactNode; context?: unknown }): ReactNode {
    return child;
  },

  value<T extends ChangeNotifier>(type: HolderClass<T>): T {
    let holder = holders.get(type);
    if (!holder) {
      holder = new type();
      holders.set(type, holder);
    }
    return holder as T;
  },

  /** Registration order of the holders. */
  types: [QSCounter, GoodsDataCN, UserInfoCN] as const,
};

/** Reads a holder and redraws the component when it notifies. */
export function useStore<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useListenable(Store.value(type));
}
