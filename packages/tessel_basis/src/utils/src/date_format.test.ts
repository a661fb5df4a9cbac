/*
 * Pins the text that `formatDate` builds from a list of pieces, and the compact clock text that
 * `getCurrentDateTime` builds on top of it. Dates are made from local parts and read back through
 * local getters, so the table expects the same text in whatever time zone the tests run. Where the
 * zone or the clock matters, a spy or a faked `Date` stands in and is undone after the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BasisCommon } from "@tessel_basis/utils/src/common";
import { BasisDateFormat } from "@tessel_basis/utils/src/date_format";

/**
 * Takes the month as people write it, 1 to 12; `Date` counts from 0, hence the `M - 1`.
 */
const at = (y: number, M: number, d: number, H = 0, n = 0, s = 0, ms = 0) => {
  const date = new Date(2000, M - 1, d, H, n, s, ms);
  date.setFullYear(y); // years below 100 would otherwise be taken as 19xx
  return date;
};
// 2024-03-07 is a Thursday.
const thu = at(2024, 3, 7, 8, 5, 9, 42);

describe("BasisDateFormat.formatDate", () => {
  // Each row is a name, a date, the pieces and the expected text; "|" is no token, so it passes
  // through as a separator. Both week tokens count blocks of seven from the first day: 8 January
  // has day index 7, and floor(7 / 7) + 1 gives 2.
  it.each<[string, Date, string[], string]>([
    ["year padded to four digits", at(987, 6, 1), ["yyyy"], "0987"],
    ["year modulo 100", at(2009, 1, 1), ["yy"], "09"],
    ["month two digits / bare", thu, ["mm", "|", "m"], "03|3"],
    ["month names", at(2024, 9, 1), ["MM", " ", "M"], "September Sep"],
    ["day two digits / bare", thu, ["dd", "|", "d"], "07|7"],
    ["week of the month: day 6 is week 1", at(2024, 3, 6), ["w"], "1"],
    ["week of the month: day 7 starts week 2", thu, ["w"], "2"],
    ["week of the year", at(2024, 1, 8), ["W", "|", "WW"], "2|02"],
    ["week of the year on 1 January", at(2024, 1, 1), ["WW"], "01"],
    ["weekday names, Thursday in four letters", thu, ["DD", " ", "D"], "Thursday Thur"],
    ["Sunday", at(2024, 3, 10), ["D"], "Sun"],
    ["hours", thu, ["HH", "|", "H", "|", "hh", "|", "h"], "08|8|08|8"],
    ["00:30 on the 12-hour clock", at(2024, 1, 1, 0, 30), ["hh", " ", "am"], "12 AM"],
    ["12:30 on the 12-hour clock", at(2024, 1, 1, 12, 30), ["hh", " ", "am"], "12 PM"],
    ["23:00 on the 12-hour clock", at(2024, 1, 1, 23), ["h", "am"], "11PM"],
    ["minutes and seconds", thu, ["nn", ":", "n", ":", "ss", ":", "s"], "05:5:09:9"],
    ["milliseconds, and S is the second", thu, ["SSS", "|", "S"], "042|9"],
    ["microseconds", thu, ["uuu", "|", "u"], "00|0"],
    ["a non-token is written unchanged", thu, ["yyyy", "年", "m", "月"], "2024年3月"],
    ["tokens match whole elements only", thu, ["yyyy-mm"], "yyyy-mm"],
    ["an empty list gives an empty text", thu, [], ""],
    ["an empty element changes nothing", thu, ["", "dd", ""], "07"],
  ])("%s", (_name, date, format, expected) => {
    expect(BasisDateFormat.formatDate(date, format)).toBe(expected);
  });

  describe("time-zone offset", () => {
    afterEach(() => vi.restoreAllMocks());
    // `getTimezoneOffset` is UTC minus local time in minutes, so the sign flips in the text: 330
    // becomes -330, then 5 hours and 30 minutes, "-0530".
    it.each<[number, string]>([
      [-480, "+0800"],
      [0, "Z"],
      [330, "-0530"],
    ])("getTimezoneOffset %i gives %s", (minutes, text) => {
      // The spy sits on the prototype, so `thu`, made when the module loaded, answers with the
      // mocked offset too.
      vi.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(minutes);
      expect(BasisDateFormat.formatDate(thu, ["z"])).toBe(text);
    });
  });
});

describe("BasisCommon.getCurrentDateTime", () => {
  afterEach(() => vi.useRealTimers());

  it("gives 14 digits by default and the given format otherwise", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(at(2024, 3, 5, 8, 15, 2));
    expect(BasisCommon.getCurrentDateTime()).toBe("20240305081502");
    expect(BasisCommon.getCurrentDateTime({ format: ["dd", ".", "mm"] })).toBe("05.03");
  });
});
