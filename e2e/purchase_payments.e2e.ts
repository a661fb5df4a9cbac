/*
 * Drives the payment bill from its list through entry, pickers, save and view, and checks both the
 * fields on screen and the bodies sent. Tests reset the server to day T, set the browser clock to
 * that day and then sign in. Shared helpers fill the form in the order it demands: a supplier has
 * to be chosen before its orders can be bound. Bound orders become cards whose open amounts make
 * up the total, and later steps change or drop them. Faults are set on the server just before the
 * step they are meant to hit, because other steps may read the same paths.
 */
import { expect, test, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { topPage, topLayer } from "./support/top_page";
import { toast } from "./support/toasts";
import { doubleTap, server, signInToWorkBench } from "./support/demo_app";
import { chooseFromMenu, openModule, pushBill, saveBill } from "./support/bill_pages";
import { RequestLog } from "./support/request_log";
import { settled } from "./support/settle";

// Fixture facts of the demo server's fund and purchase areas (DEMO DATA ONLY).
const T = "2021-03-08";
const USER = { mobile: "13800000001", password: "demo123456" };
const USER_NAME = "张伟";
const SET_1 = "杭州云栖智造科技有限公司";
const BASE = "/erp/api/manager/";
/**
 * "保存" posts here and "暂存" posts to the path below, so a test can tell the two by which one was
 * called.
 */
const ADD = `${BASE}purchase-payment/addBill`;
const TEMP = `${BASE}purchase-payment/tempAddBill`;
const ORDERS = `${BASE}purchase-order/selectPage`;
/** Supplier X: its orders due 100 (30 paid, 10 returned) and due 50 (nothing paid). */
const SUPPLIER_X = "温州瓯越包装材料有限公司(GYS0026)";
/**
 * Kept as text: 19 digits are more than a JavaScript number holds exactly.
 */
const X_ID = "1395000000000000091";
const ORDER_100 = "CGDD20210302091";
const ORDER_50 = "CGDD20210303092";
/** Supplier Y, with orders of its own. */
const SUPPLIER_Y = "嘉兴禾丰纸业有限公司(GYS0027)";
/** A stored payment whose amount (120.0) is not its items' sum; one item has no amount. */
const UNEVEN = "CGFK20210228001";
/** A stored refund by order. */
const REFUND_BY_ORDER = "1650000000000007100";

const shot = (name: string) => `/tmp/purchase_payments_${name}.png`;
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const top = topPage;
/**
 * A menu row is named by its current choice, or by its hint while empty, so finding a button by
 * name also checks its value. Exact matching keeps "付款" apart from "付款账户".
 */
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
/**
 * The hint serves as the field's name and still finds it once a value has been typed.
 */
const amount = (page: Page, hint: string) => top(page).getByRole("textbox", { name: hint });
const card = (page: Page, billNo: string) => top(page).locator(".erp-goods-card").filter({ hasText: billNo });

async function openList(page: Page): Promise<RequestLog> {
  const log = new RequestLog(page);
  // The clock is set before sign-in so that the app starts on day T. The explicit +08:00 keeps the
  // date the same whatever zone the tests run in.
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signInToWorkBench(page, USER, SET_1);
  await openModule(page, "付款单");
  return log;
}

/** The supplier picker from the entry page, and the supplier shown as `text`. */
async function pickSupplier(page: Page, text: string): Promise<void> {
  // This row keeps the name "供应商" after a choice, so the helper also works for changing the
  // supplier.
  await button(page, "供应商").click();
  await expect(title(page, "选择供应商")).toBeVisible();
  // The same supplier may be named on a page beneath, so only the visible match is taken.
  const row = page.getByText(text).filter({ visible: true });
  await expect(row).toBeVisible();
  await settled(page);
  await row.click();
  await expect(title(page, "付款单(制单)")).toBeVisible();
}

/** A new payment by order, "直接付款", to supplier X with both its orders bound. */
async function newWithXOrders(page: Page): Promise<void> {
  // Form and method come first, then the supplier, then the orders, because the order picker
  // refuses to open without a supplier.
  await topLayer(page).getByRole("button", { name: "新增", exact: true }).click();
  await expect(title(page, "付款单(制单)")).toBeVisible();
  await chooseFromMenu(top(page), "请选择付款形式", "直接付款");
  await chooseFromMenu(top(page), "请选择付款方式", "按单付款");
  await pickSupplier(page, SUPPLIER_X);
  await bindOrders(page, [ORDER_50, ORDER_100]);
  await expect(top(page).locator(".erp-goods-card")).toHaveCount(2);
}

/** The order picker from the add row, the orders `billNos` ticked, then "确定". */
async function bindOrders(page: Page, billNos: string[]): Promise<void> {
  await button(page, "请选择关联单据").click();
  await expect(title(page, "请选择关联单据")).toBeVisible();
  for (const no of billNos) {
    // The attribute is on ticked and unticked rows alike; its value tells the state.
    const order = page.locator("[data-ticked]").filter({ hasText: no });
    await settled(page);
    await order.click();
    // Confirms each tick before going on, so "确定" is not tapped while a choice is still missing.
    await expect(order).toHaveAttribute("data-ticked", "true");
  }
  await topLayer(page).getByRole("button", { name: "确定" }).click();
  await expect(title(page, "付款单(制单)")).toBeVisible();
}

// Two tests expect the new bill to be CGFK20210308001, the day's first number, which holds only if
// bills saved by earlier tests are gone.
test.beforeEach(async () => {
  await server("/__test/reset", { today: T });
});

// Saves too early on purpose, several times: each refusal names the first thing still missing, so
// the toasts give the order of the checks.
test("by order: the checks in turn, supplier X's orders as cards with their amounts, the total, saved and listed first", async ({
  page,
}) => {
  const log = await openList(page);
  await topLayer(page).getByRole("button", { name: "新增", exact: true }).click();
  await expect(title(page, "付款单(制单)")).toBeVisible();
  await saveBill(page);
  await expect(toast(page, "请选择付款形式")).toBeVisible();
  await chooseFromMenu(top(page), "请选择付款形式", "直接付款");
  await chooseFromMenu(top(page), "请选择付款方式", "按单付款");
  // The form and method are set but no supplier is, so the tap brings a toast and the entry page
  // stays.
  await button(page, "请选择关联单据").click();
  await expect(toast(page, "请先选择供应商~!")).toBeVisible();
  await saveBill(page);
  await expect(toast(page, "请选择供应商")).toBeVisible();

  await pickSupplier(page, SUPPLIER_X);
  await expect(top(page).getByText("中国农业银行温州分行")).toBeVisible();
  await expect(top(page).getByText("6228480091000000091")).toBeVisible();

  await bindOrders(page, [ORDER_50, ORDER_100]);
  // The picker asks for this supplier's orders only; the filtering is left to the server.
  expect(log.queries(ORDERS).at(-1)?.get("supplierId")).toBe(X_ID);
  await expect(card(page, ORDER_100)).toContainText("应付金额100.0000");
  // What was returned comes off what was paid: 30 - 10 = 20. The card then proposes the rest of
  // the order, 100 - 20 = 80.
  await expect(card(page, ORDER_100)).toContainText("已付金额20.0000");
  await expect(card(page, ORDER_100).getByRole("textbox")).toHaveValue("80.0000");
  await expect(card(page, ORDER_50).getByRole("textbox")).toHaveValue("50.0000");
  // The sum of both proposals, 80 + 50, written with four decimals like the cards.
  await expect(amount(page, "请输入付款金额")).toHaveValue("130.0000");
  await card(page, ORDER_50).scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: shot("by_order") });
  await expectAccessible(page, "付款单(制单)");

  // Typing in a card leaves the total alone: it stays at 130 and does not become 110.
  await card(page, ORDER_100).getByRole("textbox").fill("60");
  await expect(amount(page, "请输入付款金额")).toHaveValue("130.0000");
  await card(page, ORDER_100).getByRole("button", { name: "删除" }).click();
  await expect(card(page, ORDER_100)).toHaveCount(0);
  // Removing a card does work out the total again, from the cards left: only the 50 remains.
  await expect(amount(page, "请输入付款金额")).toHaveValue("50.0000");

  await saveBill(page);
  await expect(toast(page, "请选择付款账户")).toBeVisible();
  await chooseFromMenu(top(page), "请选择付款账户", "现金账户");
  await saveBill(page);
  await expect(toast(page, "请选择结算方式")).toBeVisible();
  await chooseFromMenu(top(page), "请选择结算方式", "现金");
  // A card amount above what its order has open is refused, and the page keeps its values.
  const rest = card(page, ORDER_50).getByRole("textbox");
  // One hundredth above the 50 that the order has open, the narrowest overrun in two decimals.
  await rest.fill("50.01");
  await saveBill(page);
  await expect(toast(page, "本次付款金额不能大于未付金额")).toBeVisible();
  await expect(title(page, "付款单(制单)")).toBeVisible();
  await expect(rest).toHaveValue("50.01");
  await expect(button(page, "现金账户")).toBeVisible();
  // Typed with four decimals because the request is expected to carry exactly this text.
  await rest.fill("50.0000");
  await saveBill(page);
  await expect(toast(page, "保存成功")).toBeVisible();
  await expect(title(page, "付款单")).toBeVisible();
  // The refused tries come before it, so the last request is the save that went through.
  const body = log.to(ADD).at(-1)?.body as Record<string, unknown>;
  expect(body).toMatchObject({
    supplierId: X_ID,
    payAmount: "50.0000",
    payAccount: "XJ001",
    paymentsMeans: "1",
  });
  // A list of exactly one item, which shows that the deleted order is not sent along.
  expect(body.items).toEqual([
    expect.objectContaining({ sourceBillNo: ORDER_50, thisPaymentAmount: "50.0000" }),
  ]);
  const first = page.getByRole("main", { name: "付款单" }).getByRole("button").first();
  await expect(first).toContainText("温州瓯越包装材料有限公司");
  // The number is made of the prefix, day T as 20210308 and 001 for the first bill of the day.
  await expect(first).toContainText("CGFK20210308001");
});

// Opens stored bills to see that the page shows what was saved and works nothing out again.
test("view: the stored amount and values, 空 in a card without amount, nothing editable; a refund by order in its refund rows", async ({
  page,
}) => {
  await openList(page);
  const main = page.getByRole("main", { name: "付款单" });
  const row = main.getByRole("button").filter({ hasText: UNEVEN });
  // isVisible() does not wait, so the loop scrolls on, at most three times 4000 pixels, until the
  // row shows. If it never does, the click below fails.
  for (let i = 0; i < 3 && !(await row.isVisible()); i += 1) await main.evaluate((m) => m.scrollBy(0, 4000));
  await row.click();
  await expect(title(page, "付款单(详情)")).toBeVisible();
  await expect(top(page).getByText(`No.${UNEVEN}`)).toBeVisible();
  // The stored text is shown as it is, neither padded to four decimals nor replaced by the sum of
  // the items.
  await expect(amount(page, "请输入付款金额")).toHaveValue("120.0");
  await expect(top(page).locator(".erp-goods-card")).toHaveCount(2);
  await expect(top(page).locator(".erp-goods-card").first().getByRole("textbox")).toHaveValue("空");
  await expect(top(page).getByRole("button", { name: "删除" })).toHaveCount(0);
  await expect(top(page).getByRole("button", { name: "保存菜单" })).toHaveCount(0);
  await expect(top(page).getByText(`制单人: ${USER_NAME}`)).toBeVisible();
  await page.screenshot({ path: shot("see") });
  await expectAccessible(page, "付款单(详情)");

  // A refund by order shows the refund rows only.
  await pushBill(page, "PagePurchasePayMent", { editType: "see", billId: REFUND_BY_ORDER });
  // The refund was pushed on top of the first bill, so top(page) now means the new page.
  await expect(top(page).getByText("按单退款", { exact: true })).toBeVisible();
  await expect(top(page).getByText("退款形式")).toBeVisible();
  // Checks the payment's own labels one by one, since a refund puts other rows in their place.
  for (const gone of ["付款形式", "付款方式", "付款金额"])
    await expect(top(page).getByText(gone)).toHaveCount(0);
});

/** A new plain payment to supplier X of 25, every choice made, ready to save. */
async function fillPlain(page: Page): Promise<void> {
  await topLayer(page).getByRole("button", { name: "新增", exact: true }).click();
  await expect(title(page, "付款单(制单)")).toBeVisible();
  await chooseFromMenu(top(page), "请选择付款形式", "直接付款");
  await chooseFromMenu(top(page), "请选择付款方式", "普通付款");
  await pickSupplier(page, SUPPLIER_X);
  await chooseFromMenu(top(page), "请选择付款账户", "现金账户");
  await chooseFromMenu(top(page), "请选择结算方式", "现金");
  // A plain payment has no cards to add up, so the amount is typed by hand.
  await amount(page, "请输入付款金额").fill("25");
}

/**
 * One entry for each kind of reply to a save. The fault is merged into the request that sets it
 * up, and the outcome gets the count of saves sent before the tap.
 */
const SAVE_FAULTS: {
  name: string;
  fault: Record<string, unknown>;
  outcome: (page: Page, log: RequestLog, before: number) => Promise<void>;
}[] = [
  {
    name: "an HTTP 502 toasts the service failure and keeps the values",
    fault: { status: 502, times: 1 },
    // The form must survive a failed save: the typed amount, the chosen account and the supplier's
    // bank are checked as samples.
    outcome: async (page) => {
      await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible();
      await expect(title(page, "付款单(制单)")).toBeVisible();
      await expect(amount(page, "请输入付款金额")).toHaveValue("25");
      await expect(button(page, "现金账户")).toBeVisible();
      await expect(top(page).getByText("中国农业银行温州分行")).toBeVisible();
    },
  },
  {
    name: 'a reply {"code": 2000} counts as saved, and two quick taps send one save',
    fault: { body: { code: 2000 } },
    // Leaving for the list shows that the reply was taken as a success; a count just one higher
    // shows that the second tap sent nothing.
    outcome: async (page, log, before) => {
      await expect(title(page, "付款单")).toBeVisible();
      expect(log.count(ADD)).toBe(before + 1);
    },
  },
];

// The tests are made while the file loads, one for each entry, so they are reported and run on
// their own.
for (const { name, fault, outcome } of SAVE_FAULTS) {
  test(`save: ${name}`, async ({ page }) => {
    const log = await openList(page);
    await fillPlain(page);
    // Set after the form is filled and for POST on the save path alone, so the steps before it run
    // undisturbed.
    await server("/__test/fault", { method: "POST", path: ADD, ...fault });
    const before = log.count(ADD);
    // The menu is opened by hand because the double tap has to land on the entry itself.
    await top(page).getByRole("button", { name: "保存菜单" }).click();
    await doubleTap(page, page.getByRole("menuitem", { name: "保存", exact: true }), "at once");
    await outcome(page, log, before);
  });
}

test("faults: a tap on a menu row whose list failed reads it again, under the loading overlay; a see-mode load answered 502 retries on a tap", async ({
  page,
}) => {
  const log = await openList(page);
  // Only now: the list reads the accounts for a filter of its own.
  await server("/__test/fault", {
    method: "GET",
    path: `${BASE}financial-bank-account/pageAll`,
    status: 502,
  });
  // With both lists failing, the account and settlement rows start without choices; one of the two
  // reads is counted below.
  await server("/__test/fault", { method: "GET", path: `${BASE}payments-means/pageAll`, status: 502 });
  await topLayer(page).getByRole("button", { name: "新增", exact: true }).click();
  await expect(title(page, "付款单(制单)")).toBeVisible();
  // Counts the reads of the settlement list, although it is the account row that gets tapped.
  const reads = () => log.to(`${BASE}payments-means/pageAll`).length;
  // Both rows are tap rows without their lists; nothing opens until a tap reads them again.
  await expect(button(page, "付款账户")).toContainText("请选择付款账户");
  // Without its list a row is named by its label and shows the hint as text; once it is a menu,
  // the hint becomes its name.
  await expect(button(page, "结算方式")).toContainText("请选择结算方式");
  const before = reads();
  await button(page, "付款账户").click();
  // One tap on the account row also reads the settlement list again, and just once.
  await expect.poll(reads).toBe(before + 1);
  await expect(page.getByRole("dialog", { name: "努力加载中···" })).toHaveCount(0);
  // The read brought both lists: each row is a menu now.
  for (const hint of ["请选择付款账户", "请选择结算方式"]) {
    // Takes whatever entry comes first, so the check does not depend on the accounts in the data:
    // the row must then bear the text that was chosen.
    await top(page).getByRole("button", { name: hint, exact: true }).click();
    const first = page.getByRole("menuitem").first();
    const chosen = (await first.textContent()) ?? "";
    await first.click();
    await expect(page.getByRole("menu")).toHaveCount(0);
    await expect(top(page).getByRole("button", { name: chosen, exact: true })).toBeVisible();
  }
  await page.screenshot({ path: "/tmp/shots59/payment_means_read_again.png" });
  await chooseFromMenu(top(page), "请选择付款形式", "直接付款");
  await page.goBack();
  await expect(title(page, "付款单")).toBeVisible();

  await server("/__test/fault", { method: "GET", path: `${BASE}purchase-payment/getBill`, status: 502 });
  const main = page.getByRole("main", { name: "付款单" });
  const row = main.getByRole("button").filter({ hasText: UNEVEN });
  for (let i = 0; i < 3 && !(await row.isVisible()); i += 1) await main.evaluate((m) => m.scrollBy(0, 4000));
  await row.click();
  await expect(title(page, "付款单(详情)")).toBeVisible();
  const failed = top(page).getByRole("button", { name: /加载失败/ });
  await expect(failed).toBeVisible();
  // Removes any fault still waiting, so the tap that follows gets the stored bill.
  await server("/__test/clear-faults");
  await failed.click();
  await expect(top(page).getByText(`No.${UNEVEN}`)).toBeVisible();
});

// Orders belong to one supplier, so a change must not leave X's orders on a payment to Y.
test("supplier change: picking supplier Y empties X's cards and the total", async ({ page }) => {
  await openList(page);
  await topLayer(page).getByRole("button", { name: "新增", exact: true }).click();
  await chooseFromMenu(top(page), "请选择付款方式", "按单付款");
  await pickSupplier(page, SUPPLIER_X);
  await bindOrders(page, [ORDER_50, ORDER_100]);
  await expect(top(page).locator(".erp-goods-card")).toHaveCount(2);
  await pickSupplier(page, SUPPLIER_Y);
  await expect(top(page).locator(".erp-goods-card")).toHaveCount(0);
  // By order, the total of no cards is a written zero; the switch to a plain payment leaves the
  // field empty instead.
  await expect(amount(page, "请输入付款金额")).toHaveValue("0.0000");
});

// Binds orders twice, because each of the two switches needs cards to drop.
test("refund and plain: 退款 swaps in the refund rows and drops the cards; 普通付款 drops them and is held with 暂存", async ({
  page,
}) => {
  const log = await openList(page);
  // The locator is looked up at each use, so it can be made before the entry page exists and
  // serves for all later counts.
  const cards = top(page).locator(".erp-goods-card");
  await newWithXOrders(page);
  await expect(amount(page, "请输入付款金额")).toHaveValue("130.0000");
  const payRows = ["付款形式", "付款方式", "付款金额"];
  for (const shown of payRows) await expect(top(page).getByText(shown)).toBeVisible();

  // 退款: the refund rows in place of the payment's, the form's code kept; the cards go once its delay has run.
  await chooseFromMenu(top(page), "付款", "退款");
  for (const gone of payRows) await expect(top(page).getByText(gone)).toHaveCount(0);
  await expect(top(page).getByText("退款形式")).toBeVisible();
  // The form chosen as "直接付款" now reads "直接退款": the same code under the refund's name.
  await expect(button(page, "直接退款")).toBeVisible();
  await expect(button(page, "按单退款")).toBeVisible();
  await expect(amount(page, "请输入退款金额")).toHaveValue("");
  await expect(cards).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: shot("refund") });

  // Back to 付款, its delay run out before an order is bound again; then 普通付款 drops the card.
  await chooseFromMenu(top(page), "退款", "付款");
  // Moves the page's clock on by 200 ms so that the timer started by the switch fires now. Left
  // pending, it could clear the order bound next.
  await page.clock.runFor(200);
  await expect(button(page, "直接付款")).toBeVisible();
  await bindOrders(page, [ORDER_50]);
  await expect(cards).toHaveCount(1);
  await chooseFromMenu(top(page), "按单付款", "普通付款");
  await expect(cards).toHaveCount(0);
  // A plain payment has no order picker, so the add row goes together with the card.
  await expect(button(page, "请选择关联单据")).toHaveCount(0);
  await expect(amount(page, "请输入付款金额")).toHaveValue("");
  await chooseFromMenu(top(page), "请选择付款账户", "现金账户");
  await chooseFromMenu(top(page), "请选择结算方式", "现金");
  // An amount of more digits than a double holds.
  const huge = "1234567890123456789.12";
  // A double near this size can only step by 256, so one pass through a number would change the
  // last digits. The amount has to stay text all the way.
  await amount(page, "请输入付款金额").fill(huge);
  await settled(page);
  await page.screenshot({ path: shot("plain") });
  await saveBill(page, "暂存");
  await expect(title(page, "付款单")).toBeVisible();
  // Holding the bill must not also save it.
  expect(log.count(ADD)).toBe(0);
  const held = log.to(TEMP)[0].body as Record<string, unknown>;
  expect(held).toMatchObject({
    operationType: "0",
    paymentForm: "0",
    paymentMethod: "1",
    supplierId: X_ID,
    payAmount: huge,
  });
  // The key itself is left out, which is not the same as sending an empty list.
  expect(held).not.toHaveProperty("items");
  // The list reads its row (the amount there a whole number of 19 digits) and opens it with every digit.
  const first = page.getByRole("main", { name: "付款单" }).getByRole("button").first();
  await expect(first).toContainText("CGFK20210308001");
  await expect(first).toContainText("暂存");
  await first.click();
  await expect(title(page, "付款单(详情)")).toBeVisible();
  // The page must show the full amount with its decimals, although the list row carries only the
  // whole number.
  await expect(amount(page, "请输入付款金额")).toHaveValue(huge);
});
