/*
 * Replays taps on the period selector without rendering a page: a case opens a period on a fixed
 * day, folds its taps over it and compares the resulting line text and day range. Separate checks
 * cover the opening week, the step labels of each mode and the month ends.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import {
  initialPeriod,
  monthRange,
  periodLine,
  periodRange,
  selectMode,
  stepPeriod,
  withCustomRange,
  type SummaryMode,
  type SummaryPeriod,
} from "@korvo_erp/pages/home/summary_period";

/**
 * A date-time text without a zone is read as local time, so the calendar day is the same in
 * whatever zone the tests run.
 */
const local = (text: string) => dayjs(new Date(`${text}T10:00:00`));

/** The period after a sequence of taps: a mode name, a step label or ["自定义确定", start, end]. */
function run(start: SummaryPeriod, taps: (string | [string, string, string])[]): SummaryPeriod {
  return taps.reduce<SummaryPeriod>((p, tap) => {
    // Just the two dates are read; the first text of the array names the button for the reader.
    if (Array.isArray(tap)) return withCustomRange(p, tap[1], tap[2]);
    // Mode names are tried before step labels; whatever is left goes to `stepPeriod`, which
    // returns the period unchanged for a label it does not know.
    if (["周", "月", "年", "自定义"].includes(tap)) return selectMode(p, tap as SummaryMode);
    return stepPeriod(p, tap);
  }, start);
}

describe("the period selector", () => {
  it.each([
    ["Wednesday", "2021-03-10", "2021-03-08", "2021-03-14"],
    ["Sunday, the week that ends that day", "2021-03-14", "2021-03-08", "2021-03-14"],
    ["Monday", "2021-03-08", "2021-03-08", "2021-03-14"],
    ["a week across a month end", "2021-03-31", "2021-03-29", "2021-04-04"],
  ])("opens on %s with its Monday-to-Sunday week", (_, today, start, end) => {
    // On Sunday 2021-03-14 weekday 0 counts as 7, so the start lies 6 days back and the end 0 days
    // ahead: 2021-03-08 to 2021-03-14.
    const p = initialPeriod(local(today));
    expect(p).toMatchObject({
      mode: "周",
      weekStart: start,
      weekEnd: end,
      customStart: start,
      customEnd: end,
    });
    expect(periodLine(p)?.text).toBe(`${start}至${end}`);
  });

  // Case name, opening day, taps, expected line text and expected range; the last two are
  // undefined together when no mode is selected.
  type Case = [
    string,
    string,
    (string | [string, string, string])[],
    string | undefined,
    [string, string] | undefined,
  ];
  // Week, month with year, and custom range are stored side by side, so a step moves its own part
  // and leaves the rest. 后一年 from March 2021 changes only the year, and 月 then shows 2022年3月; 前一月
  // from January 2022 moves both, to December 2021.
  const cases: Case[] = [
    ["后一周", "2021-03-10", ["后一周"], "2021-03-15至2021-03-21", ["2021-03-15", "2021-03-21"]],
    [
      "后一周, 前一周 twice",
      "2021-03-10",
      ["后一周", "前一周", "前一周"],
      "2021-03-01至2021-03-07",
      ["2021-03-01", "2021-03-07"],
    ],
    // China keeps no daylight saving, but the steps are calendar days either way.
    [
      "a week step over a year end",
      "2021-12-29",
      ["后一周"],
      "2022-01-03至2022-01-09",
      ["2022-01-03", "2022-01-09"],
    ],
    ["月", "2021-03-10", ["月"], "2021年3月", ["2021-03-01", "2021-03-31"]],
    ["前一月", "2021-03-10", ["月", "前一月"], "2021年2月", ["2021-02-01", "2021-02-28"]],
    ["December, 后一月", "2021-12-05", ["月", "后一月"], "2022年1月", ["2022-01-01", "2022-01-31"]],
    ["January 2022, 前一月", "2022-01-05", ["月", "前一月"], "2021年12月", ["2021-12-01", "2021-12-31"]],
    ["February of a leap year", "2024-02-10", ["月"], "2024年2月", ["2024-02-01", "2024-02-29"]],
    ["February of 2023", "2023-02-10", ["月"], "2023年2月", ["2023-02-01", "2023-02-28"]],
    ["April", "2021-04-10", ["月"], "2021年4月", ["2021-04-01", "2021-04-30"]],
    ["年", "2021-03-10", ["年"], "2021年", ["2021-01-01", "2021-12-31"]],
    [
      "后一年 then 月 shares the year",
      "2021-03-10",
      ["年", "后一年", "月"],
      "2022年3月",
      ["2022-03-01", "2022-03-31"],
    ],
    ["a tap on the current mode deselects it", "2021-03-10", ["周"], undefined, undefined],
    [
      "自定义 starts on the week",
      "2021-03-10",
      ["自定义"],
      "2021-03-08至2021-03-14",
      ["2021-03-08", "2021-03-14"],
    ],
    ["自定义 tapped again deselects it", "2021-03-10", ["自定义", "自定义"], undefined, undefined],
    [
      "an untouched panel gives today to today",
      "2021-03-10",
      ["自定义", ["确定", "2021-03-10", "2021-03-10"]],
      "2021-03-10至2021-03-10",
      ["2021-03-10", "2021-03-10"],
    ],
    [
      "a start after its end is kept",
      "2021-03-10",
      ["自定义", ["确定", "2021-03-20", "2021-03-01"]],
      "2021-03-20至2021-03-01",
      ["2021-03-20", "2021-03-01"],
    ],
    [
      "switching modes resets nothing",
      "2021-03-10",
      ["后一周", "月", "周"],
      "2021-03-15至2021-03-21",
      ["2021-03-15", "2021-03-21"],
    ],
    [
      "an unknown label changes nothing",
      "2021-03-10",
      ["后一天"],
      "2021-03-08至2021-03-14",
      ["2021-03-08", "2021-03-14"],
    ],
  ];
  it.each(cases)("%s", (_, today, taps, text, range) => {
    const p = run(initialPeriod(local(today)), taps);
    expect(periodLine(p)?.text).toBe(text);
    const r = periodRange(p);
    expect(r === undefined ? undefined : [r.start, r.end]).toEqual(range);
  });

  it("gives the step controls of each mode, none for 自定义", () => {
    // `selectMode` returns a copy, so `p` stays on 周 and each check below starts from the opened
    // period.
    const p = initialPeriod(local("2021-03-10"));
    expect(periodLine(p)).toMatchObject({ left: "前一周", right: "后一周" });
    expect(periodLine(selectMode(p, "月"))).toMatchObject({ left: "前一月", right: "后一月" });
    expect(periodLine(selectMode(p, "年"))).toMatchObject({ left: "前一年", right: "后一年" });
    // `toEqual`, unlike `toMatchObject`, fails here if 自定义 comes with a step label.
    expect(periodLine(selectMode(p, "自定义"))).toEqual({ text: "2021-03-08至2021-03-14" });
  });

  it("ends each month on its last day", () => {
    // Months go in without a leading zero, as the period stores them, and `slice(8)` takes the day
    // from "2021-02-28". 2021 is no leap year, hence 28 for February.
    const ends = Array.from({ length: 12 }, (_, i) => monthRange("2021", String(i + 1)).end.slice(8));
    expect(ends).toEqual(["31", "28", "31", "30", "31", "30", "31", "31", "30", "31", "30", "31"]);
  });
});
