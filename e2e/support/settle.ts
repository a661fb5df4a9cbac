import { expect, type Page } from "./fixtures";

/**
 * Resolves once the page has settled: no change to the document and no running animation for a
 * few frames in a row (endless spinners aside), so that a screenshot or a check of "nothing else
 * happens" sees the state the last step led to. Fails when the page never settles.
 */
export async function settled(page: Page, quietFrames = 4): Promise<void> {
  await page.evaluate(async (frames) => {
    const spinning = (node: Node | null) =>
      (node instanceof Element ? node : node?.parentElement)?.closest(
        '[role="status"], .adm-spin-loading, .adm-dot-loading, .adm-loading',
      ) != null;
    let changed = false;
    const observer = new MutationObserver((records) => {
      if (records.some((r) => !spinning(r.target))) changed = true;
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const animating = () =>
      document.getAnimations().some((a) => {
        if (a.playState !== "running") return false;
        const iterations = a.effect?.getTiming().iterations;
        return iterations !== Infinity;
      });
    try {
      let quiet = 0;
      for (let frame = 0; quiet < frames; frame++) {
        if (frame > 1200) throw new Error("the page never settled");
        changed = false;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        quiet = changed || animating() ? 0 : quiet + 1;
      }
    } finally {
      observer.disconnect();
    }
  }, quietFrames);
}

/** A screenshot of the settled page. */
export async function snapshot(
  page: Page,
  path: string,
  options: { fullPage?: boolean } = {},
): Promise<void> {
  await settled(page);
  await page.screenshot({ path, ...options });
}

/** Resolves once the page has drawn its next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Resolves once every pull-to-refresh head is back at rest (a refresh that has just ended still
 * shows its result for a moment, and a pull in that time is ignored), and the page has settled.
 */
export async function pullAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll(".adm-pull-to-refresh-head")].every(
          (el) => el.getBoundingClientRect().height === 0,
        ),
      ),
    )
    .toBe(true);
  await settled(page);
}
