import { billStamp, decimalOf, shape, wholeOf, ZERO, type Fields } from "../../lib/erp_records";
import * as F from "./purchase_fields";
import type { DemoWorld } from "../../lib/area";
import type { PurchaseBill, PurchaseKind } from "./schema";

type Values = Record<string, unknown>;

const present = (value: unknown) => value !== undefined && value !== null && value !== "";
/** A line's count as a whole number; absent, null and "" count 0. */
export const countOf = (line: Values, key: string): number => wholeOf(line[key]) ?? 0;

/** The quantity of a purchase line: a request counts "applyQty", the others "qty". */
export const quantityKey = (kind: PurchaseKind) => (kind === "apply" ? "applyQty" : "qty");

/** What an order line may still take in: ordered, plus what went back, less what came in. */
export const receivable = (line: Values) =>
  countOf(line, "qty") + countOf(line, "stockReturnQty") - countOf(line, "stockInPurchaseQty");
/** What a stock-in line may still send back. */
export const returnable = (line: Values) => countOf(line, "qty") - countOf(line, "returnQty");
/** What a request line still waits to be ordered. */
export const unordered = (line: Values) => countOf(line, "applyQty") - countOf(line, "purchasedQty");

/** An order's stock-in state: "0" nothing in, "1" part, "2" every line in full. */
function storageStatus(items: readonly Values[]): string {
  const taken = items.reduce((n, line) => n + countOf(line, "stockInPurchaseQty"), 0);
  if (taken === 0) return "0";
  return items.every((line) => receivable(line) <= 0) ? "2" : "1";
}

/** The member's number ("YQ0021") of the sign-in name, for the rows that show who made a bill. */
function userNo(world: DemoWorld, username: string, tenantId: string): string | undefined {
  return world.accounts?.users.find((u) => u.username === username && u.tenantId === tenantId)?.no;
}

/** Everything a reply may take from a bill: its header, identity, entries and bookkeeping. */
function sourceOf(bill: PurchaseBill, world: DemoWorld): Values {
  const h = bill.header;
  const taxBillAmount = decimalOf(h.taxBillAmount) ?? ZERO;
  const paid = decimalOf(h.paymentAmount) ?? ZERO;
  return {
    ...billStamp(bill),
    crtUserNo: userNo(world, bill.crtUser, bill.tenantId),
    ...(bill.kind === "order"
      ? {
          billActuallyRebateAmount: 0,
          prePayment: 0,
          sumProfit: 0,
          invoiceStatus: "0",
          invoiceBillAmount: 0,
          storageStatus: storageStatus(bill.items),
          receiptStatus: paid.isZero() ? "0" : paid.gte(taxBillAmount) ? "2" : "1",
          shouldPayAMount: taxBillAmount.toFixed(),
          paymentAmount: 0,
          returnAmount: 0,
        }
      : {}),
    ...h,
    id: bill.id,
    billNo: bill.billNo,
    billDate: bill.billDate,
    billStatus: bill.billStatus,
    crtTime: bill.crtTime,
    tenantId: bill.tenantId,
    purchaserUserArr: present(h.purchaserId)
      ? [{ code: h.purchaserCode ?? null, name: h.purchaserName ?? null, id: h.purchaserId }]
      : [],
    // An order names its supplier's id "id", a stock-in and a return "supplierId".
    supplierArr: present(h.supplierId)
      ? [
          bill.kind === "order"
            ? { supplierName: h.supplierName ?? null, id: h.supplierId, supplierCode: h.supplierCode ?? null }
            : {
                supplierName: h.supplierName ?? null,
                supplierId: h.supplierId,
                supplierCode: h.supplierCode ?? null,
              },
        ]
      : [],
    warehouseArr: present(h.warehouseId)
      ? [{ warehouseId: h.warehouseId, warehouseName: h.warehouseName ?? null }]
      : [],
  };
}

/** The positions of a warehouse as a stock-in line lists them. */
function positionsOf(world: DemoWorld, warehouseId: unknown, tenantId: string): Values[] {
  return (world.erpMaster?.positions ?? [])
    .filter((p) => p.warehouseId === warehouseId && p.tenantId === tenantId)
    .map((p) => ({ name: p.name, id: p.id }));
}

/** Everything a reply may take from a line of `bill`. */
function itemSource(bill: PurchaseBill, item: Values, world: DemoWorld): Values {
  const base: Values = {
    ...billStamp(bill),
    departName: bill.header.departName,
    masterId: bill.id,
    billNo: bill.billNo,
    billStatus: bill.billStatus,
  };
  switch (bill.kind) {
    case "apply":
      return { ...base, purchasedQty: 0, stockInQty: 0, ...item };
    case "order": {
      const notIn = Math.max(0, countOf(item, "qty") - countOf(item, "stockInPurchaseQty"));
      const price = decimalOf(item.taxPrice) ?? ZERO;
      return {
        ...base,
        profit: 0,
        deliverQty: 0,
        returnGoodsQty: 0,
        stockInPurchaseQty: 0,
        stockReturnQty: 0,
        stockReturnAmount: 0,
        purchaseInvoiceQty: 0,
        verificationQty: 0,
        verificationAmount: 0,
        ...item,
        notStockInPurchaseQty: notIn,
        stockInPurchaseAmount: price.mul(countOf(item, "stockInPurchaseQty")).toFixed(),
        notStockInPurchaseAmount: price.mul(notIn).toFixed(),
      };
    }
    case "stockIn":
      return {
        ...base,
        returnQty: 0,
        ...item,
        positionArr: positionsOf(world, bill.header.warehouseId, bill.tenantId),
      };
    case "return": {
      // A return line shows the stock-in line's quantity and what had gone back before it.
      const stockIn = countOf(item, "stockInQty");
      const before = countOf(item, "returnQty");
      return { ...base, ...item, qty: stockIn, returnQty: before, canReturnQty: stockIn - before };
    }
  }
}

const ROW: Record<PurchaseKind, Fields> = {
  apply: F.APPLY_ROW,
  order: F.ORDER_ROW,
  stockIn: F.STOCK_IN_ROW,
  return: F.RETURN_ROW,
};
const DETAIL: Record<PurchaseKind, [Fields, Fields]> = {
  apply: [F.APPLY_DETAIL, F.APPLY_ITEM],
  order: [F.ORDER_DETAIL, F.ORDER_ITEM],
  stockIn: [F.STOCK_IN_DETAIL, F.STOCK_IN_ITEM],
  return: [F.RETURN_DETAIL, F.RETURN_ITEM],
};

export function listRow(bill: PurchaseBill, world: DemoWorld): Values {
  return shape(ROW[bill.kind], sourceOf(bill, world));
}

export function detail(bill: PurchaseBill, world: DemoWorld): Values {
  const [header, line] = DETAIL[bill.kind];
  const items = bill.items.map((item) => shape(line, itemSource(bill, item, world)));
  return shape(header, { ...sourceOf(bill, world), items });
}

/** The lines a kind offers to the next kind of the chain, and their headers. */
const SOURCE: Partial<Record<PurchaseKind, [Fields, Fields, (line: Values) => boolean]>> = {
  apply: [F.ORDER_SOURCE_LINE, F.ORDER_SOURCE_MAIN, (line) => unordered(line) > 0],
  order: [F.STOCK_IN_SOURCE_LINE, F.STOCK_IN_SOURCE_MAIN, (line) => receivable(line) > 0],
  stockIn: [F.RETURN_SOURCE_LINE, F.RETURN_SOURCE_MAIN, (line) => returnable(line) > 0],
};

/** Whether an approved bill still has a line to offer to the next kind. */
export function hasOpenLine(bill: PurchaseBill): boolean {
  const open = SOURCE[bill.kind]?.[2];
  return open !== undefined && bill.items.some(open);
}

/**
 * The open lines of a bill as the sources of a new bill, each with its bill's header as
 * "mainDTO" (a header record of its own per line).
 */
export function sourceLines(bill: PurchaseBill, world: DemoWorld): Values[] {
  const fields = SOURCE[bill.kind];
  if (!fields) return [];
  const [line, main, open] = fields;
  return bill.items
    .filter(open)
    .map((item) =>
      shape(line, { ...itemSource(bill, item, world), mainDTO: shape(main, sourceOf(bill, world)) }),
    );
}
