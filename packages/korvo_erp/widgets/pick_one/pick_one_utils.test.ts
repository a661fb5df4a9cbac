/*
 * Pins two pure functions: the query that a pick-one page sends, and the title built from a name
 * and a note.
 */
import { describe, expect, it } from "vitest";
import { nameWithNote, pickOneQuery } from "@korvo_erp/widgets/pick_one/pick_one_utils";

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
    // The key names are compared because `toEqual` treats a key holding `undefined` as absent. The
    // fixed `status` of 0 stays: only the optional keys are filtered.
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
