import dayjs, { type Dayjs } from "dayjs";
import { Utils } from "@korvo/common/utils/src/utils";

/** The strip's labels, Sunday first. */
export const WEEK_LABELS = ["日", "一", "二", "三", "四", "五", "六"] as const;
/** What today's cell shows instead of its day number. */
export const TODAY_TEXT = "今";

/** One cell of the week strip; `date` is the cell's own calendar day at local midnight. */
export interface WeekCell {
  week: (typeof WEEK_LABELS)[number];
  day: number | typeof TODAY_TEXT;
  date: Dayjs;
}

/** What the strip needs of a schedule: its first and last day as "yyyy-MM-dd" texts. */
export interface ScheduleDays {
  id?: string;
  startTime?: string;
  endTime?: string;
}

/** The key of a calendar day in the sets of marked days. */
export const dateKey = (date: Dayjs): string => date.format("YYYY-MM-DD");

/**
 * The Sunday-to-Saturday week that holds `reference`. Cells are calendar-day steps from the
 * reference's local day, so a daylight-saving change cannot shift a cell.
 */
export function buildWeekCells(reference: Date | Dayjs): WeekCell[] {
  const today = dayjs(reference).startOf("day");
  const w = today.day();
  return WEEK_LABELS.map((week, i) => {
    const date = today.add(i - w, "day");
    return { week, day: i === w ? TODAY_TEXT : date.date(), date };
  });
}

/**
 * A "yyyy-MM-dd" text as a local date; `undefined` for a text that is no such date
 * ("2021-02-30", "", a time stamp). Never read through `new Date(text)`, which takes UTC.
 */
export function parseLocalDate(text: string | undefined): Dayjs | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? "");
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return dayjs(date);
}

/**
 * Whether `schedule` covers the calendar day `date`: a one-day schedule (the same start and
 * end text) only its day, any other one every day from its start to its end, both included.
 * A schedule whose days are no dates covers none.
 */
export function coversDate(schedule: ScheduleDays, date: Dayjs): boolean {
  const start = parseLocalDate(schedule.startTime);
  if (start === undefined) return false;
  if (schedule.startTime === schedule.endTime) return date.isSame(start, "day");
  const end = parseLocalDate(schedule.endTime);
  if (end === undefined) return false;
  return !date.isBefore(start, "day") && !date.isAfter(end, "day");
}

/** The schedules that cover `date`, in list order. */
export function daySchedules<T extends ScheduleDays>(schedules: readonly T[], date: Dayjs): T[] {
  return schedules.filter((s) => coversDate(s, date));
}

/** Of `days`, the keys of those that at least one schedule covers. */
export function markedDates(schedules: readonly ScheduleDays[], days: readonly Dayjs[]): Set<string> {
  const marked = new Set<string>();
  for (const day of days) {
    if (schedules.some((s) => coversDate(s, day))) marked.add(dateKey(day));
  }
  return marked;
}

/**
 * The "date" parameters of the month loads for a week: the reference month's first day, then
 * the first day of the other month that the week runs into, if any.
 */
export function monthQueryDates(reference: Dayjs, cells: readonly WeekCell[]): string[] {
  const first = (d: Dayjs) => Utils.formatYYYYMMDDDate(`${d.year()}-${d.month() + 1}-01`);
  const dates = [first(reference)];
  for (const cell of cells) {
    const date = first(cell.date);
    if (!dates.includes(date)) dates.push(date);
  }
  return dates;
}

/** The lists one after another, each record once by its "id" (the first one kept). */
export function mergeById<T extends ScheduleDays>(lists: readonly (readonly T[])[]): T[] {
  const seen = new Set<string>();
  const merged: T[] = [];
  for (const list of lists) {
    for (const record of list) {
      if (record.id !== undefined) {
        if (seen.has(record.id)) continue;
        seen.add(record.id);
      }
      merged.push(record);
    }
  }
  return merged;
}

export const WeekColors = {
  blue: "#5897F5",
  lightBlue: "#E6F2FD",
  white: "#FFFFFF",
  black: "#000000",
  grey: "#BABBBF",
} as const;

export interface CellColors {
  circle: string;
  text: string;
  /** The dot under the circle; none when the day has no schedule. */
  dot: string | undefined;
}

/**
 * The colours of a cell: uncoloured before the first month load chose a day, then the
 * selected day blue, today light blue and the other days white; a dot marks a day with
 * schedules. Days are compared as real dates, so the 28th of last month is not the 28th of this.
 */
export function cellColors(
  cell: WeekCell,
  selected: Dayjs | undefined,
  marked: ReadonlySet<string>,
): CellColors {
  if (selected === undefined) return { circle: WeekColors.white, text: WeekColors.black, dot: undefined };
  const has = marked.has(dateKey(cell.date));
  if (cell.date.isSame(selected, "day")) {
    return { circle: WeekColors.blue, text: WeekColors.white, dot: has ? WeekColors.white : undefined };
  }
  if (cell.day === TODAY_TEXT) {
    return { circle: WeekColors.lightBlue, text: WeekColors.blue, dot: has ? WeekColors.blue : undefined };
  }
  return { circle: WeekColors.white, text: WeekColors.black, dot: has ? WeekColors.grey : undefined };
}
