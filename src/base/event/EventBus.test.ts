/*
 * Checks when and to whom the bus delivers, with fake timers in place of the event loop. `fire`
 * queues one zero-delay timer per matching subscription, so handlers stay silent until a test
 * calls `vi.runAllTimers`. Each test gets a new bus, so no subscription carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from './EventBus';
import { NetChange, TabChangeEvent, UpdateMX } from './Events';

/**
 * Empty classes are enough, since the bus matches with `instanceof` and not by fields.
 */
class Base {}
class Derived extends Base {}

let bus: EventBus;

beforeEach(() => {
  vi.useFakeTimers();
  bus = new EventBus();
});

afterEach(() => vi.useRealTimers());

describe('EventBus', () => {
  it('never delivers inside the posting call; later, in subscription order', () => {
    const log: string[] = [];
    bus.on(TabChangeEvent).listen((e) => log.push(`a${e.index}`));
    bus.on(TabChangeEvent).listen((e) => log.push(`b${e.index}`));
    bus.fire(new TabChangeEvent(1));
    bus.fire(new TabChangeEvent(2));
    log.push('after fire');
    expect(log).toEqual(['after fire']);
    vi.runAllTimers();
    // The first post queues its timers for both subscriptions before the second post queues any,
    // so the log groups by event: a1, b1, then a2, b2.
    expect(log).toEqual(['after fire', 'a1', 'b1', 'a2', 'b2']);
  });

  it('a subscription made after the post misses it', () => {
    const late = vi.fn();
    bus.fire(new UpdateMX(true));
    bus.on(UpdateMX).listen(late);
    vi.runAllTimers();
    expect(late).not.toHaveBeenCalled();
  });

  it('a cancelled subscription hears nothing more, even a post already on its way', () => {
    const first = vi.fn();
    const second = vi.fn();
    let subB: { cancel(): void } | undefined;
    // Both timers are already queued when this handler runs; its cancel clears the flag the second
    // timer checks before calling `second`.
    bus.on(NetChange).listen(() => {
      first();
      subB?.cancel();
    });
    subB = bus.on(NetChange).listen(second);
    bus.fire(new NetChange(true, 'wifi'));
    vi.runAllTimers();
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();

    bus.fire(new NetChange(false, 'none'));
    vi.runAllTimers();
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).not.toHaveBeenCalled();
  });

  it('delivers by class: subclasses reach the parent stream, other classes do not', () => {
    const onBase = vi.fn();
    const onDerived = vi.fn();
    const onNet = vi.fn();
    bus.on(Base).listen(onBase);
    bus.on(Derived).listen(onDerived);
    bus.on(NetChange).listen(onNet);
    const derived = new Derived();
    bus.fire(new Base());
    bus.fire(derived);
    vi.runAllTimers();
    expect(onBase).toHaveBeenCalledTimes(2);
    expect(onDerived).toHaveBeenCalledExactlyOnceWith(derived);
    expect(onNet).not.toHaveBeenCalled();
  });
});
