/*
 * Checks the reply cache through SpUtil on an in-memory backend, so both the values read back and
 * the raw stored keys can be inspected. Each test starts with an empty backend of its own, which
 * SpUtil is given before `getInstance` is awaited. The `getData` tests watch two effects together,
 * the callback and the loading flag, since a usable cached reply triggers both and an empty cache
 * neither.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend } from '../../test/memoryBackend';
import { CacheDataUtil } from './CacheDataUtil';
import { SpUtil } from './SpUtil';

let backend: ReturnType<typeof memoryBackend>;

beforeEach(async () => {
  backend = memoryBackend();
  SpUtil.useBackend(backend);
  await SpUtil.getInstance();
});

describe('getData', () => {
  it.each<[string, boolean, unknown]>([
    ['isList true gives the data entry', true, [{ id: 1 }]],
    ['isList false gives the whole reply', false, { code: '0', data: [{ id: 1 }] }],
  ])('%s and turns the load view off', (_name, isList, expected) => {
    CacheDataUtil.setData('List', { code: '0', data: [{ id: 1 }] });
    const loadView = { isLoading: true };
    const callback = vi.fn();
    CacheDataUtil.getData('List', loadView, callback, { isList });
    expect(callback).toHaveBeenCalledExactlyOnceWith(expected);
    expect(loadView.isLoading).toBe(false);
  });

  // The stored object itself is what counts as a hit. It passes the empty check, so the flag goes
  // off, and the missing `data` entry then reaches the callback as undefined.
  it('a cached reply without data calls back with nothing, and the load view is off all the same', () => {
    CacheDataUtil.setData('R', { code: '0', msg: 'ok' });
    const loadView = { isLoading: true };
    const callback = vi.fn();
    CacheDataUtil.getData('R', loadView, callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(loadView.isLoading).toBe(false);
  });

  it.each<[string, string | null]>([
    ['nothing cached', null],
    ['a corrupt cached text', '"{\\"code\\":"'],
    ['a text that is no JSON at all', '{{{'],
  ])('%s reads as an empty cache', async (_name, raw) => {
    // Written straight to the backend, since `setData` would encode the text properly. SpUtil is
    // then set up again so that it reads the planted entry.
    if (raw !== null) backend.data.set('C', raw);
    SpUtil.useBackend(backend);
    await SpUtil.getInstance();
    const loadView = { isLoading: true };
    const callback = vi.fn();
    expect(() => CacheDataUtil.getData('C', loadView, callback)).not.toThrow();
    expect(callback).not.toHaveBeenCalled();
    // Still loading, because with nothing to show from the cache the view has to wait for the real
    // reply.
    expect(loadView.isLoading).toBe(true);
  });

  it('the list view clearing its cache writes the empty text, which reads as empty', () => {
    CacheDataUtil.setData('L', { data: [1] });
    CacheDataUtil.setData('L', '');
    const callback = vi.fn();
    CacheDataUtil.getDataNoLoad('L', callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a failing callback is caught', () => {
    CacheDataUtil.setData('R', { data: 1 });
    // The callback runs inside the `try` of `getData`, so its error ends there and does not reach
    // the caller.
    expect(() =>
      CacheDataUtil.getDataNoLoad('R', () => {
        throw new Error('boom');
      }),
    ).not.toThrow();
  });
});

describe('cleanData', () => {
  it('keeps Phone, sets AgreeXY true and drops everything else', async () => {
    SpUtil.putString('Phone', '13800000000');
    SpUtil.putString('SessionId', 'S');
    SpUtil.putString('loginid', 'L');
    SpUtil.putInt('GWID', 9);
    SpUtil.putStringList('SearchHistory', ['a']);
    // Stored as false on purpose: the true expected below can then only come from `cleanData`
    // writing it.
    SpUtil.putBool('AgreeXY', false);
    CacheDataUtil.setData('LoginModel', { code: '0' });

    CacheDataUtil.cleanData();

    expect(SpUtil.getString('Phone')).toBe('13800000000');
    expect(SpUtil.getBool('AgreeXY')).toBe(true);
    // The getters answer a missing key with an empty value of their type, so these lines alone
    // would not prove that the keys are gone; the backend check at the end does.
    expect(SpUtil.getString('SessionId')).toBe('');
    expect(SpUtil.getInt('GWID')).toBe(0);
    expect(SpUtil.getStringList('SearchHistory')).toEqual([]);
    expect(SpUtil.getObject('LoginModel')).toBeNull();
    // Waits for pending writes to reach the backend before its keys are read.
    await SpUtil.flush();
    expect([...backend.data.keys()].sort()).toEqual(['AgreeXY', 'Phone']);
  });
});
