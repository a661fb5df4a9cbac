/*
 * Checks the arithmetic of sales stock-out and return lines on plain line objects, with nothing
 * rendered. The amount tests build a line from a few texts, run one or more steps on it and
 * compare its amount fields; a calculation step changes the line in place, and its boolean tells
 * whether it wrote. Where a test runs several steps, their order is part of the case: a rate has
 * to be chosen before the rate step reads it, and a quantity step starts from the tax-inclusive
 * price stored before it. Stored texts and shown rows are compared separately, because the rows
 * cut long decimals.
 */
import { describe, expect, it } from "vitest";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { getFourDecimalPlaces } from "@korvo_erp/common/utils/line_amount_utils";
import { amountRowTexts } from "@korvo_erp/widgets/bill/line_amount/line_amount_rows";
import {
  stockoutCalculateByQty,
  stockreturnCalculateByQty,
  stockreturnCalculateByTaxPrice,
  stockreturnCalculateByTaxRate,
  stockreturnChooseTaxRate,
  stockreturnClear,
  stockreturnShownPosition,
} from "./goods_sale_stock_amount_utils";

/**
 * Values are texts, as the line stores them, so "12" and "12.0" count as different results. A
 * field left out of a case is not assigned at all.
 */
type Fields = Partial<
  Pick<
    ModeSelectGoodsItem,
    | "qty"
    | "price"
    | "amount"
    | "taxRate"
    | "tax"
    | "taxPrice"
    | "taxAmount"
    | "discount"
    | "positionId"
    | "positionName"
  >
>;

function line(kind: ErpGoodsBillType, fields: Fields): ModeSelectGoodsItem {
  const item = new ModeSelectGoodsItem();
  item.goodsBillType = kind;
  Object.assign(item, fields);
  return item;
}

/**
 * The order matters: the expected rows of the stock-out cases are listed in this order, so moving
 * a key shifts what each text is compared with.
 */
const AMOUNT_KEYS = ["price", "amount", "taxRate", "tax", "taxPrice", "taxAmount"] as const;
/**
 * Copies the texts into a new object, so a `before` taken ahead of a step keeps the old values
 * while the step changes the line itself.
 */
const amounts = (item: ModeSelectGoodsItem) =>
  Object.fromEntries(AMOUNT_KEYS.map((key) => [key, item[key]])) as Fields;

describe("stock-out line: quantity change", () => {
  const out = (fields: Fields) => line(ErpGoodsBillType.sale_stockout, fields);
  // A case holds its name, the line's fields, the stored texts after the step and the six shown
  // rows. For 11.3 × 3 at 13%: the total is 33.9, the amount 10 × 3 = 30.0 and the tax 30 × 0.13 =
  // 3.9.
  it.each<[string, Fields, Fields, (string | undefined)[]]>([
    [
      "whole prices, discount present",
      { taxPrice: "113", qty: "2", taxRate: "13", price: "100", discount: "1" },
      { taxAmount: "226.0", price: "100.0", amount: "200.0", tax: "26.0" },
      ["100.0", "200.0", "13%", "26.0", "113", "226.0"],
    ],
    [
      "11.3 × 3 under the decimal rule",
      { taxPrice: "11.3", qty: "3", taxRate: "13", price: "10", discount: "1" },
      { taxAmount: "33.9", amount: "30.0", tax: "3.9" },
      ["10.0", "30.0", "13%", "3.9", "11.3", "33.9"],
    ],
    [
      "a long net price is cut, not rounded",
      { price: "8.849557522123893", qty: "3", taxPrice: "10", taxRate: "13", discount: "1" },
      { amount: "26.54867256637168", tax: "3.451327433628318", taxAmount: "30.0" },
      ["8.8495", "26.5486", "13%", "3.4513", "10", "30.0"],
    ],
    [
      "quantity 0",
      { taxPrice: "113", qty: "0", taxRate: "13", price: "100" },
      { taxAmount: "0.0", amount: "0.0", tax: "0.0" },
      ["100.0", "0.0", "13%", "0.0", "113", "0.0"],
    ],
    [
      // The discount is never used: a line without one (futures rows, a loaded bill) follows
      // its quantity too.
      "an empty discount is recomputed all the same",
      { taxPrice: "113", qty: "5", taxRate: "13", price: "100", discount: "" },
      { taxAmount: "565.0", amount: "500.0", tax: "65.0" },
      ["100.0", "500.0", "13%", "65.0", "113", "565.0"],
    ],
  ])("%s", (_name, fields, stored, rows) => {
    const item = out(fields);
    expect(stockoutCalculateByQty(item)).toBe(true);
    // Checks just the fields a case names. The price is written again in the computed form, "100"
    // becoming "100.0", while the tax-inclusive price is only read, so its row still says "113".
    expect(amounts(item)).toMatchObject(stored);
    // The rows are derived from the stored texts without replacing them: 26.54867256637168 is
    // shown as 26.5486, where rounding would give 26.5487.
    const shown = amountRowTexts(item);
    expect(AMOUNT_KEYS.map((key) => shown[key])).toEqual(rows);
  });

  // The amount "7" is a marker: with the price 100 and quantity 2 a write would turn it into
  // "200.0". One missing or unreadable value has to stop the whole step, even when the others
  // parse.
  it.each<[string, Fields]>([
    ["no tax price", { qty: "2", taxRate: "13", price: "100", amount: "7" }],
    ["an empty price", { taxPrice: "113", qty: "2", taxRate: "13", price: "", amount: "7" }],
    ["a fractional quantity", { taxPrice: "113", qty: "1.5", taxRate: "13", price: "100", amount: "7" }],
    ["a rate in exponent form", { taxPrice: "113", qty: "2", taxRate: "1e1", price: "100", amount: "7" }],
  ])("nothing is written with %s", (_name, fields) => {
    const item = out(fields);
    const before = amounts(item);
    expect(stockoutCalculateByQty(item)).toBe(false);
    expect(amounts(item)).toEqual(before);
  });

  // No calculation runs here, so "100" stays without a decimal. An undefined text means the row
  // keeps what it shows, which differs from an empty text that would blank it.
  it("shows the stored values and leaves an absent amount's row alone", () => {
    const shown = amountRowTexts(out({ price: "100", taxRate: "13", tax: "13.0", taxPrice: "113" }));
    expect(shown.amount).toBeUndefined();
    expect(shown).toMatchObject({ price: "100", taxRate: "13%", tax: "13.0", taxPrice: "113" });
  });
});

describe("return line", () => {
  const ret = (fields: Fields) => line(ErpGoodsBillType.sale_stockreturn, fields);

  // The worked example, traced: 17 / 100 = 0.17, 12.5 × 1.17 = 14.625 and 14.625 × 2 = 29.25 with
  // tax; 12.5 × 2 = 25 net, and 25 × 0.17 = 4.25 tax. A zero rate or quantity is a valid number
  // and gives zeros, not a refusal.
  it.each<[string, Fields, string, Fields]>([
    [
      "the worked example",
      { qty: "2", taxRate: "17" },
      "12.5",
      { price: "12.5", taxPrice: "14.625", taxAmount: "29.25", amount: "25.0", tax: "4.25" },
    ],
    [
      "12 × 1.13 under the decimal rule",
      { qty: "3", taxRate: "13" },
      "12",
      { price: "12", taxPrice: "13.56", taxAmount: "40.68", amount: "36.0", tax: "4.68" },
    ],
    [
      "rate 0%",
      { qty: "2", taxRate: "0" },
      "12",
      { taxPrice: "12.0", taxAmount: "24.0", amount: "24.0", tax: "0.0" },
    ],
    ["quantity 0", { qty: "0", taxRate: "13" }, "12", { taxAmount: "0.0", amount: "0.0", tax: "0.0" }],
  ])("a submitted price: %s", (_name, fields, typed, stored) => {
    const item = ret(fields);
    expect(stockreturnCalculateByTaxPrice(item, typed)).toBe(true);
    expect(amounts(item)).toMatchObject(stored);
  });

  // The empty text is refused before parsing; the others fail the strict parser, which takes
  // neither letters, a leading space nor an exponent.
  it.each(["", "abc", " 12", "1e5"])("a submitted %j changes nothing", (typed) => {
    const item = ret({ qty: "2", taxRate: "13", price: "10", amount: "20.0", taxPrice: "11.3" });
    const before = amounts(item);
    expect(stockreturnCalculateByTaxPrice(item, typed)).toBe(false);
    expect(amounts(item)).toEqual(before);
  });

  it("raising the quantity of the worked example follows the stored tax-inclusive price", () => {
    const item = ret({ qty: "2", taxRate: "17" });
    stockreturnCalculateByTaxPrice(item, "12.5");
    // The quantity is set on the line first, because the step takes no quantity argument and reads
    // `item.qty`. Then 14.625 × 3 = 43.875, 12.5 × 3 = 37.5 and 37.5 × 0.17 = 6.375.
    item.qty = "3";
    expect(stockreturnCalculateByQty(item)).toBe(true);
    expect(amounts(item)).toMatchObject({ taxAmount: "43.875", price: "12.5", amount: "37.5", tax: "6.375" });
    expect(amountRowTexts(item).tax).toBe("6.375");
  });

  it("a rate, then a quantity: the total follows the new tax-inclusive price", () => {
    const item = ret({ qty: "2", taxRate: "13" });
    stockreturnCalculateByTaxPrice(item, "10");
    // Choosing stores only the rate; the amounts still belong to 13% until the rate step runs.
    // That step gives 10 × 1.17 = 11.7 and 11.7 × 2 = 23.4.
    expect(stockreturnChooseTaxRate(item, "4")).toBe("17%");
    expect(item.taxRate).toBe("17");
    expect(stockreturnCalculateByTaxRate(item)).toBe(true);
    expect(amounts(item)).toMatchObject({
      taxPrice: "11.7",
      taxAmount: "23.4",
      price: "10",
      amount: "20.0",
      tax: "3.4",
    });
    // 11.7 × 3 = 35.1 shows that the quantity step picked up the tax-inclusive price of the new
    // rate; the old 11.3 would give 33.9.
    item.qty = "3";
    stockreturnCalculateByQty(item);
    expect(item.taxAmount).toBe("35.1");
  });

  it("the same rate again still rewrites the tax-inclusive price, its total and the tax", () => {
    // The three "x" texts are results that the rate step writes but does not read, so they cannot
    // stop it, and each must be gone afterwards.
    const item = ret({
      qty: "2",
      taxRate: "13",
      price: "10",
      amount: "20.0",
      taxPrice: "x",
      taxAmount: "x",
      tax: "x",
    });
    stockreturnChooseTaxRate(item, "2");
    stockreturnCalculateByTaxRate(item);
    expect(amounts(item)).toMatchObject({ taxPrice: "11.3", taxAmount: "22.6", tax: "2.6" });
  });

  it("a rate on a source line takes the tax from the stored amount, not price × quantity", () => {
    // The stored amount 19.5 deliberately differs from 10 × 2. The rate step leaves it alone,
    // while the total with tax still comes from price and quantity, 10 × 2 = 20.0.
    const item = ret({ qty: "2", taxRate: "13", price: "10", amount: "19.5" });
    stockreturnChooseTaxRate(item, "1");
    stockreturnCalculateByTaxRate(item);
    expect(amounts(item)).toMatchObject({
      taxRate: "0",
      taxPrice: "10.0",
      taxAmount: "20.0",
      tax: "0.0",
      amount: "19.5",
    });
  });

  it("clear, then a rate, then a quantity: only the rate is kept", () => {
    const item = ret({ qty: "2", taxRate: "13", positionId: "P1", positionName: "A-01" });
    stockreturnCalculateByTaxPrice(item, "10");
    stockreturnClear(item);
    expect(amounts(item)).toEqual({
      price: "",
      amount: "",
      taxRate: "13",
      tax: "",
      taxPrice: undefined,
      taxAmount: "",
    });
    // The choice still works on a cleared line and stores "16". The rate step then stops at the
    // empty price, and the quantity step has no tax-inclusive price to start from, so typing a
    // price is what brings the amounts back.
    expect(stockreturnChooseTaxRate(item, "3")).toBe("16%");
    expect(stockreturnCalculateByTaxRate(item)).toBe(false);
    item.qty = "4";
    expect(stockreturnCalculateByQty(item)).toBe(false);
    expect(amounts(item)).toEqual({
      price: "",
      amount: "",
      taxRate: "16",
      tax: "",
      taxPrice: undefined,
      taxAmount: "",
    });
    expect(stockreturnShownPosition(item)).toBe("A-01");
  });

  // Positions count from 1, so "0" is already outside the menu. The undefined result tells the
  // caller to skip the rate step.
  it.each(["0", "8", "", "x"])("a rate position %j off the menu changes nothing", (position) => {
    const item = ret({ taxRate: "13" });
    expect(stockreturnChooseTaxRate(item, position)).toBeUndefined();
    expect(item.taxRate).toBe("13");
  });

  it("resubmitting a cut price recomputes from the cut text", () => {
    // Quantity 1 and rate 0 make every total equal to the price, so the amount shows directly
    // which text was used. Submitting the shown text loses the digits behind the fourth decimal
    // for good.
    const item = ret({ qty: "1", taxRate: "0" });
    stockreturnCalculateByTaxPrice(item, "12.345678");
    expect(item.price).toBe("12.345678");
    const shown = getFourDecimalPlaces(item.price);
    expect(shown).toBe("12.3456");
    stockreturnCalculateByTaxPrice(item, shown);
    expect(amounts(item)).toMatchObject({ price: "12.3456", amount: "12.3456" });
  });

  // Both halves are needed: a name without an id, or an id without a name, counts as no position.
  it.each<[Fields, string | undefined]>([
    [{ positionId: "P1", positionName: "A-01" }, "A-01"],
    [{ positionId: "", positionName: "A-01" }, undefined],
    [{ positionName: "A-01" }, undefined],
    [{ positionId: "P1", positionName: "" }, undefined],
  ])("the position row of %j shows %j", (fields, shown) => {
    expect(stockreturnShownPosition(ret(fields))).toBe(shown);
  });
});
