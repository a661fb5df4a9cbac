import Decimal from "decimal.js";

/**
 * The text of every number the client shows or sends, by the kind its model declares:
 * - `int`: plain decimal digits ("12", "-3");
 * - `decimal`: the shortest exact text with at least one fraction digit ("1500.0", "0.0",
 *   "12.5"), never in exponent form ("0.0000001", "1000000000000000000000.0");
 * - `money`: an integral value in plain digits ("1200"), any other in its shortest exact text
 *   ("1200.5");
 * - `text`: a text field, as it is held.
 * An absent value, or one that is not a number, gives "" (never "null", "undefined" or "NaN").
 */
export type NumberKind = "int" | "decimal" | "money" | "text";

function decimalOf(value: string | number): Decimal | undefined {
  try {
    const d = new Decimal(value);
    return d.isFinite() ? d : undefined;
  } catch {
    return undefined;
  }
}

export function numberText(value: string | number | undefined | null, kind: NumberKind): string {
  if (value === undefined || value === null) return "";
  if (kind === "text") return String(value);
  const d = decimalOf(value);
  if (d === undefined) return "";
  if (kind === "int") return d.truncated().toFixed(0);
  // toFixed() without digits writes the exact value without exponent and without trailing zeros.
  const plain = d.isZero() ? "0" : d.toFixed();
  if (kind === "money" || plain.includes(".")) return plain;
  return `${plain}.0`;
}
