/*
 * Checks how the schedule type helpers tick by name, move the tick on a tap and decide what may be
 * confirmed.
 */
import { describe, expect, it } from "vitest";
import {
  confirmedType,
  markCurrentType,
  selectOnlyType,
} from "@korvo/pages/work/custom/custom_select_schedule_type_utils";

const types = (...names: string[]) => names.map((typeName) => ({ typeName, selected: false }));
const ticks = (list: { selected: boolean }[]) => list.map((t) => t.selected);

describe("schedule type picker", () => {
  // Each row gives the current name, the ticks expected over three types and the name confirmed.
  // With "拜访" the second and third types are both ticked, and two ticks confirm nothing.
  it.each([
    ["the current name ticks its type", "会议", [true, false, false], "会议"],
    ["an empty name ticks nothing", "", [false, false, false], undefined],
    ["an unknown name ticks nothing", "出差", [false, false, false], undefined],
    ["no name ticks nothing", undefined, [false, false, false], undefined],
    ["a shared name ticks both and confirms nothing", "拜访", [false, true, true], undefined],
  ])("%s", (_, current, ticked, confirmed) => {
    const list = markCurrentType(types("会议", "拜访", "拜访"), current);
    expect(ticks(list)).toEqual(ticked);
    expect(confirmedType(list)?.typeName).toBe(confirmed);
  });

  it("a tap moves the single tick, also out of a doubled pair", () => {
    let list = markCurrentType(types("会议", "拜访", "拜访"), "拜访");
    // Index 2 is one of the two types sharing a name; selecting by position leaves only that one
    // ticked, so confirming works again.
    list = selectOnlyType(list, 2);
    expect(ticks(list)).toEqual([false, false, true]);
    list = selectOnlyType(list, 0);
    expect(confirmedType(list)?.typeName).toBe("会议");
  });

  it("an empty list confirms nothing", () => {
    expect(confirmedType([])).toBeUndefined();
  });
});
