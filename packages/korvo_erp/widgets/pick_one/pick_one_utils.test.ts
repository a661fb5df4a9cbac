import { describe, expect, it } from "vitest";
import {
  mayLoadPage,
  nameWithNote,
  pickOneQuery,
  totalPagesOf,
} from "@korvo_erp/widgets/pick_one/pick_one_utils";

describe("pick-one paging", () => {
  it.each<[number | undefined, number, number]>([
    [25, 1, 3],
    [11, 1, 2],
    [10, 1, 1],
    [0, 1, 0],
    [undefined, 3, 3],
  ])("total %s after %i pages gives %i pages", (total, previous, pages) => {
    expect(totalPagesOf(total, previous)).toBe(pages);
  });

  it.each<[number, number, number, boolean]>([
    [4, 30, 3, false],
    [3, 20, 3, true],
    [1, 0, 0, true],
    [2, 0, 1, true],
  ])("page %i with %i rows shown and %i pages: %s", (page, shown, totalPage, allowed) => {
    expect(mayLoadPage(page, shown, totalPage)).toBe(allowed);
  });
});

describe("pick-one queries", () => {
  it("sends page, limit 10 and the fixed keys, then the optional keys that hold a text", () => {
    expect(
      pickOneQuery(2, { selectType: "1" }, [
        ["warehouseId", ""],
        ["name", "A-1"],
      ]),
    ).toEqual({
      page: 2,
      limit: 10,
      selectType: "1",
      name: "A-1",
    });
    expect(Object.keys(pickOneQuery(1, { status: 0 }, [["name", undefined]]))).toEqual([
      "page",
      "limit",
      "status",
    ]);
  });
});

describe("row titles", () => {
  it.each<[string | undefined, string | undefined, string]>([
    ["主仓库", "文三路90号", "主仓库(文三路90号)"],
    ["湖州仓", undefined, "湖州仓"],
    ["湖州仓", "", "湖州仓"],
    [undefined, "A-01", "(A-01)"],
    [undefined, undefined, ""],
  ])("%s with %s shows %s", (name, note, text) => {
    expect(nameWithNote(name, note)).toBe(text);
  });
});
