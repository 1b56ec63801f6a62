import type { ReactNode } from 'react';
import { ChangeNotifier } from '../provider/ChangeNotifier';

export type Transition =
  /** shown and removed at once */
  | 'none'
  /** opacity 0 → 1, fast-out-slow-in, 300 ms */
  | 'fade'
  /** the router's fade-in, 250 ms */
  | 'fadeIn'
  /** in from one full width to the right, linear, 300 ms */
  | 'slide'
  /** the platform's page push */
  | 'platform'
  /** dimmed modal barrier with the view over it */
  | 'dialog';

export interface RouteOptions {
  kind?: 'page' | 'dialog';
  transition?: Transition;
  durationMs?: number;
  /** the route path, for pages opened by path */
  name?: string;
  /** a tap on the barrier closes a dialog (only the busy dialog opened with `show` asks for it) */
  barrierDismissible?: boolean;
}

export type WillPop = () => boolean | Promise<boolean>;

export class RouteEntry {
  readonly willPop = new Set<WillPop>();
  phase: 'entering' | 'shown' | 'leaving' = 'entering';
  /** Set once the view has drawn the route's page; until then it covers nothing and its transition waits. */
  drawn = false;
  private settle!: (value: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(
    readonly id: number,
    readonly element: ReactNode,
    readonly kind: 'page' | 'dialog',
    readonly transition: Transition,
    readonly durationMs: number,
    readonly name: string | undefined,
    readonly barrierDismissible: boolean,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  complete(value: unknown): void {
    this.settle(value === undefined ? null : value);
  }
}

/** An opened route: its id closes exactly this route, whatever lies above it. */
export interface RouteHandle<T> {
  id: number;
  result: Promise<T | null>;
}

const DEFAULT_DURATION: Record<Transition, number> = {
  none: 0,
  fade: 300,
  fadeIn: 250,
  slide: 300,
  platform: 300,
  dialog: 150,
};

/**
 * The app's one navigator: a stack of routes. Routes below the top stay mounted with their state and
 * subscriptions; only their drawing is hidden under an opaque page.
 */
export class AppNavigator extends ChangeNotifier {
  routes: RouteEntry[] = [];
  private nextId = 1;
  /** What the back key does on the root route once its own handlers allow it (leave the app). */
  onRootBack: () => void = () => {};

  open<T = unknown>(element: ReactNode, options: RouteOptions = {}): RouteHandle<T> {
    const kind = options.kind ?? 'page';
    const transition = options.transition ?? (kind === 'dialog' ? 'dialog' : 'none');
    const duration = options.durationMs ?? DEFAULT_DURATION[transition];
    const entry = new RouteEntry(
      this.nextId++,
      element,
      kind,
      transition,
      duration,
      options.name,
      options.barrierDismissible ?? false,
    );
    if (duration === 0) entry.phase = 'shown';
    this.routes = [...this.routes, entry];
    this.notifyListeners();
    return { id: entry.id, result: entry.result as Promise<T | null> };
  }

  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | null> {
    return this.open<T>(element, options).result;
  }

  /** Puts the page in place of the current top route, which is removed at once. */
  pushReplacement<T = unknown>(
    element: ReactNode,
    options: RouteOptions = {},
    result?: unknown,
  ): Promise<T | null> {
    const top = this.top();
    const handle = this.open<T>(element, options);
    if (top) {
      top.complete(result);
      this.routes = this.routes.filter((r) => r !== top);
      this.notifyListeners();
    }
    return handle.result;
  }

  top(): RouteEntry | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      if (this.routes[i].phase !== 'leaving') return this.routes[i];
    }
    return undefined;
  }

  isOpen(id: number): boolean {
    return this.routes.some((r) => r.id === id && r.phase !== 'leaving');
  }

  canPop(): boolean {
    return this.routes.filter((r) => r.phase !== 'leaving').length > 1;
  }

  /** Closes the top route with a result. */
  pop(result?: unknown): boolean {
    const top = this.top();
    if (!top || !this.canPop()) return false;
    this.close(top, result);
    return true;
  }

  /** Closes one route by its id, wherever it stands. */
  removeRoute(id: number, result?: unknown): boolean {
    const entry = this.routes.find((r) => r.id === id && r.phase !== 'leaving');
    if (!entry) return false;
    this.close(entry, result);
    return true;
  }

  /**
   * A page closes itself with its result: its own route goes, whatever lies above it; nothing happens when
   * it is gone already (or the view stands in no route).
   */
  closeRoute(route: RouteEntry | null | undefined, result?: unknown): boolean {
    return route ? this.removeRoute(route.id, result) : false;
  }

  /** The back key: asks the top route's handlers, then closes it (or leaves the app at the root). */
  async maybePop(): Promise<boolean> {
    const closed = await this.decideBack();
    this.backKeys = { count: this.backKeys.count + 1, closed };
    return closed;
  }

  /** How many back keys have been decided, and whether the last one closed a route. */
  backKeys = { count: 0, closed: false };

  private async decideBack(): Promise<boolean> {
    const top = this.top();
    if (!top) return false;
    for (const willPop of [...top.willPop].reverse()) {
      if (!(await willPop())) return false;
    }
    if (this.canPop()) return this.pop();
    this.onRootBack();
    return false;
  }

  private close(entry: RouteEntry, result: unknown): void {
    entry.complete(result);
    if (entry.durationMs === 0) {
      this.routes = this.routes.filter((r) => r !== entry);
      this.notifyListeners();
      return;
    }
    entry.phase = 'leaving';
    this.notifyListeners();
    setTimeout(() => {
      this.routes = this.routes.filter((r) => r !== entry);
      this.notifyListeners();
    }, entry.durationMs);
  }

  /** The view has drawn the route's page for the first time: its transition starts now. */
  routeDrawn(entry: RouteEntry): void {
    if (entry.drawn) return;
    entry.drawn = true;
    if (entry.phase === 'entering' && entry.durationMs > 0) {
      setTimeout(() => this.settled(entry), entry.durationMs);
    }
    this.notifyListeners();
  }

  private settled(entry: RouteEntry): void {
    if (entry.phase !== 'entering') return;
    entry.phase = 'shown';
    this.notifyListeners();
  }
}

export const appNavigator = new AppNavigator();
