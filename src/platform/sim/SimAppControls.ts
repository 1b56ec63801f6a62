import { eventBus } from '../../base/event/EventBus';
import { NetChange, TabChangeEvent } from '../../base/event/Events';
import { NavgUtil } from '../../base/routes/NavgUtil';
import { appNavigator } from '../../base/routes/Navigator';
import { installSimControls } from './SimControls';

const EVENTS = { NetChange, TabChangeEvent } as const;

export type SimEventName = keyof typeof EVENTS;

export interface SimRouterControls {
  /** Opens a route path as app code does; the app itself has no address bar to reach one. */
  navigate(path: string): void;
  /** How many back keys the app has decided, and whether the last one closed a route. */
  backKeys(): { count: number; closed: boolean };
}

export interface SimEventControls {
  /** Listens to an app event on the bus; returns the cancel. */
  on<K extends SimEventName>(name: K, handler: (event: InstanceType<(typeof EVENTS)[K]>) => void): () => void;
}

/** Test and demo builds only: lets end-to-end tests open paths and hear app events. */
export function installSimAppControls(): void {
  if (__WECHAT__ !== 'sim') return;
  installSimControls('router', {
    navigate: (path) => void NavgUtil.goPage({ navigator: appNavigator, route: null }, path),
    backKeys: () => ({ ...appNavigator.backKeys }),
  });
  installSimControls('events', {
    on: (name, handler) => {
      const sub = eventBus.on<object>(EVENTS[name]).listen(handler as (event: object) => void);
      return () => sub.cancel();
    },
  });
}
