/*
 * Answers the ERP dashboard and the sales, purchase and stock summaries through GET routes that
 * first resolve the tenant with requireErpUser. Dashboard replies are looked up by tenant id in
 * one fixture loaded at import. Summary and stock rows are fetched per request and then cut to the
 * asked page. Bad paging, a malformed bill date or an unknown grouping ends in a refusal, not an
 * empty list.
 */
import type { FastifyInstance } from "fastify";
import { ok, okMsgCode, refuse } from "../lib/envelope";
import { requireErpUser } from "../lib/erp_guard";
import {
  billDateDay,
  type Bounds,
  readLosslessFixture,
  stockRows,
  summaryRows,
  type SummaryKind,
} from "../lib/erp_summary";
import { pageOf, pageParams, readParams, textParam, type ParamMap } from "../lib/params";

type ByTenant = Record<string, unknown>;
interface HomeFixture {
  cards: ByTenant;
  amounts: ByTenant;
  salesKeyData: ByTenant;
  warnings: ByTenant;
  salesTotal: ByTenant;
  purchaseTotal: ByTenant;
}

// Read-only demo data; its numbers go out exactly as the fixture writes them.
const home = readLosslessFixture<HomeFixture>("erp_home");
const BASE = "/erp/api/manager/";

/**
 * Object.hasOwn keeps an inherited name such as "constructor" from passing for a tenant; a tenant
 * without an entry gets `empty`.
 */
const ofTenant = (table: ByTenant, tenantId: string, empty: unknown) =>
  Object.hasOwn(table, tenantId) ? table[tenantId] : empty;

const EMPTY_AMOUNTS = {};

/** The optional bill-date bounds of a summary page; undefined when one is malformed. */
function boundsOf(params: ParamMap): Bounds | undefined {
  const bounds: Bounds = {};
  for (const [key, field] of [
    ["startBillDate", "start"],
    ["endBillDate", "end"],
  ] as const) {
    const text = textParam(params, key);
    // An absent bound is skipped, not refused. A valid startBillDate alone gives an object with
    // `start` and no `end`; with neither sent the result is {}, which is truthy and so passes the
    // caller's check for undefined.
    if (text === "") continue;
    const day = billDateDay(text);
    if (!day) return undefined;
    bounds[field] = day;
  }
  return bounds;
}

/** The dashboard's cards, amounts, key figures and warnings, and the three summaries. */
export function registerErpHomeRoutes(app: FastifyInstance): void {
  app.get(`${BASE}page-setting/get`, async (request) => {
    const { tenant } = requireErpUser(request);
    return ok(ofTenant(home.cards, tenant.tenantId, []));
  });

  const simple: [string, keyof HomeFixture][] = [
    ["home-page-data/queryAmount", "amounts"],
    ["home-page-data/querySalesKeyData", "salesKeyData"],
    ["home-page-data/queryWarningInfo", "warnings"],
    ["sales-summary/selectSalesTotal", "salesTotal"],
    ["purchase-summary/selectPurchaseTotal", "purchaseTotal"],
  ];
  for (const [path, table] of simple) {
    app.get(`${BASE}${path}`, async (request) => {
      const { tenant } = requireErpUser(request);
      return okMsgCode(ofTenant(home[table], tenant.tenantId, EMPTY_AMOUNTS));
    });
  }

  // Builds the handler for both summary pages, which differ only in the kind and in the grouping
  // used when "activeName" is empty.
  const summary =
    (kind: SummaryKind, defaultGrouping: string) => async (request: import("fastify").FastifyRequest) => {
      const { tenant } = requireErpUser(request);
      const params = readParams(request);
      const paging = pageParams(params);
      if (!paging) return refuse("分页参数错误~!");
      const bounds = boundsOf(params);
      if (!bounds) return refuse("日期格式错误~!");
      const activeName = textParam(params, "activeName") || defaultGrouping;
      const rows = summaryRows(kind, tenant.tenantId, app.demo.state.world.today, activeName, bounds);
      if (!rows) return refuse("汇总方式不存在~!");
      // `total` counts the rows before paging, so the client can work out how many pages there
      // are.
      return ok({ total: rows.length, records: pageOf(rows, paging) });
    };
  app.get(`${BASE}sales-summary/selectPage`, summary("sales", "customer"));
  app.get(`${BASE}purchase-summary/selectPage`, summary("purchase", "supplier"));

  app.get(`${BASE}stock-detail/stockSummary`, async (request) => {
    const { tenant } = requireErpUser(request);
    const params = readParams(request);
    const paging = pageParams(params);
    if (!paging) return refuse("分页参数错误~!");
    const rows = stockRows(tenant.tenantId, textParam(params, "skuName"));
    return ok({ total: rows.length, records: pageOf(rows, paging) });
  });
}
