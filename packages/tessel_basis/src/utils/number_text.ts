import { isLosslessNumber, type LosslessNumber } from "@tessel_basis/utils/lossless_json";
import type Decimal from "decimal.js";

/** A number as the client holds it: a JS number, a bigint, a decimal, or a JSON number's text. */
export type NumberLike = number | bigint | Decimal | LosslessNumber;

/** The `numberText` of decimals read from JSON, known from their JSON text (a long bill's lines). */
const decimalTexts = new WeakMap<Decimal, string>();

/**
 * Notes the text `numberText` gives `value`, a decimal just read from a JSON number: a decimal
 * never changes, so its text can be told from the text it was read from.
 */
export function noteDecimalText(value: Decimal, text: string): void {
  decimalTexts.set(value, text);
}

const INTEGER_TEXT = /^-?\d+$/;
/** A decimal text that already is its own shortest exact form ("12.5", "0.0", "-0.25"; not "-0.0"). */
const SHORTEST_DECIMAL_TEXT = /^-?(?:0|[1-9]\d*)\.(?:\d*[1-9]|0)$/;
const NUMBER_TEXT = /^(-)?(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** A number's exact value as its digits: sign, whole part without leading zeros, fraction part. */
interface Digits {
  negative: boolean;
  whole: string;
  fraction: string;
}

/**
 * The exact digits of a number text in plain or exponent form ("-12.50", "1E-7", "1.5e3": a JSON
 * number literal, a JS number's text, a decimal's plain text). Worked on the digits themselves,
 * so nothing is lost to a binary float.
 */
function digitsOf(text: string): Digits {
  const match = NUMBER_TEXT.exec(text);
  if (!match) throw new RangeError(`not a number text: "${text}"`);
  const [, sign, whole = "", fraction = "", exponent = "0"] = match;
  const all = whole + fraction;
  const point = whole.length + Number(exponent);
  let w: string;
  let f: string;
  if (point <= 0) {
    w = "";
    f = "0".repeat(-point) + all;
  } else if (point >= all.length) {
    w = all + "0".repeat(point - all.length);
    f = "";
  } else {
    w = all.slice(0, point);
    f = all.slice(point);
  }
  return { negative: sign === "-", whole: w.replace(/^0+/, ""), fraction: f };
}

const isZero = (d: Digits) => !/[1-9]/.test(d.whole + d.fraction);

/** The shortest exact text with at least one fraction digit, never in exponent form. */
function decimalText(d: Digits): string {
  if (isZero(d)) return "0.0";
  const fraction = d.fraction.replace(/0+$/, "");
  return `${d.negative ? "-" : ""}${d.whole || "0"}.${fraction || "0"}`;
}

/** The digit text plus one in its last place ("199" → "200", "9" → "10"). */
function plusOne(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === "9") i -= 1;
  if (i < 0) return `1${"0".repeat(digits.length)}`;
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + "0".repeat(digits.length - i - 1);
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
    // A JS number's text is its shortest exact decimal, as `new Decimal(value)` takes it.
    return decimalText(digitsOf(String(value)));
  }
  if (isLosslessNumber(value)) {
    const text = value.value;
    if (INTEGER_TEXT.test(text)) return text === "-0" ? "0" : text;
    return shortestDecimalText(text) ?? decimalText(digitsOf(text));
  }
  const noted = decimalTexts.get(value);
  if (noted !== undefined) return noted;
  if (!value.isFinite()) return "";
  return decimalText(digitsOf(value.toFixed()));
}

/**
 * The text `numberText` gives a decimal read from the JSON number text `text`, when that is
 * plain to see: an integer text gains ".0" ("12" → "12.0"), a decimal text already in its
 * shortest form stays. `undefined` for any other text (trailing zeros, an exponent, a negative
 * zero): those take the full way through the digits.
 */
export function shortestDecimalText(text: string): string | undefined {
  if (SHORTEST_DECIMAL_TEXT.test(text)) return text === "-0.0" ? undefined : text;
  if (INTEGER_TEXT.test(text) && !/^-?0/.test(text)) return `${text}.0`;
  return undefined;
}

/**
 * A number with exactly `digits` fraction digits, rounded half away from zero on its decimal
 * value ("50.00" for a percentage, "1.50" megabytes); never in exponent form. Not-a-number and
 * the infinities give "".
 */
export function fixedText(value: number | Decimal, digits: number): string {
  if (typeof value === "number" ? !Number.isFinite(value) : !value.isFinite()) return "";
  const d = digitsOf(typeof value === "number" ? String(value) : value.toFixed());
  const fraction = d.fraction.padEnd(digits, "0");
  let kept = (d.whole || "0") + fraction.slice(0, digits);
  if (fraction.length > digits && fraction[digits] >= "5") kept = plusOne(kept);
  const whole = kept.slice(0, kept.length - digits).replace(/^0+(?=\d)/, "") || "0";
  const text = digits > 0 ? `${whole}.${kept.slice(kept.length - digits)}` : whole;
  // A negative value that rounds to zero shows no sign.
  return d.negative && /[1-9]/.test(text) ? `-${text}` : text;
}

/**
 * What a screen shows for a field that holds a number or a text: the number's text, the text as
 * it came, nothing for an absent value (never "undefined").
 */
export function shownNumber(value: NumberLike | string | undefined): string {
  if (value === undefined) return "";
  return typeof value === "string" ? value : numberText(value);
}
