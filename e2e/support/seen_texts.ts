import type { Page } from "./fixtures";

export interface SeenTexts {
  /** The texts of the watched list that have been on screen, in the order they first came. */
  seen(): Promise<string[]>;
  /** Forgets what was seen so far (what the steps before a fault showed does not count). */
  forget(): Promise<void>;
}

/**
 * Records, from the page's first frame on, every text of `texts` that is ever on screen: after
 * a change the body's text is read at the next frame, when the change is drawn (reading it at
 * every change would lay the page out each time and slow the app under test).
 */
export async function watchTexts(page: Page, texts: readonly string[]): Promise<SeenTexts> {
  await page.addInitScript((texts: readonly string[]) => {
    const seen: string[] = [];
    (window as unknown as { __seenTexts: string[] }).__seenTexts = seen;
    const nextFrame = window.requestAnimationFrame.bind(window);
    let waiting = false;
    const look = () => {
      waiting = false;
      const body = document.body?.innerText ?? "";
      for (const text of texts) if (body.includes(text) && !seen.includes(text)) seen.push(text);
    };
    new MutationObserver(() => {
      if (waiting) return;
      waiting = true;
      nextFrame(look);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, texts);
  return {
    seen: () => page.evaluate(() => [...(window as unknown as { __seenTexts: string[] }).__seenTexts]),
    forget: () =>
      page.evaluate(() => {
        (window as unknown as { __seenTexts: string[] }).__seenTexts.length = 0;
      }),
  };
}
