import type { ReactNode } from 'react';
import type { PathRouter, RouteHandler } from './PathRouter';
import { getPageHandle } from './route_handlers';

export const Application = {
  router: null as unknown as PathRouter,
  handlerAndRout: new Map<string, RouteHandler>(),

  /** Binds each path of the route table to the one page object made for it at start. */
  routeInit(table: ReadonlyMap<string, ReactNode>): Map<string, RouteHandler> {
    for (const [path, page] of table) Application.handlerAndRout.set(path, getPageHandle(page));
    return Application.handlerAndRout;
  },
};
