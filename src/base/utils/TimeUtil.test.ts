/*
 * Checks weekday names and date parts against the service's calendar rather than the phone's.
 * Given dates are built with Date.UTC because TimeUtil reads a moment's UTC fields as wall time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from './TimeUtil';

const zoneBefore = process.env.TZ;
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = zoneBefore;
});

describe('TimeUtil', () => {
  // 0 hits the empty entry that pads the list so Monday sits at 1; 8 lies past its end and falls
  // back to ''.
  it.each([
    [1, '周一'],
    [2, '周二'],
    [3, '周三'],
    [4, '周四'],
    [5, '周五'],
    [6, '周六'],
    [7, '周日'],
    [0, ''],
    [8, ''],
  ])('getWeekDayStr(%i) is %j', (weekday, text) => {
    expect(TimeUtil.getWeekDayStr(weekday)).toBe(text);
  });

  it.each([
    [new Date(Date.UTC(2024, 0, 7)), 7, '周日'],
    [new Date(Date.UTC(2024, 0, 8)), 1, '周一'],
    [new Date(Date.UTC(2024, 1, 29, 23, 59)), 4, '周四'],
  ])('%s is weekday %i (%s)', (dateTime, weekday, text) => {
    expect(TimeUtil.getNowWeekDay({ dateTime })).toBe(weekday);
    expect(TimeUtil.getWeekDayStr(TimeUtil.getNowWeekDay({ dateTime }))).toBe(text);
  });

  it('day and month of a given date', () => {
    const dateTime = new Date(Date.UTC(2024, 11, 31));
    expect([TimeUtil.getDay({ dateTime }), TimeUtil.getMonth({ dateTime })]).toEqual([31, 12]);
  });

  it("without a date each call reads the service's clock anew: just after its midnight, the new day", () => {
    // The phone is in Los Angeles, where it is still the morning of 31 March throughout.
    process.env.TZ = 'America/Los_Angeles';
    vi.useFakeTimers();
    // In the service zone this is 23:59:59 on 31 March; two seconds later it is 00:00:01 on 1
    // April, a Monday.
    vi.setSystemTime(new Date('2024-03-31T15:59:59.000Z'));
    expect([TimeUtil.getDay(), TimeUtil.getMonth(), TimeUtil.getNowWeekDay()]).toEqual([31, 3, 7]);
    vi.setSystemTime(new Date('2024-03-31T16:00:01.000Z'));
    expect(new Date().getDate()).toBe(31);
    expect([TimeUtil.getDay(), TimeUtil.getMonth(), TimeUtil.getNowWeekDay()]).toEqual([1, 4, 1]);
    expect(TimeUtil.now().toISOString()).toBe('2024-04-01T00:00:01.000Z');
  });
});
