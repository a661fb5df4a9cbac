/*
 * Drives the sales-quotation pages in a browser against the demo server: the list with its
 * filters, the form when creating, viewing and auditing, and saves that meet faults. Before a test
 * the server is reset to day T, and the browser clock is started on that same day, so date filters
 * and the date check agree on what today is. `openList` sets up the log, the clock and the session
 * and returns the log; tests then act and compare the page with the recorded requests. The test of
 * a failing list does this setup itself.
 */
import { expect, test, type Page } from "./support/fixtures";
import { tapThrough } from "./support/tap_gaps";
import { expectAccessible } from "./support/accessibility";
import { topPage, topLayer } from "./support/top_page";
import { toast } from "./support/toasts";
import { server, signInToWorkBench } from "./support/demo_app";
import {
  auditMenu,
  auditBill,
  chooseFilter,
  lastPopped,
  openModule,
  pickGoods,
  pushBill,
  saveBill,
  scrollToEnd,
} from "./support/bill_pages";
import { touchDragBy } from "./support/gestures";
import { RequestLog } from "./support/request_log";
import { settled } from "./support/settle";

// Fixture facts of the demo server's sales area (DEMO DATA ONLY).
const T = "2021-03-08";
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const LIST = "/erp/api/manager/sales-quotation/selectPage";
const ADD = "/erp/api/manager/sales-quotation/addBill";
const AUDIT = "/erp/api/manager/sales-quotation/auditBill";
/** In status "2", step "1" held by the demo user; in "5" likewise; in "2" held by a colleague. */
const HELD = "1710000000000000002";
const REJECTED = "1710000000000000005";
const COLLEAGUES = "1710000000000000013";
/** Three goods lines. */
const THREE_LINES = "1710000000000000003";

const shot = (name: string) => `/tmp/sale_quotations_${name}.png`;
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const list = (page: Page) => page.getByRole("main", { name: "销售报价" });
/**
 * The element that scrolls, not the page. Its upper edge is where the pinned header has to sit.
 */
const scroller = (page: Page) => list(page).getByTestId("list-scroll");
const bar = (page: Page) => list(page).getByTestId("erp-bot-info");
/**
 * One header for each day section, so a day split over two pages must still give a single match.
 */
const headers = (page: Page) => list(page).locator("[data-sticky-header]");
const top = topPage;

async function openList(page: Page): Promise<RequestLog> {
  // Started before sign-in, so index 0 of the list queries is the very first load.
  const log = new RequestLog(page);
  // The clock has to be in place before the app loads and reads the date. The written offset fixes
  // the instant regardless of the time zone of the machine running the tests.
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signInToWorkBench(page, USER, SET_1);
  await openModule(page, "销售报价");
  // The bar counts the rows loaded so far: 10 after the first page, 28 once all are in. Waiting
  // for 10 means the first page is on screen when the log is returned.
  await expect(bar(page)).toContainText("共 10 笔");
  return log;
}

/** The filter menu `menu` (by its place: its title turns into the chosen entry), then `item`. */
const choose = (page: Page, menu: "创建日期" | "单据状态", item: string) =>
  chooseFilter(list(page), menu === "创建日期" ? 0 : 1, item);

/** Opens a quotation through the test hook, as the task lists will. */
const pushQuotation = (page: Page, args: Record<string, unknown>) =>
  pushBill(page, "SaleQuoationAddBillPage", args);

/**
 * Finds a header row by its fixed name on the page on top. The chosen value is in the row's text
 * and description, so the locator stays good after a choice.
 */
const row = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });

/** The date wheels of "单据日期": `days` rows back from today (0: today), then "确定". */
async function pickBillDate(page: Page, days: number) {
  await row(page, "单据日期").click();
  const dialog = page.getByRole("dialog", { name: "选择时间" });
  // Only the day wheel is turned, so `days` has to stay within the month: with T on the 8th, at
  // most 7.
  const day = dialog.getByTestId("picker-wheel-d");
  // The dialog must have come to rest before the drag, or the distance would be measured against a
  // moving wheel.
  await settled(page);
  if (days > 0) {
    // Dragging down brings earlier days, 36 pixels for each row: one day back is 36, two are 72.
    // With 0 the wheel stays on today.
    await touchDragBy(page, day, 0, 36 * days, { slow: true });
    // The wheel has to stop before "确定" is tapped, so that the day confirmed is the one it landed
    // on.
    await settled(page);
  }
  await dialog.getByRole("button", { name: "确定" }).click();
  await expect(dialog).toBeHidden();
}

/** The customer picker's row of 华东贸易有限公司 (the pages under it hold the name too, hidden). */
async function pickCustomer(page: Page) {
  await expect(page.getByRole("heading", { name: "请选择客户" })).toBeVisible();
  await topLayer(page)
    .getByText(/^华东贸易有限公司/)
    .filter({ visible: true })
    .first()
    .click();
}

/** A new quotation with today's date and the customer 华东贸易有限公司 chosen, no goods. */
async function newQuotation(page: Page) {
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await expect(title(page, "销售报价(制单)")).toBeVisible();
  // A new quotation has no date until one is picked, so even today has to be confirmed in the
  // dialog.
  await pickBillDate(page, 0);
  await expect(row(page, "单据日期")).toContainText(T);
  // A screen reader hears each header row's title with its value.
  await expect(row(page, "单据日期")).toHaveAccessibleDescription(T);
  // Before a choice the description holds the prompt, so a screen reader hears that the customer
  // is still missing.
  await expect(row(page, "客户")).toHaveAccessibleDescription("请选择客户");
  await row(page, "客户").click();
  await expect(page.getByRole("heading", { name: "请选择客户" })).toBeVisible();
  await pickCustomer(page);
  await expect(row(page, "客户")).toContainText("华东贸易有限公司");
}

test.beforeEach(async () => {
  // The server gets the same T as the browser clock. If the two differed, the counts for "本日" and
  // the dates of the sections would no longer fit.
  await server("/__test/reset", { today: T });
});

test("the list: three pages in day sections, the bar, a pinned header, no second header across pages", async ({
  page,
}) => {
  const log = await openList(page);
  await expect(list(page).getByText("1500.0", { exact: true })).toBeVisible();
  await expect(list(page).getByText("1234.56", { exact: true })).toBeVisible();
  await expectAccessible(page, "销售报价");
  // Compares the whole query string: the first load carries the page and the limit and no filter
  // at all.
  expect(log.queries(LIST)[0].toString()).toBe("page=1&limit=10");
  // Page 1 holds the three rows of T: one section for the day.
  await expect(headers(page).filter({ hasText: T })).toHaveCount(1);
  await scrollToEnd(list(page), "共28条");
  await expect(bar(page)).toContainText("共 28 笔");
  // 28 rows at ten a page are three requests; a page loaded twice would make it four.
  expect(log.count(LIST)).toBe(3);
  // Rows 10 and 11 share a day: page 2 continues page 1's last section.
  await expect(headers(page).filter({ hasText: "2021-03-02" })).toHaveCount(1);
  await expect(bar(page)).toContainText("¥ ");
  // A header stays pinned at the top while its section scrolls under it.
  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await scroller(page).evaluate((el) => el.scrollBy({ top: 30 }));
  // The scroller's upper edge in viewport coordinates, the same system in which the headers are
  // measured below.
  const top = await scroller(page).evaluate((el) => el.getBoundingClientRect().top);
  await expect
    .poll(async () => {
      const boxes = await headers(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
      // Up to two pixels of difference are allowed, as positions may be fractions.
      return boxes.some((y) => Math.abs(y - top) < 2);
    })
    .toBe(true);
  await page.screenshot({ path: shot("list") });
});

test("filters: status, today, seven days, the date panel's confirm, cancel and backdrop; a number searched", async ({
  page,
}) => {
  const log = await openList(page);
  await choose(page, "单据状态", "流转中");
  await expect.poll(() => log.queries(LIST).at(-1)?.get("billStatus")).toBe("2");
  await expect(bar(page)).toContainText("共 6 笔");
  await choose(page, "单据状态", "全部");
  // "全部" takes the parameter out of the query altogether, so this checks `has` and not an empty
  // value.
  await expect.poll(() => log.queries(LIST).at(-1)?.has("billStatus")).toBe(false);
  await choose(page, "创建日期", "本日");
  // "本日" is sent as a range whose start and end are both T.
  await expect.poll(() => log.queries(LIST).at(-1)?.get("startBillDate")).toBe(T);
  expect(log.queries(LIST).at(-1)?.get("endBillDate")).toBe(T);
  await expect(bar(page)).toContainText("共 3 笔");
  await choose(page, "创建日期", "近7天");
  // The start lies seven days before T: the 8th less 7 is the 1st.
  await expect.poll(() => log.queries(LIST).at(-1)?.get("startBillDate")).toBe("2021-03-01");

  // The panel: confirm reloads with its range, the backdrop keeps it, cancel clears it.
  await choose(page, "创建日期", "自定义");
  const panel = page.getByRole("dialog");
  await expect(panel.getByText("确定")).toBeVisible();
  await page.screenshot({ path: shot("date_panel") });
  // Taken with the panel open, so the next load counted is the one its confirmation starts.
  const before = log.count(LIST);
  await panel.getByText("确定").click();
  await expect.poll(() => log.count(LIST)).toBe(before + 1);
  // Nothing was turned in the panel, so it confirms its initial range, which is today at both
  // ends.
  expect(log.queries(LIST).at(-1)?.get("startBillDate")).toBe(T);
  expect(log.queries(LIST).at(-1)?.get("endBillDate")).toBe(T);
  await expect(panel).toHaveCount(0);
  await choose(page, "创建日期", "自定义");
  // The panel takes the lower part; the dimmed band above it is the backdrop.
  await topLayer(page)
    .getByRole("button", { name: "关闭面板" })
    .click({ position: { x: 20, y: 100 } });
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Closing by the backdrop loads nothing, so the count stays where the confirmation left it.
  expect(log.count(LIST)).toBe(before + 1);
  await choose(page, "创建日期", "自定义");
  await topLayer(page).getByRole("dialog").getByText("取消").click();
  // Cancelling is a change of filter: it drops the range and sends one more load.
  await expect.poll(() => log.count(LIST)).toBe(before + 2);
  expect(log.queries(LIST).at(-1)?.has("startBillDate")).toBe(false);

  const search = list(page).getByRole("textbox");
  await search.fill("001");
  await search.press("Enter");
  await expect.poll(() => log.queries(LIST).at(-1)?.get("billNo")).toBe("001");
  await expect(bar(page)).toContainText("共 1 笔");
  await list(page).getByRole("button", { name: "清空" }).click();
  // Clearing the box loads again at once and leaves `billNo` out of the query.
  await expect.poll(() => log.queries(LIST).at(-1)?.has("billNo")).toBe(false);
  // A number typed and not submitted goes with the next load.
  await search.fill("002");
  // The status is on "全部" already; choosing the same entry again still sends a load, and that load
  // takes the typed number along.
  await choose(page, "单据状态", "全部");
  await expect.poll(() => log.queries(LIST).at(-1)?.get("billNo")).toBe("002");
});

test("a row opens the quotation to view, with no right item; back does not reload", async ({ page }) => {
  const log = await openList(page);
  await list(page).getByText("1500.0", { exact: true }).click();
  await expect(title(page, "销售报价(详情)")).toBeVisible();
  await expect(page.getByRole("img", { name: "保存菜单" })).toHaveCount(0);
  // Noted after the quotation has opened, so that only requests caused by going back could raise
  // it.
  const count = log.count(LIST);
  await page.goBack();
  await expect(title(page, "销售报价")).toBeVisible();
  // Waits for the traffic to settle first; a reload that began late would otherwise be missed by
  // the count.
  await log.idle(page);
  expect(log.count(LIST)).toBe(count);
});

test("see mode shows three lines with their price blocks", async ({ page }) => {
  await openList(page);
  await pushQuotation(page, { editType: "see", billId: THREE_LINES });
  await expect(title(page, "销售报价(详情)")).toBeVisible();
  // Each goods line has one price block, so three blocks mean that all three lines were drawn.
  await expect(page.getByTestId("goods-price-block")).toHaveCount(3);
  await expect(top(page).getByRole("button", { name: "客户" })).toContainText("南山食品有限公司");
  await expect(top(page).getByText("13%").first()).toBeVisible();
  await page.screenshot({ path: shot("see"), fullPage: true });
  await expectAccessible(page, "销售报价(详情)");
});

test("audit: the menus by status, a rejection with its remark, a colleague's step refused", async ({
  page,
}) => {
  const log = await openList(page);
  await pushQuotation(page, { editType: "check", billId: REJECTED, step: "1" });
  await expect(title(page, "销售报价(审核)")).toBeVisible();
  await expect(topPage(page).getByText("订单状态: 驳回")).toBeVisible();
  await auditMenu(page).click();
  // A rejected quotation can only be approved, so the menu has a single entry. The array form of
  // the check also fixes that number.
  await expect(page.getByRole("menuitem")).toHaveText(["同意"]);
  // A click on a point outside the menu closes it without choosing, so nothing has been audited
  // when the page is left.
  await page.mouse.click(20, 500);
  await expect(page.getByRole("menuitem")).toHaveCount(0);
  await page.goBack();
  await expect(title(page, "销售报价")).toBeVisible();

  await pushQuotation(page, { editType: "check", billId: HELD, step: "1" });
  await expect(topPage(page).getByText("订单状态: 流转中")).toBeVisible();
  // Checks the beginning only, so the number of decimals shown does not matter.
  await expect(top(page).getByRole("textbox", { name: "请输入折扣" }).first()).toHaveValue(/^1/);
  await page.screenshot({ path: shot("check"), fullPage: true });
  await page.getByRole("textbox", { name: "请输入流转备注" }).fill("价格偏高");
  await auditMenu(page).click();
  await expect(page.getByRole("menuitem")).toHaveText(["驳回", "同意"]);
  await topLayer(page).getByRole("menuitem", { name: "驳回" }).click();
  await expect(toast(page, "审核成功")).toBeVisible();
  await expect(title(page, "销售报价")).toBeVisible();
  // The closing page hands this value back to the one below, as the sign that the list should be
  // read again.
  expect(await lastPopped(page)).toBe("refresh-list");
  expect(log.to(AUDIT)[0].body).toMatchObject({
    id: HELD,
    taskMap: { step: "1", opinion: "驳回", comment: "价格偏高" },
  });

  await pushQuotation(page, { editType: "check", billId: COLLEAGUES, step: "1" });
  await expect(topPage(page).getByText("订单状态: 流转中")).toBeVisible();
  // The page offers the audit although a colleague holds the step; it is the server that refuses.
  // The page must then stay open in audit mode.
  await auditBill(page, "同意");
  await expect(toast(page, "无权审核该单据")).toBeVisible();
  await expect(title(page, "销售报价(审核)")).toBeVisible();
});

test("faults: a 502 on the list shows the failure view, whose tap loads again", async ({ page }) => {
  // The setup is written out here because `openList` waits for ten rows, which a failing first
  // load does not bring.
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signInToWorkBench(page, USER, SET_1);
  // Planted after sign-in and before the list opens. The rule is spent by that first load, so the
  // one started by the tap gets through.
  await server("/__test/fault", { method: "GET", path: LIST, status: 502 });
  await openModule(page, "销售报价");
  const failure = list(page).getByRole("button", { name: /加载失败/ });
  await expect(failure).toBeVisible();
  await failure.click();
  await expect(bar(page)).toContainText("共 10 笔");
});

test("create: the checks, yesterday refused, the customer, the server's refusal, goods without a price", async ({
  page,
}) => {
  const log = await openList(page);
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await expect(title(page, "销售报价(制单)")).toBeVisible();
  await expectAccessible(page, "销售报价(制单)");
  await saveBill(page);
  // The date is checked before the customer, and the form makes both checks itself, so no request
  // goes out for either.
  await expect(toast(page, "请选择单据日期")).toBeVisible();
  // One row back is 2021-03-07, a day before the pinned today. It is refused and the row keeps its
  // prompt.
  await pickBillDate(page, 1);
  await expect(toast(page, "请选择有效的时间")).toBeVisible();
  await expect(row(page, "单据日期")).toContainText("请选择日期");
  await pickBillDate(page, 0);
  await expect(row(page, "单据日期")).toContainText(T);
  await saveBill(page);
  await expect(toast(page, "请选择客户")).toBeVisible();
  await row(page, "客户").click();
  await pickCustomer(page);
  await expect(row(page, "客户")).toContainText("华东贸易有限公司");
  await expect(row(page, "客户")).toHaveAccessibleDescription("华东贸易有限公司");
  await expect(top(page).getByText("自动生成")).toHaveCount(0);
  // Everything so far was settled within the page; the first request is the save that follows.
  expect(log.count(ADD)).toBe(0);

  // Without goods lines the server refuses, and the page keeps everything.
  await saveBill(page);
  await expect(toast(page, "请添加商品")).toBeVisible();
  await expect(title(page, "销售报价(制单)")).toBeVisible();
  await expect(row(page, "客户")).toContainText("华东贸易有限公司");
  // `note` is sent as null when left empty, while `items` is absent when there are no lines.
  expect(log.to(ADD)[0].body).toMatchObject({ billDate: T, customerName: "华东贸易有限公司", note: null });
  expect(log.to(ADD)[0].body).not.toHaveProperty("items");

  // Goods picked without a price cannot be totalled: nothing is sent.
  await pickGoods(page, ["激光打印机 M1136"]);
  await topLayer(page).getByRole("button", { name: "保存" }).click();
  await expect(title(page, "销售报价(制单)")).toBeVisible();
  const block = top(page).getByTestId("quote-goods-block");
  await expect(block.getByTestId("goods-price-block")).toHaveCount(1);
  await expect(block.getByText("13%")).toBeVisible();
  await saveBill(page);
  await expect(toast(page, "商品金额不完整，请检查商品价格~!")).toBeVisible();
  await log.idle(page);
  // Still the one request from the server's refusal above: the incomplete amount is caught before
  // anything is sent.
  expect(log.count(ADD)).toBe(1);

  // Through the picker again: a discount, 17 %, three pieces on the selected-goods page.
  await pickGoods(page, []);
  const selected = page.getByRole("main", { name: "选中商品" });
  await expect(selected).toBeVisible();
  // The line has shown its stored values (the rate) and the page has come to rest.
  await expect(selected.getByText("13%", { exact: true })).toBeVisible();
  await settled(page);
  const discount = selected.getByRole("textbox", { name: "请输入折扣" });
  await discount.fill("0.9");
  await discount.press("Enter");
  // The price with tax follows the discount: 1169.1 at 0.9 corresponds to a full price of 1299.
  await expect(selected.getByRole("textbox", { name: "请输入含税单价" })).toHaveValue("1169.1");
  await selected.getByText("13%", { exact: true }).click();
  await topLayer(page).getByRole("menuitem", { name: "17%" }).click();
  // 800 ms later the prices follow the rate: the net price stays.
  await expect(discount).toHaveValue("0.9318");
  const qty = selected.getByRole("textbox", { name: "数量" });
  await qty.fill("3");
  await qty.press("Enter");
  await page.screenshot({ path: shot("price_block"), fullPage: true });
  await topLayer(page).getByRole("button", { name: "保存" }).click();
  await expect(title(page, "销售报价(制单)")).toBeVisible();
  await expect(block.getByRole("textbox", { name: "请输入折扣" })).toHaveValue("0.9318");
  // Back on the form the line is only displayed; its values are edited on the selected-goods page.
  await expect(block.locator('[data-read-only="true"]')).toHaveCount(1);
  await page.screenshot({ path: shot("add_with_lines"), fullPage: true });

  // Marks where the log stands before the save, so that the slice below sees only the list loads
  // that follow it.
  const lists = log.count(LIST);
  await saveBill(page);
  await expect(toast(page, "保存成功")).toBeVisible();
  await expect(title(page, "销售报价")).toBeVisible();
  // Index 1, because index 0 is the request the server refused for having no goods.
  const sent = log.to(ADD)[1].body as {
    items: Record<string, string>[];
    billAmount: string;
    taxBillAmount: string;
  };
  // Numbers travel as strings. The discount is matched by its beginning, as the value sent may
  // have more decimals than the box shows.
  expect(sent.items[0]).toMatchObject({
    qty: "3",
    taxRate: "17",
    discount: expect.stringMatching(/^0\.9318/),
  });
  // With a single line, the totals of the bill must equal that line's net and taxed amounts.
  expect([sent.billAmount, sent.taxBillAmount]).toEqual([sent.items[0].amount, sent.items[0].taxAmount]);
  // Page 1 again (the list may then go on to page 2 on its own).
  await expect.poll(() => log.to(LIST).slice(lists)[0]?.query.page).toBe("1");
  // The new quotation stands on top, and its number contains T, so this too relies on the server's
  // pinned date.
  await expect(list(page).getByText(/^XSBJ/).first()).toHaveText("XSBJ20210308001");
});

test("save faults: a dropped connection keeps the page, a tap while saving sends nothing, a number code closes it", async ({
  page,
}) => {
  const log = await openList(page);
  await newQuotation(page);
  await server("/__test/fault", { method: "POST", path: ADD, drop: true });
  await saveBill(page);
  // Waits until the dropped request has ended and not merely begun; only then can the page have
  // reacted to it.
  await expect.poll(() => log.to(ADD).filter((r) => r.end !== undefined).length).toBe(1);
  await log.idle(page);
  // After the failure the form is still open with its date, and the next save below uses the same
  // entries.
  await expect(title(page, "销售报价(制单)")).toBeVisible();
  await expect(row(page, "单据日期")).toContainText(T);

  // This answer has the code as a number, 2000, and must still count as success. The delay keeps
  // the save open long enough for the tap below.
  await server("/__test/fault", {
    method: "POST",
    path: ADD,
    delayMs: 1500,
    body: { code: 2000, msg: "保存成功" },
  });
  const lists = log.count(LIST);
  await saveBill(page);
  // The second save has to be on its way before the tap, or the tap would not meet a save in
  // progress.
  await expect.poll(() => log.count(ADD)).toBe(2);
  // A tap on the save menu meanwhile reaches nothing: the overlay, then the closing page, take it.
  await tapThrough(page, topPage(page).getByRole("button", { name: "保存菜单" }));
  await expect(toast(page, "保存成功")).toBeVisible();
  await expect(title(page, "销售报价")).toBeVisible();
  expect(log.count(ADD)).toBe(2);
  // The list waited for the page it opened: page 1 again.
  await expect.poll(() => log.to(LIST).slice(lists)[0]?.query.page).toBe("1");
});

test("save faults: a temporary save toasts and closes; a 401 brings the token-expired dialog", async ({
  page,
}) => {
  const log = await openList(page);
  await newQuotation(page);
  await saveBill(page, "暂存");
  await expect(toast(page, "暂存成功")).toBeVisible();
  await expect(title(page, "销售报价")).toBeVisible();
  // A temporary save has its own address and still carries the chosen date.
  expect(log.to("/erp/api/manager/sales-quotation/tempAddBill")[0].body).toMatchObject({ billDate: T });

  // The first form closed when it was saved, so the 401 needs a fresh one, filled in before the
  // fault is planted.
  await newQuotation(page);
  await server("/__test/fault", {
    method: "POST",
    path: ADD,
    status: 401,
    body: { code: "401", msg: "登录已失效，请重新登录~!" },
  });
  await saveBill(page);
  const dialog = page.getByRole("dialog", { name: "提示" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "确定" }).click();
  // Confirming the dialog ends the session on the sign-in page; up to eight seconds are allowed
  // for getting there.
  await expect(page.getByRole("textbox", { name: "请输入手机号" })).toBeVisible({ timeout: 8000 });
});
