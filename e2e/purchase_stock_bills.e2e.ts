/*
 * Takes stock-in bills and purchase returns through the browser on a demo server: making, saving,
 * refusing, viewing and approving them. Tests that make a bill start with openList, whose request
 * log they may keep, then use newBill and pickSourceLines to fill the form from a source bill, and
 * compare the figures shown with the body that was posted. The last test opens stored bills
 * read-only and approves two that are waiting. The server's reset and the browser's clock are both
 * set to the day T and must agree, because date checks and new bill numbers depend on it. Look-ups
 * go through topPage or topLayer so that pages lower in the stack are not matched.
 */
import { expect, test, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { topPage, topLayer } from "./support/top_page";
import { toast } from "./support/toasts";
import { enterErp, server, signInToWorkBench } from "./support/demo_app";
import { auditBill, chooseFromMenu, openModule, pushBill, saveBill } from "./support/bill_pages";
import { touchDragBy } from "./support/gestures";
import { RequestLog } from "./support/request_log";
import { settled } from "./support/settle";

// Fixture facts of the demo server's purchase area (DEMO DATA ONLY).
const T = "2021-03-08";
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const ERP = "/erp/api/manager";
const STOCK_IN_ADD = `${ERP}/purchase-stock-in/addBill`;
const RETURN_ADD = `${ERP}/stock-purchase-return/addBill`;
const CARRIERS = `${ERP}/sales-stock-out/selectExpressByWarehouseId`;
const SUPPLIER = `${ERP}/supplier/1395000000000000001`;
const TASK_NOW = "/erp/api/oa/taskNow/page";
/** The approved order received in part: its first line 10 ordered, 6 in, at 1150 (13 %). */
const ORDER_IN_PART = "CGDD20210304001";
/** The approved order of 宁波精工五金工具有限公司 (城东仓) whose header names no purchaser. */
const ORDER_NO_PURCHASER = "CGDD20210228001";
/** The approved stock-in returned in part: its first line 8 in, 3 returned, at 350 (13 %). */
const STOCK_IN_IN_PART = "CGRK20210221001";
/** A stock-in and a return in status "2" whose step "1" the demo user holds. */
const STOCK_IN_HELD = "CGRK20210303001";
const RETURN_HELD = "CGTH20210306001";
const RETURN_HELD_ID = "1800000000000000107";

const shot = (name: string) => `/tmp/purchase_stock_${name}.png`;
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
/**
 * A row's accessible name is its title without the value, so the look-up still works after the
 * value changes. The exact match keeps "仓库" from also finding "入库仓库".
 */
const row = (page: Page, name: string) => topPage(page).getByRole("button", { name, exact: true });
const qty = (page: Page, name: string) => topPage(page).getByRole("textbox", { name, exact: true });
const field = (page: Page, hint: string) => topPage(page).getByRole("textbox", { name: hint, exact: true });
/** A read-only row's text, by its title: the row holds the title and then its value. */
const shown = (page: Page, name: string) =>
  topPage(page)
    .getByText(new RegExp(`^${name}( \\*)?$`))
    .first()
    .locator("xpath=..");
/**
 * Adds no default method, so a caller has to name the one it wants to catch.
 */
const fault = (rule: Record<string, unknown>) => server("/__test/fault", rule);

async function openList(page: Page, name: "采购入库" | "采购退货"): Promise<RequestLog> {
  const log = new RequestLog(page);
  // Installed before sign-in so that the app starts on the day T. 10:00 at +08:00 is 02:00 UTC, so
  // the calendar day is the same in both zones.
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signInToWorkBench(page, USER, SET_1);
  await openModule(page, name);
  return log;
}

async function newBill(page: Page, name: "采购入库" | "采购退货") {
  await topPage(page).getByRole("button", { name: "新增" }).click();
  await expect(title(page, `${name}(制单)`)).toBeVisible();
}

/** "关联单据", then the first `count` lines of `billNo` ticked on the source-bill picker and confirmed. */
async function pickSourceLines(page: Page, billNo: string, count: number) {
  await row(page, "关联单据").click();
  await expect(title(page, "请选择单据")).toBeVisible();
  // A picker row's name starts with its bill number, so the prefix match finds the lines of that
  // bill among the others.
  const lines = page.getByRole("button", { name: new RegExp(`^${billNo}`) });
  await expect(lines.first()).toBeVisible();
  for (let i = 0; i < count; i++) await lines.nth(i).click();
  // Waits until the ticks have all appeared; confirming sooner could hand back fewer lines than
  // were tapped.
  await expect(page.getByRole("img", { name: "已选" })).toHaveCount(count);
  await topLayer(page).getByRole("button", { name: "确定", exact: true }).click();
}

/** A date row's picker, the day wheel turned `back` days before today, then "确定". */
async function pickDay(page: Page, name: string, back: number) {
  await row(page, name).click();
  const dialog = page.getByRole("dialog", { name: "选择时间" });
  const day = dialog.getByTestId("picker-wheel-d");
  // The dialog has to come to rest first, or the drag could start where the wheel no longer is.
  await settled(page);
  // The wheel opens on today, so with 0 it is left alone and the confirm takes T. Otherwise it is
  // dragged down 36 px a day, 72 px for two days back.
  if (back > 0) {
    await touchDragBy(page, day, 0, 36 * back, { slow: true });
    await settled(page);
  }
  await dialog.getByRole("button", { name: "确定" }).click();
  await expect(dialog).toBeHidden();
}

/** Taps the middle of `target` where it shows, whatever it lets through (a read-only row takes nothing). */
async function tapWhere(page: Page, target: ReturnType<typeof row>) {
  // A locator's own click waits for its target to be able to receive it, which a read-only row may
  // never be, so the tap goes to coordinates instead. A box at x 20 and 300 wide is tapped at x
  // 170. An element that is not visible has no box, which ends the test with an error.
  const box = await target.boundingBox();
  if (box === null) throw new Error("not shown");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A bill shown read-only: a tap on its source row opens no picker, a step changes no quantity. */
async function expectReadOnly(page: Page, name: string, stepper: string) {
  // The heading and the quantity are read before the taps and compared afterwards: an opened
  // picker would change the last heading, a working stepper the value. The name passed in is just
  // the fallback for a heading without text.
  const heading = await page.getByRole("heading", { level: 1 }).last().textContent();
  await tapWhere(page, row(page, "关联单据"));
  const quantity = await qty(page, stepper).first().inputValue();
  await tapWhere(page, topPage(page).getByRole("button", { name: "增加" }).first());
  await settled(page);
  // The taps would act 360 ms later.
  await page.clock.runFor(500);
  await expect(page.getByRole("heading", { level: 1 }).last()).toHaveText(heading ?? name);
  await expect(qty(page, stepper).first()).toHaveValue(quantity);
  // The number of read-only marks must equal the number of quantity fields, so a single line left
  // editable fails the check.
  await expect(topPage(page).locator('[data-read-only="true"]')).toHaveCount(
    await qty(page, stepper).count(),
  );
}

/** The amounts a stock-in line shows, in the order of its rows. */
/** Whether `target` sits inside a scrolling box (else it stays put while the form scrolls). */
const scrollsWithForm = (target: ReturnType<typeof topPage>) =>
  target.evaluate((el) => {
    // Starts at the parent, so a text box that scrolls its own content does not count. The
    // overflow style decides, even if the box has nothing to scroll at the moment.
    for (let up = el.parentElement; up !== null; up = up.parentElement) {
      if (["auto", "scroll"].includes(getComputedStyle(up).overflowY)) return true;
    }
    return false;
  });

/**
 * Each entry is title and value run together, such as "税额598.0", taken from the first match on the
 * page. The anchored pattern in shown keeps "金额" from matching "含税金额". The texts are read once
 * without retrying, so callers wrap this in a poll.
 */
const stockInAmounts = (page: Page) =>
  Promise.all(["含税金额", "金额", "税额"].map((name) => shown(page, name).textContent()));

test.beforeEach(async () => {
  await server("/__test/reset", { today: T });
});

test("a stock-in: an order's lines at what is still to come, the stepper within it, positions of the warehouse, another warehouse, another order", async ({
  page,
}) => {
  await openList(page, "采购入库");
  await newBill(page, "采购入库");
  await pickSourceLines(page, ORDER_IN_PART, 2);
  await expect(title(page, "采购入库(制单)")).toBeVisible();
  await expect(row(page, "关联单据")).toContainText(ORDER_IN_PART);
  await expect(shown(page, "供应商")).toContainText("杭州华信办公设备有限公司");
  await expect(shown(page, "采购员")).toContainText("周强");
  await expect(row(page, "入库仓库")).toContainText("主仓库");
  const first = qty(page, "入库数量").first();
  // 10 ordered less 6 received leaves 4 to offer.
  await expect(first).toHaveValue("4");
  await expect(qty(page, "入库数量").nth(1)).toHaveValue("3");
  // 4 × 1150 = 4600 net, 13 % of that is 598 tax, and together they make 5198.
  await expect.poll(() => stockInAmounts(page)).toEqual(["含税金额5198.0", "金额4600.0", "税额598.0"]);
  await page.screenshot({ path: shot("in_add") });
  await expectAccessible(page, "采购入库(制单)");

  const plus = topPage(page).getByRole("button", { name: "增加" }).first();
  const minus = topPage(page).getByRole("button", { name: "减少" }).first();
  // The stepper's row is wider than the card, yet the plus button and the unit end inside it.
  const card = await topPage(page).locator(".goods-line").first().boundingBox();
  // Compares right edges: left position plus width of the part must not exceed that of the card.
  for (const part of [plus, topPage(page).locator(".goods-line-unit").first()]) {
    const box = (await part.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(card!.x + card!.width);
  }
  // The line already stands at its maximum of 4, so one more step must warn and change nothing.
  await plus.click();
  await expect(toast(page, "你输入的入库数量不能大于可入库数量!")).toBeVisible();
  await expect(first).toHaveValue("4");
  await minus.click();
  await expect(first).toHaveValue("3");
  await expect(shown(page, "含税金额")).toHaveText("含税金额3898.5");
  // 3 × 1150 = 3450, with 448.5 tax, gives 3898.5: the three amounts must move together with the
  // quantity.
  await expect.poll(() => stockInAmounts(page)).toEqual(["含税金额3898.5", "金额3450.0", "税额448.5"]);
  // Three steps take the line from 3 to 0, which is still allowed; the step after that meets the
  // lower bound.
  for (let i = 0; i < 3; i++) await minus.click();
  await expect(first).toHaveValue("0");
  await expect(shown(page, "含税金额")).toHaveText("含税金额0.0");
  await minus.click();
  await expect(toast(page, "商品数量不能小于0!")).toBeVisible();
  await expect(first).toHaveValue("0");
  // Stepping up from 0 must bring the amounts back: 1150 plus 149.5 tax is 1299.5.
  await plus.click();
  await expect(shown(page, "含税金额")).toHaveText("含税金额1299.5");

  // The positions of the line's warehouse, one of them taken.
  await row(page, "仓位").first().click();
  await expect(title(page, "请选择仓位")).toBeVisible();
  await expect(page.getByText("共11条")).toBeVisible();
  await expectAccessible(page, "请选择仓位");
  await topLayer(page).getByText("A-03(主仓库)").click();
  await expect(title(page, "采购入库(制单)")).toBeVisible();
  await expect(row(page, "仓位").first()).toContainText("A-03");
  await row(page, "仓位").first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot("in_position") });

  // Another warehouse: every line asks for a position of it.
  await row(page, "入库仓库").click();
  await topLayer(page).getByText("城东仓(艮山西路188号)").click();
  await expect(row(page, "入库仓库")).toContainText("城东仓");
  // A position belongs to one warehouse, so the one chosen before must be gone. The array form
  // also checks that there are exactly two rows.
  await expect(row(page, "仓位")).toHaveText(["仓位请选择仓位", "仓位请选择仓位"]);

  // Another order replaces the lines and the header; the purchaser it lacks shows the hint.
  await pickSourceLines(page, ORDER_NO_PURCHASER, 1);
  await expect(row(page, "关联单据")).toContainText(ORDER_NO_PURCHASER);
  await expect(shown(page, "供应商")).toContainText("宁波精工五金工具有限公司");
  await expect(shown(page, "采购员")).toContainText("自动获取");
  // The earlier order brought two lines, so a count of one shows that they were replaced and not
  // added to.
  await expect(qty(page, "入库数量")).toHaveCount(1);
  await expect(qty(page, "入库数量")).toHaveValue("12");
});

test("a stock-in saved, approved from the to-do list, and the order offers less on the next pick", async ({
  page,
}) => {
  const log = await openList(page, "采购入库");
  await newBill(page, "采购入库");
  await pickSourceLines(page, ORDER_NO_PURCHASER, 1);
  await expect(qty(page, "入库数量")).toHaveValue("12");
  // Taking 11 of the 12 leaves one unit open on the order, which the last step of this test looks
  // for.
  await topPage(page).getByRole("button", { name: "减少" }).click();
  await expect(qty(page, "入库数量")).toHaveValue("11");
  await pickDay(page, "单据日期", 0);
  await field(page, "请输入整单备注").fill("扳手到货");
  await saveBill(page);
  await expect(toast(page, "保存成功")).toBeVisible();
  // The page leaves by itself after the toast, hence the longer wait for the list's heading.
  await expect(title(page, "采购入库")).toBeVisible({ timeout: 5000 });
  const body = log.to(STOCK_IN_ADD)[0].body as Record<string, unknown>;
  expect(body).toMatchObject({
    billDate: T,
    note: "扳手到货",
    sourceBillNo: ORDER_NO_PURCHASER,
    warehouseId: "2",
  });
  // Quantities and amounts are posted as strings. The 11 units come to 165.0 net, 15 each, and 13
  // % tax of 21.45 makes 186.45. "maxQty" stays at the 12 first offered, whatever quantity is
  // entered.
  expect((body.items as Record<string, unknown>[])[0]).toMatchObject({
    qty: "11",
    maxQty: "12",
    taxAmount: "186.45",
    amount: "165.0",
  });

  await topPage(page).getByRole("button", { name: "返回" }).click();
  await openModule(page, "待办任务", { from: "ERP shell" });
  const search = topPage(page).getByRole("textbox");
  // The server gives the new bill its number, so the search uses the part that can be known
  // beforehand: the prefix and the day. The first hit is then opened.
  await search.fill(`CGRK${T.replaceAll("-", "")}`);
  await search.press("Enter");
  await topPage(page).getByTestId("list-scroll").getByRole("button").first().click();
  await expect(title(page, "采购入库(审核)")).toBeVisible();
  await expect(topPage(page).getByText("订单状态: 流转中")).toBeVisible();
  await auditBill(page, "同意");
  await expect(toast(page, "审核成功")).toBeVisible();
  await expect(title(page, "待办任务")).toBeVisible({ timeout: 5000 });

  await topPage(page).getByRole("button", { name: "返回" }).click();
  await openModule(page, "采购入库", { from: "ERP shell" });
  await newBill(page, "采购入库");
  await pickSourceLines(page, ORDER_NO_PURCHASER, 1);
  // 12 less the 11 now approved leaves 1.
  await expect(qty(page, "入库数量").first()).toHaveValue("1");
});

test("a return: a stock-in's header and lines, the warehouse's carriers, the supplier's contact; another warehouse, dates, purchaser, freight number; saved", async ({
  page,
}) => {
  const log = await openList(page, "采购退货");
  await newBill(page, "采购退货");
  await pickSourceLines(page, STOCK_IN_IN_PART, 1);
  await expect(title(page, "采购退货(制单)")).toBeVisible();
  await expect(shown(page, "供应商")).toContainText("杭州华信办公设备有限公司");
  await expect(row(page, "仓库")).toContainText("主仓库");
  await expect(row(page, "采购员")).toContainText("周强");
  await expect(shown(page, "采购部门")).toContainText("采购部");
  await expect(field(page, "请输入联系人")).toHaveValue("王建国");
  await expect(field(page, "请输入联系人电话")).toHaveValue("13911110001");
  // 8 received less 3 already returned leaves 5, the proposed quantity.
  await expect(qty(page, "退货数量")).toHaveValue("5");
  const quantities = ["入库数量", "已退数量", "可退数量"].map((name) => shown(page, name));
  await expect(quantities[0]).toHaveText("入库数量8");
  await expect(quantities[1]).toHaveText("已退数量3");
  await expect(quantities[2]).toHaveText("可退数量5");
  // 5 × 350 = 1750, and 13 % tax of 227.5 brings the total to 1977.5.
  await expect(shown(page, "价税合计")).toHaveText("价税合计1977.5");
  await expect(shown(page, "退货金额")).toHaveText("退货金额1750.0");
  await expect(shown(page, "税额")).toHaveText("税额227.5");
  // The carriers are fetched once the stock-in has filled in its warehouse, so the menu is used
  // after that request has been logged.
  await expect.poll(() => log.count(CARRIERS)).toBe(1);
  await chooseFromMenu(page, "请选择物流名称", "中通快递");
  await page.screenshot({ path: shot("return_add") });
  await expectAccessible(page, "采购退货(制单)");

  // A warehouse without carriers: the row asks again, a tap says so, and the carrier is gone.
  await row(page, "仓库").click();
  await topLayer(page).getByText("样品仓(田甜)").click();
  await expect(shown(page, "物流名称")).toContainText("请选择物流名称");
  // Once the warehouse's (no) carriers are in, the row offers no menu.
  await expect.poll(() => log.count(CARRIERS)).toBe(2);
  await row(page, "物流名称").click();
  await expect(toast(page, "请先选择仓库~!")).toBeVisible();

  await row(page, "采购员").click();
  await expect(title(page, "请选择客户负责人")).toBeVisible();
  await topLayer(page).getByText("张伟", { exact: true }).last().click();
  await expect(row(page, "采购员")).toContainText("张伟");
  // One day before today is refused, and the row must go back to its hint instead of keeping that
  // day. Today itself is accepted just below, so the limit includes it.
  await pickDay(page, "到货日期", 1);
  await expect(toast(page, "请选择有效的时间")).toBeVisible();
  await expect(row(page, "到货日期")).toContainText("请选择日期");
  await pickDay(page, "到货日期", 0);
  await expect(row(page, "到货日期")).toContainText(T);
  await field(page, "请输入货运单号").fill("ZT9000000001");
  await saveBill(page);
  await expect(toast(page, "保存成功")).toBeVisible();
  await expect(title(page, "采购退货")).toBeVisible({ timeout: 5000 });
  const body = log.to(RETURN_ADD)[0].body as Record<string, unknown>;
  // The carrier chosen earlier went with the change of warehouse, so null is posted for it. The
  // purchaser is the one picked by hand, not the one the stock-in brought.
  expect(body).toMatchObject({
    arrivalDate: T,
    carrier: null,
    carryNumber: "ZT9000000001",
    purchaserName: "张伟",
    linkMan: "王建国",
    warehouseId: "12",
  });
  // The three source quantities travel with the line beside the entered one, and "positionId" is
  // filled although the test never picks a position.
  expect((body.items as Record<string, unknown>[])[0]).toMatchObject({
    qty: "5",
    stockInQty: "8",
    returnQty: "3",
    canReturnQty: "5",
    taxAmount: "1977.5",
    positionId: "506",
  });
});

test("a return above what may go back is refused by the server and the page keeps everything", async ({
  page,
}) => {
  const log = await openList(page, "采购退货");
  await newBill(page, "采购退货");
  await pickSourceLines(page, STOCK_IN_IN_PART, 1);
  await expect(qty(page, "退货数量")).toHaveValue("5");
  // Unlike the stock-in stepper, this one goes past the 5 that may go back; the limit comes into
  // play when the bill is saved.
  await topPage(page).getByRole("button", { name: "增加" }).click();
  await expect(qty(page, "退货数量")).toHaveValue("6");
  await saveBill(page);
  await expect(toast(page, "退货数量超过可退数量")).toBeVisible();
  // One logged request shows that the bill did reach the server and was refused there, not stopped
  // in the form.
  expect(log.count(RETURN_ADD)).toBe(1);
  await expect(title(page, "采购退货(制单)")).toBeVisible();
  await expect(qty(page, "退货数量")).toHaveValue("6");
  // The amounts follow the refused quantity: 6 × 350 = 2100, plus 273 tax, is 2373.
  await expect(shown(page, "价税合计")).toHaveText("价税合计2373.0");
  await expect(field(page, "请输入联系人")).toHaveValue("王建国");
});

test("faults: a late carrier reply of the first warehouse is dropped; a failed supplier read toasts and the bill still saves", async ({
  page,
}) => {
  const log = await openList(page, "采购退货");
  await newBill(page, "采购退货");
  // Both rules have to stand before the lines are picked, because picking sets off the two reads.
  // This one names warehouse "1", so the reply for the second warehouse is not held up and
  // overtakes it.
  await fault({ method: "GET", path: CARRIERS, query: { warehouseId: "1" }, delayMs: 2500 });
  await fault({ method: "GET", path: SUPPLIER, status: 502 });
  await pickSourceLines(page, STOCK_IN_IN_PART, 1);
  await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible();
  await row(page, "仓库").click();
  await topLayer(page).getByText("城东仓(韩磊)").click();
  await expect(row(page, "仓库")).toContainText("城东仓");
  // Both carrier replies are in, the first warehouse's last.
  await expect
    .poll(() => log.to(CARRIERS).filter((r) => r.end !== undefined).length, { timeout: 8000 })
    .toBe(2);
  await settled(page);
  await topPage(page).getByRole("button", { name: "请选择物流名称" }).click();
  // The complete list is compared, so carriers of the first warehouse would show up here if the
  // late reply had been applied.
  await expect(page.getByRole("menuitem")).toHaveText(["中通快递", "德邦物流"]);
  await topLayer(page).getByRole("menuitem", { name: "德邦物流" }).click();
  await expect(shown(page, "物流名称")).toContainText("德邦物流");
  // The contact comes from the supplier read that failed, so both fields stay empty; the saved
  // body below carries null for them, not empty strings.
  await expect(field(page, "请输入联系人")).toHaveValue("");
  await expect(field(page, "请输入联系人电话")).toHaveValue("");
  await saveBill(page);
  await expect(toast(page, "保存成功")).toBeVisible();
  await expect(title(page, "采购退货")).toBeVisible({ timeout: 5000 });
  expect(log.to(RETURN_ADD)[0].body).toMatchObject({ carrier: "德邦物流", linkMan: null, linkPhone: null });
});

test("see and check of both kinds: nothing takes input but the check's remark; 同意 reloads the to-do list", async ({
  page,
}) => {
  const log = new RequestLog(page);
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signInToWorkBench(page, USER, SET_1);
  await enterErp(page);

  // Opens the page directly with a bill id, without going through the list.
  await pushBill(page, "PurchaseStockInAddBillPage", { editType: "see", billId: "1800000000000000105" });
  await expect(title(page, "采购入库(详情)")).toBeVisible();
  await expect(topPage(page).getByText(`No.${STOCK_IN_HELD}`)).toBeVisible();
  await expect(topPage(page).getByText("A-01", { exact: true })).toBeVisible();
  await expectReadOnly(page, "采购入库(详情)", "入库数量");
  await page.screenshot({ path: shot("in_see") });
  await expectAccessible(page, "采购入库(详情)");
  // Returns to the ERP shell, from which the next page is opened.
  await page.goBack();

  await pushBill(page, "PurchaseStockReturnAddBillPage", { editType: "see", billId: RETURN_HELD_ID });
  await expect(title(page, "采购退货(详情)")).toBeVisible();
  await expect(topPage(page).getByText(`No.${RETURN_HELD}`)).toBeVisible();
  await expect(topPage(page).getByText("中通快递", { exact: true })).toBeVisible();
  await expectReadOnly(page, "采购退货(详情)", "退货数量");
  await page.screenshot({ path: shot("return_see") });
  await expectAccessible(page, "采购退货(详情)");
  await page.goBack();

  await openModule(page, "待办任务", { from: "ERP shell" });
  // Each round begins and ends on the to-do list, so the second bill can be searched without
  // navigating again.
  for (const [billNo, name] of [
    [STOCK_IN_HELD, "采购入库"],
    [RETURN_HELD, "采购退货"],
  ] as const) {
    const search = topPage(page).getByRole("textbox");
    await search.fill(billNo);
    await search.press("Enter");
    // Waits for the search to narrow the list to one row; tapping earlier could open a bill from
    // the unfiltered list.
    await expect(topPage(page).getByTestId("list-scroll").getByRole("button")).toHaveCount(1);
    await topPage(page).getByTestId("list-scroll").getByRole("button").first().click();
    await expect(title(page, `${name}(审核)`)).toBeVisible();
    await expect(topPage(page).getByText("订单状态: 流转中")).toBeVisible();
    // The check form leaves out the number line that the detail form shows.
    await expect(topPage(page).getByText(`No.${billNo}`)).toHaveCount(0);
    await expectReadOnly(page, `${name}(审核)`, name === "采购入库" ? "入库数量" : "退货数量");
    // The maker line, the status and the remark stay under the form, never scrolled past the lines.
    const remark = topPage(page).getByRole("textbox", { name: "请输入流转备注" });
    expect(await scrollsWithForm(remark)).toBe(false);
    expect(await scrollsWithForm(topPage(page).getByText(/^制单人: /))).toBe(false);
    await remark.fill("核对无误");
    await page.screenshot({ path: shot(`${name === "采购入库" ? "in" : "return"}_check`) });
    await expectAccessible(page, `${name}(审核)`);
    // Counted just before the approval, so that a higher count afterwards must come from a reload
    // and not from the searches.
    const loads = log.count(TASK_NOW);
    await auditBill(page, "同意");
    await expect(toast(page, "审核成功")).toBeVisible();
    await expect(title(page, "待办任务")).toBeVisible({ timeout: 5000 });
    await expect.poll(() => log.count(TASK_NOW)).toBeGreaterThan(loads);
    // Waits for the toast to go, or the next round's check for the same text could be met by this
    // one.
    await expect(toast(page, "审核成功")).toHaveCount(0);
  }
});
