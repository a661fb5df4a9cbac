/*
 * Checks the calendar arithmetic on days where it tends to go wrong: month and year ends, leap
 * days, clock changes and midnight in Shanghai. Dates are written as texts, parsed on the way in
 * and formatted on the way out, so most cases exercise the parser and formatter too.
 */
import { describe, expect, it } from "vitest";
import {
  addDays,
  type CalendarDate,
  dayOfMonthOffset,
  formatDate,
  overlapsMonth,
  parseDate,
  shanghaiToday,
} from "./dates";

/**
 * Throws on a bad text, so a slip in a table shows up as such and not as an odd result.
 */
const d = (text: string): CalendarDate => {
  const date = parseDate(text);
  if (!date) throw new Error(`not a date: ${text}`);
  return date;
};

describe("calendar dates", () => {
  // 2100 divides by 100 but not by 400, so it has no 29 February; 2000 does.
  it.each([
    ["2021-03-03", -3, "2021-02-28"],
    ["2024-03-01", -3, "2024-02-27"],
    ["2023-03-01", -1, "2023-02-28"],
    ["2024-02-28", 1, "2024-02-29"],
    ["2100-02-28", 1, "2100-03-01"],
    ["2000-02-28", 1, "2000-02-29"],
    ["2021-01-01", -1, "2020-12-31"],
    ["2020-12-31", 1, "2021-01-01"],
    // Across the spring-forward and fall-back days of zones with daylight saving.
    ["2021-03-13", 2, "2021-03-15"],
    ["2021-10-30", 2, "2021-11-01"],
    ["2021-03-03", 365, "2022-03-03"],
  ])("%s plus %i days is %s", (from, days, to) => {
    expect(formatDate(addDays(d(from), days))).toBe(to);
  });

  // Months are counted from year 0: January 2021 less one is 24251, which is 2020 * 12 + 11, so
  // December 2020.
  it.each([
    ["2021-03-03", -1, 27, "2021-02-27"],
    ["2021-01-15", -1, 27, "2020-12-27"],
    ["2021-12-02", 1, 2, "2022-01-02"],
    ["2021-11-30", 2, 15, "2022-01-15"],
    ["2024-01-31", 1, 29, "2024-02-29"],
  ])("from %s, %i months on, day %i is %s", (from, months, day, to) => {
    expect(formatDate(dayOfMonthOffset(d(from), months, day))).toBe(to);
  });

  it("refuses a day the month doesn't have", () => {
    // February 2023 ends on the 28th, and the 29th must not roll over into March.
    expect(() => dayOfMonthOffset(d("2023-01-31"), 1, 29)).toThrow(RangeError);
  });

  it.each(["2021-02-29", "2021-13-01", "2021-00-10", "2021-4-1", "2021-04-31", "", "2021-04-01T00:00"])(
    "%j is no date",
    (text) => {
      expect(parseDate(text)).toBeUndefined();
    },
  );

  // Both ends count. In the last case neither end lies in February, yet the span covers all of it.
  it.each([
    ["2021-02-27", "2021-03-02", "2021-03-01", true],
    ["2021-02-27", "2021-03-02", "2021-02-01", true],
    ["2021-03-28", "2021-04-02", "2021-04-01", true],
    ["2021-04-15", "2021-04-15", "2021-03-01", false],
    ["2021-02-28", "2021-02-28", "2021-03-01", false],
    ["2021-01-31", "2021-03-01", "2021-02-01", true],
  ])("%s ~ %s touches the month of %s: %s", (start, end, month, touches) => {
    expect(overlapsMonth(d(start), d(end), d(month))).toBe(touches);
  });

  it.each([
    // 16:00 UTC is midnight in Shanghai.
    ["2021-03-02T15:59:59Z", "2021-03-02"],
    ["2021-03-02T16:00:00Z", "2021-03-03"],
    ["2020-12-31T16:30:00Z", "2021-01-01"],
  ])("at %s Shanghai's day is %s", (instant, day) => {
    expect(formatDate(shanghaiToday(Date.parse(instant)))).toBe(day);
  });
});
