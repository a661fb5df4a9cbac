import { expect, test, type Page } from "./support/fixtures";
import { enterErp, server, signIn } from "./support/demo_app";
import { snapshot } from "./support/settle";

// Fixture facts of server/areas/erp_home (DEMO DATA ONLY).
const FULL = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
/** The day T of the dated fixtures and the page clock: a Wednesday. */
const T = "2021-03-10";

const shot = (name: string) => `/tmp/erp_reports_${name}.png`;
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });

/** A screenshot of the settled page. */
const snap = (page: Page, name: string) => snapshot(page, shot(name));

async function openDashboard(page: Page) {
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signIn(page, FULL, SET_1);
  await enterErp(page);
  await expect(heading(page, "dIRU")).toBeVisible();
}

/** Scrolls the list to its end until its count row shows "共25条". */
async function scrollToEnd(page: Page, scroller: ReturnType<Page["getByTestId"]>) {
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByText("共25条")).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** Collects the query of every request to `path`. */
function requestsTo(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}

test.beforeEach(async () => {
  await server("/__test/reset", { today: T });
});

test("warnings: the counts in their colours, rows that open nothing", async ({ page }) => {
  await openDashboard(page);
  await page.getByRole("button", { name: "常规预警", exact: true }).first().click();
  await expect(heading(page, "常规预警")).toBeVisible();
  const row = (name: string) => page.getByRole("listitem", { name });
  await expect(row("库存预警").getByTestId("warning-count")).toHaveText("12");
  await expect(row("库存预警").getByTestId("warning-count")).toHaveCSS("color", "rgb(213, 83, 78)");
  for (const name of ["应收预警", "应付预警", "开票预警", "收票预警"]) {
    await expect(row(name).getByTestId("warning-count")).toHaveText("0");
    await expect(row(name).getByTestId("warning-count")).toHaveCSS("color", "rgb(51, 51, 51)");
  }
  await row("库存预警").click();
  await expect(heading(page, "常规预警")).toBeVisible();
  await snap(page, "warnings");
});

test("menu and stock summary: groups fold, pages, search, clear and return", async ({ page }) => {
  const stock = requestsTo(page, "stock-detail/stockSummary");
  await openDashboard(page);
  await page.getByRole("button", { name: "统计报表", exact: true }).first().click();
  await expect(heading(page, "统计报表")).toBeVisible();
  const group = (name: string) => page.getByRole("button", { name, exact: true });
  for (const name of ["销售报表", "采购报表", "库存报表"])
    await expect(page.getByRole("region", { name }).getByRole("img", { name: "展开" })).toBeVisible();
  await expect(page.getByRole("img", { name: "展开" })).toHaveCount(3);
  await snap(page, "menu_closed");
  await group("销售报表").click();
  await group("库存报表").click();
  await expect(page.getByRole("button", { name: "销售汇总" })).toBeVisible();
  await expect(page.getByRole("button", { name: "商品库存汇总" })).toBeVisible();
  await expect(page.getByRole("button", { name: "采购汇总" })).toHaveCount(0);
  await snap(page, "menu_open");

  await page.getByRole("button", { name: "商品库存汇总" }).click();
  await expect(heading(page, "商品库存汇总")).toBeVisible();
  const cards = page.getByTestId("stock-card");
  await expect(cards).toHaveCount(10);
  await expect(page.getByText("￥3.99")).toBeVisible();
  await snap(page, "stock_rows");
  const scroller = page.getByRole("main", { name: "商品库存汇总" }).getByTestId("list-scroll");
  await scrollToEnd(page, scroller);
  await expect(cards).toHaveCount(25);
  expect(stock.map((q) => q.get("page"))).toEqual(["1", "2", "3"]);

  const search = page.getByRole("textbox", { name: "请输入商品名称查询" });
  await search.fill("螺丝");
  await search.press("Enter");
  await expect(page.getByText("共7条")).toBeVisible();
  await expect(cards).toHaveCount(7);
  expect(stock.at(-1)?.get("skuName")).toBe("螺丝");
  await snap(page, "stock_search");
  await page.getByRole("button", { name: "清空" }).click();
  await expect(cards).toHaveCount(10);
  expect(stock.at(-1)?.has("skuName")).toBe(false);
  await search.fill("没有这种商品");
  await search.press("Enter");
  await expect(page.getByText("暂无记录")).toBeVisible();
  await snap(page, "stock_empty");

  await page.getByRole("button", { name: "返回" }).last().click();
  await expect(heading(page, "统计报表")).toBeVisible();
  await expect(page.getByRole("button", { name: "商品库存汇总" })).toBeVisible();
});

test("sales summary: header, first request, periods and groupings", async ({ page }) => {
  const pages = requestsTo(page, "sales-summary/selectPage");
  const raw: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("sales-summary/selectPage")) raw.push(r.url());
  });
  await openDashboard(page);
  await page.getByRole("button", { name: "查看更多", exact: true }).first().click();
  await expect(heading(page, "销售汇总")).toBeVisible();
  await expect(page.getByRole("group", { name: "金额" })).toContainText("￥98765.4322");
  await expect(page.getByRole("group", { name: "数量" })).toContainText("1520");
  const rows = page.getByTestId("summary-row");
  await expect(rows).toHaveCount(10);
  const first = pages[0];
  expect([...first.entries()]).toEqual([
    ["page", "1"],
    ["limit", "10"],
    ["activeName", "customer"],
    ["startBillDate", "2021-03-08+00:00:00"],
    ["endBillDate", "2021-03-14+23:59:59"],
  ]);
  expect(raw[0]).toContain("startBillDate=2021-03-08%2B00:00:00");
  await expect(rows.first()).toContainText("出库数量: ");
  await expect(rows.first()).toContainText("退库金额: ￥");
  await snap(page, "sales_week");
  const scroller = page.getByRole("main", { name: "销售汇总" }).getByTestId("list-scroll");
  await scrollToEnd(page, scroller);

  const tab = (name: string) => page.getByRole("tab", { name, exact: true });
  await tab("按商品").click();
  await expect.poll(() => pages.at(-1)?.get("activeName")).toBe("skuNo");
  await page.getByRole("button", { name: "后一周" }).click();
  await expect(page.getByTestId("period-line")).toContainText("2021-03-15至2021-03-21");
  await tab("月").click();
  await expect(page.getByTestId("period-line")).toContainText("2021年3月");
  await expect.poll(() => pages.at(-1)?.get("endBillDate")).toBe("2021-03-31+23:59:59");
  await snap(page, "sales_month");
  await page.getByRole("button", { name: "前一月" }).click();
  await expect(page.getByTestId("period-line")).toContainText("2021年2月");
  await tab("年").click();
  await expect.poll(() => pages.at(-1)?.get("startBillDate")).toBe("2021-01-01+00:00:00");
  await snap(page, "sales_year");
  await tab("年").click();
  await expect(page.getByTestId("period-line")).toHaveCount(0);
  await expect.poll(() => pages.at(-1)?.has("startBillDate")).toBe(false);
  await tab("自定义").click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await expect(page.getByRole("button", { name: "确定" })).toBeInViewport();
  await snap(page, "sales_panel");
  await page.getByRole("button", { name: "取消" }).click();
  await expect(page.getByRole("dialog")).toBeHidden();
});

test("purchase summary: starts by supplier, the purchaser grouping", async ({ page }) => {
  const pages = requestsTo(page, "purchase-summary/selectPage");
  await openDashboard(page);
  await page.getByRole("button", { name: "统计报表", exact: true }).first().click();
  await page.getByRole("button", { name: "采购报表", exact: true }).click();
  await page.getByRole("button", { name: "采购汇总" }).click();
  await expect(heading(page, "采购汇总")).toBeVisible();
  await expect(page.getByRole("tab", { name: "按供应商" })).toHaveAttribute("aria-selected", "true");
  const rows = page.getByTestId("summary-row");
  await expect(rows.first()).toContainText("入库数量: ");
  await page.getByRole("tab", { name: "按采购员" }).click();
  await expect.poll(() => pages.at(-1)?.get("activeName")).toBe("purchaseId");
  await snap(page, "purchase");
});
