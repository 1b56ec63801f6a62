import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from './TimeUtil';

afterEach(() => vi.useRealTimers());

describe('TimeUtil', () => {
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
    [new Date(2024, 0, 7), 7, '周日'],
    [new Date(2024, 0, 8), 1, '周一'],
    [new Date(2024, 1, 29, 23, 59), 4, '周四'],
  ])('%s is weekday %i (%s)', (dateTime, weekday, text) => {
    expect(TimeUtil.getNowWeekDay({ dateTime })).toBe(weekday);
    expect(TimeUtil.getWeekDayStr(TimeUtil.getNowWeekDay({ dateTime }))).toBe(text);
  });

  it('day and month of a given date', () => {
    const dateTime = new Date(2024, 11, 31);
    expect([TimeUtil.getDay({ dateTime }), TimeUtil.getMonth({ dateTime })]).toEqual([31, 12]);
  });

  it('without a date each call reads the clock anew, so just after midnight it gives the new day', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 31, 23, 59, 59));
    expect([TimeUtil.getDay(), TimeUtil.getMonth(), TimeUtil.getNowWeekDay()]).toEqual([31, 3, 7]);
    vi.setSystemTime(new Date(2024, 3, 1, 0, 0, 1));
    expect([TimeUtil.getDay(), TimeUtil.getMonth(), TimeUtil.getNowWeekDay()]).toEqual([1, 4, 1]);
  });
});
