/*
 * Runs the decimal operations on number texts and compares the results as text, so a digit lost or
 * added anywhere shows. The long operands are texts because a JS number literal would drop digits
 * before the arithmetic began.
 */
import { describe, expect, it } from "vitest";
import { dividedBy, minus, plus, sum, times, toDecimal, truncated } from "@tessel_basis/utils/decimal_math";
import { numberText } from "@tessel_basis/utils/number_text";

/**
 * Takes the result type from `plus`, which spares the test an import of decimal.js.
 */
type Operation = (a: string, b: string) => ReturnType<typeof plus>;

const operations: Record<string, Operation> = { "+": plus, "-": minus, "×": times, "÷": dividedBy };

describe("decimal_math", () => {
  // Rounding shows in the last digit: 3900 ÷ 1.13 is 3451.327433628318584..., whose 17th digit is
  // 5, so the 16 kept end in 319. Leading zeros are not significant, which is why 0.0000000001
  // squared stays exact.
  it.each<[string, string, string, string]>([
    // Sums and differences keep every digit, however many.
    ["1234567890123456789.1234", "+", "0.0001", "1234567890123456789.1235"],
    ["1234567890123456789.12", "+", "0.123456789012345678", "1234567890123456789.243456789012345678"],
    ["99999999999999999999.99", "+", "0.011", "100000000000000000000.001"],
    ["1E-25", "+", "1", "1.0000000000000000000000001"],
    ["0.1", "+", "0.2", "0.3"],
    ["1000000000000000000000", "-", "0.00000000000000000001", "999999999999999999999.99999999999999999999"],
    ["-1234567890123456789.12", "-", "0.00000000000000000001", "-1234567890123456789.12000000000000000001"],
    ["0.1", "-", "0.3", "-0.2"],
    // Finite products stay exact; longer ones are rounded half up to 16 significant digits.
    ["0.1", "×", "3", "0.3"],
    ["11.3", "×", "3", "33.9"],
    ["12", "×", "1.13", "13.56"],
    ["-2.5", "×", "0.5", "-1.25"],
    ["1234567890123456789.12", "×", "1", "1234567890123457000.0"],
    ["0.123456789012345678", "×", "1", "0.1234567890123457"],
    ["0.0000000001", "×", "0.0000000001", "0.00000000000000000001"],
    // Repeating quotients stop at 16 significant digits.
    ["3900", "÷", "1.13", "3451.327433628319"],
    ["1", "÷", "3", "0.3333333333333333"],
    ["-2", "÷", "3", "-0.6666666666666667"],
    ["10", "÷", "4", "2.5"],
    ["1", "÷", "0.0000000000000000003", "3333333333333333000.0"],
  ])("%s %s %s = %s", (a, op, b, expected) => {
    expect(numberText(operations[op](a, b))).toBe(expected);
  });

  it("works in its own contexts, whatever decimal a value came as", () => {
    // A decimal worked out by a product keeps its 16 digits, and a sum of it stays exact.
    const third = dividedBy("1", "3");
    // The sum needs 38 digits, 22 before the point and 16 after, more than decimal.js keeps by
    // default.
    expect(numberText(plus(third, "1000000000000000000000"))).toBe("1000000000000000000000.3333333333333333");
    // The exact product 2469135780246913578.24 is rounded at its 16th digit, and zeros fill the
    // places up to the point.
    expect(numberText(times(toDecimal("1234567890123456789.12"), 2))).toBe("2469135780246914000.0");
  });

  it("gives an infinity for a division by zero, for the caller to test", () => {
    expect(dividedBy("1", "0").isFinite()).toBe(false);
    // `isFinite()` is false for not-a-number too, so `isNaN()` is what tells 0 ÷ 0 apart.
    expect(dividedBy("0", "0").isNaN()).toBe(true);
  });

  it("adds a list exactly, skipping absent values, a page at a time", () => {
    const amounts = [
      "20365.5442477876106194690265486725663716814",
      "20365.5442477876106194690265486725663716814",
    ];
    // The total of the first page goes in as a term of the next sum, with no digit lost between
    // pages.
    expect(numberText(sum([sum(amounts.slice(0, 1)), undefined, ...amounts.slice(1)]))).toBe(
      "40731.0884955752212389380530973451327433628",
    );
    expect(numberText(sum([]))).toBe("0.0");
  });

  it.each([
    ["1234567890123456789.99", "1234567890123456789"],
    ["-1.5", "-1"],
    ["12.9", "12"],
  ])("cuts %s to %s", (value, whole) => {
    // `toFixed()` writes a whole value without the ".0" that `numberText` adds. Rounding half up
    // would give -2 for -1.5.
    expect(truncated(value).toFixed()).toBe(whole);
  });
});
