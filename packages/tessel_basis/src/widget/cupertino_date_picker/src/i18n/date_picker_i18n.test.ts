/*
 * Checks that the locale lookup finds the right table and that missing or malformed lists are
 * replaced. The first group goes through the public class with real tables; the second builds
 * altered copies of the en_us table and hands them straight to the resolve functions, so a
 * fallback is tested apart from the locale map.
 */
import { describe, expect, it } from "vitest";
import { DatePickerI18n, resolveMonths, resolveWeeks } from "./date_picker_i18n";
import { DateTimePickerLocale } from "./date_time_picker_locale";
import { _StringsEnUs } from "./strings_en_us";
import { _StringsEs } from "./strings_es";
import type { _StringsI18n } from "./strings_i18n";

/**
 * Written out rather than read from the en_us table, so an accidental edit of that table fails
 * here too.
 */
const enShortMonths = [
  "Jan.",
  "Feb.",
  "Mar.",
  "Apr.",
  "May",
  "Jun",
  "Jul.",
  "Aug.",
  "Sep.",
  "Oct.",
  "Nov.",
  "Dec.",
];

describe("DatePickerI18n", () => {
  it.each<[DateTimePickerLocale | undefined, string, string]>([
    ["zh_cn", "确定", "取消"],
    ["en_us", "Done", "Cancel"],
    [undefined, "Done", "Cancel"],
    ["jp", "完了", "キャンセル"],
    ["sr_cyrl", "Изабери", "Откажи"],
    ["ar", "تم", "ألغاء"],
  ])("%s confirms with %s and cancels with %s", (locale, done, cancel) => {
    expect(DatePickerI18n.getLocaleDone(locale)).toBe(done);
    expect(DatePickerI18n.getLocaleCancel(locale)).toBe(cancel);
  });

  it("gives the zh_cn month numbers and weekday names", () => {
    expect(DatePickerI18n.getLocaleMonths("zh_cn")).toEqual([
      "01",
      "02",
      "03",
      "04",
      "05",
      "06",
      "07",
      "08",
      "09",
      "10",
      "11",
      "12",
    ]);
    expect(DatePickerI18n.getLocaleWeeks("zh_cn", false)).toEqual([
      "周一",
      "周二",
      "周三",
      "周四",
      "周五",
      "周六",
      "周日",
    ]);
  });

  it.each<[DateTimePickerLocale]>([["en_us"], ["zh_cn"], ["de"], ["ru"]])(
    "short months of %s come from en_us unless the table has its own",
    (locale) => {
      expect(DatePickerI18n.getLocaleMonths(locale, false)).toEqual(enShortMonths);
    },
  );

  it("keeps the short months of a table that has twelve", () => {
    const fr = DatePickerI18n.getLocaleMonths("fr", false);
    expect(fr).toHaveLength(12);
    expect(fr).not.toEqual(enShortMonths);
  });

  // The expectation cuts by UTF-16 units while the code cuts by code points; the two agree as long
  // as the names hold no surrogate pairs.
  it("cuts the es full weekday names to three characters", () => {
    expect(DatePickerI18n.getLocaleWeeks("es", false)).toEqual(
      _StringsEs.getWeeksFull().map((n) => n.slice(0, 3)),
    );
    expect(DatePickerI18n.getLocaleWeeks("es", false)[0]).toBe("lun");
  });

  it("has full names for every locale: 12 months, 7 weekdays", () => {
    // Walking the locale object covers a newly added locale without an edit here. A non-empty
    // short weekday list is returned whatever its length, so a table with six entries would fail
    // the last check.
    for (const locale of Object.values(DateTimePickerLocale)) {
      expect(DatePickerI18n.getLocaleMonths(locale)).toHaveLength(12);
      expect(DatePickerI18n.getLocaleWeeks(locale)).toHaveLength(7);
      expect(DatePickerI18n.getLocaleWeeks(locale, false)).toHaveLength(7);
    }
  });

  it("shares the names the tables are said to share", () => {
    expect(DatePickerI18n.getLocaleWeeks("ar_eg")).toEqual(DatePickerI18n.getLocaleWeeks("ar"));
    expect(DatePickerI18n.getLocaleWeeks("hr")).toEqual(DatePickerI18n.getLocaleWeeks("bs"));
    expect(DatePickerI18n.getLocaleWeeks("bs", false)).toEqual(DatePickerI18n.getLocaleWeeks("hr", false));
  });
});

describe("fallbacks of one table", () => {
  const table = (over: Partial<_StringsI18n>): _StringsI18n => ({ ..._StringsEnUs, ...over });

  // The lengths 11 and 13 bracket the required 12. The "x" prefix makes the supplied names differ
  // from en_us, so equality can only come from the fallback.
  it.each<[string, readonly string[] | undefined]>([
    ["none", undefined],
    ["11", enShortMonths.slice(0, 11).map((m) => `x${m}`)],
    ["13", [...enShortMonths, "x"].map((m) => `x${m}`)],
  ])("a short month list of %s entries gives the en_us one", (_name, short) => {
    expect(resolveMonths(table({ getMonthsShort: () => short }), false)).toEqual(enShortMonths);
  });

  it("an empty full list gives the en_us names", () => {
    const empty = table({ getMonths: () => [], getWeeksFull: () => [], getWeeksShort: () => undefined });
    expect(resolveMonths(empty, true)).toEqual(_StringsEnUs.getMonths());
    expect(resolveWeeks(empty, true)).toEqual(_StringsEnUs.getWeeksFull());
    // With no full names to cut, the en_us short list itself is used: it has "Thur", where cutting
    // "Thursday" would give "Thu".
    expect(resolveWeeks(empty, false)).toEqual(_StringsEnUs.getWeeksShort());
  });

  it("a name shorter than three characters stays whole", () => {
    // An empty short list counts as a missing one, which sends the lookup to the cut full names.
    const short = table({
      getWeeksFull: () => ["Mo", "Tuesday", "W", "Th", "Fr", "Sa", "Su"],
      getWeeksShort: () => [],
    });
    expect(resolveWeeks(short, false)).toEqual(["Mo", "Tue", "W", "Th", "Fr", "Sa", "Su"]);
  });
});
