import { describe, expect, it } from "vitest";
import { chosenBillDay, formBillStatusText } from "@korvo_erp/widgets/bill/bill_form_utils";

describe("a date row on 2021-03-08", () => {
  const now = new Date(2021, 2, 8, 15, 0);
  it.each<[string, Date, string | undefined]>([
    ["today, earlier in the day", new Date(2021, 2, 8, 0, 5), "2021-03-08"],
    ["tomorrow", new Date(2021, 2, 9, 9, 0), "2021-03-09"],
    ["yesterday", new Date(2021, 2, 7, 23, 59), undefined],
    ["a later year with an earlier month", new Date(2022, 0, 1), "2022-01-01"],
  ])("%s", (_name, chosen, day) => {
    expect(chosenBillDay(chosen, now)).toBe(day);
  });
});

it.each<[string | undefined, string]>([
  ["2", "流转中"],
  ["5", "驳回"],
  ["9", ""],
  ["", ""],
  [undefined, ""],
])("status %j reads %j", (code, text) => {
  expect(formBillStatusText(code)).toBe(text);
});
