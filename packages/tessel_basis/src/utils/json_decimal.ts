import { toDecimal } from "@tessel_basis/utils/decimal_math";
import { isAbsent, JsonKindError, type JsonRecord } from "@tessel_basis/utils/json_reader";
import type { JsonKind } from "@tessel_basis/utils/json_record";
import { isLosslessNumber, LosslessNumber } from "@tessel_basis/utils/lossless_json";
import { noteDecimalText, numberText, shortestDecimalText } from "@tessel_basis/utils/number_text";
import type Decimal from "decimal.js";

/**
 * The decimal kind of the field reader, in a file of its own: only models that hold money or
 * quantities import it, so decimal.js loads with them and not with every screen that reads JSON.
 */
export function decimalOf(value: unknown, key = ""): Decimal | undefined {
  if (isAbsent(value)) return undefined;
  if (isLosslessNumber(value)) {
    const read = toDecimal(value.value);
    const text = shortestDecimalText(value.value);
    if (text !== undefined) noteDecimalText(read, text);
    return read;
  }
  if (typeof value === "number" && Number.isFinite(value)) return toDecimal(value);
  if (typeof value === "bigint") return toDecimal(value);
  throw new JsonKindError(key, "a decimal number", value);
}

export const readDecimal = (json: JsonRecord, key: string): Decimal | undefined => decimalOf(json[key], key);

/** An exact decimal (money, quantities), written back in its number text (12.50 as 12.5). */
export const decimal: JsonKind<Decimal> = {
  read: decimalOf,
  write: (value) => new LosslessNumber(numberText(value)),
};
