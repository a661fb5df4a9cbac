import Decimal from "decimal.js";
import { LosslessNumber } from "lossless-json";
import * as F from "./sale_fields";
import type { Fields } from "./sale_fields";
import type { SaleBill, SaleKind } from "./schema";

type Values = Record<string, unknown>;

/** A decimal of a stored or sent value ("12.50", 12.5), or undefined when it is none. */
export function decimalOf(value: unknown): Decimal | undefined {
  if (typeof value !== "string" && typeof value !== "number" && typeof value !== "bigint") return undefined;
  try {
    const decimal = new Decimal(typeof value === "bigint" ? value.toString() : value);
    return decimal.isFinite() ? decimal : undefined;
  } catch {
    return undefined;
  }
}

/** A value in the kind its field declares: texts as texts, numbers as JSON numbers (exact). */
function valueOfKind(value: unknown, kind: F.FieldKind): unknown {
  if (value === undefined || value === null) return null;
  switch (kind) {
    case "t":
      if (typeof value === "string") return value;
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
    default:
      return Array.isArray(value) || typeof value === "object" ? value : null;
  }
}

/** The record of `fields` from `source`, in field order; what the source lacks is null. */
export function shape(fields: Fields, source: Values): Values {
  return Object.fromEntries(fields.map(([key, kind]) => [key, valueOfKind(source[key], kind)]));
}

const ROUND = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

/** A seeded line with its amounts worked out from "qty", "price" and "taxRate" (exact decimals). */
function lineWithAmounts(item: Values): Values {
  if (item.amount !== undefined) return item;
  const qty = decimalOf(item.qty) ?? new Decimal(0);
  const price = decimalOf(item.price) ?? new Decimal(0);
  const rate = (decimalOf(item.taxRate) ?? new Decimal(0)).div(100);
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

/** The bill's totals: the exact sums of its lines' "amount" and "taxAmount". */
export function withAmounts(bill: SaleBill): SaleBill {
  const items = bill.items.map(lineWithAmounts);
  const sum = (key: string) =>
    items.reduce((total, item) => total.add(decimalOf(item[key]) ?? 0), new Decimal(0)).toFixed();
  return {
    ...bill,
    items,
    header: { ...bill.header, billAmount: sum("amount"), taxBillAmount: sum("taxAmount") },
  };
}

/** A saved bill with its totals; its lines' amounts are taken as sent, none where none came. */
export function savedWithAmounts(bill: SaleBill): SaleBill {
  // Line values arrive as texts or numbers; a line without "amount" is not priced here.
  return withAmounts({
    ...bill,
    items: bill.items.map((item) => ({ ...item, amount: item.amount ?? null })),
  });
}

/** Everything a reply may take from a bill: its header, identity, entries and bookkeeping. */
function sourceOf(bill: SaleBill): Values {
  const h = bill.header;
  return {
    revision: 1,
    deleted: 0,
    departId: "",
    updUserId: h.crtUserId,
    updUserName: h.crtUserName,
    updTime: bill.crtTime,
    ...h,
    id: bill.id,
    billNo: bill.billNo,
    billDate: bill.billDate,
    billStatus: bill.billStatus,
    crtTime: bill.crtTime,
    tenantId: bill.tenantId,
    // A header may name its salesmen itself (null: none); else its one salesman is the list.
    salerArr:
      "salerArr" in h
        ? h.salerArr
        : h.salerId === undefined
          ? []
          : [{ code: h.salerCode, name: h.salerName, id: h.salerId }],
    customerArr:
      h.customerId === undefined
        ? []
        : [{ customerId: h.customerId, customerCode: h.customerCode, customerName: h.customerName }],
    warehouseArr:
      h.warehouseId === undefined ? [] : [{ warehouseId: h.warehouseId, warehouseName: h.warehouseName }],
  };
}

const ROW: Record<SaleKind, Fields> = {
  quote: F.QUOTE_ROW,
  order: F.ORDER_ROW,
  stockOut: F.STOCK_OUT_ROW,
  return: F.STOCK_OUT_ROW,
};
const DETAIL: Record<SaleKind, [Fields, Fields]> = {
  quote: [F.QUOTE_DETAIL, F.QUOTE_ITEM],
  order: [F.ORDER_DETAIL, F.ORDER_ITEM],
  stockOut: [F.STOCK_OUT_DETAIL, F.STOCK_OUT_ITEM],
  return: [F.RETURN_DETAIL, F.RETURN_ITEM],
};

export function listRow(bill: SaleBill): Values {
  return shape(ROW[bill.kind], sourceOf(bill));
}

function itemSource(bill: SaleBill, item: Values): Values {
  return {
    revision: 1,
    deleted: 0,
    tenantId: bill.tenantId,
    masterId: bill.id,
    billNo: bill.billNo,
    ...item,
  };
}

export function detail(bill: SaleBill): Values {
  const [header, line] = DETAIL[bill.kind];
  const items = bill.items.map((item) => shape(line, itemSource(bill, item)));
  return shape(header, { ...sourceOf(bill), items });
}

const LINE: Partial<Record<SaleKind, [Fields, Fields]>> = {
  quote: [F.QUOTE_LINE, F.QUOTE_LINE_MAIN],
  order: [F.ORDER_LINE, F.ORDER_LINE_MAIN],
  stockOut: [F.STOCK_OUT_LINE, F.STOCK_OUT_LINE_MAIN],
};

/** The lines of a bill as the source of a new bill, each with its bill's header as "mainDTO". */
export function sourceLines(bill: SaleBill): Values[] {
  const fields = LINE[bill.kind];
  if (!fields) return [];
  const [line, main] = fields;
  const mainDTO = shape(main, sourceOf(bill));
  return bill.items.map((item) => shape(line, { ...itemSource(bill, item), mainDTO }));
}

export const middleRow = (row: Values): Values => shape(F.MIDDLE_ROW, lineWithAmounts(row));
export const defaultWarehouse = (warehouse: Values): Values => shape(F.DEFAULT_WAREHOUSE, warehouse);
