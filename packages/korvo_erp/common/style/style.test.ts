/*
 * Runs each device pixel ratio through the screen setup and then through the divider helpers. Both
 * helpers read the ratio from the shared `BasisScreen` state, so each case must set the screen
 * before it asks for a width.
 */
import { describe, expect, it } from "vitest";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { ErpLineStyle } from "@korvo_erp/common/style/style";

const screenOf = (pixelRatio: number) =>
  initBasisScreen({
    pixelRatio,
    width: 390,
    height: 844,
    statusBarHeight: 0,
    bottomBarHeight: 0,
    textScaleFactor: 1,
  });

describe("a divider is whole device pixels, one at the least", () => {
  // device pixel ratio, design width, device pixels of the line
  it.each<[number, number, number]>([
    [1, 0.6, 1],
    [1, 0.38, 1],
    [2, 0.6, 1],
    [2, 1, 2],
    [2.625, 0.6, 2],
    [2.625, 0.5, 1],
    [3, 0.6, 2],
    [3, 0.2, 1],
    [3, 1, 3],
  ])("at %sx a %s px line is %i device pixels", (ratio, width, pixels) => {
    screenOf(ratio);
    // Multiplying by the ratio turns CSS pixels back into device pixels: at 2.625 a 0.6 px line is
    // 1.575, rounded to 2, while 0.5 px is 1.3125, rounded to 1.
    expect(ErpLineStyle.hairlineWidth(width) * ratio).toBeCloseTo(pixels, 9);
    const style = ErpLineStyle.divider("#E5E5E5", width);
    expect(style.borderTop).toBe(`${pixels / ratio}px solid #E5E5E5`);
    // One clear device pixel below the line.
    expect(((style.height as number) - pixels / ratio) * ratio).toBeCloseTo(1, 9);
  });
});
