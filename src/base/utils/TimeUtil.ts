import { Settings } from '../constant/Settings';

const WEEKDAYS = ['', '周一', '周二', '周三', '周四', '周五', '周六', '周日'];

// Days are the service's calendar days, whatever zone the phone is set to. A moment is held as the
// service's wall time: a Date whose UTC fields read the service zone's clock. Its arithmetic then knows
// no clock change of the phone's zone, and its fields are what the service is sent.

const clock = new Intl.DateTimeFormat('en-US', {
  timeZone: Settings.serviceZone,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** The service zone's wall time at the instant (now by default). */
function now(instant: Date = new Date()): Date {
  const f: Record<string, number> = {};
  for (const p of clock.formatToParts(instant)) f[p.type] = Number(p.value);
  return new Date(
    Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, instant.getUTCMilliseconds()),
  );
}

type Args = { dateTime?: Date };

export const TimeUtil = {
  now,
  /** Day, month and weekday of a wall time (the service's now by default). */
  getDay: ({ dateTime = now() }: Args = {}) => dateTime.getUTCDate(),
  getMonth: ({ dateTime = now() }: Args = {}) => dateTime.getUTCMonth() + 1,
  /** 1 for Monday … 7 for Sunday. */
  getNowWeekDay: ({ dateTime = now() }: Args = {}) => dateTime.getUTCDay() || 7,
  getWeekDayStr: (weekday: number) => WEEKDAYS[weekday] ?? '',
};
