import { expect, test, type Page } from "./support/fixtures";
import { enterErp, server, signIn } from "./support/demo_app";
import { RequestLog } from "./support/request_log";

// Fixture facts of the demo server's areas (DEMO DATA ONLY).
const FULL = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const ORDERS = "/erp/api/manager/sales-order/selectPage";
const ORDER_SUM = "99161.36";

const shot = (name: string) => `/tmp/sale_orders_${name}.png`;
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const scroller = (page: Page) => page.getByTestId("list-scroll").last();
const tail = (page: Page) => page.getByTestId("list-tail").last();

/** Scrolls the list to its end until the tail row shows the count. */
async function scrollToEnd(page: Page, count: string) {
  await expect(async () => {
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(tail(page)).toHaveText(count, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** Signs in, enters the ERP and opens "销售订单" from the business tab. */
async function openOrders(page: Page) {
  await signIn(page, FULL, SET_1);
  await enterErp(page);
  await page.getByRole("tab", { name: "业务" }).click();
  await page.getByRole("button", { name: "销售订单", exact: true }).click();
  await expect(title(page, "销售订单")).toBeVisible();
}

test.use({ reducedMotion: "reduce" });
test.beforeEach(async () => {
  await server("/__test/reset");
});

test.describe("销售订单 list", () => {
  test("pages in day sections with salesmen, sums the net amounts, opens a row and filters", async ({
    page,
  }) => {
    const log = new RequestLog(page);
    await openOrders(page);
    await expect(page.getByText("王芳(YQ0005)").first()).toBeVisible();
    await page.screenshot({ path: shot("list") });
    await scrollToEnd(page, "共25条");
    await expect(page.getByText("共 25 笔")).toBeVisible();
    // The bar sums "billAmount" while the rows show "taxBillAmount" (1695.0 for 1500).
    await expect(page.getByText(`¥ ${ORDER_SUM}`)).toBeVisible();
    await expect(page.getByText("1695.0", { exact: true })).toBeVisible();
    await expect(page.getByText("空", { exact: true })).toHaveCount(1);
    await expect(page.getByText("李强(YQ0002)").first()).toBeVisible();
    await expect(page.getByText("0.30000000000000004", { exact: true })).toBeVisible();
    expect(log.queries(ORDERS).map((q) => q.get("page"))).toEqual(["1", "2", "3"]);
    expect(log.queries(ORDERS)[0].has("billStatus")).toBe(false);

    // A row opens the order to view; coming back does not reload the list.
    const loads = log.count(ORDERS);
    await page.getByText("XSDD", { exact: false }).last().click();
    await expect(title(page, "销售订单(详情)")).toBeVisible();
    await page.getByRole("button", { name: "返回" }).click();
    await expect(title(page, "销售订单")).toBeVisible();
    expect(log.count(ORDERS)).toBe(loads);

    // A typed, unsubmitted text goes with the next filter choice.
    await page.getByRole("textbox", { name: "请输入单据编码查询" }).fill("XSDD");
    await page.getByRole("tab", { name: "开票状态" }).click();
    await page.screenshot({ path: shot("list_filter_menu") });
    await page.getByRole("option", { name: "部分开票" }).click();
    await expect.poll(() => log.queries(ORDERS).at(-1)?.get("invoiceStatus")).toBe("1");
    expect(log.queries(ORDERS).at(-1)?.get("billNo")).toBe("XSDD");
    await page.getByRole("tab", { name: "单据状态" }).click();
    await page.getByRole("option", { name: "全部" }).click();
    await expect.poll(() => log.queries(ORDERS).at(-1)?.get("billStatus")).toBe("");
    await page.getByRole("tab", { name: "出库状态" }).click();
    await page.getByRole("option", { name: "全部出库" }).click();
    await expect.poll(() => log.queries(ORDERS).at(-1)?.get("storageStatus")).toBe("2");
    const last = log.queries(ORDERS).at(-1)!;
    expect([last.get("invoiceStatus"), last.get("billStatus"), last.get("billNo")]).toEqual([
      "1",
      "",
      "XSDD",
    ]);
    await expect(page.getByText(/^XSDD\d+$/).first()).toBeVisible();
    await page.screenshot({ path: shot("list_filtered") });
  });
});
