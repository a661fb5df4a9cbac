import { linesAdded, linesReadable, type ErpBillKind, type SaveCheck } from "../../lib/erp_bills";
import { savedWithAmounts, sumOf, withAmounts } from "../../lib/erp_records";
import { textParam, type ParamMap } from "../../lib/params";
import { approveApply, approveOrder, approveReturn, approveStockIn } from "./purchase_chain";
import { positionsInWarehouse, quantitiesWhole, returnsWithin, stockInsWithin } from "./purchase_checks";
import { countOf, detail, hasOpenLine, listRow, sourceLines } from "./purchase_records";
import type { DemoWorld } from "../../lib/area";
import type { PurchaseBill, PurchaseKind } from "./schema";

type Values = Record<string, unknown>;

/** A save (not a temporary one) names a value for `key`, else it is refused with `refusal`. */
const required =
  (key: string, refusal: string): SaveCheck =>
  ({ final, params }) =>
    final && textParam(params, key) === "" ? refusal : undefined;

const approvedOf = (bill: PurchaseBill) => bill.billStatus === "4";

/**
 * The orders a select type offers: "8" approved ones with a line still to stock in, "1" every
 * approved one (the order picker); any other type every order. A sent "supplierId" keeps that
 * supplier's orders.
 */
function orderMatches(bill: PurchaseBill, params: ParamMap): boolean {
  const type = textParam(params, "selectType");
  const supplierId = textParam(params, "supplierId");
  if (supplierId !== "" && bill.header.supplierId !== supplierId) return false;
  if (type === "8") return approvedOf(bill) && hasOpenLine(bill);
  if (type === "1") return approvedOf(bill);
  return true;
}

/** A request's total is the sum of its quantities; the other kinds total their amounts. */
function requestWithTotal(bill: PurchaseBill): PurchaseBill {
  return { ...bill, header: { ...bill.header, applyQty: sumOf(bill.items, "applyQty") } };
}

/**
 * What later bills count on a line (ordered, stocked in, returned): the server's own, so a saved
 * line starts with none of them whatever its body says.
 */
const CHAIN_COUNTS: Record<PurchaseKind, readonly string[]> = {
  apply: ["purchasedQty"],
  order: ["stockInPurchaseQty", "stockReturnQty"],
  stockIn: ["returnQty"],
  return: [],
};
const withoutCounts = (bill: PurchaseBill): PurchaseBill => ({
  ...bill,
  items: bill.items.map((item) =>
    Object.fromEntries(Object.entries(item).filter(([key]) => !CHAIN_COUNTS[bill.kind].includes(key))),
  ),
});

/** A seeded bill with its totals; its lines' amounts are worked out from quantity and price. */
export const seededBill = (bill: PurchaseBill): PurchaseBill =>
  bill.kind === "apply" ? requestWithTotal(bill) : withAmounts(bill);

/**
 * A saved return keeps, for each line, the stock-in line's quantity and what had gone back of it
 * before this return, as the stock-in line tells them (the client's copies are not taken).
 */
function returnWithSources(bill: PurchaseBill, world: DemoWorld): PurchaseBill {
  const stockIns = world.erpPurchase.bills.filter(
    (b) => b.kind === "stockIn" && b.tenantId === bill.tenantId,
  );
  const items = bill.items.map((item): Values => {
    const id = textParam(item, "sourceBillId");
    const source = id === "" ? undefined : stockIns.flatMap((b) => b.items).find((l) => l.id === id);
    if (!source) return item;
    return { ...item, stockInQty: countOf(source, "qty"), returnQty: countOf(source, "returnQty") };
  });
  return savedWithAmounts({ ...bill, items });
}

/**
 * What the four purchase kinds share: where they are kept, their records, one step held by the
 * maker; the purchase right; and an id of its own for each saved line, which the bills made from
 * it name as their lines' source.
 */
const PURCHASE = {
  book: (world) => world.erpPurchase,
  right: "purchase",
  listRow,
  detail,
  withTotals: (bill) => savedWithAmounts(withoutCounts(bill)),
  totalKeys: ["billAmount", "taxBillAmount"],
  steps: [{ step: "1", name: "部门经理审批" }],
  lineIds: true,
} satisfies Partial<ErpBillKind<PurchaseKind>>;

/**
 * The purchase kinds of the bill store. Each offers its approved bills' open lines to the next
 * kind of the chain (request → order → stock-in → return), and an approval counts its lines on
 * the lines they were taken from.
 */
export const PURCHASE_KINDS: readonly ErpBillKind<PurchaseKind>[] = [
  {
    ...PURCHASE,
    kind: "apply",
    segment: "purchase-apply",
    prefix: "CGSQ",
    name: "采购申请",
    withTotals: (bill) => requestWithTotal(withoutCounts(bill)),
    totalKeys: ["applyQty"],
    listFilter: (bill, params) =>
      textParam(params, "applyType") === "" || bill.header.applyType === textParam(params, "applyType"),
    saveChecks: [
      linesReadable,
      required("applyId", "请选择申请人"),
      required("warehouseId", "请选择仓库"),
      required("applyType", "请选择申请类型"),
      linesAdded,
      quantitiesWhole("applyQty"),
    ],
    sources: { offers: (bill) => approvedOf(bill) && hasOpenLine(bill), lines: sourceLines },
    approved: approveApply,
  },
  {
    ...PURCHASE,
    kind: "order",
    segment: "purchase-order",
    prefix: "CGDD",
    name: "采购订单",
    listFilter: orderMatches,
    saveChecks: [linesReadable, required("supplierId", "请选择供应商"), linesAdded, quantitiesWhole("qty")],
    sources: { offers: (bill) => approvedOf(bill) && hasOpenLine(bill), lines: sourceLines },
    approved: approveOrder,
  },
  {
    ...PURCHASE,
    kind: "stockIn",
    segment: "purchase-stock-in",
    prefix: "CGRK",
    name: "采购入库",
    saveChecks: [
      linesReadable,
      required("sourceBillNo", "请选择关联单据"),
      required("warehouseId", "请选择仓库"),
      linesAdded,
      quantitiesWhole("qty"),
      stockInsWithin,
      positionsInWarehouse,
    ],
    sources: { offers: (bill) => approvedOf(bill) && hasOpenLine(bill), lines: sourceLines },
    approved: approveStockIn,
  },
  {
    ...PURCHASE,
    kind: "return",
    segment: "stock-purchase-return",
    prefix: "CGTH",
    name: "采购退货",
    withTotals: returnWithSources,
    saveChecks: [
      linesReadable,
      required("sourceBillNo", "请选择关联单据"),
      required("warehouseId", "请选择仓库"),
      linesAdded,
      quantitiesWhole("qty"),
      // A return's lines keep the positions they were stocked in at, whichever warehouse the
      // goods go back from: only a stock-in's positions must lie in its warehouse.
      returnsWithin,
    ],
    approved: approveReturn,
  },
];
