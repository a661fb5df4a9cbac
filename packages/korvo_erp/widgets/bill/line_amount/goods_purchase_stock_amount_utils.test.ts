/*
 * Feeds goods lines with set prices through the stock-in and purchase-return quantity steps and
 * compares the derived amounts as text. Both steps write into the line they are given and return
 * whether they did, so the cases look at the line, the return value or both. Further cases pin
 * when a stock-in line keeps its stored amounts and how a stored amount is cut for display.
 */
import { describe, expect, it } from "vitest";
import { getFourDecimalPlaces } from "@korvo_erp/common/utils/line_amount_utils";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import {
  stockInCalculateByQty,
  stockReturnCalculateByQty,
} from "@korvo_erp/widgets/bill/line_amount/goods_purchase_stock_amount_utils";

const lineOf = (fields: Partial<ModeSelectGoodsItem>) => Object.assign(new ModeSelectGoodsItem(), fields);

const AMOUNTS = ["taxAmount", "price", "amount", "tax"] as const;
/**
 * Values come out in the order of AMOUNTS, so an expected list must follow that order too.
 */
const amountsOf = (line: ModeSelectGoodsItem) => AMOUNTS.map((key) => line[key]);

type AmountCase = [name: string, fields: Partial<ModeSelectGoodsItem>, expected: Array<string | undefined>];

const PRICED = { taxPrice: "11.3", price: "10", taxRate: "13", discount: "1" };

/**
 * At 3 units the line gives 11.3 × 3 = 33.9, 10 × 3 = 30.0 and 13% of 30 = 3.9. When a price or
 * quantity does not parse nothing is written: the price keeps its text and the others stay
 * undefined.
 */
const AMOUNT_CASES: AmountCase[] = [
  ["the example line at 3", { ...PRICED, qty: "3" }, ["33.9", "10.0", "30.0", "3.9"]],
  ["one unit", { ...PRICED, qty: "1" }, ["11.3", "10.0", "10.0", "1.3"]],
  ["no units", { ...PRICED, qty: "0" }, ["0.0", "10.0", "0.0", "0.0"]],
  [
    "2 × 5.5",
    { taxPrice: "5.5", price: "5.5", taxRate: "0", discount: "", qty: "2" },
    ["11.0", "5.5", "11.0", "0.0"],
  ],
  ["a whole price", { ...PRICED, price: "100", qty: "1" }, ["11.3", "100.0", "100.0", "13.0"]],
  ["an empty price", { ...PRICED, price: "", qty: "3" }, [undefined, "", undefined, undefined]],
  ["a price of letters", { ...PRICED, price: "abc", qty: "3" }, [undefined, "abc", undefined, undefined]],
  ["a hexadecimal price", { ...PRICED, price: "0x10", qty: "3" }, [undefined, "0x10", undefined, undefined]],
  ["a quantity of letters", { ...PRICED, qty: "abc" }, [undefined, "10", undefined, undefined]],
];

describe("the amounts of a stock-in or return line after a quantity change", () => {
  it.each(AMOUNT_CASES)("%s", (_name, fields, expected) => {
    for (const calculate of [stockInCalculateByQty, stockReturnCalculateByQty]) {
      // A fresh line for each step, because the first one would leave its results in a shared
      // line.
      const line = lineOf(fields);
      calculate(line);
      expect(amountsOf(line)).toEqual(expected);
    }
  });
});

describe("which stock-in lines are recomputed", () => {
  const stored = { taxAmount: "99", price: "10", amount: "88", tax: "7" };
  it.each<[string, Partial<ModeSelectGoodsItem>, boolean]>([
    ["a line with its prices, discount and rate", { discount: "0.9" }, true],
    ["an empty discount counts as present", { discount: "" }, true],
    ["a saved line without a discount keeps what it was stored with", { discount: undefined }, false],
    ["no tax-inclusive price", { discount: "1", taxPrice: undefined }, false],
    ["no rate", { discount: "1", taxRate: undefined }, false],
  ])("%s", (_name, fields, recomputed) => {
    // The case's fields are spread last, so an explicit undefined takes a value away from the
    // complete line.
    const line = lineOf({ taxPrice: "11.3", taxRate: "13", qty: "2", ...stored, ...fields });
    expect(stockInCalculateByQty(line)).toBe(recomputed);
    // 11.3 × 2 = 22.6 whatever the discount is; 99 can only be the stored amount.
    expect(line.taxAmount).toBe(recomputed ? "22.6" : "99");
  });

  it("a return line needs no discount", () => {
    const line = lineOf({ taxPrice: "11.3", price: "10", taxRate: "13", qty: "2", discount: undefined });
    expect(stockReturnCalculateByQty(line)).toBe(true);
    expect(line.amount).toBe("20.0");
  });
});

describe("the rows' cut of a stored amount", () => {
  // Digits past the fourth are dropped, while shorter fractions are not padded.
  it.each<[string | null, string]>([
    ["33.900000000000006", "33.9000"],
    ["10.0", "10.0"],
    ["12", "12"],
    [null, ""],
  ])("%s shows %j", (stored, shown) => expect(getFourDecimalPlaces(stored)).toBe(shown));
});
