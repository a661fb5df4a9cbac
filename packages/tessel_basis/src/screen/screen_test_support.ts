import { initBasisScreen } from "@tessel_basis/screen/screen";

/**
 * Sets the shared screen to a 390 x 844 phone at pixel ratio 3 without system bars, so that the
 * scaled sizes of the style tables (computed on first use) are not 0. Only for tests.
 */
export function initTestPhoneScreen(): void {
  initBasisScreen({
    pixelRatio: 3,
    width: 390,
    height: 844,
    statusBarHeight: 0,
    bottomBarHeight: 0,
    textScaleFactor: 1,
  });
}
