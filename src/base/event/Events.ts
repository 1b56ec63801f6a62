/*
 * Event classes for the bus, which picks listeners with `instanceof`: the class itself is the
 * topic, so even an event without fields needs its own, and a subclass also reaches its parent's
 * listeners.
 */
import type { ConnectivityResult } from '../../platform/connectivity/Connectivity';

export class NetChange {
  constructor(
    readonly connected: boolean,
    readonly result?: ConnectivityResult,
  ) {}
}

export class TabChangeEvent {
  constructor(readonly index: number) {}
}

export class ExitEvent {}

/** Carries the sign-in record unchanged to its listeners. */
export class LoginEvent<T = unknown> {
  constructor(readonly data: T) {}
}

export class BindSuccess {}

export class UpdateMX {
  constructor(readonly flag: boolean) {}
}

export class UpdateOrder {
  constructor(readonly status: number) {}
}

export class UpdateMallCar {}
