import { TimeUtil } from '../../base/utils/TimeUtil';

// Which days a ticket can be booked for, and the day chips of the ticket order. Days are the service's
// calendar days whatever the phone's zone: every moment here is a wall time of `TimeUtil` (its UTC
// fields read the service's clock), "the day after" is the same clock time one date later, and "today"
// is read from the clock each time. The date picker works in the phone's own days: `toPickerDay` and
// `fromPickerDay` carry a date across.

/** One day chip of the ticket order. */
export interface MyDate {
  day: number;
  month: number;
  /** "周一" … "周日" */
  week: string;
  /** "今天" or "明天" on the first two chips */
  title?: string;
  isEnable: boolean;
  isChecked: boolean;
  /** drawn as month-day and weekday instead of a title */
  isOther: boolean;
  /** the moment the chip stands for; the order is sent with it */
  date: Date;
}

/** How many days after the third chip are searched for a bookable one when none of the three is. */
const SEARCH_DAYS = 10;
/** The date picker offers today and the 30 days after it. */
export const PICKER_DAYS = 30;

const WEEKDAYS: Readonly<Record<number, readonly number[]>> = {
  0: [1, 2, 3, 4, 5],
  1: [6, 7],
  2: [1, 2, 3, 4, 5, 6, 7],
};

/**
 * Whether a ticket of that `LimitedDate` can be used on the day: 0 Monday to Friday, 1 Saturday and
 * Sunday, 2 every day. Only numbers count (2.0 is 2); a text such as "0", another number or none allows
 * no day.
 */
export function isBookable(limitedDate: unknown, day: Date): boolean {
  if (typeof limitedDate !== 'number') return false;
  return WEEKDAYS[limitedDate]?.includes(TimeUtil.getNowWeekDay({ dateTime: day })) ?? false;
}

const DAY_MS = 24 * 3600_000;

/** The same clock time `n` calendar days later (or earlier). */
export function addDays(moment: Date, n: number): Date {
  return new Date(moment.getTime() + n * DAY_MS);
}

/** Midnight of the moment's day. */
export function startOfDay(moment: Date): Date {
  return new Date(Math.floor(moment.getTime() / DAY_MS) * DAY_MS);
}

export function sameDay(a: Date, b: Date): boolean {
  return startOfDay(a).getTime() === startOfDay(b).getTime();
}

/** The moment's day at the clock time of `timeOf` (the chips carry the time the page was opened). */
function atTimeOf(day: Date, timeOf: Date): Date {
  return new Date(startOfDay(day).getTime() + (timeOf.getTime() - startOfDay(timeOf).getTime()));
}

/** The picker's day (the phone's midnight) of a wall time's date. */
export function toPickerDay(moment: Date): Date {
  return new Date(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate());
}

/** The wall-time midnight of a date the picker gives (the phone's midnight of that date). */
export function fromPickerDay(day: Date): Date {
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()));
}

function chip(date: Date, limitedDate: unknown, title: string | undefined, isOther: boolean): MyDate {
  return {
    day: TimeUtil.getDay({ dateTime: date }),
    month: TimeUtil.getMonth({ dateTime: date }),
    week: TimeUtil.getWeekDayStr(TimeUtil.getNowWeekDay({ dateTime: date })),
    title,
    isEnable: isBookable(limitedDate, date),
    isChecked: false,
    isOther,
    date,
  };
}

/** What the chips are drawn from: the clock, the ticket's rule and what the user chose. */
export interface ChipInput {
  limitedDate: unknown;
  now: Date;
  /** when the page opened: the chips carry its clock time */
  openedAt: Date;
  /** the chosen day's moment, or null while none is chosen */
  chosen: Date | null;
  /** a day taken from the picker that matched no chip; it stands in the third place */
  extra: Date | null;
}

/**
 * The three day chips for now: "今天", "明天" and the day after, whose place is taken by a day from the
 * picker, or, when none of the three days is bookable, by the first bookable one of the ten days after.
 * The chip of the chosen day is checked (none when that day is not among them).
 */
export function dayChips({ limitedDate, now, openedAt, chosen, extra }: ChipInput): MyDate[] {
  const today = atTimeOf(now, openedAt);
  const chips = [
    chip(today, limitedDate, '今天', false),
    chip(addDays(today, 1), limitedDate, '明天', false),
    chip(addDays(today, 2), limitedDate, undefined, true),
  ];
  const third = extraDay(extra, now) ?? firstLaterBookable(chips, limitedDate, today);
  if (third) chips[2] = chip(third, limitedDate, undefined, true);
  if (chosen) {
    const picked = chips.find((c) => c.isEnable && sameDay(c.date, chosen));
    if (picked) picked.isChecked = true;
  }
  return chips;
}

/** A picked day still shown in the third place: not past, and not today or tomorrow meanwhile. */
function extraDay(extra: Date | null, now: Date): Date | null {
  if (!extra) return null;
  const today = startOfDay(now);
  return startOfDay(extra) >= addDays(today, 2) ? extra : null;
}

function firstLaterBookable(chips: readonly MyDate[], limitedDate: unknown, today: Date): Date | null {
  if (chips.some((c) => c.isEnable)) return null;
  for (let n = 3; n < 3 + SEARCH_DAYS; n++) {
    const day = addDays(today, n);
    if (isBookable(limitedDate, day)) return day;
  }
  return null;
}

/** The day chosen when the page opens: the first bookable chip's, or none. */
export function firstChoice(input: Omit<ChipInput, 'chosen'>): Date | null {
  return dayChips({ ...input, chosen: null }).find((c) => c.isEnable)?.date ?? null;
}

/**
 * A day taken from the picker (its midnight): the chip of that date when there is one (the choice then
 * carries the chip's moment); otherwise the day replaces the third chip.
 */
export function pickDay(input: ChipInput, picked: Date): { chosen: Date; extra: Date | null } {
  const match = dayChips({ ...input, chosen: null }).find((c) => sameDay(c.date, picked));
  if (match) return { chosen: match.date, extra: input.extra };
  const day = startOfDay(picked);
  return { chosen: day, extra: day };
}

/** The days the picker offers: from today to 30 days on, those the rule allows. */
export function pickerRange(now: Date): { min: Date; max: Date } {
  const today = startOfDay(now);
  return { min: today, max: addDays(today, PICKER_DAYS) };
}

export function pickerAllows(limitedDate: unknown, now: Date, day: Date): boolean {
  const { min, max } = pickerRange(now);
  const d = startOfDay(day);
  return d >= min && d <= max && isBookable(limitedDate, d);
}

export type DayCheck = 'ok' | 'none' | 'past' | 'notBookable';

/** The check of "提交订单": a day is chosen, it is not past, and the ticket can be booked for it. */
export function checkDay(limitedDate: unknown, chosen: Date | null, now: Date): DayCheck {
  if (!chosen) return 'none';
  if (startOfDay(chosen) < startOfDay(now)) return 'past';
  return pickerAllows(limitedDate, now, chosen) ? 'ok' : 'notBookable';
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The order's `Date`: "2026-06-05 14:03:09.120", the service's wall time. */
export function orderDateText(d: Date): string {
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}`
  );
}

/** Milliseconds from now to the service's next midnight, when "今天" moves on. */
export function msToNextDay(now: Date): number {
  return addDays(startOfDay(now), 1).getTime() - now.getTime();
}
