/*
 * Drives the to-do and done task lists in a browser against a demo server, from paging and
 * searching through opening bills to failed loads. The setup before a test resets the server's
 * data, signs in and enters the ERP shell, so the exact row counts used here hold whatever an
 * earlier test approved. Small helpers find rows, search box and buttons inside the list of a
 * given title. Two tools look behind the screen: a request log shows which pages and searches were
 * asked for, and fault rules make the server fail, drop or delay a reply. Reading the log needs a
 * wait for it to go idle first, or a late request would be missed.
 */
import { expect, test, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { topPage, topLayer } from "./support/top_page";
import { toast } from "./support/toasts";
import { enterErp, pullDown, server, signIn } from "./support/demo_app";
import { RequestLog } from "./support/request_log";
import { auditBill, openModule, scrollToEnd } from "./support/bill_pages";
import { snapshot } from "./support/settle";

// Fixture facts of the demo server's areas (DEMO DATA ONLY).
const FULL = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
/**
 * The request log compares this with a path that has its query cut off, so the constant must carry
 * no query; fault rules take the same value and name query fields apart.
 */
const TASK_NOW = "/erp/api/oa/taskNow/page";
const TASK_HISTORY = "/erp/api/oa/taskHistory/getTaskHistoryPage";
const BILL_NO = /^[A-Z]{4}\d{11}$/;
/**
 * Open-ended, for a whole row's text: four capitals, eleven digits, then a character that is no
 * digit. A twelfth digit fails the match, and so does a row that holds nothing after its number.
 */
const BILL_NO_FIRST = /^[A-Z]{4}\d{11}\D/;

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const list = (page: Page, title: string) => page.getByRole("main", { name: title });
/**
 * Rows are counted as buttons of the scroll area, so another button placed in there would change
 * totals such as the 25 below.
 */
const rows = (page: Page, title: string) => list(page, title).getByTestId("list-scroll").getByRole("button");
const search = (page: Page, title: string) =>
  list(page, title).getByRole("textbox", { name: "请输入单据编号查询" });
/**
 * The rule is spread last, so one that names its own method replaces GET.
 */
const fault = (rule: Record<string, unknown>) => server("/__test/fault", { method: "GET", ...rule });

/** Scrolls the list to its end until the count row reads `text`. */
const scrollUntil = (page: Page, title: string, text: string) => scrollToEnd(list(page, title), text);

/** At least `n` rows have come (the list may ask for the next page while its tail is in view). */
async function atLeast(page: Page, title: string, n: number) {
  await expect.poll(() => rows(page, title).count()).toBeGreaterThanOrEqual(n);
}

/** The task list `name` from the business tab (each test starts in the ERP shell). */
const openTaskList = (page: Page, name: "待办任务" | "已办任务") =>
  openModule(page, name, { from: "ERP shell" });

test.beforeEach(async ({ page }) => {
  await server("/__test/reset");
  await signIn(page, FULL, SET_1);
  await enterErp(page);
});

test.describe("to-do task list", () => {
  test("pages 10, 10, 5; searches on the action key only; opens the bills for audit", async ({ page }) => {
    // The log records from its creation on, so it has to exist before the list opens or the
    // request for page 1 would be missing.
    const log = new RequestLog(page);
    await openTaskList(page, "待办任务");
    await atLeast(page, "待办任务", 10);
    await expect(rows(page, "待办任务").first()).toContainText("审批");
    await expectAccessible(page, "待办任务");
    await snapshot(page, "/tmp/task_now_list.png");
    await scrollUntil(page, "待办任务", "共25条");
    await expect(rows(page, "待办任务")).toHaveCount(25);
    await snapshot(page, "/tmp/task_now_list_end.png");
    await log.idle(page);
    // 25 tasks at 10 a page make 10 + 10 + 5. The whole sequence is compared, so a page asked for
    // twice or a fourth request fails too.
    expect(log.queries(TASK_NOW).map((q) => q.get("page"))).toEqual(["1", "2", "3"]);

    // Taken before typing and compared once the log is idle: filling in the box must leave the
    // number of requests as it was.
    const before = log.count(TASK_NOW);
    await search(page, "待办任务").fill("XSDD");
    await log.idle(page);
    expect(log.count(TASK_NOW)).toBe(before);
    await search(page, "待办任务").press("Enter");
    await expect(rows(page, "待办任务")).toHaveCount(3);
    expect(log.queries(TASK_NOW).at(-1)?.get("billNo")).toBe("XSDD");
    await list(page, "待办任务").getByRole("button", { name: "清空" }).click();
    await atLeast(page, "待办任务", 10);
    // Looks for a request with `billNo` followed directly by one without it. The last request
    // alone would not show this, since the refilled list may already have asked for its page 2.
    expect(
      log.queries(TASK_NOW).some((q, i, all) => i > 0 && all[i - 1].has("billNo") && !q.has("billNo")),
    ).toBe(true);

    await search(page, "待办任务").fill("XSBJ");
    await search(page, "待办任务").press("Enter");
    await expect(rows(page, "待办任务")).toHaveCount(3);
    // A click needs exactly one match, so just one of the three rows may hold this text. The list
    // stays in place after the toast, as the next search is typed into it.
    await rows(page, "待办任务").filter({ hasText: "销售报价单" }).click();
    await expect(toast(page, "该模块暂未开发，请到PC端处理~!")).toBeVisible();

    await search(page, "待办任务").fill("XSDD");
    await search(page, "待办任务").press("Enter");
    await expect(rows(page, "待办任务")).toHaveCount(3);
    // The search before also gave 3 rows, so the count above can hold before the new reply is in.
    // This wait makes sure `loads` includes the XSDD request and that the row tapped next is a
    // sales order.
    await log.idle(page);
    const loads = log.count(TASK_NOW);
    await rows(page, "待办任务").first().click();
    await expect(heading(page, "销售订单(审核)")).toBeVisible();
    // A system back pops without a result: nothing reloads.
    await page.goBack();
    await expect(heading(page, "待办任务")).toBeVisible();
    await log.idle(page);
    expect(log.count(TASK_NOW)).toBe(loads);
    await expect(rows(page, "待办任务")).toHaveCount(3);

    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await expect(heading(page, "应用")).toBeVisible();
  });

  test("同意 on a sales order's page shows the server's message; the task moves to the done list", async ({
    page,
  }) => {
    await openTaskList(page, "待办任务");
    await search(page, "待办任务").fill("XSDD");
    await search(page, "待办任务").press("Enter");
    await expect(rows(page, "待办任务")).toHaveCount(3);
    // The number is read from its own text: a row's innerText is empty while the browser still
    // skips drawing it (rows are drawn only near the screen), and "" would match every row.
    const billNo = (await rows(page, "待办任务").first().getByText(BILL_NO).textContent()) ?? "";
    expect(billNo).toMatch(BILL_NO);
    await rows(page, "待办任务").first().click();
    await expect(heading(page, "销售订单(审核)")).toBeVisible();
    await expect(topPage(page).getByText("订单状态: 流转中")).toBeVisible();
    await auditBill(page, "同意");
    await expect(toast(page, "审核成功")).toBeVisible();
    await expect(heading(page, "待办任务")).toBeVisible();
    // The search still applies on return, so 3 rows become 2. Waiting for 2 first gives the next
    // check its meaning: an empty list would also hold no row with this number.
    await expect(rows(page, "待办任务")).toHaveCount(2);
    await expect(rows(page, "待办任务").filter({ hasText: billNo })).toHaveCount(0);
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await expect(heading(page, "应用")).toBeVisible();
    await openTaskList(page, "已办任务");
    await expect(rows(page, "已办任务").first()).toContainText(`销售订单: ${billNo}`);
  });

  test("rows of every bill kind: a transfer opens its page for audit", async ({ page }) => {
    await openTaskList(page, "待办任务");
    await search(page, "待办任务").fill("SPDB");
    await search(page, "待办任务").press("Enter");
    await expect(rows(page, "待办任务")).toHaveCount(3);
    // One of them has no step name: a blank square stands in for its chip.
    await expect(rows(page, "待办任务").filter({ hasText: "仓库主管审批" })).toHaveCount(2);
    await snapshot(page, "/tmp/task_now_chips.png");
    // Each row begins with its bill number (its text, not its innerText, which is empty while the
    // row is not drawn).
    await expect(rows(page, "待办任务")).toHaveText(Array<RegExp>(3).fill(BILL_NO_FIRST));
    await rows(page, "待办任务").first().click();
    await expect(heading(page, "商品调拨单(审核)")).toBeVisible();
  });

  test("HTTP 500 shows its message and the failure view; a pull recovers; a dropped connection toasts", async ({
    page,
  }) => {
    await fault({ path: TASK_NOW, status: 500, body: { msg: "任务服务繁忙" } });
    await openTaskList(page, "待办任务");
    await expect(toast(page, "任务服务繁忙")).toBeVisible();
    await expect(list(page, "待办任务").getByRole("button", { name: /加载失败~!/ })).toBeVisible();
    await snapshot(page, "/tmp/task_now_empty.png");
    // The browser sends a GET again over a fresh connection when one was dropped: every attempt
    // is dropped until the faults are cleared.
    await fault({ path: TASK_NOW, query: { page: "1" }, drop: true, times: 20 });
    // The failure view is still up from the 500, so it is the toast with its different text that
    // shows this second load failed as well.
    await search(page, "待办任务").press("Enter");
    await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible();
    await expect(list(page, "待办任务").getByRole("button", { name: /加载失败~!/ })).toBeVisible();
    await server("/__test/clear-faults");
    await list(page, "待办任务")
      .getByRole("button", { name: /加载失败~!/ })
      .click();
    await atLeast(page, "待办任务", 10);
    // Nothing clears this rule before the pull, yet the pull is expected to bring rows: the test
    // counts on a rule without `times` being used up by the search.
    await fault({ path: TASK_NOW, query: { page: "1" }, status: 500, body: { msg: "任务服务繁忙" } });
    await search(page, "待办任务").press("Enter");
    await expect(list(page, "待办任务").getByRole("button", { name: /加载失败~!/ })).toBeVisible();
    await pullDown(page, list(page, "待办任务").getByTestId("list-scroll"));
    await expect(list(page, "待办任务").getByRole("button", { name: /加载失败~!/ })).toHaveCount(0);
    await atLeast(page, "待办任务", 10);
  });

  test("a reload delayed past a later one never shows its rows", async ({ page }) => {
    await openTaskList(page, "待办任务");
    await atLeast(page, "待办任务", 10);
    const log = new RequestLog(page);
    await fault({ path: TASK_NOW, query: { billNo: "XSDD" }, delayMs: 2500 });
    await search(page, "待办任务").fill("XSDD");
    await search(page, "待办任务").press("Enter");
    // The search must have left before it is cleared; otherwise there would be no slow reply for
    // the later load to overtake.
    await expect.poll(() => log.count(TASK_NOW, { query: { billNo: "XSDD" } })).toBe(1);
    await list(page, "待办任务").getByRole("button", { name: "清空" }).click();
    await atLeast(page, "待办任务", 10);
    // The delayed search reply has come, and its three rows never replace the list.
    await log.idle(page);
    // `end` is also set when a request fails, so an app that cancels the outdated search passes as
    // well.
    expect(log.to(TASK_NOW, { query: { billNo: "XSDD" } })[0].end).toBeDefined();
    await atLeast(page, "待办任务", 10);
    // An XSBJ row cannot come from a search for XSDD, so seeing one shows that the unfiltered list
    // is still there.
    await expect(rows(page, "待办任务").filter({ hasText: "XSBJ" }).first()).toBeVisible();
  });

  test("HTTP 401 opens the dialog 提示, whose 确定 signs out", async ({ page }) => {
    await fault({ path: TASK_NOW, status: 401, body: { code: "401", msg: "登录已失效，请重新登录~!" } });
    await openTaskList(page, "待办任务");
    // Looked up in the whole page, because dialogs are laid outside the list's own page.
    const dialog = page.getByRole("dialog", { name: "提示" });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect(page.getByRole("button", { name: "登录", exact: true })).toBeVisible({ timeout: 10_000 });
  });
});

test.describe("done task list", () => {
  test("pages 10 of 11, searches, opens a return and a stock count for viewing", async ({ page }) => {
    const log = new RequestLog(page);
    await openTaskList(page, "已办任务");
    await atLeast(page, "已办任务", 10);
    await scrollUntil(page, "已办任务", "共11条");
    await expect(rows(page, "已办任务")).toHaveCount(11);
    await snapshot(page, "/tmp/task_history_list.png");
    await log.idle(page);
    expect(log.queries(TASK_HISTORY).map((q) => q.get("page"))).toEqual(["1", "2"]);

    await search(page, "已办任务").fill("XSDD");
    await search(page, "已办任务").press("Enter");
    await expect(rows(page, "已办任务")).toHaveCount(2);
    await expect(rows(page, "已办任务").first()).toContainText("销售订单: XSDD");
    await list(page, "已办任务").getByRole("button", { name: "清空" }).click();
    // Scrolling to the end loads both pages again, so the two bills picked next are found
    // whichever page they are on.
    await scrollUntil(page, "已办任务", "共11条");

    await rows(page, "已办任务").filter({ hasText: "采购退货" }).click();
    await expect(heading(page, "采购退货(详情)")).toBeVisible();
    await page.goBack();
    await expect(heading(page, "已办任务")).toBeVisible();
    await rows(page, "已办任务").filter({ hasText: "库存盘点单" }).click();
    await expect(heading(page, "库存盘点单(详情)")).toBeVisible();
    await page.goBack();
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await expect(heading(page, "应用")).toBeVisible();
  });

  test('a "50000" reply shows its message and the failure view', async ({ page }) => {
    // The rule sets no HTTP status: here the failure is told by the `code` in the body, unlike the
    // 500 and 401 cases.
    await fault({ path: TASK_HISTORY, body: { code: "50000", msg: "查询已办失败" } });
    await openTaskList(page, "已办任务");
    await expect(toast(page, "查询已办失败")).toBeVisible();
    await expect(list(page, "已办任务").getByRole("button", { name: /加载失败~!/ })).toBeVisible();
  });
});
