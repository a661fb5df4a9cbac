import Decimal from "decimal.js";

/**
 * The one rule of decimal arithmetic for money and quantities; nothing else computes with
 * decimal.js (lint refuses its value import elsewhere, and its arithmetic methods):
 *
 * - a sum or difference is exact, every digit of every term kept, whatever their number;
 * - a product or quotient is rounded half up to 16 significant digits, so that no computed
 *   amount carries more digits than a double's shortest text would, while a product of finite
 *   decimals stays exact as typed (0.1 × 3 = 0.3, 11.3 × 3 = 33.9).
 *
 * Every decimal this module gives is of its exact kind, so a value read from JSON and a value
 * worked out here add the same way.
 */

// decimal.js rounds every result to its `precision` in significant digits (20 by default). Sums
// work at its largest precision, 1e9 digits: a sum's digits span only those of its terms and a
// carry, far below it, so nothing rounds. Products and quotients take the 16 digits.
const Exact = Decimal.clone({ precision: 1e9, rounding: Decimal.ROUND_HALF_UP });
const Rounded = Decimal.clone({ precision: 16, rounding: Decimal.ROUND_HALF_UP });

/** What the arithmetic takes: a decimal, a JS number, or a number text ("12.50", "1e-7"). */
export type DecimalValue = Decimal | number | string;

/** The significant digits of a product or quotient. */
export const PRODUCT_DIGITS = 16;

/** The exact decimal of a value (no digit is rounded); throws for a text that is no number. */
export const toDecimal = (value: DecimalValue | bigint): Decimal =>
  new Exact(typeof value === "bigint" ? value.toString() : value);

/** Whether a value is a decimal of decimal.js (of any of its contexts). */
export const isDecimal = (value: unknown): value is Decimal => Decimal.isDecimal(value);

export const ZERO: Decimal = toDecimal(0);

/** a + b, exact. */
export const plus = (a: DecimalValue, b: DecimalValue): Decimal => toDecimal(a).plus(b);

/** a − b, exact. */
export const minus = (a: DecimalValue, b: DecimalValue): Decimal => toDecimal(a).minus(b);

/** The exact sum of the values; an absent value adds nothing, no value gives 0. */
export function sum(values: Iterable<DecimalValue | undefined>): Decimal {
  let total = ZERO;
  for (const value of values) if (value !== undefined) total = total.plus(value);
  return total;
}

/** a × b, rounded half up to 16 significant digits. */
export const times = (a: DecimalValue, b: DecimalValue): Decimal => toDecimal(new Rounded(a).times(b));

/**
 * a ÷ b, rounded half up to 16 significant digits; a division by zero gives an infinity (or
 * not-a-number for 0 ÷ 0), which callers test with `isFinite()`.
 */
export const dividedBy = (a: DecimalValue, b: DecimalValue): Decimal =>
  toDecimal(new Rounded(a).dividedBy(b));

/** The whole part of a value, cut toward zero ("12.9" → 12, "-1.5" → -1), exact at any size. */
export const truncated = (value: DecimalValue): Decimal => toDecimal(value).trunc();
