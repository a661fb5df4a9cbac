/*
 * Checks how pages of rows are merged into day sections as a list grows. Short strings are turned
 * into rows, fed page by page into one list that is changed in place, and the sections are then
 * printed back as text that shows order, grouping and dividers together.
 */
import { describe, expect, it } from "vitest";
import { appendDaySections, type DayRow } from "@korvo_erp/widgets/bill/bill_list_sections";
import {
  WidgetModeCustomListSub,
  type WidgetModeCustomList,
} from "@korvo_erp/widgets/custom/widget_erp_custom_list";

/** "D1:a" is the row a filed under day D1. */
const page = (...rows: string[]): DayRow[] =>
  rows.map((r) => {
    const [day, id] = r.split(":");
    return { day, row: new WidgetModeCustomListSub({ billId: id }) };
  });

/** Each section as "day: ids", a row with its divider marked "+". */
const shown = (list: WidgetModeCustomList[]) =>
  list.map(
    (s) =>
      `${s.headerTitle}: ${s.subList.map((r) => `${String(r.billId)}${r.isShowLine ? "+" : ""}`).join(" ")}`,
  );

describe("appendDaySections", () => {
  it.each<[string, string[][], string[]]>([
    ["one page, days in order of first appearance", [["D3:a", "D3:b", "D2:c"]], ["D3: a+ b", "D2: c"]],
    [
      "a day that comes back later on a page joins its section",
      [["D3:a", "D2:b", "D3:c"]],
      ["D3: a+ c", "D2: b"],
    ],
    [
      "page 2 continues page 1's last day: no second header, the old last row gets its divider",
      [
        ["D3:a", "D2:b"],
        ["D2:c", "D1:d"],
      ],
      ["D3: a", "D2: b+ c", "D1: d"],
    ],
    [
      "a later page with the day of a section that is not the last opens a new one",
      [["D3:a", "D2:b"], ["D3:c"]],
      ["D3: a", "D2: b", "D3: c"],
    ],
    ["an empty page adds nothing", [["D3:a"], []], ["D3: a"]],
  ])("%s", (_name, pages, expected) => {
    // One list is shared by all pages of a case, since joining depends on the section the earlier
    // page left last. With D2:b there, a page starting with D2:c gives "D2: b+ c".
    const list: WidgetModeCustomList[] = [];
    for (const p of pages) appendDaySections(list, page(...p));
    expect(shown(list)).toEqual(expected);
  });

  it("replaces the extended section, so that its view redraws", () => {
    const list: WidgetModeCustomList[] = [];
    appendDaySections(list, page("D2:a"));
    // Kept to compare by identity: the joined section must be a new object in the same slot, so
    // the length stays 1.
    const before = list[0];
    appendDaySections(list, page("D2:b"));
    expect(list[0]).not.toBe(before);
    expect(list).toHaveLength(1);
  });
});
