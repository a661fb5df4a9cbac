import dayjs, { type Dayjs } from "dayjs";

/**
 * The period of the sales and purchase summaries: a Monday-to-Sunday week, a month or a year that
 * steps back and forth, a custom range, or none. Pure functions over local calendar dates; the
 * page holds one `SummaryPeriod` and replaces it on every tap.
 */

export const SUMMARY_MODES = ["周", "月", "年", "自定义"] as const;
export type SummaryMode = (typeof SUMMARY_MODES)[number];

export const STEP_LABELS = ["前一周", "后一周", "前一月", "后一月", "前一年", "后一年"] as const;
export type StepLabel = (typeof STEP_LABELS)[number];

export interface SummaryPeriod {
  /** The selected mode; undefined once the user deselected it. */
  mode: SummaryMode | undefined;
  weekStart: string;
  weekEnd: string;
  /** The month of mode "月", without a leading zero ("3"). */
  month: string;
  /** The year of modes "月" and "年". */
  year: string;
  customStart: string;
  customEnd: string;
}

/** A range of bill days, "yyyy-MM-dd" each. */
export interface DayRange {
  start: string;
  end: string;
}

const DAY = "YYYY-MM-DD";

const dayText = (day: Dayjs) => day.format(DAY);

/** A "yyyy-MM-dd" text as a local date ("2021-03-08" is midnight of that day here). */
const dayOf = (text: string) => dayjs(text);

/** The first day of month `month` of `year`, both texts. */
const firstOfMonth = (year: string, month: string) => dayjs(new Date(Number(year), Number(month) - 1, 1));

/** The Monday-to-Sunday week that holds `day`: on a Sunday, the week that ends that day. */
export function weekOf(day: Dayjs): DayRange {
  const weekday = day.day() === 0 ? 7 : day.day();
  // Calendar days, not multiples of 24 hours: a daylight-saving change moves no day.
  return { start: dayText(day.subtract(weekday - 1, "day")), end: dayText(day.add(7 - weekday, "day")) };
}

/** A month's first and last day; the last is the day before the next month's first. */
export function monthRange(year: string, month: string): DayRange {
  const first = firstOfMonth(year, month);
  return { start: dayText(first), end: dayText(first.add(1, "month").subtract(1, "day")) };
}

export function yearRange(year: string): DayRange {
  return { start: `${year}-01-01`, end: `${year}-12-31` };
}

/** The period of a page opened at `now`: mode "周" on the current week. */
export function initialPeriod(now: Dayjs): SummaryPeriod {
  const week = weekOf(now);
  return {
    mode: "周",
    weekStart: week.start,
    weekEnd: week.end,
    month: now.format("M"),
    year: now.format("YYYY"),
    customStart: week.start,
    customEnd: week.end,
  };
}

/** A tap on a mode tab: the current mode deselects itself, any other becomes current. */
export function selectMode(period: SummaryPeriod, tapped: SummaryMode): SummaryPeriod {
  return { ...period, mode: period.mode === tapped ? undefined : tapped };
}

/** A tap on a step control; any other label changes nothing. */
export function stepPeriod(period: SummaryPeriod, label: string): SummaryPeriod {
  const weekBy = (days: number) => ({
    ...period,
    weekStart: dayText(dayOf(period.weekStart).add(days, "day")),
    weekEnd: dayText(dayOf(period.weekEnd).add(days, "day")),
  });
  const monthBy = (months: number) => {
    const moved = firstOfMonth(period.year, period.month).add(months, "month");
    return { ...period, month: moved.format("M"), year: moved.format("YYYY") };
  };
  const yearBy = (years: number) => ({
    ...period,
    year: firstOfMonth(period.year, "1").add(years, "year").format("YYYY"),
  });
  switch (label) {
    case "前一周":
      return weekBy(-7);
    case "后一周":
      return weekBy(7);
    case "前一月":
      return monthBy(-1);
    case "后一月":
      return monthBy(1);
    case "前一年":
      return yearBy(-1);
    case "后一年":
      return yearBy(1);
    default:
      return period;
  }
}

/** "确定" on the date-range panel: the range is used as chosen, even a start after its end. */
export function withCustomRange(period: SummaryPeriod, start: string, end: string): SummaryPeriod {
  return { ...period, customStart: start, customEnd: end };
}

/** The bill-day range of the current mode; undefined when no mode is chosen. */
export function periodRange(period: SummaryPeriod): DayRange | undefined {
  switch (period.mode) {
    case "周":
      return { start: period.weekStart, end: period.weekEnd };
    case "月":
      return monthRange(period.year, period.month);
    case "年":
      return yearRange(period.year);
    case "自定义":
      return { start: period.customStart, end: period.customEnd };
    default:
      return undefined;
  }
}

/** The period line of the current mode: its text and its two step controls (none for "自定义"). */
export function periodLine(
  period: SummaryPeriod,
): { text: string; left?: StepLabel; right?: StepLabel } | undefined {
  switch (period.mode) {
    case "周":
      return { text: `${period.weekStart}至${period.weekEnd}`, left: "前一周", right: "后一周" };
    case "月":
      return { text: `${period.year}年${period.month}月`, left: "前一月", right: "后一月" };
    case "年":
      return { text: `${period.year}年`, left: "前一年", right: "后一年" };
    case "自定义":
      return { text: `${period.customStart}至${period.customEnd}` };
    default:
      return undefined;
  }
}
