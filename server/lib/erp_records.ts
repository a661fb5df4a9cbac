import Decimal from "decimal.js";
import { isLosslessNumber, LosslessNumber } from "lossless-json";
import type { ErpBill } from "./erp_bills";

type Values = Record<string, unknown>;

/**
 * The kind of one field of an ERP reply record: "t" text, "i" whole number, "d" decimal,
 * "b" bool, "l" list, "r" record.
 */
export type FieldKind = "t" | "i" | "d" | "b" | "l" | "r";
/** A reply record's fields, in the order the client reads them, with their kinds. */
export type Fields = ReadonlyArray<readonly [string, FieldKind]>;

/** The columns every stored record of the ERP starts with: id, revision, audit, department, tenant. */
export const ERP_ENTITY: Fields = [
  ["id", "t"],
  ["revision", "i"],
  ["crtUserId", "t"],
  ["crtUserName", "t"],
  ["crtTime", "t"],
  ["updUserId", "t"],
  ["updUserName", "t"],
  ["updTime", "t"],
  ["departId", "t"],
  ["tenantId", "t"],
  ["deleted", "i"],
];

/** The goods a goods line names, in the order the lines send them. */
export const ERP_GOODS: Fields = [
  ["skuNo", "t"],
  ["skuName", "t"],
  ["specifications", "t"],
  ["itemNo", "t"],
  ["brandName", "t"],
];

/** Who made a record: the member's id and name as the record names them. */
export interface ErpMaker {
  readonly id: unknown;
  readonly name: unknown;
}

/**
 * The bookkeeping columns of a record made once and not changed since: revision 1, not deleted, no
 * department, made and last changed by `maker` at `time`, in the account set `tenantId`. A record
 * spreads its own fields after it, so what it keeps itself wins.
 */
export function recordStamp(maker: ErpMaker, time: unknown, tenantId: unknown): Values {
  return {
    revision: 1,
    crtUserId: maker.id,
    crtUserName: maker.name,
    crtTime: time,
    updUserId: maker.id,
    updUserName: maker.name,
    updTime: time,
    departId: "",
    tenantId,
    deleted: 0,
  };
}

/** The bookkeeping columns of a bill and its lines: made by the member its header names, when it was made. */
export const billStamp = (bill: ErpBill): Values =>
  recordStamp({ id: bill.header.crtUserId, name: bill.header.crtUserName }, bill.crtTime, bill.tenantId);

/** A bill's salesman as its salesman list names them; none when the header names no salesman. */
export const salesmanArr = (h: Values): Values[] =>
  h.salerId === undefined ? [] : [{ code: h.salerCode, name: h.salerName, id: h.salerId }];

/** A bill's customer as its customer list names them; none when the header names no customer. */
export const customerArr = (h: Values): Values[] =>
  h.customerId === undefined
    ? []
    : [{ customerId: h.customerId, customerCode: h.customerCode, customerName: h.customerName }];

// Amounts keep every digit: decimal.js rounds each result to its precision (20 significant digits
// by default), so the stored amounts work at its largest, where their sums, differences and
// products never round. (Nothing divides stored amounts by a number whose quotient does not end.)
const ExactDecimal = Decimal.clone({ precision: 1e9 });

/** The exact zero the amounts start from. */
export const ZERO: Decimal = new ExactDecimal(0);

/** A decimal of a stored or sent value ("12.50", 12.5, a JSON number), or undefined when it is none. */
export function decimalOf(value: unknown): Decimal | undefined {
  if (isLosslessNumber(value)) return decimalOf(value.value);
  if (typeof value !== "string" && typeof value !== "number" && typeof value !== "bigint") return undefined;
  try {
    const decimal = new ExactDecimal(typeof value === "bigint" ? value.toString() : value.toString().trim());
    return decimal.isFinite() ? decimal : undefined;
  } catch {
    return undefined;
  }
}

/** A stored or sent value as a whole number (a fraction cut toward zero), or undefined. */
export function wholeOf(value: unknown): number | undefined {
  const decimal = decimalOf(value);
  if (decimal === undefined) return undefined;
  const whole = decimal.trunc();
  return whole.abs().lte(Number.MAX_SAFE_INTEGER) ? whole.toNumber() : undefined;
}

/** A value in the kind its field declares: texts as texts, numbers as JSON numbers (exact). */
function valueOfKind(value: unknown, kind: FieldKind): unknown {
  if (value === undefined || value === null) return null;
  switch (kind) {
    case "t":
      if (typeof value === "string") return value;
      if (isLosslessNumber(value)) return value.toString();
      return typeof value === "number" || typeof value === "bigint" || typeof value === "boolean"
        ? String(value)
        : null;
    case "i": {
      if (typeof value === "bigint") return value;
      const decimal = decimalOf(value);
      if (decimal === undefined) return null;
      const whole = decimal.trunc();
      return whole.abs().lte(Number.MAX_SAFE_INTEGER) ? whole.toNumber() : BigInt(whole.toFixed());
    }
    case "d": {
      const decimal = decimalOf(value);
      return decimal === undefined ? null : new LosslessNumber(decimal.toFixed());
    }
    case "b":
      if (typeof value === "boolean") return value;
      return value === "true" ? true : value === "false" ? false : null;
    default:
      return typeof value === "object" ? value : null;
  }
}

/** The record of `fields` from `source`, in field order; what the source lacks is null. */
export function shape(fields: Fields, source: Values): Values {
  return Object.fromEntries(fields.map(([key, kind]) => [key, valueOfKind(source[key], kind)]));
}

const ROUND = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

/**
 * A seeded goods line with its amounts worked out from its quantity (`qtyKey`), "price" and
 * "taxRate" (exact decimals); a line that has its "amount" keeps its amounts.
 */
export function lineWithAmounts(item: Values, qtyKey = "qty"): Values {
  if (item.amount !== undefined) return item;
  const qty = decimalOf(item[qtyKey]) ?? ZERO;
  const price = decimalOf(item.price) ?? ZERO;
  const rate = (decimalOf(item.taxRate) ?? ZERO).div(100);
  const amount = ROUND(qty.mul(price));
  const tax = ROUND(amount.mul(rate));
  return {
    ...item,
    amount: amount.toFixed(),
    tax: tax.toFixed(),
    taxPrice: price.mul(rate.add(1)).toDecimalPlaces(4, Decimal.ROUND_HALF_UP).toFixed(),
    taxAmount: amount.add(tax).toFixed(),
  };
}

/** The exact sum of the lines' `key` as a decimal text; null, "" and what is no number count 0. */
export function sumOf(items: readonly Values[], key: string): string {
  return items.reduce((total, item) => total.add(decimalOf(item[key]) ?? 0), ZERO).toFixed();
}

/** The bill's totals: the exact sums of its lines' "amount" and "taxAmount". */
export function withAmounts<K extends string>(bill: ErpBill<K>): ErpBill<K> {
  const items = bill.items.map((item) => lineWithAmounts(item));
  return {
    ...bill,
    items,
    header: { ...bill.header, billAmount: sumOf(items, "amount"), taxBillAmount: sumOf(items, "taxAmount") },
  };
}

/**
 * A seeded bill with its totals (`withAmounts`); a fixture header that names its "billAmount"
 * keeps it, null for a bill stored without one.
 */
export function seededWithAmounts<K extends string>(bill: ErpBill<K>): ErpBill<K> {
  const priced = withAmounts(bill);
  return "billAmount" in bill.header
    ? { ...priced, header: { ...priced.header, billAmount: bill.header.billAmount } }
    : priced;
}

/** A saved bill with its totals; its lines' amounts are taken as sent, none where none came. */
export function savedWithAmounts<K extends string>(bill: ErpBill<K>): ErpBill<K> {
  // Line values arrive as texts or numbers; a line without "amount" is not priced here.
  return withAmounts({
    ...bill,
    items: bill.items.map((item) => ({ ...item, amount: item.amount ?? null })),
  });
}
