import { expect, test, type Page } from "./support/fixtures";
import { touchDragBy, wheelRow } from "./support/gestures";
import { doubleTap, pullDown, server, signIn } from "./support/demo_app";
import { openModule, scrollToEnd } from "./support/bill_pages";
import { RequestLog } from "./support/request_log";
import { toast } from "./support/toasts";
import { DEMO_PURCHASE, DEMO_STOCK } from "../server/testing";

// Fixture facts of the demo server's stock and supplier data (DEMO DATA ONLY).
const T = "2021-03-08";
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const MANAGER = "/erp/api/manager/";
const STOCK = `${MANAGER}stock-detail/pageBySingleProduct`;
const SUPPLIERS = `${MANAGER}supplier/page`;
const SAVE = `${MANAGER}supplier/`;
/** The stock row of quantity 12: its goods, its article number. */
const STOCK_12 = { name: "样品赠品", itemNo: DEMO_STOCK.qty12 };
/** A supplier whose contact names no position; one whose short name is null. */
const NO_POSITION = ["苏州祥和办公设备有限公司", "GYS0013"] as const;
const NO_SHORT_NAME = ["绍兴精诚机械有限公司", "GYS0015"] as const;
const EXISTING_NAME = "杭州华信办公设备有限公司";

const shot = (name: string) => `/tmp/suppliers_${name}.png`;
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const list = (page: Page, name: string) => page.getByRole("main", { name }).last();
const rows = (page: Page, name: string) => list(page, name).getByTestId("list-scroll").getByRole("button");
const field = (page: Page, hint: string) => page.getByRole("textbox", { name: hint, exact: true }).last();
const section = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).last();

test.use({ reducedMotion: "reduce" });
test.beforeEach(async () => {
  await server("/__test/reset", { today: T });
});

async function open(page: Page, name: "即时库存" | "供应商资料"): Promise<RequestLog> {
  const log = new RequestLog(page);
  await signIn(page, USER, SET_1);
  await openModule(page, name);
  return log;
}

async function submit(page: Page, hint: string, text: string) {
  await field(page, hint).fill(text);
  await field(page, hint).press("Enter");
}

test.describe("即时库存", () => {
  test("pages every stock row, searches an article number, keeps an unsent text out of every load", async ({
    page,
  }) => {
    const log = await open(page, "即时库存");
    const stock = list(page, "即时库存");
    // Ten rows a page; the phone's screen holds more, so page 2 follows at once.
    await expect.poll(() => rows(page, "即时库存").count()).toBeGreaterThanOrEqual(10);
    await expect(stock.getByText("主仓库").first()).toBeVisible();
    await expect(stock.getByTestId("erp-bot-info")).toHaveCount(0);
    await page.screenshot({ path: shot("stock") });
    expect([...log.queries(STOCK)[0].entries()]).toEqual([
      ["page", "1"],
      ["limit", "10"],
    ]);

    // Typed, not submitted: neither the scrolls nor a pull carry it.
    await field(page, "输入单据编号查询").fill("HH-");
    await scrollToEnd(stock, `共${DEMO_STOCK.rows}条`);
    await stock.getByTestId("list-scroll").evaluate((el) => el.scrollTo({ top: 0 }));
    await pullDown(page, stock.getByTestId("list-scroll"));
    await expect.poll(() => log.queries(STOCK).filter((q) => q.get("page") === "1").length).toBe(2);
    await log.idle(page);
    const pages = Math.ceil(DEMO_STOCK.rows / 10);
    expect(
      log
        .queries(STOCK)
        .map((q) => q.get("page"))
        .slice(0, pages + 1),
    ).toEqual([...Array.from({ length: pages }, (_, i) => String(i + 1)), "1"]);
    expect(log.queries(STOCK).some((q) => q.has("billNo"))).toBe(false);

    await submit(page, "输入单据编号查询", STOCK_12.itemNo);
    await expect.poll(() => log.queries(STOCK).at(-1)?.get("billNo")).toBe(STOCK_12.itemNo);
    const found = rows(page, "即时库存").filter({ hasText: STOCK_12.name });
    await expect(found.filter({ hasText: /12$/ })).toHaveCount(1);
    await expect(rows(page, "即时库存").filter({ hasNotText: STOCK_12.itemNo })).toHaveCount(0);
    await page.screenshot({ path: shot("stock_search") });

    // A row opens nothing.
    const before = log.since(0).length;
    await found.first().click();
    await log.idle(page);
    expect(log.since(0).length).toBe(before);
    await expect(title(page, "即时库存")).toBeVisible();

    await page.getByRole("button", { name: "清空" }).last().click();
    await expect.poll(() => rows(page, "即时库存").count()).toBeGreaterThanOrEqual(10);
    expect(log.queries(STOCK).at(-1)?.has("billNo")).toBe(false);

    await submit(page, "输入单据编号查询", "没有这件货");
    await expect(stock.getByText("暂无数据!!!")).toBeVisible();
  });

  test("a failed page 2 shows the retry row, whose tap loads it again with no row skipped; a failed page 1 its failure view", async ({
    page,
  }) => {
    await server("/__test/fault", {
      method: "GET",
      path: STOCK,
      query: { page: "2" },
      status: 502,
      times: 1,
    });
    const log = await open(page, "即时库存");
    const stock = list(page, "即时库存");
    await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible();
    const retry = stock.getByText("Error, Click to retry!");
    await expect(retry).toBeVisible();
    await page.screenshot({ path: shot("stock_page2_failed") });
    await retry.click();
    await scrollToEnd(stock, `共${DEMO_STOCK.rows}条`);
    expect(
      log
        .queries(STOCK)
        .map((q) => q.get("page"))
        .slice(0, 3),
    ).toEqual(["1", "2", "2"]);
    await expect(rows(page, "即时库存")).toHaveCount(DEMO_STOCK.rows);

    await server("/__test/fault", {
      method: "GET",
      path: STOCK,
      query: { page: "1" },
      status: 502,
      times: 1,
    });
    await submit(page, "输入单据编号查询", "HH-");
    const failure = stock.getByRole("button", { name: /加载失败/ });
    await expect(failure).toBeVisible();
    await expect(stock.getByText("暂无数据!!!")).toHaveCount(0);
    await failure.click();
    await expect(rows(page, "即时库存").first()).toBeVisible();
    expect(log.queries(STOCK).at(-1)?.get("billNo")).toBe("HH-");
  });
});
