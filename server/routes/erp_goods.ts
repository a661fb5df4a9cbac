import type { FastifyInstance } from "fastify";
import { erpPaging, fullPageReply, isRefusal, matches, shortPage } from "../lib/erp_lists";
import { requireErpUser } from "../lib/erp_guard";
import { ok } from "../lib/envelope";
import { readFixture } from "../lib/fixtures";
import { readParams, textParam } from "../lib/params";

/** A goods category; the top level has `pid` 0, and one entry of the fixture has none. */
export interface ErpCategory {
  id: number;
  pid?: number;
  tenantId: string;
  [key: string]: unknown;
}

/** What one warehouse holds of a goods item. */
export interface ErpGoodsStock {
  warehouseId: string;
  stockQty: number;
  useQty: number;
  lessQty: number;
}

/** A goods item (SKU) with its stock per warehouse; the reply fields come in the fixture's order. */
export interface ErpGoods {
  goodsId: number;
  skuNo: string;
  skuName: string;
  categoryId: number;
  stock: ErpGoodsStock[];
  retailPrice: string | number;
  [key: string]: unknown;
}

interface GoodsFixture {
  categories: ErpCategory[];
  goods: ErpGoods[];
  companies: Array<{ tenantId: string; [key: string]: unknown }>;
}

// Read once: these lists are never written, so a reset has nothing to restore.
const fixture = readFixture<GoodsFixture>("erp_goods");
const GOODS_TENANT = "1001";

export const ERP_GOODS = fixture.goods;

/** The category and every category below it. */
function categoryAndDescendants(categoryId: number): Set<number> {
  const ids = new Set([categoryId]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of fixture.categories) {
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
  const held = warehouseId === undefined ? stock : stock.filter((s) => s.warehouseId === warehouseId);
  const sum = (key: "stockQty" | "useQty" | "lessQty") => held.reduce((n, s) => n + s[key], 0);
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
    const { tenant } = requireErpUser(request);
    const params = readParams(request);
    const paging = erpPaging(params);
    if (isRefusal(paging)) return paging;
    // "discountLevel" is accepted and not applied: the demo has one price list.
    const warehouseId = textParam(params, "warehouseId");
    const perWarehouse = textParam(params, "selectType") === "2" && warehouseId !== "";
    const categoryId = textParam(params, "categoryId");
    const inCategory =
      categoryId === "" || categoryId === "0" ? undefined : categoryAndDescendants(Number(categoryId));
    const list = (tenant.tenantId === GOODS_TENANT ? fixture.goods : [])
      .filter((g) => inCategory === undefined || inCategory.has(g.categoryId))
      .filter((g) => matches(g.skuName, params, "skuName"))
      .map((g) => goodsRecord(g, perWarehouse ? warehouseId : undefined));
    return fullPageReply(list, paging);
  });

  // Every category at every depth in one list; the client builds the tree from "pid".
  app.get("/erp/api/manager/category/page", async (request) => {
    const { tenant } = requireErpUser(request);
    const paging = erpPaging(readParams(request));
    if (isRefusal(paging)) return paging;
    return ok(
      shortPage(
        fixture.categories.filter((c) => c.tenantId === tenant.tenantId),
        paging,
      ),
    );
  });

  // The bare company record, no envelope.
  app.get("/erp/api/admin/companyTenant/getSelfCompany", async (request) => {
    const { tenant } = requireErpUser(request);
    return fixture.companies.find((c) => c.tenantId === tenant.tenantId) ?? {};
  });
}
