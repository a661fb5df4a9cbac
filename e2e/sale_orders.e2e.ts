/*
 * Drives the sales-order pages in a browser against the demo server: the order list, the order
 * form when creating, viewing and checking, and the picker that hands chosen orders back to its
 * opener. Tests act through the small helpers at the top, then compare what the page shows with
 * the requests a RequestLog has recorded. That log is started before sign-in, so the first list
 * load is in it. Faults are planted before the request they are to hit. List and form share one
 * accessible name, so helpers tell them apart by position: the list is the first, the form the
 * last.
 */
import { DEMO_SALE } from "../server/testing";
import { tapThrough } from "./support/tap_gaps";
import { expect, test, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { topPage, topLayer } from "./support/top_page";
import { toast } from "./support/toasts";
import { enterErp, server, signIn } from "./support/demo_app";
import {
  auditMenu,
  chooseFilter,
  chooseFromMenu,
  openModule,
  openPickerOpener,
  pickGoods,
  pushBill,
  saveBill,
  scrollToEnd,
} from "./support/bill_pages";
import { RequestLog } from "./support/request_log";

// Fixture facts of the demo server's areas (DEMO DATA ONLY).
const FULL = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const ORDERS = "/erp/api/manager/sales-order/selectPage";
/**
 * Sum and count come from the demo data's own totals, so the expectations move with the demo rows
 * and are not typed in twice.
 */
const ORDER_SUM = DEMO_SALE.orders.amountSum;
const ORDER_COUNT = DEMO_SALE.bills.order.total;
/** The orders the picker offers a collection (select type "5"), over its pages of ten. */
const COLLECTIBLE = DEMO_SALE.orders.approved;
/**
 * Page numbers as strings, because query parameters are compared as strings. The last page may be
 * part full: 23 rows give "1", "2", "3", 20 rows give "1", "2", and 0 rows give an empty list.
 */
const pagesOf = (count: number) => Array.from({ length: Math.ceil(count / 10) }, (_, i) => String(i + 1));
const QUOTE_LINES = "/erp/api/manager/sales-quotation/selectPageByItem";
const TEMP_SAVE = "/erp/api/manager/sales-order/tempAddBill";
const SAVE = "/erp/api/manager/sales-order/addBill";
const AUDIT = "/erp/api/manager/sales-order/auditBill";
const WAREHOUSE = "/erp/api/manager/sales-order/getDefaultWarehouse";
const PAYMENTS = "/erp/api/manager/payments-means/pageAll";
/** In status "2" and "5", their step "1" held by the demo user. */
const IN_FLOW = "1720000000000000002";
const REJECTED = "1720000000000000005";
/** Two approved quotations of 3 and 9 lines; one of 2 lines. */
const CUSTOMER_A = "东海船舶配件公司(KH0006)";
const CUSTOMER_B = "青山化工有限公司(KH0008)";

/**
 * Fixed paths, so a rerun overwrites the pictures. No assertion reads them.
 */
const shot = (name: string) => `/tmp/sale_orders_${name}.png`;
/**
 * `exact` matters: the list's title "销售订单" is also the beginning of "销售订单(制单)", "销售订单(详情)" and
 * "销售订单(审核)", so a loose match would not tell that a page has closed.
 */
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
/**
 * `last()` picks the tail of the page mounted last when more than one list is in the document.
 */
const tail = (page: Page) => page.getByTestId("list-tail").last();
/**
 * The list below carries the same name, so this is the form only once a form is open. Before that,
 * the last match is the list itself.
 */
const form = (page: Page) => page.getByRole("main", { name: "销售订单" }).last();
/** The goods lines of the form, each its card. */
const lines = (page: Page) => form(page).locator("[data-read-only]");
/**
 * Reads the input values once, without waiting for them. Callers wrap it in `expect.poll` so that
 * a redraw in progress is retried.
 */
const quantities = (page: Page) =>
  form(page)
    .getByRole("textbox", { name: "数量" })
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
/** The rows of the picker on top, and their ticks. */
const picked = (page: Page) => page.locator("[data-ticked]");
const ticks = (page: Page) => page.getByRole("img", { name: "已选" });

/** Taps a picker row and waits until its tick has flipped. */
async function tick(page: Page, index: number) {
  // `index` counts from 0 over all loaded rows, so 11 is the twelfth. The row must already be
  // loaded by scrolling or by a search.
  const row = picked(page).nth(index);
  // The old state has to be read before the click, as the expected state is its opposite. A second
  // call on the same row therefore takes the tick away again.
  const was = await row.getAttribute("data-ticked");
  await row.click();
  await expect(row).toHaveAttribute("data-ticked", was === "true" ? "false" : "true");
}

/**
 * Plants one rule on the demo server, matched by method and path and, where given, by query. Await
 * it before the action whose request it should meet.
 */
const fault = (rule: Record<string, unknown>) => server("/__test/fault", rule);
const listRows = (page: Page) =>
  page
    .getByRole("main", { name: "销售订单" })
    .first()
    .getByRole("button", { name: /XSDD\d+/ });

/** Opens an order through the test hook, as the task lists will. */
const pushOrder = (page: Page, args: Record<string, unknown>) => pushBill(page, "SaleOrderAddBillPage", args);

/** Opens the menu of the form's empty choice row `row` and chooses `item`; the row then shows it. */
const chooseInRow = (page: Page, row: string, item: string) =>
  chooseFromMenu(form(page), `请选择${row}`, item);

/** Submits a search of the order list. */
async function searchFor(page: Page, text: string) {
  // Fills the list's search box and submits with Enter. Typing alone sends nothing until the next
  // filter choice.
  const search = page.getByRole("textbox", { name: "请输入单据编码查询" });
  await search.fill(text);
  await search.press("Enter");
  // A single row is the sign that the search has come through, so `text` has to match one order
  // only, as a full bill number does.
  await expect(listRows(page)).toHaveCount(1);
}

async function chooseCustomer(page: Page, name: string) {
  // `exact` keeps this to the row called "客户" itself. The row keeps that name after a choice; only
  // its content changes.
  await form(page).getByRole("button", { name: "客户", exact: true }).click();
  await expect(title(page, "请选择客户")).toBeVisible();
  await topLayer(page).getByText(name, { exact: true }).click();
  // Waits for the create title, so the helper fits a form in create mode and not one opened to
  // view or check.
  await expect(title(page, "销售订单(制单)")).toBeVisible();
}

/** "新增", then the customer B and the first line of its quotations linked. */
async function newOrderOfOneLine(page: Page) {
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await chooseCustomer(page, CUSTOMER_B);
  // The customer has to be chosen first: without one the form answers this tap with a toast and
  // opens no picker.
  await form(page).getByRole("button", { name: "关联单据", exact: true }).click();
  await tick(page, 0);
  await topLayer(page).getByRole("button", { name: "确定" }).click();
  await expect(lines(page)).toHaveCount(1);
}

/** Signs in, enters the ERP and opens "销售订单" from the business tab. */
async function openOrders(page: Page) {
  await signIn(page, FULL, SET_1);
  await openModule(page, "销售订单");
}

// The browser reports prefers-reduced-motion, and a page that honours it leaves out its
// animations.
test.use({ reducedMotion: "reduce" });
test.beforeEach(async () => {
  // Tests save, reject and approve orders, so each one begins from restored demo data. The fixed
  // ids, statuses and totals above hold only in that state.
  await server("/__test/reset");
});

test.describe("销售订单 list", () => {
  test("pages in day sections with salesmen, sums the net amounts, opens a row and filters", async ({
    page,
  }) => {
    // Must come before `openOrders`: the checks below read the log from its first entry and count
    // the loads of each page.
    const log = new RequestLog(page);
    await openOrders(page);
    await expect(page.getByText("何军(YQ0025)").first()).toBeVisible();
    await expectAccessible(page, "销售订单");
    await page.screenshot({ path: shot("list") });
    // Scrolls until the tail shows the full count, so the checks that follow see the rows of all
    // pages.
    await scrollToEnd(page, `共${ORDER_COUNT}条`);
    await expect(page.getByText(`共 ${ORDER_COUNT} 笔`)).toBeVisible();
    // The bar sums "billAmount" while the rows show "taxBillAmount" (1695.0 for 1500).
    await expect(page.getByText(`¥ ${ORDER_SUM}`)).toBeVisible();
    await expect(page.getByText("1695.0", { exact: true })).toBeVisible();
    // Exactly one order in the whole list has no salesman, and its row shows "空" in that place.
    await expect(page.getByText("空", { exact: true })).toHaveCount(1);
    await expect(page.getByText("孙丽(YQ0020)").first()).toBeVisible();
    // Compares the whole sequence, so a page asked twice, skipped or out of order fails here.
    expect(log.queries(ORDERS).map((q) => q.get("page"))).toEqual(pagesOf(ORDER_COUNT));
    // A filter nobody has touched is left out of the query. Choosing "全部" later sends it as an
    // empty string, which is why this asks `has` and the later check asks `get`.
    expect(log.queries(ORDERS)[0].has("billStatus")).toBe(false);

    // A row opens the order to view; coming back does not reload the list.
    const loads = log.count(ORDERS);
    await topLayer(page).getByText("XSDD", { exact: false }).last().click();
    await expect(title(page, "销售订单(详情)")).toBeVisible();
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await expect(title(page, "销售订单")).toBeVisible();
    expect(log.count(ORDERS)).toBe(loads);

    // A typed, unsubmitted text goes with the next filter choice.
    await page.getByRole("textbox", { name: "请输入单据编码查询" }).fill("XSDD");
    // The menu is worked step by step here, since the screenshot needs it while it is open.
    await topLayer(page).getByRole("tab", { name: "开票状态" }).click();
    await page.screenshot({ path: shot("list_filter_menu") });
    await topLayer(page).getByRole("option", { name: "部分开票" }).click();
    // The request leaves some time after the tap, so the newest logged query is polled and not
    // read once.
    await expect.poll(() => log.queries(ORDERS).at(-1)?.get("invoiceStatus")).toBe("1");
    expect(log.queries(ORDERS).at(-1)?.get("billNo")).toBe("XSDD");
    await chooseFilter(page, "单据状态", "全部");
    await expect.poll(() => log.queries(ORDERS).at(-1)?.get("billStatus")).toBe("");
    await chooseFilter(page, "出库状态", "全部出库");
    await expect.poll(() => log.queries(ORDERS).at(-1)?.get("storageStatus")).toBe("2");
    // Filters add up: the newest query still carries the invoice status, the emptied bill status
    // and the search text next to the storage status just chosen.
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

test.describe("销售订单 list amounts", () => {
  test("an amount of many digits, as a server may send it, shows in full in its row and the bar", async ({
    page,
  }) => {
    // This test's own first page: one order whose amounts are the JSON number 0.30000000000000004.
    const record = {
      id: "1720000000000009001",
      billNo: "XSDD20210305901",
      billDate: "2021-03-05",
      billStatus: "4",
      customerName: "南山食品有限公司",
      salerName: null,
      salerArr: null,
      billAmount: 0.30000000000000004,
      taxBillAmount: 0.30000000000000004,
    };
    // `JSON.stringify` writes the shortest digits that read back as the same double. For this
    // value these are all of 0.30000000000000004, so the digits are in the body text and not a
    // rounded 0.3.
    const rawBody = JSON.stringify({
      code: "2000",
      ok: true,
      msg: "操作成功",
      data: { total: 1, records: [record] },
    });
    // The rule has to stand before the list opens. A total of 1 with one record leaves no second
    // page to ask for.
    await fault({
      method: "GET",
      path: ORDERS,
      query: { page: "1" },
      rawBody,
      contentType: "application/json",
    });
    await openOrders(page);
    // `exact` compares the whole text, so this finds the row's amount and not the bar's, which has
    // "¥ " in front. Row and bar read different fields; both hold the same value in the record.
    await expect(page.getByText("0.30000000000000004", { exact: true })).toBeVisible();
    await expect(page.getByText("¥ 0.30000000000000004")).toBeVisible();
  });
});

test.describe("销售订单(制单)", () => {
  // Long journeys: each links, edits and saves a whole bill through its pickers.
  test.slow();
  // One long walk in which each step builds on the one before: ticks, linked lines and the chosen
  // customer carry over. Moving a block changes the row numbers and quantities the later ones
  // expect.
  test("links quotation lines of the customer, edits them, and saves temporarily", async ({ page }) => {
    const log = new RequestLog(page);
    await openOrders(page);
    await topLayer(page).getByRole("button", { name: "新增" }).click();
    await expect(title(page, "销售订单(制单)")).toBeVisible();
    await expect(form(page).getByText(SET_1)).toBeVisible();
    await expectAccessible(page, "销售订单(制单)");

    // Neither the source bill nor the goods picker opens before a customer is chosen.
    await form(page).getByRole("button", { name: "关联单据", exact: true }).click();
    await expect(toast(page, "请选择客户")).toBeVisible();
    await form(page).getByRole("button", { name: "新增商品" }).click();
    // The two refusals differ by one character: the goods picker's text ends in "!", the one for
    // the source bill does not.
    await expect(toast(page, "请选择客户!")).toBeVisible();

    await chooseCustomer(page, CUSTOMER_A);
    // Choosing the customer also fills in the salesman, the contact and the phone number. None of
    // them is typed by the test.
    await expect(form(page).getByText("孙丽", { exact: true })).toBeVisible();
    await expect(form(page).getByRole("textbox", { name: "请输入联系人" })).toHaveValue("林经理");
    await expect(form(page).getByRole("textbox", { name: "请输入联系电话" })).toHaveValue("13900000006");

    // The picker lists this customer's approved quotation lines only, over two pages.
    await form(page).getByRole("button", { name: "关联单据", exact: true }).click();
    await expect(title(page, "请选择单据")).toBeVisible();
    // Twelve is the 3 and 9 lines of the customer's two quotations. At ten a page that makes two
    // requests, and this text shows the last has arrived, so the log can be read below without
    // polling.
    await expect(tail(page)).toHaveText("共12条");
    const sources = log.queries(QUOTE_LINES);
    expect(sources.map((q) => [q.get("page"), q.get("customerId"), q.get("selectType")])).toEqual([
      ["1", "7006", "1"],
      ["2", "7006", "1"],
    ]);
    const rows = picked(page);
    await expect(rows).toHaveCount(12);
    await expect(page.getByText(/^XSBJ\d+\(东海船舶配件公司\)$/)).toHaveCount(12);
    // Confirming with nothing ticked is refused and leaves the picker open for the steps below.
    await topLayer(page).getByRole("button", { name: "确定" }).click();
    await expect(toast(page, "请选择单据~!")).toBeVisible();
    // A line of each quotation: refused, the ticks kept.
    await tick(page, 0);
    await tick(page, 3);
    await topLayer(page).getByRole("button", { name: "确定" }).click();
    await expect(toast(page, "只支持同一张单据内进行关联创建，请重新选择~!")).toBeVisible();
    // The second tap on row 0 removes its tick. Row 3 is still ticked from before the refusal, and
    // with rows 4 and 5 that makes the three ticks expected below.
    await tick(page, 0);
    // Lines 1 to 3 of the nine-line quotation: 硒鼓 CF388A at 389, 硒鼓 CF230A, 硒鼓 CF388A at 379.
    await tick(page, 4);
    await tick(page, 5);
    await expect(ticks(page)).toHaveCount(3);
    await page.screenshot({ path: shot("source_picker_ticked") });
    await topLayer(page).getByRole("button", { name: "确定" }).click();

    await expect(title(page, "销售订单(制单)")).toBeVisible();
    await expect(form(page).getByRole("button", { name: "关联单据", exact: true })).toContainText(
      /XSBJ\d+032/,
    );
    await expect(lines(page)).toHaveCount(3);
    // An array in `toHaveText` checks the number of elements too: three lines, each already filled
    // with the default warehouse.
    await expect(form(page).getByRole("button", { name: "仓库", exact: true })).toHaveText(
      Array(3).fill(/主仓库/),
    );
    await expect.poll(() => quantities(page)).toEqual(["2", "1", "4"]);
    await lines(page).nth(0).scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot("form_linked") });

    // Deleting the second 硒鼓 CF388A line removes that one, not the first of its name.
    await form(page).getByRole("button", { name: "删除" }).nth(2).click();
    await expect(lines(page)).toHaveCount(2);
    await expect.poll(() => quantities(page)).toEqual(["2", "1"]);
    await expect(lines(page).nth(0)).toContainText("面价: 389.0");

    // A quantity change recomputes its line: 2 × 439.57 = 879.14, then 3 × 439.57.
    await expect(lines(page).nth(0)).toContainText("含税金额879.14");
    await lines(page).nth(0).getByRole("button", { name: "增加" }).click();
    await expect(lines(page).nth(0)).toContainText("含税金额1318.71");

    // Another customer unlinks the source bill and drops its lines.
    await chooseCustomer(page, CUSTOMER_B);
    // These lines go because they came from a linked bill. Goods added through the goods picker
    // survive a change of customer, as a later test shows.
    await expect(lines(page)).toHaveCount(0);
    await expect(form(page).getByRole("button", { name: "关联单据", exact: true })).toContainText(
      "请选择关联单据",
    );
    await form(page).getByRole("button", { name: "关联单据", exact: true }).click();
    // Customer B has one approved quotation with two lines, so both rows can be ticked without the
    // refusal for mixed bills.
    await expect(picked(page)).toHaveCount(2);
    await tick(page, 0);
    await tick(page, 1);
    await topLayer(page).getByRole("button", { name: "确定" }).click();
    await expect(lines(page)).toHaveCount(2);

    await chooseInRow(page, "订单类型", "期货订单");
    await chooseInRow(page, "结算方式", "银行转账");

    await saveBill(page, "暂存");
    await expect(toast(page, "暂存成功")).toBeVisible();
    await expect(title(page, "销售订单")).toBeVisible();
    // Read after the toast and the return to the list, so the request is already in the log.
    const body = log.to(TEMP_SAVE)[0].body as Record<string, unknown>;
    // The two choice rows send the very text they show, while the customer goes as an id.
    expect(body).toMatchObject({ customerId: "7008", billType: "期货订单", accountMethod: "银行转账" });
    expect((body.items as unknown[]).length).toBe(2);
    // The list came back from page 1 with the new order on top.
    const list = page.getByRole("main", { name: "销售订单" }).first();
    // The pattern matches a salesman or "空", so `first()` is the top row's cell. Without the "空"
    // branch, a top row lacking a salesman would be passed over and the next row read.
    await expect(list.getByText(/^.+\(YQ\d{4}\)$|^空$/).first()).toHaveText("彭洁(YQ0030)");
    await expect(list.getByText(/^(暂存|流转中|作废|正常|回退)$/).first()).toHaveText("暂存");
  });
});

test.describe("销售订单 goods picker", () => {
  test("新增商品 adds goods through the picker back on the order; another customer keeps them", async ({
    page,
  }) => {
    await openOrders(page);
    await topLayer(page).getByRole("button", { name: "新增" }).click();
    await chooseCustomer(page, CUSTOMER_A);
    await pickGoods(page, ["激光打印机 M1136"]);
    // This button belongs to the page of selected goods. It hands the goods back to the form and
    // does not save the order.
    await topLayer(page).getByRole("button", { name: "保存" }).click();
    await expect(title(page, "销售订单(制单)")).toBeVisible();
    await expect(lines(page)).toHaveCount(1);
    await expect(lines(page).first()).toContainText("激光打印机 M1136");
    await expect(lines(page).first()).toContainText("13%");

    // No source bill was linked: the goods stay with the next customer.
    await chooseCustomer(page, CUSTOMER_B);
    await expect(form(page).getByRole("button", { name: "客户", exact: true })).toContainText("青山化工");
    await expect(lines(page)).toHaveCount(1);
  });
});

test.describe("销售订单 saves, audits and faults", () => {
  test("保存 without a customer shows the server's refusal and keeps the page", async ({ page }) => {
    const log = new RequestLog(page);
    await openOrders(page);
    await topLayer(page).getByRole("button", { name: "新增" }).click();
    await expect(title(page, "销售订单(制单)")).toBeVisible();
    await saveBill(page);
    await expect(toast(page, "请选择客户")).toBeVisible();
    await expect(title(page, "销售订单(制单)")).toBeVisible();
    // The form sends the request and leaves the judgement to the server. Fields not filled in
    // travel as null, whereas `items` is missing altogether when there are no lines.
    expect(log.to(SAVE)[0].body).toMatchObject({ customerId: null, billDate: null });
    expect(log.to(SAVE)[0].body).not.toHaveProperty("items");
  });

  test("check: 驳回 with a remark gives 回退, 同意 on a rejected order gives 正常", async ({ page }) => {
    const log = new RequestLog(page);
    await openOrders(page);
    // Check mode needs the id together with the step the user holds; the same step goes back to
    // the server in `taskMap`.
    await pushOrder(page, { editType: "check", billId: IN_FLOW, step: "1" });
    await expect(title(page, "销售订单(审核)")).toBeVisible();
    await expect(topPage(page).getByText("订单状态: 流转中")).toBeVisible();
    // The form shows the number as "No.XSDD…"; `slice(3)` drops the "No." so that the rest can be
    // typed into the list's search.
    const heldNo = (await form(page)
      .getByText(/^No\.XSDD\d+002$/)
      .textContent())!.slice(3);
    await expect(lines(page)).toHaveCount(2);
    // Goods cannot be added while checking, so the button is absent.
    await expect(form(page).getByRole("button", { name: "新增商品" })).toHaveCount(0);
    await page.getByRole("textbox", { name: "请输入流转备注" }).fill("价格偏高");
    await page.screenshot({ path: shot("check") });
    await auditMenu(page).click();
    // The menu depends on the status: an order in the flow offers both answers, while the rejected
    // one further down offers only "同意".
    await expect(page.getByRole("menuitem")).toHaveText(["驳回", "同意"]);
    await topLayer(page).getByRole("menuitem", { name: "驳回" }).click();
    await expect(toast(page, "审核成功")).toBeVisible();
    await expect(title(page, "销售订单")).toBeVisible();
    // `billStatus` goes out as the "2" the order was opened with, not as the status the rejection
    // leads to.
    expect(log.to(AUDIT)[0].body).toMatchObject({
      id: IN_FLOW,
      billStatus: "2",
      taskMap: { step: "1", opinion: "驳回", comment: "价格偏高" },
    });

    await pushOrder(page, { editType: "check", billId: REJECTED, step: "1" });
    await expect(topPage(page).getByText("订单状态: 驳回")).toBeVisible();
    const rejectedNo = (await form(page)
      .getByText(/^No\.XSDD\d+005$/)
      .textContent())!.slice(3);
    await auditMenu(page).click();
    await expect(page.getByRole("menuitem")).toHaveText(["同意"]);
    await topLayer(page).getByRole("menuitem", { name: "同意" }).click();
    await expect(toast(page, "审核成功")).toBeVisible();
    await expect(title(page, "销售订单")).toBeVisible();

    // Both results are checked in the list, found by the numbers read from the forms, so they come
    // from what the server now holds.
    await searchFor(page, heldNo);
    await expect(listRows(page)).toHaveText([/回退/]);
    // One row is already showing from the previous search, so it is the retried text check below
    // that waits for the other order.
    await searchFor(page, rejectedNo);
    await expect(listRows(page)).toHaveText([/正常/]);
  });

  test("a 502 on the default warehouse leaves linked lines without one; the row still picks one", async ({
    page,
  }) => {
    // Only the read of the default warehouse fails. The goods lines must still arrive, each with
    // an empty warehouse row.
    await fault({ method: "GET", path: WAREHOUSE, status: 502, body: { msg: "bad gateway" } });
    await openOrders(page);
    await newOrderOfOneLine(page);
    // The row is found by its fixed name, so the same locator serves for the prompt before the
    // choice and the warehouse after it.
    const row = form(page).getByRole("button", { name: "仓库", exact: true });
    await expect(row).toContainText("请选择仓库");
    await row.click();
    await expect(title(page, "请选择仓位")).toBeVisible();
    await topLayer(page)
      .getByText(/^城东仓\(/)
      .click();
    await expect(row).toContainText("城东仓");
  });

  test("a failed basis read leaves its row without choices while the others arrive", async ({ page }) => {
    // One of the form's basic reads fails. The order types below must still be offered, which
    // shows that the reads do not depend on one another.
    await fault({ method: "GET", path: PAYMENTS, status: 502, body: { msg: "bad gateway" } });
    await openOrders(page);
    await topLayer(page).getByRole("button", { name: "新增" }).click();
    await expect(form(page).getByText(SET_1)).toBeVisible();
    await form(page).getByRole("button", { name: "请选择订单类型" }).click();
    await expect(page.getByRole("menuitem")).toHaveText(["普通订单", "期货订单", "样品订单"]);
    await topLayer(page).getByRole("menuitem", { name: "样品订单" }).click();
    await expect(form(page).getByText("样品订单")).toBeVisible();
    await form(page).getByRole("button", { name: "结算方式", exact: true }).click();
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    // With no choices to offer, the row keeps its prompt.
    await expect(form(page).getByRole("button", { name: "结算方式", exact: true })).toContainText(
      "请选择结算方式",
    );
  });

  test("a dropped 保存 keeps the page; a double tap on 保存 reaches the server once", async ({ page }) => {
    const log = new RequestLog(page);
    await openOrders(page);
    await newOrderOfOneLine(page);

    // The browser sends a POST again over a fresh connection when one was dropped: every
    // attempt is dropped until the faults are cleared.
    await fault({ method: "POST", path: SAVE, drop: true, times: 20 });
    await saveBill(page);
    // Above zero and not exactly one, because the browser may have sent the dropped request more
    // than once.
    await expect.poll(() => log.count(SAVE)).toBeGreaterThan(0);
    // Found by its class, as the test does not pin the wording shown for a lost connection.
    await expect(page.locator(".adm-toast-main")).toBeVisible();
    // Needed before the second half: what is left of the twenty drops would otherwise hit the save
    // meant to succeed.
    await server("/__test/clear-faults");
    await expect(title(page, "销售订单(制单)")).toBeVisible();
    await expect(lines(page)).toHaveCount(1);

    // 保存 again while the first save is on its way: one request.
    const before = log.count(SAVE);
    // The delay keeps the save open for 1.5 seconds, which gives the second tap time to fall
    // within it.
    await fault({ method: "POST", path: SAVE, delayMs: 1500 });
    await saveBill(page);
    // The tap below must come after the request has left; otherwise it would not test a save under
    // way.
    await expect.poll(() => log.count(SAVE)).toBe(before + 1);
    // A tap on the save menu meanwhile reaches nothing: the overlay, then the closing page, take it.
    await tapThrough(page, topPage(page).getByRole("button", { name: "保存菜单" }));
    await expect(toast(page, "保存成功")).toBeVisible();
    await expect(title(page, "销售订单")).toBeVisible();
    // Counted after the page has closed, so a second request caused by the tap would be in the log
    // by now.
    expect(log.count(SAVE)).toBe(before + 1);
  });
});

test.describe("sales-order picker", () => {
  test("pages, hands back two orders of two pages in list order, a search drops the ticks", async ({
    page,
  }) => {
    const log = new RequestLog(page);
    await signIn(page, FULL, SET_1);
    await enterErp(page);
    await openPickerOpener(page);
    await topLayer(page).getByRole("button", { name: "销售订单(收款)" }).click();
    await expect(title(page, "请选择订单")).toBeVisible();
    await topLayer(page).getByRole("button", { name: "确定" }).click();
    await expect(toast(page, "请选择单据~!")).toBeVisible();

    // Loads all pages first, because the ticks below use a row of the second page.
    await scrollToEnd(page, `共${COLLECTIBLE}条`);
    // The picker reads the same address as the order list but adds `selectType`, and it leaves
    // `billNo` out as long as nothing is searched.
    expect(log.queries(ORDERS).map((q) => [q.get("page"), q.get("selectType"), q.has("billNo")])).toEqual(
      pagesOf(COLLECTIBLE).map((n) => [n, "5", false]),
    );
    // A row of page 2 (the twelfth) first, then the first (page 1): they come back in list order.
    await tick(page, 11);
    await tick(page, 0);
    // Row texts are noted before the search and in list order, not in the order of the taps. The
    // result is compared with them at the end.
    const [first, last] = await picked(page).evaluateAll((rows) => [
      rows[0].textContent,
      rows[11].textContent,
    ]);
    await page.screenshot({ path: shot("order_picker_ticked") });

    const search = page.getByRole("textbox", { name: "请输入单据编号查询" });
    // The text is the common beginning of the order numbers, so the same rows come back and only
    // the ticks are lost. Rows 0 and 11 are then ticked anew.
    await search.fill("XSDD");
    await search.press("Enter");
    await expect.poll(() => log.queries(ORDERS).at(-1)?.get("billNo")).toBe("XSDD");
    await expect(ticks(page)).toHaveCount(0);
    await tick(page, 11);
    await tick(page, 0);
    await topLayer(page).getByRole("button", { name: "确定" }).click();
    await expect(title(page, "选择页测试")).toBeVisible();
    const result = await page.getByRole("status", { name: "返回结果" }).textContent();
    // The opener page prints what it was handed as JSON text. The pattern takes out the bill
    // numbers in the order in which they stand there.
    const numbers = [...(result ?? "").matchAll(/"billNo":"(XSDD\d+)"/g)].map((m) => m[1]);
    // A row's text is the number followed by a bracket; everything from the first "(" on is cut,
    // leaving the bare number to compare.
    expect(numbers).toEqual([first, last].map((text) => text?.replace(/\(.*$/, "")));
  });
});
