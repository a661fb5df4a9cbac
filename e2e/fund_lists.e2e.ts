/*
 * Checks the four fund lists and the pages behind their rows: collections, payments, receivables
 * and payables. A shared opener attaches a request log, fixes the clock, signs in and opens the
 * module, then hands the log back so a test can compare queries with what is drawn. The tests
 * follow paging, day sections, search and clearing, and returning to a list without a new request.
 * The server is reset to the same day as the page clock before each test, since row counts,
 * section days and bill numbers are fixed fixture values.
 */
import { expect, test, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { server, signInToWorkBench } from "./support/demo_app";
import { openModule, scrollToEnd } from "./support/bill_pages";
import { RequestLog } from "./support/request_log";
import { settled } from "./support/settle";
import { toast } from "./support/toasts";
import { topLayer } from "./support/top_page";

// Fixture facts of the demo server's fund area (DEMO DATA ONLY).
const T = "2021-03-08";
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const BASE = "/erp/api/manager/";
const COLLECTIONS = `${BASE}sales-collections/selectPageByItem`;
const PAYMENTS = `${BASE}purchase-payment/selectPage`;
const RECEIVABLES = `${BASE}receivables-detail/page`;
const PAYABLES = `${BASE}payable-detail/page`;
/** A collection of three lines, all on page 1 under T; the first of them is the list's second row. */
const THREE_LINES = "XSSK20210308011";
/**
 * The id of a line, not of the bill: the detail request is expected to carry this value when the
 * bill's first row is tapped.
 */
const THREE_LINES_FIRST_LINE = "1650000000000005111";
/** The collection whose bill has no status: its rows show no chip. */
const NO_STATUS = "XSSK20210304007";
/**
 * Besides the status words this also matches null and undefined, so a missing status cannot slip
 * through as printed text.
 */
const CHIPS = /暂存|流转中|作废|正常|回退|null|undefined/;
const RED = "rgb(244, 67, 54)";

const shot = (name: string) => `/tmp/fund_lists_${name}.png`;
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const list = (page: Page, name: string) => page.getByRole("main", { name });
const headers = (page: Page, name: string) => list(page, name).locator("[data-sticky-header]");
/**
 * The pattern is anchored at both ends, so a header matches only when the day is its whole text.
 */
const header = (page: Page, name: string, day: string) =>
  headers(page, name).filter({ hasText: new RegExp(`^${day}$`) });

async function openList(page: Page, name: string): Promise<RequestLog> {
  // Created before sign-in, so that the list's first request is already covered when the module
  // opens.
  const log = new RequestLog(page);
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signInToWorkBench(page, USER, SET_1);
  await openModule(page, name);
  return log;
}

test.beforeEach(async () => {
  await server("/__test/reset", { today: T });
});

test("收款单: lines in day sections newest first, a day going on from one page to the next", async ({
  page,
}) => {
  const log = await openList(page, "收款单");
  const main = list(page, "收款单");
  // Page 1 starts with T: one section, its three-line bill as three rows.
  await expect(main.getByText(THREE_LINES, { exact: true })).toHaveCount(3);
  await expect(header(page, "收款单", T)).toHaveCount(1);
  // The three lines of one bill: three rows with its number, account and status each.
  const threeRows = main.getByRole("button").filter({ hasText: THREE_LINES });
  // all() does not wait for rows; it returns those present at that moment. The count of three
  // checked above has to come first, or the loop might run over too few rows or none.
  for (const row of await threeRows.all()) {
    await expect(row).toContainText("XJ001");
    await expect(row).toContainText("正常");
  }
  // Comparing the whole string shows that page and limit are the only parameters and that no empty
  // billNo is sent.
  expect(log.queries(COLLECTIONS)[0].toString()).toBe("page=1&limit=10");
  await page.screenshot({ path: shot("collections") });
  await expectAccessible(page, "收款单");

  // Typed, not submitted: the next pages go without it.
  await main.getByRole("textbox").fill("XSSK2021030801");
  // 26 lines at 10 a page make three requests, with 6 lines on the last page.
  await scrollToEnd(main, "共26条");
  expect(log.queries(COLLECTIONS).map((q) => q.toString())).toEqual([
    "page=1&limit=10",
    "page=2&limit=10",
    "page=3&limit=10",
  ]);
  // Page 2 goes on with page 1's last day (03-05), page 3 with page 2's (03-02): no day twice.
  await expect(headers(page, "收款单")).toHaveText([
    T,
    "2021-03-07",
    "2021-03-06",
    "2021-03-05",
    "2021-03-04",
    "2021-03-03",
    "2021-03-02",
    "2021-03-01",
    "2021-02-28",
  ]);
  const noStatus = main.getByRole("button").filter({ hasText: NO_STATUS });
  // The count comes first for the same reason as above: with no rows found, the loop below would
  // check nothing.
  await expect(noStatus).toHaveCount(2);
  for (const row of await noStatus.all()) await expect(row).not.toContainText(CHIPS);
  await page.screenshot({ path: shot("collections_end") });

  // Submits the text typed before the scrolling; it stayed in the box while pages 2 and 3 were
  // loaded without it.
  await main.getByRole("textbox").press("Enter");
  await expect.poll(() => log.queries(COLLECTIONS).at(-1)?.get("billNo")).toBe("XSSK2021030801");
  // The search text is only the beginning of a bill number. The three-line bill ending in 011
  // matches it and supplies three of the four rows.
  await expect(main.getByTestId("list-tail")).toHaveText("共4条");
  await main.getByRole("button", { name: "清空" }).click();
  await expect.poll(() => log.queries(COLLECTIONS).at(-1)?.has("billNo")).toBe(false);
  await expect(main.getByTestId("list-tail")).not.toHaveText("共4条");

  await main.getByRole("textbox").fill("无此单号");
  await main.getByRole("textbox").press("Enter");
  await expect(main.getByText("暂无数据!!!")).toBeVisible();
});

test("收款单: a row opens its collection by the line's id, back keeps the list; + opens a new one", async ({
  page,
}) => {
  const log = await openList(page, "收款单");
  const main = list(page, "收款单");
  // The same number stands on three rows, so the first is picked explicitly; a click on several
  // matches would fail.
  await main.getByText(THREE_LINES, { exact: true }).first().click();
  await expect(title(page, "收款单(详情)")).toBeVisible();
  await expect
    .poll(() => log.queries(`${BASE}sales-collections/getBill`)[0]?.get("id"))
    .toBe(THREE_LINES_FIRST_LINE);
  await expect(page.getByText(`No.${THREE_LINES}`, { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shot("collection_see") });
  const count = log.count(COLLECTIONS);
  await page.goBack();
  await expect(title(page, "收款单")).toBeVisible();
  // Waits for the network to go quiet before counting, so that a late reload of the list would
  // still be noticed.
  await log.idle(page);
  expect(log.count(COLLECTIONS)).toBe(count);
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await expect(title(page, "收款单(制单)")).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shot("collection_new") });
});

test("收款单 faults: page 2 answers 502, the retry row asks page 2 again; a failed page 1 loads on a tap", async ({
  page,
}) => {
  // Planted before the list opens, but limited to page 2, so page 1 loads normally.
  await server("/__test/fault", { method: "GET", path: COLLECTIONS, query: { page: "2" }, status: 502 });
  const log = await openList(page, "收款单");
  const main = list(page, "收款单");
  await expect(main.getByText(THREE_LINES, { exact: true })).toHaveCount(3);
  await main.getByTestId("list-scroll").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible();
  const retry = main.getByRole("button", { name: "Error, Click to retry!" });
  await expect(retry).toBeVisible();
  await retry.click();
  await scrollToEnd(main, "共26条");
  // The retry repeats page 2 instead of skipping to page 3, so no lines are lost between the
  // pages.
  expect(log.queries(COLLECTIONS).map((q) => q.get("page"))).toEqual(["1", "2", "2", "3"]);

  await page.goBack();
  // Without a page in the rule the next list request of any kind fails, which is page 1 when the
  // module is opened again.
  await server("/__test/fault", { method: "GET", path: COLLECTIONS, status: 502 });
  await topLayer(page)
    .getByRole("main", { name: "应用" })
    .getByRole("button", { name: "收款单", exact: true })
    .click();
  const failure = list(page, "收款单").getByRole("button", { name: /加载失败/ });
  await expect(failure).toBeVisible();
  await failure.click();
  // The rule is not lifted by the test, so the tap must reach the server after the rule has
  // stopped applying.
  await expect(list(page, "收款单").getByText(THREE_LINES, { exact: true })).toHaveCount(3);
});

test("付款单: supplier, bill number and paying account in day sections; a row and + open the payment page", async ({
  page,
}) => {
  const log = await openList(page, "付款单");
  const main = list(page, "付款单");
  const first = main.getByRole("button").filter({ hasText: "CGFK20210308014" });
  await expect(first).toContainText("杭州华信办公设备有限公司");
  await expect(first).toContainText("6222021202004567891");
  await expect(first).toContainText("正常");
  await expect(header(page, "付款单", T)).toHaveCount(1);
  await page.screenshot({ path: shot("payments") });
  await expectAccessible(page, "付款单");
  await scrollToEnd(main, "共15条");
  // 15 payments fit in two pages of 10 and 5, and a complete second page load must not trigger a
  // third request.
  expect(log.count(PAYMENTS)).toBe(2);
  await first.click();
  await expect(title(page, "付款单(详情)")).toBeVisible();
  await page.goBack();
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await expect(title(page, "付款单(制单)")).toBeVisible();
});

test("应收明细: day sections newest first; back from a record keeps the list", async ({ page }) => {
  const log = await openList(page, "应收明细");
  const main = list(page, "应收明细");
  const first = main.getByRole("button").filter({ hasText: "XSCK20210308001" });
  await expect(first).toContainText("华东贸易有限公司");
  await expect(first).toContainText("销售出库");
  await expect(first).toContainText("张伟");
  // The day's header stays pinned at the top while its rows scroll under it.
  const scroller = main.getByTestId("list-scroll");
  // A small scroll is enough to move the rows while the section of T still fills the top of the
  // list.
  await scroller.evaluate((el) => el.scrollBy({ top: 30 }));
  const top = await scroller.evaluate((el) => el.getBoundingClientRect().top);
  // The header's upper edge may differ from the scroller's by less than 2 pixels, which leaves
  // room for rounding.
  await expect
    .poll(async () => Math.abs((await header(page, "应收明细", T).boundingBox())!.y - top) < 2)
    .toBe(true);
  await page.screenshot({ path: shot("receivables") });
  await expectAccessible(page, "应收明细");
  // Typed, not submitted: the next pages go without it.
  await main.getByRole("textbox").fill("XSCK20210308002");
  await scrollToEnd(main, "共27条");
  expect(log.queries(RECEIVABLES).map((q) => q.toString())).toEqual([
    "page=1&limit=10",
    "page=2&limit=10",
    "page=3&limit=10",
  ]);
  // Every record is dated; page 2 goes on with 03-05, page 3 with 03-02: no day twice.
  await expect(headers(page, "应收明细")).toHaveText([
    T,
    "2021-03-07",
    "2021-03-06",
    "2021-03-05",
    "2021-03-04",
    "2021-03-03",
    "2021-03-02",
    "2021-03-01",
    "2021-02-28",
    "2021-02-27",
  ]);
  // A row far down the list: its record page, and back to the same rows and scroll, no request.
  const scrolled = await scroller.evaluate((el) => el.scrollTop);
  // Guards the later comparison: if the list stood at 0, a lost scroll position would look the
  // same as a kept one.
  expect(scrolled).toBeGreaterThan(0);
  // This row belongs to the last day, near the end where the list already stands. A click that had
  // to scroll far would change the position being compared.
  await main.getByText("XSCK20210227027", { exact: true }).click();
  await expect(title(page, "单据明细")).toBeVisible();
  await expect(list(page, "单据明细")).toContainText("2021-02-27");
  await page.goBack();
  await expect(title(page, "应收明细")).toBeVisible();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await log.idle(page);
  expect(log.count(RECEIVABLES)).toBe(3);

  // The typed number, submitted, lists its record; the clear button lists all again.
  await main.getByRole("textbox").press("Enter");
  await expect.poll(() => log.queries(RECEIVABLES).at(-1)?.get("billNo")).toBe("XSCK20210308002");
  await expect(main.getByTestId("list-tail")).toHaveText("共1条");
  await main.getByRole("button", { name: "清空" }).click();
  await expect.poll(() => log.queries(RECEIVABLES).at(-1)?.has("billNo")).toBe(false);
  await expect(main.getByText("XSCK20210308001", { exact: true })).toBeVisible();
  await expect(main.getByTestId("list-tail")).not.toHaveText("共1条");
});

test("应收明细: a record without its received amount opens with that row empty, the amounts red", async ({
  page,
}) => {
  await openList(page, "应收明细");
  const main = list(page, "应收明细");
  await main.getByText("XSCK20210308002", { exact: true }).click();
  await expect(title(page, "单据明细")).toBeVisible();
  const detail = list(page, "单据明细");
  // The pattern picks labels by their trailing blank, while the comparison normalizes white space,
  // so the expected strings end at the colon. The array fixes number and order of the ten labels.
  await expect(detail.getByText(/: $/)).toHaveText([
    "单据编号:",
    "单据类型:",
    "客户名称:",
    "业务员:",
    "所属部门:",
    "冻结金额:",
    "应收金额:",
    "已收金额:",
    "应收余额:",
    "单据日期:",
  ]);
  await expect(detail).toContainText("北方机械制造厂");
  await expect(detail.getByText("20.0", { exact: true })).toHaveCSS("color", RED);
  // The amount due and the balance are both 1275.0 because nothing is recorded as received. A
  // third match would mean that the received row is not empty.
  await expect(detail.getByText("1275.0", { exact: true })).toHaveCount(2);
  for (const label of ["冻结金额:", "应收金额:", "已收金额:", "应收余额:"]) {
    await expect(detail.getByText(label, { exact: true })).toHaveCSS("color", RED);
  }
  // The contrast case: only the amount rows are red, not the whole page.
  await expect(detail.getByText("单据编号:", { exact: true })).not.toHaveCSS("color", RED);
  await page.screenshot({ path: shot("receivable_detail") });
  await expectAccessible(page, "单据明细(应收)");

  // The third row of the section of 03-05, which page 2 goes on with, opens its own record.
  await page.goBack();
  // After the return, the remaining pages must be loaded before a row of page 2 can be tapped.
  await scrollToEnd(main, "共27条");
  await main.getByText("XSCK20210305011", { exact: true }).click();
  await expect(title(page, "单据明细")).toBeVisible();
  await expect(detail).toContainText("XSCK20210305011");
  await expect(detail.getByText("110.0", { exact: true })).toHaveCSS("color", RED);
  // A frozen amount of 0 shows "0.0".
  await page.goBack();
  await main.getByTestId("list-scroll").evaluate((el) => el.scrollTo({ top: 0 }));
  await main.getByText("XSCK20210308001", { exact: true }).click();
  await expect(title(page, "单据明细")).toBeVisible();
  await expect(detail.getByText("0.0", { exact: true })).toHaveCSS("color", RED);
});

test("应付明细: one row per bill with its amount; a payable without one opens with an empty amount", async ({
  page,
}) => {
  const log = await openList(page, "应付明细");
  const main = list(page, "应付明细");
  // Payables are listed without day sections, unlike the other three lists.
  await expect(headers(page, "应付明细")).toHaveCount(0);
  // Covers a whole amount, one with a decimal and a negative one; each is shown with one decimal
  // place and the minus sign is kept.
  for (const [no, amount] of [
    ["CGRK20210308001", "1200.0"],
    ["CGRK20210308002", "1234.5"],
    ["CGRK20210307003", "-3.0"],
  ]) {
    await expect(main.getByRole("button").filter({ hasText: no })).toContainText(amount);
  }
  await page.screenshot({ path: shot("payables") });
  await expectAccessible(page, "应付明细");
  const search = main.getByRole("textbox");
  // This is the payable without an amount. Searching for it leaves a single row to open.
  await search.fill("CGRK20210307004");
  await search.press("Enter");
  await expect.poll(() => log.queries(PAYABLES).at(-1)?.get("billNo")).toBe("CGRK20210307004");
  await expect(main.getByTestId("list-tail")).toHaveText("共1条");
  await main.getByText("CGRK20210307004", { exact: true }).click();
  await expect(title(page, "单据明细")).toBeVisible();
  const detail = list(page, "单据明细");
  // Nine labels, one fewer than on a receivable, because the frozen amount is not shown for a
  // payable.
  await expect(detail.getByText(/: $/)).toHaveCount(9);
  await expect(detail.getByText("供应商名称:")).toBeVisible();
  await expect(detail.getByText("冻结金额:")).toHaveCount(0);
  await expect(detail).toContainText("2021-03-07");
  await page.screenshot({ path: shot("payable_detail") });
  await expectAccessible(page, "单据明细(应付)");
  await page.goBack();
  await main.getByRole("button", { name: "清空" }).click();
  // The filter survived the visit to the record; once it is cleared, the full list of 26 must be
  // reachable again.
  await scrollToEnd(main, "共26条");
});
