/*
 * Checks the text helpers of the personal area with tables of input and expected output, one test
 * per row. The tables dwell on absent or odd input: a missing map, null entries, a value that is
 * no object, NaN as a size and an empty version name.
 */
import { describe, expect, it } from "vitest";
import { formatCacheSize, readTopInfo, versionText } from "./my_utils";

describe("readTopInfo", () => {
  type Case = [string, Record<string, unknown> | undefined, { name: string; companyName: string }];
  const empty = { name: "", companyName: "" };
  const cases: Case[] = [
    ["no map yet", undefined, empty],
    ["an empty map", {}, empty],
    ["another key only", { other: { name: "x" } }, empty],
    [
      "both lines",
      { "my-top-info": { name: "张伟", companyName: "甲公司" } },
      { name: "张伟", companyName: "甲公司" },
    ],
    ["no name", { "my-top-info": { companyName: "甲公司" } }, { name: "", companyName: "甲公司" }],
    ["null entries", { "my-top-info": { name: null, companyName: null } }, empty],
    ["a value that is no map", { "my-top-info": "张伟" }, empty],
  ];
  it.each(cases)("%s", (_label, map, expected) => {
    expect(readTopInfo(map)).toEqual(expected);
  });
});

describe("formatCacheSize", () => {
  // 1572864 / 1048576 is 1.5, padded to "1.50"; 12.345 megabytes must round up to "12.35".
  it.each([
    [0, "0.00"],
    [1572864, "1.50"],
    [12.345 * 1048576, "12.35"],
    [Number.NaN, "0.00"],
  ])("%d bytes → %s MB", (bytes, expected) => {
    expect(formatCacheSize(bytes)).toBe(expected);
  });
});

describe("versionText", () => {
  it.each([
    ["3.0.2", "3.0.2"],
    ["", "1.0.0"],
    [undefined, "1.0.0"],
  ])("%j → %s", (name, expected) => {
    expect(versionText(name)).toBe(expected);
  });
});
