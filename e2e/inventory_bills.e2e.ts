/*
 * Drives the demo app in a browser through the auditing and viewing of stock transfers and stock
 * counts. Each test starts from a reset server, a fixed day and a signed-in user inside the ERP
 * area, so the bills one test audits are open again for the next. A test reaches a bill through
 * the task lists or pushes its page directly with chosen arguments. It then compares what the page
 * shows with the requests the log recorded and, for pushed pages, with the value the page closed
 * with. Fault rules on the server slow down or fail single calls.
 */
import { expect, test, type Locator, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { tapThrough } from "./support/tap_gaps";
import { topPage, topLayer } from "./support/top_page";
import { toast } from "./support/toasts";
import { doubleTap, enterErp, server, signIn } from "./support/demo_app";
import { auditBill, auditMenu, lastPopped, openModule, pushBill } from "./support/bill_pages";
import { RequestLog } from "./support/request_log";

// Fixture facts of the demo server's inventory and collaboration areas (DEMO DATA ONLY).
const T = "2021-03-08";
const FULL = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const MAKER = "张伟";
/**
 * The number of calls to this path is how the tests tell that the to-do list has loaded again.
 */
const TASK_NOW = "/erp/api/oa/taskNow/page";
const ALLOT_GET = "/erp/api/manager/allocation-stock/getBill";
const ALLOT_AUDIT = "/erp/api/manager/allocation-stock/auditBill";
const CHECK_AUDIT = "/erp/api/manager/check-stock/auditBill";
/** A transfer in flow ("2", same price, three lines), its step "1" held by the demo user. */
const TRANSFER = { id: "1800000000000000109", no: "SPDB20210305001" };
/** A transfer sent back ("5", different price, without its transferring person's name). */
const SENT_BACK = { id: "1800000000000000110", no: "SPDB20210302002" };
/** The done transfer of the done list ("4", no type). */
const DONE_TRANSFER = { id: "1800000000000000118", no: "SPDB20210222001" };
/** A transfer in flow whose step the colleague holds. */
const COLLEAGUES = "1780000000000000001";
/** A stock count in flow, its first line 100 in the books, 98 counted, -2 short. */
const COUNT = { id: "1800000000000000112", no: "KCPD20210304001" };
/** A stock count sent back, without its department. */
const COUNT_NO_DEPART = "KCPD20210224002";
/**
 * Playwright compares the computed style, which browsers report in rgb form, so a hex value such
 * as #B1B1B1 would not match here.
 */
const GREY = "rgb(177, 177, 177)";

const shot = (name: string) => `/tmp/inventory_bills_${name}.png`;
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const list = (page: Page, title: string) => page.getByRole("main", { name: title });
/**
 * Limited to the scrolling part of the list, so buttons around it, such as the one that goes back,
 * do not change the row counts.
 */
const rows = (page: Page, title: string) => list(page, title).getByTestId("list-scroll").getByRole("button");
const bill = (page: Page) => topPage(page).getByRole("main");
/** A form row's shown text by its title ("调拨人"): its value, or its grey placeholder. */
const rowText = (page: Page, title: string, text: string, scope: Locator = bill(page)) =>
  scope
    .locator(".erp-row-bar")
    .filter({ hasText: new RegExp(`^${title}( \\*)?${text}$`) })
    .getByText(text, { exact: true });
const menuItems = (page: Page) => page.getByRole("menuitem");
/** A field by its hint, also inside a read-only part of the form. */
const input = (page: Page, hint: string) => bill(page).locator(`input[aria-label="${hint}"]`);
/** The fields of the bill on top that take input: none inside an inert (read-only) part. */
const typeable = (page: Page) => bill(page).locator("input:not([inert] input)");
/**
 * The rules used here pick a call by method and path, then either hold it back with delayMs or
 * answer it with a given status and body.
 */
const fault = (rule: Record<string, unknown>) => server("/__test/fault", rule);

/** The to-do list, searched for `text` (a bill number or its prefix). */
async function openToDo(page: Page, text: string) {
  await openModule(page, "待办任务", { from: "ERP shell" });
  const search = list(page, "待办任务").getByRole("textbox", { name: "请输入单据编号查询" });
  await search.fill(text);
  // Filling the field is not enough: the search is sent on Enter. The check after it looks at the
  // first row alone, so a caller that depends on the number of results has to check the count
  // itself.
  await search.press("Enter");
  await expect(rows(page, "待办任务").first()).toContainText(text);
}

/** Opens the "操作" menu and checks what it offers; closes it again when asked to. */
async function expectAuditMenu(page: Page, items: string[]) {
  await auditMenu(page).click();
  // Given an array, toHaveText checks the number of items and their order as well as their texts,
  // so an extra action in the menu fails here.
  await expect(menuItems(page)).toHaveText(items);
  await topLayer(page).getByTestId("cus-menu-barrier").click();
  // Waits for the menu to go, so that the caller's next tap lands on the page and not on the
  // closing menu's barrier.
  await expect(page.getByRole("menu")).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // The reset comes first, so that sign-in and all later reads see the starting data and the fixed
  // day. Without it the counts would drift, as an audit takes a bill off the to-do list: the first
  // test alone goes from three transfers to two.
  await server("/__test/reset", { today: T });
  await signIn(page, FULL, SET_1);
  await enterErp(page);
});

test("a transfer audited from the to-do list: its rows and lines, the remark, 同意, the lists reloaded", async ({
  page,
}) => {
  const log = new RequestLog(page);
  await openToDo(page, "SPDB");
  await expect(rows(page, "待办任务")).toHaveCount(3);
  await rows(page, "待办任务").filter({ hasText: TRANSFER.no }).click();

  await expect(heading(page, "商品调拨单(审核)")).toBeVisible();
  // The row's whole text has to be the title, an optional " *" and this value, so a value with
  // anything added to it does not match.
  await expect(rowText(page, "调拨人", "吴敏")).toBeVisible();
  await expect(rowText(page, "调拨类型", "同价调拨")).toBeVisible();
  await expect(rowText(page, "调出仓库", "主仓库")).toBeVisible();
  await expect(rowText(page, "调入仓库", "城东仓")).toBeVisible();
  await expect(rowText(page, "调拨部门", "仓储部")).toBeVisible();
  // The bill number is left out in check mode; the view opened from the done list does show it.
  await expect(bill(page).getByText(/^No\./)).toHaveCount(0);
  // The transfer has three lines and each title occurs once in a line, so fewer than three means a
  // line lost a field and more means one was drawn twice.
  for (const title of ["调出仓位", "调入仓位", "调拨单价", "调拨金额"]) {
    await expect(bill(page).getByText(title, { exact: true })).toHaveCount(3);
  }
  await expect(input(page, "数量")).toHaveCount(3);
  // The field keeps one decimal, so the expected text is "12.0" and not "12".
  await expect(input(page, "请输入调拨单价").first()).toHaveValue("12.0");
  await expect(input(page, "请输入调拨金额").first()).toHaveValue("36.0");
  // The second line has no amount, the third no positions.
  await expect(input(page, "请输入调拨金额").nth(1)).toHaveValue("");
  await expect(bill(page).getByText("请选择调出仓位")).toHaveCount(1);
  await expect(bill(page).getByText(new RegExp(`^制单人: ${MAKER} `))).toBeVisible();
  await expect(bill(page).getByText("订单状态: 流转中")).toBeVisible();
  // Fields the server leaves out must show as empty or as a placeholder; this catches one that was
  // turned into text as it stood.
  await expect(bill(page).getByText(/null|undefined/)).toHaveCount(0);
  // Nothing here takes input, so no field draws a clear button.
  await expect(bill(page).locator(".cus-text-field-clear:visible")).toHaveCount(0);
  await page.screenshot({ path: shot("transfer_check") });
  await expectAccessible(page, "商品调拨单(审核)");
  await bill(page).getByText("订单状态: 流转中").scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot("transfer_check_end") });

  await expectAuditMenu(page, ["驳回", "同意"]);
  await bill(page).getByRole("textbox", { name: "请输入流转备注" }).fill("数量已核对");
  // Holds the audit back for 600 ms, so the loading dialog stays up long enough to be seen. With
  // an instant answer it could be gone before the check looks for it.
  await fault({ method: "POST", path: ALLOT_AUDIT, delayMs: 600 });
  // The list has already made requests by now, so the count is taken just before the audit and
  // only growth beyond it proves a reload.
  const reloads = log.count(TASK_NOW);
  await auditBill(page, "同意");
  await expect(page.getByRole("dialog", { name: "努力加载中···" })).toBeVisible();
  await expect(toast(page, "审核成功")).toBeVisible();
  // The success toast is already visible, so the request is in the log and needs no polling. The
  // body carries the status the bill had before the audit, "2", with the decision and the typed
  // remark in taskMap.
  expect(log.to(ALLOT_AUDIT)[0].body).toEqual({
    id: TRANSFER.id,
    billNo: TRANSFER.no,
    billStatus: "2",
    taskMap: { step: "1", opinion: "同意", comment: "数量已核对" },
  });
  await expect(heading(page, "待办任务")).toBeVisible();
  // Polled, because the list's heading can be visible before its new request has been logged.
  await expect.poll(() => log.count(TASK_NOW)).toBeGreaterThan(reloads);
  await expect(rows(page, "待办任务")).toHaveCount(2);
  await expect(rows(page, "待办任务").filter({ hasText: TRANSFER.no })).toHaveCount(0);

  await topLayer(page).getByRole("button", { name: "返回" }).click();
  await openModule(page, "已办任务", { from: "ERP shell" });
  // The filter includes the bill type in front of the number, so the done list must show the
  // transfer under its right kind, and exactly once.
  await expect(rows(page, "已办任务").filter({ hasText: `商品调拨单: ${TRANSFER.no}` })).toHaveCount(1);
});

test("驳回 keeps the task; the bill sent back offers 同意 alone, as the bill without its person's name", async ({
  page,
}) => {
  const log = new RequestLog(page);
  await openToDo(page, "SPDB");
  await rows(page, "待办任务").filter({ hasText: TRANSFER.no }).click();
  await expect(rowText(page, "调拨人", "吴敏")).toBeVisible();
  const reloads = log.count(TASK_NOW);
  await auditBill(page, "驳回");
  await expect(toast(page, "审核成功")).toBeVisible();
  await expect(heading(page, "待办任务")).toBeVisible();
  // Closed with "refresh-list": the list asks again and still holds the task.
  await expect.poll(() => log.count(TASK_NOW)).toBeGreaterThan(reloads);
  await expect(rows(page, "待办任务")).toHaveCount(3);

  await rows(page, "待办任务").filter({ hasText: TRANSFER.no }).click();
  // The same bill showed "流转中" until it was rejected, so this also proves that the page reads the
  // new state. With the bill already sent back, the menu no longer offers "驳回".
  await expect(bill(page).getByText("订单状态: 驳回")).toBeVisible();
  await expectAuditMenu(page, ["同意"]);
  // Leaves without auditing, so the task stays in the list; the heading check makes sure the list
  // is on top before the next row is tapped.
  await page.goBack();
  await expect(heading(page, "待办任务")).toBeVisible();

  await rows(page, "待办任务").filter({ hasText: SENT_BACK.no }).click();
  await expect(bill(page).getByText("订单状态: 驳回")).toBeVisible();
  await expect(rowText(page, "调拨类型", "异价调拨")).toBeVisible();
  // The hint text alone could pass for a value, so the colour is checked too: grey marks it as a
  // placeholder for the missing name.
  await expect(rowText(page, "调拨人", "请选择调拨人")).toHaveCSS("color", GREY);
  await expectAuditMenu(page, ["同意"]);
});

test("the done list opens a transfer and a stock count to view: the number, no action, nothing typeable", async ({
  page,
}) => {
  await openModule(page, "已办任务", { from: "ERP shell" });
  await rows(page, "已办任务")
    .filter({ hasText: `商品调拨单: ${DONE_TRANSFER.no}` })
    .click();
  await expect(heading(page, "商品调拨单(详情)")).toBeVisible();
  await expect(bill(page).getByText(`No.${DONE_TRANSFER.no}`)).toBeVisible();
  await expect(rowText(page, "调入仓库", "城西仓")).toBeVisible();
  await expect(rowText(page, "调拨类型", "异价调拨")).toBeVisible();
  // The field is still an input, though a read-only one. The input helper finds it inside an inert
  // part as well, while typeable, used below, leaves such fields out.
  await expect(input(page, "请输入调拨单价").first()).toHaveValue("18.0");
  await expect(auditMenu(page)).toHaveCount(0);
  await expect(topPage(page).getByRole("button", { name: "保存菜单" })).toHaveCount(0);
  await expect(bill(page).getByText(/订单状态/)).toHaveCount(0);
  await expect(typeable(page)).toHaveCount(0);
  await page.screenshot({ path: shot("transfer_see") });
  await expectAccessible(page, "商品调拨单(详情)");

  await page.goBack();
  await rows(page, "已办任务").filter({ hasText: "库存盘点单" }).click();
  await expect(heading(page, "库存盘点单(详情)")).toBeVisible();
  // Anchored at both ends with the dots escaped, so the element must hold this number and nothing
  // else.
  await expect(bill(page).getByText(/^No\.KCPD20210221001$/)).toBeVisible();
  await expect(input(page, "请输入盘点数量").first()).toHaveValue("200");
  await expect(typeable(page)).toHaveCount(0);
  await expect(auditMenu(page)).toHaveCount(0);
  await expect(bill(page).getByText(/订单状态/)).toHaveCount(0);
  await bill(page)
    .getByText(/^制单人: /)
    .scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot("count_see_end") });
  await expectAccessible(page, "库存盘点单(详情)");
});

test("a stock count audited: no stepper, its three quantities, an empty note, 自动获取 without a department", async ({
  page,
}) => {
  const log = new RequestLog(page);
  await openToDo(page, "KCPD");
  await expect(rows(page, "待办任务")).toHaveCount(2);
  await rows(page, "待办任务").filter({ hasText: COUNT_NO_DEPART }).click();
  await expect(heading(page, "库存盘点单(审核)")).toBeVisible();
  await expect(rowText(page, "盘点人", "韩磊")).toBeVisible();
  // A missing department shows the grey hint, while the count opened next has one and shows its
  // name in the same row.
  await expect(rowText(page, "盘点部门", "自动获取")).toHaveCSS("color", GREY);
  await expect(bill(page).getByText("订单状态: 驳回")).toBeVisible();
  await expectAuditMenu(page, ["同意"]);
  await page.goBack();

  await rows(page, "待办任务").filter({ hasText: COUNT.no }).click();
  await expect(heading(page, "库存盘点单(审核)")).toBeVisible();
  await expect(rowText(page, "盘点部门", "仓储部")).toBeVisible();
  // The rows are looked up inside the first line, as the titles repeat in each line. The expected
  // numbers belong together: 98 counted minus 100 in the books gives -2.
  const line = bill(page).locator(".goods-line").first();
  await expect(rowText(page, "账面数量", "100", line)).toBeVisible();
  await expect(line.locator('input[aria-label="请输入盘点数量"]')).toHaveValue("98");
  await expect(rowText(page, "盘盈盈亏", "-2", line)).toBeVisible();
  // The counted quantity is shown without the button that would raise it.
  await expect(bill(page).getByRole("button", { name: "增加" })).toHaveCount(0);
  await expect(input(page, "请输入备注").first()).toHaveValue("");
  await expect(bill(page).getByText("订单状态: 流转中")).toBeVisible();
  await page.screenshot({ path: shot("count_check") });
  await expectAccessible(page, "库存盘点单(审核)");
  await bill(page).getByText("订单状态: 流转中").scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot("count_check_end") });

  // Approved with the remark left untouched. The comparison that follows covers the whole list of
  // logged audits, so it also proves that just one was sent.
  await auditBill(page, "同意");
  await expect(toast(page, "审核成功")).toBeVisible();
  // No remark typed: the audit says so with an empty "comment".
  expect(log.to(CHECK_AUDIT).map((request) => request.body)).toEqual([
    { id: COUNT.id, billNo: COUNT.no, billStatus: "2", taskMap: { step: "1", opinion: "同意", comment: "" } },
  ]);
  await expect(heading(page, "待办任务")).toBeVisible();
  await expect(rows(page, "待办任务")).toHaveCount(1);
});

test("through the test hook: no id, no step, the colleague's step, a done bill in check mode", async ({
  page,
}) => {
  const log = new RequestLog(page);
  // No billId is passed, so the page has to report it and send no read; the zero count is checked
  // once the toast shows that the page has reacted.
  await pushBill(page, "GoodsAllotAddBillPage", { editType: "check", step: "1" });
  await expect(toast(page, "id不能为null")).toBeVisible();
  expect(log.count(ALLOT_GET)).toBe(0);
  await page.goBack();

  // Without a step the bill still loads and its menu still works. The refusal comes when "同意" is
  // chosen, before any audit request leaves the page.
  await pushBill(page, "GoodsAllotAddBillPage", { editType: "check", billId: TRANSFER.id });
  await expect(bill(page).getByText("订单状态: 流转中")).toBeVisible();
  await auditBill(page, "同意");
  await expect(toast(page, "step为空")).toBeVisible();
  expect(log.count(ALLOT_AUDIT)).toBe(0);
  await page.goBack();

  await pushBill(page, "GoodsAllotAddBillPage", { editType: "check", billId: COLLEAGUES, step: "1" });
  await expect(bill(page).getByText("订单状态: 流转中")).toBeVisible();
  await auditBill(page, "同意");
  await expect(toast(page, "无权审核该单据")).toBeVisible();
  await expect(heading(page, "商品调拨单(审核)")).toBeVisible();
  // "none" means that the page has not closed with a result, so the refused bill is still open for
  // another try.
  expect(await lastPopped(page)).toBe("none");
  // The menu works again after a refusal.
  await auditBill(page, "同意");
  // The attempt without a step sent nothing, so the two calls are the two tries on this bill: the
  // refused one went out, and so did the one after it.
  await expect.poll(() => log.count(ALLOT_AUDIT)).toBe(2);
  await page.goBack();

  await pushBill(page, "GoodsAllotAddBillPage", { editType: "check", billId: DONE_TRANSFER.id, step: "1" });
  await expect(bill(page).getByText("订单状态: 正常")).toBeVisible();
  // The button is there in check mode whatever the bill's state, but a finished bill gives its
  // menu no items.
  await auditMenu(page).click();
  await expect(menuItems(page)).toHaveCount(0);
});

test("server faults: a failed read shows the failure view and its retry; a failed audit keeps the page", async ({
  page,
}) => {
  await fault({ method: "GET", path: ALLOT_GET, status: 502, body: { msg: "bad gateway" } });
  await pushBill(page, "GoodsAllotAddBillPage", { editType: "check", billId: TRANSFER.id, step: "1" });
  await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible();
  const failed = topPage(page).getByRole("button", { name: /加载失败~!/ });
  await expect(failed).toBeVisible();
  await expect(auditMenu(page)).toHaveCount(0);
  await expect(topPage(page).getByText(/null|undefined/)).toHaveCount(0);
  // toBeHidden passes for an element that is absent as well as for one that is not visible, so it
  // does not matter which way the failure view replaces the form.
  await expect(topPage(page).getByText("调拨人", { exact: true })).toBeHidden();
  await page.screenshot({ path: shot("read_failed") });

  // The rule has to go before the retry, or the second read would get the same 502.
  await server("/__test/clear-faults");
  await failed.click();
  await expect(rowText(page, "调拨人", "吴敏")).toBeVisible();

  // The server's own message is expected for this 500, while the failed read above shows the
  // general text instead of the "bad gateway" in its body.
  await fault({ method: "POST", path: ALLOT_AUDIT, status: 500, body: { msg: "审核服务繁忙" } });
  await auditBill(page, "同意");
  await expect(toast(page, "审核服务繁忙")).toBeVisible();
  await expect(heading(page, "商品调拨单(审核)")).toBeVisible();
  // Neither the toast nor the heading would show a page that closed and left a result, so the
  // popped value is checked as well.
  expect(await lastPopped(page)).toBe("none");
});

test("two quick taps on 同意 reach the server as one audit", async ({ page }) => {
  const log = new RequestLog(page);
  await pushBill(page, "GoodsAllotAddBillPage", { editType: "check", billId: TRANSFER.id, step: "1" });
  await expect(rowText(page, "调拨人", "吴敏")).toBeVisible();
  // With 800 ms of delay the first audit is still under way when the second tap lands, which is
  // the moment a double request could be sent.
  await fault({ method: "POST", path: ALLOT_AUDIT, delayMs: 800 });
  await auditMenu(page).click();
  await doubleTap(page, page.getByRole("menuitem", { name: "同意", exact: true }), "at once");
  // A second tap on "操作" while the first is on its way reaches nothing: the loading overlay
  // takes it, and after the success the page, closing, takes no taps.
  await tapThrough(page, auditMenu(page));
  await expect(toast(page, "审核成功")).toBeVisible();
  // Waits until the page has closed with its result before counting. A count taken right after the
  // taps could be 1 just because a second request had not left yet.
  await expect.poll(() => lastPopped(page)).toBe("refresh-list");
  expect(log.count(ALLOT_AUDIT)).toBe(1);
});
