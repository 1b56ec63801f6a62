import type { SimHooks } from './SimHooks';

// The one place where simulated layers show their controls to tests and the dev console.
export function installSimControls<K extends keyof SimHooks>(name: K, controls: SimHooks[K]): void {
  // Only a build that names the simulation exposes a way to fake answers; others leave this code out.
  if (__WECHAT__ !== 'sim' || typeof window === 'undefined') return;
  const target = window as { __sim?: Partial<SimHooks> };
  const hooks = target.__sim ?? {};
  hooks[name] = controls;
  target.__sim = hooks;
}
