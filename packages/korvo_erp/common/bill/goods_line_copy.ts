import { isDecimal as isDecimalValue } from "@tessel_basis/utils/decimal_math";
import { decimal } from "@tessel_basis/utils/json_decimal";
import { textOf, type JsonRecord, type Whole } from "@tessel_basis/utils/json_reader";
import type { JsonFields } from "@tessel_basis/utils/json_record";
import { isLosslessNumber } from "@tessel_basis/utils/lossless_json";
import { numberText } from "@tessel_basis/utils/number_text";
import type Decimal from "decimal.js";

/** A value a goods-line builder copies as text: a text, a whole number, a decimal. */
export type CopiedNumber = string | Whole | Decimal;

/**
 * A source value as the line's decimal text, by the kind it was read as: a text unchanged, a
 * whole number as its digits ("5"), a decimal in its shortest exact text with at least one
 * fraction digit ("10.0", "0.0000001"). `undefined` when the source has none.
 */
export function textOrAbsent(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (isDecimalValue(value)) return numberText(value);
  return textOf(value);
}

/** As `textOrAbsent`, with empty text when the source has none. */
export function textOrEmpty(value: unknown): string {
  return textOrAbsent(value) ?? "";
}

/**
 * A value of an item's `toJson` map, or of the item's own fields (`fieldsOf`), as text, the
 * number's kind taken from the item records' declarations: a number under a key that one of them
 * declares decimal is a decimal (a decimal 10 gives "10.0" even when the map holds the plain
 * number 10), as is a decimal the item holds; any other number is read as a JSON number reads as
 * text; a text stays as it is. `undefined` for a missing or null key.
 */
export function mapTextOrAbsent(
  json: Readonly<JsonRecord>,
  key: string,
  declarations: readonly JsonFields[],
): string | undefined {
  const value = json[key];
  if (value === undefined || value === null || typeof value === "string") return value ?? undefined;
  if (isDecimalValue(value)) return numberText(value);
  const isDecimal = declarations.some((fields) => fields[key] === decimal);
  if (isDecimal && (typeof value === "number" || isLosslessNumber(value))) {
    return textOrAbsent(decimal.read(value, key));
  }
  return textOf(value, key);
}

/**
 * A quantity the builders compute with, when it is a whole number, exactly at any size (its
 * differences are exact too); else `undefined`.
 */
export function wholeOrAbsent(value: unknown): bigint | undefined {
  if (typeof value === "bigint") return value;
  if (typeof value === "number") return Number.isSafeInteger(value) ? BigInt(value) : undefined;
  if (isDecimalValue(value)) return value.isInteger() ? BigInt(value.toFixed()) : undefined;
  if (typeof value === "string" || isLosslessNumber(value)) {
    const digits = typeof value === "string" ? value : value.value;
    return /^-?\d+$/.test(digits) ? BigInt(digits) : undefined;
  }
  return undefined;
}
