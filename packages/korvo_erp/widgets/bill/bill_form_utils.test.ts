/*
 * Pins down two helpers of the bill entry form: the check that turns a chosen date into the bill's
 * day, and the removal of one goods line. The date cases pass their own "now", so results do not
 * depend on the clock of the machine. The removal case works on a real bill and checks which list
 * object it holds, as well as what is in it.
 */
import { describe, expect, it } from "vitest";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { chosenBillDay, removeLine } from "@korvo_erp/widgets/bill/bill_form_utils";

describe("a date row on 2021-03-08", () => {
  // Months count from 0, so 2 is March. At 15:00 the choice of 00:05 lies in the past as a moment
  // but still passes, because only the days are compared.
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

describe("a date row at the end of a month or a year, by the local calendar", () => {
  it.each<[string, Date, Date, string | undefined]>([
    [
      "the last of February just before midnight",
      new Date(2021, 1, 28, 23, 59),
      new Date(2021, 1, 28, 0, 0),
      "2021-02-28",
    ],
    [
      "the first of March refuses the last of February",
      new Date(2021, 2, 1, 0, 1),
      new Date(2021, 1, 28, 23, 59),
      undefined,
    ],
    [
      "New Year's Eve accepts New Year's Day",
      new Date(2021, 11, 31, 23, 59),
      new Date(2022, 0, 1, 0, 0),
      "2022-01-01",
    ],
    [
      "New Year's Day refuses New Year's Eve",
      new Date(2022, 0, 1, 0, 0),
      new Date(2021, 11, 31, 23, 59),
      undefined,
    ],
    ["a leap day", new Date(2024, 1, 29, 8, 0), new Date(2024, 1, 29, 20, 0), "2024-02-29"],
  ])("%s", (_name, now, chosen, day) => {
    expect(chosenBillDay(chosen, now)).toBe(day);
  });
});

describe("removeLine", () => {
  it("removes the tapped one of two lines of the same goods into a new list, the old one untouched", () => {
    const bill = new ErpModeAddBill(ErpGoodsBillType.sale_stockreturn);
    const [a, b, c] = [new ModeSelectGoodsItem(), new ModeSelectGoodsItem(), new ModeSelectGoodsItem()];
    a.skuName = c.skuName = "螺栓";
    bill.selectGoodsList.push(a, b, c);
    const before = bill.selectGoodsList;

    expect(removeLine(bill, c)).toBe(true);
    expect(bill.selectGoodsList).toEqual([a, b]);
    // Lines a and c carry the same name, so identity rather than content proves that a is the line
    // kept.
    expect(bill.selectGoodsList[0]).toBe(a);
    expect(bill.selectGoodsList).not.toBe(before);
    expect(before).toEqual([a, b, c]);

    // The line is already gone, so the lookup gives -1 and the method returns before it assigns a
    // list: the bill keeps the same array.
    const after = bill.selectGoodsList;
    expect(removeLine(bill, c)).toBe(false);
    expect(bill.selectGoodsList).toBe(after);
  });
});
