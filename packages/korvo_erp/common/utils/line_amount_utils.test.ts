import { describe, expect, it } from "vitest";
import {
  calculateByDiscount,
  calculateByQty,
  calculateByTaxPrice,
  calculateByTaxRate,
  clearCalculateResult,
  getFourDecimalPlaces,
  parseDecimalStrict,
  parseQtyStrict,
  taxRateEntry,
  type PricedLine,
} from "@korvo_erp/common/utils/line_amount_utils";

const line = (fields: PricedLine = {}): PricedLine => ({
  surfacePrice: "100",
  qty: "2",
  taxRate: "13",
  ...fields,
});

describe("the worked example: list price 100, two pieces, 13 %", () => {
  it("a discount of 0.9, then 17 %", () => {
    const l = line();
    expect(calculateByDiscount(l, "0.9")).toBe(true);
    expect(l).toMatchObject({
      discount: "0.9",
      taxPrice: "90.0",
      taxAmount: "180.0",
      price: "79.64601769911504",
      amount: "159.2920353982301",
      tax: "20.70796460176991",
    });
    expect([l.taxPrice, l.taxAmount, l.price, l.amount, l.tax].map(getFourDecimalPlaces)).toEqual([
      "90.0",
      "180.0",
      "79.6460",
      "159.2920",
      "20.7079",
    ]);
    l.taxRate = "17";
    expect(calculateByTaxRate(l)).toBe(true);
    expect(l).toMatchObject({
      price: "79.64601769911504",
      amount: "159.2920353982301",
      taxPrice: "93.1858407079646",
      discount: "0.931858407079646",
      taxAmount: "186.3716814159292",
      tax: "27.07964601769912",
    });
    expect([getFourDecimalPlaces(l.discount), getFourDecimalPlaces(l.taxPrice)]).toEqual([
      "0.9318",
      "93.1858",
    ]);
  });
});

describe("edge cases", () => {
  it.each<[string, PricedLine, (l: PricedLine) => boolean, PricedLine]>([
    [
      "rate 0 %: the price is the tax-inclusive price, no tax",
      line({ taxRate: "0" }),
      (l) => calculateByTaxPrice(l, "50"),
      { price: "50.0", amount: "100.0", tax: "0.0", discount: "0.5" },
    ],
    ["discount 1: the list price", line(), (l) => calculateByDiscount(l, "1"), { taxPrice: "100.0" }],
    [
      "discount 0: every result 0.0",
      line(),
      (l) => calculateByDiscount(l, "0"),
      { taxPrice: "0.0", taxAmount: "0.0", price: "0.0", amount: "0.0", tax: "0.0" },
    ],
    [
      "the true product, not a double's (11.3 × 3)",
      line({ surfacePrice: "11.3", qty: "3", taxRate: "0" }),
      (l) => calculateByDiscount(l, "1"),
      { taxAmount: "33.9" },
    ],
    [
      "a tiny price in plain digits, never in exponent form",
      line({ surfacePrice: "1", qty: "1", taxRate: "0" }),
      (l) => calculateByDiscount(l, "0.0000001"),
      { taxPrice: "0.0000001", amount: "0.0000001" },
    ],
    [
      "12 × 1.13 is 13.56",
      line({ qty: "1" }),
      (l) => calculateByTaxRate(Object.assign(l, { price: "12", amount: "12" })),
      { taxPrice: "13.56", tax: "1.56" },
    ],
    [
      "resubmitting a cut value recomputes from the cut text",
      line({ discount: "0.931858407079646" }),
      (l) => calculateByDiscount(l, "0.9318"),
      { discount: "0.9318", taxPrice: "93.18" },
    ],
    [
      "list price 0: the discount stays, the rest runs",
      line({ surfacePrice: "0", discount: "0.8" }),
      (l) => calculateByTaxPrice(l, "113"),
      { discount: "0.8", taxPrice: "113", price: "100.0", amount: "200.0" },
    ],
    [
      "a quantity change without a discount still recomputes",
      line({ qty: "3", taxPrice: "113", price: "100", amount: "200", tax: "26" }),
      calculateByQty,
      { taxAmount: "339.0", price: "100.0", amount: "300.0", tax: "39.0" },
    ],
  ])("%s", (_name, start, step, expected) => {
    expect(step(start)).toBe(true);
    expect(start).toMatchObject(expected);
  });

  it.each<[string, PricedLine, (l: PricedLine) => boolean]>([
    ["an empty discount", line(), (l) => calculateByDiscount(l, "")],
    ["letters", line(), (l) => calculateByDiscount(l, "abc")],
    ["exponent form", line(), (l) => calculateByTaxPrice(l, "1e5")],
    ["no list price", line({ surfacePrice: undefined }), (l) => calculateByDiscount(l, "0.9")],
    ["a quantity of 1.5", line({ qty: "1.5" }), (l) => calculateByDiscount(l, "0.9")],
    ["a rate before any price", line(), calculateByTaxRate],
    [
      "a quantity after a clear",
      line({ taxPrice: "1", price: "1" }),
      (l) => (clearCalculateResult(l), calculateByQty(l)),
    ],
  ])("stops before writing: %s", (_name, start, step) => {
    const before = { ...start };
    const ran = step(start);
    expect(ran).toBe(false);
    if (before.price === undefined) expect(start).toEqual(before);
  });

  it("the same rate again rewrites the prices from price, amount and rate", () => {
    const l = line();
    calculateByDiscount(l, "0.9");
    l.taxPrice = "1";
    expect(calculateByTaxRate(l)).toBe(true);
    expect(l.taxPrice).toBe("90.0");
  });

  it("a clear empties the results and keeps the rate", () => {
    const l = line();
    calculateByDiscount(l, "0.9");
    clearCalculateResult(l);
    expect(l).toEqual({ ...line(), taxAmount: "", price: "", amount: "", tax: "" });
  });
});

describe("getFourDecimalPlaces", () => {
  it.each<[string | undefined, string]>([
    [undefined, ""],
    ["", ""],
    ["5", "5"],
    ["0.12345", "0.1234"],
    ["1234.5", "1234.5"],
    ["12.345678", "12.3456"],
    ["2.99999", "2.9999"],
    ["100.0", "100.0"],
    ["1.2345678e-7", "0.0000"],
    ["1e21", "1000000000000000000000.0"],
  ])("%s → %s", (value, shown) => {
    expect(getFourDecimalPlaces(value)).toBe(shown);
  });
});

describe("the strict parse", () => {
  it.each(["0.9", "12", "12.", ".5", "-3.25", "+1"])("%s is a decimal", (text) => {
    expect(parseDecimalStrict(text)).toBeDefined();
  });
  it.each(["", " ", "0x10", "12abc", "1e5", "Infinity", "NaN", " 1", "1,5"])("%j is none", (text) => {
    expect(parseDecimalStrict(text)).toBeUndefined();
  });
  it.each<[string, boolean]>([
    ["3", true],
    ["-1", true],
    ["1.5", false],
    ["1.0", false],
    ["", false],
  ])("quantity %j: %s", (text, ok) => {
    expect(parseQtyStrict(text) !== undefined).toBe(ok);
  });
  it.each<[string, string | undefined]>([
    ["1", "0%"],
    ["2", "13%"],
    ["4", "17%"],
    ["7", "20%"],
    ["8", undefined],
    ["0", undefined],
  ])("menu position %s is %s", (position, entry) => {
    expect(taxRateEntry(position)).toBe(entry);
  });
});
