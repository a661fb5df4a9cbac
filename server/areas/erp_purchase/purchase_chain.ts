import { textParam } from "../../lib/params";
import { countOf } from "./purchase_records";
import type { DemoWorld } from "../../lib/area";
import type { PurchaseBill, PurchaseKind } from "./schema";

type Values = Record<string, unknown>;

/** The line of the account set's bills of `kind` that a line names as its source. */
function purchaseSource(
  world: DemoWorld,
  tenantId: string,
  kind: PurchaseKind,
  id: string,
): Values | undefined {
  if (id === "") return undefined;
  for (const bill of world.erpPurchase.bills) {
    if (bill.kind !== kind || bill.tenantId !== tenantId) continue;
    const line = bill.items.find((l) => l.id === id);
    if (line) return line;
  }
  return undefined;
}

/** Adds `qty` to the source line's `key`. */
const raise = (line: Values | undefined, key: string, qty: number) => {
  if (line) line[key] = countOf(line, key) + qty;
};

/** A request's lines count as applied for on the sales-order lines they were made from. */
export function approveApply(bill: PurchaseBill, world: DemoWorld): void {
  const orders = (world.erpSale?.bills ?? []).filter(
    (b) => b.kind === "order" && b.tenantId === bill.tenantId,
  );
  for (const line of bill.items) {
    const id = textParam(line, "sourceBillId");
    const source = id === "" ? undefined : orders.flatMap((b) => b.items).find((l) => l.id === id);
    if (!source) continue;
    // What requests covered before the sales line was first counted comes from the purchase side.
    const before = world.erpPurchase.salesLines.find((s) => s.id === id)?.applyQty ?? 0;
    source.applyQty =
      (source.applyQty === undefined ? before : countOf(source, "applyQty")) + countOf(line, "applyQty");
  }
}

/** An order's lines count as ordered on their request lines. */
export function approveOrder(bill: PurchaseBill, world: DemoWorld): void {
  for (const line of bill.items) {
    raise(
      purchaseSource(world, bill.tenantId, "apply", textParam(line, "sourceBillId")),
      "purchasedQty",
      countOf(line, "qty"),
    );
  }
}

/** A stock-in's lines count as stocked in on their order lines. */
export function approveStockIn(bill: PurchaseBill, world: DemoWorld): void {
  for (const line of bill.items) {
    const source = purchaseSource(world, bill.tenantId, "order", textParam(line, "sourceBillId"));
    raise(source, "stockInPurchaseQty", countOf(line, "qty"));
  }
}

/**
 * A return's lines count as returned on their stock-in lines, and as gone back out of stock on
 * the order lines those were stocked in from (which may then take them in again).
 */
export function approveReturn(bill: PurchaseBill, world: DemoWorld): void {
  for (const line of bill.items) {
    const qty = countOf(line, "qty");
    const stockIn = purchaseSource(world, bill.tenantId, "stockIn", textParam(line, "sourceBillId"));
    if (!stockIn) continue;
    raise(stockIn, "returnQty", qty);
    raise(
      purchaseSource(world, bill.tenantId, "order", textParam(stockIn, "sourceBillId")),
      "stockReturnQty",
      qty,
    );
  }
}
