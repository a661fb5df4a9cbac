import type { Page } from "./fixtures";

/**
 * The newest toast that holds `text`: a toast of the same text shown a moment before may still be
 * fading out beside it.
 */
export const toast = (page: Page, text: string) =>
  page.locator(".adm-toast-main").filter({ hasText: text }).last();
