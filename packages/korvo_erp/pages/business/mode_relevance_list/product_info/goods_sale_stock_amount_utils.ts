import Decimal from "decimal.js";
import { numberText } from "@tessel_basis/utils/number_text";
import type { ModeSelectGoodsItem } from "@korvo_erp/pages/business/module_add_bills/mode_select_goods_item";

/**
 * The arithmetic of the stock-out and return price blocks. Every operation is one decimal
 * operation at 16 significant digits, in the grouping the blocks state, so 11.3 × 3 is "33.9"
 * and 12 × 1.13 is "13.56"; a computed value is stored in the one number text ("200.0", never
 * an exponent), a typed value as typed. Every step reads all its values before it writes one,
 * and a value that does not parse stops the step with the line untouched.
 */
const D = Decimal.clone({ precision: 16, rounding: Decimal.ROUND_HALF_UP });
type Dec = InstanceType<typeof D>;

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const WHOLE_TEXT = /^[+-]?\d+$/;
const EXPONENT_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)[eE][+-]?\d+$/;

/** A typed or stored decimal text, strictly: "", " ", "1e5", "0x10" and "12abc" are none. */
export function parseDecimal(text: string | undefined): Dec | undefined {
  if (text === undefined || !DECIMAL_TEXT.test(text)) return undefined;
  const value = new D(text);
  return value.isFinite() ? value : undefined;
}

/** A quantity: a whole number only ("1.5" is none). */
export function parseWhole(text: string | undefined): Dec | undefined {
  return text !== undefined && WHOLE_TEXT.test(text) ? new D(text) : undefined;
}

const text = (value: Dec) => numberText(value);
const HUNDRED = new D(100);

/**
 * What an amount row shows: at most four fraction digits, cut, never rounded ("12.345678" →
 * "12.3456", "100.0" stays); a server text in exponent form is first written in plain digits.
 * Nothing for an absent value.
 */
export function getFourDecimalPlaces(value: string | undefined): string {
  if (value === undefined) return "";
  const shown = EXPONENT_TEXT.test(value) ? numberText(new Decimal(value)) : value;
  const point = shown.indexOf(".");
  if (point < 0) return shown;
  const fraction = shown.slice(point + 1).split(".")[0];
  return fraction.length > 4 ? `${shown.slice(0, point)}.${fraction.slice(0, 4)}` : shown;
}

/** "13" → "13%": the rate row's text, never cut. */
export const rateText = (taxRate: string) => `${taxRate}%`;

/** The texts the six result rows show for a line; undefined where the field is absent. */
export interface StockAmountRows {
  price?: string;
  amount?: string;
  taxRate?: string;
  tax?: string;
  taxPrice?: string;
  taxAmount?: string;
}

/** The rows' texts of the stored line: amounts cut to four digits, the rate with "%". */
export function stockAmountRows(line: ModeSelectGoodsItem): StockAmountRows {
  const cut = (value: string | undefined) => (value === undefined ? undefined : getFourDecimalPlaces(value));
  return {
    price: cut(line.price),
    amount: cut(line.amount),
    taxRate: line.taxRate === undefined ? undefined : rateText(line.taxRate),
    tax: cut(line.tax),
    taxPrice: cut(line.taxPrice),
    taxAmount: cut(line.taxAmount),
  };
}

/**
 * A stock-out line's quantity changed: its amounts follow the stored prices and rate,
 * `taxAmount` = t × q, `price` = p, `amount` = p × q, `tax` = (p × q) × r. The discount is not
 * looked at (the line never uses it). True when the line was written.
 */
export function stockoutCalculateByQty(line: ModeSelectGoodsItem): boolean {
  const q = parseWhole(line.qty);
  const t = parseDecimal(line.taxPrice);
  const rate = parseDecimal(line.taxRate);
  const p = parseDecimal(line.price);
  if (q === undefined || t === undefined || rate === undefined || p === undefined) return false;
  const r = rate.div(HUNDRED);
  const net = p.times(q);
  line.taxAmount = text(t.times(q));
  line.price = text(p);
  line.amount = text(net);
  line.tax = text(net.times(r));
  return true;
}

/** The tax-rate menu of a return line, in order. */
export const STOCK_RETURN_TAX_RATES = ["0%", "13%", "16%", "17%", "18%", "19%", "20%"] as const;

/**
 * A return line's net unit price submitted as `typed`: the tax-inclusive price and the amounts
 * follow it; `price` keeps the text as typed. False (nothing written) for an empty or
 * unreadable text, quantity or rate.
 */
export function stockreturnCalculateByTaxPrice(line: ModeSelectGoodsItem, typed: string): boolean {
  const q = parseWhole(line.qty);
  if (q === undefined || typed === "") return false;
  const p = parseDecimal(typed);
  const rate = parseDecimal(line.taxRate);
  if (p === undefined || rate === undefined) return false;
  const r = rate.div(HUNDRED);
  const withTax = p.times(new D(1).plus(r));
  const net = p.times(q);
  line.taxPrice = text(withTax);
  line.taxAmount = text(withTax.times(q));
  line.price = typed;
  line.amount = text(net);
  line.tax = text(net.times(r));
  return true;
}

/**
 * A return line's quantity changed: `taxAmount` = t × q from the stored tax-inclusive price,
 * `price` written again, `amount` = p × q, `tax` = r × (p × q).
 */
export function stockreturnCalculateByQty(line: ModeSelectGoodsItem): boolean {
  const q = parseWhole(line.qty);
  const t = parseDecimal(line.taxPrice);
  const rate = parseDecimal(line.taxRate);
  const p = parseDecimal(line.price);
  if (q === undefined || t === undefined || rate === undefined || p === undefined) return false;
  const net = p.times(q);
  line.taxAmount = text(t.times(q));
  line.price = text(p);
  line.amount = text(net);
  line.tax = text(rate.div(HUNDRED).times(net));
  return true;
}

/**
 * The first half of a rate choice: the 1-based `position` of the menu entry stores its rate
 * ("4" → "17") and yields the entry for the rate row; undefined for a position off the menu.
 */
export function stockreturnChooseTaxRate(line: ModeSelectGoodsItem, position: string): string | undefined {
  const entry = /^\d+$/.test(position) ? STOCK_RETURN_TAX_RATES[Number(position) - 1] : undefined;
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
  const p = parseDecimal(line.price);
  const a = parseDecimal(line.amount);
  const rate = parseDecimal(line.taxRate);
  const q = parseWhole(line.qty);
  if (p === undefined || a === undefined || rate === undefined || q === undefined) return false;
  const r = rate.div(HUNDRED);
  const withTax = p.times(new D(1).plus(r));
  line.taxPrice = text(withTax);
  line.taxAmount = text(withTax.times(q));
  line.tax = text(a.times(r));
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
