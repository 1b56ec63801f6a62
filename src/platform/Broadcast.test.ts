/*
 * Pins down how Broadcast isolates throwing listeners and counts subscriptions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Broadcast } from './Broadcast';

describe('Broadcast', () => {
  afterEach(() => vi.useRealTimers());

  it('a throwing listener neither starves the others nor loses its error', () => {
    // The error is rethrown from a zero-delay timer; fake timers hold it until runAllTimers, where
    // it can be asserted.
    vi.useFakeTimers();
    const stream = new Broadcast<[number]>();
    const heard: number[] = [];
    stream.listen(() => {
      throw new Error('screen bug');
    });
    stream.listen((n) => heard.push(n));
    stream.emit(1);
    expect(heard).toEqual([1]);
    expect(() => vi.runAllTimers()).toThrow('screen bug');
  });

  it('the same function twice is two subscriptions; one removed mid-emit hears nothing more', () => {
    const stream = new Broadcast<[string]>();
    const heard: string[] = [];
    const record = (s: string) => heard.push(s);
    stream.listen(record);
    const stopSecond = stream.listen(record);
    // stopLater is declared below, but this callback runs only at emit, when it is already
    // assigned.
    stream.listen(() => stopLater());
    const stopLater = stream.listen((s) => heard.push(`late ${s}`));
    stream.emit('a');
    stopSecond();
    stream.emit('b');
    // 'a' reaches both copies of `record`, the late listener is removed before its turn, and 'b'
    // reaches the one copy left.
    expect(heard).toEqual(['a', 'a', 'b']);
  });
});
