import type { Locator, Page } from "./fixtures";

/**
 * Two finger taps on the middle of `target` (where it is at the first tap), the second `gapMs`
 * after the first: a quick second tap, as a finger gives it. The gap is the input under test,
 * not a wait for the page: what the page does meanwhile is what the test looks at.
 */
export async function tapTwiceApart(page: Page, target: Locator, gapMs: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const start = Date.now();
  await page.touchscreen.tap(x, y);
  const left = gapMs - (Date.now() - start);
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  await page.touchscreen.tap(x, y);
}

/**
 * A finger tap on the middle of `target` where it shows, whatever lies over it (the loading
 * overlay, the shield over a closing page): unlike a click it waits for nothing, so a journey can
 * tap a saving page as a user would and see that the tap reaches nothing.
 */
export async function tapThrough(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
