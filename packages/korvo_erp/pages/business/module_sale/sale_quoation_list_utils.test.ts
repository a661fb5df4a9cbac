/*
 * Pins the quotation list's date ranges and status codes to fixed inputs.
 */
import { describe, expect, it } from "vitest";
import {
  quoteDateChoice,
  quoteStatusCode,
} from "@korvo_erp/pages/business/module_sale/sale_quoation_list_utils";

describe("the date rule on 2021-03-08", () => {
  // Date counts months from 0, so 2 is March. Half past midnight would expose a UTC conversion in
  // zones ahead of UTC.
  const now = new Date(2021, 2, 8, 0, 30);
  it.each<[string, ReturnType<typeof quoteDateChoice>]>([
    ["全部", { kind: "range", start: "", end: "" }],
    ["本日", { kind: "range", start: "2021-03-08", end: "2021-03-08" }],
    ["近7天", { kind: "range", start: "2021-03-01", end: "2021-03-08" }],
    ["近30天", { kind: "range", start: "2021-02-06", end: "2021-03-08" }],
    ["自定义", { kind: "panel" }],
    ["其他", { kind: "keep" }],
  ])("%s", (title, choice) => {
    // 30 days back crosses a 28-day February: 8 March becomes 6 February.
    expect(quoteDateChoice(title, now)).toEqual(choice);
  });
});

describe("the status menu", () => {
  it.each<[string, string | undefined]>([
    ["全部", ""],
    ["暂存", "1"],
    ["流转中", "2"],
    ["回退", "5"],
    ["其他", undefined],
  ])("%s sends %j", (title, code) => {
    expect(quoteStatusCode(title)).toBe(code);
  });
});
