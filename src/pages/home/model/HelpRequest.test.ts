/*
 * Checks the progress share and remaining line of a help request, and the field types its parsing
 * refuses.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../base/model/Json';
import { HelpRequest } from './HelpRequest';

describe('help request progress', () => {
  // The name and id are left out, which the parser accepts as undefined.
  const card = (raised: unknown, sought: unknown) =>
    HelpRequest.fromJson({ fpGyMoney: raised, fpGySumMoney: sought });

  // The edge rows pin the limits: 1500 of 1000 caps the share at 1 with 0 left, while -50 gives
  // share 0 but leaves 1050. In binary floating point 0.3 - 0.1 falls just short of 0.2, yet the
  // line must read 0.2.
  it.each([
    { raised: 300, sought: 1000, progress: 0.3, line: ' 还差700元' },
    { raised: 300.5, sought: 1000, progress: 0.3005, line: ' 还差699.5元' },
    { raised: 0.1, sought: 0.3, progress: 1 / 3, line: ' 还差0.2元' },
    { raised: 1500, sought: 1000, progress: 1, line: ' 还差0元' },
    { raised: 100, sought: 0, progress: 0, line: null },
    { raised: 0, sought: 0, progress: 0, line: null },
    { raised: undefined, sought: undefined, progress: 0, line: null },
    { raised: -50, sought: 1000, progress: 0, line: ' 还差1050元' },
  ])('raised $raised of $sought: $progress, "$line"', ({ raised, sought, progress, line }) => {
    const c = card(raised, sought);
    // Guards against the NaN that 0 / 0 would give for a zero target.
    expect(Number.isFinite(c.progress)).toBe(true);
    expect(c.progress).toBeCloseTo(progress, 6);
    expect(c.remainingLine).toBe(line);
  });

  // Number texts are not converted, and an id must be whole, so 7.5 fails too.
  it.each([
    { key: 'fpGyId', value: '7' },
    { key: 'fpGyId', value: 7.5 },
    { key: 'fpGyMoney', value: '300' },
    { key: 'fpGyImg', value: 3 },
  ])('a $key of $value fails the record', ({ key, value }) => {
    expect(() => HelpRequest.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });
});
