/*
 * Answers three read-only ERP requests: a page of goods, a page of categories and the caller's
 * company record. Each handler checks the caller's rights first and takes the tenant from that
 * check, then reads the in-memory master data and keeps only that tenant's entries. The two lists
 * also validate paging before they do any filtering, and cut the page last so that totals count
 * every match.
 */
import { ok } from "../../lib/envelope";
import { readParams, textParam } from "../../lib/params";
import { requireErpRight } from "../../lib/erp_guard";
import { erpPaging, fullPageReply, isRefusal, matches, shortPage } from "../../lib/erp_lists";
import type { FastifyInstance } from "fastify";
import type { ErpGoods } from "./schema";

/**
 * Looked up on each call rather than kept at registration, so a handler works on whatever world
 * the state holds at that moment.
 */
const master = (app: FastifyInstance) => app.demo.state.world.erpMaster;

/** The category and every category below it. */
function categoryAndDescendants(app: FastifyInstance, categoryId: number): Set<number> {
  // Repeats passes until one adds nothing, so a child may be listed before its parent. With 111
  // under 11 under 1, listed in that order, the first pass from 1 adds 11, the second adds 111 and
  // the third ends the loop.
  const ids = new Set([categoryId]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of master(app).categories) {
      // Skipping ids already in the set is what ends the loop, even if categories pointed at each
      // other in a circle. A category without `pid` is never taken as a descendant.
      if (c.pid !== undefined && ids.has(c.pid) && !ids.has(c.id)) {
        ids.add(c.id);
        grew = true;
      }
    }
  }
  return ids;
}

/** The goods record as the list sends it: stock summed over the warehouses, or one warehouse's. */
function goodsRecord(goods: ErpGoods, warehouseId: string | undefined) {
  const { stock, ...fields } = goods;
  // Goods that the chosen warehouse does not hold leave an empty list here, and each sum is then
  // 0; the goods still appear in the page.
  const held = warehouseId === undefined ? stock : stock.filter((s) => s.warehouseId === warehouseId);
  const sum = (key: "stockQty" | "useQty" | "lessQty") => held.reduce((n, s) => n + s[key], 0);
  // The keys are spelled out because their order is part of the reply, and so that `tenantId` and
  // the raw stock list are not sent.
  return {
    goodsId: fields.goodsId,
    skuNo: fields.skuNo,
    skuName: fields.skuName,
    categoryId: fields.categoryId,
    categoryName: fields.categoryName,
    brandId: fields.brandId,
    brandName: fields.brandName,
    seriesName: fields.seriesName,
    specifications: fields.specifications,
    itemNo: fields.itemNo,
    unit: fields.unit,
    retailPrice: fields.retailPrice,
    stockQty: sum("stockQty"),
    useQty: sum("useQty"),
    lessQty: sum("lessQty"),
    moqMinOrder: fields.moqMinOrder,
    allocationPrice: fields.allocationPrice,
    safeDiscount: fields.safeDiscount,
  };
}

/** Goods, categories and the tenant's own company. */
export function registerErpGoodsRoutes(app: FastifyInstance): void {
  app.get("/erp/api/manager/goods/page", async (request) => {
    const { tenant } = requireErpRight(request, "sale", "purchase", "stock");
    const params = readParams(request);
    const paging = erpPaging(params);
    // `erpPaging` gives either usable paging or a finished refusal body, which is returned
    // unchanged.
    if (isRefusal(paging)) return paging;
    // "discountLevel" is accepted and not applied: the demo has one price list.
    const warehouseId = textParam(params, "warehouseId");
    // Both conditions are needed: `selectType` 2 without a warehouse falls back to the sum over
    // all warehouses.
    const perWarehouse = textParam(params, "selectType") === "2" && warehouseId !== "";
    const categoryId = textParam(params, "categoryId");
    // `undefined` means no category filter. Text that is not a number becomes NaN, which equals no
    // goods' category, so the list comes out empty. The set is built once here, not once per item.
    const inCategory =
      categoryId === "" || categoryId === "0" ? undefined : categoryAndDescendants(app, Number(categoryId));
    const list = master(app)
      .goods.filter((g) => g.tenantId === tenant.tenantId)
      .filter((g) => inCategory === undefined || inCategory.has(g.categoryId))
      .filter((g) => matches(g.skuName, params, "skuName"))
      .map((g) => goodsRecord(g, perWarehouse ? warehouseId : undefined));
    return fullPageReply(list, paging);
  });

  // Every category at every depth in one list; the client builds the tree from "pid".
  app.get("/erp/api/manager/category/page", async (request) => {
    const { tenant } = requireErpRight(request, "sale", "purchase", "stock");
    const paging = erpPaging(readParams(request));
    if (isRefusal(paging)) return paging;
    // `shortPage` gives only the page data, so `ok` has to wrap it; the goods list's
    // `fullPageReply` is returned without that wrapper.
    return ok(
      shortPage(
        master(app).categories.filter((c) => c.tenantId === tenant.tenantId),
        paging,
      ),
    );
  });

  // The bare company record, no envelope.
  app.get("/erp/api/admin/companyTenant/getSelfCompany", async (request) => {
    const { tenant } = requireErpRight(request, "sale", "purchase", "fund");
    // A tenant without a company record gets an empty object instead of an error.
    return master(app).companies.find((c) => c.tenantId === tenant.tenantId) ?? {};
  });
}
