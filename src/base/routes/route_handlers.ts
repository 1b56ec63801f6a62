import type { ReactNode } from 'react';
import type { RouteHandler } from './PathRouter';

/** A handler that always shows the one page object made at start; route parameters are ignored. */
export function getPageHandle(page: ReactNode): RouteHandler {
  return { type: 'route', handlerFunc: () => page };
}
