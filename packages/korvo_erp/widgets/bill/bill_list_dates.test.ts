/*
 * Checks which range or action each date menu title gives, on a fixed local day.
 */
import { describe, expect, it } from "vitest";
import { billDateChoice } from "@korvo_erp/widgets/bill/bill_list_dates";

describe("the date rule on 2021-03-08", () => {
  // Counting 30 days back crosses into February, which has 28 days in 2021: 8 March less 8 is 28
  // February, less 22 more is 6 February.
  const now = new Date(2021, 2, 8, 0, 30);
  it.each<[string, ReturnType<typeof billDateChoice>]>([
    ["全部", { kind: "range", start: "", end: "" }],
    ["本日", { kind: "range", start: "2021-03-08", end: "2021-03-08" }],
    ["近7天", { kind: "range", start: "2021-03-01", end: "2021-03-08" }],
    ["近30天", { kind: "range", start: "2021-02-06", end: "2021-03-08" }],
    ["自定义", { kind: "panel" }],
    ["其他", { kind: "keep" }],
  ])("%s", (title, choice) => {
    expect(billDateChoice(title, now)).toEqual(choice);
  });
});
