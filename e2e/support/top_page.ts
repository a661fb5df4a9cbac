import { settled } from "./settle";
import type { Locator, Page } from "./fixtures";

/**
 * The page on screen: the pages under it stay mounted (hidden), and a page that was just closed
 * stays in the document with its content while it slides out.
 */
export const topPage = (page: Page) => page.locator("[data-route]:not([aria-hidden])");

/**
 * What a tap can reach: the page on screen and what lies over it (popups, dialogs, sheets, menus
 * and toasts are laid outside the pages). The pages under the top one, and
 * one sliding out, are left out: a text found anywhere could be on one of those while the next
 * page slides in. Every tap of a journey goes through this or `topPage` (lint refuses a tap on
 * a locator of the whole document).
 */
export const topLayer = (page: Page) => page.locator(ON_TOP);

const ON_TOP = [
  "[data-route]:not([aria-hidden])",
  // The app's frame holds its navigator and, beside it, the dialogs and menus over the pages.
  "[data-basis-overlay] > :not(:has(> [data-route]))",
  // Popups and toasts laid straight under the body.
  "body > :not(#root)",
].join(", ");

/**
 * Taps `opener` and waits until what it opens (a sheet sliding up, a menu) has come to rest: a
 * tap on a sheet still sliding in, on a busy machine, can meet the spot it is leaving.
 */
export async function openToRest(opener: Locator): Promise<void> {
  await opener.click();
  await settled(opener.page());
}
