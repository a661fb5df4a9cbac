/*
 * Exercises the pure date helpers of the schedule pages: duration and date texts, day matching,
 * calendar marks and month stepping. Most cases are table rows of input and expected output, built
 * on fixed dates so that the current day has no influence.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import {
  monthQueryDate,
  nextMonthOf,
  previousMonthOf,
  scheduleDateText,
  scheduleDuration,
  scheduleMatchesDay,
  scheduleMonthView,
} from "@korvo/pages/work/schedule/schedule_utils";

const span = (startTime: string, startHour: string, endTime: string, endHour: string) => ({
  startTime,
  startHour,
  endTime,
  endHour,
});

describe("scheduleDuration", () => {
  // The month-end row spans 130.5 hours: 5 days, then 130 - 120 = 10 hours, then 7830 - 7800 = 30
  // minutes. "2024-02-30" has the right shape but rolls over into March, so it is rejected as
  // well.
  it.each([
    ["45 minutes", span("2024-05-06", "09:00", "2024-05-06", "09:45"), "45分钟"],
    ["2 hours", span("2024-05-06", "09:00", "2024-05-06", "11:00"), "2小时"],
    ["2 hours 15 minutes", span("2024-05-06", "09:00", "2024-05-06", "11:15"), "2小时15分钟"],
    ["1 day", span("2024-05-06", "09:00", "2024-05-07", "09:00"), "1天"],
    ["1 day 3 hours 20 minutes", span("2024-05-06", "09:00", "2024-05-07", "12:20"), "1天3小时20分钟"],
    ["1 day 20 minutes drops the minutes", span("2024-05-06", "09:00", "2024-05-07", "09:20"), "1天"],
    ["equal ends", span("2024-05-06", "09:00", "2024-05-06", "09:00"), "0分钟"],
    ["across a month end", span("2024-11-27", "08:00", "2024-12-02", "18:30"), "5天10小时30分钟"],
    ["an unreadable date", span("2024-5-6", "09:00", "2024-05-06", "10:00"), ""],
    ["an unreadable hour", span("2024-05-06", "9:00", "2024-05-06", "10:00"), ""],
    ["no such day", span("2024-02-30", "09:00", "2024-03-01", "10:00"), ""],
  ])("%s", (_, schedule, text) => {
    expect(scheduleDuration(schedule)).toBe(text);
  });
});

describe("scheduleDateText", () => {
  it.each([
    ["2024-05-06", "5月6日 周一"],
    ["2024-12-08", "12月8日 周日"],
    ["2025-01-04", "1月4日 周六"],
    ["2024-5-6", ""],
    [undefined, ""],
  ])("%s gives %s", (text, shown) => {
    expect(scheduleDateText(text)).toBe(shown);
  });
});

describe("matching and marks", () => {
  const oneDay = { startTime: "2024-12-10", endTime: "2024-12-10" };
  // Same dates as the schedule above, to show that two one-day schedules mark their day twice.
  const alsoTenth = { startTime: "2024-12-10", endTime: "2024-12-10" };
  const acrossMonth = { startTime: "2024-11-27", endTime: "2024-12-02" };
  const acrossYear = { startTime: "2024-12-28", endTime: "2025-01-02" };
  // Without an offset the text is parsed as local midnight, matching how the helpers read a day.
  const d = (text: string) => dayjs(text + "T00:00:00");

  it("a one-day schedule matches only its day", () => {
    expect(
      [d("2024-12-09"), d("2024-12-10"), d("2024-12-11")].map((day) => scheduleMatchesDay(oneDay, day)),
    ).toEqual([false, true, false]);
  });

  // Columns: name, chosen day, records, expected marks, number listed. Marks follow record order,
  // not day order, and cover the whole month, while the list covers the chosen day alone; hence
  // November has four marks and no entry.
  it.each([
    [
      "December",
      "2024-12-10",
      [oneDay, alsoTenth, acrossMonth, acrossYear],
      [10, 10, 1, 2, 28, 29, 30, 31],
      2,
    ],
    ["November", "2024-11-01", [acrossMonth], [27, 28, 29, 30], 0],
    ["January", "2025-01-01", [acrossYear], [1, 2], 1],
    ["a first day inside a run", "2024-12-01", [oneDay, acrossMonth], [10, 1, 2], 1],
  ])("%s", (_, selected, records, dots, listed) => {
    const view = scheduleMonthView(records, d(selected));
    expect(view.dots).toEqual(dots);
    expect(view.dayList).toHaveLength(listed);
  });

  it("a record with unreadable days is neither listed nor marked", () => {
    // The two texts differ, so this record takes the day-by-day path, where matching fails on each
    // day.
    const view = scheduleMonthView([{ startTime: "bad", endTime: "2024-12-10" }], d("2024-12-05"));
    expect(view).toEqual({ dayList: [], dots: [] });
  });
});

describe("month targets", () => {
  // Each row holds the shown month, the next and the previous; the first two cross a year boundary
  // in either direction.
  it.each([
    [
      { year: 2024, month: 12 },
      { year: 2025, month: 1 },
      { year: 2024, month: 11 },
    ],
    [
      { year: 2025, month: 1 },
      { year: 2025, month: 2 },
      { year: 2024, month: 12 },
    ],
    [
      { year: 2024, month: 5 },
      { year: 2024, month: 6 },
      { year: 2024, month: 4 },
    ],
  ])("around %o", (shown, next, previous) => {
    expect(nextMonthOf(shown)).toEqual(next);
    expect(previousMonthOf(shown)).toEqual(previous);
  });

  it("queries a month by its first day", () => {
    // The single-digit month must come out padded to two digits.
    expect(monthQueryDate({ year: 2025, month: 1 })).toBe("2025-01-01");
    expect(monthQueryDate({ year: 2024, month: 12 })).toBe("2024-12-01");
  });
});
