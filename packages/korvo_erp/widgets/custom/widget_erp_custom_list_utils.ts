/**
 * The text a list cell shows of a value: its usual text (a number in decimal); an absent value
 * shows nothing.
 */
export function cellText(value: unknown): string {
  if (value === undefined || value === null) return "";
  return String(value);
}

/** Which tags take their own taps inside a list frame (everything else closes the keyboard). */
const OWN_TAP_SELECTOR = "input, textarea, select, button, a[href], [role=button], [role=option], [role=tab], [contenteditable=true]";

/** Whether a tap on `target` belongs to a view with its own tap action. */
export function tapHasOwner(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(OWN_TAP_SELECTOR) !== null;
}

/** The count of the bar ("0" when none) and its amount ("0.0" when none), shown as given. */
export function botInfoTexts(count: string | undefined, price: string | undefined): { left: string; right: string } {
  return { left: `共 ${count ?? "0"} 笔`, right: `¥ ${price ?? "0.0"}` };
}
