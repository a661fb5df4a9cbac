/*
 * Checks the wave helpers by numbers alone, without a canvas: the percentage text, the height and
 * swing of the surface, and the controller's value over time.
 */
import { describe, expect, it } from "vitest";
import {
  waveControllerValue,
  wavePercentText,
  wavePoints,
} from "@tessel_basis/widget/easy_hub/animation/easy_waves_utils";

describe("wave progress", () => {
  it.each([
    ["no progress yet", undefined, "50.00%"],
    ["above 1", 1.2, "100.00%"],
    ["zero", 0, "0.00%"],
    ["a fraction", 0.3725, "37.25%"],
  ])("shows %s as %s", (_case, progress, text) => {
    expect(wavePercentText(progress)).toBe(text);
  });

  // Drops the starting point and the three closing corners, then keeps the points inside the view.
  // At side 60 a wave is about 59 long, so both crest and trough fall inside and their mean is the
  // middle line.
  const surface = (progress: number, v = 0) => {
    const points = wavePoints(60, 60, 60, progress, v)
      .slice(1, -3)
      .filter(([x]) => x >= 0 && x <= 60);
    const ys = points.map(([, y]) => y);
    return {
      count: points.length,
      mid: (Math.max(...ys) + Math.min(...ys)) / 2,
      swing: Math.max(...ys) - Math.min(...ys),
    };
  };

  it.each([
    ["half way up at 0.5", 0.5, 30],
    ["on the bottom at 0", 0, 60],
    ["above the top when full", 1.2, -12],
  ])("puts the wave's middle line %s", (_case, progress, mid) => {
    const s = surface(progress);
    expect(s.count).toBeGreaterThanOrEqual(60);
    expect(s.mid).toBeCloseTo(mid, 0);
    // The amplitude is L / 120 * 3.5 on either side.
    expect(s.swing).toBeLessThanOrEqual(2 * (60 / 120) * 3.5 + 1e-9);
  });

  it("drifts 125 controller units a second and restarts after 80 s", () => {
    expect(waveControllerValue(1000)).toBe(125);
    expect(waveControllerValue(80_000)).toBe(0);
    // At 5000 the shift is 5000 * 60 / 200 = 1500, and the surface must still span the view.
    expect(surface(0.5, 5000).count).toBeGreaterThanOrEqual(60);
  });
});
