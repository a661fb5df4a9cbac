/**
 * Calendar dates of the demo world, as plain year-month-day values. Day steps are calendar-day
 * steps (never multiples of 24 hours), so no time zone or daylight-saving change can shift them.
 */
export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to the month's last day. */
  day: number;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC keeps it free of time zones.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A "yyyy-MM-dd" text that names a real calendar day, else undefined. */
export function parseDate(text: string): CalendarDate | undefined {
  const match = DATE_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

export function formatDate(date: CalendarDate): string {
  return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;
}

/** Day number since 1970-01-01 of a calendar date (proleptic Gregorian). */
function dayNumber(date: CalendarDate): number {
  return Math.round(Date.UTC(date.year, date.month - 1, date.day) / 86_400_000);
}

function fromDayNumber(n: number): CalendarDate {
  const d = new Date(n * 86_400_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

export function addDays(date: CalendarDate, days: number): CalendarDate {
  return fromDayNumber(dayNumber(date) + days);
}

/** Day `day` of the month `months` months after (or before) the date's month. */
export function dayOfMonthOffset(date: CalendarDate, months: number, day: number): CalendarDate {
  const index = date.year * 12 + (date.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  if (day < 1 || day > daysInMonth(year, month)) {
    throw new RangeError(`${year}-${pad(month)} has no day ${day}`);
  }
  return { year, month, day };
}

export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return dayNumber(a) - dayNumber(b);
}

/** True when the days from `start` to `end` (both included) touch the month of `monthDay`. */
export function overlapsMonth(start: CalendarDate, end: CalendarDate, monthDay: CalendarDate): boolean {
  const first = { year: monthDay.year, month: monthDay.month, day: 1 };
  const last = { ...first, day: daysInMonth(first.year, first.month) };
  return compareDates(start, last) <= 0 && compareDates(end, first) >= 0;
}

const SHANGHAI_PARTS = new Intl.DateTimeFormat("en-CA", {
  timeZone: "Asia/Shanghai",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

function shanghaiParts(ms: number): Record<string, string> {
  return Object.fromEntries(SHANGHAI_PARTS.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
}

/** The calendar day in Asia/Shanghai at this instant (the platform's own time zone). */
export function shanghaiToday(ms = Date.now()): CalendarDate {
  const p = shanghaiParts(ms);
  return { year: Number(p.year), month: Number(p.month), day: Number(p.day) };
}

/** "HH:mm:ss" in Asia/Shanghai at this instant. */
export function shanghaiClock(ms = Date.now()): string {
  const p = shanghaiParts(ms);
  return `${p.hour}:${p.minute}:${p.second}`;
}
