/*
 * Pins the text the client gives to numbers, for display and for requests. `numberText` is checked
 * across JS numbers, bigints, decimals and JSON numbers, then the shortcut for decimals read from
 * JSON is held against the full computation. Rounding to fixed digits and the display of optional
 * fields follow.
 */
import { describe, expect, it } from "vitest";
import { toDecimal } from "@tessel_basis/utils/decimal_math";
import { LosslessNumber } from "@tessel_basis/utils/lossless_json";
import { decimal } from "@tessel_basis/utils/json_decimal";
import { fixedText, numberText, shownNumber, type NumberLike } from "@tessel_basis/utils/number_text";
import type Decimal from "decimal.js";

describe("numberText", () => {
  // The holder's type decides the form, not only the value: a JSON `12` stays "12", while a
  // `Decimal` of 1500 gives "1500.0".
  it.each<[string, NumberLike, string]>([
    ["a JSON integer unchanged", new LosslessNumber("12"), "12"],
    ["a 19-digit id unchanged", new LosslessNumber("1234567890123456789"), "1234567890123456789"],
    ["12.0 unchanged", new LosslessNumber("12.0"), "12.0"],
    ["100.00 shortest", new LosslessNumber("100.00"), "100.0"],
    ["12.50 shortest", new LosslessNumber("12.50"), "12.5"],
    ["an exponent JSON number in plain digits", new LosslessNumber("1E-7"), "0.0000001"],
    ["a whole JS number in plain digits", 1e21, "1000000000000000000000"],
    ["a JS fraction", 0.5, "0.5"],
    ["a tiny JS fraction without exponent", 1e-7, "0.0000001"],
    ["a bigint", -5n, "-5"],
    ["a decimal with one fraction digit at least", toDecimal("1500"), "1500.0"],
    ["a zero decimal", toDecimal("-0.00"), "0.0"],
    ["a negative decimal", toDecimal("-12.50"), "-12.5"],
    [
      "a decimal beyond a double's digits, exactly",
      toDecimal("12345678901234567890.123456789"),
      "12345678901234567890.123456789",
    ],
    [
      "a JSON fraction beyond a double's digits, exactly",
      new LosslessNumber("0.10000000000000000001"),
      "0.10000000000000000001",
    ],
    ["a JSON number with a positive exponent", new LosslessNumber("1.5e3"), "1500.0"],
    ["a negative JSON zero fraction", new LosslessNumber("-0.00"), "0.0"],
    ["a negative tiny JS fraction", -1.5e-9, "-0.0000000015"],
    ["not a number", Number.NaN, ""],
  ])("%s", (_name, value, expected) => {
    expect(numberText(value)).toBe(expected);
  });
});

describe("a decimal read from JSON and written back", () => {
  // The text known from the JSON text must be the one worked out from the decimal itself.
  it.each([
    "12",
    "0",
    "-0",
    "-7",
    "12.5",
    "12.0",
    "0.0",
    "-0.0",
    "-0.25",
    "0.10000000000000000001",
    "100.00",
    "1E-7",
    "1.5e3",
    "-0.00",
    "1234567890123456789",
  ])("%s", (text) => {
    const read = decimal.read(new LosslessNumber(text), "v");
    const written = decimal.write(read!) as LosslessNumber;
    expect(written.value).toBe(numberText(toDecimal(text)));
    // `numberText` looks up a noted text by the decimal object itself, so the equal decimal built
    // on the right does not share an entry noted for `read`.
    expect(numberText(read!)).toBe(numberText(toDecimal(text)));
    // An unconverted JSON integer keeps its integer form, "12" rather than "12.0", and "-0" drops
    // its sign. Any other text must match the decimal's.
    expect(numberText(new LosslessNumber(text))).toBe(
      /^-?\d+$/.test(text) ? (text === "-0" ? "0" : text) : numberText(toDecimal(text)),
    );
  });
});

describe("fixedText", () => {
  // Rounding works on decimal digits, half away from zero. For 1.005 with 2 digits, the kept
  // digits are "100" and the next is "5", so they become "101" and then "1.01"; `toFixed(2)` on
  // the double gives "1.00". For 9.995 the carry runs through "999" to "1000", giving "10.00". The
  // sign goes only when every remaining digit is zero: -0.001 gives "0.00", but -0.005 gives
  // "-0.01".
  it.each<[number | Decimal, number, string]>([
    [50, 2, "50.00"],
    [1.005, 2, "1.01"],
    [-0.001, 2, "0.00"],
    [1e-7, 2, "0.00"],
    [toDecimal("12.345"), 1, "12.3"],
    [toDecimal("12.35"), 1, "12.4"],
    [-2.5, 0, "-3"],
    [9.995, 2, "10.00"],
    [-0.005, 2, "-0.01"],
    [toDecimal("99999999999999999999.995"), 2, "100000000000000000000.00"],
    [123.456, 5, "123.45600"],
    [Number.NaN, 2, ""],
  ])("%s with %i digits", (value, digits, expected) => {
    expect(fixedText(value, digits)).toBe(expected);
  });
});

describe("shownNumber", () => {
  // Only `undefined` shows as nothing; 0 is a real value and must show as "0".
  it.each<[NumberLike | string | undefined, string]>([
    [1234, "1234"],
    [0, "0"],
    ["1.2万", "1.2万"],
    [undefined, ""],
  ])("%s shows as %j", (value, expected) => {
    expect(shownNumber(value)).toBe(expected);
  });
});
