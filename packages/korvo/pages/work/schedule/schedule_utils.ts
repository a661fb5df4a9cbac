import dayjs, { type Dayjs } from "dayjs";
import { Utils } from "@korvo/common/utils/src/utils";

/** The parts of a schedule that the calendar and the detail page read. */
export interface ScheduleDays {
  startTime?: string;
  endTime?: string;
  startHour?: string;
  endHour?: string;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const HOUR = /^(\d{2}):(\d{2})$/;

/** A "yyyy-MM-dd" text as a local day at midnight; undefined for anything else. */
export function readDay(text: string | undefined): Dayjs | undefined {
  const m = DATE.exec(text ?? "");
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = dayjs(new Date(year, month - 1, day));
  return d.year() === year && d.month() === month - 1 && d.date() === day ? d : undefined;
}

/** A "yyyy-MM-dd" day and an "HH:mm" hour as a local date-time; undefined when either is unreadable. */
export function readDayHour(day: string | undefined, hour: string | undefined): Dayjs | undefined {
  const d = readDay(day);
  const h = HOUR.exec(hour ?? "");
  if (!d || !h) return undefined;
  const [hours, minutes] = [Number(h[1]), Number(h[2])];
  if (hours > 23 || minutes > 59) return undefined;
  return d.hour(hours).minute(minutes);
}

const WEEKDAYS = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"] as const;

/** "5月6日 周一" of a "yyyy-MM-dd" text; the empty text when it is no date. */
export function scheduleDateText(text: string | undefined): string {
  const d = readDay(text);
  if (!d) return "";
  return `${d.month() + 1}月${d.date()}日 ${WEEKDAYS[(d.day() + 6) % 7]}`;
}

const MINUTE = 60_000;
const HOUR_MS = 60 * MINUTE;
const DAY_MS = 24 * HOUR_MS;

/**
 * The length of a schedule in days, hours and minutes, each count truncated: minutes show only
 * below a day or beside hours ("1天3小时20分钟", but "1天" for a day and 20 minutes). The empty
 * text when a day or an hour cannot be read.
 */
export function scheduleDuration(schedule: ScheduleDays): string {
  const start = readDayHour(schedule.startTime, schedule.startHour);
  const end = readDayHour(schedule.endTime, schedule.endHour);
  if (!start || !end) return "";
  const d = end.valueOf() - start.valueOf();
  const hours = Math.trunc(d / HOUR_MS);
  const days = Math.trunc(d / DAY_MS);
  const minutes = Math.trunc(d / MINUTE);
  let text: string;
  if (days < 1) {
    if (hours < 1) return `${minutes}分钟`;
    text = `${hours}小时`;
  } else {
    text = `${days}天`;
    const restHours = hours - 24 * days;
    if (restHours < 1) return text;
    text += `${restHours}小时`;
  }
  const restMinutes = minutes - 60 * hours;
  if (minutes >= 1 && restMinutes >= 1) text += `${restMinutes}分钟`;
  return text;
}

/** Whether a schedule touches the local day: its one day, or from its first to its last day. */
export function scheduleMatchesDay(schedule: ScheduleDays, day: Dayjs): boolean {
  const start = readDay(schedule.startTime);
  const end = readDay(schedule.endTime);
  if (!start || !end) return false;
  const target = day.startOf("day");
  if (schedule.startTime === schedule.endTime) return target.isSame(start, "day");
  return !target.isBefore(start, "day") && !target.isAfter(end, "day");
}

/**
 * One month reply read against the chosen day: the schedules of that day, in reply order, and the
 * day numbers of the chosen day's month that carry a mark (a one-day schedule adds its day each
 * time, so a number may stand twice).
 */
export function scheduleMonthView<T extends ScheduleDays>(
  records: readonly T[],
  selectedDay: Dayjs,
): { dayList: T[]; dots: number[] } {
  const dayList: T[] = [];
  const dots: number[] = [];
  const first = selectedDay.startOf("month");
  const lastDay = first.daysInMonth();
  for (const record of records) {
    if (scheduleMatchesDay(record, selectedDay)) dayList.push(record);
    if (record.startTime === record.endTime) {
      const start = readDay(record.startTime);
      if (start) dots.push(start.date());
      continue;
    }
    for (let d = 1; d <= lastDay; d++) {
      if (!dots.includes(d) && scheduleMatchesDay(record, first.date(d))) dots.push(d);
    }
  }
  return { dayList, dots };
}

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** The month after: December is followed by January of the next year. */
export function nextMonthOf({ year, month }: YearMonth): YearMonth {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

/** The month before: January follows December of the year before. */
export function previousMonthOf({ year, month }: YearMonth): YearMonth {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

/** The "yyyy-MM-dd" text of a month's first day, as the month query takes it. */
export function monthQueryDate({ year, month }: YearMonth): string {
  return Utils.formatYYYYMMDDDate(`${year}-${month}-01`);
}

/** "2024年5月". */
export function monthTitle({ year, month }: YearMonth): string {
  return `${year}年${month}月`;
}

/** Names or addresses joined by ", " as they are: brackets inside an item stay. */
export function joinedTexts(items: readonly (string | undefined)[] | undefined): string {
  return (items ?? []).map((item) => item ?? "").join(", ");
}
