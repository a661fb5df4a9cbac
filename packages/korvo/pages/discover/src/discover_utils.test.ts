/*
 * Checks the discover pages' divider rules, corner-colour draw, triangle corners and
 * picture-address filter by calling the helpers directly, without rendering. The draw takes its
 * random source as a parameter, so most draws here use seeded or scripted bytes and repeat
 * exactly; one test leaves the source out to cover the default.
 */
import { describe, expect, it } from "vitest";
import {
  articleHasDivider,
  cardHasDivider,
  CORNER_PALETTE,
  drawCornerColor,
  drawIndex,
  isPictureUrl,
  trianglePoints,
} from "@korvo/pages/discover/src/discover_utils";

describe("divider rules", () => {
  it("articles: none under the third whatever the count", () => {
    expect([0, 1, 2, 3, 4].map(articleHasDivider)).toEqual([true, true, false, true, true]);
    expect([0, 1].map(articleHasDivider)).toEqual([true, true]);
  });

  it.each([
    [1, [false]],
    [3, [true, true, false]],
  ])("cards of a list or group of %i: only the last goes without", (count, dividers) => {
    expect(Array.from({ length: count }, (_, i) => cardHasDivider(i, count))).toEqual(dividers);
  });
});

describe("corner colour", () => {
  it("draws all five palette colours and no other over many draws", () => {
    let seed = 7;
    // The seed stays below 2^31, so shifting it right by 23 leaves a value from 0 to 255, which
    // fits the one-byte buffer.
    const lcg = (bytes: Uint8Array<ArrayBuffer>) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      bytes[0] = seed >> 23;
    };
    const seen = new Set(Array.from({ length: 500 }, () => drawCornerColor(lcg)));
    expect([...seen].sort()).toEqual([...CORNER_PALETTE].sort());
  });

  it("draws a byte of the uneven tail again instead of folding it onto the low indexes", () => {
    // The limit is 256 - 256 % 5 = 255, so both 255s are refused and 7 % 5 gives index 2.
    const bytes = [255, 255, 7]; // 255 is the one byte above 5 x 51
    expect(drawIndex(5, (b) => void (b[0] = bytes.shift() ?? 0))).toBe(2);
    expect(bytes).toEqual([]);
  });

  it("uses the platform's secure source by default", () => {
    expect(CORNER_PALETTE).toContain(drawCornerColor());
  });

  it("the triangle runs from the top-left to the bottom-right and the top-right corner", () => {
    expect(trianglePoints(63, 63)).toEqual([
      [0, 0],
      [63, 63],
      [63, 0],
    ]);
  });
});

// A path without a scheme makes the URL constructor throw, which counts as false.
it.each([
  ["http://127.0.0.1:8765/static/a.svg", true],
  ["https://cdn.example.com/a.png", true],
  ["javascript:alert(1)", false],
  ["data:image/png;base64,AAAA", false],
  ["/static/a.svg", false],
  ["", false],
  [undefined, false],
])("picture address %s loads: %s", (url, loads) => {
  expect(isPictureUrl(url)).toBe(loads);
});
