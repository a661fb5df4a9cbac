import { LosslessNumber } from "lossless-json";
import { ok, okMsgCode, refuse } from "../../lib/envelope";
import { pageOf, pageParams, readParams, textParam, type ParamMap } from "../../lib/params";
import { requireErpUser } from "../../lib/erp_guard";
import { billDateDay, type Bounds, stockRows, summaryRows, type SummaryKind } from "./summary";
import type { AmountField } from "./schema";
import type { FastifyInstance, FastifyRequest } from "fastify";

const BASE = "/erp/api/manager/";

const ofTenant = <T>(table: Record<string, T>, tenantId: string): T | undefined =>
  Object.hasOwn(table, tenantId) ? table[tenantId] : undefined;

/** The amounts reply's data: its fields in order, numbers exactly as the fixture writes them. */
const amountsOf = (fields: AmountField[]) =>
  Object.fromEntries(fields.map((f) => [f.key, "text" in f ? f.text : new LosslessNumber(f.number)]));

/** The optional bill-date bounds of a summary page; undefined when one is malformed. */
function boundsOf(params: ParamMap): Bounds | undefined {
  const bounds: Bounds = {};
  for (const [key, field] of [
    ["startBillDate", "start"],
    ["endBillDate", "end"],
  ] as const) {
    const text = textParam(params, key);
    if (text === "") continue;
    const day = billDateDay(text);
    if (!day) return undefined;
    bounds[field] = day;
  }
  return bounds;
}

/** The dashboard's cards, amounts, key figures and warnings, and the three summaries. */
export function registerErpHomeRoutes(app: FastifyInstance): void {
  const world = () => app.demo.state.world.erpHome;

  app.get(`${BASE}page-setting/get`, async (request) => {
    const { tenant } = requireErpUser(request);
    return ok(ofTenant(world().home.cards, tenant.tenantId) ?? []);
  });

  app.get(`${BASE}home-page-data/queryAmount`, async (request) => {
    const { tenant } = requireErpUser(request);
    return okMsgCode(amountsOf(ofTenant(world().home.amounts, tenant.tenantId) ?? []));
  });

  const simple: [string, "salesKeyData" | "warnings" | "salesTotal" | "purchaseTotal"][] = [
    ["home-page-data/querySalesKeyData", "salesKeyData"],
    ["home-page-data/queryWarningInfo", "warnings"],
    ["sales-summary/selectSalesTotal", "salesTotal"],
    ["purchase-summary/selectPurchaseTotal", "purchaseTotal"],
  ];
  for (const [path, table] of simple) {
    app.get(`${BASE}${path}`, async (request) => {
      const { tenant } = requireErpUser(request);
      return okMsgCode(ofTenant(world().home[table], tenant.tenantId) ?? {});
    });
  }

  const summary = (kind: SummaryKind, defaultGrouping: string) => async (request: FastifyRequest) => {
    const { tenant } = requireErpUser(request);
    const params = readParams(request);
    const paging = pageParams(params);
    if (!paging) return refuse("分页参数错误~!");
    const bounds = boundsOf(params);
    if (!bounds) return refuse("日期格式错误~!");
    const activeName = textParam(params, "activeName") || defaultGrouping;
    const rows = summaryRows(
      world().summary,
      kind,
      tenant.tenantId,
      app.demo.state.world.today,
      activeName,
      bounds,
    );
    if (!rows) return refuse("汇总方式不存在~!");
    return ok({ total: rows.length, records: pageOf(rows, paging) });
  };
  app.get(`${BASE}sales-summary/selectPage`, summary("sales", "customer"));
  app.get(`${BASE}purchase-summary/selectPage`, summary("purchase", "supplier"));

  app.get(`${BASE}stock-detail/stockSummary`, async (request) => {
    const { tenant } = requireErpUser(request);
    const params = readParams(request);
    const paging = pageParams(params);
    if (!paging) return refuse("分页参数错误~!");
    const rows = stockRows(world().summary, tenant.tenantId, textParam(params, "skuName"));
    return ok({ total: rows.length, records: pageOf(rows, paging) });
  });
}
