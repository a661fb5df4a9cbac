/*
 * Pins both bill totals as exact texts. The decimal table mixes sums too long for default
 * precision with texts that must add nothing, and the whole-number table does the same beyond the
 * range a double holds exactly.
 */
import { describe, expect, it } from "vitest";
import { decimalSumText, wholeSumText } from "@korvo_erp/common/utils/bill_total_utils";

// Every long sum below needs more than the 20 significant digits decimal.js keeps by default.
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
    // `toBe` compares text, so the written form counts too: an empty list must give "0.0", not
    // "0".
    expect(decimalSumText(texts)).toBe(sum);
  });
});

describe("wholeSumText", () => {
  it.each([
    [["12345678901234567890123", "1"], "12345678901234567890124"],
    [["7", "-2", "1.5", "", undefined], "5"],
  ] as const)("%j", (texts, sum) => {
    // In the second case only "7" and "-2" are whole-number texts, so the rest is skipped and the
    // sum is 5.
    expect(wholeSumText(texts)).toBe(sum);
  });
});
