import { describe, expect, it } from "vitest";
import { isJsonInteger, parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";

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
    expect(isJsonInteger(parseLossless(text), 40000)).toBe(expected);
  });
});
