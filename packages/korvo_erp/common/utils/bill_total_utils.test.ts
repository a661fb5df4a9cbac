import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { numberText } from "@tessel_basis/utils/number_text";
import { decimalSumText, exactDecimalSum, wholeSumText } from "@korvo_erp/common/utils/bill_total_utils";

// Every sum below needs more than the 20 significant digits decimal.js keeps by default.
const longSums: [string, ReadonlyArray<string | undefined>, string][] = [
  [
    "a return list's amounts",
    ["20365.5442477876106194690265486725663716814", "20365.5442477876106194690265486725663716814"],
    "40731.0884955752212389380530973451327433628",
  ],
  [
    "a long whole part and a tiny fraction",
    ["12345678901234567890.5", "0.0000000000000000001"],
    "12345678901234567890.5000000000000000001",
  ],
  ["a carry into a new digit", ["99999999999999999999.99", "0.011"], "100000000000000000000.001"],
  [
    "a negative addend",
    ["1000000000000000000000", "-0.00000000000000000001"],
    "999999999999999999999.99999999999999999999",
  ],
  ["an exponent text", ["1E-25", "1"], "1.0000000000000000000000001"],
  ["short amounts", ["0.1", "0.2", "20.0"], "20.3"],
  ["no text, an empty text and a word add nothing", [undefined, "", " ", "abc", "1.5"], "1.5"],
  ["nothing", [], "0.0"],
];

describe("decimalSumText", () => {
  it.each(longSums)("%s", (_, texts, sum) => {
    expect(decimalSumText(texts)).toBe(sum);
  });
});

describe("exactDecimalSum", () => {
  it.each(longSums.filter(([, texts]) => texts.every((t) => t !== undefined && /\d/.test(t))))(
    "%s, added as decimals of decimal.js's default precision",
    (_, texts, sum) => {
      // The list bar adds the `Decimal`s its models read, a page at a time.
      const values = texts.map((text) => new Decimal(text as string));
      const half = Math.ceil(values.length / 2);
      const firstPage = exactDecimalSum(values.slice(0, half));
      expect(numberText(exactDecimalSum([firstPage, ...values.slice(half)]))).toBe(sum);
    },
  );

  it("skips absent values and leaves decimal.js's own precision as it was", () => {
    expect(numberText(exactDecimalSum([undefined, 2, "0.5"]))).toBe("2.5");
    expect(Decimal.precision).toBe(20);
  });
});

describe("wholeSumText", () => {
  it.each([
    [["12345678901234567890123", "1"], "12345678901234567890124"],
    [["7", "-2", "1.5", "", undefined], "5"],
  ] as const)("%j", (texts, sum) => {
    expect(wholeSumText(texts)).toBe(sum);
  });
});
