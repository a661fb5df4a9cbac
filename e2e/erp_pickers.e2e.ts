/*
 * Drives the picker pages in a browser against the demo server and checks both what the user sees
 * and which queries the page sends. A test signs in, opens the opener page, taps one of its
 * buttons to open a picker, and reads what came back from the opener's status region. Request
 * recording and planted faults must be set up before that tap, because opening a picker already
 * asks for page 1. Log reads do not retry, so they follow an awaited check that the list has
 * arrived.
 */
import { expect, test, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { enterErp, server, signIn } from "./support/demo_app";
import { RequestLog } from "./support/request_log";
import { openPickerOpener, scrollToEnd } from "./support/bill_pages";
import { toast } from "./support/toasts";
import { topLayer } from "./support/top_page";

// Fixture facts of the demo server's areas (DEMO DATA ONLY).
const FULL = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const CUSTOMERS = "/erp/api/manager/customer/page";
const USERS = "/erp/api/admin/user/selectPage";
const POSITIONS = "/erp/api/manager/warehouse-position/selectPage";

/**
 * Later runs overwrite these images, and no test compares them.
 */
const shot = (name: string) => `/tmp/erp_pickers_${name}.png`;
/**
 * GET is only a default: `rule` is spread after it and may replace it.
 */
const fault = (rule: Record<string, unknown>) => server("/__test/fault", { method: "GET", ...rule });
/**
 * Exact matching matters because "请选择客户" is also the beginning of "请选择客户负责人".
 */
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
/**
 * Holds the picked row as JSON text, or "无" after a picker was left without a choice.
 */
const result = (page: Page) => page.getByRole("status", { name: "返回结果" });
const tail = (page: Page) => page.getByTestId("list-tail").last();

/** The queries of every request to `path` from now on. */
function record(page: Page, path: string): () => URLSearchParams[] {
  // The log is created once and read again on each call, so index 0 stays the first request while
  // `at(-1)` moves on to the newest.
  const log = new RequestLog(page);
  return () => log.queries(path);
}

/** Signs in, enters the ERP by "dIRU" and opens the test-only picker opener. */
async function openOpener(page: Page) {
  await signIn(page, FULL, SET_1);
  await enterErp(page);
  await openPickerOpener(page);
}

/** The rows of the picker on top, by their text. */
const rows = (page: Page, text: RegExp) => page.getByText(text);

// Pages switch without their slide, so that a screenshot shows the finished page.
test.use({ reducedMotion: "reduce" });

test.beforeEach(async () => {
  await server("/__test/reset");
});

test.describe("customer picker", () => {
  test("lists, pages, searches, clears and hands back the tapped customer", async ({ page }) => {
    await openOpener(page);
    const queries = record(page, CUSTOMERS);
    // Without `exact`, "客户" would also match the "客户负责人" button, and the click would fail on two
    // matches.
    await topLayer(page).getByRole("button", { name: "客户", exact: true }).click();
    await expect(title(page, "请选择客户")).toBeVisible();
    const search = page.getByRole("textbox", { name: "请输入客户名称查询" });
    // Ten rows from page 1; the list may go on to page 2 at once when its end is in view.
    await expect(rows(page, /^\S+\(KH\d{4}\)$/).nth(9)).toBeVisible();
    // Index 0 is used rather than the last entry, which may already belong to page 2.
    expect(queries()[0].get("selectType")).toBe("1");
    expect(queries()[0].get("limit")).toBe("10");
    await expectAccessible(page, "请选择客户");
    await page.screenshot({ path: shot("customer") });

    // A text typed without submitting reaches no query: the next page keeps the old filter.
    await search.fill("华");
    await scrollToEnd(page, "共25条");
    // 25 rows at 10 a page make three requests: 10, 10 and 5. A null here means the parameter is
    // absent, not sent as an empty string.
    expect(queries().map((q) => [q.get("page"), q.get("customerName")])).toEqual([
      ["1", null],
      ["2", null],
      ["3", null],
    ]);

    await search.press("Enter");
    // Waiting for exactly 3 rows proves that the 25 unfiltered ones are gone. The next two checks
    // read the log and the row texts just once, so they would see stale data without it.
    await expect(rows(page, /^\S+\(KH\d{4}\)$/)).toHaveCount(3);
    expect(queries().at(-1)?.get("customerName")).toBe("华");
    for (const text of await rows(page, /^\S+\(KH\d{4}\)$/).allTextContents()) expect(text).toContain("华");

    await topLayer(page).getByRole("button", { name: "清空" }).click();
    await expect(search).toHaveValue("");
    // Only 3 rows were shown before, so a tenth can appear only after the unfiltered answer has
    // arrived.
    await expect(rows(page, /^\S+\(KH\d{4}\)$/).nth(9)).toBeVisible();
    expect(queries().at(-1)?.get("customerName")).toBeNull();

    // A double tap closes the picker once, with the first row's customer; the page's clock runs
    // past both taps' delays, so a second close would have popped the opener too.
    await page.clock.install();
    await topLayer(page).getByText("华东贸易有限公司(KH0001)").dblclick();
    await page.clock.runFor(2000);
    await expect(result(page)).toContainText('"customerName":"华东贸易有限公司"');
    await expect(result(page)).toContainText('"customerCode":"KH0001"');
    await expect(title(page, "选择页测试")).toBeVisible();

    await topLayer(page).getByRole("button", { name: "客户", exact: true }).click();
    await expect(title(page, "请选择客户")).toBeVisible();
    // The region still held the customer picked above, so "无" shows that an old result does not
    // survive leaving without a choice.
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await expect(result(page)).toHaveText("无");
  });

  test("a first page answered 502 shows the toast and the failure view, whose tap loads page 1 again", async ({
    page,
  }) => {
    await openOpener(page);
    await fault({ path: CUSTOMERS, status: 502, body: { msg: "bad gateway" } });
    await topLayer(page).getByRole("button", { name: "客户", exact: true }).click();
    await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible();
    const failed = page.getByRole("button", { name: /加载失败~!/ });
    await expect(failed).toBeVisible();
    // A failed load must not look like an empty list.
    await expect(page.getByText("暂无数据!!!")).toHaveCount(0);
    await page.screenshot({ path: shot("customer_502") });
    // The tap sends the same GET again, so the test relies on the planted fault not answering a
    // second time.
    await failed.click();
    await expect(rows(page, /^\S+\(KH\d{4}\)$/).nth(9)).toBeVisible();
  });

  test("a 401 shows the token-expired dialog, whose 确定 signs out", async ({ page }) => {
    await openOpener(page);
    await fault({ path: CUSTOMERS, status: 401, body: { code: "401", msg: "登录已失效，请重新登录~!" } });
    await topLayer(page).getByRole("button", { name: "客户", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "提示" });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect(page.getByRole("textbox", { name: "请输入手机号" })).toBeVisible({ timeout: 8000 });
  });
});

test.describe("person-in-charge picker", () => {
  test("loads 23 active users as 10, 10, 3, searches and hands back the four-key map", async ({ page }) => {
    await openOpener(page);
    const queries = record(page, USERS);
    await topLayer(page).getByRole("button", { name: "客户负责人" }).click();
    await expect(title(page, "请选择客户负责人")).toBeVisible();
    await expect(page.getByText("13800000001", { exact: true })).toBeVisible();
    expect(queries()[0].get("status")).toBe("0");
    await page.screenshot({ path: shot("leader") });
    await scrollToEnd(page, "共23条");
    expect(queries().map((q) => q.get("page"))).toEqual(["1", "2", "3"]);

    await page.getByRole("textbox", { name: "请输入姓名查询" }).fill("敏");
    await page.getByRole("textbox", { name: "请输入姓名查询" }).press("Enter");
    // Doubles as the wait for the search: a string given to `toHaveText` must match the whole
    // text, so the earlier "共23条" cannot pass as "共2条".
    await expect(tail(page)).toHaveText("共2条");
    expect(queries().at(-1)?.get("name")).toBe("敏");
    await topLayer(page).getByText("赵敏", { exact: true }).click();
    // The whole text is compared, so an extra key or another key order fails. The id must stay a
    // string: with 19 digits it is beyond what a JavaScript number holds exactly and would be
    // rounded.
    await expect(result(page)).toHaveText(
      '{"id":"1386927459371012150","name":"赵敏","code":"YQ0015","dept":"1001103"}',
    );
  });

  test("a user without number and department comes back with null under code and dept", async ({ page }) => {
    await openOpener(page);
    // The fault rule serves as a stub here: a successful answer with a single row that has neither
    // number nor department.
    await fault({
      path: USERS,
      body: {
        code: "2000",
        ok: true,
        msg: "操作成功",
        data: { total: 1, records: [{ id: "77", name: "临时工", status: 0, password: "x" }] },
      },
    });
    await topLayer(page).getByRole("button", { name: "客户负责人" }).click();
    await topLayer(page).getByText("临时工", { exact: true }).click();
    // The exact match also shows that `status` and `password` are not handed back. The missing
    // values must be real nulls, since JSON.stringify leaves out undefined keys.
    await expect(result(page)).toHaveText('{"id":"77","name":"临时工","code":null,"dept":null}');
  });
});

test.describe("warehouse and position pickers", () => {
  test("warehouse rows by address and by manager; the one without address shows its name alone", async ({
    page,
  }) => {
    await openOpener(page);
    await topLayer(page).getByRole("button", { name: "仓库(地址)" }).click();
    await expect(title(page, "请选择仓位")).toBeVisible();
    await expect(page.getByRole("textbox", { name: "请输入仓位名称查询" })).toBeVisible();
    await expect(page.getByText("主仓库(文三路90号)")).toBeVisible();
    // `exact` rejects anything after the name, such as an empty pair of brackets.
    await expect(page.getByText("湖州仓", { exact: true })).toBeVisible();
    await page.screenshot({ path: shot("warehouse_location") });
    await scrollToEnd(page, "共12条");
    await topLayer(page).getByText("样品仓(江南大道3588号)").click();
    await expect(result(page)).toContainText('"name":"样品仓"');
    await expect(result(page)).toContainText('"id":"12"');

    await topLayer(page).getByRole("button", { name: "仓库(负责人)" }).click();
    await expect(page.getByText("主仓库(赵敏)")).toBeVisible();
    await page.screenshot({ path: shot("warehouse_user") });
    await page.getByRole("textbox", { name: "请输入仓位名称查询" }).fill("城");
    await page.getByRole("textbox", { name: "请输入仓位名称查询" }).press("Enter");
    await expect(page.getByText(/^城.仓\(/)).toHaveCount(2);
    await topLayer(page).getByText("城东仓(韩磊)").click();
    // The quotes around the brackets show that the region codes come back as one string, not as a
    // JSON array.
    await expect(result(page)).toContainText('"regionCodeArr":"[330000, 330100, 330102]"');
  });

  test("positions of the main warehouse on two pages, and of every warehouse without one", async ({
    page,
  }) => {
    await openOpener(page);
    const queries = record(page, POSITIONS);
    await topLayer(page).getByRole("button", { name: "主仓库仓位" }).click();
    await expect(page.getByText("A-01(主仓库)")).toBeVisible();
    await page.screenshot({ path: shot("position_main") });
    await scrollToEnd(page, "共11条");
    // The second request must repeat the warehouse filter, or page 2 would mix in positions of
    // other warehouses.
    expect(queries().map((q) => [q.get("page"), q.get("warehouseId")])).toEqual([
      ["1", "1"],
      ["2", "1"],
    ]);
    await topLayer(page).getByText("A-11(主仓库)").click();
    await expect(result(page)).toContainText('"name":"A-11"');

    await topLayer(page).getByRole("button", { name: "全部仓位" }).click();
    // This row belongs to another warehouse, so it cannot come from the earlier filtered list.
    await expect(page.getByText("B-01(城东仓)")).toBeVisible();
    // The log still holds the two filtered requests, so only the newest is checked. With an empty
    // log the value would be undefined and the check would fail.
    expect(queries().at(-1)?.has("warehouseId")).toBe(false);
    await page.screenshot({ path: shot("position_all") });
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await expect(result(page)).toHaveText("无");
  });
});
