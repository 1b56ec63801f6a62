import { createContext, type ReactNode, useContext, useDeferredValue, useState } from 'react';

/** True inside a route pushed over another page, until that page's frame has drawn its body. */
export const PushedPageScope = createContext(false);

/**
 * A page frame's body. In a pushed page its first render draws nothing here, so the tap's first frame is
 * the bar, the title and the frame; the body follows in a deferred render, which React runs in later
 * tasks it can interrupt, so the browser paints the first frame in between. Elsewhere (the main screen,
 * a dialog, a frame inside a body) it draws at once.
 */
export function PageBody({ children }: { children: ReactNode }) {
  const [pushed] = useState(useContext(PushedPageScope));
  const shown = useDeferredValue(true, pushed ? false : undefined);
  return <PushedPageScope.Provider value={false}>{shown ? children : null}</PushedPageScope.Provider>;
}
