/*
 * Serves the sales side of the ERP under one base path. The routes for the bills themselves come
 * from handing the kind table to the bill store; the others are small lookups that only read. Each
 * lookup first checks the caller's rights, takes the account set from that check, and then picks
 * rows from the shared demo world for that account set.
 */
import { registerErpBillKinds } from "../../lib/erp_bills";
import { requireErpRight } from "../../lib/erp_guard";
import { matches, shortPageReply } from "../../lib/erp_lists";
import { ok, okMsgCode } from "../../lib/envelope";
import { readParams, textParam } from "../../lib/params";
import { SALE_KINDS } from "./sale_kinds";
import { defaultWarehouse, middleRow } from "./sale_records";
import type { FastifyInstance } from "fastify";

const BASE = "/erp/api/manager";

/**
 * Looked up on each call instead of held, so a handler reads the world the state holds at that
 * moment.
 */
const sales = (app: FastifyInstance) => app.demo.state.world.erpSale;

/**
 * The sales bills (through the bill store), their source lines, the order types, default
 * warehouse and carriers; each route answers a member with the sales right (the middle rows and
 * the carriers also the purchase right, the settlement means also the fund right).
 */
export function registerErpSaleRoutes(app: FastifyInstance): void {
  registerErpBillKinds(app, BASE, SALE_KINDS);

  app.get(`${BASE}/purchase-order-sales-order-middle/selectByPage`, async (request) => {
    const { tenant } = requireErpRight(request, "sale", "purchase");
    const params = readParams(request);
    // Middle rows carry no account set of their own, so this test is what keeps them from other
    // account sets, which get an empty page and no error.
    const rows = tenant.tenantId === "1001" ? sales(app).middleRows : [];
    return shortPageReply(params, () =>
      rows.filter((r) => matches(r.salesOrderBillNo, params, "billNo")).map(middleRow),
    );
  });

  app.get(`${BASE}/sales-order/getDefaultWarehouse`, async (request) => {
    const { tenant } = requireErpRight(request, "sale");
    // The first match in list order is the default, so reordering the master data changes the
    // answer.
    const warehouse = app.demo.state.world.erpMaster.warehouses.find((w) => w.tenantId === tenant.tenantId);
    // Id "7" gives the code "CK007", while an id of three or more characters is kept whole. The
    // spread makes a copy, so the stored warehouse keeps its own code.
    return ok(
      warehouse ? defaultWarehouse({ ...warehouse, code: `CK${warehouse.id.padStart(3, "0")}` }) : null,
    );
  });

  app.get(`${BASE}/sales-order-type/pageAll`, async (request) => {
    const { tenant } = requireErpRight(request, "sale");
    const types = tenant.tenantId === "1001" ? sales(app).orderTypes : [];
    return okMsgCode(
      types.map((t) => ({ ...t, revision: 1, deleted: 0, departId: "", tenantId: tenant.tenantId })),
    );
  });

  app.get(`${BASE}/payments-means/pageAll`, async (request) => {
    const { tenant } = requireErpRight(request, "sale", "fund");
    const means = tenant.tenantId === "1001" ? sales(app).paymentsMeans : [];
    return okMsgCode(means.map((m) => ({ ...m, deleted: 0, departId: "", tenantId: tenant.tenantId })));
  });

  app.get(`${BASE}/sales-stock-out/selectExpressByWarehouseId`, async (request) => {
    // The purchase return names its carrier from the same list.
    const { tenant } = requireErpRight(request, "sale", "purchase");
    const warehouseId = textParam(readParams(request), "warehouseId");
    const known = app.demo.state.world.erpMaster.warehouses.some(
      (w) => w.id === warehouseId && w.tenantId === tenant.tenantId,
    );
    // Carriers name only a warehouse, so ownership is checked through it: an unknown warehouse, or
    // one of another account set, yields an empty list.
    const carriers = known ? sales(app).carriers.filter((c) => c.warehouseId === warehouseId) : [];
    return okMsgCode(carriers.map(({ expressId, expressName }) => ({ expressId, expressName })));
  });
}
