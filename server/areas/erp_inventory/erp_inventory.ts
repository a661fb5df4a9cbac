import { registerErpBillKinds } from "../../lib/erp_bills";
import { STOCK_KINDS } from "./inventory_kinds";
import type { FastifyInstance } from "fastify";

/** The goods transfers and stock counts, through the bill store: "getBill" and "auditBill". */
export function registerErpStockBillRoutes(app: FastifyInstance): void {
  registerErpBillKinds(app, "/erp/api/manager", STOCK_KINDS);
}
