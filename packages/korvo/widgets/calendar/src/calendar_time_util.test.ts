/*
 * Checks the date arithmetic behind the month calendar with fixed tables of months, pages and
 * days. The grid cases tie offset, cell list and row count together for the same month, so a
 * change to one that disagrees with the others shows up. Later groups cover the weekday headers,
 * the month shown on a pager page and the order in which a day's look is decided.
 */
import { describe, expect, it } from "vitest";
import { CalendarTimeUtil, type CalendarDayKind, type CalendarLocalizations } from "./calendar_time_util";

/**
 * Takes the month as 1 to 12, as CalendarTimeUtil does, and shifts it to the zero-based month of
 * Date.
 */
const d = (y: number, M: number, day: number) => new Date(y, M - 1, day);

describe("CalendarTimeUtil month grids", () => {
  // February 2026 fills exactly four weeks, yet 5 rows are expected, since rowCount never goes
  // below 5. The 36-cell months sit just past the limit of 35.
  it.each<[number, number, number, number, number]>([
    // year, month, offset, cells, rows
    [2026, 2, 0, 28, 5],
    [2026, 5, 5, 36, 6],
    [2026, 8, 6, 37, 6],
    [2024, 2, 4, 33, 5],
    [2024, 3, 5, 36, 6],
    [2025, 11, 6, 36, 6],
  ])("%d-%d starts after %d empty cells: %d cells in %d rows", (year, month, offset, cells, rows) => {
    expect(CalendarTimeUtil.computeFirstDayOffset(year, month)).toBe(offset);
    const grid = CalendarTimeUtil.getDay(year, month);
    expect(grid).toHaveLength(cells);
    expect(grid.slice(0, offset).every((c) => c === undefined)).toBe(true);
    expect(grid[offset]).toEqual(d(year, month, 1));
    // The last cell's day number is the cell count less the blanks: May 2026 gives 36 - 5 = 31.
    expect(grid[cells - 1]).toEqual(d(year, month, cells - offset));
    expect(CalendarTimeUtil.rowCount(cells)).toBe(rows);
  });

  // 2000 is a leap year through the 400 rule, while 2100 is divisible by 100 but not by 400 and
  // keeps 28 days.
  it.each<[number, number, number]>([
    [2000, 2, 29],
    [2024, 2, 29],
    [2100, 2, 28],
    [2026, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])("%d-%d has %d days", (year, month, days) => {
    expect(CalendarTimeUtil.getDaysInMonth(year, month)).toBe(days);
  });

  // Holds because getDay builds each date from year, month and day; adding 24 hours repeatedly
  // would drift by an hour after a clock change. Whether March 2026 has such a change depends on
  // the time zone of the run.
  it("gives every day of a month spanning a clock change its own local midnight", () => {
    const days = CalendarTimeUtil.getDay(2026, 3).filter((c): c is Date => c !== undefined);
    expect(days.map((c) => [c.getDate(), c.getHours()])).toEqual(days.map((_, i) => [i + 1, 0]));
  });
});

describe("CalendarTimeUtil weekday headers", () => {
  const monday: CalendarLocalizations = {
    firstDayOfWeekIndex: 1,
    narrowWeekdays: ["S", "M", "T", "W", "T", "F", "S"],
  };

  it("start on Sunday in Chinese", () => {
    expect(CalendarTimeUtil.getDayHeaders()).toEqual(["日", "一", "二", "三", "四", "五", "六"]);
  });

  it("follow a locale whose week starts on Monday", () => {
    expect(CalendarTimeUtil.getDayHeaders(monday)).toEqual(["M", "T", "W", "T", "F", "S", "S"]);
    // February 2026 starts on a Sunday: the last column of such a week.
    expect(CalendarTimeUtil.computeFirstDayOffset(2026, 2, monday)).toBe(6);
    expect(CalendarTimeUtil.computeFirstDayOffset(2026, 6, monday)).toBe(0);
  });
});

describe("CalendarTimeUtil.pageMonth", () => {
  // Covers the year rollover. November plus 2 pages gives 13 % 12 = 1 and one year more, while
  // October plus 2 gives 12 % 12 = 0, which has to become 12 without moving the year.
  it.each<[Date, number, number, number]>([
    [d(2026, 1, 1), 0, 2026, 1],
    [d(2026, 1, 1), 11, 2026, 12],
    [d(2025, 11, 1), 2, 2026, 1],
    [d(2025, 10, 20), 11, 2026, 9],
    [d(2025, 10, 20), 2, 2025, 12],
  ])("from %s page %d shows %d-%d", (first, page, year, month) => {
    expect(CalendarTimeUtil.pageMonth(first, page)).toEqual({ year, month });
  });
});

describe("CalendarTimeUtil.dayKind", () => {
  const today = d(2026, 3, 15);
  // The rows follow the order of the checks: selected beats today, today beats dot, dot beats
  // past. Being selected also drops the dot, whereas today keeps it.
  it.each<[string, Date, Date, number[], CalendarDayKind, boolean]>([
    ["the selected day", d(2026, 3, 10), d(2026, 3, 10), [10], "selected", false],
    ["today selected, with schedules", today, today, [15], "selected", false],
    ["today not selected, with schedules", today, d(2026, 3, 20), [15], "today", true],
    ["today without schedules", today, d(2026, 3, 20), [], "today", false],
    ["a past day with schedules", d(2026, 3, 2), today, [2], "dot", true],
    ["a past day", d(2026, 3, 2), today, [], "past", false],
    ["a day of an earlier month", d(2026, 2, 28), today, [], "past", false],
    ["a later day", d(2026, 3, 16), today, [], "plain", false],
  ])("%s", (_name, day, selected, dots, kind, dot) => {
    expect(CalendarTimeUtil.dayKind(day, today, selected, dots)).toEqual({ kind, dot });
  });
});
