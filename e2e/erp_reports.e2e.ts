/*
 * Drives the ERP report pages in a real browser against the demo server and checks both what is
 * drawn and which requests go out. Before each test the server is reset to the day T, and the page
 * clock is set to the same day, so week, month and year bounds can be written as fixed strings.
 * Tests take a request recorder first, then open the dashboard and reach a report from there,
 * because the recorder only sees what is sent after it is attached. Failures and delays are
 * planted as rules on the server, shortly before the request they should hit. The later groups
 * cover paging, the custom date range, overlapping replies and error answers.
 */
import { expect, test, type Locator, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { wheelRow } from "./support/gestures";
import { enterErp, pullDown, server, signIn } from "./support/demo_app";
import { topLayer } from "./support/top_page";

// Fixture facts of server/areas/erp_home (DEMO DATA ONLY).
const FULL = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
/** The day T of the dated fixtures and the page clock: a Wednesday. */
const T = "2021-03-10";
const M = "/erp/api/manager/";
const STOCK = `${M}stock-detail/stockSummary`;
const SALES_PAGE = `${M}sales-summary/selectPage`;
const SALES_TOTAL = `${M}sales-summary/selectSalesTotal`;

const shot = (name: string) => `/tmp/erp_reports_${name}.png`;
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });

/**
 * Plants a rule on the demo server for GET requests. The rule is spread after the default, so a
 * caller may also override the method.
 */
const fault = (rule: Record<string, unknown>) => server("/__test/fault", { method: "GET", ...rule });

/** A screenshot once the running transitions and animations have ended. */
async function snap(page: Page, name: string) {
  // Endless animations are left out because their finished promise never resolves and the wait
  // would hang. A cancelled animation rejects that promise, so the catch lets the screenshot go
  // ahead.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: shot(name) });
}

async function openDashboard(page: Page) {
  // The clock has to be installed before sign-in, so that the pages already compute their periods
  // from T. Ten o'clock at +08:00 is 02:00 UTC, which is the same calendar day in both zones.
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signIn(page, FULL, SET_1);
  await enterErp(page);
  await expect(heading(page, "dIRU")).toBeVisible();
}

/** Scrolls the list to its end until its count row shows "共{count}条". */
async function scrollToEnd(page: Page, scroller: Locator, count = 25) {
  // Each new page makes the list taller, so one scroll is not enough. The short inner timeout lets
  // an attempt fail quickly and scroll again: 25 rows at 10 a page need two further loads before
  // the count row appears.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByText(`共${count}条`)).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** From the dashboard through the report menu: opens `group` and taps its row `report`. */
async function openReport(page: Page, group: string, report: string) {
  await topLayer(page).getByRole("button", { name: "统计报表", exact: true }).first().click();
  await expect(heading(page, "统计报表")).toBeVisible();
  await topLayer(page).getByRole("button", { name: group, exact: true }).click();
  await topLayer(page).getByRole("button", { name: report, exact: true }).click();
  await expect(heading(page, report)).toBeVisible();
}

/**
 * Turns the year wheel of the selected tab back to `year` one row at a time through its
 * accessible "选择上一项" button, as a screen reader does; each row is taken (the wheel on it and
 * the tab showing its day) before the next.
 */
async function wheelTo(dialog: Locator, tab: string, year: number) {
  // The locator is resolved afresh on each use, so it keeps finding the button while the wheel's
  // rows change.
  const previous = dialog.getByTestId("picker-wheel-y").getByRole("button", { name: /选择上一项/ });
  // Reads the year out of the date written on the tab, such as 2021 from "2021-03-10". A tab
  // without a date gives NaN, which ends the loop below without a click, so callers check the
  // resulting day themselves.
  const tabYear = async () =>
    Number(
      /(\d{4})-\d{2}-\d{2}/.exec(await dialog.getByRole("tab", { name: new RegExp(tab) }).innerText())?.[1],
    );
  // Goes only backwards: a year at or below the target leaves the wheel alone. From 2021 to 2000
  // it makes 21 clicks.
  for (let shown = await tabYear(); shown > year; shown = await tabYear()) {
    // The event is dispatched straight to the button, without the visibility and position checks
    // of an ordinary click.
    await previous.dispatchEvent("click");
    // Tab and wheel must agree before the next click, for example 2020 together with "2020年".
    // Clicking sooner could count a step that the wheel has not taken yet.
    await expect
      .poll(async () => [await tabYear(), await wheelRow(dialog.getByTestId("picker-wheel-y"))])
      .toEqual([shown - 1, `${shown - 1}年`]);
  }
}

const listScroll = (page: Page, title: string) =>
  page.getByRole("main", { name: title }).getByTestId("list-scroll");

/** Collects the query of every request to `path`. */
function requestsTo(page: Page, path: string): URLSearchParams[] {
  // The returned array is live and keeps growing while the test runs. Requests are noted when
  // sent, so failed ones count too, and only the path is compared, whatever the query holds.
  const seen: URLSearchParams[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}

test.beforeEach(async () => {
  // The server's day must equal the day of the page clock, or the fixtures would fall outside the
  // periods the pages ask for.
  await server("/__test/reset", { today: T });
});

test("warnings: the counts in their colours, rows that open nothing", async ({ page }) => {
  await openDashboard(page);
  await topLayer(page).getByRole("button", { name: "常规预警", exact: true }).first().click();
  await expect(heading(page, "常规预警")).toBeVisible();
  const row = (name: string) => page.getByRole("listitem", { name });
  await expect(row("库存预警").getByTestId("warning-count")).toHaveText("12");
  await expectAccessible(page, "常规预警");
  // Colours are compared as computed styles, hence the rgb form. A count above zero is red here,
  // while the zeros below have the dark text colour.
  await expect(row("库存预警").getByTestId("warning-count")).toHaveCSS("color", "rgb(213, 83, 78)");
  for (const name of ["应收预警", "应付预警", "开票预警", "收票预警"]) {
    await expect(row(name).getByTestId("warning-count")).toHaveText("0");
    await expect(row(name).getByTestId("warning-count")).toHaveCSS("color", "rgb(51, 51, 51)");
  }
  // Tapping even the row with a count must leave the same page on top.
  await row("库存预警").click();
  await expect(heading(page, "常规预警")).toBeVisible();
  await snap(page, "warnings");
});

test("menu and stock summary: groups fold, pages, search, clear and return", async ({ page }) => {
  const stock = requestsTo(page, "stock-detail/stockSummary");
  await openDashboard(page);
  await topLayer(page).getByRole("button", { name: "统计报表", exact: true }).first().click();
  await expect(heading(page, "统计报表")).toBeVisible();
  await expectAccessible(page, "统计报表");
  const group = (name: string) => page.getByRole("button", { name, exact: true });
  for (const name of ["销售报表", "采购报表", "库存报表"])
    await expect(page.getByRole("region", { name }).getByRole("img", { name: "展开" })).toBeVisible();
  // The three regions were checked by name; the total of three rules out an icon anywhere else.
  await expect(page.getByRole("img", { name: "展开" })).toHaveCount(3);
  await snap(page, "menu_closed");
  await group("销售报表").click();
  await group("库存报表").click();
  await expect(page.getByRole("button", { name: "销售汇总" })).toBeVisible();
  await expect(page.getByRole("button", { name: "商品库存汇总" })).toBeVisible();
  // Two groups are open at once and the untouched one still hides its report, so opening a group
  // neither closes nor opens another.
  await expect(page.getByRole("button", { name: "采购汇总" })).toHaveCount(0);
  await snap(page, "menu_open");

  await topLayer(page).getByRole("button", { name: "商品库存汇总" }).click();
  await expect(heading(page, "商品库存汇总")).toBeVisible();
  const cards = page.getByTestId("stock-card");
  await expect(cards).toHaveCount(10);
  await expect(page.getByText("￥3.99")).toBeVisible();
  await snap(page, "stock_rows");
  await expectAccessible(page, "商品库存汇总");
  const scroller = page.getByRole("main", { name: "商品库存汇总" }).getByTestId("list-scroll");
  await scrollToEnd(page, scroller);
  await expect(cards).toHaveCount(25);
  // 25 rows come as 10, 10 and 5. The exact list also proves that repeated scrolling asked for no
  // page twice.
  expect(stock.map((q) => q.get("page"))).toEqual(["1", "2", "3"]);

  const search = page.getByRole("textbox", { name: "请输入商品名称查询" });
  await search.fill("螺丝");
  await search.press("Enter");
  // Waiting for the new count first makes sure the search request is in the log before its last
  // entry is read.
  await expect(page.getByText("共7条")).toBeVisible();
  await expect(cards).toHaveCount(7);
  expect(stock.at(-1)?.get("skuName")).toBe("螺丝");
  await snap(page, "stock_search");
  await topLayer(page).getByRole("button", { name: "清空" }).click();
  await expect(cards).toHaveCount(10);
  // Clearing drops the parameter altogether instead of sending it empty. The card count going from
  // 7 back to 10 shows that the unfiltered reply has arrived.
  expect(stock.at(-1)?.has("skuName")).toBe(false);
  await search.fill("没有这种商品");
  await search.press("Enter");
  await expect(page.getByText("暂无记录")).toBeVisible();
  await snap(page, "stock_empty");

  await topLayer(page).getByRole("button", { name: "返回" }).last().click();
  await expect(heading(page, "统计报表")).toBeVisible();
  // The group opened earlier is still unfolded after the return, otherwise this row would be gone.
  await expect(page.getByRole("button", { name: "商品库存汇总" })).toBeVisible();
});

test("sales summary: header, first request, periods and groupings", async ({ page }) => {
  const pages = requestsTo(page, "sales-summary/selectPage");
  // The parsed query is already decoded, so the addresses are also kept raw to check how the plus
  // sign is encoded.
  const raw: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("sales-summary/selectPage")) raw.push(r.url());
  });
  await openDashboard(page);
  await topLayer(page).getByRole("button", { name: "查看更多", exact: true }).first().click();
  await expect(heading(page, "销售汇总")).toBeVisible();
  await expect(page.getByRole("group", { name: "金额" })).toContainText("￥62550.0");
  await expectAccessible(page, "销售汇总");
  await expect(page.getByRole("group", { name: "数量" })).toContainText("1800");
  const rows = page.getByTestId("summary-row");
  await expect(rows).toHaveCount(10);
  const first = pages[0];
  // Comparing the entries as a list fixes their order as well and allows no extra parameter. T is
  // a Wednesday, so its week runs from Monday the 8th to Sunday the 14th.
  expect([...first.entries()]).toEqual([
    ["page", "1"],
    ["limit", "10"],
    ["activeName", "customer"],
    ["startBillDate", "2021-03-08+00:00:00"],
    ["endBillDate", "2021-03-14+23:59:59"],
  ]);
  // The plus sign must travel as %2B, since a bare plus in a query is decoded as a blank. The
  // colons stay unencoded.
  expect(raw[0]).toContain("startBillDate=2021-03-08%2B00:00:00");
  await expect(rows.first()).toContainText("出库数量: ");
  await expect(rows.first()).toContainText("退库金额: ￥");
  // The blank after each label is drawn, not only kept in the text.
  for (const label of ["出库数量: ", "退库金额: "]) {
    // Text matching ignores blanks at the ends, so the label is located without its blank. The
    // rendered innerText is then compared exactly, and a trailing blank collapsed by the layout
    // would be missing there.
    const shown = rows.first().getByText(label.trim(), { exact: true });
    expect(await shown.evaluate((el) => (el as HTMLElement).innerText)).toBe(label);
  }
  await snap(page, "sales_week");
  const scroller = page.getByRole("main", { name: "销售汇总" }).getByTestId("list-scroll");
  await scrollToEnd(page, scroller);

  const tab = (name: string) => page.getByRole("tab", { name, exact: true });
  await tab("按商品").click();
  // The click returns before the request is necessarily sent, so the last query is polled. Once it
  // matches, other fields of the same request can be read directly.
  await expect.poll(() => pages.at(-1)?.get("activeName")).toBe("skuNo");
  await topLayer(page).getByRole("button", { name: "后一周" }).click();
  await expect(page.getByTestId("period-line")).toContainText("2021-03-15至2021-03-21");
  await tab("月").click();
  await expect(page.getByTestId("period-line")).toContainText("2021年3月");
  // The week shown before was 15 to 21 March, so the month tab covers March, from the 1st to the
  // 31st.
  await expect.poll(() => pages.at(-1)?.get("endBillDate")).toBe("2021-03-31+23:59:59");
  expect(pages.at(-1)?.get("startBillDate")).toBe("2021-03-01+00:00:00");
  await snap(page, "sales_month");
  await topLayer(page).getByRole("button", { name: "前一月" }).click();
  await expect(page.getByTestId("period-line")).toContainText("2021年2月");
  await tab("年").click();
  await expect.poll(() => pages.at(-1)?.get("startBillDate")).toBe("2021-01-01+00:00:00");
  expect(pages.at(-1)?.get("endBillDate")).toBe("2021-12-31+23:59:59");
  await snap(page, "sales_year");
  // Tapping the selected period again deselects it: the period line disappears and the next
  // request carries no start date.
  await tab("年").click();
  await expect(page.getByTestId("period-line")).toHaveCount(0);
  await expect.poll(() => pages.at(-1)?.has("startBillDate")).toBe(false);
  await tab("自定义").click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await expect(page.getByRole("button", { name: "确定" })).toBeInViewport();
  await snap(page, "sales_panel");
  await topLayer(page).getByRole("button", { name: "取消" }).click();
  await expect(page.getByRole("dialog")).toBeHidden();
});

test("purchase summary: starts by supplier, the purchaser grouping", async ({ page }) => {
  const pages = requestsTo(page, "purchase-summary/selectPage");
  await openDashboard(page);
  await topLayer(page).getByRole("button", { name: "统计报表", exact: true }).first().click();
  await topLayer(page).getByRole("button", { name: "采购报表", exact: true }).click();
  await topLayer(page).getByRole("button", { name: "采购汇总" }).click();
  await expect(heading(page, "采购汇总")).toBeVisible();
  // The supplier grouping is selected without any tap, unlike the sales page, which starts with
  // customers.
  await expect(page.getByRole("tab", { name: "按供应商" })).toHaveAttribute("aria-selected", "true");
  const rows = page.getByTestId("summary-row");
  await expect(rows.first()).toContainText("入库数量: ");
  await expect(rows.first()).toContainText("上海博远办公用品有限公司");
  await expect(rows.first()).toContainText(/入库金额: ￥\d+\.\d+/);
  await expect(rows.first()).toContainText(/退库金额: ￥\d+\.\d+/);
  await topLayer(page).getByRole("tab", { name: "按采购员" }).click();
  // Polled because the tap only triggers the request. The row checks that follow wait for the
  // reply by themselves.
  await expect.poll(() => pages.at(-1)?.get("activeName")).toBe("purchaseId");
  await expect(page.getByText("共4条")).toBeVisible();
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText(/^(周强|许婷|萧然|蒋涛)/);
  await snap(page, "purchase");
});

test.describe("stock summary paging", () => {
  test("page 2 answered 502 offers the retry row, whose release asks page 2 again", async ({ page }) => {
    const stock = requestsTo(page, "stock-detail/stockSummary");
    await openDashboard(page);
    await openReport(page, "库存报表", "商品库存汇总");
    const cards = page.getByTestId("stock-card");
    await expect(cards).toHaveCount(10);
    // Set only after page 1 has loaded and limited to page 2. Nothing here lifts the rule, so the
    // test relies on it not applying to the second request for that page.
    await fault({ path: STOCK, query: { page: "2" }, status: 502 });
    const scroller = listScroll(page, "商品库存汇总");
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const retry = page.getByRole("button", { name: "Error, Click to retry!" });
    await expect(retry).toBeVisible();
    // A failed load-more keeps the rows already shown.
    await expect(cards).toHaveCount(10);
    // A touch tap, which needs a browser context with touch enabled.
    await retry.tap();
    await expect(cards).toHaveCount(20);
    await scrollToEnd(page, scroller);
    await expect(cards).toHaveCount(25);
    // Page 2 appears twice, once for the 502 and once for the retry; page 3 follows as usual.
    expect(stock.map((q) => q.get("page"))).toEqual(["1", "2", "2", "3"]);
  });

  test("text typed but not submitted leaves a load-more alone; a pull takes it", async ({ page }) => {
    const stock = requestsTo(page, "stock-detail/stockSummary");
    await openDashboard(page);
    await openReport(page, "库存报表", "商品库存汇总");
    const cards = page.getByTestId("stock-card");
    await expect(cards).toHaveCount(10);
    await page.getByRole("textbox", { name: "请输入商品名称查询" }).fill("螺丝");
    const scroller = listScroll(page, "商品库存汇总");
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards).toHaveCount(20);
    // A null means the parameter is absent, so the typed text did not leak into page 2. Mixing
    // filtered and unfiltered pages would break the list.
    expect(stock.map((q) => [q.get("page"), q.get("skuName")])).toEqual([
      ["1", null],
      ["2", null],
    ]);
    // The load-more left the list scrolled down, so it goes back to the top before the pull.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await pullDown(page, scroller);
    await expect(page.getByText("共7条")).toBeVisible();
    await expect(cards).toHaveCount(7);
    expect(stock.at(-1)?.get("skuName")).toBe("螺丝");
  });
});

test.describe("sales summary from the menu", () => {
  test("the custom range: 确定 reloads for it, a range in 2000 is empty, its tap asks again, the backdrop closes", async ({
    page,
  }) => {
    const pages = requestsTo(page, "sales-summary/selectPage");
    const totals = requestsTo(page, "sales-summary/selectSalesTotal");
    await openDashboard(page);
    await openReport(page, "销售报表", "销售汇总");
    const rows = page.getByTestId("summary-row");
    await expect(rows).toHaveCount(10);
    await expect(page.getByRole("group", { name: "金额" })).toContainText("￥62550.0");

    await topLayer(page).getByRole("tab", { name: "自定义", exact: true }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("button", { name: "确定" })).toBeInViewport();
    // Selecting "自定义" loads the stored range (the current week) at once.
    await expect.poll(() => pages.length).toBe(2);
    expect(pages[1].get("startBillDate")).toBe("2021-03-08+00:00:00");
    expect(pages[1].get("endBillDate")).toBe("2021-03-14+23:59:59");

    await wheelTo(dialog, "开始时间", 2000);
    // The wheel edits whichever day is selected, so the tab must change before the second run. The
    // start day is selected when the panel opens.
    await dialog.getByRole("tab", { name: /结束时间/ }).click();
    await wheelTo(dialog, "结束时间", 2000);
    // Only the year was turned, so both days keep the month and day of T.
    await expect(dialog.getByRole("tab", { name: /开始时间/ })).toContainText("2000-03-10");
    await expect(dialog.getByRole("tab", { name: /结束时间/ })).toContainText("2000-03-10");
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect(page.getByTestId("slide-panel")).toBeHidden();
    await expect(page.getByTestId("period-line")).toContainText("2000-03-10至2000-03-10");
    await expect(page.getByText("暂无记录")).toBeVisible();
    await expect(rows).toHaveCount(0);
    // One day as both start and end still spans a full day, from 00:00:00 to 23:59:59.
    expect([...pages.at(-1)!.entries()]).toEqual([
      ["page", "1"],
      ["limit", "10"],
      ["activeName", "customer"],
      ["startBillDate", "2000-03-10+00:00:00"],
      ["endBillDate", "2000-03-10+23:59:59"],
    ]);
    await snap(page, "sales_custom_empty");

    const [pagesBefore, totalsBefore] = [pages.length, totals.length];
    await topLayer(page).getByText("暂无记录").click();
    // The tap on the empty view must send exactly one more list request and one more totals
    // request, for the same range.
    await expect.poll(() => [pages.length, totals.length]).toEqual([pagesBefore + 1, totalsBefore + 1]);
    expect(pages.at(-1)?.get("startBillDate")).toBe("2000-03-10+00:00:00");

    // Off and on again: the panel opens once more (into the lower part of the page); a tap on
    // the blurred backdrop above it closes it.
    await topLayer(page).getByRole("tab", { name: "自定义", exact: true }).click();
    await expect(page.getByTestId("period-line")).toHaveCount(0);
    await topLayer(page).getByRole("tab", { name: "自定义", exact: true }).click();
    await expect(dialog.getByRole("button", { name: "确定" })).toBeInViewport();
    // The panel keeps its own two days while the page lives.
    await expect(dialog.getByRole("tab", { name: /开始时间/ })).toContainText("2000-03-10");
    const backdrop = page.getByRole("button", { name: "关闭面板" });
    const box = (await backdrop.boundingBox())!;
    // A plain click aims at the centre, which the panel may cover. The point 80 pixels below the
    // backdrop's upper edge lies above the panel.
    await backdrop.click({ position: { x: box.width / 2, y: 80 } });
    await expect(page.getByTestId("slide-panel")).toBeHidden();
    await expect(page.getByTestId("period-line")).toContainText("2000-03-10至2000-03-10");
  });

  test("overlap: with the first page delayed, a quick second grouping keeps only its own rows", async ({
    page,
  }) => {
    await openDashboard(page);
    // Only the customer grouping is held back for 2.5 seconds, so the department reply overtakes
    // it.
    await fault({ path: SALES_PAGE, query: { activeName: "customer" }, delayMs: 2500 });
    // The wait is set up before the report opens and awaited later; started afterwards, it could
    // miss the response.
    const late = page.waitForResponse(
      (r) => r.url().includes("sales-summary/selectPage") && r.url().includes("activeName=customer"),
    );
    await openReport(page, "销售报表", "销售汇总");
    await topLayer(page).getByRole("tab", { name: "按部门", exact: true }).click();
    const rows = page.getByTestId("summary-row");
    await expect(page.getByText("共1条")).toBeVisible();
    await late;
    // The superseded reply has come and gone: the rows and the count are still the departments'.
    await expect(page.getByText("共1条")).toBeVisible();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText("销售部");
    await expect(page.getByText("东海船舶配件公司")).toHaveCount(0);
  });
});

test.describe("sales summary faults", () => {
  test('totals answered 502 show "--" over rows that still load, never 0.0 and 0; a tap on them asks again', async ({
    page,
  }) => {
    await openDashboard(page);
    await fault({ path: SALES_TOTAL, status: 502 });
    await openReport(page, "销售报表", "销售汇总");
    // Rows and totals come from separate requests, so failed totals must not hold back the list.
    await expect(page.getByTestId("summary-row")).toHaveCount(10);
    await expect(page.getByRole("group", { name: "金额" })).toHaveText("￥--金额");
    await expect(page.getByRole("group", { name: "数量" })).toHaveText("--数量");
    // The totals are a button of their own, and a tap on it is enough to fetch them again.
    await topLayer(page).getByRole("button", { name: "汇总合计" }).click();
    await expect(page.getByRole("group", { name: "金额" })).toContainText("￥62550.0");
  });

  test("page 1 answered 502 gives the failure view, whose tap loads again", async ({ page }) => {
    const pages = requestsTo(page, "sales-summary/selectPage");
    await openDashboard(page);
    // Must be in place before the report opens, because page 1 is requested on entry.
    await fault({ path: SALES_PAGE, query: { page: "1" }, status: 502 });
    await openReport(page, "销售报表", "销售汇总");
    await expect(page.getByRole("button", { name: /加载失败~!/ })).toBeVisible();
    // A failure must not pass for an empty result.
    await expect(page.getByText("暂无记录")).toHaveCount(0);
    await topLayer(page)
      .getByRole("button", { name: /加载失败~!/ })
      .click();
    await expect(page.getByTestId("summary-row")).toHaveCount(10);
    // Both requests ask for page 1: a failed first load does not advance the paging.
    expect(pages.map((q) => q.get("page"))).toEqual(["1", "1"]);
  });

  test('"code" "2000" without "data" ends the loading on 暂无记录', async ({ page }) => {
    await openDashboard(page);
    await fault({ path: SALES_PAGE, status: 200, body: { code: "2000", msg: "操作成功" } });
    await openReport(page, "销售报表", "销售汇总");
    await expect(page.getByText("暂无记录")).toBeVisible();
    // With no data in the reply, neither word may show up as text anywhere on the page.
    await expect(page.getByText("null")).toHaveCount(0);
    await expect(page.getByText("undefined")).toHaveCount(0);
  });

  test("HTTP 401 brings the token-expired dialog", async ({ page }) => {
    await openDashboard(page);
    await fault({ path: SALES_PAGE, status: 401, body: { error: "invalid_token" } });
    await openReport(page, "销售报表", "销售汇总");
    await expect(page.getByRole("dialog", { name: "提示" })).toBeVisible();
  });
});
