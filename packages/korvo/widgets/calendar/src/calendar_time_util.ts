import dayjs from "dayjs";

/** What the calendar takes from the app locale's localisation. */
export interface CalendarLocalizations {
  /** The first day of the week: 0 = Sunday to 6 = Saturday. */
  readonly firstDayOfWeekIndex: number;
  /** The seven narrow weekday names, Sunday first. */
  readonly narrowWeekdays: readonly string[];
}

/** The app's Chinese locale: weeks start on Sunday. */
export const zhCalendarLocalizations: CalendarLocalizations = {
  firstDayOfWeekIndex: 0,
  narrowWeekdays: ["日", "一", "二", "三", "四", "五", "六"],
};

/** How a day cell looks, decided in this order. */
export type CalendarDayKind = "selected" | "today" | "dot" | "past" | "plain";

const mod7 = (n: number) => ((n % 7) + 7) % 7;

/** Date computations of the month calendar; days are local midnights, compared by calendar day. */
export class CalendarTimeUtil {
  /** Days of a month under the Gregorian rule. */
  static getDaysInMonth(year: number, month: number): number {
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  }

  /** Empty cells before day 1. */
  static computeFirstDayOffset(year: number, month: number, localizations = zhCalendarLocalizations): number {
    const sundayZero = dayjs(new Date(year, month - 1, 1)).day();
    const weekday = sundayZero === 0 ? 7 : sundayZero;
    const first = mod7(localizations.firstDayOfWeekIndex - 1);
    return mod7(weekday - 1 - first);
  }

  /** The cells of a month: `undefined` for each empty cell, then the days at local midnight. */
  static getDay(
    year: number,
    month: number,
    localizations = zhCalendarLocalizations,
  ): Array<Date | undefined> {
    const offset = CalendarTimeUtil.computeFirstDayOffset(year, month, localizations);
    const cells: Array<Date | undefined> = Array.from({ length: offset }, () => undefined);
    for (let day = 1; day <= CalendarTimeUtil.getDaysInMonth(year, month); day++) {
      cells.push(new Date(year, month - 1, day));
    }
    return cells;
  }

  /** The seven weekday header names, from the locale's first day of the week on. */
  static getDayHeaders(localizations = zhCalendarLocalizations): string[] {
    return Array.from(
      { length: 7 },
      (_, i) => localizations.narrowWeekdays[mod7(localizations.firstDayOfWeekIndex + i)],
    );
  }

  /** Rows of a month's grid: 6 for more than 35 cells, else 5. */
  static rowCount(cellCount: number): number {
    return cellCount > 35 ? 6 : 5;
  }

  /** The year and month shown on page `index` of a pager that starts at `firstTime`'s month. */
  static pageMonth(firstTime: Date, index: number): { year: number; month: number } {
    const first = firstTime.getMonth() + 1;
    return {
      year: firstTime.getFullYear() + Math.floor((first + index - 1) / 12),
      month: (first + index) % 12 || 12,
    };
  }

  /** The look of one day, and whether it carries the schedule dot. */
  static dayKind(
    day: Date,
    initDate: Date,
    selectDate: Date,
    dotDayList: readonly number[],
  ): { kind: CalendarDayKind; dot: boolean } {
    const hasDot = dotDayList.includes(day.getDate());
    if (dayjs(day).isSame(selectDate, "day")) return { kind: "selected", dot: false };
    if (dayjs(day).isSame(initDate, "day")) return { kind: "today", dot: hasDot };
    if (hasDot) return { kind: "dot", dot: true };
    if (dayjs(day).isBefore(initDate, "day")) return { kind: "past", dot: false };
    return { kind: "plain", dot: false };
  }

  /** The local midnight of a date-time's calendar day. */
  static dayOf(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  }
}
