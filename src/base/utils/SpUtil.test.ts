/*
 * Pins down the store wrapper's contract: one shared open, reads from memory with defaults, and
 * writes queued to the backend in order. The backend's data holds raw JSON text, so a string
 * appears there with its quotes. Tests that seed raw values do so before getInstance(), since that
 * call takes the copy later reads use.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend } from '../../test/memoryBackend';
import { SpUtil } from './SpUtil';

describe('SpUtil', () => {
  let backend: ReturnType<typeof memoryBackend>;

  beforeEach(() => {
    backend = memoryBackend({}, { openDelayMs: 5 });
    SpUtil.useBackend(backend);
  });

  it('concurrent first calls open the store once and give the same instance', async () => {
    // The second call arrives while the first is still loading and gets the same pending promise;
    // the third is answered from the finished instance.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    const c = await SpUtil.getInstance();
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(backend.opens).toBe(1);
  });

  it('before the store is open reads give their defaults and writes are dropped', async () => {
    backend.data.set('SessionId', '"S1"');
    expect(SpUtil.putString('Phone', '13800000000')).toBeUndefined();
    expect(SpUtil.putObject('Cache', { a: 1 })).toBeUndefined();
    expect(SpUtil.clear()).toBeUndefined();
    expect(SpUtil.getString('SessionId')).toBe('');
    expect(SpUtil.getBool('AgreeXY')).toBe(false);
    expect(SpUtil.getInt('GWID', { defValue: 5 })).toBe(5);
    expect(SpUtil.getStringList('SearchHistory', { defValue: ['天眼红茶'] })).toEqual(['天眼红茶']);
    expect(SpUtil.getObject('Cache')).toBeNull();

    // Opening loads what the backend holds and replays nothing: the early put of Phone is lost,
    // and the early clear() left SessionId in place.
    await SpUtil.getInstance();
    expect(SpUtil.getString('Phone')).toBe('');
    expect(SpUtil.getString('SessionId')).toBe('S1');
    expect(backend.data.has('Phone')).toBe(false);
  });

  it('typed values read back at once and survive a reopen', async () => {
    await SpUtil.getInstance();
    SpUtil.putString('SessionId', 'abc');
    SpUtil.putString('Phone', '');
    SpUtil.putBool('AgreeXY', true);
    SpUtil.putInt('GWID', 17);
    SpUtil.putStringList('SearchHistory', ['绿壳鸡蛋', '桂花酒']);
    SpUtil.putObject('Reply', { code: '0', data: [1] });

    const check = () => {
      expect(SpUtil.getString('SessionId')).toBe('abc');
      // A stored empty string counts as a value, so the default 'x' is not used.
      expect(SpUtil.getString('Phone', { defValue: 'x' })).toBe('');
      expect(SpUtil.getBool('AgreeXY')).toBe(true);
      expect(SpUtil.getInt('GWID')).toBe(17);
      expect(SpUtil.getStringList('SearchHistory')).toEqual(['绿壳鸡蛋', '桂花酒']);
      expect(SpUtil.getObject('Reply')).toEqual({ code: '0', data: [1] });
    };
    check();

    // Swapping the backend discards the memory copy and the queue, so the writes must have landed
    // first; the second check then reads what was reloaded.
    await SpUtil.flush();
    SpUtil.useBackend(backend);
    await SpUtil.getInstance();
    check();
  });

  it('absent keys give the defaults, by default "", false, 0 and []', async () => {
    await SpUtil.getInstance();
    expect([
      SpUtil.getString('x'),
      SpUtil.getBool('x'),
      SpUtil.getInt('x'),
      SpUtil.getStringList('x'),
    ]).toEqual(['', false, 0, []]);
  });

  it('writes reach the store in the order they were made', async () => {
    await SpUtil.getInstance();
    SpUtil.putString('k', 'first');
    SpUtil.putString('k', 'second');
    SpUtil.clear();
    SpUtil.putString('k', 'third');
    await SpUtil.flush();
    expect(backend.data).toEqual(new Map([['k', '"third"']]));
  });

  it('putObject(null) stores the empty text and getObject then gives nothing', async () => {
    await SpUtil.getInstance();
    SpUtil.putObject('LoginModel', { a: 1 });
    SpUtil.putObject('LoginModel', null);
    expect(SpUtil.getString('LoginModel')).toBe('');
    expect(SpUtil.getObject('LoginModel')).toBeNull();
  });

  // Each raw value decodes to a non-empty string, so getObject goes on to parse it. The first
  // fails in JSON.parse; the other two parse to a list and a string, which are refused as not
  // being objects.
  it.each([
    ['broken JSON text', '"{not json"'],
    ['a JSON list', '"[1,2]"'],
    ['the JSON text of an empty string', '"\\"\\""'],
  ])('getObject fails on %s', async (_name, raw) => {
    backend.data.set('C', raw);
    await SpUtil.getInstance();
    expect(() => SpUtil.getObject('C')).toThrow();
  });
});
