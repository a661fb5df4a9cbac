import Decimal from "decimal.js";
import { isLosslessNumber, type LosslessNumber } from "@tessel_basis/utils/lossless_json";

/** A number as the client holds it: a JS number, a bigint, a decimal, or a JSON number's text. */
export type NumberLike = number | bigint | Decimal | LosslessNumber;

const INTEGER_TEXT = /^-?\d+$/;

/** A decimal's shortest exact text with at least one fraction digit, never in exponent form. */
function decimalText(value: Decimal): string {
  if (value.isZero()) return "0.0";
  const text = value.toFixed();
  return text.includes(".") ? text : `${text}.0`;
}

/**
 * The one text of a number, on screen and in a request:
 *
 * - a value of integer kind in plain digits ("12", a 19-digit id exactly, 1e21 as its 22 digits);
 * - a decimal in its shortest exact text with at least one fraction digit, never in exponent
 *   form ("1500.0", "0.0", "12.5", 1e-7 as "0.0000001").
 *
 * A JSON number is of integer kind when its text is plain digits: "12" stays "12", "12.0"
 * stays "12.0", "100.00" gives "100.0". A JS number is of integer kind when it is whole; a
 * `Decimal` is always a decimal. Not-a-number and the infinities have no text: "".
 */
export function numberText(value: NumberLike): string {
  if (typeof value === "bigint") return value.toString();
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return "";
    if (Number.isInteger(value)) return BigInt(value).toString();
    return decimalText(new Decimal(value));
  }
  if (isLosslessNumber(value)) {
    const text = value.value;
    if (INTEGER_TEXT.test(text)) return text === "-0" ? "0" : text;
    return decimalText(new Decimal(text));
  }
  if (!value.isFinite()) return "";
  return decimalText(value);
}

/**
 * A number with exactly `digits` fraction digits, rounded half away from zero on its decimal
 * value ("50.00" for a percentage, "1.50" megabytes); never in exponent form. Not-a-number and
 * the infinities give "".
 */
export function fixedText(value: number | Decimal, digits: number): string {
  const decimal = value instanceof Decimal ? value : new Decimal(value);
  if (!decimal.isFinite()) return "";
  const text = decimal.toFixed(digits, Decimal.ROUND_HALF_UP);
  // A negative value that rounds to zero shows no sign.
  return text.startsWith("-") && new Decimal(text).isZero() ? text.slice(1) : text;
}

/**
 * What a screen shows for a field that holds a number or a text: the number's text, the text as
 * it came, nothing for an absent value (never "undefined").
 */
export function shownNumber(value: NumberLike | string | undefined): string {
  if (value === undefined) return "";
  return typeof value === "string" ? value : numberText(value);
}
