/*
 * Maps path texts to handlers and opens the page a handler returns on the navigator of the given
 * context. A path is cut at its first question mark: the front part is both the lookup key and the
 * route's name, the rest becomes the handler's parameters. Handlers have to be defined before
 * navigation, and `notFoundHandler` takes the paths that have none.
 */
import type { ReactNode } from 'react';
import { debugPrint } from '../utils/BuildConfig';
import type { BuildContext } from './BuildContext';
import type { Transition } from './Navigator';

export type RouteParams = Record<string, string[]>;

export interface RouteHandler {
  type: 'route';
  handlerFunc: (context: BuildContext | null, params: RouteParams) => ReactNode;
}

export interface NavigateOptions {
  replace?: boolean;
  transition?: Transition;
  durationMs?: number;
}

function splitPath(path: string): { bare: string; params: RouteParams } {
  const q = path.indexOf('?');
  const bare = q < 0 ? path : path.slice(0, q);
  const params: RouteParams = {};
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(path.slice(q + 1))) {
      // A repeated key keeps its values in order: `/TabPage?x=1&x=2` gives `{ x: ['1', '2'] }`.
      params[k] = [...(params[k] ?? []), v];
    }
  }
  return { bare, params };
}

/** Resolves route paths to their pages; unknown paths go to the not-found handler. */
export class PathRouter {
  private readonly handlers = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | null = null;

  define(path: string, handler: RouteHandler): void {
    // Defining a path a second time replaces its handler.
    this.handlers.set(path, handler);
  }

  has(path: string): boolean {
    // The not-found handler does not count here, so `generate` can still return a page where this
    // is false.
    return this.handlers.has(splitPath(path).bare);
  }

  /** The page a path opens. */
  generate(context: BuildContext | null, path: string): ReactNode {
    const { bare, params } = splitPath(path);
    const handler = this.handlers.get(bare) ?? this.notFoundHandler;
    if (!handler) throw new Error(`no route for ${path}`);
    return handler.handlerFunc(context, params);
  }

  navigateTo<T = unknown>(
    context: BuildContext,
    path: string,
    options: NavigateOptions = {},
  ): Promise<T | null> {
    // Runs before the navigator is touched: a path without a handler throws here, directly and not
    // as a rejected promise, and leaves the open routes as they were.
    const element = this.generate(context, path);
    const routeOptions = {
      name: splitPath(path).bare,
      transition: options.transition,
      durationMs: options.durationMs,
    };
    debugPrint('navigate', path);
    return options.replace
      ? context.navigator.pushReplacement<T>(element, routeOptions)
      : context.navigator.push<T>(element, routeOptions);
  }

  pop(context: BuildContext): void {
    context.navigator.pop();
  }
}
