/*
 * Checks the pure helpers behind the notice list: the request parameters built from a page number
 * and filters, the issuer's menu title, and the state of the two-entry switch. Each parameter case
 * runs one call and compares the complete result, so an extra key fails as well as a missing one.
 * The switch cases first replay earlier taps, feeding each result into the next call, and then
 * check the tap under test.
 */
import { describe, expect, it } from "vitest";
import {
  NOTICE_SWITCH_ENTRIES,
  issuerTitle,
  noticeListParams,
  twoTypeClick,
  type NoticeListFilters,
} from "@korvo/pages/work/notice/page_notice_list_utils";

describe("notice list parameters", () => {
  it.each<[string, number, NoticeListFilters, [string, string | number][]]>([
    [
      "nothing set",
      1,
      { title: "" },
      [
        ["page", 1],
        ["limit", 10],
      ],
    ],
    [
      "an untrimmed title of blanks",
      2,
      { title: "  " },
      [
        ["page", 2],
        ["limit", 10],
        ["title", "  "],
      ],
    ],
    [
      "the switch off",
      1,
      { title: "", selectType: "" },
      [
        ["page", 1],
        ["limit", 10],
      ],
    ],
    [
      "every filter, in order",
      3,
      {
        endDate: "2021-03-31",
        startDate: "2021-03-01",
        endTime: "2021-02-28",
        startTime: "2021-02-01",
        editName: "欧阳-晓琳",
        typeText: "员工'心声'",
        selectType: "1",
        title: "通知",
      },
      [
        ["page", 3],
        ["limit", 10],
        ["title", "通知"],
        ["selectType", "1"],
        ["typeList", "'员工'心声''"],
        ["editName", "欧阳-晓琳"],
        ["startTime", "2021-02-01"],
        ["endTime", "2021-02-28"],
        ["startDate", "2021-03-01"],
        ["endDate", "2021-03-31"],
      ],
    ],
    [
      "an empty category is not quoted",
      1,
      { title: "", typeText: "" },
      [
        ["page", 1],
        ["limit", 10],
      ],
    ],
  ])("%s", (_, page, filters, expected) => {
    // String keys like these keep their insertion order, so comparing entry lists pins the order
    // too; comparing the objects themselves would pass in any order.
    expect(Object.entries(noticeListParams(page, filters))).toEqual(expected);
  });

  it('names an issuer with the company after " - "', () => {
    expect(issuerTitle("欧阳-晓琳", "杭州")).toBe("欧阳-晓琳 - 杭州");
    expect(issuerTitle(undefined, undefined)).toBe(" - ");
  });
});

describe("the switch", () => {
  it.each<[string[], string, [boolean, boolean], string]>([
    [[], "我创建的", [false, true], "1"],
    [["我创建的"], "我创建的", [false, false], ""],
    [["我创建的"], "已发布", [true, false], ""],
    [["已发布"], "已发布", [false, false], ""],
  ])("after %j, a tap on %s", (taps, tapped, selected, selectType) => {
    // A copy, because the constant is readonly and the loop reassigns the variable to the new
    // array that twoTypeClick returns.
    let entries = [...NOTICE_SWITCH_ENTRIES];
    for (const t of taps) entries = twoTypeClick(entries, t).entries;
    const next = twoTypeClick(entries, tapped);
    // Flags follow the constant's order, 已发布 then 我创建的: with 我创建的 on, a tap on 已发布 turns [false,
    // true] into [true, false].
    expect(next.entries.map((e) => e.selected)).toEqual(selected);
    expect(next.selectType).toBe(selectType);
  });
});
