/*
 * Exercises the ERP goods, category and company endpoints with requests injected straight into the
 * app, so no network port is needed. One shared session, `erp`, supplies the app and the token,
 * and `get` sends that token unless told not to. Two table-driven tests then hold each listed path
 * to the same paging limits and the same token check. The last block replaces the goods and
 * categories with generated ones, and resets the state before it checks that the demo goods are
 * back.
 */
import { describe, expect, it } from "vitest";
import { bearer, erpTestSession, signIn } from "../../lib/test_support";
import { DEMO_ACCOUNTS, DEMO_ERP } from "../../testing";

const zhang = DEMO_ACCOUNTS.twoAccountSets;

const erp = erpTestSession();

/**
 * The path is joined directly to the base path, so callers write it without a leading slash. With
 * `auth` false no authorization header is sent at all, which the 401 test relies on.
 */
const get = (path: string, query: Record<string, string> = {}, auth = true) =>
  erp.app.inject({
    method: "GET",
    url: `${DEMO_ERP.basePath}${path}`,
    query,
    headers: auth ? bearer(erp.token) : {},
  });

describe("goods page", () => {
  it('pages all goods without "ok", with the record fields in the client\'s order', async () => {
    // With 32 goods and a limit of 10, page 4 holds only goods 31 and 32, hence two records but a
    // `size` of 10.
    const body = (
      await get("manager/goods/page", { page: "4", limit: "10", selectType: "1", discountLevel: "" })
    ).json();
    expect(body).not.toHaveProperty("ok");
    expect(body.code).toBe("2000");
    expect(body.data).toMatchObject({ total: 32, size: 10, current: 4, pages: 4 });
    expect(body.data.records).toHaveLength(2);
    const first = (await get("manager/goods/page")).json().data.records[0];
    // `Object.keys` keeps the order of the JSON text, so this array comparison fails on a
    // reordered, missing or extra key, including a leaked per-warehouse `stock` list.
    expect(Object.keys(first)).toEqual([
      "goodsId",
      "skuNo",
      "skuName",
      "categoryId",
      "categoryName",
      "brandId",
      "brandName",
      "seriesName",
      "specifications",
      "itemNo",
      "unit",
      "retailPrice",
      "stockQty",
      "useQty",
      "lessQty",
      "moqMinOrder",
      "allocationPrice",
      "safeDiscount",
    ]);
    expect(typeof first.goodsId).toBe("number");
  });

  // Each row holds a title, a query and the expected total among the 32 demo goods. Changing the
  // goods or category fixtures means recounting these totals.
  it.each([
    ["a top category takes its descendants", { categoryId: "1" }, 16],
    ["category 0 is all", { categoryId: "0" }, 32],
    ["a leaf category", { categoryId: "211" }, 4],
    ["a name part, as plain text", { skuName: "扳手" }, 4],
    ["a pattern character is just a character", { skuName: ".*" }, 0],
  ])("filters: %s", async (_case, query, total) => {
    expect((await get("manager/goods/page", query)).json().data.total).toBe(total);
  });

  it("with selectType 2 and a warehouse gives that warehouse's stock", async () => {
    // Without `selectType` the quantities are summed over all warehouses. The strict comparisons
    // below need fixture goods with usable stock in warehouse 2 and in at least one other.
    const all = (await get("manager/goods/page", { skuName: "硒鼓 CF230A" })).json().data.records[0];
    const one = (
      await get("manager/goods/page", { skuName: "硒鼓 CF230A", selectType: "2", warehouseId: "2" })
    ).json().data.records[0];
    expect(one.useQty).toBeLessThan(all.useQty);
    expect(one.useQty).toBeGreaterThan(0);
  });
});

describe("categories and company", () => {
  it("lists every category at every depth, one without pid", async () => {
    // 2000 is the highest limit accepted, so one page holds the whole list. The route does not
    // read `pid`, so sending 0 does not narrow the result to the top level.
    const body = (await get("manager/category/page", { page: "1", limit: "2000", pid: "0" })).json();
    expect(body).toMatchObject({ code: "2000", ok: true });
    expect(body.data.total).toBe(12);
    // A top-level category has `pid` 0, which is not `undefined`, so this counts only a record
    // whose key is absent.
    expect(body.data.records.filter((c: { pid?: number }) => c.pid === undefined)).toHaveLength(1);
  });

  it("answers the bare company record of the token's tenant", async () => {
    const body = (await get("admin/companyTenant/getSelfCompany")).json();
    // The match is on the body itself because there is no envelope. `code` 1001 is therefore a
    // field of the company, not a reply code.
    expect(body).toMatchObject({ id: "880001", code: 1001, companyName: zhang.accountSets[0].companyName });
  });
});

describe("every ERP master-data list", () => {
  const lists = [
    "manager/goods/page",
    "manager/category/page",
    "manager/warehouse/page",
    "manager/warehouse-position/selectPage",
    "manager/stock-detail/pageBySingleProduct",
    "manager/customer/page",
    "admin/user/selectPage",
  ];

  it.each(lists)("%s refuses paging outside 1..2000 with a 50000 body", async (path) => {
    // Each query breaks one bound and leaves the other parameter out: below the range, above it
    // for limit and for page, and not a number.
    const queries: Record<string, string>[] = [
      { page: "0" },
      { limit: "2001" },
      { page: "2001" },
      { limit: "x" },
    ];
    for (const query of queries) {
      const reply = await get(path, query);
      // A paging refusal is still HTTP 200; only the code in the body tells the client that it
      // failed.
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toMatchObject({ code: "50000", msg: "分页参数错误~!" });
    }
  });

  it.each([...lists, "admin/companyTenant/getSelfCompany"])("%s needs the ERP token", async (path) => {
    expect((await get(path, {}, false)).statusCode).toBe(401);
    // This is a genuine token, but from a sign-in without the "erp" argument, so the ERP paths
    // must turn it down just like a missing one.
    const office = await signIn(erp.app, zhang.mobile, zhang.password, zhang.accountSets[0].tenantId);
    const reply = await erp.app.inject({
      method: "GET",
      url: `${DEMO_ERP.basePath}${path}`,
      headers: bearer(office),
    });
    expect(reply.statusCode).toBe(401);
  });
});

describe("the test catalogue", () => {
  const catalogue = (body: unknown) =>
    erp.app.inject({ method: "POST", url: "/__test/catalogue", payload: body as object });

  it("replaces the demo account set's goods and categories until the next reset", async () => {
    expect((await catalogue({ goods: 3000, categories: 2000 })).statusCode).toBe(200);
    // Page 300 at 10 a page is the last full page of 3000, so it proves that the generated goods
    // really exist up to the end.
    const goods = (await get("manager/goods/page", { page: "300", limit: "10" })).json().data;
    expect(goods.total).toBe(3000);
    expect(goods.records).toHaveLength(10);
    const categories = (await get("manager/category/page", { page: "1", limit: "2000", pid: "0" })).json()
      .data;
    expect(categories.records).toHaveLength(2000);
    expect(categories.records.filter((c: { pid: number }) => c.pid === 0)).toHaveLength(20);
    // A generated category filters its goods and those of the categories below it.
    const top = (await get("manager/goods/page", { categoryId: "50000", limit: "10" })).json().data;
    expect(top.total).toBeGreaterThan(1);
    // The total must fall from 3000 back to the fixtures' 32, so the reset has to come before the
    // last request.
    await erp.reset();
    expect((await get("manager/goods/page", { page: "1", limit: "10" })).json().data.total).toBe(32);
  });

  // The bodies cover a negative count, one category above 2000, and a count sent as text with
  // `categories` left out. Unlike the ERP lists, this endpoint refuses with HTTP 400.
  it.each([{ goods: -1, categories: 1 }, { goods: 1, categories: 2001 }, { goods: "3" }])(
    "refuses %j",
    async (body) => {
      expect((await catalogue(body)).statusCode).toBe(400);
    },
  );
});
