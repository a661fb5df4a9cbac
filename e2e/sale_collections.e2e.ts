/*
 * Drives the collection bill ("收款单") pages of the demo app in a browser: entry by customer and by
 * order, refunds, viewing, and failing server replies. Each test opens the list through openList,
 * which fixes the clock and signs in, then goes on to an entry page or an existing bill. What the
 * page shows is compared with the requests kept in a RequestLog, so a test can tell a check made
 * in the page from one that reached the server. The demo server's state is shared by the tests, so
 * it is reset before each one to the same day that the browser clock gets.
 */
import { DEMO_SALE } from "../server/testing";
import { expectAccessible } from "./support/accessibility";
import { expect, test, type Page } from "./support/fixtures";
import { topPage, topLayer } from "./support/top_page";
import { toast } from "./support/toasts";
import { doubleTap, server, signInToWorkBench } from "./support/demo_app";
import { chooseFromMenu, openModule, pushBill, saveBill, scrollToEnd } from "./support/bill_pages";
import { touchDragBy } from "./support/gestures";
import { RequestLog } from "./support/request_log";
import { settled } from "./support/settle";

// Fixture facts of the demo server's fund, customer and sales areas (DEMO DATA ONLY).
const T = "2021-03-08";
const USER = { mobile: "13800000001", password: "demo123456" };
const USER_NAME = "张伟";
const SET_1 = "杭州云栖智造科技有限公司";
const BASE = "/erp/api/manager/";
/**
 * These paths are matched against the request log and are also the targets of injected faults, so
 * a changed route has to be changed here too.
 */
const LIST = `${BASE}sales-collections/selectPageByItem`;
const ADD = `${BASE}sales-collections/addBill`;
const TEMP = `${BASE}sales-collections/tempAddBill`;
const GET = `${BASE}sales-collections/getBill`;
const CUSTOMERS = `${BASE}customer/page`;
const ORDERS = `${BASE}sales-order/selectPage`;
/** The customer of the two oldest approved orders: one of amount 12, one without amount. */
const PAIR_CUSTOMER = "新世纪百货";
/** The first customer the customer picker offers for a collection (kind "5"). */
const COLLECTED = /^杭州市第一人民医院后勤处/;
/**
 * The name with its code, as a card shows it. KH0026 comes back in the duplicate message and in
 * the saved line's customerCode.
 */
const COLLECTED_TEXT = "杭州市第一人民医院后勤处(KH0026)";
/** Its person in charge and department. */
const [COLLECTED_MANAGER, COLLECTED_DEPART] = ["孙丽", "销售部"];
/** A refund by order (T-6), and the bill without a status, whose account is no known one (T-4). */
const REFUND_BY_ORDER = "1650000000000005030";
const UNKNOWN_ACCOUNT = "1650000000000005070";
/** The list's first row: a bill by customer of T, its line's customer 华东贸易有限公司. */
const FIRST_BILL = "XSSK20210308013";
/** Amounts of more digits than a double holds. */
const [HUGE, TINY] = ["1234567890123456789.12", "0.123456789012345678"];

const shot = (name: string) => `/tmp/sale_collections_${name}.png`;
/**
 * The exact match matters: a loose "收款单" would also be found in "收款单(制单)" and "收款单(详情)", and a
 * wait for the list would end too early.
 */
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const top = topPage;
const list = (page: Page) => page.getByRole("main", { name: "收款单" });
/**
 * Exact as well, since "收款" is part of "普通收款" and "新增收款客户". Menu buttons go by the value they
 * show, so a button's name changes once something is chosen.
 */
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
/**
 * Cards are counted by their delete buttons. A bill opened to view has none, so a count of 0 there
 * means that nothing can be deleted, not that the bill has no rows.
 */
const cards = (page: Page) => top(page).getByRole("button", { name: "删除" });

/**
 * The log is made before the sign-in, so its counts run from the start of the session. The clock
 * is also set before any page loads, to 10:00 on day T in UTC+8, so that the app's today agrees
 * with the server's.
 */
async function openList(page: Page): Promise<RequestLog> {
  const log = new RequestLog(page);
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signInToWorkBench(page, USER, SET_1);
  await openModule(page, "收款单");
  return log;
}

/**
 * Waits for the account button as well as the title, so the head's fields are there before a test
 * uses them. It needs the account button to show its placeholder.
 */
async function openNew(page: Page): Promise<void> {
  await topLayer(page).getByRole("button", { name: "新增", exact: true }).click();
  await expect(title(page, "收款单(制单)")).toBeVisible();
  await expect(button(page, "请选择收款账户")).toBeVisible();
}

/** The date wheels of the row or card date `name`: `days` back from today (0: today), then "确定". */
async function pickDay(page: Page, name: string, days: number) {
  // Each card has a date button of the same name; the first card's is taken.
  await button(page, name).first().click();
  const dialog = page.getByRole("dialog", { name: "选择时间" });
  const day = dialog.getByTestId("picker-wheel-d");
  await settled(page);
  if (days > 0) {
    // A drag of 36 pixels downwards goes one day back: with days = 1, from the 8th to the 7th.
    // Only the day wheel is moved, so days must stay below the day of the month, at most 7 for T.
    await touchDragBy(page, day, 0, 36 * days, { slow: true });
    await settled(page);
  }
  await dialog.getByRole("button", { name: "确定" }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Ends on the entry page whether the customer was added or refused as a duplicate, so the caller
 * has to check the cards or the toast itself.
 */
async function pickCustomer(page: Page, name: RegExp) {
  await expect(title(page, "请选择客户")).toBeVisible();
  const row = page.getByRole("button", { name }).filter({ visible: true }).first();
  await expect(row).toBeVisible();
  // The rows must have stopped moving before the click, or it could land beside the chosen one.
  await settled(page);
  await row.click();
  await expect(title(page, "收款单(制单)")).toBeVisible();
}

/** The head as a collection by customer needs it: the first account and the second means. */
async function fillHead(page: Page) {
  // Both buttons are looked up by their placeholders, so this works only on a head where neither
  // value has been chosen yet.
  await chooseFromMenu(top(page), "请选择收款账户", "工商银行基本户");
  await chooseFromMenu(top(page), "请选择结算方式", "银行转账");
}

test.beforeEach(async () => {
  await server("/__test/reset", { today: T });
});

test("by customer: the checks in order, one customer once, the amount, the arrival day, saved and listed first", async ({
  page,
}) => {
  const log = await openList(page);
  await openNew(page);
  await expect(button(page, "收款")).toBeVisible();
  await expect(button(page, "普通收款")).toBeVisible();
  await expect(top(page).getByText("退款方式")).toHaveCount(0);
  await expect(button(page, "新增收款客户")).toBeVisible();
  await expect(top(page).getByText(`制单人: ${USER_NAME}`)).toBeVisible();

  // Each save is tried with one more thing filled in, which shows the order of the checks:
  // account, means, lines, then the amount within a line.
  await saveBill(page);
  await expect(toast(page, "请选择收款账户")).toBeVisible();
  await chooseFromMenu(top(page), "请选择收款账户", "工商银行基本户");
  await saveBill(page);
  await expect(toast(page, "请选择结算方式")).toBeVisible();
  await chooseFromMenu(top(page), "请选择结算方式", "银行转账");
  await saveBill(page);
  await expect(toast(page, "单据明细不能为空")).toBeVisible();

  await button(page, "新增收款客户").click();
  await expect(page.getByRole("button", { name: COLLECTED }).filter({ visible: true }).first()).toBeVisible();
  await expectAccessible(page, "请选择客户(收款)");
  await pickCustomer(page, COLLECTED);
  await expect(top(page).getByText(COLLECTED_TEXT)).toBeVisible();
  await expect(top(page).getByText(COLLECTED_MANAGER, { exact: true })).toBeVisible();
  await expect(top(page).getByText(COLLECTED_DEPART, { exact: true })).toBeVisible();
  await button(page, "新增收款客户").click();
  await pickCustomer(page, COLLECTED);
  await expect(toast(page, "客户编码(KH0026)已有相同的客户信息，不能重复添加")).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  expect(log.queries(CUSTOMERS).every((q) => q.get("selectType") === "5")).toBe(true);

  await saveBill(page);
  await expect(toast(page, "单据明细中的到款金额不能为空!!!")).toBeVisible();
  const amount = top(page).getByRole("textbox", { name: "请输入金额" });
  await expect(amount).toHaveAttribute("inputmode", "decimal");
  await amount.fill("300.5");
  // Yesterday, 2021-03-07, is refused and the field keeps its placeholder. The next call confirms
  // today, which is accepted.
  await pickDay(page, "到款日期", 1);
  await expect(toast(page, "请选择有效的时间")).toBeVisible();
  await expect(top(page).getByText("请选择到款日期")).toBeVisible();
  await pickDay(page, "到款日期", 0);
  await expect(button(page, "到款日期")).toHaveText(T);
  await settled(page);
  await page.screenshot({ path: shot("by_customer") });
  await expectAccessible(page, "收款单(制单)");
  // None of the refused saves above sent a request: these checks are made in the page.
  expect(log.count(ADD)).toBe(0);

  // Page 1 may have been read before, so the reload after the save is measured as one more than
  // this count.
  const firstPages = log.count(LIST, { query: { page: "1" } });
  await saveBill(page);
  await expect(toast(page, "保存成功")).toBeVisible();
  // The head must match in full, while objectContaining lets the line carry further fields. The
  // bill date was never picked and goes as null; the amount goes as the typed string "300.5", not
  // as a number.
  expect(log.to(ADD)[0].body).toEqual({
    billDate: null,
    receiveAccount: "6222021202004567891",
    paymentsMeans: "2",
    operationType: "0",
    receiveMethod: "1",
    note: null,
    items: [
      expect.objectContaining({
        customerCode: "KH0026",
        amountFormer: "300.5",
        receiveDate: T,
        note: null,
      }),
    ],
  });
  await expect(title(page, "收款单")).toBeVisible();
  await expect.poll(() => log.count(LIST, { query: { page: "1" } })).toBe(firstPages + 1);
  // The new bill has a number of the same day, so the pattern alone would also fit the old first
  // row. The negative check retries until another number stands on top.
  await expect(
    list(page)
      .getByText(/^XSSK20210308\d{3}$/)
      .first(),
  ).not.toHaveText(FIRST_BILL);
});

test("by order: three orders as cards in the picker's order, their amounts, one of two of a customer deleted, held with 暂存", async ({
  page,
}) => {
  const log = await openList(page);
  await openNew(page);
  await fillHead(page);
  await chooseFromMenu(top(page), "普通收款", "按单收款");
  await expect(button(page, "新增收款单据")).toBeVisible();
  await button(page, "新增收款单据").click();
  await expect(title(page, "请选择订单")).toBeVisible();
  const rows = page.locator("[data-ticked]");
  // The pair stands at the end of the list, so all rows must be loaded first; allTextContents
  // below reads what is there without waiting.
  await scrollToEnd(page, `共${DEMO_SALE.orders.approved}条`);
  await expectAccessible(page, "请选择订单");
  const texts = await rows.allTextContents();
  // The first row, and the two orders of one customer at the end: of 12, and without amount.
  const pair = texts.flatMap((t, i) => (t.includes(PAIR_CUSTOMER) ? [i] : []));
  expect(pair).toHaveLength(2);
  // Cards follow this order: card 0 is the first row, card 1 the order of 12 and card 2 the one
  // without amount. The indexes below rest on that.
  const chosen = [0, ...pair];
  for (const i of chosen) {
    await rows.nth(i).click();
    await expect(rows.nth(i)).toHaveAttribute("data-ticked", "true");
  }
  await topLayer(page).getByRole("button", { name: "确定" }).click();
  await expect(title(page, "收款单(制单)")).toBeVisible();
  await expect(cards(page)).toHaveCount(chosen.length);
  await expect(top(page).getByText("订单金额")).toHaveCount(chosen.length);
  const numbers = await top(page)
    .getByText(/^No\.XSDD/)
    .allTextContents();
  // The expected numbers come from the rows ticked: a row containing XSDD123 must give a card
  // headed "No.XSDD123".
  expect(numbers).toEqual(chosen.map((i) => `No.${/XSDD\d+/.exec(texts[i])![0]}`));
  // The amount received starts as the order's amount; an order without one shows "空" and no amount.
  const amounts = top(page).getByRole("textbox", { name: "请输入金额" });
  await expect(amounts.nth(1)).toHaveValue("12.0");
  await expect(amounts.nth(2)).toHaveValue("");
  await expect(amounts.first()).not.toHaveValue("");
  // This finds the order amount printed on the card, as the text search does not look at the value
  // of the amount box.
  await expect(top(page).getByText("12.0", { exact: true })).toBeVisible();
  await expect(top(page).getByText("空", { exact: true })).toHaveCount(1);
  expect(log.queries(ORDERS).every((q) => q.get("selectType") === "5")).toBe(true);
  await top(page)
    .getByText(numbers[1], { exact: true })
    .evaluate((el) => el.scrollIntoView({ block: "start" }));
  await settled(page);
  await page.screenshot({ path: shot("by_order") });

  // Of the two orders of one customer, the second card goes, the first stays.
  await cards(page).nth(2).click();
  // Deleting must go by order, not by customer, or both cards of the pair would vanish. Locators
  // are evaluated anew at each use, so nth(0) and nth(1) now mean the two cards left.
  await expect(cards(page)).toHaveCount(2);
  await expect(top(page).getByText(numbers[2], { exact: true })).toHaveCount(0);
  await expect(top(page).getByText(numbers[1], { exact: true })).toBeVisible();
  await expect(top(page).getByText("空", { exact: true })).toHaveCount(0);

  // Amounts of more digits than a double holds, kept to the digit.
  await amounts.nth(0).fill(HUGE);
  await amounts.nth(1).fill(TINY);
  await saveBill(page, "暂存");
  await expect(title(page, "收款单")).toBeVisible();
  // Holding goes to a path of its own, not to addBill. As a number, HUGE would turn into
  // 1234567890123456800, so the amounts have to stay strings all the way.
  const sent = log.to(TEMP)[0].body as { items: Record<string, unknown>[] };
  expect(sent).toMatchObject({ receiveMethod: "0", operationType: "0" });
  expect(sent.items[0]).toMatchObject({ amountFormer: HUGE });
  expect(sent.items[0]).toHaveProperty("sourceBillNo");
  // The order's own amount stays "12.0" although another amount received was typed over it.
  expect(sent.items[1]).toMatchObject({
    billAmount: "12.0",
    amountFormer: TINY,
    customerName: PAIR_CUSTOMER,
  });
  const held = list(page).getByText("暂存", { exact: true }).first();
  await expect(held).toBeVisible();

  // Reopened, every digit is back, and a card without its order number shows no bare "No.".
  await held.click();
  await expect(title(page, "收款单(详情)")).toBeVisible();
  await expect(amounts.nth(0)).toHaveValue(HUGE);
  await expect(amounts.nth(1)).toHaveValue(TINY);
  await expect(top(page).getByText(/^No\./)).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: shot("by_order_reopened") });
});

test("refund: 退款 shows 退款方式, relabels the add button, clears the cards; the pickers ask for refunds", async ({
  page,
}) => {
  const log = await openList(page);
  await openNew(page);
  await button(page, "新增收款客户").click();
  await pickCustomer(page, COLLECTED);
  await expect(cards(page)).toHaveCount(1);
  // A card was added first so that the switch to a refund has something to clear.
  await chooseFromMenu(top(page), "收款", "退款");
  await expect(button(page, "普通退款")).toBeVisible();
  await expect(top(page).getByText("收款方式")).toHaveCount(0);
  await expect(button(page, "新增退款客户")).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await button(page, "新增退款客户").click();
  await expect(title(page, "请选择客户")).toBeVisible();
  // The last query counts, as the picker was opened before for a collection with "5". Customers
  // for a refund are asked for with "1", orders with "6".
  await expect.poll(() => log.queries(CUSTOMERS).at(-1)?.get("selectType")).toBe("1");
  await topLayer(page).getByRole("button", { name: "返回" }).click();
  await chooseFromMenu(top(page), "普通退款", "按单退款");
  await expect(button(page, "新增退款单据")).toBeVisible();
  await button(page, "新增退款单据").click();
  await expect(title(page, "请选择订单")).toBeVisible();
  await expect.poll(() => log.queries(ORDERS).at(-1)?.get("selectType")).toBe("6");
});

test("view: a cell opens the collection read-only with its number, maker, time and rows", async ({
  page,
}) => {
  const log = await openList(page);
  await list(page).getByText(FIRST_BILL, { exact: true }).first().click();
  await expect(title(page, "收款单(详情)")).toBeVisible();
  await expect(top(page).getByText(`No.${FIRST_BILL}`)).toBeVisible();
  await expect(top(page).getByText(`制单人: ${USER_NAME}   制单时间: ${T} 11:31:00`)).toBeVisible();
  await expect(top(page).getByText("华东贸易有限公司(KH0001)")).toBeVisible();
  await expect(top(page).getByRole("textbox", { name: "请输入金额" })).toHaveValue("212.5");
  await expect(top(page).getByRole("textbox", { name: "请输入到款备注" })).toHaveValue("空");
  // all() takes the boxes present at that moment without waiting; the two value checks above make
  // sure the bill has loaded.
  for (const field of await top(page).getByRole("textbox").all()) await expect(field).not.toBeEditable();
  await expect(top(page).getByRole("button", { name: "保存菜单" })).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await expect(top(page).getByRole("button", { name: /^新增/ })).toHaveCount(0);
  expect(log.count(GET)).toBe(1);
  await settled(page);
  await page.screenshot({ path: shot("see") });
  await expectAccessible(page, "收款单(详情)");

  // A refund by order, and a bill whose account is no known one, opened by their ids.
  await pushBill(page, "PageSaleCollectionsAddAndInfo", { editType: "see", billId: REFUND_BY_ORDER });
  await expect(top(page).getByText("按单退款")).toBeVisible();
  await expect(top(page).getByText("退款", { exact: true })).toBeVisible();
  await expect(top(page).getByText("收款方式")).toHaveCount(0);
  await page.goBack();
  await pushBill(page, "PageSaleCollectionsAddAndInfo", { editType: "see", billId: UNKNOWN_ACCOUNT });
  await expect(top(page).getByText("No.XSSK20210304007")).toBeVisible();
  // An account that is not among the known ones shows "空".
  await expect(button(page, "收款账户")).toContainText("空");
});

test("faults: the server refuses abc, a number code saves, a 502 keeps the values, one request for two taps", async ({
  page,
}) => {
  const log = await openList(page);
  await openNew(page);
  await fillHead(page);
  await button(page, "新增收款客户").click();
  await pickCustomer(page, COLLECTED);
  const amount = top(page).getByRole("textbox", { name: "请输入金额" });
  await amount.fill("abc");
  await saveBill(page);
  await expect(toast(page, "到款金额格式不正确")).toBeVisible();
  await expect(title(page, "收款单(制单)")).toBeVisible();
  await expect(amount).toHaveValue("abc");

  await amount.fill("10");
  // With times: 1 only the next save fails; the values must still be in the form afterwards.
  await server("/__test/fault", { method: "POST", path: ADD, status: 502, times: 1 });
  await saveBill(page);
  await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible();
  await expect(amount).toHaveValue("10");
  await expect(button(page, "工商银行基本户")).toBeVisible();

  await server("/__test/fault", { method: "POST", path: ADD, body: { code: 2000 } });
  // Earlier saves in this test are in the log too, so the double tap is measured against this
  // count.
  const before = log.count(ADD);
  // The menu is opened by hand here because the double tap has to hit the "保存" item itself.
  await top(page).getByRole("button", { name: "保存菜单" }).click();
  await doubleTap(page, page.getByRole("menuitem", { name: "保存", exact: true }), "at once");
  await expect(title(page, "收款单")).toBeVisible();
  expect(log.count(ADD)).toBe(before + 1);
});

test("faults: basis reads failing leave the menus empty; a see-mode load answered 502 retries on a tap", async ({
  page,
}) => {
  await server("/__test/fault", {
    method: "GET",
    path: `${BASE}financial-bank-account/pageAll`,
    status: 502,
  });
  await server("/__test/fault", { method: "GET", path: `${BASE}payments-means/pageAll`, status: 502 });
  await openList(page);
  // openNew is not used, since it waits for a button named "请选择收款账户", while this test reaches the
  // account as "收款账户".
  await topLayer(page).getByRole("button", { name: "新增", exact: true }).click();
  await expect(title(page, "收款单(制单)")).toBeVisible();
  await button(page, "收款账户").click();
  await expect(page.getByRole("menu")).toHaveCount(0);
  await expect(top(page).getByText("请选择收款账户")).toBeVisible();
  await button(page, "新增收款客户").click();
  await pickCustomer(page, COLLECTED);
  await expect(cards(page)).toHaveCount(1);
  // The unsaved card does not hold the page back: going back leads straight to the list.
  await page.goBack();
  await expect(title(page, "收款单")).toBeVisible();

  await server("/__test/fault", { method: "GET", path: GET, status: 502 });
  await list(page).getByText(FIRST_BILL, { exact: true }).first().click();
  await expect(title(page, "收款单(详情)")).toBeVisible();
  const failed = top(page).getByRole("button", { name: /加载失败/ });
  await expect(failed).toBeVisible();
  // This fault was set without times, so it is cleared before the tap; otherwise the retry would
  // get the 502 again.
  await server("/__test/clear-faults");
  await failed.click();
  await expect(top(page).getByText(`No.${FIRST_BILL}`)).toBeVisible();
});
