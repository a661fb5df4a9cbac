/*
 * Follows the user from the message centre through a message's detail into the ERP shell and its
 * business tab. Requests are recorded beside the screen, so a test can tell a page that loaded
 * once from one that loaded twice or showed stale rows. Fault rules delay, fail or replace single
 * replies, and have to be planted before the tap that sends the request. Each test starts from a
 * server reset and its own sign-in; those in the shell also enter the ERP first, which obtains a
 * token of its own.
 */
import { expect, test, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { settled, snapshot } from "./support/settle";
import { RequestLog, type LoggedRequest } from "./support/request_log";
import { enterErp, server, signIn } from "./support/demo_app";
import { openBusinessTab, openModule } from "./support/bill_pages";
import { toast } from "./support/toasts";
import { topLayer } from "./support/top_page";

/** Whether the credential store (IndexedDB, sealed) keeps a record under `key`. */
const sealedRecord = (page: Page, key: string) =>
  page.evaluate(
    (name) =>
      new Promise<boolean>((resolve, reject) => {
        // Opened without a version number, so the database is taken at the version it has. The app
        // must already have created it with its records store, which is the case once an ERP entry
        // has stored a token.
        const open = indexedDB.open("tessel-credentials");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // getKey looks up the key alone and leaves the sealed value unread. It yields undefined
          // when there is no such record, which becomes false below.
          const request = open.result.transaction("records").objectStore("records").getKey(name);
          request.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database, so it is
            // closed before the answer is handed back.
            open.result.close();
            resolve(request.result !== undefined);
          };
        };
      }),
    key,
  );

const shot = (name: string) => `/tmp/messages_erp_${name}.png`;

// Fixture facts of the demo server's areas (DEMO DATA ONLY).
const FULL = { mobile: "13800000001", password: "demo123456" };
const STOCK_ONLY = { mobile: "13800000006", password: "stock2021" };
const SET_1 = "杭州云栖智造科技有限公司";
const MESSAGE_PAGE = "/api/business/plt-message/page";
const SELECT_APPS = "/api/business/plt-message/selectApps";
const PROFILE = "/erp/api/admin/user/front/info";
const ERP_TOKEN = "/erp/api/auth/oauth/token";

/**
 * GET is only the default: the rule is spread after it, so a method given by the caller wins.
 */
const fault = (rule: Record<string, unknown>) => server("/__test/fault", { method: "GET", ...rule });

/** A screenshot once the page transition, tap delay and toasts have settled. */
async function snap(page: Page, name: string) {
  await snapshot(page, shot(name));
}

/**
 * In these tests "0" is the to-do category and "1" the reminders.
 */
const classifyOf = (request: LoggedRequest) => request.query.classify;
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const messageRows = (page: Page) => page.getByRole("list", { name: "消息列表" }).getByRole("listitem");
const category = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "消息类型" }).getByRole("button", { name });
/**
 * The bar is looked up inside the category's own button, so a count of 0 says that this category
 * is not the selected one.
 */
const selectedBar = (page: Page, name: string) => category(page, name).getByTestId("category-bar");

/**
 * Needs the office tab bar on top. The heading alone does not prove that the rows have arrived, so
 * callers wait for them separately.
 */
async function openMessages(page: Page) {
  await topLayer(page).getByRole("tab", { name: "消息" }).click();
  await expect(heading(page, "消息中心")).toBeVisible();
}

const sections = (page: Page) => page.getByRole("main", { name: "应用" }).locator("section");
/**
 * Gives each section's label and number of cells in page order, so one comparison checks names,
 * order and counts. A section without a label comes out as an empty name.
 */
async function sectionSizes(page: Page): Promise<[string, number][]> {
  // all() does not wait for elements. Without this wait, a page still loading would give an empty
  // list.
  await expect(sections(page).first()).toBeVisible();
  const out: [string, number][] = [];
  for (const section of await sections(page).all()) {
    out.push([(await section.getAttribute("aria-label")) ?? "", await section.getByRole("listitem").count()]);
  }
  return out;
}

test.beforeEach(async () => {
  // No day is passed to the reset and none of the tests below installs a page clock.
  await server("/__test/reset");
});

test.describe("message centre", () => {
  test("categories, rows, the empty system category and a reload of 待办消息", async ({ page }) => {
    await signIn(page, FULL, SET_1);
    // Created after sign-in, so it holds just what opening the message centre sends.
    const loads = new RequestLog(page);
    await openMessages(page);

    await expect(selectedBar(page, "待办消息")).toBeVisible();
    await expect(selectedBar(page, "提醒消息")).toHaveCount(0);
    await expect(messageRows(page)).toHaveCount(4);
    const first = messageRows(page).first();
    await expectAccessible(page, "消息");
    await expect(first).toContainText("dIRU");
    // The long first content is cut at three lines.
    const content = first.getByTestId("message-content");
    // clientHeight is the part that shows and scrollHeight the whole text, so the two together
    // tell whether the text is cut and where.
    const box = await content.evaluate((el) => ({
      client: el.clientHeight,
      scroll: el.scrollHeight,
      line: parseFloat(getComputedStyle(el).lineHeight),
    }));
    // Proves that the text really is longer than its box. A short text would meet the three-line
    // limit below without being cut at all.
    expect(box.scroll).toBeGreaterThan(box.client);
    // With a line height of 20 px the box may be 61 px high: three lines, and one pixel for
    // rounding.
    expect(box.client).toBeLessThanOrEqual(3 * box.line + 1);
    // The CRM icon before "云CRM", the ERP icon before "dIRU".
    const crm = messageRows(page).filter({ hasText: "云CRM" });
    await expect(crm.locator("img")).toHaveCount(1);
    await expect(first.locator("img")).toHaveCount(1);
    // Every row but the last draws its divider.
    await expect(page.getByRole("list", { name: "消息列表" }).getByRole("separator")).toHaveCount(3);
    await snap(page, "todo");
    expect(loads.to(MESSAGE_PAGE).map(classifyOf)).toEqual(["0"]);

    await category(page, "提醒消息").click();
    await expect(selectedBar(page, "提醒消息")).toBeVisible();
    await expect(messageRows(page)).toHaveCount(2);
    await expect(messageRows(page).first()).toContainText("考勤");
    await expect(messageRows(page).first().locator("img")).toHaveCount(0);
    await expect(messageRows(page).nth(1)).toContainText("系统将于本周六");
    // A field the server leaves null must show as nothing, not as the word itself.
    await expect(page.getByText("null")).toHaveCount(0);
    await snap(page, "remind");

    await category(page, "系统消息").click();
    await expect(page.getByText("暂无数据", { exact: true })).toBeVisible();
    await snap(page, "system_empty");
    // Still two requests after a third category was opened: the system category shows its empty
    // view without asking the server for a message page.
    expect(loads.to(MESSAGE_PAGE).map(classifyOf)).toEqual(["0", "1"]);

    await category(page, "待办消息").click();
    await expect(messageRows(page)).toHaveCount(4);
    // Coming back to the to-do messages loads them anew instead of showing the four rows kept from
    // before.
    expect(loads.to(MESSAGE_PAGE).map(classifyOf)).toEqual(["0", "1", "0"]);

    // A reply with an empty list empties the list.
    await fault({ path: MESSAGE_PAGE, status: 200, body: { msg: "操作成功", code: "2000", data: [] } });
    // Tapping the category that is already selected reloads it, and the four rows on screen must
    // give way to the empty reply.
    await category(page, "待办消息").click();
    await expect(page.getByText("暂无数据", { exact: true })).toBeVisible();
    await snap(page, "todo_empty");
  });

  test("a late to-do reply does not replace the reminders; a failed reminder load shows the failure view and its retry", async ({
    page,
  }) => {
    await signIn(page, FULL, SET_1);
    await openMessages(page);
    await expect(messageRows(page)).toHaveCount(4);

    // The query limits the delay to the to-do request, so the reminders are answered at once and
    // overtake it.
    await fault({ path: MESSAGE_PAGE, query: { classify: "0" }, delayMs: 2000 });
    const isLateToDo = (url: string) =>
      new URL(url).pathname === MESSAGE_PAGE && new URL(url).searchParams.get("classify") === "0";
    // Both waits are set up before the tap, because a request sent before anyone listens would be
    // missed.
    const lateSent = page.waitForRequest((r) => isLateToDo(r.url()));
    const lateAnswered = page.waitForResponse((r) => isLateToDo(r.url()));
    await category(page, "待办消息").click();
    // The to-do request must be under way before the category changes, or there would be no late
    // reply to test.
    await lateSent;
    await category(page, "提醒消息").click();
    await expect(messageRows(page)).toHaveCount(2);
    // Two rows before the late reply prove little. The count is taken again once that reply is in
    // and the page has settled, when four rows would mean it had replaced the reminders.
    await lateAnswered;
    await settled(page);
    await expect(messageRows(page)).toHaveCount(2);
    await expect(messageRows(page).first()).toContainText("考勤");

    await category(page, "待办消息").click();
    await expect(messageRows(page)).toHaveCount(4);
    // The delay rule was used up by the late request, so the to-do rows came back promptly, and
    // only the next reminder load fails.
    await fault({ path: MESSAGE_PAGE, query: { classify: "1" }, status: 502 });
    await category(page, "提醒消息").click();
    await expect(toast(page, "服务异常")).toBeVisible();
    await expect(selectedBar(page, "提醒消息")).toBeVisible();
    const failure = page.getByRole("button", { name: /加载失败~!/ });
    await expect(failure).toBeVisible();
    // The to-do rows must not stay under the reminders' heading, and the empty text must not
    // appear either, since nothing is known about the reminders yet.
    await expect(messageRows(page)).toHaveCount(0);
    await expect(page.getByText("暂无数据", { exact: true })).toHaveCount(0);
    await failure.click();
    await expect(messageRows(page)).toHaveCount(2);
  });
});

test.describe("message detail", () => {
  test("shows the whole message; 查看 signs in to the ERP and opens the to-do list, whose back shows the ERP shell", async ({
    page,
  }) => {
    await signIn(page, FULL, SET_1);
    await openMessages(page);
    await messageRows(page).first().click();
    await expect(heading(page, "消息详情")).toBeVisible();
    const detail = page.getByRole("main", { name: "消息详情" });
    await expect(detail).toContainText("dIRU");
    await expect(detail.getByRole("heading", { name: "销售订单待审核" })).toBeVisible();
    await expect(detail).toContainText("以免影响客户的备货安排与后续的出库计划。");
    await expectAccessible(page, "消息详情");
    await snap(page, "detail");

    const tokens = new RequestLog(page);
    await topLayer(page).getByRole("button", { name: "查看" }).click();
    // The tap signs in to the ERP before the list opens, hence more time than the default.
    await expect(heading(page, "待办任务")).toBeVisible({ timeout: 8000 });
    expect(tokens.count(ERP_TOKEN)).toBe(1);
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true");
    // Going back from the to-do list lands in the ERP shell. The detail page from which it was
    // opened must no longer be in the page at all.
    await expect(heading(page, "消息详情")).toHaveCount(0);
  });

  test("查看 on a CRM message is in development; before the apps have come it waits for them", async ({
    page,
  }) => {
    await signIn(page, FULL, SET_1);
    await openMessages(page);
    await messageRows(page).filter({ hasText: "云CRM" }).click();
    await expect(heading(page, "消息详情")).toBeVisible();
    await settled(page);
    await topLayer(page).getByRole("button", { name: "查看" }).click();
    await expect(toast(page, "模块开发中~!")).toBeVisible();
    await topLayer(page).getByRole("button", { name: "返回" }).click();

    // An app list requested from here on is held for three seconds, so 查看 is tapped before it is
    // known which apps the user has.
    await fault({ path: SELECT_APPS, delayMs: 3000 });
    await messageRows(page).first().click();
    await expect(heading(page, "消息详情")).toBeVisible();
    await topLayer(page).getByRole("button", { name: "查看" }).click();
    await expect(page.getByRole("heading", { name: "待办任务" })).toBeVisible({ timeout: 15_000 });
    // As long as the list is pending, the user must not be told that the module is not authorised.
    await expect(toast(page, "该模块暂未授权~!")).toHaveCount(0);
  });
});

test.describe("ERP shell", () => {
  test("the business tab loads once, shows the six sections and opens the module pages", async ({ page }) => {
    await signIn(page, FULL, SET_1);
    await enterErp(page);
    await expect(heading(page, "dIRU")).toBeVisible();
    // Counts from the moment the shell is open: resting on the home tab asks for no profile, so
    // the single request counted further down belongs to the business tab.
    const profiles = new RequestLog(page);
    await profiles.idle(page);
    expect(profiles.count(PROFILE)).toBe(0);

    await openBusinessTab(page);
    await expectAccessible(page, "业务");
    // The whole list is compared, so an extra section, a changed order or a lost cell fails here
    // as well.
    expect(await sectionSizes(page)).toEqual([
      ["协同办公", 3],
      ["客户管理", 2],
      ["销售管理", 4],
      ["采购管理", 5],
      ["库存管理", 2],
      ["资金管理", 4],
    ]);
    await snap(page, "business_full");
    await topLayer(page).getByRole("tab", { name: "首页" }).click();
    await expect(heading(page, "dIRU")).toBeVisible();
    await openBusinessTab(page);
    await expect(sections(page)).toHaveCount(6);
    // The business tab has been opened twice by now, yet the profile was loaded once: a return to
    // the tab uses what it already has.
    expect(profiles.count(PROFILE)).toBe(1);

    await openModule(page, "销售订单", { from: "ERP shell" });
    // Opened to show all: the filters and the "+" of a full list, no mode in the title.
    await expect(page.getByText("开票状态", { exact: true })).toBeVisible();
    await expect(page.getByRole("banner").getByRole("button", { name: "新增" })).toBeVisible();
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await expect(heading(page, "应用")).toBeVisible();

    await openModule(page, "待办任务", { from: "ERP shell" });
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await expect(heading(page, "应用")).toBeVisible();

    // This cell opens no page: after the traffic has died down the user is still on the business
    // tab, and no second profile was requested.
    await topLayer(page).getByRole("button", { name: "共享库存" }).click();
    await profiles.idle(page);
    await expect(heading(page, "应用")).toBeVisible();
    expect(profiles.count(PROFILE)).toBe(1);
  });

  test("the stock-only user sees one section with two cells", async ({ page }) => {
    await signIn(page, STOCK_ONLY, SET_1);
    await enterErp(page);
    await openBusinessTab(page);
    // The same tab with fewer permissions: sections without a permitted cell are left out instead
    // of being shown empty.
    expect(await sectionSizes(page)).toEqual([["库存管理", 2]]);
    await snap(page, "business_limited");
  });

  test("a failed profile shows the empty view; two quick taps on it load once", async ({ page }) => {
    await signIn(page, FULL, SET_1);
    await enterErp(page);
    await fault({ path: PROFILE, status: 502 });
    await openBusinessTab(page);
    await expect(toast(page, "服务异常")).toBeVisible();
    const empty = page.getByText("暂无数据!", { exact: true });
    await expect(empty).toBeVisible();
    await snap(page, "business_empty");

    // Holding the reply for 1.2 seconds leaves time for the second tap while the first load is
    // still running.
    await fault({ path: PROFILE, delayMs: 1200 });
    const profiles = new RequestLog(page);
    await empty.click();
    await empty.click();
    await expect(sections(page)).toHaveCount(6, { timeout: 5000 });
    // Counting waits for the traffic to end, since a second request sent late would otherwise go
    // unnoticed.
    await profiles.idle(page);
    expect(profiles.count(PROFILE)).toBe(1);
    // Two loads, or one reply applied twice, could list the sections double, so one of them is
    // checked to be there once.
    await expect(sections(page).filter({ hasText: "协同办公" })).toHaveCount(1);
  });

  test("a profile in an envelope permits nothing", async ({ page }) => {
    await signIn(page, FULL, SET_1);
    await enterErp(page);
    // The reply succeeds and does name a menu, but under data instead of at the top level. The
    // page must not unwrap it, so no permission is found.
    await fault({
      path: PROFILE,
      status: 200,
      body: { code: "2000", msg: "操作成功", data: { id: "1", menus: [{ menu: "销售订单" }] } },
    });
    await openBusinessTab(page);
    // The check for no sections would pass at once on a page still loading, so the reply is given
    // time to take effect first.
    await settled(page);
    await expect(page.getByText("暂无数据!", { exact: true })).toBeVisible();
    await expect(sections(page)).toHaveCount(0);
  });

  test("HTTP 401 on the profile brings the token dialog, whose 确定 signs out", async ({ page }) => {
    await signIn(page, FULL, SET_1);
    await enterErp(page);
    // The ERP token is kept sealed in the credential store, never in localStorage.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.key-erp-token"))).toBeNull();
    expect(await sealedRecord(page, "key-erp-token")).toBe(true);
    await fault({ path: PROFILE, status: 401, body: { error: "invalid_token" } });
    await openBusinessTab(page);
    const dialog = page.getByRole("dialog", { name: "提示" });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect(page.getByRole("button", { name: "登录", exact: true })).toBeVisible({ timeout: 5000 });
    // Signing out must remove the sealed ERP token too, not merely lead back to the login page.
    expect(await sealedRecord(page, "key-erp-token")).toBe(false);
  });

  test("a reload inside the ERP shell starts at the office tab bar, and dIRU signs in again", async ({
    page,
  }) => {
    await signIn(page, FULL, SET_1);
    await enterErp(page);
    await page.reload();
    await expect(page.getByRole("tab", { name: "工作台" })).toHaveAttribute("aria-selected", "true", {
      timeout: 8000,
    });
    await expect(page.getByRole("tab", { name: "业务" })).toHaveCount(0);
    // Started after the reload, so the one token request counted is that of the second entry: the
    // shell is entered with a new token.
    const tokens = new RequestLog(page);
    await enterErp(page);
    expect(tokens.count(ERP_TOKEN)).toBe(1);
  });
});
