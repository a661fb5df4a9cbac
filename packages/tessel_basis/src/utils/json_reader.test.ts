/*
 * Checks the field readers on values parsed losslessly from JSON text, then on plain JS values.
 * The tables follow the three outcomes of a read: a value of the declared kind, `undefined` for an
 * absent field, or a `JsonKindError` that names the key. Most rows are JSON source wrapped in a
 * one-key object, so number texts such as 12.0 reach the reader as they were written.
 */
import { describe, expect, it } from "vitest";
import { readDecimal } from "@tessel_basis/utils/json_decimal";
import {
  asJsonRecord,
  JsonKindError,
  readBool,
  readInt,
  readInt64,
  readList,
  readRecord,
  readText,
  textOrListOf,
  type JsonRecord,
} from "@tessel_basis/utils/json_reader";
import { parseLossless } from "@tessel_basis/utils/lossless_json";

/** A reply body as it arrives: parsed losslessly. */
const body = (text: string) => asJsonRecord(parseLossless(text));

type Reader = (json: JsonRecord, key: string) => unknown;
/**
 * Name, reader, JSON source of the field and expected value. The source keeps its own quotes: "12"
 * in quotes inside it is a text, without them a number.
 */
type Case = [string, Reader, string, unknown];
/** A decimal as its plain text, to compare. */
const readDecimalText: Reader = (json, key) => readDecimal(json, key)?.toFixed();

describe("field kinds", () => {
  // Whole numbers are cut by moving the point within the digits: 1.5e20 has its point after 21
  // places, so "15" is padded with zeros to 21 digits. 7E-3 has its point at -2, which leaves no
  // digits and gives 0.
  const good: Case[] = [
    ["text: a string", readText, '"abc"', "abc"],
    ["text: a 19-digit id stays exact", readText, "1234567890123456789", "1234567890123456789"],
    ["text: 12.0 stays 12.0", readText, "12.0", "12.0"],
    ["text: 12 stays 12", readText, "12", "12"],
    ["text: true", readText, "true", "true"],
    ["text: 100.00 gives the shortest decimal text", readText, "100.00", "100.0"],
    ["text: 12.50 gives 12.5", readText, "12.50", "12.5"],
    ["text: no exponent form", readText, "1E-7", "0.0000001"],
    ["64-bit whole number: a 19-digit id, exactly", readInt64, "9223372036854775807", "9223372036854775807"],
    ["64-bit whole number: a negative one", readInt64, "-9223372036854775808", "-9223372036854775808"],
    ["whole number: an integer", readInt, "43200", 43200],
    ["whole number: a fraction is cut toward zero", readInt, "7.9", 7],
    ["whole number: a negative fraction is cut toward zero", readInt, "-7.9", -7],
    ["whole number: -0.5 is 0, not -0", readInt, "-0.5", 0],
    ["whole number: 2^53 - 1 is still a number", readInt, "9007199254740991", 9007199254740991],
    ["whole number: beyond 2^53, every digit", readInt, "9007199254740993", 9007199254740993n],
    [
      "whole number: an 18-digit amount, its fraction cut",
      readInt,
      "1234567890123456789.12",
      1234567890123456789n,
    ],
    [
      "whole number: beyond 64 bits",
      readInt,
      "-123456789012345678901234567890.9",
      -123456789012345678901234567890n,
    ],
    ["whole number: an exponent", readInt, "1.5e20", 150000000000000000000n],
    ["whole number: a negative exponent", readInt, "7E-3", 0],
    ["decimal: the exact value", readDecimalText, "0.1000", "0.1"],
    [
      "decimal: more digits than a double holds",
      readDecimalText,
      "12345678901234567.891",
      "12345678901234567.891",
    ],
    ["decimal: an integer", readDecimalText, "3", "3"],
    ["truth value", readBool, "false", false],
  ];
  it.each(good)("%s", (_name, read, json, expected) => {
    // The strict comparison keeps 0 apart from -0 and a number apart from a bigint, so the rows
    // also fix which of the two types a whole number takes around 2^53.
    expect(read(body(`{"k":${json}}`), "k")).toStrictEqual(expected);
  });

  const empty: [string, Reader][] = [
    ["text", readText],
    ["whole number", readInt],
    ["64-bit whole number", readInt64],
    ["decimal", readDecimal],
    ["truth value", readBool],
    ["record", (j, k) => readRecord(j, k, (r) => r)],
    ["list", (j, k) => readList(j, k, (r) => r)],
  ];
  // Each reader tests for absence before it looks at the kind, so null is not refused as a wrong
  // kind and a nested `fromJson` is not called for it.
  it.each(empty)("%s: a missing key and null leave the field empty", (_name, read) => {
    expect(read(body("{}"), "k")).toBeUndefined();
    expect(read(body('{"k":null}'), "k")).toBeUndefined();
  });

  // The last item only fills the shape of `Case`, since these rows expect a throw.
  // 9223372036854775808 is 2^63, one more than the largest 64-bit integer.
  const wrong: Case[] = [
    ["text: an object", readText, '{"a":1}', undefined],
    ["text: a list", readText, "[1]", undefined],
    ["whole number: a text", readInt, '"12"', undefined],
    ["whole number: true", readInt, "true", undefined],
    ["64-bit whole number: beyond 2^63", readInt64, "9223372036854775808", undefined],
    ["64-bit whole number: a fraction", readInt64, "7.5", undefined],
    ["64-bit whole number: a text", readInt64, '"7"', undefined],
    ["decimal: a text", readDecimal, '"1.5"', undefined],
    ["truth value: 1", readBool, "1", undefined],
    ['truth value: "true"', readBool, '"true"', undefined],
    ["record: a list", (j, k) => readRecord(j, k, (r) => r), "[]", undefined],
    ["list: an object", (j, k) => readList(j, k, (r) => r), "{}", undefined],
    ["list: an element that is no object", (j, k) => readList(j, k, (r) => r), '[{"a":1},2]', undefined],
  ];
  it.each(wrong)("%s is refused with the key named", (_name, read, json) => {
    expect(() => read(body(`{"k":${json}}`), "k")).toThrow(JsonKindError);
    // The pattern leaves the closing quote open because a bad list element is named with its
    // index: the 2 in the last row is reported as "k[1]", not "k".
    expect(() => read(body(`{"k":${json}}`), "k")).toThrow(/"k/);
  });

  // These values skip the parser, so they take the readers' branches for plain numbers and bigints
  // instead of the one for `LosslessNumber`.
  it.each<[string, Reader, unknown, unknown]>([
    ["text of 12", readText, 12, "12"],
    ["text of 0.5", readText, 0.5, "0.5"],
    ["text of a bigint id", readText, 1234567890123456789n, "1234567890123456789"],
    ["whole number of 12.7", readInt, 12.7, 12],
    ["decimal of 2.25", readDecimalText, 2.25, "2.25"],
    ["64-bit whole number of a bigint", readInt64, -5n, "-5"],
  ])("plain JS values of hand-made maps: %s", (_name, read, value, expected) => {
    expect(read({ k: value }, "k")).toStrictEqual(expected);
  });

  // A null inside a list becomes an empty text and keeps its place, hence the ", " before the
  // closing bracket in "[1, 2.5, ]". A null in place of the whole list leaves the field empty.
  it.each<[string, string, string | undefined]>([
    ["a list of texts", '["330000","330100"]', "[330000, 330100]"],
    ["a list of numbers and a null", "[1,2.5,null]", "[1, 2.5, ]"],
    ["a nested list", '[["a"],"b"]', "[[a], b]"],
    ["an empty list", "[]", "[]"],
    ["a text", '"330000,330100"', "330000,330100"],
    ["null", "null", undefined],
  ])("text or list: %s", (_name, json, expected) => {
    // `textOrListOf` takes the value itself, so the field is picked out here and the key serves
    // only to name it in an error.
    expect(textOrListOf(body(`{"k":${json}}`)["k"], "k")).toBe(expected);
  });

  it("text or list: an object, also inside a list, is refused", () => {
    expect(() => textOrListOf(body('{"k":{"a":1}}')["k"], "k")).toThrow(JsonKindError);
    // The reader calls itself for each element with the index added to the key, so the message
    // points at the element and not at the whole list.
    expect(() => textOrListOf(body('{"k":[{"a":1}]}')["k"], "k")).toThrow(/"k\[0\]"/);
  });

  it("refuses a body that is no object", () => {
    // A list is refused at the top level as well, before a model could look up its fields on it.
    expect(() => asJsonRecord(parseLossless("[1]"))).toThrow(JsonKindError);
    expect(() => asJsonRecord("text")).toThrow(JsonKindError);
  });
});
