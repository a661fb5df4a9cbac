/**
 * The text of a count on the discover cards: a whole number in plain digits, a text as it came,
 * nothing for an absent value.
 */
export function discoverCountText(value: number | string | undefined): string {
  if (value === undefined) return "";
  if (typeof value === "string") return value;
  return Number.isSafeInteger(value) ? BigInt(value).toString() : String(Math.trunc(value));
}
