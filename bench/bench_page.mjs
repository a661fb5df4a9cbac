// What the benches share in the browser: the phone they run on and the tap-to-paint timer.

/** A browser context of the journeys' phone: 390 x 844, touch, zh-CN. */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
}

/**
 * Starts the clock in the page; it stops after the frame that paints the first `selector`
 * (holding `text`, when given). Tap right after, then read the time with `paintedMs`.
 */
export async function startPaintTimer(page, selector, text) {
  await page.evaluate(
    ([selector, text]) => {
      const shown = () => {
        const found = document.querySelector(selector);
        return found !== null && (text === undefined || found.textContent?.includes(text));
      };
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.__paintedAt = performance.now()), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      window.__startedAt = performance.now();
    },
    [selector, text],
  );
}

/** The time from `startPaintTimer` to the paint it waits for. */
export async function paintedMs(page) {
  await page.waitForFunction(() => typeof window.__paintedAt === "number", null, {
    timeout: 60_000,
    polling: 50,
  });
  return page.evaluate(() => window.__paintedAt - window.__startedAt);
}
