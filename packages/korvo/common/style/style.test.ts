/*
 * Checks that a size is computed at its first read and then kept, even when the screen is
 * initialised again with other metrics.
 */
import { expect, it } from "vitest";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { GapStyle as ErpGapStyle } from "@korvo_erp/common/style/style";
import { GapStyle } from "@korvo/common/style/style";

const metrics = (width: number, height: number, bottomBarHeight = 0) => ({
  pixelRatio: 2,
  width,
  height,
  statusBarHeight: 20,
  bottomBarHeight,
  textScaleFactor: 1,
});

it("style entries keep their first value; botEdg is the unscaled bottom inset", () => {
  initBasisScreen(metrics(375, 667, 34));
  expect([GapStyle.h30, GapStyle.w30, GapStyle.f28, GapStyle.botEdg]).toEqual([15, 15, 14, 34]);
  expect(ErpGapStyle.h30).toBe(GapStyle.h30);
  initBasisScreen(metrics(414, 896));
  expect(GapStyle.h30).toBe(15);
  // This entry is first read after the second initialisation, so it uses the new width: 30 × 414 /
  // 750 = 16.56, where 375 gave 15.
  expect(ErpGapStyle.w30).toBeCloseTo(16.56, 5);
});
