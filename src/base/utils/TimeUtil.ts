const WEEKDAYS = ['', '周一', '周二', '周三', '周四', '周五', '周六', '周日'];

type Args = { dateTime?: Date };

export const TimeUtil = {
  getDay: ({ dateTime = new Date() }: Args = {}) => dateTime.getDate(),
  getMonth: ({ dateTime = new Date() }: Args = {}) => dateTime.getMonth() + 1,
  /** 1 for Monday … 7 for Sunday. */
  getNowWeekDay: ({ dateTime = new Date() }: Args = {}) => dateTime.getDay() || 7,
  getWeekDayStr: (weekday: number) => WEEKDAYS[weekday] ?? '',
};
