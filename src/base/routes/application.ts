import type { PathRouter, RouteHandler } from './PathRouter';

export const Application = {
  router: null as unknown as PathRouter,
  handlerAndRout: new Map<string, RouteHandler>(),

  routeInit(paths: readonly string[], handlers: readonly RouteHandler[]): Map<string, RouteHandler> {
    paths.forEach((path, i) => {
      Application.handlerAndRout.set(path, handlers[i]);
    });
    return Application.handlerAndRout;
  },
};
