import { LosslessNumber } from "lossless-json";
import { ok, okMsgCode, refuse } from "../../lib/envelope";
import { pageOf, pageParams, readParams, textParam, type ParamMap } from "../../lib/params";
import { hasErpRight, requireErpRight, requireErpUser, type ErpModule } from "../../lib/erp_guard";
import { billDateDay, type Bounds, stockRows, summaryRows, type SummaryKind } from "./summary";
import type { AmountField } from "./schema";
import type { TenantUser } from "../../lib/state";
import type { FastifyInstance, FastifyRequest } from "fastify";

const BASE = "/erp/api/manager/";

const ofTenant = <T>(table: Record<string, T>, tenantId: string): T | undefined =>
  Object.hasOwn(table, tenantId) ? table[tenantId] : undefined;

/** The amounts reply's data: its fields in order, numbers exactly as the fixture writes them. */
const amountsOf = (fields: AmountField[]) =>
  Object.fromEntries(fields.map((f) => [f.key, "text" in f ? f.text : new LosslessNumber(f.number)]));

/**
 * The module each figure of the amounts and warnings replies belongs to: a member is answered
 * the figures of the modules whose right it holds. A figure not named here is answered to no one.
 */
const FIGURE_MODULES: Readonly<Record<string, ErpModule>> = {
  stockTotal: "stock",
  stockTotalAmount: "stock",
  stockWarning: "stock",
  saleroomThisMonth: "sale",
  salesMarginThisMonth: "sale",
  salesAmount: "sale",
  toStockOut: "sale",
  salesInvoiceWarning: "sale",
  purchaseTotalAmount: "purchase",
  toStockIn: "purchase",
  purchaseInvoiceWarning: "purchase",
  supplierAmount: "fund",
  customerAmount: "fund",
  payAmountThisMouth: "fund",
  receiveAmountThisMouth: "fund",
  receiveWarning: "fund",
  payWarning: "fund",
  addCustomer: "customer",
  tradeCustomer: "customer",
  toAudit: "synergy",
  number: "synergy",
};
const MODULES_WITH_FIGURES = [...new Set(Object.values(FIGURE_MODULES))];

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

/**
 * The dashboard's cards, amounts, key figures and warnings, and the three summaries. The cards'
 * layout answers every ERP member; each figure and summary only a member with the right of its
 * module (the sales figures and summary the sales right, the stock figures and summary the stock
 * right, the purchase summary the purchase right), anyone else the refusal "无该模块权限".
 */
export function registerErpHomeRoutes(app: FastifyInstance): void {
  const world = () => app.demo.state.world.erpHome;

  app.get(`${BASE}page-setting/get`, async (request) => {
    const { tenant } = requireErpUser(request);
    return ok(ofTenant(world().home.cards, tenant.tenantId) ?? []);
  });

  /** The figures a member may read, in their order. */
  const readable = <T extends { key: string }>(user: TenantUser, figures: readonly T[]) =>
    figures.filter((f) => {
      const module = FIGURE_MODULES[f.key];
      return module !== undefined && hasErpRight(app.demo.state, user, [module]);
    });

  // The statistics cards mix the figures of every module: each member is answered its own.
  app.get(`${BASE}home-page-data/queryAmount`, async (request) => {
    const { user, tenant } = requireErpRight(request, ...MODULES_WITH_FIGURES);
    return okMsgCode(amountsOf(readable(user, ofTenant(world().home.amounts, tenant.tenantId) ?? [])));
  });

  app.get(`${BASE}home-page-data/queryWarningInfo`, async (request) => {
    const { user, tenant } = requireErpRight(request, ...MODULES_WITH_FIGURES);
    const counts = Object.entries(ofTenant(world().home.warnings, tenant.tenantId) ?? {});
    const shown = readable(
      user,
      counts.map(([key, value]) => ({ key, value })),
    );
    return okMsgCode(Object.fromEntries(shown.map((f) => [f.key, f.value])));
  });

  const whole: [string, "salesKeyData" | "salesTotal" | "purchaseTotal", ErpModule][] = [
    ["home-page-data/querySalesKeyData", "salesKeyData", "sale"],
    ["sales-summary/selectSalesTotal", "salesTotal", "sale"],
    ["purchase-summary/selectPurchaseTotal", "purchaseTotal", "purchase"],
  ];
  for (const [path, table, module] of whole) {
    app.get(`${BASE}${path}`, async (request) => {
      const { tenant } = requireErpRight(request, module);
      return okMsgCode(ofTenant(world().home[table], tenant.tenantId) ?? {});
    });
  }

  const SUMMARY_MODULE: Record<SummaryKind, ErpModule> = { sales: "sale", purchase: "purchase" };
  const summary = (kind: SummaryKind, defaultGrouping: string) => async (request: FastifyRequest) => {
    const { tenant } = requireErpRight(request, SUMMARY_MODULE[kind]);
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
    const { tenant } = requireErpRight(request, "stock");
    const params = readParams(request);
    const paging = pageParams(params);
    if (!paging) return refuse("分页参数错误~!");
    const rows = stockRows(world().summary, tenant.tenantId, textParam(params, "skuName"));
    return ok({ total: rows.length, records: pageOf(rows, paging) });
  });
}
