/*
 * Drives three kinds of picker page in a browser against a demo server: source bills, purchase
 * orders and suppliers. A test signs in, reaches the opener page through openOpener, taps one
 * opener button and works the picker, and the data it hands back appears as text on the opener,
 * which the test reads. Where queries matter, a RequestLog is started after the opener is up and
 * before the picker opens, so it starts with the picker's own first load. Server state is shared,
 * so it is reset before each test, and faults have to be registered after that reset and before
 * the picker opens.
 */
import { DEMO_PURCHASE } from "../server/testing";
import { expectAccessible } from "./support/accessibility";
import { expect, test, type Page } from "./support/fixtures";
import { enterErp, server, signIn } from "./support/demo_app";
import { RequestLog } from "./support/request_log";
import { openPickerOpener, scrollToEnd } from "./support/bill_pages";
import { toast } from "./support/toasts";
import { topLayer } from "./support/top_page";

// Fixture facts of the demo server's purchase and sales areas (DEMO DATA ONLY).
const FULL = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const MANAGER = "/erp/api/manager";
const ORDERS = `${MANAGER}/purchase-order/selectPage`;
const SUPPLIERS = `${MANAGER}/supplier/page`;
const NONE_TEXT = "请选择单据~!";
const OPEN = DEMO_PURCHASE.sourceLines;
/** The supplier whose approved orders run over two pages of the order picker. */
const S1 = "1395000000000000001";
/**
 * Shown by the source-bill picker for lines of two bills and by the order picker for orders of two
 * suppliers.
 */
const MIXED_TEXT = "只支持同一张单据内进行关联创建，请重新选择~!";

/** The purchase source kinds by their opener button: the lines' path, how many are open, "selectType". */
const KINDS = [
  {
    button: "采购申请来源(主仓库)",
    path: `${MANAGER}/sales-order/selectPageItemByWarehouseId`,
    total: DEMO_PURCHASE.salesLinesByWarehouse["1"],
    type: "4",
  },
  {
    button: "采购订单来源",
    path: `${MANAGER}/purchase-apply/selectPageByItem`,
    total: OPEN.apply,
    type: "1",
  },
  {
    button: "采购入库来源",
    path: `${MANAGER}/purchase-order/selectPageByItem`,
    total: OPEN.order,
    type: "1",
  },
  {
    button: "采购退货来源",
    path: `${MANAGER}/purchase-stock-in/selectPageByItem`,
    total: OPEN.stockIn,
    type: "1",
  },
] as const;

const shot = (name: string) => `/tmp/purchase_pickers_${name}.png`;
/**
 * The spread comes last, so a rule that names its own method overrides the GET default.
 */
const fault = (rule: Record<string, unknown>) => server("/__test/fault", { method: "GET", ...rule });
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const result = (page: Page) => page.getByRole("status", { name: "返回结果" });
/**
 * Matches rows whether ticked or not, because the attribute stays present with "true" or "false";
 * to count the ticked rows use ticks.
 */
const picked = (page: Page) => page.locator("[data-ticked]");
const ticks = (page: Page) => page.getByRole("img", { name: "已选" });
const sure = (page: Page) => page.getByRole("button", { name: "确定" });
/**
 * Cuts at the first parenthesis, so "CGDD1(Desk (oak))" gives "CGDD1"; a text without one comes
 * back unchanged.
 */
const billOf = (text: string) => text.replace(/\(.*$/, "");

/** What the picker handed back to the opener, read as JSON. */
async function returned(page: Page): Promise<Array<Record<string, unknown>>> {
  // textContent reads once without retrying, so the opener's heading has to be back before the
  // result is read.
  await expect(title(page, "选择页测试")).toBeVisible();
  // With nothing handed back the region reads "无", which is not JSON, so the parse throws and the
  // test fails here.
  return JSON.parse((await result(page).textContent()) ?? "null") as Array<Record<string, unknown>>;
}

/** Taps a picker row and waits until its tick has flipped. */
async function tick(page: Page, index: number) {
  const row = picked(page).nth(index);
  // The state before the tap decides what to wait for, so the same helper ticks and unticks, and
  // calling it twice restores the row. Waiting for the flip keeps a following tap or confirm from
  // running ahead of the page.
  const was = await row.getAttribute("data-ticked");
  await row.click();
  await expect(row).toHaveAttribute("data-ticked", was === "true" ? "false" : "true");
}

async function openOpener(page: Page) {
  await signIn(page, FULL, SET_1);
  await enterErp(page);
  await openPickerOpener(page);
}

/**
 * Two rows of one bill, one on page 1 and one on page 2 where the list has such a bill (else
 * any two of one bill), and a row of another bill than the first row's.
 */
function choose(texts: string[]) {
  // Collects the index pairs i < j whose rows share a bill: for rows of bills A, B, A that is [[0,
  // 2]].
  const pairs = texts.flatMap((a, i) =>
    texts.flatMap((b, j) => (j > i && billOf(a) === billOf(b) ? [[i, j]] : [])),
  );
  // A page holds 10 rows, so indexes 0 to 9 came with page 1 and 10 onwards with a later page. A
  // list in which no bill has two rows leaves nothing to destructure and throws, so the fixtures
  // must hold such a bill.
  const [i, j] = pairs.find(([a, b]) => a < 10 && b >= 10) ?? pairs[0];
  // Gives -1 when the rows all belong to one bill, so the callers need a list with at least two
  // bills.
  const other = texts.findIndex((text) => billOf(text) !== billOf(texts[0]));
  return { i, j, other };
}

// Pages switch without their slide, so that a screenshot shows the finished page.
test.use({ reducedMotion: "reduce" });

test.beforeEach(async () => {
  await server("/__test/reset");
});

test.describe("source-bill picker, purchase kinds", () => {
  for (const kind of KINDS) {
    test(`${kind.button}: pages to the end, hands back one bill's lines, refuses two bills`, async ({
      page,
    }) => {
      await openOpener(page);
      const log = new RequestLog(page);
      // The exact match matters because some opener names begin with another's full name, such as
      // the one ending in "(单选)"; a substring match would find both buttons.
      await topLayer(page).getByRole("button", { name: kind.button, exact: true }).click();
      await expect(title(page, "请选择单据")).toBeVisible();
      await expect(sure(page)).toBeVisible();
      // Confirming with nothing ticked must warn and leave the picker open, which the scrolling
      // below relies on.
      await sure(page).click();
      await expect(toast(page, NONE_TEXT)).toBeVisible();

      await scrollToEnd(page, `共${kind.total}条`);
      const queries = log.queries(kind.path);
      // Comparing the whole list also catches a repeated or extra page request. Two pages of 10
      // hold at most 20 lines, so a fixture total above that would need this expectation extended.
      // The last column checks that an unsearched list leaves "billNo" out altogether.
      expect(
        queries.map((q) => [q.get("page"), q.get("limit"), q.get("selectType"), q.has("billNo")]),
      ).toEqual([
        ["1", "10", kind.type, false],
        ["2", "10", kind.type, false],
      ]);
      // A missing parameter reads as null, so the kinds other than type "4" must not send a
      // warehouse at all.
      expect(queries.map((q) => q.get("warehouseId"))).toEqual(kind.type === "4" ? ["1", "1"] : [null, null]);
      // allTextContents does not wait for rows, so it is safe to call only once scrollToEnd has
      // seen the closing total.
      const texts = await picked(page).allTextContents();
      expect(texts).toHaveLength(kind.total);
      for (const text of texts) expect(text).toMatch(/^(CG|XS)[A-Z]{2}\d+\(.+\)$/);

      // Two bills: refused, the ticks kept.
      const { i, j, other } = choose(texts);
      await tick(page, 0);
      await tick(page, other);
      await sure(page).click();
      await expect(toast(page, MIXED_TEXT)).toBeVisible();
      await expect(ticks(page)).toHaveCount(2);
      // The refusal kept both ticks, so they are cleared by hand; left in place, they would mix
      // bills again in the next confirm.
      await tick(page, 0);
      await tick(page, other);

      // One bill's lines, the later one ticked first: they come back in list order.
      await tick(page, j);
      await tick(page, i);
      // The loop variable is the array's own object, so comparing by identity picks out one kind
      // for the screenshot and the accessibility check.
      if (kind === KINDS[2]) await page.screenshot({ path: shot("source_ticked") });
      if (kind === KINDS[2]) await expectAccessible(page, "请选择单据");
      await sure(page).click();
      const lines = await returned(page);
      expect(lines.map((line) => line["billNo"])).toEqual([billOf(texts[i]), billOf(texts[j])]);
      // Both rows carry the same bill number, so the check above would pass even if one line came
      // back twice; differing ids rule that out.
      expect(lines[0]["id"]).not.toBe(lines[1]["id"]);
      if (kind === KINDS[1]) {
        // Request lines show their goods: the order of the rows is the order handed back.
        expect(lines.map((line) => `${String(line["billNo"])}(${String(line["skuName"])})`)).toEqual([
          texts[i],
          texts[j],
        ]);
      }
    });
  }

  test("a submitted search drops the ticks; an empty one sends no bill number; back hands back nothing", async ({
    page,
  }) => {
    await openOpener(page);
    const log = new RequestLog(page);
    await topLayer(page).getByRole("button", { name: "采购入库来源", exact: true }).click();
    await expect(picked(page).first()).toBeVisible();
    const first = billOf((await picked(page).first().textContent()) ?? "");
    await tick(page, 0);
    const search = page.getByRole("textbox", { name: "请输入单据编号查询" });
    await search.fill(first);
    await search.press("Enter");
    // The search is sent some time after Enter, so the log is polled until its newest query
    // carries the number.
    await expect.poll(() => log.queries(KINDS[2].path).at(-1)?.get("billNo")).toBe(first);
    await expect(ticks(page)).toHaveCount(0);
    for (const text of await picked(page).allTextContents()) expect(billOf(text)).toContain(first);
    await search.fill("");
    await search.press("Enter");
    // The opening load and the search account for two queries, so a count above two means the
    // emptied search has gone out and the last entry is the one to inspect.
    await expect.poll(() => log.queries(KINDS[2].path).length).toBeGreaterThan(2);
    expect(log.queries(KINDS[2].path).at(-1)?.has("billNo")).toBe(false);
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await expect(result(page)).toHaveText("无");
  });

  test("a purchase request without a warehouse sends none", async ({ page }) => {
    await openOpener(page);
    const log = new RequestLog(page);
    await topLayer(page).getByRole("button", { name: "采购申请来源", exact: true }).click();
    await expect(picked(page).first()).toBeVisible();
    expect(log.queries(KINDS[0].path)[0].has("warehouseId")).toBe(false);
    expect(log.queries(KINDS[0].path)[0].get("selectType")).toBe("4");
  });

  test("single-select: no 确定; a double tap hands back the first line alone", async ({ page }) => {
    await openOpener(page);
    await topLayer(page).getByRole("button", { name: "采购入库来源(单选)" }).click();
    await expect(title(page, "请选择单据")).toBeVisible();
    await expect(picked(page).first()).toBeVisible();
    // Checked after the first row is visible, so the button's absence is not merely a page that
    // has yet to render.
    await expect(sure(page)).toHaveCount(0);
    const first = billOf((await picked(page).first().textContent()) ?? "");
    // The page's clock runs past both taps' delays, so a second close would pop the opener too.
    await page.clock.install();
    await picked(page).first().dblclick();
    await page.clock.runFor(2000);
    const lines = await returned(page);
    expect(lines.map((line) => line["billNo"])).toEqual([first]);
  });

  test('a page 2 answered 502 shows "Error, Click to retry!", and a tap loads it', async ({ page }) => {
    await openOpener(page);
    // The rule matches page 2 alone, so page 1 loads normally. The retry below succeeds without
    // the rule being removed, so the test relies on the fault answering once.
    await fault({ path: KINDS[3].path, query: { page: "2" }, status: 502, body: { msg: "bad gateway" } });
    await topLayer(page).getByRole("button", { name: "采购退货来源" }).click();
    const retry = page.getByText("Error, Click to retry!");
    // One scroll may run before the rows are laid out and so fetch nothing. The block scrolls
    // again until the retry text shows, and the short inner timeout leaves room for several
    // rounds.
    await expect(async () => {
      await page
        .getByTestId("list-scroll")
        .last()
        .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(retry).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await retry.click();
    await scrollToEnd(page, `共${KINDS[3].total}条`);
  });

  test("a first page refused with 50000 toasts its text and shows the failure view, whose tap loads again", async ({
    page,
  }) => {
    await openOpener(page);
    // No status is given here, unlike the 502 case: the refusal lies in the body's code, and its
    // message is what the toast must show.
    await fault({ path: KINDS[1].path, body: { code: "50000", msg: "来源单据查询失败" } });
    await topLayer(page).getByRole("button", { name: "采购订单来源" }).click();
    await expect(toast(page, "来源单据查询失败")).toBeVisible();
    const failed = page.getByRole("button", { name: /加载失败~!/ });
    await expect(failed).toBeVisible();
    // A failed load must not pass for an empty list.
    await expect(page.getByText("暂无数据!!!")).toHaveCount(0);
    await failed.click();
    await scrollToEnd(page, `共${KINDS[1].total}条`);
  });
});

test.describe("purchase-order picker", () => {
  test("with a supplier: its orders only, ticked across pages, back in list order", async ({ page }) => {
    await openOpener(page);
    const log = new RequestLog(page);
    await topLayer(page).getByRole("button", { name: "采购订单(供应商)" }).click();
    await expect(title(page, "请选择关联单据")).toBeVisible();
    const count = DEMO_PURCHASE.approvedOrdersBySupplier[S1];
    await scrollToEnd(page, `共${count}条`);
    // Compares complete entry lists, so an added, missing or reordered parameter fails the test.
    expect(log.queries(ORDERS).map((q) => [...q.entries()])).toEqual(
      ["1", "2"].map((n) => [
        ["page", n],
        ["limit", "10"],
        ["selectType", "1"],
        ["supplierId", S1],
      ]),
    );
    const texts = await picked(page).allTextContents();
    // The greedy match cuts up to the last parenthesis, whereas billOf cuts at the first:
    // "CGDD1(Acme)" leaves "(Acme)".
    const supplier = texts[0].replace(/^.*\(/, "(");
    for (const text of texts) expect(text.endsWith(supplier)).toBe(true);
    // The last row came with page 2 and is ticked before the first row, yet the first must lead in
    // the result.
    await tick(page, count - 1);
    await tick(page, 0);
    await page.screenshot({ path: shot("order_picker") });
    await expectAccessible(page, "请选择关联单据");
    await sure(page).click();
    const orders = await returned(page);
    expect(orders.map((order) => order["billNo"])).toEqual([billOf(texts[0]), billOf(texts[count - 1])]);
  });

  test("without a supplier: two suppliers' orders are refused; unticking one hands back the other", async ({
    page,
  }) => {
    await openOpener(page);
    await topLayer(page).getByRole("button", { name: "采购订单(全部)" }).click();
    await scrollToEnd(page, "共20条");
    const texts = await picked(page).allTextContents();
    const supplierOf = (text: string) => text.replace(/^.*\(/, "");
    const other = texts.findIndex((text) => supplierOf(text) !== supplierOf(texts[0]));
    await tick(page, 0);
    await tick(page, other);
    await sure(page).click();
    await expect(toast(page, MIXED_TEXT)).toBeVisible();
    // The refused ticks are still set, so unticking row 0 leaves the other supplier's order as the
    // whole selection.
    await tick(page, 0);
    await sure(page).click();
    const orders = await returned(page);
    expect(orders.map((order) => order["billNo"])).toEqual([billOf(texts[other])]);
  });
});

test.describe("supplier picker", () => {
  test('pages "name(code)" rows, searches by code, and hands back the first tapped supplier once', async ({
    page,
  }) => {
    await openOpener(page);
    const log = new RequestLog(page);
    await topLayer(page).getByRole("button", { name: "供应商", exact: true }).click();
    await expect(title(page, "选择供应商")).toBeVisible();
    const rows = page.getByText(/^\S+\(GYS\d{4}\)$/);
    // The tenth row being visible means the first page has filled before the screenshot is taken.
    await expect(rows.nth(9)).toBeVisible();
    await page.screenshot({ path: shot("supplier_picker") });
    await expectAccessible(page, "选择供应商");
    await scrollToEnd(page, "共27条");
    // 27 suppliers at 10 a page take three requests: 10, 10 and 7 rows.
    expect(log.queries(SUPPLIERS).map((q) => [...q.entries()])).toEqual(
      ["1", "2", "3"].map((n) => [
        ["page", n],
        ["limit", "10"],
        ["selectType", "1"],
      ]),
    );
    const search = page.getByRole("textbox", { name: "请输入供应商编号查询" });
    await search.fill("GYS0001");
    await search.press("Enter");
    await expect(page.getByTestId("list-tail").last()).toHaveText("共1条");
    expect(log.queries(SUPPLIERS).at(-1)?.get("supplierCode")).toBe("GYS0001");
    await page.clock.install();
    // The second tap must not close a second page: after the clock has run on, the opener's
    // heading still has to be there.
    await topLayer(page).getByText("杭州华信办公设备有限公司(GYS0001)").dblclick();
    await page.clock.runFor(2000);
    await expect(title(page, "选择页测试")).toBeVisible();
    // Looks for fragments in the raw text, so it depends on the JSON being printed without spaces
    // after the colons.
    await expect(result(page)).toContainText('"supplierCode":"GYS0001"');
    await expect(result(page)).toContainText('"id":"1395000000000000001"');
    await expect(result(page)).toContainText('"managerName":"周强"');
  });
});
