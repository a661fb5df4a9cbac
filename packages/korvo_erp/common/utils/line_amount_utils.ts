import { dividedBy, plus, times, toDecimal } from "@tessel_basis/utils/decimal_math";
import { numberText } from "@tessel_basis/utils/number_text";
import type Decimal from "decimal.js";

/**
 * The arithmetic of the price blocks of goods lines (quotations, sales orders, purchase orders):
 * every step of a formula is one operation of `decimal_math` (products and quotients at 16
 * significant digits, rounded half up), and every computed value is stored as the client's number text ("90.0", "79.64601769911504").
 * What the user typed is stored as typed. The price blocks of the other bill kinds use the
 * strict parse and `getFourDecimalPlaces` from here as well.
 */
const DECIMAL_INPUT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const QUANTITY_INPUT = /^[+-]?\d+$/;
const EXPONENT_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)[eE][+-]?\d+$/;

/** A typed or stored decimal ("0.9", "12.", ".5"); anything else ("", "1e5", "0x10", "12abc") is none. */
export function parseDecimalStrict(text: string | undefined | null): Decimal | undefined {
  if (text === undefined || text === null || !DECIMAL_INPUT.test(text)) return undefined;
  const value = toDecimal(text);
  return value.isFinite() ? value : undefined;
}

/** A whole quantity ("3", "-1"); "1.5" and every other text is none. */
export function parseQtyStrict(text: string | undefined | null): Decimal | undefined {
  if (text === undefined || text === null || !QUANTITY_INPUT.test(text)) return undefined;
  return toDecimal(text);
}

/**
 * An amount or price as the price blocks show it: cut, never rounded, to at most four fraction
 * digits ("12.345678" → "12.3456", "100.0" stays). Unset gives "". A server text in exponent
 * form is first written in plain digits ("1.2345678e-7" → "0.0000"). The stored text is untouched.
 */
export function getFourDecimalPlaces(text: string | undefined | null): string {
  if (text === undefined || text === null) return "";
  const plain = EXPONENT_TEXT.test(text) ? numberText(toDecimal(text)) : text;
  if (!plain.includes(".")) return plain;
  const parts = plain.split(".");
  const fraction = parts[1] ?? "";
  return fraction.length > 4 ? `${parts[0]}.${fraction.slice(0, 4)}` : plain;
}

/** The tax-rate menu of the price block, in order. */
export const TAX_RATE_MENU = ["0%", "13%", "16%", "17%", "18%", "19%", "20%"] as const;

/** The menu entry at a 1-based position given as text ("2" → "13%"); none outside the menu. */
export function taxRateEntry(position: string): string | undefined {
  if (!QUANTITY_INPUT.test(position)) return undefined;
  return TAX_RATE_MENU[Number(position) - 1];
}

/** The fields of a goods line that the quotation and order price block reads and writes. */
export interface PricedLine {
  surfacePrice?: string;
  qty?: string;
  discount?: string;
  taxPrice?: string;
  taxRate?: string;
  taxAmount?: string;
  price?: string;
  amount?: string;
  tax?: string;
}

const text = (value: Decimal) => numberText(value);

/** r: the stored percent as a factor. */
function rateOf(line: PricedLine): Decimal | undefined {
  const rate = parseDecimalStrict(line.taxRate);
  return rate && dividedBy(rate, 100);
}

/**
 * t / s, unless there is no list price (none, or one that is no number) or the quotient has no
 * finite value (a list price of 0): then the discount keeps its text.
 */
function putDiscount(line: PricedLine, taxPrice: Decimal): void {
  const surfacePrice = parseDecimalStrict(line.surfacePrice);
  if (surfacePrice === undefined || surfacePrice.isZero()) return;
  const quotient = dividedBy(taxPrice, surfacePrice);
  if (quotient.isFinite()) line.discount = text(quotient);
}

/** price, amount and tax from the net unit price p. */
function putNet(line: PricedLine, p: Decimal, q: Decimal, r: Decimal): void {
  const pq = times(p, q);
  line.price = text(p);
  line.amount = text(pq);
  line.tax = text(times(pq, r));
}

/** Everything after a tax-inclusive unit price t: discount, tax-inclusive amount, net price, amount, tax. */
function putFromTaxPrice(line: PricedLine, t: Decimal, q: Decimal, r: Decimal): void {
  putDiscount(line, t);
  line.taxAmount = text(times(t, q));
  putNet(line, dividedBy(t, plus(1, r)), q, r);
}

const hasText = (value: string | undefined) => value !== undefined && value !== "";

/**
 * A submitted discount: the tax-inclusive price from the list price, and everything after it.
 * False, and nothing written, when the discount, list price, quantity or rate is no number: a
 * line without a list price has nothing to discount, and keeps every field as it was.
 */
export function calculateByDiscount(line: PricedLine, typed: string): boolean {
  const d = parseDecimalStrict(typed);
  const s = parseDecimalStrict(line.surfacePrice);
  const q = parseQtyStrict(line.qty);
  const r = rateOf(line);
  if (!d || !s || !q || !r) return false;
  const sd = times(s, d);
  line.discount = typed;
  line.taxPrice = text(sd);
  line.taxAmount = text(times(sd, q));
  putNet(line, dividedBy(sd, plus(1, r)), q, r);
  return true;
}

/**
 * A submitted tax-inclusive unit price: the discount it means and everything after it. Without a
 * list price every field is computed but the discount, which keeps its text. False, and nothing
 * written, when the price, quantity or rate is no number.
 */
export function calculateByTaxPrice(line: PricedLine, typed: string): boolean {
  const t = parseDecimalStrict(typed);
  const q = parseQtyStrict(line.qty);
  const r = rateOf(line);
  if (!t || !q || !r) return false;
  line.taxPrice = typed;
  putFromTaxPrice(line, t, q, r);
  return true;
}

/**
 * The delayed part of a rate choice: the net price and amount stay, the tax-inclusive price,
 * discount, tax-inclusive amount and tax follow the rate stored now; without a list price the
 * discount keeps its text. The rate and the amounts never stay out of step (the rate is shown
 * and stored at once, the amounts follow here):
 *
 * - a line with a net price but no amount gets the amount of its price and quantity;
 * - a line with a tax-inclusive price but no net price is computed from that price, as a
 *   submitted one would be;
 * - a line with neither, or without a whole quantity, has nothing to compute from: a
 *   tax-inclusive amount and tax left from the old rate are emptied, as a clear does.
 *
 * False when nothing was written: no rate, or a line with no price and no amounts, which keeps
 * only its new rate.
 */
export function calculateByTaxRate(line: PricedLine): boolean {
  const r = rateOf(line);
  if (!r) return false;
  const q = parseQtyStrict(line.qty);
  const p = parseDecimalStrict(line.price);
  const typedTaxPrice = parseDecimalStrict(line.taxPrice);
  if (q && p) {
    let a = parseDecimalStrict(line.amount);
    if (!a) {
      a = times(p, q);
      line.amount = text(a);
    }
    const t = times(p, plus(1, r));
    line.taxPrice = text(t);
    putDiscount(line, t);
    line.taxAmount = text(times(t, q));
    line.tax = text(times(a, r));
    return true;
  }
  if (q && typedTaxPrice) {
    putFromTaxPrice(line, typedTaxPrice, q, r);
    return true;
  }
  if (!hasText(line.taxAmount) && !hasText(line.tax)) return false;
  line.taxAmount = "";
  line.tax = "";
  return true;
}

/** A new quantity: the amounts of the stored prices and rate (the price rewritten as number text). */
export function calculateByQty(line: PricedLine): boolean {
  const t = parseDecimalStrict(line.taxPrice);
  const p = parseDecimalStrict(line.price);
  const q = parseQtyStrict(line.qty);
  const r = rateOf(line);
  if (!t || !p || !q || !r) return false;
  const pq = times(p, q);
  line.taxAmount = text(times(t, q));
  line.price = text(p);
  line.amount = text(pq);
  line.tax = text(times(r, pq));
  return true;
}

/** The clear button of the discount or price input: prices unset, results empty, the rate kept. */
export function clearCalculateResult(line: PricedLine): void {
  line.discount = undefined;
  line.taxPrice = undefined;
  line.taxAmount = "";
  line.price = "";
  line.amount = "";
  line.tax = "";
}

/** Whether a line can be totalled: its "amount" and "taxAmount" both read as numbers. */
export function hasLineAmounts(line: Pick<PricedLine, "amount" | "taxAmount">): boolean {
  return parseDecimalStrict(line.amount) !== undefined && parseDecimalStrict(line.taxAmount) !== undefined;
}
