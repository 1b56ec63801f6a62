import { useEffect, useRef } from 'react';
import { useBuildContext } from './BuildContext';
import type { WillPop } from './Navigator';

/** Registers a back-key handler on the calling view's route; false keeps the route open. */
export function useWillPop(handler: WillPop | null): void {
  const { route } = useBuildContext();
  const ref = useRef(handler);
  ref.current = handler;
  const active = handler !== null;
  useEffect(() => {
    if (!route || !active) return;
    const fn: WillPop = () => (ref.current ? ref.current() : true);
    route.willPop.add(fn);
    return () => {
      route.willPop.delete(fn);
    };
  }, [route, active]);
}
