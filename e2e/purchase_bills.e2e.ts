/*
 * Drives purchase orders and purchase requests through their pages: making, saving, viewing and
 * auditing a bill, with the refusals on the way. Before each test the server is reset to day T;
 * openList then sets the page clock to the same day, signs in, opens the module and returns a
 * request log. The helpers pick dates, suppliers, source lines and warehouses, and they wait for
 * the page to react before they return or go on. The bodies in the log are compared with what was
 * entered, and the list or to-do page with the outcome.
 */
import { expect, test, type Locator, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { topPage, topLayer } from "./support/top_page";
import { toast } from "./support/toasts";
import { doubleTap, server, signIn } from "./support/demo_app";
import {
  auditBill,
  auditMenu,
  chooseFromMenu,
  lastPopped,
  openModule,
  pickGoods,
  pushBill,
  saveBill,
} from "./support/bill_pages";
import { touchDragBy } from "./support/gestures";
import { RequestLog } from "./support/request_log";
import { settled } from "./support/settle";

// Fixture facts of the demo server's purchase area (DEMO DATA ONLY).
const T = "2021-03-08";
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
/**
 * The save and audit paths pick requests out of the log, and the order's save path also names the
 * request that is made to fail with a 502.
 */
const ORDER_SAVE = "/erp/api/manager/purchase-order/addBill";
const ORDER_AUDIT = "/erp/api/manager/purchase-order/auditBill";
const APPLY_SAVE = "/erp/api/manager/purchase-apply/addBill";
const SALES_LINES = "/erp/api/manager/sales-order/selectPageItemByWarehouseId";
/** An approved request of three open lines, two of the same chair, in the main warehouse. */
const THREE_LINES = "CGSQ20210305001";
const MAIN_WAREHOUSE = "主仓库";
/**
 * Name and code go together: pickSupplier searches by the code and taps the text "name(code)",
 * while the bill's row is checked for the name.
 */
const SUPPLIER_A = ["杭州华信办公设备有限公司", "GYS0001"] as const;
const SUPPLIER_B = ["宁波精工五金工具有限公司", "GYS0002"] as const;
/** A supplier without a manager (its contact is 杜明). */
const BARE_SUPPLIER = ["杭州安信办公服务有限公司", "GYS0012"] as const;
/** Orders: in the flow with the demo user's step, sent back to him, approved, held by a colleague. */
const ORDER_IN_FLOW = "1800000000000000103";
const ORDER_IN_FLOW_NO = "CGDD20210305001";
const ORDER_REJECTED = "1800000000000000104";
const ORDER_APPROVED = "1800000000000001101";
const ORDER_OF_COLLEAGUE = "1800000000000001115";
/** A request in the flow with the demo user's step. */
const APPLY_IN_FLOW = "1800000000000000101";

const shot = (name: string) => `/tmp/purchase_bills_${name}.png`;
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const top = topPage;
/**
 * The last match is the later one in the DOM, should more than one page there carry this name.
 */
const form = (page: Page, kind: "采购订单" | "采购申请") => page.getByRole("main", { name: kind }).last();
/**
 * Finds a row by its exact button name, for tapping. rowValue below goes by the row's title, where
 * a trailing " *" is allowed, so 联系人 does not match 联系人电话 as well.
 */
const row = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
/** A row's shown value (a tap row, a read-only row). */
const rowValue = (page: Page, name: string) =>
  top(page)
    .locator(".erp-row")
    .filter({ has: page.locator(".erp-row-title", { hasText: new RegExp(`^${name}( \\*)?$`) }) });

const lines = (page: Page) => top(page).locator(".goods-line");
const marks = (page: Page) => top(page).getByRole("button", { name: "删除" });

test.use({ reducedMotion: "reduce" });
test.beforeEach(async () => {
  // The server's today is the day that openList gives the page, so dates made on either side
  // agree.
  await server("/__test/reset", { today: T });
});

async function openList(page: Page, kind: "采购订单" | "采购申请"): Promise<RequestLog> {
  // The log starts before sign-in and so holds earlier traffic too, which is why the tests filter
  // it by path. The clock also has to come before sign-in, or the first pages would run on real
  // time.
  const log = new RequestLog(page);
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signIn(page, USER, SET_1);
  await openModule(page, kind);
  return log;
}

/** The date wheels of "单据日期": `days` rows back from today (0: today), then "确定". */
async function pickBillDate(page: Page, days: number) {
  await row(page, "单据日期").click();
  const dialog = page.getByRole("dialog", { name: "选择时间" });
  const day = dialog.getByTestId("picker-wheel-d");
  // The wheel has to be at rest before the drag and again before the confirm, or the day taken
  // could be one it is still passing.
  await settled(page);
  if (days > 0) {
    // A row is 36 px high, and dragging down brings up earlier days: days = 1 moves the wheel by
    // 36 px, from 2021-03-08 to 2021-03-07. With 0 the wheel is not touched and today is
    // confirmed.
    await touchDragBy(page, day, 0, 36 * days, { slow: true });
    await settled(page);
  }
  await dialog.getByRole("button", { name: "确定" }).click();
  await expect(dialog).toBeHidden();
}

/** The supplier picker, searched by the supplier's code, then its row. */
async function pickSupplier(page: Page, [name, code]: readonly [string, string]) {
  await row(page, "供应商").click();
  await expect(title(page, "选择供应商")).toBeVisible();
  const search = page.getByRole("textbox", { name: "请输入供应商编号查询" });
  await search.fill(code);
  await search.press("Enter");
  // The visible filter drops copies of the text that are in the DOM but not shown; two matches
  // would make the click fail.
  await topLayer(page).getByText(`${name}(${code})`, { exact: true }).filter({ visible: true }).click();
  // Waits for the title of a new order, so this helper suits a purchase order being made and would
  // fail on a request or in an audit.
  await expect(title(page, "采购订单(制单)")).toBeVisible();
}

/** Ticks the picker rows holding `text` (`count` of them; all on the first page unless told), and confirms. */
async function pickSourceLines(page: Page, text: string, count?: number) {
  const rows = page.locator("[data-ticked]").filter({ hasText: text });
  await expect(rows.first()).toBeVisible();
  // count() does not wait, so the first row has to be visible before it; the rows present at that
  // moment are then taken. A given count is waited for, and more rows than that fail the test too.
  if (count === undefined) count = await rows.count();
  else await expect(rows).toHaveCount(count);
  for (let i = 0; i < count; i++) {
    // The rows are found by their text and not by their tick, so nth(i) stays the same row after
    // the tap. Checking the tick at once shows a lost tap at its own row.
    await rows.nth(i).click();
    await expect(rows.nth(i)).toHaveAttribute("data-ticked", "true");
  }
  await topLayer(page).getByRole("button", { name: "确定" }).click();
}

/** The warehouse picker's row of `name` (its address after it). */
async function pickWarehouse(page: Page, name: string) {
  await row(page, "需求仓库").click();
  await expect(title(page, "请选择仓位")).toBeVisible();
  // The bracket after the name keeps longer names with the same beginning from matching. Its
  // backslash is doubled because the pattern is built from a string.
  await topLayer(page)
    .getByText(new RegExp(`^${name}\\(`))
    .filter({ visible: true })
    .first()
    .click();
  await expect(rowValue(page, "需求仓库")).toContainText(name);
}

/** The sales order of the first line the source-bill picker offers. */
async function firstOrderNo(page: Page): Promise<string> {
  const first = page.locator("[data-ticked]").first();
  await expect(first).toBeVisible();
  // Returns the first XSDD number in the row's text, or an empty string when there is none. The
  // text is read once, hence the wait for the row above.
  return ((await first.textContent()) ?? "").match(/XSDD\d+/)?.[0] ?? "";
}

/** A task list of the business tab and its rows (opened from the ERP shell). */
const openTasks = (page: Page, name: "待办任务" | "已办任务") =>
  openModule(page, name, { from: "ERP shell" });
/** Narrows the to-do list to the purchase orders. */
async function searchOrderTasks(page: Page) {
  const search = page
    .getByRole("main", { name: "待办任务" })
    .getByRole("textbox", { name: "请输入单据编号查询" });
  await search.fill("CGDD");
  await search.press("Enter");
  // This shows that the order's row is there, not that the search has finished. Callers let the
  // log go idle before they count rows.
  await expect(taskRows(page, "待办任务").filter({ hasText: ORDER_IN_FLOW_NO })).toHaveCount(1);
}
/**
 * Limited to the scrolling list, so the page's other buttons, such as 返回, do not count as tasks.
 */
const taskRows = (page: Page, name: string) =>
  page.getByRole("main", { name }).getByTestId("list-scroll").getByRole("button");

async function expectRows(page: Page, rows: Record<string, string>) {
  // The located row includes its title, so the value is looked for as a part of the text. Each row
  // gets its own wait.
  for (const [name, value] of Object.entries(rows)) await expect(rowValue(page, name)).toContainText(value);
}

/**
 * Reads the names in page order without waiting, so the number of lines has to be checked first.
 */
const linesByName = (scope: Locator) =>
  scope.locator(".goods-line-name").evaluateAll((names) => names.map((n) => n.textContent));

test.describe("采购订单", () => {
  test("add: hints, date, supplier, request lines, another supplier, delete by identity, one save", async ({
    page,
  }) => {
    // Triples the time limit: the test links the request twice and also runs an accessibility
    // check.
    test.slow();
    const log = await openList(page, "采购订单");
    await topLayer(page).getByRole("button", { name: "新增" }).click();
    await expect(title(page, "采购订单(制单)")).toBeVisible();
    // A new bill asks for what the user must choose and shows 自动获取 where a value follows from
    // another choice, such as the contact from the supplier.
    await expectRows(page, {
      单据日期: "请选择日期",
      供应商: "请选择供应商",
      采购员: "自动获取",
      采购部门: "自动获取",
      关联单据: "请选择关联单据",
      入库仓库: "请选择入库仓库",
      联系人: "自动获取",
      联系人电话: "自动获取",
    });
    await expect(top(page).getByPlaceholder("请输入备注")).toBeVisible();
    // The page clock goes on running from 10:00:00, so the pattern accepts any time up to
    // 10:09:59.
    await expect(top(page).getByText(/^制单人: .+ {3}制单时间: 2021-03-08 10:0\d:\d\d$/)).toBeVisible();
    await page.screenshot({ path: shot("order_add"), fullPage: true });
    await expectAccessible(page, "采购订单(制单)");

    // Yesterday, 2021-03-07, is refused, and the row has to keep its hint instead of taking the
    // refused day.
    await pickBillDate(page, 1);
    await expect(toast(page, "请选择有效的时间")).toBeVisible();
    await expect(rowValue(page, "单据日期")).toContainText("请选择日期");
    await pickBillDate(page, 0);
    await expect(rowValue(page, "单据日期")).toContainText(T);

    // This supplier fills in the contact but has no manager, so the buyer's row keeps 自动获取. The
    // next supplier has to change that same row.
    await pickSupplier(page, BARE_SUPPLIER);
    await expectRows(page, { 供应商: BARE_SUPPLIER[0], 采购员: "自动获取", 联系人: "杜明" });
    await pickSupplier(page, SUPPLIER_A);
    await expect(rowValue(page, "采购员")).not.toContainText("自动获取");

    await row(page, "关联单据").click();
    await pickSourceLines(page, THREE_LINES, 3);
    await expect(lines(page)).toHaveCount(3);
    await expectRows(page, { 关联单据: THREE_LINES, 入库仓库: MAIN_WAREHOUSE });
    await page.screenshot({ path: shot("order_linked"), fullPage: true });

    // A different supplier clears the linked request, the warehouse that came with it and the
    // lines, so nothing linked under the old supplier stays on the bill.
    await pickSupplier(page, SUPPLIER_B);
    await expectRows(page, { 关联单据: "请选择关联单据", 入库仓库: "请选择入库仓库" });
    await expect(lines(page)).toHaveCount(0);

    // The same request is linked again, because the delete and the save below need its three
    // lines.
    await row(page, "关联单据").click();
    await pickSourceLines(page, THREE_LINES, 3);
    await expect(lines(page)).toHaveCount(3);
    const quantities = () =>
      lines(page)
        .getByRole("textbox", { name: "采购数量" })
        .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
    const before = await quantities();
    expect(await linesByName(top(page))).toEqual(["办公椅 C300", "办公椅 C300", "文件柜 F4"]);
    // Index 1 is the second of two chairs with the same name. Names could not tell which one went,
    // so the quantities are compared: [a, b, c] has to become [a, c]. A delete by goods would take
    // both chairs and leave 1 line instead of 2.
    await marks(page).nth(1).click();
    await expect(lines(page)).toHaveCount(2);
    expect(await quantities()).toEqual([before[0], before[2]]);

    // Two quick taps on "保存" send one request.
    await top(page).getByRole("button", { name: "保存菜单" }).click();
    await doubleTap(page, page.getByRole("menuitem", { name: "保存", exact: true }), "next frame");
    await expect(toast(page, "保存成功")).toBeVisible();
    await expect(title(page, "采购订单")).toBeVisible();
    expect(log.to(ORDER_SAVE)).toHaveLength(1);
    // Fields not named here are ignored, but the items array must have exactly two entries, so a
    // deleted line that was still sent would fail. CGSQ is the prefix of the request's number and
    // marks the line's source; the second entry just has to be there.
    expect(log.to(ORDER_SAVE)[0]!.body).toMatchObject({
      billDate: T,
      supplierName: SUPPLIER_B[0],
      sourceBillNo: THREE_LINES,
      warehouseName: MAIN_WAREHOUSE,
      items: [expect.objectContaining({ sourceObjectKey: "CGSQ" }), expect.anything()],
    });
    // The new order has to be the first card with an order number, which shows that the list was
    // loaded again after the save.
    await expect(
      top(page)
        .getByRole("button", { name: /CGDD\d+/ })
        .first(),
    ).toContainText(SUPPLIER_B[0]);
  });

  test("from goods: the picker's lines on the bill, a temporary save listed as 暂存", async ({ page }) => {
    await openList(page, "采购订单");
    await topLayer(page).getByRole("button", { name: "新增" }).click();
    await pickGoods(page, ["激光打印机 M1136"]);
    // This 保存 belongs to the goods picker and puts the picked goods on the bill. The bill itself
    // is stored by saveBill further down.
    await topLayer(page).getByRole("button", { name: "保存" }).click();
    await expect(title(page, "采购订单(制单)")).toBeVisible();
    await expect(lines(page)).toHaveCount(1);
    await pickSupplier(page, SUPPLIER_A);
    // No date has been picked in this test: a temporary save goes through without one.
    await saveBill(page, "暂存");
    await expect(toast(page, "暂存成功")).toBeVisible();
    await expect(title(page, "采购订单")).toBeVisible();
    await expect(
      top(page)
        .getByRole("button", { name: /CGDD\d+/ })
        .first(),
    ).toContainText("暂存");
  });

  test("a refusal keeps the page; a 502 keeps it and its menu works again; the retry stores one bill", async ({
    page,
  }) => {
    const log = await openList(page, "采购订单");
    await topLayer(page).getByRole("button", { name: "新增" }).click();
    await pickBillDate(page, 0);
    await pickGoods(page, ["激光打印机 M1136"]);
    await topLayer(page).getByRole("button", { name: "保存" }).click();
    await expect(lines(page)).toHaveCount(1);
    // The missing supplier is refused after the request is sent, not before: this attempt is the
    // first of the saves counted below. Date and goods must survive the refusal.
    await saveBill(page);
    await expect(toast(page, "请选择供应商")).toBeVisible();
    await expect(title(page, "采购订单(制单)")).toBeVisible();
    await expect(rowValue(page, "单据日期")).toContainText(T);
    await expect(lines(page)).toHaveCount(1);

    // A 502 leaves the page as it was; its save menu works again.
    await pickSupplier(page, SUPPLIER_A);
    // The fault is used up by one matching POST, so the retry gets a normal answer. It has to be
    // set after the refused save, which would otherwise take it.
    await server("/__test/fault", { method: "POST", path: ORDER_SAVE, status: 502, body: {}, times: 1 });
    await saveBill(page);
    // The refused save and the one answered with 502 make 2; the retry brings the total to 3, of
    // which one is stored.
    await expect.poll(() => log.to(ORDER_SAVE).length).toBe(2);
    await log.idle(page);
    await expect(title(page, "采购订单(制单)")).toBeVisible();
    await expect(rowValue(page, "供应商")).toContainText(SUPPLIER_A[0]);
    await saveBill(page);
    await expect(toast(page, "保存成功")).toBeVisible();
    await expect(title(page, "采购订单")).toBeVisible();
    expect(log.to(ORDER_SAVE)).toHaveLength(3);
    // One bill stored: today's fixture order and the new one.
    await expect(top(page).getByRole("button", { name: /CGDD20210308\d+/ })).toHaveCount(2);
  });

  test("see: the number, no action, no delete marks, rows ignore taps, the signed-in maker", async ({
    page,
  }) => {
    await openList(page, "采购订单");
    await top(page)
      .getByRole("button", { name: new RegExp(ORDER_IN_FLOW_NO) })
      .click();
    await expect(title(page, "采购订单(详情)")).toBeVisible();
    await expect(top(page).getByText(`No.${ORDER_IN_FLOW_NO}`)).toBeVisible();
    await expect(top(page).getByRole("button", { name: "保存菜单" })).toHaveCount(0);
    // The lines are waited for before the marks are counted, since a page still loading would have
    // no marks either.
    await expect(lines(page)).toHaveCount(2);
    await expect(marks(page)).toHaveCount(0);
    await expect(top(page).getByRole("button", { name: "新增商品" })).toHaveCount(0);
    // force skips Playwright's own checks on whether the row can take a click, such as its being
    // enabled, so the tap is sent and the page itself has to ignore it.
    await row(page, "供应商").click({ force: true });
    await expect(title(page, "采购订单(详情)")).toBeVisible();
    // The maker is the signed-in user, not the colleague who made the order.
    await expect(top(page).getByText(/^制单人: 张伟 {3}制单时间: /)).toBeVisible();
    await page.screenshot({ path: shot("order_see"), fullPage: true });
    await expectAccessible(page, "采购订单(详情)");
  });

  test("check from the to-do list: the audit menu, a remark and 同意; the task is done, the list shows 正常", async ({
    page,
  }) => {
    const log = await openList(page, "采购订单");
    // openList ends on the order list, while openTasks starts from the ERP shell, so the list is
    // left first.
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await openTasks(page, "待办任务");
    await searchOrderTasks(page);
    await log.idle(page);
    // Read once without a retry, so the search's requests have to be over. The number includes the
    // order about to be audited: with 3 rows here, 2 must be left after 同意.
    const before = await taskRows(page, "待办任务").count();
    await taskRows(page, "待办任务").filter({ hasText: ORDER_IN_FLOW_NO }).click();
    await expect(title(page, "采购订单(审核)")).toBeVisible();
    await expect(top(page).getByText("订单状态: 流转中")).toBeVisible();
    // In an audit the lines carry delete marks, while the plain view of the same order shows none.
    await expect(marks(page)).toHaveCount(2);
    await page.screenshot({ path: shot("order_check") });
    await expectAccessible(page, "采购订单(审核)");
    await auditMenu(page).click();
    // An array checks the number of items and their order as well as their texts.
    await expect(page.getByRole("menuitem")).toHaveText(["驳回", "同意"]);
    // The menu is closed through its barrier, so auditBill starts from a closed menu as it does in
    // the other tests.
    await topLayer(page).getByTestId("cus-menu-barrier").click();
    await expect(page.getByRole("menu")).toHaveCount(0);
    await top(page).getByPlaceholder("请输入流转备注").fill("价格已核");
    await auditBill(page, "同意");
    await expect(toast(page, "审核成功")).toBeVisible();
    await expect(title(page, "待办任务")).toBeVisible();
    await expect(taskRows(page, "待办任务")).toHaveCount(before - 1);
    // The test enters no step itself: "1" came along with the task when its row opened the page.
    expect(log.to(ORDER_AUDIT)[0]!.body).toMatchObject({
      id: ORDER_IN_FLOW,
      taskMap: { step: "1", opinion: "同意", comment: "价格已核" },
    });
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await openTasks(page, "已办任务");
    await expect(taskRows(page, "已办任务").first()).toContainText(`采购订单: ${ORDER_IN_FLOW_NO}`);
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await openModule(page, "采购订单", { from: "ERP shell" });
    await expect(top(page).getByRole("button", { name: new RegExp(ORDER_IN_FLOW_NO) })).toContainText("正常");
  });

  test("check from the to-do list: 驳回 without a remark; the task stays, the list shows 回退", async ({
    page,
  }) => {
    const log = await openList(page, "采购订单");
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await openTasks(page, "待办任务");
    await searchOrderTasks(page);
    await log.idle(page);
    const before = await taskRows(page, "待办任务").count();
    await taskRows(page, "待办任务").filter({ hasText: ORDER_IN_FLOW_NO }).click();
    await expect(top(page).getByText("订单状态: 流转中")).toBeVisible();
    await auditBill(page, "驳回");
    await expect(toast(page, "审核成功")).toBeVisible();
    await expect(title(page, "待办任务")).toBeVisible();
    // With no remark typed, the comment goes out as an empty string; a body without the field
    // would not match.
    expect(log.to(ORDER_AUDIT)[0]!.body).toMatchObject({
      taskMap: { step: "1", opinion: "驳回", comment: "" },
    });
    // 驳回 leaves the order on this user's to-do list, so the number stays at before and does not
    // drop by one. The next check makes sure that the order itself is still there and not another
    // one in its place.
    await expect(taskRows(page, "待办任务")).toHaveCount(before);
    await expect(taskRows(page, "待办任务").filter({ hasText: ORDER_IN_FLOW_NO })).toHaveCount(1);
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await openModule(page, "采购订单", { from: "ERP shell" });
    await expect(top(page).getByRole("button", { name: new RegExp(ORDER_IN_FLOW_NO) })).toContainText("回退");
  });

  test("check: status 5 and 4, an empty step, a colleague's task, no id, an unknown id", async ({ page }) => {
    const log = await openList(page, "采购订单");
    // pushBill opens the page with arguments chosen here instead of through a list, which allows
    // the empty step and the unknown id tried below. This first case sends the order back, and the
    // page closes with "refresh-list".
    await pushBill(page, "PurchaseOrderAddBillPage", { editType: "check", billId: ORDER_IN_FLOW, step: "1" });
    await expect(top(page).getByText("订单状态: 流转中")).toBeVisible();
    await auditBill(page, "驳回");
    await expect.poll(() => lastPopped(page)).toBe("refresh-list");
    expect(log.to(ORDER_AUDIT)[0]!.body).toMatchObject({
      taskMap: { step: "1", opinion: "驳回", comment: "" },
    });

    await pushBill(page, "PurchaseOrderAddBillPage", {
      editType: "check",
      billId: ORDER_REJECTED,
      step: "1",
    });
    await expect(top(page).getByText("订单状态: 驳回")).toBeVisible();
    await auditMenu(page).click();
    // A bill in state 驳回 offers just 同意, whereas one in the flow offers 驳回 and 同意.
    await expect(page.getByRole("menuitem")).toHaveText(["同意"]);
    await topLayer(page).getByTestId("cus-menu-barrier").click();
    await topLayer(page).getByRole("button", { name: "返回" }).click();

    await pushBill(page, "PurchaseOrderAddBillPage", {
      editType: "check",
      billId: ORDER_APPROVED,
      step: "1",
    });
    await expect(top(page).getByText("订单状态: 正常")).toBeVisible();
    await auditMenu(page).click();
    // An approved bill has nothing left to audit, so the tap opens no menu, and there is no
    // barrier to close before 返回.
    await expect(page.getByRole("menu")).toHaveCount(0);
    await topLayer(page).getByRole("button", { name: "返回" }).click();

    // The log already holds the 驳回 sent at the start of this test, so the empty step is judged by
    // the count not growing.
    const audits = log.count(ORDER_AUDIT);
    await pushBill(page, "PurchaseOrderAddBillPage", { editType: "check", billId: ORDER_IN_FLOW, step: "" });
    // This order was sent back earlier in the test, so just the label is waited for and not a
    // particular state.
    await expect(top(page).getByText("订单状态: ")).toBeVisible();
    await auditBill(page, "同意");
    await expect(toast(page, "step为空")).toBeVisible();
    expect(log.count(ORDER_AUDIT)).toBe(audits);
    await topLayer(page).getByRole("button", { name: "返回" }).click();

    await pushBill(page, "PurchaseOrderAddBillPage", {
      editType: "check",
      billId: ORDER_OF_COLLEAGUE,
      step: "1",
    });
    await expect(top(page).getByText("订单状态: 流转中")).toBeVisible();
    await auditBill(page, "同意");
    await expect(toast(page, "无权审核该单据")).toBeVisible();
    // A refused audit keeps the page open, whereas a successful one closes it.
    await expect(title(page, "采购订单(审核)")).toBeVisible();
    await topLayer(page).getByRole("button", { name: "返回" }).click();

    // billId is left out altogether here; the step is present, so the message is about the id.
    await pushBill(page, "PurchaseOrderAddBillPage", { editType: "check", step: "1" });
    await expect(toast(page, "id不能为null")).toBeVisible();
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await pushBill(page, "PurchaseOrderAddBillPage", { editType: "see", billId: "1899999999999999999" });
    await expect(toast(page, "单据不存在")).toBeVisible();
    // Besides the toast, the page shows its failure text as a button in place of the bill.
    await expect(top(page).getByRole("button", { name: /加载失败~!/ })).toBeVisible();
  });
});

test.describe("采购申请", () => {
  test("add: the apply types, sold goods of a warehouse, another warehouse, the save", async ({ page }) => {
    test.slow();
    const log = await openList(page, "采购申请");
    await topLayer(page).getByRole("button", { name: "新增" }).click();
    await expect(title(page, "采购申请(制单)")).toBeVisible();
    // Before a type is chosen there is no link row and goods can be added by hand. 已销订购 further
    // down turns this round: the link row appears and the add button goes.
    await expect(row(page, "关联单据")).toHaveCount(0);
    await expect(top(page).getByRole("button", { name: "新增商品" })).toBeVisible();
    await page.screenshot({ path: shot("apply_add"), fullPage: true });
    await expectAccessible(page, "采购申请(制单)");

    // The second argument is the text the menu shows at present, so it follows the choice made
    // before: first the hint, then 缺货补货, then 预警补货.
    await chooseFromMenu(form(page, "采购申请"), "请选择申请类型", "缺货补货");
    await pickGoods(page, ["激光打印机 M1136"]);
    await topLayer(page).getByRole("button", { name: "保存" }).click();
    await expect(lines(page)).toHaveCount(1);
    await chooseFromMenu(form(page, "采购申请"), "缺货补货", "缺货补货");
    // The lines would be dropped on a change of type, perhaps a moment later. Moving the page
    // clock on by 300 ms first keeps the count of 1 from passing too early.
    await page.clock.runFor(300);
    await expect(lines(page)).toHaveCount(1);
    await chooseFromMenu(form(page, "采购申请"), "缺货补货", "预警补货");
    await page.clock.runFor(300);
    await expect(lines(page)).toHaveCount(0);

    await chooseFromMenu(form(page, "采购申请"), "预警补货", "已销订购");
    await expect(rowValue(page, "关联单据")).toContainText("请选择关联单据");
    await expect(top(page).getByRole("button", { name: "新增商品" })).toHaveCount(0);
    // The picker offers the sales lines of one warehouse, so without a warehouse the tap ends in a
    // toast.
    await row(page, "关联单据").click();
    await expect(toast(page, "请选择需求仓库")).toBeVisible();

    await pickWarehouse(page, MAIN_WAREHOUSE);
    await row(page, "关联单据").click();
    // The number is read from the picker, so the test does not depend on which sales order comes
    // first there.
    const orderNo = await firstOrderNo(page);
    await pickSourceLines(page, orderNo);
    await expect(lines(page).first()).toBeVisible();
    await expect(rowValue(page, "关联单据")).toContainText(orderNo);
    // The last query is the one that counts, as the picker may have asked before. "1" is the id
    // sent for the main warehouse.
    expect(log.queries(SALES_LINES).at(-1)?.get("warehouseId")).toBe("1");
    await page.screenshot({ path: shot("apply_sold_goods"), fullPage: true });

    // Another warehouse drops the order and its lines.
    await pickWarehouse(page, "城东仓");
    await expect(rowValue(page, "关联单据")).toContainText("请选择关联单据");
    await expect(lines(page)).toHaveCount(0);
    await pickWarehouse(page, MAIN_WAREHOUSE);
    await row(page, "关联单据").click();
    await pickSourceLines(page, orderNo);
    await expect(lines(page).first()).toBeVisible();
    // Counted after linking again and once a line is visible, because count() does not wait. The
    // saved body and the stored bill are both held against this number.
    const count = await lines(page).count();

    await row(page, "申请人").click();
    await expect(title(page, "请选择客户负责人")).toBeVisible();
    // The picker's rows have to be loaded before the accessibility check, or it would run on an
    // empty list.
    await expect(page.getByText("周强", { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await expectAccessible(page, "请选择客户负责人");
    await topLayer(page).getByText("周强", { exact: true }).filter({ visible: true }).first().click();
    await expect(rowValue(page, "申请人")).toContainText("周强");
    await pickBillDate(page, 0);
    await saveBill(page);
    await expect(toast(page, "保存成功")).toBeVisible();
    await expect(title(page, "采购申请")).toBeVisible();
    // Builds one matcher per line, so a count of 2 demands exactly two items. Each has to name
    // XSDD, a sales order, as its source. "4" is the value sent for 已销订购.
    expect(log.to(APPLY_SAVE)[0]!.body).toMatchObject({
      applyType: "4",
      sourceBillNo: orderNo,
      warehouseName: MAIN_WAREHOUSE,
      applyName: "周强",
      items: Array.from({ length: count }, () => expect.objectContaining({ sourceObjectKey: "XSDD" })),
    });

    // The saved request, seen from the list, names its type and its order.
    await top(page)
      .getByRole("button", { name: /CGSQ\d+/ })
      .first()
      .click();
    await expect(title(page, "采购申请(详情)")).toBeVisible();
    // The stored bill is read back here, so the type has to show by its name although "4" was
    // sent.
    await expectRows(page, { 申请类型: "已销订购", 关联单据: orderNo });
    await expect(lines(page)).toHaveCount(count);
  });

  test("see and check of a stored request", async ({ page }) => {
    await openList(page, "采购申请");
    await pushBill(page, "PurchaseApplyAddBillPage", { editType: "see", billId: APPLY_IN_FLOW });
    await expect(title(page, "采购申请(详情)")).toBeVisible();
    await expect(lines(page)).toHaveCount(2);
    await expect(marks(page)).toHaveCount(0);
    await page.screenshot({ path: shot("apply_see"), fullPage: true });
    await expectAccessible(page, "采购申请(详情)");
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    // The title is matched exactly and so differs from 采购申请(详情): the view has to be closed before
    // the next page is pushed.
    await expect(title(page, "采购申请")).toBeVisible();
    await pushBill(page, "PurchaseApplyAddBillPage", { editType: "check", billId: APPLY_IN_FLOW, step: "1" });
    await expect(title(page, "采购申请(审核)")).toBeVisible();
    await expect(top(page).getByText("订单状态: 流转中")).toBeVisible();
    // The same request opened for an audit has a delete mark for its two lines, where the view
    // above had none.
    await expect(marks(page)).toHaveCount(2);
    await page.screenshot({ path: shot("apply_check") });
    await expectAccessible(page, "采购申请(审核)");
  });
});
