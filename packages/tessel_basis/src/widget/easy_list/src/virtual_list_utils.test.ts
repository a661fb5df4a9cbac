/*
 * Checks the row arithmetic of the virtual list on plain numbers, without rendering. The offsets
 * built by `rowOffsets` are the input of the `visibleWindow` cases, so a wrong running sum would
 * fail both groups.
 */
import { describe, expect, it } from "vitest";
import { rowOffsets, visibleWindow } from "@tessel_basis/widget/easy_list/src/virtual_list_utils";

describe("rowOffsets", () => {
  it("uses measured heights where known and the estimate elsewhere", () => {
    // Offsets are running sums: 0, then +10 estimated, +30 measured, +10 estimated, +5 measured.
    // The fifth entry, 55, is the total height.
    expect(
      rowOffsets(
        4,
        new Map([
          [1, 30],
          [3, 5],
        ]),
        10,
      ),
    ).toEqual([0, 10, 40, 50, 55]);
    expect(rowOffsets(0, new Map(), 10)).toEqual([0]);
  });
});

describe("visibleWindow", () => {
  // Ten rows of 100 px: offsets 0, 100, ..., 1000.
  const tenRows = rowOffsets(10, new Map(), 100);
  // Columns after the name: offsets, scrollTop, viewport height, margin, expected window. For 400,
  // 250 and 150 the window spans 250 to 800: row 2 ends at 300, and row 8 starts exactly at 800
  // and still counts, so `end` is 9.
  it.each<[string, readonly number[], number, number, number, { start: number; end: number }]>([
    ["top of the list", tenRows, 0, 250, 0, { start: 0, end: 3 }],
    ["the margin widens both sides", tenRows, 400, 250, 150, { start: 2, end: 9 }],
    ["a row cut by the viewport's top is rendered", tenRows, 450, 100, 0, { start: 4, end: 6 }],
    ["scrolled to the end", tenRows, 800, 200, 50, { start: 7, end: 10 }],
    ["a viewport not laid out yet gets one margin of rows", tenRows, 0, 0, 150, { start: 0, end: 2 }],
    [
      "rows of varying height",
      rowOffsets(
        4,
        new Map([
          [0, 300],
          [1, 20],
          [2, 20],
        ]),
        100,
      ),
      310,
      20,
      0,
      { start: 1, end: 3 },
    ],
    [
      "rows not measured at zero height all show",
      rowOffsets(3, new Map(), 0),
      0,
      0,
      600,
      { start: 0, end: 3 },
    ],
    ["an empty list", rowOffsets(0, new Map(), 100), 0, 500, 100, { start: 0, end: 0 }],
    ["scrolled past the end (a shorter new list)", tenRows, 5000, 300, 100, { start: 9, end: 10 }],
  ])("%s", (_name, offsets, scrollTop, viewport, margin, expected) => {
    expect(visibleWindow(offsets, scrollTop, viewport, margin)).toEqual(expected);
  });
});
