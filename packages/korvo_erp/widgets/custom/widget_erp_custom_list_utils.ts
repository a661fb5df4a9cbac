/**
 * The text a list cell shows of a value: its usual text (a number in decimal); an absent value
 * shows nothing.
 */
export function cellText(value: unknown): string {
  if (value === undefined || value === null) return "";
  return String(value);
}

/** The count of the bar ("0" when none) and its amount ("0.0" when none), shown as given. */
export function botInfoTexts(
  count: string | undefined,
  price: string | undefined,
): { left: string; right: string } {
  return { left: `共 ${count ?? "0"} 笔`, right: `¥ ${price ?? "0.0"}` };
}
