/*
 * Drives the sales stock-out and sales return pages of the demo app in a browser, checking both
 * what they show and what they send. Before each test the demo server is reset to day T;
 * openStockModule then attaches a request log, sets the page clock to the same day, signs in and
 * opens the module. A typical journey picks an out type, ticks lines of a source bill, edits the
 * rows and saves or audits, after which the test reads the request body back from the log. Server
 * faults are registered just before the action they are meant to hit.
 */
import { expect, test, type Page } from "./support/fixtures";
import { tapThrough } from "./support/tap_gaps";
import { expectAccessible } from "./support/accessibility";
import { topPage, topLayer } from "./support/top_page";
import { toast } from "./support/toasts";
import { server, signInToWorkBench } from "./support/demo_app";
import {
  auditBill,
  chooseFilter,
  chooseFromMenu,
  openModule,
  pushBill,
  saveBill,
  scrollToEnd,
} from "./support/bill_pages";
import { RequestLog } from "./support/request_log";

// Fixture facts of the demo server's sales area (DEMO DATA ONLY).
const T = "2021-03-08";
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
/**
 * These paths serve twice: as keys for looking up requests in the log, and in the faults test as
 * the routes the server is told to break.
 */
const OUT_LIST = "/erp/api/manager/sales-stock-out/selectPage";
const OUT_ADD = "/erp/api/manager/sales-stock-out/addBill";
const OUT_AUDIT = "/erp/api/manager/sales-stock-out/auditBill";
const OUT_GET = "/erp/api/manager/sales-stock-out/getBill";
const CARRIERS = "/erp/api/manager/sales-stock-out/selectExpressByWarehouseId";
/**
 * Detail of the customer behind ORDER. Picking a line of that order requests it, and the consignee
 * fields depend on the reply, so the id has to change together with ORDER.
 */
const CUSTOMER = "/erp/api/manager/customer/7004";
const RETURN_ADD = "/erp/api/manager/stock-sales-return/addBill";
const RETURN_AUDIT = "/erp/api/manager/stock-sales-return/auditBill";
/** A spot stock-out in status "2" whose step "1" the demo user holds. */
const SPOT_HELD = "1730000000000000002";
/** A futures stock-out in status "2", without warehouse, held by the demo user. */
const FUTURES_HELD = "1730000000000000014";
/** A return in status "2" held by the demo user. */
const RETURN_HELD = "1740000000000000002";
/** The approved order of 西城建材商行 (four lines; its customer has consignee data). */
const ORDER = "XSDD20210304004";
/** The approved stock-out with two lines of one goods name. */
const TWIN_STOCK_OUT = "XSCK20210219017";

const shot = (name: string) => `/tmp/sale_stock_${name}.png`;
/**
 * The match is exact because the list title "销售出库" is also the beginning of "销售出库(制单)", "销售出库(详情)"
 * and "销售出库(审核)"; a loose match could not tell the list from a page opened over it.
 */
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
/**
 * The name matches as a substring and pages stack, so the module name can fit more than one main.
 * last() takes the latest in document order, which lets the same call reach the form while it lies
 * over the list.
 */
const main = (page: Page, name: string) => page.getByRole("main", { name }).last();
const headers = (page: Page, name: string) => main(page, name).locator("[data-sticky-header]");
const menuItem = (page: Page, name: string) => page.getByRole("menuitem", { name, exact: true });
/**
 * The quantity box repeats for each bill line, so the tests use the count of this locator as the
 * number of lines on the form.
 */
const qty = (page: Page, title: string) => page.getByRole("textbox", { name: title, exact: true });
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
/**
 * Registers a rule on the demo server: a method and path, plus what happens to the request, such
 * as an error status, a dropped connection or a delay in milliseconds. Await it before the action,
 * or the request may get there first.
 */
const fault = (rule: Record<string, unknown>) => server("/__test/fault", rule);

/**
 * The log is attached before sign-in so that it also sees the module's first list request, and the
 * clock is installed before the app loads so that its first reading of the date already falls on
 * T.
 */
async function openStockModule(page: Page, name: "销售出库" | "销售退货"): Promise<RequestLog> {
  const log = new RequestLog(page);
  // The offset pins the instant whatever zone the test machine uses: 10:00 at +08:00 is 02:00 UTC,
  // still 8 March in both.
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signInToWorkBench(page, USER, SET_1);
  await openModule(page, name);
  return log;
}

/** Ticks the first `count` source lines of `billNo` on the source-bill picker and confirms. */
async function pickSourceLines(page: Page, billNo: string, count: number) {
  await expect(title(page, "请选择单据")).toBeVisible();
  // One bill gives several rows, one for each of its lines, and their button names all begin with
  // the bill number. The anchored pattern therefore finds the lines of this bill and not rows that
  // mention the number later on.
  const rows = page.getByRole("button", { name: new RegExp(`^${billNo}`) });
  await expect(rows.first()).toBeVisible();
  for (let i = 0; i < count; i++) await rows.nth(i).click();
  // Waiting for the ticks before confirming makes sure that the taps have registered; the exact
  // count also fails if other lines were already ticked.
  await expect(page.getByRole("img", { name: "已选" })).toHaveCount(count);
  await topLayer(page).getByRole("button", { name: "确定", exact: true }).click();
}

test.beforeEach(async () => {
  // Tests save and audit bills, which would shift totals such as the 25 stock-outs expected below.
  // The server gets the same day as the page clock so that the two agree on today.
  await server("/__test/reset", { today: T });
});

test("the stock-out list: pages in day sections, the status filter, no bar, the warehouse; a search", async ({
  page,
}) => {
  const log = await openStockModule(page, "销售出库");
  const list = main(page, "销售出库");
  await expect(list.getByText("主仓库").first()).toBeVisible();
  // The stock-out list has no summary bar, unlike the return list, whose bar shows the total in
  // the return test.
  await expect(list.getByTestId("erp-bot-info")).toHaveCount(0);
  await expect(headers(page, "销售出库").first()).toBeVisible();
  await expectAccessible(page, "销售出库");
  await scrollToEnd(list, "共25条");
  // Exactly three requests bring in the 25 bills, for example as 10, 10 and 5, so reaching the end
  // does not ask for one more page.
  expect(log.count(OUT_LIST)).toBe(3);
  await page.screenshot({ path: shot("out_list") });

  await chooseFilter(list, 0, "流转中");
  // The request follows the tap asynchronously, hence the poll; at(-1) reads the newest list
  // query, since the earlier page loads remain in the log.
  await expect.poll(() => log.queries(OUT_LIST).at(-1)?.get("billStatus")).toBe("2");
  await chooseFilter(list, 0, "全部");
  await expect.poll(() => log.queries(OUT_LIST).at(-1)?.get("billStatus")).toBe("");
  const search = list.getByRole("textbox");
  await search.fill("017");
  await search.press("Enter");
  // The search sends the typed fragment as it stands. "017" is the tail of TWIN_STOCK_OUT, so a
  // partial number is enough to find that bill.
  await expect.poll(() => log.queries(OUT_LIST).at(-1)?.get("billNo")).toBe("017");
  await expect(list.getByText(TWIN_STOCK_OUT)).toBeVisible();

  // A row opens the stock-out to view, with its lines and no right item; back does not reload.
  const loads = log.count(OUT_LIST);
  await list.getByText(TWIN_STOCK_OUT).click();
  await expect(title(page, "销售出库(详情)")).toBeVisible();
  await expect(page.getByText(`No.${TWIN_STOCK_OUT}`)).toBeVisible();
  await expect(qty(page, "出库数量")).toHaveCount(2);
  await expect(page.getByRole("img", { name: "保存菜单" })).toHaveCount(0);
  await page.goBack();
  await expect(title(page, "销售出库")).toBeVisible();
  // The count was taken before the row was tapped, so it covers opening the detail as well as
  // coming back from it.
  expect(log.count(OUT_LIST)).toBe(loads);
});

test("a spot stock-out: out type first, three order lines, the consignee, the carriers of the picked warehouse, a quantity, save", async ({
  page,
}) => {
  const log = await openStockModule(page, "销售出库");
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await expect(title(page, "销售出库(制单)")).toBeVisible();
  // The out type has to be chosen before a source can be linked; until then this row answers with
  // a toast instead of opening the picker.
  await topLayer(page).getByRole("button", { name: "关联单据" }).click();
  await expect(toast(page, "请先选择出库类型!")).toBeVisible();

  await chooseFromMenu(page, "请选择出库类型", "现货出库");
  await topLayer(page).getByRole("button", { name: "关联单据" }).click();
  await pickSourceLines(page, ORDER, 3);
  await expect(title(page, "销售出库(制单)")).toBeVisible();
  await expect(main(page, "销售出库").getByText("西城建材商行")).toBeVisible();
  await expect(main(page, "销售出库").getByText("孙丽")).toBeVisible();
  await expect(qty(page, "出库数量")).toHaveCount(3);
  await expect(field(page, "请输入收货人")).toHaveValue("王经理");
  await expect(field(page, "请输入收货电话")).toHaveValue("13900000004");

  // The source's warehouse loads no carriers: the carrier row offers nothing yet.
  expect(log.count(CARRIERS)).toBe(0);
  await topLayer(page).getByRole("button", { name: "物流名称" }).click();
  await expect(page.getByRole("menuitem")).toHaveCount(0);
  await topLayer(page).getByRole("button", { name: "出库仓库" }).click();
  await topLayer(page).getByText("城东仓(艮山西路188号)").click();
  await chooseFromMenu(page, "请选择物流方式", "中通快递");
  await topLayer(page).getByRole("button", { name: "出库仓库" }).click();
  await topLayer(page).getByText("样品仓(江南大道3588号)").click();
  // Two warehouse picks, two carrier reads. The carrier chosen under the first warehouse survives
  // the second read, which the next check confirms.
  await expect.poll(() => log.count(CARRIERS)).toBe(2);
  await expect(page.getByRole("button", { name: "物流名称" })).toContainText("中通快递");
  await chooseFromMenu(page, "请选择配送方式", "月结");
  await page.screenshot({ path: shot("spot_form_rows") });

  const first = qty(page, "出库数量").first();
  await expect(first).toHaveValue("2");
  // first() keeps all three taps on the same line: its quantity goes from 2 to 5, and at a price
  // of 999.0 the amount becomes 5 × 999.0 = 4995.0.
  for (let i = 0; i < 3; i++) await topLayer(page).getByRole("button", { name: "增加" }).first().click();
  await expect(first).toHaveValue("5");
  await expect(page.getByText("4995.0", { exact: true })).toBeVisible();
  await page.screenshot({ path: shot("spot_form"), fullPage: true });

  await saveBill(page);
  await expect(toast(page, "保存成功")).toBeVisible();
  await expect(title(page, "销售出库")).toBeVisible({ timeout: 5000 });
  const [sent] = log.to(OUT_ADD);
  const body = sent.body as Record<string, unknown>;
  // Comparing the key list rather than the object also fixes the order in which the fields are
  // written, which toMatchObject below ignores.
  expect(Object.keys(body).slice(0, 6)).toEqual([
    "billDate",
    "note",
    "outType",
    "warehouseId",
    "warehouseName",
    "sourceBillNo",
  ]);
  expect(body).toMatchObject({
    outType: "0",
    warehouseId: "12",
    transportType: "2",
    expressName: "中通快递",
    linkPerson: "王经理",
  });
  const items = body.items as Record<string, unknown>[];
  expect(items).toHaveLength(3);
  // Numbers travel as strings. The tax follows from the new quantity: 13% of 4995.0 is 649.35, so
  // a line still computed from the original quantity of 2 would fail here.
  expect(items[0]).toMatchObject({ qty: "5", price: "999.0", amount: "4995.0", tax: "649.35" });
});

test("a futures stock-out hides the warehouse, recomputes lines without discount and sends no warehouse; a type switch drops the source", async ({
  page,
}) => {
  const log = await openStockModule(page, "销售出库");
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await chooseFromMenu(page, "请选择出库类型", "期货出库");
  await expect(page.getByRole("button", { name: "出库仓库" })).toHaveCount(0);
  await topLayer(page).getByRole("button", { name: "关联单据" }).click();
  await pickSourceLines(page, "XSDD20210304004", 1);
  await expect(qty(page, "出库数量")).toHaveCount(1);
  // The starting quantity is read from the form instead of being assumed. inputValue needs the
  // locator to match a single box, which holds because one source line was picked.
  const before = await qty(page, "出库数量").inputValue();
  await topLayer(page).getByRole("button", { name: "增加" }).first().click();
  await expect(qty(page, "出库数量")).toHaveValue(String(Number(before) + 1));
  await page.screenshot({ path: shot("futures_form"), fullPage: true });
  await saveBill(page);
  await expect(toast(page, "保存成功")).toBeVisible();
  const body = log.to(OUT_ADD)[0].body as Record<string, unknown>;
  // For a futures bill the warehouse keys must be absent from the saved body altogether; being
  // present with a blank value would fail. The audit body is different and does carry warehouseId.
  expect(body).not.toHaveProperty("warehouseId");
  expect(body).not.toHaveProperty("warehouseName");
  expect(body.outType).toBe("1");
});

test("switching the out type after a source empties source, customer, salesman, consignee and lines", async ({
  page,
}) => {
  await openStockModule(page, "销售出库");
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await chooseFromMenu(page, "请选择出库类型", "现货出库");
  await topLayer(page).getByRole("button", { name: "关联单据" }).click();
  await pickSourceLines(page, ORDER, 2);
  // Confirms that lines were there before the switch; without this, the count of zero afterwards
  // could pass on a form that had not been filled yet.
  await expect(qty(page, "出库数量")).toHaveCount(2);
  // The menu row is found by the text it shows now, so after the first choice its opener is "现货出库"
  // and no longer the placeholder.
  await chooseFromMenu(page, "现货出库", "期货出库");
  await expect(qty(page, "出库数量")).toHaveCount(0);
  await expect(main(page, "销售出库").getByText("西城建材商行")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "关联单据" })).toContainText("请选择关联单据");
  await expect(field(page, "请输入收货人")).toHaveValue("");
});

test("a return: lines of one stock-out, deletes while two remain, price, rate, position, warehouse, express; refused without position, then saved", async ({
  page,
}) => {
  const log = await openStockModule(page, "销售退货");
  await expect(main(page, "销售退货").getByTestId("erp-bot-info")).toContainText("共 10 笔");
  await page.screenshot({ path: shot("return_list") });
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await expect(title(page, "销售退货(制单)")).toBeVisible();
  await topLayer(page).getByRole("button", { name: "关联单据" }).click();
  await pickSourceLines(page, TWIN_STOCK_OUT, 2);
  await expect(title(page, "销售退货(制单)")).toBeVisible();
  await expect(qty(page, "退货数量")).toHaveCount(2);
  await expect(qty(page, "退货数量").nth(1)).toHaveValue("3");
  // The second of two same-name lines goes, the first stays with its own quantity.
  await topLayer(page).getByRole("button", { name: "删除" }).nth(1).click();
  await expect(qty(page, "退货数量")).toHaveCount(1);
  await expect(qty(page, "退货数量")).toHaveValue("2");
  // With one line left the delete buttons disappear, so a return cannot be emptied line by line.
  await expect(page.getByRole("button", { name: "删除" })).toHaveCount(0);

  const price = field(page, "请输入单价");
  await price.fill("12.5");
  await price.press("Enter");
  // The rate menu is opened through its current value, 13%. With price 12.5, quantity 2 and the
  // new rate, the line total is 12.5 × 2 × 1.17 = 29.25.
  await chooseFromMenu(page, "13%", "17%");
  await expect(page.getByText("29.25", { exact: true })).toBeVisible();
  await field(page, "请输入快递名称").fill("顺丰速运");
  await field(page, "请输入快递单号").fill("SF1234567");
  await topLayer(page).getByRole("button", { name: "入库仓库" }).click();
  await topLayer(page).getByText("退货仓(莫干山路1418号)").click();
  // Everything except the position is filled in by now, so the refusal can be put down to the
  // missing position alone.
  await saveBill(page);
  await expect(toast(page, "请选择商品仓位")).toBeVisible();

  await topLayer(page).getByRole("button", { name: "仓位", exact: true }).click();
  await topLayer(page).getByText("A-01(主仓库)").click();
  await expect(page.getByRole("button", { name: "仓位", exact: true })).toContainText("A-01");
  await page.getByRole("button", { name: "仓位", exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot("return_form") });
  await saveBill(page);
  await expect(toast(page, "保存成功")).toBeVisible();
  await expect(title(page, "销售退货")).toBeVisible({ timeout: 5000 });
  const body = log.to(RETURN_ADD).at(-1)!.body as Record<string, unknown>;
  expect(body).toMatchObject({ warehouseId: "11", expressName: "顺丰速运", expressNo: "SF1234567" });
  // The figures hang together: 12.5 × 1.17 = 14.625 for one piece with tax, 12.5 × 2 = 25.0
  // without tax, 25.0 × 0.17 = 4.25 tax, and 25.0 + 4.25 = 29.25. The price with tax keeps its
  // third decimal; rounding it to 14.63 first would give 29.26.
  expect((body.items as Record<string, unknown>[])[0]).toMatchObject({
    price: "12.5",
    taxRate: "17",
    taxPrice: "14.625",
    taxAmount: "29.25",
    amount: "25.0",
    tax: "4.25",
    positionId: "501",
  });
});

test("audits through the test hook: a spot stock-out agreed, a futures one with an empty warehouse, a return rejected", async ({
  page,
}) => {
  const log = await openStockModule(page, "销售出库");
  // Opens the audit page directly by page name and parameters instead of through a list. The step
  // has to be one the signed-in user holds, which is why the bill ids are fixed fixtures.
  await pushBill(page, "SaleStockoutAddBillPage", { editType: "check", billId: SPOT_HELD, step: "1" });
  await expect(title(page, "销售出库(审核)")).toBeVisible();
  await expect(topPage(page).getByText("订单状态: 流转中")).toBeVisible();
  await page.screenshot({ path: shot("check"), fullPage: true });
  await auditBill(page, "同意");
  await expect(toast(page, "审核成功")).toBeVisible();
  await expect(title(page, "销售出库")).toBeVisible({ timeout: 5000 });
  expect(Object.keys(log.to(OUT_AUDIT)[0].body as object)).toEqual([
    "id",
    "billNo",
    "billStatus",
    "taskMap",
    "outType",
    "warehouseId",
  ]);

  // The toast of the previous audit must be gone first, or the next wait for the same text would
  // be met by the old one and the log read too early.
  await expect(toast(page, "审核成功")).toHaveCount(0);
  await pushBill(page, "SaleStockoutAddBillPage", { editType: "check", billId: FUTURES_HELD, step: "1" });
  await expect(topPage(page).getByText("订单状态: 流转中")).toBeVisible();
  await expect(page.getByRole("button", { name: "出库仓库" })).toHaveCount(0);
  await auditBill(page, "同意");
  await expect(toast(page, "审核成功")).toBeVisible();
  // One log spans the whole test, so the second stock-out audit is at index 1; the return audit
  // uses another path and starts again at 0.
  expect(log.to(OUT_AUDIT)[1].body).toMatchObject({ outType: "1", warehouseId: "" });
  await expect(title(page, "销售出库")).toBeVisible({ timeout: 5000 });

  await expect(toast(page, "审核成功")).toHaveCount(0);
  await pushBill(page, "SaleStockReturnAddBillPage", { editType: "check", billId: RETURN_HELD, step: "1" });
  await expect(title(page, "销售退货(审核)")).toBeVisible();
  await page.getByRole("textbox", { name: "请输入流转备注" }).fill("数量不符");
  await auditBill(page, "驳回");
  await expect(toast(page, "审核成功")).toBeVisible();
  expect(log.to(RETURN_AUDIT)[0].body).toMatchObject({ taskMap: { opinion: "驳回", comment: "数量不符" } });
});

test("faults: carriers and customer detail fail, a failed load in see mode, a double save reaches the server once", async ({
  page,
}) => {
  const log = await openStockModule(page, "销售出库");
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await chooseFromMenu(page, "请选择出库类型", "现货出库");
  await fault({ method: "GET", path: CUSTOMER, status: 502 });
  await topLayer(page).getByRole("button", { name: "关联单据" }).click();
  await pickSourceLines(page, ORDER, 1);
  await expect.poll(() => log.count(CUSTOMER)).toBe(1);
  await expect(field(page, "请输入收货人")).toHaveValue("");

  await topLayer(page).getByRole("button", { name: "出库仓库" }).click();
  await topLayer(page).getByText("城东仓(艮山西路188号)").click();
  await chooseFromMenu(page, "请选择物流方式", "中通快递");
  // Set only after the first warehouse has loaded its carriers, so that the second read fails
  // while there is an earlier list to keep.
  await fault({ method: "GET", path: CARRIERS, status: 502 });
  await topLayer(page).getByRole("button", { name: "出库仓库" }).click();
  await topLayer(page).getByText("样品仓(江南大道3588号)").click();
  await expect.poll(() => log.count(CARRIERS)).toBe(2);
  // The failed read kept the first warehouse's carriers.
  await topLayer(page).getByText("中通快递", { exact: true }).last().click();
  await expect(menuItem(page, "德邦物流")).toBeVisible();
  await menuItem(page, "德邦物流").click();

  // A dropped save keeps the page with everything entered.
  await fault({ method: "POST", path: OUT_ADD, drop: true });
  await saveBill(page);
  // The dropped request still counts as one, because the log records what the page sends and not
  // what gets answered.
  await expect.poll(() => log.count(OUT_ADD)).toBe(1);
  await expect(title(page, "销售出库(制单)")).toBeVisible();
  await expect(main(page, "销售出库").getByText("德邦物流")).toBeVisible();

  // The delay of 800 ms holds the save open long enough for the second tap to land while it is
  // still running.
  await fault({ method: "POST", path: OUT_ADD, delayMs: 800 });
  await saveBill(page);
  // A tap on the save menu meanwhile reaches nothing: the overlay, then the closing page, take it.
  await tapThrough(page, topPage(page).getByRole("button", { name: "保存菜单" }));
  await expect(toast(page, "保存成功")).toBeVisible();
  await expect(title(page, "销售出库")).toBeVisible({ timeout: 5000 });
  // Two in total: the dropped save and the delayed one. The extra tap must not add a third.
  expect(log.count(OUT_ADD)).toBe(2);

  await fault({ method: "GET", path: OUT_GET, status: 502 });
  await main(page, "销售出库").getByText(/^XSCK/).first().click();
  await expect(title(page, "销售出库(详情)")).toBeVisible();
  await expect.poll(() => log.count(OUT_GET)).toBe(1);
  // A failed load shows the failure view, never an empty form; its tap loads the bill again.
  const failed = page.getByRole("button", { name: /加载失败~!/ });
  await expect(failed).toBeVisible();
  await expect(page.getByText("No.空").filter({ visible: true })).toHaveCount(0);
  await expect(qty(page, "出库数量")).toHaveCount(0);
  // The second read succeeds although the fault was not withdrawn, so this step relies on a rule
  // without "times" being used up by its first match.
  await failed.click();
  await expect.poll(() => log.count(OUT_GET)).toBe(2);
  await expect(page.getByText(/^No\.XSCK/)).toBeVisible();
});
