import { LosslessNumber } from "lossless-json";
import { ok } from "../../lib/envelope";
import { decimalOf } from "../../lib/erp_records";
import { readParams, textParam } from "../../lib/params";
import { requireErpRight } from "../../lib/erp_guard";
import { erpPaging, fullPageReply, isRefusal, matches, shortPage } from "../../lib/erp_lists";
import type { FastifyInstance } from "fastify";
import type { ErpWarehouse } from "./schema";

const master = (app: FastifyInstance) => app.demo.state.world.erpMaster;

/** The 26 fields of a warehouse, in the order the client reads them. */
const WAREHOUSE_KEYS = [
  "name",
  "warehouseType",
  "status",
  "country",
  "province",
  "city",
  "county",
  "regionCodeArr",
  "address",
  "managerId",
  "managerName",
  "inventory",
  "costAllocation",
  "isOpenPosition",
  "isAttendMrp",
  "id",
  "revision",
  "crtUserId",
  "crtUserName",
  "crtTime",
  "updUserId",
  "updUserName",
  "updTime",
  "departId",
  "tenantId",
  "deleted",
] as const;

/** A warehouse as the list sends it; a field the fixture lacks is sent as null. */
function warehouseRecord(warehouse: ErpWarehouse) {
  return Object.fromEntries(WAREHOUSE_KEYS.map((key) => [key, warehouse[key] ?? null]));
}

/**
 * A price of the goods' retail price as a JSON number of every digit: the retail price itself,
 * or its whole part at `share` of it (the purchase, transfer and cost prices); null for none.
 */
function priceOf(retailPrice: unknown, share?: string): LosslessNumber | null {
  const retail = decimalOf(retailPrice);
  if (retail === undefined) return null;
  return new LosslessNumber((share === undefined ? retail : retail.mul(share).trunc()).toFixed());
}

/** One stock row per goods item and warehouse that holds it, in goods order. */
function stockRows(app: FastifyInstance, tenantId: string) {
  const names = new Map(
    master(app)
      .warehouses.filter((w) => w.tenantId === tenantId)
      .map((w) => [w.id, w.name]),
  );
  return master(app).goods.flatMap((goods) =>
    goods.stock
      .filter((s) => names.has(s.warehouseId))
      .map((s) => ({
        skuNo: goods.skuNo,
        brandName: goods.brandName,
        skuName: goods.skuName,
        specifications: goods.specifications,
        itemNo: goods.itemNo,
        warehouseId: s.warehouseId,
        warehouseName: names.get(s.warehouseId),
        qty: s.stockQty,
        lockedQty: s.stockQty - s.useQty,
        unit: goods.unit,
        retailPrice: priceOf(goods.retailPrice),
        purchasePrice: priceOf(goods.retailPrice, "0.6"),
        allocationPrice: priceOf(goods.retailPrice, "0.7"),
        costPrice: priceOf(goods.retailPrice, "0.55"),
      })),
  );
}

/** Warehouses, their storage positions and the real-time stock per product and warehouse. */
export function registerErpInventoryRoutes(app: FastifyInstance): void {
  app.get("/erp/api/manager/warehouse/page", async (request) => {
    const { tenant } = requireErpRight(request, "sale", "purchase", "stock");
    const params = readParams(request);
    const paging = erpPaging(params);
    if (isRefusal(paging)) return paging;
    const list = master(app)
      .warehouses.filter((w) => w.tenantId === tenant.tenantId && matches(w.name, params, "name"))
      .map(warehouseRecord);
    return fullPageReply(list, paging);
  });

  app.get("/erp/api/manager/warehouse-position/selectPage", async (request) => {
    const { tenant } = requireErpRight(request, "sale", "purchase", "stock");
    const params = readParams(request);
    const paging = erpPaging(params);
    if (isRefusal(paging)) return paging;
    const warehouseId = textParam(params, "warehouseId");
    const list = master(app).positions.filter(
      (p) =>
        p.tenantId === tenant.tenantId &&
        (warehouseId === "" || p.warehouseId === warehouseId) &&
        matches(p.name, params, "name"),
    );
    return ok(shortPage(list, paging));
  });

  // "billNo" is matched against the goods code and the article number.
  app.get("/erp/api/manager/stock-detail/pageBySingleProduct", async (request) => {
    const { tenant } = requireErpRight(request, "sale", "purchase", "stock");
    const params = readParams(request);
    const paging = erpPaging(params);
    if (isRefusal(paging)) return paging;
    const list = stockRows(app, tenant.tenantId).filter(
      (row) => matches(row.skuNo, params, "billNo") || matches(row.itemNo as string, params, "billNo"),
    );
    return fullPageReply(list, paging);
  });
}
