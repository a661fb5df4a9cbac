/*
 * Runs the stock list, the supplier list with its view and add forms, and the supplier picker of a
 * purchase order against the demo server. Each test resets the server to a fixed day, and `open`
 * signs in and enters a module with a request log already attached. The checks then compare what
 * the page shows with the queries and bodies it sent, often by position in the log, so the order
 * of steps within a test matters. Faults are armed just before the request they should hit and
 * mostly work once, so that the retry succeeds.
 */
import { DEMO_PURCHASE, DEMO_STOCK } from "../server/testing";
import { expectAccessible } from "./support/accessibility";
import { expect, test, type Page } from "./support/fixtures";
import { touchDragBy, wheelRow } from "./support/gestures";
import { doubleTap, pullDown, server, signIn } from "./support/demo_app";
import { openModule, scrollToEnd } from "./support/bill_pages";
import { RequestLog } from "./support/request_log";
import { toast } from "./support/toasts";
import { topLayer } from "./support/top_page";

// Fixture facts of the demo server's stock and supplier data (DEMO DATA ONLY).
const T = "2021-03-08";
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const MANAGER = "/erp/api/manager/";
const STOCK = `${MANAGER}stock-detail/pageBySingleProduct`;
const SUPPLIERS = `${MANAGER}supplier/page`;
const SAVE = `${MANAGER}supplier/`;
/** The stock row of quantity 12: its goods, its article number. */
const STOCK_12 = { name: "样品赠品", itemNo: DEMO_STOCK.qty12 };
/** A supplier whose contact names no position; one whose short name is null. */
const NO_POSITION = ["苏州祥和办公设备有限公司", "GYS0013"] as const;
const NO_SHORT_NAME = ["绍兴精诚机械有限公司", "GYS0015"] as const;
const NO_SHORT_NAME_READ = `${MANAGER}supplier/1395000000000000015`;
const EXISTING_NAME = "杭州华信办公设备有限公司";

const shot = (name: string) => `/tmp/suppliers_${name}.png`;
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
/**
 * Takes the last match, as the other helpers here do, since a name can occur more than once in the
 * document. Locators are looked up again at each use, so they stay valid when the list is redrawn.
 */
const list = (page: Page, name: string) => page.getByRole("main", { name }).last();
const rows = (page: Page, name: string) => list(page, name).getByTestId("list-scroll").getByRole("button");
/** The stock rows, which open nothing: plain rows, no buttons. */
const stockRows = (page: Page) => list(page, "即时库存").getByTestId("list-scroll").getByTestId("list-row");
const field = (page: Page, hint: string) => page.getByRole("textbox", { name: hint, exact: true }).last();
/**
 * The section header is a toggle: the same click unfolds it or folds it. Exact matching keeps a
 * short label from matching a longer one that contains it.
 */
const section = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).last();

test.use({ reducedMotion: "reduce" });
test.beforeEach(async () => {
  await server("/__test/reset", { today: T });
});

async function open(page: Page, name: "即时库存" | "供应商资料" | "采购订单"): Promise<RequestLog> {
  // The log has to exist before the module opens; the tests read the list's very first request as
  // entry 0.
  const log = new RequestLog(page);
  await signIn(page, USER, SET_1);
  await openModule(page, name);
  return log;
}

async function submit(page: Page, hint: string, text: string) {
  // Filling alone sends no search; Enter does. The stock test relies on this difference and calls
  // `field(...).fill` directly where a text must stay unsubmitted.
  await field(page, hint).fill(text);
  await field(page, hint).press("Enter");
}

test.describe("即时库存", () => {
  test("pages every stock row, searches an article number; a pull takes a typed text, the scrolls do not", async ({
    page,
  }) => {
    const log = await open(page, "即时库存");
    const stock = list(page, "即时库存");
    // Ten rows a page; the phone's screen holds more, so page 2 follows at once.
    await expect.poll(() => stockRows(page).count()).toBeGreaterThanOrEqual(10);
    await expect(stock.getByText("主仓库").first()).toBeVisible();
    await expect(stock.getByTestId("list-scroll").getByRole("button")).toHaveCount(0);
    await expect(stock.getByTestId("erp-bot-info")).toHaveCount(0);
    await page.screenshot({ path: shot("stock") });
    await expectAccessible(page, "即时库存");
    // Comparing all entries also proves that an empty search box adds no parameter of its own.
    expect([...log.queries(STOCK)[0].entries()]).toEqual([
      ["page", "1"],
      ["limit", "10"],
    ]);

    // Typed, not submitted: the scrolls go on with page 1's query, the pull takes the text.
    await field(page, "输入单据编号查询").fill("HH-");
    await scrollToEnd(stock, `共${DEMO_STOCK.rows}条`);
    // At the end the back-to-top button stands below the last row, covering none of it.
    await stock.getByTestId("list-scroll").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const toTop = stock.getByRole("button", { name: "回到顶部" });
    await expect(toTop).toBeVisible();
    // Polled because the layout may still be settling. A last row at y 700 with height 60 needs
    // the button's top edge at 760 or lower.
    await expect
      .poll(async () => {
        const last = (await stockRows(page).last().boundingBox())!;
        return last.y + last.height <= (await toTop.boundingBox())!.y;
      })
      .toBe(true);
    await page.screenshot({ path: shot("stock_end") });
    await stock.getByTestId("list-scroll").evaluate((el) => el.scrollTo({ top: 0 }));
    await pullDown(page, stock.getByTestId("list-scroll"));
    // The first request for page 1 came from opening the list; the second can only be the pull,
    // since the scrolls ask for higher pages.
    await expect.poll(() => log.queries(STOCK).filter((q) => q.get("page") === "1").length).toBe(2);
    await log.idle(page);
    // Splits the log by position: with 23 rows there would be 3 pages, so entries 0 to 2 belong to
    // the scrolls and entry 3 to the pull. An extra or repeated request while scrolling would
    // shift this and fail the test.
    const pages = Math.ceil(DEMO_STOCK.rows / 10);
    const scrolled = log.queries(STOCK).slice(0, pages);
    expect(scrolled.map((q) => q.get("page"))).toEqual(
      Array.from({ length: pages }, (_, i) => String(i + 1)),
    );
    expect(scrolled.some((q) => q.has("billNo"))).toBe(false);
    expect(log.queries(STOCK)[pages].get("page")).toBe("1");
    expect(log.queries(STOCK)[pages].get("billNo")).toBe("HH-");

    await submit(page, "输入单据编号查询", STOCK_12.itemNo);
    await expect.poll(() => log.queries(STOCK).at(-1)?.get("billNo")).toBe(STOCK_12.itemNo);
    const found = stockRows(page).filter({ hasText: STOCK_12.name });
    // The quantity ends the row's text, so `/12$/` picks the row of quantity 12 among rows of the
    // same goods.
    await expect(found.filter({ hasText: /12$/ })).toHaveCount(1);
    // No row without the article number may remain, which also waits for the rows of the previous
    // query to go.
    await expect(stockRows(page).filter({ hasNotText: STOCK_12.itemNo })).toHaveCount(0);
    await page.screenshot({ path: shot("stock_search") });

    // A row opens nothing.
    const before = log.since(0).length;
    await found.first().click();
    await log.idle(page);
    expect(log.since(0).length).toBe(before);
    await expect(title(page, "即时库存")).toBeVisible();

    await topLayer(page).getByRole("button", { name: "清空" }).last().click();
    await expect.poll(() => stockRows(page).count()).toBeGreaterThanOrEqual(10);
    // After clearing, the parameter must be absent, not sent as an empty text.
    expect(log.queries(STOCK).at(-1)?.has("billNo")).toBe(false);

    await submit(page, "输入单据编号查询", "没有这件货");
    await expect(stock.getByText("暂无数据!!!")).toBeVisible();
  });

  test("a failed page 2 shows the retry row, whose tap loads it again with no row skipped; a failed page 1 its failure view", async ({
    page,
  }) => {
    // Limited to page 2 and to one use, so page 1 loads normally and the retry gets a real answer.
    await server("/__test/fault", {
      method: "GET",
      path: STOCK,
      query: { page: "2" },
      status: 502,
      times: 1,
    });
    const log = await open(page, "即时库存");
    const stock = list(page, "即时库存");
    await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible();
    const retry = stock.getByText("Error, Click to retry!");
    await expect(retry).toBeVisible();
    await page.screenshot({ path: shot("stock_page2_failed") });
    await retry.click();
    await scrollToEnd(stock, `共${DEMO_STOCK.rows}条`);
    // The second "2" is the retry. Had the page counter moved on after the failure, the third
    // request would ask for "3" and the rows of page 2 would be missing.
    expect(
      log
        .queries(STOCK)
        .map((q) => q.get("page"))
        .slice(0, 3),
    ).toEqual(["1", "2", "2"]);
    await expect(stockRows(page)).toHaveCount(DEMO_STOCK.rows);

    // Armed only now that the list is loaded, so it hits the next request for page 1, which is the
    // search below.
    await server("/__test/fault", {
      method: "GET",
      path: STOCK,
      query: { page: "1" },
      status: 502,
      times: 1,
    });
    await submit(page, "输入单据编号查询", "HH-");
    const failure = stock.getByRole("button", { name: /加载失败/ });
    await expect(failure).toBeVisible();
    // A failed search must not look like a search that found nothing.
    await expect(stock.getByText("暂无数据!!!")).toHaveCount(0);
    await failure.click();
    await expect(stockRows(page).first()).toBeVisible();
    // The retry from the failure view has to repeat the search text, not fall back to the whole
    // list.
    expect(log.queries(STOCK).at(-1)?.get("billNo")).toBe("HH-");
  });
});

/** Fills the form's text row with hint `hint`, its section unfolded first when given. */
async function fill(page: Page, hint: string, text: string) {
  await field(page, hint).fill(text);
}

/** The person picker from "供应商负责人": 张伟. */
async function pickManager(page: Page) {
  await topLayer(page).getByRole("button", { name: "供应商负责人", exact: true }).click();
  await expect(title(page, "请选择客户负责人")).toBeVisible();
  // Tapping the name is enough to choose: the picker closes without a confirm button. The title
  // check that follows ties this helper to the add form.
  await topLayer(page).getByText("张伟", { exact: true }).last().click();
  await expect(title(page, "新增供应商")).toBeVisible();
}

/** The five fields a save needs, `name` as the supplier's full name; the 财务信息 section is opened. */
async function fillRequired(page: Page, name: string) {
  await fill(page, "请输入供应商全称", name);
  await pickManager(page);
  // `fill` does not unfold anything, so the section is opened here before its three fields. The
  // caller must leave it folded, because a click on an open section would close it.
  await section(page, "财务信息").click();
  await fill(page, "请输入开户银行", "中国银行");
  await fill(page, "请输入银行账号", "6222000011112222");
  await fill(page, "请输入纳税人识别号", "91330100TEST0042");
}

test.describe("供应商资料", () => {
  test("pages and searches the suppliers; a supplier opened to view shows 空, folds, takes no input, and back keeps the list", async ({
    page,
  }) => {
    // The first supplier of the first page has a name of 300 characters.
    const LONG = "杭州".repeat(150);
    // Set up before the list opens, so it catches the first supplier request and lets the later
    // ones through unchanged.
    await page.route(
      (url) => url.pathname.endsWith(SUPPLIERS),
      async (route) => {
        const response = await route.fetch();
        // Without the `g` flag only the first name in the real answer is replaced, so one row is
        // long and the others keep their names.
        const body = (await response.text()).replace(/"supplierName":"[^"]*"/, `"supplierName":"${LONG}"`);
        await route.fulfill({ response, body });
      },
      { times: 1 },
    );
    const log = await open(page, "供应商资料");
    const suppliers = list(page, "供应商资料");
    await expect(suppliers.getByText(/^.+\(.+\)$/).first()).toBeVisible();
    // The long name ends with "…" where its line ends; the time beside it is whole.
    const strip = suppliers.getByText(LONG).locator("xpath=..");
    expect(
      await strip.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth]),
    ).toEqual(["ellipsis", true]);
    const first = (await rows(page, "供应商资料").first().boundingBox())!;
    const time = (await rows(page, "供应商资料")
      .first()
      .getByText(/^\d{4}-\d\d-\d\d /)
      .boundingBox())!;
    // The time's right edge may not pass the row's right edge, which shows that the long name has
    // not pushed it out.
    expect(time.x + time.width).toBeLessThanOrEqual(first.x + first.width);
    await page.screenshot({ path: shot("supplier_list") });
    await scrollToEnd(suppliers, `共${DEMO_PURCHASE.suppliers}条`);
    expect(log.queries(SUPPLIERS).map((q) => q.get("page"))).toEqual(["1", "2", "3"]);
    // The picker in the purchase order uses the same address but sends `selectType`; the plain
    // list must not.
    expect(log.queries(SUPPLIERS).some((q) => q.has("selectType"))).toBe(false);
    await expect(suppliers.getByText(/null|undefined/)).toHaveCount(0);

    await submit(page, "请输入客户编码查询", NO_POSITION[1]);
    await expect.poll(() => log.queries(SUPPLIERS).at(-1)?.get("supplierCode")).toBe(NO_POSITION[1]);
    await expect(rows(page, "供应商资料")).toHaveCount(1);
    // Checked with the 300-character name off the list: its strip scrolls sideways and takes no
    // focus, which the README lists among what the app does not do.
    await expectAccessible(page, "供应商资料");
    // `[^(]*` allows a contact's name between the company and the phone number, but the first
    // bracket has to hold the phone.
    await expect(rows(page, "供应商资料").first()).toHaveText(
      /^苏州祥和办公设备有限公司[^(]*\(13911110013\)/,
    );
    // No chip: the contact follows the name at once.
    await expect(rows(page, "供应商资料").first().getByText("销售经理")).toHaveCount(0);
    await topLayer(page).getByRole("button", { name: "清空" }).last().click();
    await scrollToEnd(suppliers, `共${DEMO_PURCHASE.suppliers}条`);

    // Far down the list, the supplier without a short name.
    const row = rows(page, "供应商资料").filter({ hasText: NO_SHORT_NAME[0] });
    // Scrolled first, so the position stored below is the one the tap starts from; otherwise the
    // click itself could move the list and the comparison after going back would fail.
    await row.scrollIntoViewIfNeeded();
    const scrolled = await suppliers.getByTestId("list-scroll").evaluate((el) => el.scrollTop);
    const before = log.since(0).length;
    // Its first read fails: the failure view, never a blank supplier; a tap reads it again.
    await server("/__test/fault", { method: "GET", path: NO_SHORT_NAME_READ, status: 500, times: 1 });
    await row.click();
    await expect(title(page, "供应商详情")).toBeVisible();
    const failed = page.getByRole("button", { name: /点击重试/ }).last();
    await expect(failed).toBeVisible();
    await expect(field(page, "请输入供应商全称")).toBeHidden();
    await page.screenshot({ path: "/tmp/shots59/supplier_read_failed.png" });
    await failed.click();
    // The short name is null on the server, and the view form shows 空 in its place.
    await expect(field(page, "请输入供应商简称")).toHaveValue("空");
    await expect(field(page, "请输入供应商全称")).toHaveValue(NO_SHORT_NAME[0]);
    await expect(page.getByRole("button", { name: "保存" })).toHaveCount(0);
    await expect(page.getByText("操作", { exact: true })).toHaveCount(0);
    // One click unfolds each section here. The contact section is clicked twice more further down,
    // which folds it and opens it again.
    for (const name of ["基本信息", "联系人信息", "财务信息"]) await section(page, name).click();
    await expect(field(page, "请输入公司网站")).toBeVisible();
    await page.screenshot({ path: shot("supplier_see"), fullPage: true });
    await expectAccessible(page, "供应商详情");

    // Nothing takes a touch: the texts, the person row, the switch.
    await field(page, "请输入供应商简称").click({ force: true });
    await page.keyboard.type("改");
    await expect(field(page, "请输入供应商简称")).toHaveValue("空");
    await topLayer(page).getByRole("button", { name: "供应商负责人", exact: true }).click({ force: true });
    const main = page.getByRole("switch", { name: "是否主要联系人" });
    // The switch is compared with its own earlier state, so the test does not depend on which
    // value this supplier has.
    const wasOn = await main.isChecked();
    await main.click({ force: true });
    await expect(main).toBeChecked({ checked: wasOn });
    await expect(title(page, "供应商详情")).toBeVisible();

    await section(page, "联系人信息").click();
    await expect(page.getByRole("switch", { name: "是否主要联系人" })).toHaveCount(0);
    await section(page, "联系人信息").click();
    await expect(page.getByRole("switch", { name: "是否主要联系人" })).toBeVisible();

    // Counted after all work on the detail page. Going back must add no request, so the list is
    // the one left behind, at the same scroll position and with its tail still showing the full
    // count.
    const detailRequests = log.since(before).length;
    await topLayer(page).getByRole("button", { name: "返回" }).last().click();
    await expect(title(page, "供应商资料")).toBeVisible();
    await log.idle(page);
    expect(log.since(before).length).toBe(detailRequests);
    expect(await suppliers.getByTestId("list-scroll").evaluate((el) => el.scrollTop)).toBe(scrolled);
    await expect(suppliers.getByTestId("list-tail")).toHaveText(`共${DEMO_PURCHASE.suppliers}条`);
  });

  test("a new supplier: the checks in order, person, category, region and switch, saved and shown first", async ({
    page,
  }) => {
    // Triples the test's time limit, as it walks through the whole form.
    test.slow();
    const log = await open(page, "供应商资料");
    await topLayer(page).getByRole("button", { name: "新增" }).click();
    await expect(title(page, "新增供应商")).toBeVisible();
    const save = page.getByRole("button", { name: "保存" });
    // Each press of 保存 names the first thing missing, and each step supplies just that one. This
    // pins the order: full name, person in charge, bank, account number, taxpayer number. A bank
    // error appears even while 财务信息 is still folded.
    await save.click();
    await expect(toast(page, "请输入供应商全称")).toBeVisible();
    await fill(page, "请输入供应商全称", "杭州新禾文具有限公司");
    await save.click();
    await expect(toast(page, "请选择供应商负责人")).toBeVisible();
    await pickManager(page);
    await save.click();
    await expect(toast(page, "请输入开户银行")).toBeVisible();
    await section(page, "财务信息").click();
    await fill(page, "请输入开户银行", "中国银行");
    await save.click();
    await expect(toast(page, "请输入银行账号")).toBeVisible();
    await fill(page, "请输入银行账号", "6222000011112222");
    await save.click();
    await expect(toast(page, "请输入纳税人识别号")).toBeVisible();
    await fill(page, "请输入纳税人识别号", "91330100TEST0042");

    await topLayer(page).getByRole("button", { name: "请选择供应商类别" }).click();
    const category = page.getByRole("menuitem").first();
    // The first category is taken whatever it is called. Its name is kept to compare with the row,
    // the saved body and the reopened supplier.
    const categoryName = (await category.textContent())!.trim();
    await category.click();
    await expect(page.getByRole("button", { name: categoryName, exact: true })).toBeVisible();

    await section(page, "基本信息").click();
    await topLayer(page).getByRole("button", { name: "区域", exact: true }).click();
    // Confirming straight away is refused with a toast, after which the row has to be tapped again
    // to reopen the picker.
    await topLayer(page).getByRole("button", { name: "确定" }).click();
    await expect(toast(page, "请选择省市区")).toBeVisible();
    await topLayer(page).getByRole("button", { name: "区域", exact: true }).click();
    const province = page.getByLabel("省", { exact: true });
    await expect(province.getByText("北京市")).toBeAttached();
    // One drag may not move the wheel, so it is repeated until the row is no longer 北京市, with up
    // to 1 second of waiting per drag and about 10 in all. More than one drag may count, so the
    // final province is not fixed.
    await expect(async () => {
      await touchDragBy(page, province, 0, -44);
      await expect.poll(() => wheelRow(province), { timeout: 1000 }).not.toBe("北京市");
    }).toPass({ timeout: 10_000 });
    await topLayer(page).getByRole("button", { name: "确定" }).click();
    await expect(page.getByRole("button", { name: "区域", exact: true })).toContainText(/.+-.+-.+/);
    // Reads back whichever region was reached. A row text of "区域浙江省-杭州市-西湖区" becomes
    // "浙江省-杭州市-西湖区", which is later split at "-" into province, city and county.
    const region = (await page.getByRole("button", { name: "区域", exact: true }).textContent())!.replace(
      /^区域/,
      "",
    );
    await fill(page, "请输入公司网站", "https://xinhe.example");

    await section(page, "联系人信息").click();
    await fill(page, "请输入供应商联系人", "孙经理");
    await fill(page, "请输入联系人电话", "13700001234");
    const main = page.getByRole("switch", { name: "是否主要联系人" });
    await expect(main).toBeChecked();
    await main.click();
    await expect(main).not.toBeChecked();
    // Folded and unfolded again: the typed contact and the switched-off state have to survive it.
    await section(page, "联系人信息").click();
    await section(page, "联系人信息").click();
    await expect(page.getByRole("switch", { name: "是否主要联系人" })).not.toBeChecked();
    await expect(field(page, "请输入供应商联系人")).toHaveValue("孙经理");
    await page.screenshot({ path: shot("supplier_add"), fullPage: true });
    await expectAccessible(page, "新增供应商");

    await save.click();
    await expect(toast(page, "保存成功")).toBeVisible();
    const body = log.to(SAVE, { method: "POST" }).at(-1)!.body as Record<string, unknown>;
    // Compares the keys in the order they were sent, so an added, missing or moved key fails, even
    // one whose value is not checked below.
    expect(Object.keys(body)).toEqual([
      "supplierName",
      "abbrName",
      "managerCode",
      "managerName",
      "managerId",
      "supplierType",
      "province",
      "city",
      "county",
      "regionCodes",
      "address",
      "website",
      "fax",
      "note",
      "items",
      "linkManTableData",
      "bankName",
      "bankAccount",
      "taxpayerNumber",
    ]);
    const names = region.split("-");
    // Other keys may differ here, but `items` must hold exactly one contact. Fields left
    // untouched, such as the short name and the position, are expected as null, not as an empty
    // text.
    expect(body).toMatchObject({
      supplierName: "杭州新禾文具有限公司",
      abbrName: null,
      managerName: "张伟",
      supplierType: categoryName,
      province: names[0],
      city: names[1],
      county: names[2],
      items: [{ linkMan: "孙经理", linkPhone: "13700001234", linkPosition: null, linkIsMain: false }],
    });
    // Each entry is an object with a single pair, the region's code as key and its name as value,
    // in the order province, city, county. Keys and values are therefore checked apart, as the
    // codes depend on where the wheel stopped.
    const codes = body.regionCodes as Array<Record<string, string>>;
    expect(codes.map((m) => Object.values(m))).toEqual([[names[0]], [names[1]], [names[2]]]);
    expect(codes.map((m) => Object.keys(m)[0])).toEqual([
      expect.stringMatching(/^\d+$/),
      expect.stringMatching(/^\d+$/),
      expect.stringMatching(/^\d+$/),
    ]);
    // The contacts are sent twice under two keys, and both copies must agree.
    expect(body.linkManTableData).toEqual(body.items);

    await expect(title(page, "供应商资料")).toBeVisible();
    await expect(rows(page, "供应商资料").first()).toHaveText(/^杭州新禾文具有限公司/);
    await rows(page, "供应商资料").first().click();
    await expect(title(page, "供应商详情")).toBeVisible();
    await expect(field(page, "请输入供应商全称")).toHaveValue("杭州新禾文具有限公司");
    await expect(page.getByRole("button", { name: "供应商负责人", exact: true })).toContainText("张伟");
    // With its choices loaded the category row is a menu, named by the category it shows.
    await expect(page.getByRole("button", { name: categoryName, exact: true })).toBeVisible();
    await section(page, "基本信息").click();
    await expect(page.getByRole("button", { name: "区域", exact: true })).toContainText(region);
    await expect(field(page, "请输入公司网站")).toHaveValue("https://xinhe.example");
    // The website is shown as plain field text; nothing on the page is a link.
    await expect(page.getByRole("link")).toHaveCount(0);
    await section(page, "联系人信息").click();
    await expect(page.getByRole("switch", { name: "是否主要联系人" })).not.toBeChecked();
  });

  test("a name in use is refused and a 502 keeps the form; both leave 保存 working; two quick taps send one save", async ({
    page,
  }) => {
    const log = await open(page, "供应商资料");
    await topLayer(page).getByRole("button", { name: "新增" }).click();
    await fillRequired(page, EXISTING_NAME);
    const save = page.getByRole("button", { name: "保存" });
    await save.click();
    await expect(toast(page, "供应商名称已存在")).toBeVisible();
    await expect(title(page, "新增供应商")).toBeVisible();
    await expect(field(page, "请输入供应商全称")).toHaveValue(EXISTING_NAME);

    // Armed after the refusal for the name in use, so it hits the second save and is used up
    // before the double tap.
    await server("/__test/fault", { method: "POST", path: SAVE, status: 502, times: 1 });
    await fill(page, "请输入供应商全称", "杭州新禾文具有限公司");
    await save.click();
    await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible();
    await expect(title(page, "新增供应商")).toBeVisible();
    await expect(field(page, "请输入银行账号")).toHaveValue("6222000011112222");

    // The two failed saves were POSTs as well, so the double tap is measured against the count so
    // far: exactly one more may appear.
    const sent = log.count(SAVE, { method: "POST" });
    await doubleTap(page, save, "next frame");
    await expect(toast(page, "保存成功")).toBeVisible();
    await expect(title(page, "供应商资料")).toBeVisible();
    expect(log.count(SAVE, { method: "POST" })).toBe(sent + 1);
  });
});

test.describe("选择供应商", () => {
  test("the purchase order's 供应商 row opens the picker: paging, search, a tap returns the supplier, back keeps it", async ({
    page,
  }) => {
    const log = await open(page, "采购订单");
    await topLayer(page).getByRole("button", { name: "新增" }).click();
    await expect(title(page, "采购订单(制单)")).toBeVisible();
    // This locator is used again after each return from the picker and finds the row anew every
    // time.
    const supplierRow = page.getByRole("button", { name: "供应商", exact: true }).last();
    await supplierRow.click();
    await expect(title(page, "选择供应商")).toBeVisible();
    const picker = page.getByTestId("list-scroll").last();
    await expect(picker.getByText(/^.+\(GYS\d{4}\)$/).first()).toBeVisible();
    await page.screenshot({ path: shot("supplier_picker") });
    await scrollToEnd(page, `共${DEMO_PURCHASE.suppliers}条`);
    expect(log.queries(SUPPLIERS).map((q) => q.get("page"))).toEqual(["1", "2", "3"]);
    // Holds for every page loaded so far, not just the first: a scroll that dropped the parameter
    // would fail here.
    expect(log.queries(SUPPLIERS).every((q) => q.get("selectType") === "1")).toBe(true);

    const search = page.getByRole("textbox", { name: "请输入供应商编号查询" });
    await search.fill("GYS0002");
    await search.press("Enter");
    await expect.poll(() => log.queries(SUPPLIERS).at(-1)?.get("supplierCode")).toBe("GYS0002");
    await picker.getByText("宁波精工五金工具有限公司(GYS0002)", { exact: true }).click();
    await expect(title(page, "采购订单(制单)")).toBeVisible();
    await expect(supplierRow).toContainText("宁波精工五金工具有限公司");

    // Two quick taps on two suppliers: the first counts.
    await supplierRow.click();
    await expect(title(page, "选择供应商")).toBeVisible();
    const cells = page
      .getByTestId("list-scroll")
      .last()
      .getByText(/^.+\(GYS\d{4}\)$/);
    // Both cells must be there before the first tap, so the second tap can follow at once.
    await expect(cells.nth(1)).toBeVisible();
    // Read before the tap, because the picker closes with it.
    const first = (await cells.nth(0).textContent())!;
    await cells.nth(0).click();
    // The second cell may already be gone when this click comes, so a failing click is accepted.
    // What counts is the supplier shown afterwards.
    await cells
      .nth(1)
      .click({ force: true })
      .catch(() => undefined);
    await expect(title(page, "采购订单(制单)")).toBeVisible();
    // The picker shows the name with its code, the order's row is checked for the name:
    // "宁波精工五金工具有限公司(GYS0002)" is cut at the bracket.
    await expect(supplierRow).toContainText(first.replace(/\(.*$/, ""));

    await supplierRow.click();
    await expect(title(page, "选择供应商")).toBeVisible();
    await topLayer(page).getByRole("button", { name: "返回" }).last().click();
    await expect(title(page, "采购订单(制单)")).toBeVisible();
    await expect(supplierRow).toContainText(first.replace(/\(.*$/, ""));
    // Checked again at the end, so the search and the later openings of the picker are covered
    // too.
    expect(log.queries(SUPPLIERS).every((q) => q.get("selectType") === "1")).toBe(true);
  });
});
