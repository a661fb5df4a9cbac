/*
 * Checks the calculation steps of a priced line, which write their results as texts into the line
 * they are given and return whether they ran. A discount or a tax-inclusive price leads to the net
 * price, while a new tax rate starts from the net price and recomputes the tax-inclusive side. The
 * tables run these steps with usable, missing and zero list prices, and a helper checks that the
 * resulting fields agree with each other. The last groups cover the cut to four decimals and the
 * strict parsing of typed text.
 */
import { describe, expect, it } from "vitest";
import { dividedBy, minus, plus, times, toDecimal } from "@tessel_basis/utils/decimal_math";
import { numberText } from "@tessel_basis/utils/number_text";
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

/**
 * A fresh line per call, as the steps change it in place; the rate is a percentage, so "13" means
 * 0.13.
 */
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
    // 100 × 0.9 = 90 tax-inclusive, times 2 pieces = 180. The net price is 90 / 1.13 = 79.646…,
    // times 2 = 159.292…, and 13 % of that is the tax, 20.707…
    expect(l).toMatchObject({
      discount: "0.9",
      taxPrice: "90.0",
      taxAmount: "180.0",
      price: "79.64601769911504",
      amount: "159.2920353982301",
      tax: "20.70796460176991",
    });
    // The display cuts and does not round: 20.70796… shows as 20.7079, where rounding would give
    // 20.7080.
    expect([l.taxPrice, l.taxAmount, l.price, l.amount, l.tax].map(getFourDecimalPlaces)).toEqual([
      "90.0",
      "180.0",
      "79.6460",
      "159.2920",
      "20.7079",
    ]);
    l.taxRate = "17";
    expect(calculateByTaxRate(l)).toBe(true);
    // The net price and amount stay. The tax-inclusive price becomes 79.646… × 1.17 = 93.185…, the
    // discount is that over the list price 100, and the tax is 17 % of 159.292…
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

/**
 * Whether the computed fields agree with the rate and the quantity: tax-inclusive amount t·q,
 * amount p·q, tax a·r, and t = p·(1+r) up to the last of the 16 digits (one of the two is
 * computed from the other).
 */
function expectInStep(l: PricedLine): void {
  // An absent field becomes NaN, for which the tolerance check below is false, so a line without
  // either price fails here.
  const [q, r, t, p, a] = [l.qty, l.taxRate, l.taxPrice, l.price, l.amount].map((v) => toDecimal(v ?? "NaN"));
  const rate = dividedBy(r, 100);
  expect(l.taxAmount).toBe(numberText(times(t, q)));
  expect(l.amount).toBe(numberText(times(p, q)));
  expect(l.tax).toBe(numberText(times(a, rate)));
  // The tolerance is relative to the tax-inclusive price, because a divided price is rounded:
  // 79.64601769911504 × 1.13 is exactly 89.9999999999999952, not 90, and the allowance at 90 is
  // 9e-14.
  expect(
    minus(times(p, plus(rate, 1)), t)
      .abs()
      .lte(times(t.abs(), "1e-15")),
  ).toBe(true);
}

// A line priced at a discount of 0.9 of 100, two pieces at 13 %, as a quotation line is copied
// into an order: with its list price, or from a quotation line that had none.
const pricedLine = (surfacePrice: string | undefined): PricedLine => ({
  surfacePrice,
  qty: "2",
  taxRate: "13",
  discount: "0.9",
  taxPrice: "90.0",
  taxAmount: "180.0",
  price: "79.64601769911504",
  amount: "159.2920353982301",
  tax: "20.70796460176991",
});

/**
 * The rate step takes no rate argument and reads it from the line, so the new rate is written
 * there first.
 */
const rateStep = (rate: string) => (l: PricedLine) => calculateByTaxRate(Object.assign(l, { taxRate: rate }));

describe("the three steps with and without a list price", () => {
  // The outcome with the list price "100"; without one the same, but the discount keeps "0.9",
  // and the discount step changes nothing at all.
  const steps: [string, (l: PricedLine) => boolean, PricedLine][] = [
    [
      "a discount of 0.8",
      (l) => calculateByDiscount(l, "0.8"),
      {
        discount: "0.8",
        taxPrice: "80.0",
        taxAmount: "160.0",
        price: "70.79646017699115",
        amount: "141.5929203539823",
        tax: "18.4070796460177",
      },
    ],
    [
      "a tax-inclusive price of 113",
      (l) => calculateByTaxPrice(l, "113"),
      { discount: "1.13", taxPrice: "113", taxAmount: "226.0", price: "100.0", amount: "200.0", tax: "26.0" },
    ],
    [
      "the rate 17 %",
      rateStep("17"),
      {
        taxRate: "17",
        discount: "0.931858407079646",
        taxPrice: "93.1858407079646",
        taxAmount: "186.3716814159292",
        price: "79.64601769911504",
        amount: "159.2920353982301",
        tax: "27.07964601769912",
      },
    ],
  ];
  const withListPrice = steps.map(([name, step, outcome]) => [name, step, outcome] as const);
  // Absent, empty and unreadable list prices must all behave alike: three of them times three
  // steps gives nine cases.
  const withoutListPrice = [undefined, "", "abc"].flatMap((surfacePrice) =>
    steps.map(([name, step, outcome]) => [name, surfacePrice, step, outcome] as const),
  );

  it.each(withListPrice)("with a list price: %s", (_name, step, outcome) => {
    const l = pricedLine("100");
    expect(step(l)).toBe(true);
    // The comparison covers the whole line, so a step that touched the quantity or the list price
    // would fail too.
    expect(l).toEqual({ ...pricedLine("100"), ...outcome });
    expectInStep(l);
  });

  it.each(withoutListPrice)(
    "without a list price: %s (list price %j)",
    (name, surfacePrice, step, outcome) => {
      const l = pricedLine(surfacePrice);
      // The expected outcome depends on the case's name, so renaming the discount case in the
      // table would break this test.
      const discountStep = name.startsWith("a discount");
      expect(step(l)).toBe(!discountStep);
      expect(l).toEqual(
        discountStep
          ? pricedLine(surfacePrice)
          : { ...pricedLine(surfacePrice), ...outcome, discount: "0.9" },
      );
      // This holds for the refused discount step as well, because the starting line already agrees
      // with its 13 % rate.
      expectInStep(l);
    },
  );

  // 113 at 13 % gives a net price of 100. At 17 % that makes 117 with a tax of 2 × 17 = 34, and
  // going back to 13 % returns to 113 because the net price never moved.
  it("a repriced line without a list price can be re-rated, and back", () => {
    const l = pricedLine(undefined);
    expect(calculateByTaxPrice(l, "113")).toBe(true);
    expect(rateStep("17")(l)).toBe(true);
    expect(l).toMatchObject({
      discount: "0.9",
      taxPrice: "117.0",
      taxAmount: "234.0",
      tax: "34.0",
      amount: "200.0",
    });
    expectInStep(l);
    expect(rateStep("13")(l)).toBe(true);
    expect(l).toMatchObject({ taxPrice: "113.0", taxAmount: "226.0", tax: "26.0" });
  });

  it.each<[string, PricedLine, PricedLine]>([
    [
      "a net price without an amount: the amount of price and quantity",
      { qty: "2", taxRate: "17", price: "100", taxAmount: "226.0", tax: "26.0" },
      { price: "100", amount: "200.0", taxPrice: "117.0", taxAmount: "234.0", tax: "34.0" },
    ],
    [
      "a tax-inclusive price without a net price: computed from it",
      { qty: "2", taxRate: "17", taxPrice: "90.0", taxAmount: "180.0", tax: "20.7" },
      {
        taxPrice: "90.0",
        taxAmount: "180.0",
        price: "76.92307692307692",
        amount: "153.8461538461538",
        tax: "26.15384615384615",
      },
    ],
    [
      "amounts without any price: emptied, never kept at the old rate",
      { qty: "2", taxRate: "17", taxAmount: "180.0", tax: "20.7" },
      { taxAmount: "", tax: "" },
    ],
  ])("the rate step on a line with %s", (_name, start, outcome) => {
    // The step writes into its argument, and `start` is still needed unchanged to build the
    // expected line.
    const l = { ...start };
    expect(calculateByTaxRate(l)).toBe(true);
    expect(l).toEqual({ ...start, ...outcome });
    // The line with no price at all is left out: it has nothing to multiply, and its amounts are
    // now empty texts.
    if (outcome.price !== undefined || start.price !== undefined) expectInStep(l);
  });
});

describe("edge cases", () => {
  // Each expected object lists only the fields its case is about. In the quantity case the
  // tax-inclusive price is the base: 113 × 3 = 339, 113 / 1.13 = 100 net, 300 in all and 39 tax.
  // With a list price of 0 there is nothing to divide by, so the old discount "0.8" remains.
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
    // Copied before the step runs, since a step that wrote something would change `start` itself.
    const before = { ...start };
    const ran = step(start);
    expect(ran).toBe(false);
    // Skips the clear case, the one line that starts with a price: its clear rewrites fields on
    // purpose before the quantity step refuses to run.
    if (before.price === undefined) expect(start).toEqual(before);
  });

  it("the same rate again rewrites the prices from price, amount and rate", () => {
    const l = line();
    calculateByDiscount(l, "0.9");
    // A wrong value planted on purpose: the rate step must not read it, but compute 79.646… × 1.13
    // again and arrive at "90.0".
    l.taxPrice = "1";
    expect(calculateByTaxRate(l)).toBe(true);
    expect(l.taxPrice).toBe("90.0");
  });

  it("a clear empties the results and keeps the rate", () => {
    const l = line();
    calculateByDiscount(l, "0.9");
    clearCalculateResult(l);
    // The discount and the tax-inclusive price are expected to be unset, while the other four
    // results become empty texts; `toEqual` treats an undefined field like a missing one.
    expect(l).toEqual({ ...line(), taxAmount: "", price: "", amount: "", tax: "" });
  });
});

describe("getFourDecimalPlaces", () => {
  // Digits after the fourth decimal are dropped, and shorter texts are not padded. Exponent texts
  // are written out in plain digits first, so 1.2345678e-7 shows four zeros and 1e21 gains a ".0".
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
  // Surrounding spaces are refused too, so " 1" is no number here, although the bill totals trim
  // their texts.
  it.each(["", " ", "0x10", "12abc", "1e5", "Infinity", "NaN", " 1", "1,5"])("%j is none", (text) => {
    expect(parseDecimalStrict(text)).toBeUndefined();
  });
  // The form of the text decides, not its value: "1.0" is refused although it equals a whole
  // number, and a negative quantity passes.
  it.each<[string, boolean]>([
    ["3", true],
    ["-1", true],
    ["1.5", false],
    ["1.0", false],
    ["", false],
  ])("quantity %j: %s", (text, ok) => {
    expect(parseQtyStrict(text) !== undefined).toBe(ok);
  });
  // Positions are texts counted from 1, so "1" is the first entry, "7" the last, and "0" and "8"
  // fall outside the menu.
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
