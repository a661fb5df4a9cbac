import type { Page } from "./fixtures";

/**
 * The page on screen: the pages under it stay mounted (hidden), and a page that was just closed
 * stays in the document with its content while it slides out.
 */
export const topPage = (page: Page) => page.locator("[data-route]:not([aria-hidden])");
