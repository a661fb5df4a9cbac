/*
 * Checks the pure date functions behind the week strip, from building the cells and parsing dates
 * to marks, month queries, merging and colours. Most cases are tables around early March 2021,
 * where the week of Wednesday the 3rd begins on 28 February, so mistakes at a month boundary show
 * up. The reference days are fixed, so results do not depend on the day the tests run. Several
 * groups feed the output of buildWeekCells into the function under test, so a fault there can fail
 * them as well.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import {
  buildWeekCells,
  cellColors,
  coversDate,
  daySchedules,
  markedDates,
  mergeById,
  monthQueryDates,
  parseLocalDate,
  WeekColors,
  type ScheduleDays,
  type WeekCell,
} from "@korvo/pages/work/src/work_week_utils";

/**
 * The assertion hides the undefined case from the compiler, so pass only real dates in the form
 * "2021-03-03".
 */
const local = (text: string) => parseLocalDate(text)!;
/**
 * Formats in local time, as the cells are local midnights; a UTC text could name the neighbouring
 * day.
 */
const keys = (cells: WeekCell[]) => cells.map((c) => c.date.format("YYYY-MM-DD"));

describe("buildWeekCells", () => {
  // Each row holds a reference time, the seven expected day values and the first and last date.
  // For Wednesday 3 March the weekday index is 3, so cell 0 lies three days back on 28 February
  // and cell 3 shows "今". The times from 00:00:00 to 23:59:59 check that the hour does not move
  // the week.
  it.each([
    [
      "a Wednesday across two months",
      "2021-03-03T10:00:00",
      [28, 1, 2, "今", 4, 5, 6],
      "2021-02-28",
      "2021-03-06",
    ],
    [
      "a Sunday: 今 under 日, up to the coming Saturday",
      "2021-03-07T00:00:00",
      ["今", 8, 9, 10, 11, 12, 13],
      "2021-03-07",
      "2021-03-13",
    ],
    [
      "a Saturday: 今 under 六 after the six days before",
      "2021-03-06T23:59:59",
      [28, 1, 2, 3, 4, 5, "今"],
      "2021-02-28",
      "2021-03-06",
    ],
    [
      "a week across the new year",
      "2021-01-01T08:00:00",
      [27, 28, 29, 30, 31, "今", 2],
      "2020-12-27",
      "2021-01-02",
    ],
  ])("%s", (_case, reference, days, first, last) => {
    const cells = buildWeekCells(new Date(reference));
    expect(cells.map((c) => c.week)).toEqual(["日", "一", "二", "三", "四", "五", "六"]);
    expect(cells.map((c) => c.day)).toEqual(days);
    expect([keys(cells)[0], keys(cells)[6]]).toEqual([first, last]);
    // Every cell is a local midnight, one calendar day after the one before.
    for (let i = 1; i < 7; i++) expect(cells[i].date.diff(cells[i - 1].date, "day")).toBe(1);
    // A cell that kept the reference's time, such as 10:00, would fail here.
    expect(cells.every((c) => c.date.hour() === 0 && c.date.minute() === 0)).toBe(true);
  });
});

describe("parseLocalDate", () => {
  // The pattern alone would let "2021-02-29" and "2021-13-01" through. The Date constructor rolls
  // them over, the first to 1 March, and comparing the parts afterwards rejects them. "2021-3-3"
  // and the text with a time already fail the pattern.
  it.each([
    ["2021-03-03", "2021-03-03"],
    ["2020-02-29", "2020-02-29"],
    ["2021-02-29", undefined],
    ["2021-13-01", undefined],
    ["2021-3-3", undefined],
    ["2021-03-03 09:00:00", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%s -> %s", (text, expected) => {
    const date = parseLocalDate(text);
    // With the optional call a rejected text gives undefined, so one assertion serves valid and
    // invalid rows alike.
    expect(date?.format("YYYY-MM-DD")).toBe(expected);
    if (date) expect(date.hour()).toBe(0);
  });
});

describe("coversDate", () => {
  const oneDay = { startTime: "2021-03-03", endTime: "2021-03-03" };
  // Runs over the end of February, so the cases inside it need a comparison of real dates and not
  // of day numbers.
  const span = { startTime: "2021-02-27", endTime: "2021-03-02" };
  // Covers both ends of a span and the day just outside each, then the inputs that must cover
  // nothing: reversed, unreadable or missing dates.
  it.each<[string, ScheduleDays, string, boolean]>([
    ["a one-day schedule its day", oneDay, "2021-03-03", true],
    ["a one-day schedule not the next", oneDay, "2021-03-04", false],
    ["a span its first day", span, "2021-02-27", true],
    ["a span across the month end", span, "2021-03-01", true],
    ["a span its last day", span, "2021-03-02", true],
    ["a span not the day after", span, "2021-03-03", false],
    ["a span not the day before", span, "2021-02-26", false],
    [
      "an end before the start covers nothing",
      { startTime: "2021-03-05", endTime: "2021-03-01" },
      "2021-03-03",
      false,
    ],
    [
      "a start that is no date covers nothing",
      { startTime: "明天", endTime: "2021-03-05" },
      "2021-03-03",
      false,
    ],
    ["an end that is no date covers nothing", { startTime: "2021-03-01", endTime: "" }, "2021-03-03", false],
    ["no days at all cover nothing", {}, "2021-03-03", false],
  ])("%s", (_case, schedule, day, expected) => {
    expect(coversDate(schedule, local(day))).toBe(expected);
  });
});

describe("marks and the day's list", () => {
  // All 31 days of March 2021; the month argument of Date counts from 0, so 2 is March.
  const march = Array.from({ length: 31 }, (_, i) => dayjs(new Date(2021, 2, i + 1)));
  // Cuts the day out of a key, "2021-03-28" giving 28. The month is lost, which is harmless only
  // because the days passed in all belong to March.
  const dayNumbers = (set: Set<string>) => [...set].map((k) => Number(k.slice(8)));

  // Only the days handed in can be marked, so a schedule that reaches into April stops at 31 and
  // one that starts in February begins at 1.
  it.each<[string, ScheduleDays, number[]]>([
    ["a one-day schedule marks its day", { startTime: "2021-03-15", endTime: "2021-03-15" }, [15]],
    [
      "the 28th to the 2nd of the next month marks 28 to the month's end",
      { startTime: "2021-03-28", endTime: "2021-04-02" },
      [28, 29, 30, 31],
    ],
    [
      "the 30th of the previous month to the 2nd marks 1 and 2",
      { startTime: "2021-02-28", endTime: "2021-03-02" },
      [1, 2],
    ],
    ["a schedule of another month marks nothing", { startTime: "2021-04-15", endTime: "2021-04-15" }, []],
  ])("%s", (_case, schedule, expected) => {
    expect(dayNumbers(markedDates([schedule], march))).toEqual(expected);
  });

  it("marks the week's own dates, so last month's 28th is not this month's", () => {
    const cells = buildWeekCells(new Date(2021, 2, 3));
    const schedules = [
      { startTime: "2021-02-28", endTime: "2021-02-28" },
      { startTime: "2021-03-28", endTime: "2021-04-02" },
    ];
    // The second schedule starts on 28 March, after this week ends on the 6th. Comparing bare day
    // numbers would wrongly tie it to the cell of 28 February; the full key shows which of the two
    // was marked.
    expect([
      ...markedDates(
        schedules,
        cells.map((c) => c.date),
      ),
    ]).toEqual(["2021-02-28"]);
  });

  it("lists the schedules of a day in list order", () => {
    const list = [
      { id: "a", startTime: "2021-02-27", endTime: "2021-03-02" },
      { id: "b", startTime: "2021-03-03", endTime: "2021-03-03" },
      { id: "c", startTime: "2021-02-28", endTime: "2021-02-28" },
    ];
    // Schedule a spans 27 February to 2 March and c is on the 28th itself, while b starts on 3
    // March and is left out.
    expect(daySchedules(list, local("2021-02-28")).map((s) => s.id)).toEqual(["a", "c"]);
    expect(daySchedules(list, local("2021-03-04"))).toEqual([]);
  });
});

describe("monthQueryDates", () => {
  // The reference month must come first even when the strip begins in the month before, as in the
  // first and last rows. Seven cells still give at most two dates, because a month already in the
  // list is not added again.
  it.each([
    [
      "a week across two months loads both, its own month first",
      new Date(2021, 2, 3),
      ["2021-03-01", "2021-02-01"],
    ],
    ["a week inside one month loads one", new Date(2021, 2, 10), ["2021-03-01"]],
    ["a week into the next month", new Date(2021, 2, 31), ["2021-03-01", "2021-04-01"]],
    ["a week across the new year", new Date(2021, 0, 1), ["2021-01-01", "2020-12-01"]],
  ])("%s", (_case, reference, expected) => {
    expect(monthQueryDates(dayjs(reference), buildWeekCells(reference))).toEqual(expected);
  });
});

describe("mergeById", () => {
  it("keeps the first record of each id, in order, and every record without one", () => {
    // Id "2" is in both lists and two records have no id, which separates a true duplicate from
    // records that merely cannot be compared.
    const merged = mergeById([
      [{ id: "1", startTime: "march" }, { id: "2" }, {}],
      [{ id: "2", startTime: "february" }, { id: "3" }, {}],
    ]);
    expect(merged.map((r) => r.id)).toEqual(["1", "2", undefined, "3", undefined]);
    // The dropped record carries "february" as its start, so an undefined start proves that the
    // one from the first list was kept.
    expect(merged[1].startTime).toBeUndefined();
  });
});

describe("cellColors", () => {
  const cells = buildWeekCells(new Date(2021, 2, 3));
  // Takes cells 0, 2 and 3 of the week: 28 February, 2 March and the reference day. Here "today"
  // is the cell that holds "今", whatever the real date is.
  const [feb28, , mar2, today] = cells;
  const marked = new Set(["2021-02-28", "2021-03-03"]);
  const { blue, lightBlue, white, black, grey } = WeekColors;
  // Each row gives the cell, the selected day and the expected circle, text and dot. The second
  // row checks precedence: today's cell, once selected, is blue and not light blue. In the first
  // row the day is marked and still gets no dot, because nothing is selected.
  it.each<[string, WeekCell, string | undefined, [string, string, string | undefined]]>([
    ["no selected day yet: uncoloured, no dot", today, undefined, [white, black, undefined]],
    ["today selected with schedules", today, "2021-03-03", [blue, white, white]],
    ["today not selected with schedules", today, "2021-02-28", [lightBlue, blue, blue]],
    ["another day selected with schedules", feb28, "2021-02-28", [blue, white, white]],
    ["another day selected without schedules", mar2, "2021-03-02", [blue, white, undefined]],
    ["another day with schedules", feb28, "2021-03-03", [white, black, grey]],
    ["another day without schedules", mar2, "2021-03-03", [white, black, undefined]],
    // The 28th of the reference month is another day than the cell's 28th of February.
    ["the same day number of another month is not selected", feb28, "2021-03-28", [white, black, grey]],
  ])("%s", (_case, cell, selected, [circle, text, dot]) => {
    expect(cellColors(cell, selected === undefined ? undefined : local(selected), marked)).toEqual({
      circle,
      text,
      dot,
    });
  });

  // Selects another day on purpose, so the cell takes the branch for today and not the one for the
  // selected day.
  it("today without schedules shows no dot", () => {
    expect(cellColors(today, local("2021-03-01"), new Set()).dot).toBeUndefined();
  });
});
