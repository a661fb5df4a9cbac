/*
 * Checks that a transfer line's amount becomes price times whole quantity, and that unusable input
 * leaves it as it was.
 */
import { describe, expect, it } from "vitest";
import {
  allotCalculateByQty,
  type AllotLine,
} from "@korvo_erp/widgets/bill/line_amount/goods_stock_bill_utils";

describe("allotCalculateByQty", () => {
  // A case lists the line, the amount expected afterwards and the returned flag. A stale "1" is
  // replaced by 12.5 × 2 = "25.0", whereas a refused step keeps "36.0" or leaves an absent amount
  // undefined. A quantity of 0 is valid and yields "0.0".
  it.each<[string, AllotLine, string | undefined, boolean]>([
    ["12.5 × 2", { costPrice: "12.5", qty: "2", costAmount: "1" }, "25.0", true],
    ["3 × 2", { costPrice: "3", qty: "2" }, "6.0", true],
    ["0.1 × 3, exactly", { costPrice: "0.1", qty: "3" }, "0.3", true],
    ["a price of 12.0 × 0", { costPrice: "12.0", qty: "0" }, "0.0", true],
    // A price or quantity that is no number keeps the amount as it was.
    ["a price that is no number", { costPrice: "abc", qty: "2", costAmount: "36.0" }, "36.0", false],
    ["no price", { qty: "2" }, undefined, false],
    ["a fractional quantity", { costPrice: "12", qty: "1.5", costAmount: "7" }, "7", false],
    ["an empty quantity", { costPrice: "12", qty: "" }, undefined, false],
  ])("%s", (_case, line, amount, changed) => {
    expect(allotCalculateByQty(line)).toBe(changed);
    expect(line.costAmount).toBe(amount);
  });
});
