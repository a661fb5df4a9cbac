/*
 * Exercises the dashboard and summary endpoints with injected requests: number literals, grouping,
 * date bounds, paging and what a member may see by right. The get helper sends the full member's
 * token unless a test passes another, and the page helper builds on it to parse a summary reply.
 * Today is pinned because the date range tests expect the lines to fall in its week. Where the
 * digits of an amount matter, the raw body is searched, since parsing would turn 88.60 into 88.6.
 */
import { describe, expect, it } from "vitest";
import { bearer, erpTestSession, signIn } from "../../lib/test_support";
import { DEMO_ACCOUNTS, DEMO_ERP } from "../../testing";

const BASE = `${DEMO_ERP.basePath}manager/`;

// A Wednesday: its week runs from Monday 2024-05-13 to Sunday 2024-05-19.
const erp = erpTestSession({ today: { year: 2024, month: 5, day: 15 } });

/**
 * The query is appended as written, so a test controls its encoding itself. The default token is
 * read at call time, not when the helper is defined.
 */
const get = (path: string, query = "", as = erp.token) =>
  erp.app.inject({ method: "GET", url: `${BASE}${path}${query}`, headers: bearer(as) });

describe("dashboard replies", () => {
  it("the amounts go out with the fixture's exact number literals and without ok", async () => {
    const reply = await get("home-page-data/queryAmount");
    expect(reply.statusCode).toBe(200);
    // The trailing zero exists only in the raw text; a parsed reply would give 54933.8 and could
    // not tell the two apart.
    expect(reply.body).toContain('"stockTotalAmount":54933.80');
    expect(reply.body).toContain('"payAmountThisMouth":1200.5');
    expect(reply.body).toContain('"receiveAmountThisMouth":1500,');
    // The order of the keys is checked too, and an added ok key would fail here.
    expect(Object.keys(reply.json())).toEqual(["msg", "code", "data"]);
  });

  it("the cards carry the statistics card with seven items, one of them hidden", async () => {
    const body = (await get("page-setting/get")).json();
    expect(body.code).toBe("2000");
    const card = body.data.find((c: { title: string }) => c.title === "统计卡片");
    expect(card.listData.map((i: { show: boolean }) => i.show)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
  });

  it.each(["page-setting/get", "home-page-data/querySalesKeyData", "stock-detail/stockSummary"])(
    "%s without an ERP token answers 401",
    async (path) => {
      // No authorization header is sent at all. This refusal shows in the HTTP status, while a
      // missing module right is checked by the code in the body.
      const reply = await erp.app.inject({ method: "GET", url: `${BASE}${path}` });
      expect(reply.statusCode).toBe(401);
    },
  );
});

describe("summary pages", () => {
  const page = async (kind: string, query: string) => (await get(`${kind}/selectPage`, query)).json();

  // A row names the grouping, its number of groups, the field that holds the group's name and the
  // name expected first. The total counts groups before paging, so 25 groups give 10 records on
  // the first page while 4 groups give 4.
  it.each([
    ["sales-summary", "customer", 25, "customerName", "东海船舶配件公司"],
    ["sales-summary", "departId", 1, "departName", "销售部"],
    ["sales-summary", "salerId", 5, "salerName", "何军"],
    ["sales-summary", "categoryId", 8, "categoryName", "五金配件"],
    ["sales-summary", "skuNo", 25, "skuName", "不锈钢螺丝M4"],
    ["purchase-summary", "supplier", 25, "supplierName", "上海博远办公用品有限公司"],
    ["purchase-summary", "purchaseId", 4, "purchaserName", "周强"],
  ])("%s grouped by %s has %i rows ordered by name", async (kind, activeName, total, nameKey, first) => {
    const body = await page(kind, `?page=1&limit=10&activeName=${activeName}`);
    expect(body.data.total).toBe(total);
    expect(body.data.records).toHaveLength(Math.min(10, total));
    expect(body.data.records[0][nameKey]).toBe(first);
  });

  it("the bill-date bounds keep the lines within them, with the + encoded or decoded", async () => {
    // In a query string %2B decodes to a plus sign and a bare + to a space. The start bound uses
    // one and the end bound the other, so both must be accepted between date and time.
    const range = (from: string, to: string) =>
      `&startBillDate=${from}%2B00:00:00&endBillDate=${to}+23:59:59&activeName=customer`;
    // Every line lies in T's week: the week holds all three of each customer's lines.
    const week = await page("sales-summary", `?page=1&limit=10${range("2024-05-13", "2024-05-19")}`);
    expect(week.data.total).toBe(25);
    // The first by name is the sixth customer: 16 on Sunday, 17 on Wednesday, 18 on Friday.
    expect(week.data.records[0]).toMatchObject({
      customerName: "东海船舶配件公司",
      stockOutQty: 16 + 17 + 18,
      departName: null,
    });
    // Without bounds the sum is the same 51, which confirms that the week above left no line of
    // this customer out.
    const all = await page("sales-summary", "?page=1&limit=10&activeName=customer");
    expect(all.data.records[0].stockOutQty).toBe(16 + 17 + 18);
    // A range of one day runs from its first to its last second, so only Sunday's 16 remains of
    // the 51.
    const sunday = await page("sales-summary", `?page=1&limit=10${range("2024-05-19", "2024-05-19")}`);
    expect(sunday.data.records[0]).toMatchObject({ customerName: "东海船舶配件公司", stockOutQty: 16 });
    // The range ends one second before the Monday on which the week of the lines begins, so no
    // group is left.
    const before = await page("sales-summary", `?page=1&limit=10${range("2024-05-06", "2024-05-12")}`);
    expect(before.data.total).toBe(0);
  });

  it("a purchase row of one day returns goods worth 88.60", async () => {
    const day = "&startBillDate=2024-05-16%2B00:00:00&endBillDate=2024-05-16%2B23:59:59";
    const reply = await get("purchase-summary/selectPage", `?page=1&limit=10&activeName=supplier${day}`);
    // Searched as text to keep the final zero of 88.60; the quantity below needs no such care and
    // is read from the parsed record.
    expect(reply.body).toContain('"returnStockAmount":88.60');
    const records = reply.json().data.records as { supplierName: string }[];
    expect(records.find((r) => r.supplierName === "金华远航工具有限公司")).toMatchObject({
      returnStockQty: 2,
    });
  });

  it("a page past the end has no records; an unknown grouping or date is refused", async () => {
    // Page 4 would start at row 31 of 25. The total is still reported, so a client can tell a page
    // too far from an empty result.
    expect((await page("sales-summary", "?page=4&limit=10&activeName=customer")).data).toEqual({
      total: 25,
      records: [],
    });
    // Grouping by supplier belongs to the purchase summary, so the sales summary must refuse it
    // rather than fall back on another grouping.
    expect(await page("sales-summary", "?page=1&limit=10&activeName=supplier")).toMatchObject({
      code: "50000",
    });
    // The date lacks its zero padding. Leaving out activeName is not the cause of the refusal, as
    // the same request without a date succeeds in the rights tests below.
    expect(await page("purchase-summary", "?page=1&limit=10&startBillDate=2024-5-1")).toMatchObject({
      code: "50000",
    });
  });
});

describe("goods stock summary", () => {
  it("filters by a name substring and keeps money with its fractions", async () => {
    // The name has to be encoded here because get appends the query unchanged.
    const body = (
      await get("stock-detail/stockSummary", `?page=1&limit=10&skuName=${encodeURIComponent("螺丝")}`)
    ).json();
    expect(body.data.total).toBe(7);
    const all = await get("stock-detail/stockSummary", "?page=3&limit=10");
    // Two full pages of 10 and these 5 make 25 goods without a filter, against the 7 that match
    // the name.
    expect(all.json().data.records).toHaveLength(5);
    expect((await get("stock-detail/stockSummary", "?page=1&limit=10")).body).toContain('"stockCost":3.99');
  });
});

describe("figures by module right", () => {
  const limited = DEMO_ACCOUNTS.erpStockOnly;
  const other = DEMO_ACCOUNTS.otherColleague;
  const stockOnly = () => signIn(erp.app, limited.mobile, limited.password, "1001", "erp");
  const refused = { code: "50000", msg: "无该模块权限" };

  it("the amounts and warnings: every figure to the full member, the stock figures to the stock-only one", async () => {
    const token = await stockOnly();
    const amounts = (await get("home-page-data/queryAmount")).json().data;
    expect(Object.keys(amounts)).toHaveLength(16);
    // The exact comparison matters: figures outside the member's right must be absent, not sent as
    // zero or null.
    expect((await get("home-page-data/queryAmount", "", token)).json()).toEqual({
      msg: "操作成功",
      code: "2000",
      data: { stockTotal: amounts.stockTotal, stockTotalAmount: 54933.8 },
    });
    expect(Object.keys((await get("home-page-data/queryWarningInfo")).json().data)).toHaveLength(5);
    expect((await get("home-page-data/queryWarningInfo", "", token)).json().data).toEqual({
      stockWarning: 12,
    });
  });

  // The last column says whether the stock right is enough. The sales and purchase summaries need
  // more, while the stock summary and the card layout do not.
  it.each([
    ["home-page-data/querySalesKeyData", "", false],
    ["sales-summary/selectSalesTotal", "", false],
    ["sales-summary/selectPage", "?page=1&limit=10", false],
    ["purchase-summary/selectPurchaseTotal", "", false],
    ["purchase-summary/selectPage", "?page=1&limit=10", false],
    ["stock-detail/stockSummary", "?page=1&limit=10", true],
    ["page-setting/get", "", true],
  ])("%s answers the stock-only member: %s", async (path, query, answered) => {
    const reply = (await get(path, query, await stockOnly())).json();
    if (answered) expect(reply.code).toBe("2000");
    else expect(reply).toEqual(refused);
    // The full member sends the identical request, which shows that a refusal above came from the
    // missing right and not from the path or query.
    expect((await get(path, query)).json().code).toBe("2000");
  });

  // The amounts and warnings are cut down for a member with the stock right alone, but with no ERP
  // right they are refused outright instead of answered with empty data. The card layout carries
  // no figures and stays readable.
  it("a member without any ERP right gets the cards' layout and no figure", async () => {
    const none = await signIn(erp.app, other.mobile, other.password, other.accountSets[0].tenantId, "erp");
    expect((await get("page-setting/get", "", none)).json().code).toBe("2000");
    for (const path of [
      "home-page-data/queryAmount",
      "home-page-data/queryWarningInfo",
      "stock-detail/stockSummary",
    ]) {
      expect((await get(path, "?page=1&limit=10", none)).json()).toEqual(refused);
    }
  });
});
