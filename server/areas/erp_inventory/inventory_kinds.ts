import { stockBillDetail } from "./inventory_records";
import type { ErpBillKind } from "../../lib/erp_bills";
import type { StockBillKind } from "./schema";

/**
 * What the two stock kinds share: where they are kept, their detail, the stock right and one
 * approval step. They are read and audited only: no list, no save (their bills come from the
 * warehouse's own system and reach the phone through the task lists).
 */
const STOCK = {
  book: (world) => world.erpInventory,
  right: "stock",
  detail: stockBillDetail,
  saves: "none",
  steps: [{ step: "1", name: "仓库主管审批" }],
} satisfies Partial<ErpBillKind<StockBillKind>>;

/** The stock kinds of the bill store. */
export const STOCK_KINDS: readonly ErpBillKind<StockBillKind>[] = [
  { ...STOCK, kind: "allot", segment: "allocation-stock", prefix: "SPDB", name: "商品调拨单" },
  { ...STOCK, kind: "check", segment: "check-stock", prefix: "KCPD", name: "库存盘点单" },
];
