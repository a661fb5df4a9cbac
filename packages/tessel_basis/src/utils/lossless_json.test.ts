/*
 * Checks that JSON numbers keep their written text through parsing and writing. The engine-based
 * parser and the script parser run through one shared set of cases, because `parseLossless` picks
 * between them by engine and callers must not notice which one ran.
 */
import { describe, expect, it } from "vitest";
import {
  isJsonInteger,
  isLosslessNumber,
  jsonParseGivesSourceText,
  parseLossless,
  parseLosslessNative,
  parseLosslessScript,
  stringifyLossless,
} from "@tessel_basis/utils/lossless_json";

describe("lossless reply bodies", () => {
  it("keeps a 19-digit id and 12.0 exactly", () => {
    const body = parseLossless('{"id":1234567890123456789,"qty":12.0}');
    expect(stringifyLossless(body)).toBe('{"id":1234567890123456789,"qty":12.0}');
  });

  it.each([
    ["40000", true],
    ["40000.0", false],
    ['"40000"', false],
    ["40001", false],
  ])("%s is the integer 40000: %s", (text, expected) => {
    // The test is on spelling as well as value: 40000.0 equals 40000 but fails the digits-only
    // pattern, and a quoted "40000" is a string.
    expect(isJsonInteger(parseLossless(text), 40000)).toBe(expected);
  });

  // The test set-up turns on the engine's number texts, as the browsers the app runs in have them.
  it("uses the engine's parser where it gives each number's text", () => {
    // The answer is cached on the first call. If it were false, `parseLosslessNative` would fall
    // back to `String(value)` and the cases below would see 12.0 come back as 12.
    expect(jsonParseGivesSourceText()).toBe(true);
  });

  describe.each([
    ["the engine's parser", parseLosslessNative],
    ["the parser in script", parseLosslessScript],
  ])("%s", (_name, parse) => {
    it.each([
      '{"id":1234567890123456789,"qty":12.0,"n":[-0,1e400,1E-7,0.30000000000000004,-12.50]}',
      '{"a":{"b":[[],{},[1,{"c":null}]]},"t":true,"f":false,"s":"12.0","e":"","u":"中\\"x"}',
      "[]",
      '"12"',
      "7",
      "null",
    ])("gives back %s as written", (text) => {
      // Through plain doubles 1e400 would become Infinity and -0 would lose its sign.
      expect(stringifyLossless(parse(text))).toBe(text);
    });

    it("makes every number a lossless number, and no text one", () => {
      const body = parse('{"n":1,"list":[2.5,"3"]}') as { n: unknown; list: unknown[] };
      expect([body.n, ...body.list].map(isLosslessNumber)).toEqual([true, true, false]);
    });

    it("takes the last value of a name given twice", () => {
      // `JSON.parse` does this by itself; the script parser needs its `onDuplicateKey` handler for
      // it.
      expect(stringifyLossless(parse('{"a":1,"a":{"b":2}}'))).toBe('{"a":{"b":2}}');
    });

    it("keeps a name __proto__ as data of its own", () => {
      const body = parse('{"__proto__":{"admin":true}}') as Record<string, unknown>;
      // The name must become an own property, leaving both the body's prototype and the shared
      // `Object.prototype` untouched.
      expect(Object.prototype.hasOwnProperty.call(body, "__proto__")).toBe(true);
      expect(({} as Record<string, unknown>)["admin"]).toBeUndefined();
      expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    });

    it.each(["", "{", "[1,]", "{'a':1}", "01", "NaN", '"\\x"', "1 2"])("refuses %j", (text) => {
      expect(() => parse(text)).toThrow(SyntaxError);
    });
  });
});
