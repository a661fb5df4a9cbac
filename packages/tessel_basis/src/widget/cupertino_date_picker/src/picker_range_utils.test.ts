/*
 * Exercises the picker's selection rules through the date, time and date-time models, without
 * rendering anything. A test builds a model, moves wheels from its initial state and inspects the
 * ranges, the selection or the reported value. Since a move returns a state instead of altering
 * the one it gets, several moves can branch from the same start.
 */
import { describe, expect, it } from "vitest";
import {
  dateTimePickerModel,
  dateTimeValueOf,
  dateValueOf,
  datePickerModel,
  dayCountOfMonth,
  pieceFields,
  rowCount,
  rowOf,
  timePickerModel,
  timeValueOf,
  type PickerField,
  type PickerModel,
  type PickerState,
} from "./picker_range_utils";

/**
 * Takes months from 1, as the picker's fields do, and builds a local-time date, matching the local
 * getters the models read.
 */
const at = (y: number, M: number, d: number, H = 0, m = 0, s = 0) => new Date(y, M - 1, d, H, m, s);

/** Moves the wheel of `field` to the row standing for `value`. */
function moveTo(model: PickerModel, state: PickerState, field: PickerField, value: number): PickerState {
  // Reverses the row-to-value rule, so the row depends on the range in the given state: with
  // minutes 30 to 59 and step 1, value 45 is row 15. The field must have a range in that state.
  const first = state.ranges[field]![0];
  return model.move(state, field, (value - first) / (field === "m" ? state.step : 1));
}

describe("dayCountOfMonth", () => {
  it.each<[number, number, number]>([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2024, 1, 31],
    [2024, 4, 30],
    [2024, 12, 31],
  ])("%d-%d has %d days", (y, M, days) => {
    expect(dayCountOfMonth(y, M)).toBe(days);
  });
});

describe("date view", () => {
  // Only the year is out of range in the first two cases; June is not a limit's month, so month
  // and day survive. The third shows the time of day being dropped.
  it.each<[Date, Date]>([
    [at(1850, 6, 15), at(1900, 6, 15)],
    [at(2150, 6, 15), at(2100, 6, 15)],
    [at(2024, 3, 5, 14, 30), at(2024, 3, 5)],
  ])("with the default limits %s starts on %s", (initial, start) => {
    const model = datePickerModel({ initial });
    expect(model.initial.ranges.y).toEqual([1900, 2100]);
    expect(dateValueOf(model.initial).value).toEqual(start);
  });

  it("reports the rows of 2024-03-05 as 124, 2, 4", () => {
    // Rows count from the start of each range: 2024 - 1900 = 124, 3 - 1 = 2 and 5 - 1 = 4.
    expect(dateValueOf(datePickerModel({ initial: at(2024, 3, 5) }).initial).indexes).toEqual([124, 2, 4]);
  });

  // Fields are clamped in order, each range depending on those before it: January becomes March,
  // which is the minimum's month, so days start at 15 and day 1 becomes 15. In May the maximum
  // caps the days at 10; April matches neither limit and gets its full 30.
  it("clips every wheel to the limits", () => {
    const model = datePickerModel({ initial: at(2018, 1, 1), min: at(2018, 3, 15), max: at(2018, 5, 10) });
    const start = model.initial;
    expect(dateValueOf(start).value).toEqual(at(2018, 3, 15));
    expect(start.ranges).toEqual({ y: [2018, 2018], M: [3, 5], d: [15, 31] });
    const may = moveTo(model, start, "M", 5);
    expect(may.ranges.d).toEqual([1, 10]);
    expect(may.selected.d).toBe(10);
    const april = moveTo(model, start, "M", 4);
    expect(april.ranges.d).toEqual([1, 30]);
  });

  it.each<[number, number]>([
    [2023, 28],
    [2024, 29],
    [1900, 28],
    [2100, 28],
    [2000, 29],
  ])("from January 31 of %d February puts the day on %d", (year, day) => {
    const model = datePickerModel({ initial: at(year, 1, 31) });
    expect(moveTo(model, model.initial, "M", 2).selected.d).toBe(day);
  });

  // The day resets only when its range changes. January to February goes from 31 to 29 days,
  // giving day 1; July and August both have 31, so day 20 stays.
  it.each<[number, number, number, number]>([
    [1, 20, 2, 1],
    [7, 20, 8, 20],
  ])("starting with the first day, month %d day %d to month %d gives day %d", (from, day, to, expected) => {
    const model = datePickerModel({ initial: at(2024, from, day), startWithFirstDay: true });
    expect(moveTo(model, model.initial, "M", to).selected.d).toBe(expected);
  });

  it("keeps the same state when a wheel settles on its own row", () => {
    const model = datePickerModel({ initial: at(2024, 3, 5) });
    // Checks identity, not equality: an unchanged value must hand back the very same object.
    expect(model.move(model.initial, "d", rowOf(model.initial, "d"))).toBe(model.initial);
  });

  it("a year change re-clips the month and day", () => {
    const model = datePickerModel({ initial: at(2024, 2, 29) });
    const next = moveTo(model, model.initial, "y", 2023);
    expect(dateValueOf(next).value).toEqual(at(2023, 2, 28));
  });
});

describe("wheel pieces", () => {
  const date: PickerField[] = ["y", "M", "d"];
  // Matching is case-sensitive, so "MM" finds nothing among the time fields while "mm" finds the
  // minute. In "yyyyMMdd" the last field found supplies the range and the first receives the
  // moves.
  it.each<[string, PickerField[], { shows: PickerField; moves: PickerField } | undefined]>([
    ["yyyy年", date, { shows: "y", moves: "y" }],
    ["yyyyMM", date, { shows: "M", moves: "y" }],
    ["yyyyMMdd", ["y", "M", "d", "H", "m", "s"], { shows: "d", moves: "y" }],
    ["EEE", ["y", "M", "d", "H", "m", "s"], undefined],
    ["mm", ["H", "m", "s"], { shows: "m", moves: "m" }],
    ["MM", ["H", "m", "s"], undefined],
  ])("%s", (piece, order, fields) => {
    expect(pieceFields(piece, order)).toEqual(fields);
  });
});

describe("time view", () => {
  // The date part is arbitrary here, because this view compares only hours, minutes and seconds.
  const limits = { min: at(2000, 1, 1, 8, 30, 15), max: at(2000, 1, 1, 17, 45, 50) };

  it("clamps the initial time field by field", () => {
    const model = timePickerModel({ initial: at(2024, 3, 5, 7, 10, 5), ...limits });
    expect(model.initial.selected).toMatchObject({ H: 8, m: 30, s: 15 });
    expect(model.initial.ranges).toEqual({ H: [8, 17], m: [30, 59], s: [15, 59] });
  });

  // Hour 17 is the maximum's hour, so minutes end at 45, but seconds stay free until the minute
  // also reaches 45.
  it("re-clips minutes and seconds after an hour or a minute change", () => {
    const model = timePickerModel({ initial: at(2024, 3, 5, 7, 10, 5), ...limits });
    const at17 = moveTo(model, model.initial, "H", 17);
    expect(at17.ranges).toMatchObject({ m: [0, 45], s: [0, 59] });
    expect(at17.selected).toMatchObject({ m: 30, s: 15 });
    const at1745 = moveTo(model, at17, "m", 45);
    expect(at1745.ranges.s).toEqual([0, 50]);
  });

  it("reports today's date at the selected time", () => {
    const model = timePickerModel({ initial: at(2024, 3, 5, 9, 5, 0), ...limits });
    // Passing the current time makes the result repeatable; its date is used and its 22:00 is
    // ignored. Hour 9 is row 1 because the range starts at 8.
    const { value, indexes } = timeValueOf(model.initial, at(2024, 3, 5, 22, 0, 0));
    expect(value).toEqual(at(2024, 3, 5, 9, 5, 0));
    expect(indexes).toEqual([1, 5, 0]);
  });
});

describe("date-time view", () => {
  const erp = { min: at(2018, 1, 1), max: at(2099, 12, 12, 23, 59, 59) };

  it("keeps the initial hour and minute and drops the second", () => {
    const model = dateTimePickerModel({ initial: at(2024, 3, 5, 14, 37, 22), ...erp });
    expect(dateTimeValueOf(model.initial).value).toEqual(at(2024, 3, 5, 14, 37, 0));
  });

  // December 20 lies past the maximum, so the start becomes the maximum itself. The hours still
  // reach 23 because that is the maximum's own hour.
  it("ends December 2099 on the 12th and still runs its hours to 23", () => {
    const model = dateTimePickerModel({ initial: at(2099, 12, 20, 12), ...erp });
    expect(model.initial.ranges.d).toEqual([1, 12]);
    expect(model.initial.selected.d).toBe(12);
    expect(model.initial.ranges.H).toEqual([0, 23]);
    expect(model.initial.ranges.m).toEqual([0, 59]);
  });

  // Clamping the whole date matters: field by field, June 2010 would become June 2018 instead of
  // January 1.
  it.each<[Date, Date]>([
    [at(2010, 6, 1, 10), at(2018, 1, 1)],
    [at(2120, 6, 1, 10), at(2099, 12, 12, 23, 59)],
  ])("an initial value outside the limits (%s) starts on the limit", (initial, start) => {
    const model = dateTimePickerModel({ initial, ...erp });
    expect(dateTimeValueOf(model.initial).value).toEqual(start);
  });

  it("clips hours and minutes on the minimum's day", () => {
    const model = dateTimePickerModel({
      initial: at(2024, 3, 5, 10, 45),
      min: at(2024, 3, 5, 10, 30),
      max: erp.max,
    });
    expect(model.initial.ranges).toMatchObject({ H: [10, 23], m: [30, 59] });
    // Row 0 stands for the first value of the clipped range, minute 30, not minute 0.
    expect(model.move(model.initial, "m", 0).selected.m).toBe(30);
    const at11 = moveTo(model, model.initial, "H", 11);
    expect(at11.ranges.m).toEqual([0, 59]);
    expect(rowCount(at11, "m")).toBe(60);
  });

  // The minute cap needs every earlier field, including the hour, to equal the maximum's.
  it("clips minutes on the maximum's hour only", () => {
    const max = at(2024, 3, 5, 18, 20, 40);
    const model = dateTimePickerModel({ initial: at(2024, 3, 5, 18, 10), min: erp.min, max });
    expect(model.initial.ranges.m).toEqual([0, 20]);
    expect(moveTo(model, model.initial, "H", 17).ranges.m).toEqual([0, 59]);
  });

  it("a day change re-clips the hours", () => {
    const model = dateTimePickerModel({
      initial: at(2024, 3, 6, 8),
      min: at(2024, 3, 5, 10, 30),
      max: erp.max,
    });
    expect(model.initial.ranges.H).toEqual([0, 23]);
    const onMinDay = moveTo(model, model.initial, "d", 5);
    expect(onMinDay.ranges.H).toEqual([10, 23]);
    expect(onMinDay.selected.H).toBe(10);
    // All rows are 0 because the move landed on the minimum: hour 8 rose to 10, and then minute 0
    // rose to 30.
    expect(dateTimeValueOf(onMinDay).indexes).toEqual([0, 0, 0, 0, 0]);
  });

  // Seconds have a range in this model but are not movable, so the move returns before looking at
  // the row.
  it("a seconds wheel changes nothing", () => {
    const model = dateTimePickerModel({ initial: at(2024, 3, 5, 8, 0, 10), ...erp });
    expect(model.move(model.initial, "s", 30)).toBe(model.initial);
  });
});
