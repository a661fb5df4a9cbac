/*
 * Drives the purchase request, order, stock-in and return lists in a browser and checks each
 * screen against the requests behind it. Tests start from a server reset to day T, sign in, open a
 * list and scroll or filter it, while a RequestLog made before sign-in keeps the queries sent. The
 * expected row counts come from the server's own replies, so a wait for a reply has to begin
 * before the tap that causes it. Later steps often mark the log's length first and then judge only
 * what was added, or that nothing was.
 */
import { expect, test, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { toast } from "./support/toasts";
import { server, signInToWorkBench } from "./support/demo_app";
import { chooseFilter, lastPopped, openModule, pushBill, scrollToEnd } from "./support/bill_pages";
import { RequestLog } from "./support/request_log";
import { topLayer } from "./support/top_page";

// Fixture facts of the demo server's purchase area (DEMO DATA ONLY); the counts come from its replies.
const T = "2021-03-08";
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const MANAGER = "/erp/api/manager/";
/**
 * The keys are the module names as shown on screen, so one name opens the module, finds its page
 * and gives the path to watch.
 */
const LIST = {
  采购申请: `${MANAGER}purchase-apply/selectPage`,
  采购订单: `${MANAGER}purchase-order/selectPage`,
  采购入库: `${MANAGER}purchase-stock-in/selectPage`,
  采购退货: `${MANAGER}stock-purchase-return/selectPage`,
} as const;
type ListName = keyof typeof LIST;
/** An approved order of 杭州华信办公设备有限公司 (T-4). */
const ORDER = "CGDD20210304001";
/** The request of goods already sold (T-5), for the sales order of T-4. */
const SOLD_REQUEST = "CGSQ20210303001";
const SOLD_FOR = "XSDD20210304004";
/** An approved stock-in (T-12) into 主仓库. */
const STOCK_IN = "CGRK20210224001";

const shot = (name: string) => `/tmp/purchase_lists_${name}.png`;
/**
 * Exact matching matters because "采购订单" is also part of "采购订单(详情)", and a loose match would accept
 * the bill's page for the list.
 */
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
/**
 * Role names match by substring, so "采购订单" also fits a page named "采购订单(待入库)"; last() takes the
 * one latest in the document.
 */
const list = (page: Page, name: string) => page.getByRole("main", { name }).last();
/** The rows of a list whose text holds `text` (a chip, a number). */
const rows = (scope: ReturnType<typeof list>, text: string) =>
  scope.getByRole("button", { name: new RegExp(text) });
const search = (page: Page) => page.getByRole("textbox", { name: "输入单据编号查询" }).last();
/**
 * A pending response, not a settled one: callers hold it while they tap and await it afterwards.
 */
type Reply = ReturnType<Page["waitForResponse"]>;
/**
 * Compares the path alone, so any query string fits. Call it before the step that loads the list,
 * since a reply that has already passed is not seen.
 */
const firstReply = (page: Page, name: ListName): Reply =>
  page.waitForResponse((r) => new URL(r.url()).pathname === LIST[name]);
const totalOf = async (reply: Reply) =>
  ((await (await reply).json()) as { data: { total: number } }).data.total;

/** Signs in with the demo world on day T and opens the list `name`; yields the server's count of its bills. */
async function openList(page: Page, name: ListName): Promise<{ log: RequestLog; total: number }> {
  // The log comes before sign-in so that the list's very first request is in it; tests read that
  // request by position.
  const log = new RequestLog(page);
  await signInToWorkBench(page, USER, SET_1);
  // Waiting starts before the module opens and is awaited after it, so a quick reply cannot slip
  // by.
  const reply = firstReply(page, name);
  await openModule(page, name);
  return { log, total: await totalOf(reply) };
}

async function submitSearch(page: Page, text: string) {
  await search(page).fill(text);
  await search(page).press("Enter");
}

test.use({ reducedMotion: "reduce" });
// Tests save bills and queue faults on a shared server; the reset gives each one the same starting
// data and the same day.
test.beforeEach(async () => {
  await server("/__test/reset", { today: T });
});

// Follows one list through load, filter, search, view and clear. The steps build on each other:
// the log counts taken along the way hold only in this order.
test("the order list: a flat list with suppliers and amounts, the status filter, a search, a row opened to view", async ({
  page,
}) => {
  const { log, total } = await openList(page, "采购订单");
  const orders = list(page, "采购订单");
  await expect(orders.getByText("杭州华信办公设备有限公司").first()).toBeVisible();
  // The pattern spans the whole text, so "1200.50" fits while a label with an amount inside it
  // does not.
  await expect(orders.getByText(/^\d+\.\d+$/).first()).toBeVisible();
  await expect(orders.getByTestId("erp-bot-info")).toHaveCount(0);
  await expect(orders.locator("[data-sticky-header]")).toHaveCount(0);
  await expect(orders.getByRole("tab")).toHaveText(["单据状态"]);
  await page.screenshot({ path: shot("orders") });
  await expectAccessible(page, "采购订单");
  await scrollToEnd(orders, `共${total}条`);
  // Ten rows a page: a total of 23 gives ceil(2.3) = 3 and expects "1", "2", "3". Equality also
  // rules out a page asked for twice or out of order.
  expect(log.queries(LIST.采购订单).map((q) => q.get("page"))).toEqual(
    Array.from({ length: Math.ceil(total / 10) }, (_, i) => String(i + 1)),
  );
  await expect(orders.getByText(/null|undefined/)).toHaveCount(0);

  // The tab is picked by position here because its label changes to the chosen status; the next
  // pick has to name it "流转中".
  await chooseFilter(orders, 0, "流转中");
  await expect.poll(() => log.queries(LIST.采购订单).at(-1)?.get("billStatus")).toBe("2");
  // The wait for no "正常" row outlasts the old rows, and the next line keeps an empty list from
  // passing.
  await expect(rows(orders, "正常")).toHaveCount(0);
  await expect(rows(orders, "流转中").first()).toBeVisible();
  await page.screenshot({ path: shot("orders_in_flow") });
  // Marks where the log stands before the filter changes, so the search below sees new queries
  // only. Until the new page 1 is sent the lookup yields undefined, which is not false, so the
  // poll cannot pass early.
  const loads = log.count(LIST.采购订单);
  await chooseFilter(orders, "流转中", "全部");
  // Page 1 of ten rows does not fill the screen, so page 2 may follow it at once.
  await expect
    .poll(() =>
      log
        .queries(LIST.采购订单)
        .slice(loads)
        .find((q) => q.get("page") === "1")
        ?.has("billStatus"),
    )
    .toBe(false);

  // Typing sends nothing: the one load with the text is the submitted search's.
  await submitSearch(page, ORDER.slice(-7));
  // The last seven characters of CGDD20210304001 are "0304001", so this also shows that part of a
  // number finds the bill.
  await expect.poll(() => log.queries(LIST.采购订单).at(-1)?.get("billNo")).toBe(ORDER.slice(-7));
  await expect(orders.getByText(ORDER, { exact: true })).toBeVisible();
  const searched = log.count(LIST.采购订单);
  expect(log.queries(LIST.采购订单).filter((q) => q.has("billNo"))).toHaveLength(1);
  await orders.getByText(ORDER, { exact: true }).click();
  await expect(title(page, "采购订单(详情)")).toBeVisible();
  await page.goBack();
  await expect(title(page, "采购订单")).toBeVisible();
  await expect(search(page)).toHaveValue(ORDER.slice(-7));
  await expect(orders.getByRole("button", { name: new RegExp(ORDER) })).toHaveCount(1);
  // Read once, without polling, after the title, search text and row are back: the return must
  // have used what was already loaded.
  expect(log.count(LIST.采购订单)).toBe(searched);

  // Clearing the search loads page 1 again without a bill number.
  await topLayer(page).getByRole("button", { name: "清空" }).last().click();
  await expect.poll(() => log.count(LIST.采购订单)).toBe(searched + 1);
  // Compares the names in order, so both the search text and the earlier status must be gone from
  // the query, not merely empty.
  expect([...log.queries(LIST.采购订单).at(-1)!.keys()]).toEqual(["page", "limit"]);
});

// Loads every page first, because a list that reloaded on return would hold only its first rows
// and sit at the top.
test("back from a bill far down the list shows the same rows at the same scroll, loading nothing", async ({
  page,
}) => {
  const { log, total } = await openList(page, "采购订单");
  const orders = list(page, "采购订单");
  await scrollToEnd(orders, `共${total}条`);
  // A locator is looked up anew at each use, so the same one reads the scroller before the bill
  // opens and after the return.
  const scroller = orders.getByTestId("list-scroll").filter({ visible: true }).last();
  const scrolled = await scroller.evaluate((el) => el.scrollTop);
  // Guards the later comparison: if the list had never scrolled, 0 would equal 0 and prove
  // nothing.
  expect(scrolled).toBeGreaterThan(0);
  const loads = log.count(LIST.采购订单);
  await rows(orders, "CGDD").last().click();
  await expect(title(page, "采购订单(详情)")).toBeVisible();
  await page.goBack();
  await expect(title(page, "采购订单")).toBeVisible();
  await expect(rows(orders, "CGDD")).toHaveCount(total);
  // Polled because the title can be visible before the scroll position is restored.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect(log.count(LIST.采购订单)).toBe(loads);
});

test("the request list: the request type as the chip, its menu without 全部, the sales bill it buys for", async ({
  page,
}) => {
  const { log, total } = await openList(page, "采购申请");
  const requests = list(page, "采购申请");
  await expect(requests.getByRole("tab")).toHaveText(["单据状态", "申请类型"]);
  // Only describes the row; it may sit on a later page, so the list is scrolled to its end before
  // the row is checked.
  const sold = rows(requests, SOLD_REQUEST);
  await scrollToEnd(requests, `共${total}条`);
  await expect(sold).toContainText("已销订购");
  await expect(sold).toContainText(SOLD_FOR);
  await expect(rows(requests, "缺货补货").first()).toBeVisible();
  await page.screenshot({ path: shot("requests") });
  await expectAccessible(page, "采购申请");

  await requests.getByRole("tab", { name: "申请类型" }).click();
  // An array must match in number, order and text, which is what proves that no "全部" entry is
  // offered.
  await expect(requests.getByRole("option")).toHaveText(["缺货补货", "预警补货", "已销订购"]);
  await expectAccessible(page, "采购申请(申请类型)");
  await requests.getByRole("option", { name: "已销订购" }).click();
  // The value sent is the type's code, not its place in the menu: the third entry goes out as "4".
  await expect.poll(() => log.queries(LIST.采购申请).at(-1)?.get("applyType")).toBe("4");
  await expect(rows(requests, "缺货补货")).toHaveCount(0);
  await expect(sold).toBeVisible();
  await page.screenshot({ path: shot("requests_sold") });
  await chooseFilter(requests, "单据状态", "全部");
  await expect.poll(() => log.count(LIST.采购申请)).toBeGreaterThan(2);
  const [sent] = log.queries(LIST.采购申请).slice(-1);
  // The type filter outlives the change of status, while "全部" leaves billStatus out of the query
  // altogether.
  expect([...sent.keys()]).toEqual(["page", "limit", "applyType"]);

  // "+" opens a new request; leaving it without a save does not reload the list.
  const loads = log.count(LIST.采购申请);
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await expect(title(page, "采购申请(制单)")).toBeVisible();
  await page.goBack();
  await expect(title(page, "采购申请")).toBeVisible();
  expect(log.count(LIST.采购申请)).toBe(loads);
});

// Runs two lists in one session, so the second is opened from the shell and shares the log of the
// first.
test("the stock-in and return lists: the warehouse, 全部 sent as an empty status", async ({ page }) => {
  const { log, total } = await openList(page, "采购入库");
  const stockIns = list(page, "采购入库");
  await expect(stockIns.getByText(STOCK_IN)).toBeVisible();
  await expect(stockIns.getByText("主仓库").first()).toBeVisible();
  await scrollToEnd(stockIns, `共${total}条`);
  expect(log.queries(LIST.采购入库)[0].has("billStatus")).toBe(false);
  await chooseFilter(stockIns, 0, "全部");
  // get() gives "" for a key sent empty and null for one left out, so this tells the two apart;
  // the first load above had no such key.
  await expect.poll(() => log.queries(LIST.采购入库).at(-1)?.get("billStatus")).toBe("");
  // The total from the unfiltered first load is expected again, so an empty status must select the
  // same bills as none.
  await scrollToEnd(stockIns, `共${total}条`);
  await page.screenshot({ path: shot("stock_ins") });
  await expectAccessible(page, "采购入库");
  await stockIns.getByText(STOCK_IN).click();
  await expect(title(page, "采购入库(详情)")).toBeVisible();
  await page.goBack();

  await topLayer(page).getByRole("button", { name: "返回" }).last().click();
  // openList would sign in again, so the wait for the reply is set up by hand, still ahead of
  // opening the module.
  const reply = firstReply(page, "采购退货");
  await openModule(page, "采购退货", { from: "ERP shell" });
  const returns = list(page, "采购退货");
  const returned = await totalOf(reply);
  await scrollToEnd(returns, `共${returned}条`);
  await expect(rows(returns, "CGTH")).toHaveCount(returned);
  await chooseFilter(returns, 0, "流转中");
  await expect.poll(() => log.queries(LIST.采购退货).at(-1)?.get("billStatus")).toBe("2");
  await page.screenshot({ path: shot("returns_in_flow") });
  await expectAccessible(page, "采购退货");
});

test("the order list's modes: awaiting stock-in and awaiting audit, without filters or +, back yields refresh-count", async ({
  page,
}) => {
  const { log } = await openList(page, "采购订单");
  // Each row gives the mode, its heading and the one query pair that marks it. The round ends back
  // on the ordinary list, where the next one starts.
  for (const [mode, heading, key, value] of [
    ["awaitSee", "采购订单(待入库)", "selectType", "8"],
    ["awaitCheck", "采购订单(待审核)", "billStatus", "2"],
  ] as const) {
    await pushBill(page, "PurchaseOrderListPage", { listInToType: mode });
    await expect(title(page, heading)).toBeVisible();
    const orders = list(page, heading);
    await expect(orders.getByText(/^共\d+条$/)).toBeVisible();
    await expect(orders.getByRole("tab")).toHaveCount(0);
    // Looks through the whole page rather than the list, so a button still exposed by the page
    // beneath would count too.
    await expect(page.getByRole("button", { name: "新增" })).toHaveCount(0);
    // No poll is needed, as the visible count line shows that the list has had its reply.
    expect(log.queries(LIST.采购订单).at(-1)?.get(key)).toBe(value);
    await page.screenshot({ path: shot(mode) });
    await expectAccessible(page, heading);
    await topLayer(page).getByRole("button", { name: "返回" }).last().click();
    await expect(title(page, "采购订单")).toBeVisible();
    expect(await lastPopped(page)).toBe("refresh-count");
  }
});

test("faults: a refused and a failed first page show the failure view, whose tap loads again", async ({
  page,
}) => {
  await signInToWorkBench(page, USER, SET_1);
  // Two faults are queued for one path and used up in turn: the opening load gets the refusal, the
  // first tap the 502, and the second tap the real list.
  await server("/__test/fault", {
    method: "GET",
    path: LIST.采购退货,
    body: { code: "50000", msg: "无该模块权限" },
  });
  await server("/__test/fault", { method: "GET", path: LIST.采购退货, status: 502 });
  await openModule(page, "采购退货");
  const returns = list(page, "采购退货");
  await expect(toast(page, "无该模块权限")).toBeVisible();
  const failure = returns.getByRole("button", { name: /加载失败/ });
  await expect(failure).toBeVisible();
  // A failed load must not look like a supplier with no bills, so the empty text has to be absent.
  await expect(returns.getByText("暂无数据!!!")).toHaveCount(0);
  await page.screenshot({ path: shot("failure") });
  await failure.click();
  await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible();
  await expect(failure).toBeVisible();
  await failure.click();
  await expect(returns.getByText(/^共\d+条$/)).toBeVisible();

  // A reply that is no success and no refusal: the failure view, without a toast.
  await server("/__test/fault", { method: "GET", path: LIST.采购申请, body: { code: "3000" } });
  await topLayer(page).getByRole("button", { name: "返回" }).last().click();
  await openModule(page, "采购申请", { from: "ERP shell" });
  const requests = list(page, "采购申请");
  await expect(requests.getByRole("button", { name: /加载失败/ })).toBeVisible();
  await expect(requests.getByText("暂无数据!!!")).toHaveCount(0);
  // Covers the whole page, so it also waits out any toast left by an earlier step.
  await expect(page.locator(".adm-toast-main")).toHaveCount(0);
});

test("faults past page 1: a page 2 answered 502 retried once, a slow reload overtaken by a second filter", async ({
  page,
}) => {
  const log = new RequestLog(page);
  await signInToWorkBench(page, USER, SET_1);
  // The query narrows the fault to page 2; page 1 is answered normally and supplies the total.
  await server("/__test/fault", { method: "GET", path: LIST.采购订单, query: { page: "2" }, status: 502 });
  const reply = firstReply(page, "采购订单");
  await openModule(page, "采购订单");
  const total = await totalOf(reply);
  const orders = list(page, "采购订单");
  const retry = orders.getByText("Error, Click to retry!");
  // The list grows as pages arrive, so one scroll may stop short of the new end. Each round
  // scrolls again and waits a second at most, for up to 20 seconds.
  await expect(async () => {
    await orders
      .getByTestId("list-scroll")
      .filter({ visible: true })
      .last()
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(retry).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await page.screenshot({ path: shot("page_2_failed") });
  await retry.click();
  await scrollToEnd(orders, `共${total}条`);
  const pages = Array.from({ length: Math.ceil(total / 10) }, (_, i) => String(i + 1));
  // The failed page appears twice: a total of 23 expects "1", "2", "2", "3".
  expect(log.queries(LIST.采购订单).map((q) => q.get("page"))).toEqual(["1", "2", ...pages.slice(1)]);
  await expect(rows(orders, "CGDD")).toHaveCount(total);

  // The in-flow reload is held back; the approved one chosen after it is what stays.
  await server("/__test/fault", {
    method: "GET",
    path: LIST.采购订单,
    query: { billStatus: "2" },
    delayMs: 1500,
  });
  // Both waits are set before either filter is tapped, and they are told apart by the status in
  // the query.
  const slow = page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === LIST.采购订单 && new URL(r.url()).searchParams.get("billStatus") === "2",
  );
  const approved = page.waitForResponse((r) => {
    const url = new URL(r.url());
    return (
      url.pathname === LIST.采购订单 &&
      url.searchParams.get("billStatus") === "4" &&
      url.searchParams.get("page") === "1"
    );
  });
  await chooseFilter(orders, 0, "流转中");
  // The tab already reads "流转中" though its reply is held for 1500 ms, so this second choice is
  // made while the first is still pending.
  await chooseFilter(orders, "流转中", "正常");
  await expect.poll(() => log.queries(LIST.采购订单).at(-1)?.get("billStatus")).toBe("4");
  // The overtaken reply must have arrived before the rows are checked; otherwise the checks would
  // pass before it had a chance to replace them.
  await slow;
  await scrollToEnd(orders, `共${await totalOf(approved)}条`);
  await expect(rows(orders, "正常").first()).toBeVisible();
  await expect(rows(orders, "流转中")).toHaveCount(0);
  await expect(orders.getByRole("tab")).toHaveText(["正常"]);
});
