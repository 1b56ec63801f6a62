/*
 * Pins the day arithmetic of the ticket order to dates written out by hand. Wall times go in as
 * text through `wall`, pass through the chip, picker and submit functions, and come back as short
 * texts through `shown` or `orderDateText`, so an expectation reads much like the row on screen.
 * Most cases hand `now` in as an argument; the cases with a phone abroad set the clock and the
 * process's zone instead, and must do so before they read any date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from '../../base/utils/TimeUtil';
import {
  checkDay,
  dayChips,
  firstChoice,
  fromPickerDay,
  isBookable,
  type MyDate,
  msToNextDay,
  orderDateText,
  pickDay,
  pickerAllows,
  toPickerDay,
} from './BookableDays';

// The day moments are the service's wall times (`TimeUtil.now`): `wall` writes one down. The cases with a
// phone abroad switch the process's zone and set the clock to an instant.
const zoneBefore = process.env.TZ;
afterEach(() => {
  // Runs after a failed case too, so a faked `Date` does not reach the next one.
  vi.useRealTimers();
  process.env.TZ = zoneBefore;
});

/** A wall time of the service: "2026-06-05 23:59:59.999". */
function wall(text: string): Date {
  // A bare date such as "2026-06-05" yields three numbers, and the defaults then make it midnight.
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = text.split(/[-: .]/).map(Number);
  // `Date.UTC` counts months from 0, hence `mo - 1`. Building the moment in UTC gives the same
  // value in whatever zone the tests run.
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A chip as the row reads it: "今天6-5 ✓" or "6-8 周一 不可订". */
function shown(c: MyDate): string {
  const date = c.isOther ? `${c.month}-${c.day} ${c.week}` : `${c.title}${c.month}-${c.day}`;
  return `${date}${c.isEnable ? '' : ' 不可订'}${c.isChecked ? ' ✓' : ''}`;
}

/** The chips as a page opened at `now` draws them, with its first bookable day chosen. */
function opened(limitedDate: unknown, now: Date): string[] {
  // `openedAt` equals `now`, so the chips carry the clock time of `now` itself, and the first
  // choice is worked out from the same input the chips are drawn from.
  const input = { limitedDate, now, openedAt: now, extra: null };
  return dayChips({ ...input, chosen: firstChoice(input) }).map(shown);
}

describe('bookable-day rule', () => {
  // 2026-06-01 is a Monday.
  const days = {
    Mon: '2026-06-01',
    Thu: '2026-06-04',
    Fri: '2026-06-05',
    Sat: '2026-06-06',
    Sun: '2026-06-07',
  };
  // 2.0 is the same number as 2. The texts fail the type test, while 3 and 0.5 are numbers without
  // an entry in the weekday table; both ways end in false.
  it.each([
    { rule: 0, yes: ['Mon', 'Thu', 'Fri'] },
    { rule: 1, yes: ['Sat', 'Sun'] },
    { rule: 2, yes: ['Mon', 'Thu', 'Fri', 'Sat', 'Sun'] },
    { rule: 2.0, yes: ['Mon', 'Thu', 'Fri', 'Sat', 'Sun'] },
    { rule: 3, yes: [] },
    { rule: 0.5, yes: [] },
    { rule: '0', yes: [] },
    { rule: '2', yes: [] },
    { rule: undefined, yes: [] },
    { rule: null, yes: [] },
  ])('LimitedDate $rule', ({ rule, yes }) => {
    const bookable = Object.entries(days)
      .filter(([, day]) => isBookable(rule, wall(`${day} 12:00`)))
      .map(([name]) => name);
    expect(bookable).toEqual(yes);
  });
});

describe('day chips of a page opened at a moment', () => {
  // Weekend-only on Monday 1 June shows the search: the 1st, 2nd and 3rd are all off, so it starts
  // three days ahead with Thursday the 4th, passes Friday and stops at Saturday the 6th. With rule
  // 3 the ten days searched give nothing, and the third chip stays the day after tomorrow.
  it.each([
    {
      name: 'every day: today is chosen, the third chip is the day after tomorrow',
      rule: 2,
      now: wall('2026-06-03 10:00'),
      chips: ['今天6-3 ✓', '明天6-4', '6-5 周五'],
    },
    {
      name: 'weekday-only on a Saturday: the Monday',
      rule: 0,
      now: wall('2026-06-06 10:00'),
      chips: ['今天6-6 不可订', '明天6-7 不可订', '6-8 周一 ✓'],
    },
    {
      name: 'weekday-only on a Sunday: tomorrow',
      rule: 0,
      now: wall('2026-06-07 10:00'),
      chips: ['今天6-7 不可订', '明天6-8 ✓', '6-9 周二'],
    },
    {
      name: 'weekday-only on a Friday',
      rule: 0,
      now: wall('2026-06-05 10:00'),
      chips: ['今天6-5 ✓', '明天6-6 不可订', '6-7 周日 不可订'],
    },
    {
      name: 'weekday-only a millisecond before midnight on Friday',
      rule: 0,
      now: wall('2026-06-05 23:59:59.999'),
      chips: ['今天6-5 ✓', '明天6-6 不可订', '6-7 周日 不可订'],
    },
    {
      name: 'weekday-only at midnight into Saturday',
      rule: 0,
      now: wall('2026-06-06 00:00:00.000'),
      chips: ['今天6-6 不可订', '明天6-7 不可订', '6-8 周一 ✓'],
    },
    {
      name: 'weekend-only on a Thursday',
      rule: 1,
      now: wall('2026-06-04 09:00'),
      chips: ['今天6-4 不可订', '明天6-5 不可订', '6-6 周六 ✓'],
    },
    {
      name: 'weekend-only on a Monday: the Saturday five days ahead',
      rule: 1,
      now: wall('2026-06-01 09:00'),
      chips: ['今天6-1 不可订', '明天6-2 不可订', '6-6 周六 ✓'],
    },
    {
      name: 'sales paused: nothing bookable, nothing chosen',
      rule: 3,
      now: wall('2026-06-01 09:00'),
      chips: ['今天6-1 不可订', '明天6-2 不可订', '6-3 周三 不可订'],
    },
    {
      name: 'the year turns',
      rule: 2,
      now: wall('2026-12-31 18:00'),
      chips: ['今天12-31 ✓', '明天1-1', '1-2 周六'],
    },
    {
      name: 'a leap day',
      rule: 2,
      now: wall('2028-02-28 18:00'),
      chips: ['今天2-28 ✓', '明天2-29', '3-1 周三'],
    },
  ])('$name', ({ rule, now, chips }) => {
    expect(opened(rule, now)).toEqual(chips);
  });

  it('each chip carries the clock time of the opening, one calendar day apart', () => {
    // Much of Europe puts its clocks forward on 29 March 2026. The chips step by 24 hours on UTC
    // fields, so 23:30 stays 23:30 whatever zone the tests run in.
    const now = wall('2026-03-28 23:30:15.250');
    const dates = dayChips({ limitedDate: 2, now, openedAt: now, chosen: null, extra: null }).map((c) =>
      orderDateText(c.date),
    );
    expect(dates).toEqual(['2026-03-28 23:30:15.250', '2026-03-29 23:30:15.250', '2026-03-30 23:30:15.250']);
  });

  it('a page kept open past midnight draws the new today; its old choice is past at submit', () => {
    const openedAt = wall('2026-06-05 23:58');
    const input = { limitedDate: 0, openedAt, extra: null };
    const chosen = firstChoice({ ...input, now: openedAt });
    expect(chosen && orderDateText(chosen)).toBe('2026-06-05 23:58:00.000');
    expect(checkDay(0, chosen, openedAt)).toBe('ok');

    // Three minutes later it is Saturday. The chips take their days from `now` and only their
    // clock time from `openedAt`, so the chosen Friday matches none of them and no chip is
    // checked.
    const later = wall('2026-06-06 00:01');
    expect(dayChips({ ...input, now: later, chosen }).map(shown)).toEqual([
      '今天6-6 不可订',
      '明天6-7 不可订',
      '6-8 周一',
    ]);
    // The comparison with today comes before the weekday rule, so a Friday that was bookable reads
    // as past.
    expect(checkDay(0, chosen, later)).toBe('past');
  });
});

describe('a phone in another zone', () => {
  // The instant is one moment; the phone shows its own date for it, the chips the service's days.
  it.each([
    {
      phone: 'America/Los_Angeles',
      instant: '2026-06-05T17:00:00.000Z',
      phoneDay: '6-5 10:00',
      rule: 0,
      chips: ['今天6-6 不可订', '明天6-7 不可订', '6-8 周一 ✓'],
      sent: '2026-06-08 01:00:00.000',
    },
    {
      phone: 'Asia/Tokyo',
      instant: '2026-06-05T15:30:00.000Z',
      phoneDay: '6-6 0:30',
      rule: 0,
      chips: ['今天6-5 ✓', '明天6-6 不可订', '6-7 周日 不可订'],
      sent: '2026-06-05 23:30:00.000',
    },
    {
      phone: 'Pacific/Kiritimati',
      instant: '2026-06-05T10:30:00.000Z',
      phoneDay: '6-6 0:30',
      rule: 1,
      chips: ['今天6-5 不可订', '明天6-6 ✓', '6-7 周日'],
      sent: '2026-06-06 18:30:00.000',
    },
  ])('$phone', ({ phone, instant, phoneDay, rule, chips, sent }) => {
    // Node applies a change of `TZ` while running, so the local getters below read the phone's
    // zone.
    process.env.TZ = phone;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    const local = new Date();
    // Guards the setup: the zone switch and the set clock must both have taken hold before the
    // service's days mean anything here.
    expect(`${local.getMonth() + 1}-${local.getDate()} ${local.getHours()}:${pad2(local.getMinutes())}`).toBe(
      phoneDay,
    );

    // The service's clock runs eight hours ahead of UTC: 17:00Z on 5 June is 01:00 on the 6th
    // there, while the phone in Los Angeles still shows 10:00 on the 5th.
    const now = TimeUtil.now();
    expect(opened(rule, now)).toEqual(chips);
    const chosen = firstChoice({ limitedDate: rule, now, openedAt: now, extra: null });
    expect(chosen && orderDateText(chosen)).toBe(sent);
    expect(checkDay(rule, chosen, now)).toBe('ok');

    // The picker, in the phone's days, shows and gives back the same dates.
    const shownDay = chosen && toPickerDay(chosen);
    // The slices fit the one-digit months used here: "2026-06-08 01:00:00.000" gives "6" and 8,
    // and the closing 0 is the hour of the picker day's midnight.
    expect(shownDay && `${shownDay.getMonth() + 1}-${shownDay.getDate()} ${shownDay.getHours()}`).toBe(
      `${sent.slice(6, 7)}-${Number(sent.slice(8, 10))} 0`,
    );
    // A picker day holds a date only, so the clock time is lost on the way there and back: 01:00
    // returns as 00:00.
    expect(shownDay && orderDateText(fromPickerDay(shownDay))).toBe(`${sent.slice(0, 10)} 00:00:00.000`);
  });
});

describe('the date picker', () => {
  const now = () => wall('2026-06-03 10:00');

  // Both ends of the range count: 3 June is today and 3 July is 30 days on, while 2 June and 4
  // July fall just outside. 6 June is in range but is a Saturday, which rule 0 refuses.
  it.each([
    { day: '2026-06-02', rule: 2, offered: false },
    { day: '2026-06-03', rule: 2, offered: true },
    { day: '2026-07-03', rule: 2, offered: true },
    { day: '2026-07-04', rule: 2, offered: false },
    { day: '2026-06-06', rule: 0, offered: false },
    { day: '2026-06-08', rule: 0, offered: true },
    { day: '2026-06-08', rule: 3, offered: false },
  ])('offers $day for LimitedDate $rule: $offered', ({ day, rule, offered }) => {
    expect(pickerAllows(rule, now(), wall(day))).toBe(offered);
  });

  it('tomorrow chooses the "明天" chip; an unmatched day replaces the third chip, and so does the next', () => {
    const base = { limitedDate: 2, now: now(), openedAt: now(), extra: null, chosen: null };
    // A matching chip lends its own moment, so the choice carries 10:00 from `openedAt` rather
    // than the picked midnight, and `extra` stays null.
    const tomorrow = pickDay(base, wall('2026-06-04'));
    expect(orderDateText(tomorrow.chosen)).toBe('2026-06-04 10:00:00.000');
    expect(dayChips({ ...base, ...tomorrow }).map(shown)).toEqual(['今天6-3', '明天6-4 ✓', '6-5 周五']);

    const first = pickDay(base, wall('2026-06-20'));
    expect(orderDateText(first.chosen)).toBe('2026-06-20 00:00:00.000');
    // The first result goes back in as input, so the 20th now holds the third place; the 21st
    // matches no chip and takes that place over.
    const second = pickDay({ ...base, ...first }, wall('2026-06-21'));
    expect(dayChips({ ...base, ...second }).map(shown)).toEqual(['今天6-3', '明天6-4', '6-21 周日 ✓']);
    // Picking today again leaves the picked day in its place.
    const back = pickDay({ ...base, ...second }, wall('2026-06-03'));
    expect(dayChips({ ...base, ...back }).map(shown)).toEqual(['今天6-3 ✓', '明天6-4', '6-21 周日']);
  });

  it('a picked day that became tomorrow gives its place back and stays chosen', () => {
    const picked = { extra: wall('2026-06-05'), chosen: wall('2026-06-05') };
    // Seen from 4 June the picked 5th is only one day ahead, so it no longer counts as an extra
    // day and the 6th returns to the third place. The check mark compares days, not moments, so a
    // midnight choice still matches a 10:00 chip.
    const later = wall('2026-06-04 08:00');
    const input = { limitedDate: 2, now: later, openedAt: now(), ...picked };
    expect(dayChips(input).map(shown)).toEqual(['今天6-4', '明天6-5 ✓', '6-6 周六']);
  });
});

describe('the day at submit', () => {
  // Past is judged by whole days: 23:59 yesterday is past, yet 00:00 today passes although the
  // clock reads 10:00. 4 July is 31 days ahead, beyond the picker's range, so even rule 2 refuses
  // it.
  it.each([
    { chosen: null, rule: 2, check: 'none' },
    { chosen: '2026-06-02 23:59', rule: 2, check: 'past' },
    { chosen: '2026-06-03 00:00', rule: 2, check: 'ok' },
    { chosen: '2026-06-06 00:00', rule: 0, check: 'notBookable' },
    { chosen: '2026-07-04 00:00', rule: 2, check: 'notBookable' },
  ])('$chosen (LimitedDate $rule): $check', ({ chosen, rule, check }) => {
    const now = wall('2026-06-03 10:00');
    expect(checkDay(rule, chosen === null ? null : wall(chosen), now)).toBe(check);
  });

  it('the order day is the wall time with milliseconds', () => {
    expect(orderDateText(wall('2026-01-09 07:05:03.004'))).toBe('2026-01-09 07:05:03.004');
    // At exactly midnight the result would be a whole day, so the wait is never zero.
    expect(msToNextDay(wall('2026-06-03 23:59:59.999'))).toBe(1);
  });
});
