import { dividedBy, plus, times } from "@tessel_basis/utils/decimal_math";
import { numberText } from "@tessel_basis/utils/number_text";
import {
  calculateByQty,
  parseDecimalStrict,
  parseQtyStrict,
  TAX_RATE_MENU,
  taxRateEntry,
} from "@korvo_erp/common/utils/line_amount_utils";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import type Decimal from "decimal.js";

/**
 * The arithmetic of the stock-out and return price blocks, on the rules of every price block
 * (`line_amount_utils`): one operation of `decimal_math` per step, in the grouping
 * the blocks state, so 11.3 × 3 is "33.9" and 12 × 1.13 is "13.56"; computed values in the one
 * number text ("200.0"), typed values as typed. Every step reads all its values before it writes
 * one, and a value that does not parse stops the step with the line untouched.
 */
const text = (value: Decimal) => numberText(value);

/**
 * A stock-out line's quantity changed: its amounts follow the stored prices and rate,
 * `taxAmount` = t × q, `price` = p, `amount` = p × q, `tax` = (p × q) × r. The discount is not
 * looked at (the line never uses it). True when the line was written.
 */
export const stockoutCalculateByQty = (line: ModeSelectGoodsItem): boolean => calculateByQty(line);

/** The tax-rate menu of a return line, in order: the one of every price block. */
export const STOCK_RETURN_TAX_RATES = TAX_RATE_MENU;

/**
 * A return line's net unit price submitted as `typed`: the tax-inclusive price and the amounts
 * follow it; `price` keeps the text as typed. False (nothing written) for an empty or
 * unreadable text, quantity or rate.
 */
export function stockreturnCalculateByTaxPrice(line: ModeSelectGoodsItem, typed: string): boolean {
  const q = parseQtyStrict(line.qty);
  if (q === undefined || typed === "") return false;
  const p = parseDecimalStrict(typed);
  const rate = parseDecimalStrict(line.taxRate);
  if (p === undefined || rate === undefined) return false;
  const r = dividedBy(rate, 100);
  const withTax = times(p, plus(1, r));
  const net = times(p, q);
  line.taxPrice = text(withTax);
  line.taxAmount = text(times(withTax, q));
  line.price = typed;
  line.amount = text(net);
  line.tax = text(times(net, r));
  return true;
}

/**
 * A return line's quantity changed: `taxAmount` = t × q from the stored tax-inclusive price,
 * `price` written again, `amount` = p × q, `tax` = r × (p × q); the same step as a stock-out's.
 */
export const stockreturnCalculateByQty = (line: ModeSelectGoodsItem): boolean => calculateByQty(line);

/**
 * The first half of a rate choice: the 1-based `position` of the menu entry stores its rate
 * ("4" → "17") and yields the entry for the rate row; undefined for a position off the menu.
 */
export function stockreturnChooseTaxRate(line: ModeSelectGoodsItem, position: string): string | undefined {
  const entry = taxRateEntry(position);
  if (entry === undefined) return undefined;
  line.taxRate = entry.slice(0, entry.indexOf("%"));
  return entry;
}

/**
 * The delayed half of a rate choice, reading the line as it is then: a new rate keeps the net
 * price and amount and moves the tax-inclusive price, its total and the tax (from the stored
 * amount). Nothing without a price.
 */
export function stockreturnCalculateByTaxRate(line: ModeSelectGoodsItem): boolean {
  if (line.price === undefined || line.price === "") return false;
  const p = parseDecimalStrict(line.price);
  const a = parseDecimalStrict(line.amount);
  const rate = parseDecimalStrict(line.taxRate);
  const q = parseQtyStrict(line.qty);
  if (p === undefined || a === undefined || rate === undefined || q === undefined) return false;
  const r = dividedBy(rate, 100);
  const withTax = times(p, plus(1, r));
  line.taxPrice = text(withTax);
  line.taxAmount = text(times(withTax, q));
  line.tax = text(times(a, r));
  return true;
}

/** The clear button of the price input: the results are emptied, rate and position kept. */
export function stockreturnClear(line: ModeSelectGoodsItem): void {
  line.taxPrice = undefined;
  line.taxAmount = "";
  line.price = "";
  line.amount = "";
  line.tax = "";
}

/** Whether the "仓位" row shows the line's position: both its id and name set and not empty. */
export function stockreturnShownPosition(line: ModeSelectGoodsItem): string | undefined {
  const { positionId, positionName } = line;
  if (positionId === undefined || positionId === "" || positionName === undefined || positionName === "") {
    return undefined;
  }
  return positionName;
}
