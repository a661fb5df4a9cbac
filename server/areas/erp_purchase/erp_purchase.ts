import { newestBillFirst, registerErpBillKinds } from "../../lib/erp_bills";
import { requireErpRight } from "../../lib/erp_guard";
import { matches, shortPageReply } from "../../lib/erp_lists";
import { billStamp, customerArr, salesmanArr, shape } from "../../lib/erp_records";
import { readParams, textParam } from "../../lib/params";
import { registerErpSupplierRoutes } from "./erp_suppliers";
import { APPLY_SOURCE_LINE, APPLY_SOURCE_MAIN } from "./purchase_fields";
import { PURCHASE_KINDS } from "./purchase_kinds";
import { countOf } from "./purchase_records";
import type { FastifyInstance } from "fastify";
import type { DemoWorld } from "../../lib/area";

const BASE = "/erp/api/manager";

type Values = Record<string, unknown>;

/**
 * The lines of the account set's approved sales orders that a purchase request may still cover,
 * newest order first, an order's lines together: each with the stock on hand for it and what
 * requests already cover ("applyQty", which approved requests raise on the sales line itself).
 */
function salesOrderLines(world: DemoWorld, tenantId: string, warehouseId: string, params: Values): Values[] {
  const stock = new Map(world.erpPurchase.salesLines.map((s) => [s.id, s]));
  return (world.erpSale?.bills ?? [])
    .filter(
      (b) =>
        b.kind === "order" &&
        b.tenantId === tenantId &&
        b.billStatus === "4" &&
        (warehouseId === "" || b.header.warehouseId === warehouseId) &&
        matches(b.billNo, params, "billNo"),
    )
    .sort(newestBillFirst)
    .flatMap((bill) => {
      const h = bill.header;
      const main = shape(APPLY_SOURCE_MAIN, {
        ...h,
        id: bill.id,
        billNo: bill.billNo,
        billStatus: bill.billStatus,
        salerArr: salesmanArr(h),
        customerArr: customerArr(h),
      });
      return bill.items.flatMap((item) => {
        const id = typeof item.id === "string" ? item.id : "";
        const known = stock.get(id);
        const stockQty = known?.stockQty ?? 0;
        const applyQty = item.applyQty === undefined ? (known?.applyQty ?? 0) : countOf(item, "applyQty");
        if (countOf(item, "qty") - stockQty - applyQty <= 0) return [];
        const line = {
          ...billStamp(bill),
          masterId: bill.id,
          billNo: bill.billNo,
          ...item,
          stockQty,
          applyQty,
          orderQty: item.qty,
          deliverQty: 0,
          purchaseStockInQty: 0,
          returnGoodsQty: 0,
          stockReturnQty: 0,
          stockReturnAmount: 0,
          stockOutSaleQty: 0,
          notStockOutSaleQty: item.qty,
          salesType: 0,
          mainDTO: main,
        };
        return [shape(APPLY_SOURCE_LINE, line)];
      });
    });
}

/**
 * The purchase bills (through the bill store), the sales-order lines a request is made from, and
 * the suppliers; each route answers a member with the purchase right.
 */
export function registerErpPurchaseRoutes(app: FastifyInstance): void {
  registerErpBillKinds(app, BASE, PURCHASE_KINDS);

  app.get(`${BASE}/sales-order/selectPageItemByWarehouseId`, async (request) => {
    const { tenant } = requireErpRight(request, "purchase");
    const params = readParams(request);
    const warehouseId = textParam(params, "warehouseId");
    return shortPageReply(params, () =>
      salesOrderLines(app.demo.state.world, tenant.tenantId, warehouseId, params),
    );
  });

  registerErpSupplierRoutes(app);
}
