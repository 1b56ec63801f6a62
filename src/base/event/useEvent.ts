import { useEffect, useRef } from 'react';
import { eventBus } from './EventBus';

// biome-ignore lint/suspicious/noExplicitAny: constructor types of arbitrary event classes
type EventClass<T> = abstract new (...args: any[]) => T;

/** Subscribes a component to an event class for as long as it is mounted. */
export function useEvent<T>(type: EventClass<T>, handler: (event: T) => void): void {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    const sub = eventBus.on(type).listen((e) => ref.current(e));
    return () => sub.cancel();
  }, [type]);
}
