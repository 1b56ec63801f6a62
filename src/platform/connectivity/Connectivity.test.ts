/*
 * Checks the mapping of native network states and the change reports of the web version. The web
 * tests replace two navigator properties with controllable values, then fire the browser events by
 * hand, so state and event can be set independently.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { afterEach, describe, expect, it } from 'vitest';
import type { ConnectivityResult } from './Connectivity';
import { toConnectivityResult } from './native';
import { createWebConnectivity } from './web';

describe('native connectivity mapping', () => {
  // The two 'unknown' rows show the fallback: the `connected` flag alone decides between 'mobile'
  // and 'none'.
  it.each<[ConnectionStatus, ConnectivityResult]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: true, connectionType: 'unknown' }, 'mobile'],
    [{ connected: false, connectionType: 'unknown' }, 'none'],
  ])('%j → %s', (status, result) => {
    expect(toConnectivityResult(status)).toBe(result);
  });
});

describe('web connectivity', () => {
  let onLine = true;
  const connection = Object.assign(new EventTarget(), { type: 'wifi' });
  // Getters and objects are read afresh by the code under test, so changing `onLine` or
  // `connection.type` takes effect at the next read.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => onLine });
  Object.defineProperty(navigator, 'connection', { configurable: true, value: connection });

  // Both values are shared by the tests in this block, so they go back to online wifi after each
  // one.
  afterEach(() => {
    onLine = true;
    connection.type = 'wifi';
  });

  const go = (online: boolean) => {
    // The state has to change before the event, because the handler reads navigator and not the
    // event.
    onLine = online;
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };

  it('reports each real change once, to each listener until it unsubscribes', async () => {
    const connectivity = createWebConnectivity(window);
    const first: ConnectivityResult[] = [];
    const second: ConnectivityResult[] = [];
    connectivity.onChange((r) => first.push(r));
    const stop = connectivity.onChange((r) => second.push(r));

    // The second offline event repeats 'none' and is dropped. After stop() only `first` hears
    // 'wifi', then 'mobile' once the type becomes cellular.
    go(false);
    go(false);
    expect(await connectivity.current()).toBe('none');
    stop();
    go(true);
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    // A change event without a new type (signal strength) is no change.
    connection.dispatchEvent(new Event('change'));

    expect(first).toEqual(['none', 'wifi', 'mobile']);
    expect(second).toEqual(['none']);
    expect(await connectivity.current()).toBe('mobile');
  });

  it('an online event matching the state at subscription is not a change', () => {
    const connectivity = createWebConnectivity(window);
    const heard: ConnectivityResult[] = [];
    connectivity.onChange((r) => heard.push(r));
    // Subscribing seeded the filter with 'wifi', so this event reads the same result and is
    // filtered out.
    go(true);
    expect(heard).toEqual([]);
  });
});
