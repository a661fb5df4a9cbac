/**
 * The text a list cell shows of a value: its usual text (a number in decimal); an absent value
 * shows nothing.
 */
export function cellText(value: unknown): string {
  if (value === undefined || value === null) return "";
  return String(value);
}

/**
 * The count of the bar and its amount ("0.0" when none), shown as given. Without a count the
 * bar says nothing: no "共 0 笔" before a list's first page or while it has failed.
 */
export function botInfoTexts(
  count: string | undefined,
  price: string | undefined,
): { left: string; right: string } {
  if (count === undefined) return { left: "", right: "" };
  return { left: `共 ${count} 笔`, right: `¥ ${price ?? "0.0"}` };
}
