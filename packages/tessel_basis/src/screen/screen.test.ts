/*
 * Checks the conversion of 750 x 1334 design units to screen pixels; the metrics live in static
 * fields, so each test initialises them first.
 */
import { describe, expect, it } from "vitest";
import { AutoScreen, BasisScreen, initBasisScreen } from "@tessel_basis/screen/screen";

const metrics = (width: number, height: number, textScaleFactor = 1) => ({
  pixelRatio: 2,
  width,
  height,
  statusBarHeight: 20,
  bottomBarHeight: 0,
  textScaleFactor,
});

describe("design unit conversion", () => {
  // On 414 x 896, 100 units give 100 * 414 / 750 = 55.2 across and 100 * 896 / 1334 = 67.17 down;
  // font size 28 follows the width: 15.456.
  it.each([
    [375, 667, 750, 1334, 28, 375, 667, 14],
    [414, 896, 100, 100, 28, 55.2, 67.166, 15.456],
  ])("on %i x %i", (w, h, dw, dh, fs, ew, eh, ef) => {
    initBasisScreen(metrics(w, h));
    expect(AutoScreen.setWidth(dw)).toBeCloseTo(ew, 2);
    expect(AutoScreen.setHeight(dh)).toBeCloseTo(eh, 2);
    expect(AutoScreen.setFontSize(fs)).toBeCloseTo(ef, 2);
  });

  it("font sizes ignore the system text scale, setSp without honouring it does not", () => {
    initBasisScreen(metrics(375, 667, 1.5));
    expect(AutoScreen.setFontSize(28)).toBe(14);
    // The shared instance has `honourTextScale` false, which makes `setSp` divide by the scale: 14
    // / 1.5 = 9.33. `setFontSize` uses an instance with it true and skips the division.
    expect(BasisScreen.instance.setSp(28)).toBeCloseTo(14 / 1.5, 5);
  });
});
