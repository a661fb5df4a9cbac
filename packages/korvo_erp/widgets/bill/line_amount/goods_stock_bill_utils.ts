import { times } from "@tessel_basis/utils/decimal_math";
import { numberText } from "@tessel_basis/utils/number_text";
import { parseDecimalStrict, parseQtyStrict } from "@korvo_erp/common/utils/line_amount_utils";

/** The fields of a transfer line that its block computes with. */
export interface AllotLine {
  qty?: string;
  costPrice?: string;
  costAmount?: string;
}

/**
 * The transfer amount of a line: its transfer price times its whole quantity, written in the
 * product's shortest text ("25.0" for 12.5 × 2). A price that is no decimal number or a quantity
 * that is no whole number leaves the amount as it was; false then.
 */
export function allotCalculateByQty(line: AllotLine): boolean {
  const price = parseDecimalStrict(line.costPrice);
  const qty = parseQtyStrict(line.qty);
  if (price === undefined || qty === undefined) return false;
  line.costAmount = numberText(times(price, qty));
  return true;
}

/** A line's value as a row shows it: a text, or none (the row keeps what it shows). */
export function shownValue(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** Whether a stored text is worth showing in an input: set and not empty. */
export const hasText = (value: string | undefined): value is string => value !== undefined && value !== "";
