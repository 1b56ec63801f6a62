import { Settings } from '../../base/constant/Settings';
import type { SimHooks } from './SimHooks';

// The one place where simulated layers show their controls to tests and the dev console.
export function installSimControls<K extends keyof SimHooks>(name: K, controls: SimHooks[K]): void {
  // A build that talks to the real WeChat never exposes a way to fake its answers.
  if (Settings.wechat === 'native' || typeof window === 'undefined') return;
  const target = window as { __sim?: Partial<SimHooks> };
  const hooks = target.__sim ?? {};
  hooks[name] = controls;
  target.__sim = hooks;
}
