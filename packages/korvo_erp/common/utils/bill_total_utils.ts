import { sum } from "@tessel_basis/utils/decimal_math";
import { numberText } from "@tessel_basis/utils/number_text";

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE_TEXT = /^[+-]?\d+$/;

/**
 * The exact sum of decimal texts, as the bill body writes it ("20.0", "0.3", "0.00000015").
 * A text that is absent, empty or not a number adds nothing: a draft whose lines have no price
 * yet can still be saved temporarily.
 */
export function decimalSumText(texts: ReadonlyArray<string | undefined>): string {
  const numbers = texts.map((text) => text?.trim() ?? "").filter((text) => DECIMAL_TEXT.test(text));
  return numberText(sum(numbers));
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
