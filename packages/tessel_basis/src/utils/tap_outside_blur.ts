import type { SyntheticEvent } from "react";

/** The views that take their own taps; a tap on anything else closes the keyboard. */
const OWN_TAP_SELECTOR =
  "input, textarea, select, button, a[href], [role=button], [role=option], [role=tab], [contenteditable=true]";

/** Whether a tap on `target` belongs to a view with its own tap action. */
export function tapHasOwner(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(OWN_TAP_SELECTOR) !== null;
}

/** Drops the keyboard focus, wherever it is (the keyboard closes). */
export function blurFocused(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * The click handler of a page or frame whose empty space closes the keyboard: a tap on a view
 * with its own action (a field, a button, a row) keeps the focus where it is.
 */
export function blurOnTapOutside(event: SyntheticEvent): void {
  if (tapHasOwner(event.target)) return;
  blurFocused();
}
