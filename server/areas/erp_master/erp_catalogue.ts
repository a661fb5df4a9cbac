import { fail, FailCode, ok } from "../../lib/envelope";
import type { FastifyInstance } from "fastify";
import type { ErpCategory, ErpGoods } from "./schema";
import type { Static } from "typebox";

/** The account set whose catalogue the test control replaces: the harness's. */
export const CATALOGUE_TENANT = "1001";
const MAX_GOODS = 20_000;
const MAX_CATEGORIES = 2_000;
/** Top-level categories of a generated catalogue; each later one hangs under an earlier one. */
const TOP_LEVEL = 20;
const CHILDREN_EACH = 4;

type Category = Static<typeof ErpCategory>;

/** `count` categories: 20 at the top, then four under each earlier one, in breadth order. */
export function generatedCategories(count: number): Category[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 50_000 + i,
    name: `分类${i + 1}`,
    keywords: "",
    desc: "",
    pid: i < TOP_LEVEL ? 0 : 50_000 + Math.floor((i - TOP_LEVEL) / CHILDREN_EACH),
    iconUrl: "",
    picUrl: "",
    level: "",
    navStatus: 1,
    showStatus: 1,
    sortOrder: String(i + 1),
    addTime: "2026-01-05 10:00:00",
    updateTime: "2026-01-05 10:00:00",
    deleted: 0,
    version: 1,
    departId: "1001101",
    tenantId: CATALOGUE_TENANT,
  }));
}

/** `count` goods spread over `categories`, each with stock in warehouse 1. */
export function generatedGoods(count: number, categories: readonly Category[]): ErpGoods[] {
  return Array.from({ length: count }, (_, i) => {
    const category = categories.length === 0 ? undefined : categories[i % categories.length];
    const n = String(i + 1).padStart(5, "0");
    return {
      tenantId: CATALOGUE_TENANT,
      goodsId: 800_000 + i,
      skuNo: `GEN${n}`,
      skuName: `批量商品${n}`,
      categoryId: category?.id ?? 0,
      categoryName: category?.name ?? "",
      brandId: 1,
      brandName: "通用",
      seriesName: "通用系列",
      specifications: `规格${(i % 9) + 1}`,
      itemNo: `IT-${n}`,
      unit: "件",
      retailPrice: `${(i % 500) + 1}.00`,
      moqMinOrder: "1",
      allocationPrice: "",
      safeDiscount: "",
      stock: [{ warehouseId: "1", stockQty: 100, useQty: 90, lessQty: 5 }],
    };
  });
}

const countOf = (value: unknown, max: number): number | undefined =>
  Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= max
    ? (value as number)
    : undefined;

/**
 * Test-only: `POST /__test/catalogue` {"goods": n, "categories": m} replaces the goods and the
 * categories of the demo account set with a generated catalogue until the next reset, for the
 * long-list measurements.
 */
export function registerErpCatalogueTestRoute(app: FastifyInstance): void {
  app.post("/__test/catalogue", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const goods = countOf(body.goods, MAX_GOODS);
    const categories = countOf(body.categories, MAX_CATEGORIES);
    if (goods === undefined || categories === undefined) {
      return reply
        .code(400)
        .send(
          fail(
            FailCode.badRequest,
            `goods 须为 0 到 ${MAX_GOODS}、categories 须为 0 到 ${MAX_CATEGORIES} 的整数`,
          ),
        );
    }
    const master = app.demo.state.world.erpMaster;
    const newCategories = generatedCategories(categories);
    master.categories = [
      ...master.categories.filter((c) => c.tenantId !== CATALOGUE_TENANT),
      ...newCategories,
    ];
    master.goods = [
      ...master.goods.filter((g) => g.tenantId !== CATALOGUE_TENANT),
      ...generatedGoods(goods, newCategories),
    ];
    return ok({ goods, categories });
  });
}
