import Decimal from "decimal.js";
import { numberText } from "@tessel_basis/utils/number_text";

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE_TEXT = /^[+-]?\d+$/;

// decimal.js rounds what `plus` yields to its `precision` in significant digits (20 by default),
// so a sum of long amounts (a list bar of "40731.0884955752212389380530973451327433628") would
// lose its last digits. Sums add in a clone with decimal.js's largest precision, 1e9 digits: a
// sum's digits span only those of its addends and one carry, far below it, so nothing rounds.
const ExactDecimal = Decimal.clone({ precision: 1e9 });

/**
 * The exact sum of decimal values, every digit of every addend kept (an absent value adds
 * nothing). Every sum of amounts on screen or in a body adds through this, never through `plus`
 * at decimal.js's default precision.
 */
export function exactDecimalSum(values: Iterable<Decimal.Value | undefined>): Decimal {
  let sum = new ExactDecimal(0);
  for (const value of values) if (value !== undefined) sum = sum.plus(value);
  return sum;
}

/**
 * The exact sum of decimal texts, as the bill body writes it ("20.0", "0.3", "0.00000015").
 * A text that is absent, empty or not a number adds nothing: a draft whose lines have no price
 * yet can still be saved temporarily.
 */
export function decimalSumText(texts: ReadonlyArray<string | undefined>): string {
  const numbers = texts.map((text) => text?.trim() ?? "").filter((text) => DECIMAL_TEXT.test(text));
  return numberText(exactDecimalSum(numbers));
}

/** The sum of whole-number texts as whole-number text ("7"); any other text adds nothing. */
export function wholeSumText(texts: ReadonlyArray<string | undefined>): string {
  let sum = 0n;
  for (const text of texts) {
    const trimmed = text?.trim() ?? "";
    if (WHOLE_TEXT.test(trimmed)) sum += BigInt(trimmed);
  }
  return numberText(sum);
}
