/*
 * Checks the picker's format language with tables: how a format is cut into wheel pieces, how a
 * piece renders a number, and which formats count as day or time formats.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DateTimeFormatter } from "./date_time_formatter";
import type { DateTimePickerLocale } from "./i18n/date_time_picker_locale";

describe("DateTimeFormatter.splitDateFormat", () => {
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });

  // A run of separators makes a single cut, so " -- " leaves no empty piece. Characters such as 年
  // are not separators and stay with their letters.
  it.each<[string, string[]]>([
    ["yyyy-MM-dd", ["yyyy", "MM", "dd"]],
    ["yyyy年,MM月|dd日", ["yyyy年", "MM月", "dd日"]],
    ["HH:mm:ss", ["HH", "mm", "ss"]],
    ["yyyy-MM-dd EEE HH:mm", ["yyyy", "MM", "dd", "EEE", "HH", "mm"]],
    ["yyyyMMdd HH:mm:ss", ["yyyyMMdd", "HH", "mm", "ss"]],
    ["yyyy/MM.dd_HH -- mm", ["yyyy", "MM", "dd", "HH", "mm"]],
  ])("%s", (format, pieces) => {
    expect(DateTimeFormatter.splitDateFormat(format)).toEqual(pieces);
  });

  it("gives no piece for an empty format and writes nothing", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(DateTimeFormatter.splitDateFormat("")).toEqual([]);
    expect(debug).not.toHaveBeenCalled();
  });

  it("writes the pieces to the debug console", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    DateTimeFormatter.splitDateFormat("HH:mm");
    // The line is written only when import.meta.env.DEV is true, so this test depends on running
    // in development mode.
    expect(debug).toHaveBeenCalledWith("parseFormat >> [HH, mm]");
  });
});

describe("DateTimeFormatter.formatDateTime", () => {
  // Where nothing is recognised the bare value comes back: a lone "y" is not a year pattern, so
  // "y年" gives "2024" without its suffix. The last row is replaced in steps: "yyyyMMdd" becomes
  // "5MMdd", "505dd", then "50505", because MM and dd pad to 05 and yyyy does not.
  it.each<[number, string | undefined, DateTimePickerLocale | undefined, string]>([
    [2024, "yyyy年", "zh_cn", "2024年"],
    [5, "MM月", "zh_cn", "05月"],
    [7, "dd日", "zh_cn", "07日"],
    [9, "HH", "zh_cn", "09"],
    [9, "H", "zh_cn", "9"],
    [2024, "yy", "zh_cn", "24"],
    [5, "yy", "zh_cn", "5"],
    [2024, "y年", "zh_cn", "2024"],
    [5, "abc", "zh_cn", "5"],
    [5, "", "zh_cn", "5"],
    [5, undefined, "zh_cn", "5"],
    [5, "MMMM", "zh_cn", "05"],
    [5, "MMMM", "en_us", "May"],
    [5, "MMM", "en_us", "May"],
    [5, "MMM", "zh_cn", "May"],
    [2, "MMM", "en_us", "Feb."],
    [3, "EEEE", "zh_cn", "星期三"],
    [3, "EEE", "zh_cn", "周三"],
    [3, "E", "en_us", "Wed"],
    [4, "E", undefined, "Thur"],
    [30, "mm分", "zh_cn", "30分"],
    [5, "ss", "zh_cn", "05"],
    // A piece holding three fields writes the one value into each of them.
    [5, "yyyyMMdd", "zh_cn", "50505"],
  ])("%d with %s in %s gives %s", (value, format, locale, text) => {
    expect(DateTimeFormatter.formatDateTime(value, format, locale)).toBe(text);
  });
});

describe("DateTimeFormatter format kinds", () => {
  // Letter case decides the kind: M marks a day format and m a time format. A weekday alone counts
  // as a day format, and an empty format is neither.
  it.each<[string, boolean, boolean]>([
    ["HH:mm", false, true],
    ["yyyy-MM-dd EEE HH:mm", true, true],
    ["yyyy-MM-dd", true, false],
    ["EEE", true, false],
    ["", false, false],
  ])("%s: day %s, time %s", (format, day, time) => {
    expect(DateTimeFormatter.isDayFormat(format)).toBe(day);
    expect(DateTimeFormatter.isTimeFormat(format)).toBe(time);
  });
});
