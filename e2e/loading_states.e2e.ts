/*
 * Plays the signed-in app against a demo server whose replies are held back or failed on demand,
 * and checks what the user sees meanwhile: a loading status, a failure button that retries, or a
 * module entry that waits for the app list. A test plants a fault rule for a path first and then
 * performs the action that sends the request, so those two steps must keep their order. The
 * server's day and the page clock are both set to T, so the dated fixtures count as today's.
 * Checks look inside one region or tab panel, which keeps a loading status elsewhere on the page
 * from satisfying them.
 */
import { expect, test, type Page } from "./support/fixtures";
import { server, signIn } from "./support/demo_app";
import { RequestLog } from "./support/request_log";
import { watchTexts } from "./support/seen_texts";
import { topLayer } from "./support/top_page";

// Fixture facts of server/fixtures (DEMO DATA ONLY).
const USER = { mobile: "13800000001", password: "demo123456" };
const USER_NAME = "张伟";
const SET_1 = "杭州云栖智造科技有限公司";
const T = "2021-03-03";

const TASK_COUNT = "/api/business/plt-message/selectTaskCount";
const APPS = "/api/business/plt-message/selectApps";
const NOTICES = "/api/business/plt-user-notice/list";
const MONTH = "/api/business/plt-schedule-main/findMonthOrWeek";
const MESSAGES = "/api/business/plt-message/page";
const USER_INFO = "/api/admin/user/front/info";
const ERP_TOKEN = "/erp/api/auth/oauth/token";

/** The "nothing here" texts of the three pages. */
const EMPTY_TEXTS = ["暂无待办事项~!", "暂无日程信息~!", "暂无通知公告~!", "暂无数据"];
/** Long enough to look at the loading states on a busy machine; the route then answers. */
const SLOW_MS = 2500;

/**
 * The tests count on a rule being used up by the request it matches: after a 502 the retry gets
 * real data without any call that clears the rule.
 */
const fault = (rule: Record<string, unknown>) => server("/__test/fault", rule);
const work = (page: Page) => page.getByRole("main", { name: "工作台" });
const section = (page: Page, title: string) => work(page).getByRole("region", { name: title });
const loading = (scope: ReturnType<Page["getByRole"]>) => scope.getByRole("status", { name: "加载中" });
const tabPanel = (page: Page, name: string) => page.getByRole("tabpanel", { name });
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").filter({ hasText: text });

/** Records every "nothing here" text that ever enters the page, from its first frame on. */
async function watchEmptyTexts(page: Page): Promise<() => Promise<string[]>> {
  // Hands back the reader function, not the texts, so the caller can ask at the end of its test
  // for everything seen up to then.
  return (await watchTexts(page, EMPTY_TEXTS)).seen;
}

test.beforeEach(async () => {
  await server("/__test/reset", { today: T });
});

test("slow server: the work bench, the message centre and the personal header show a loading state, then the data", async ({
  page,
}) => {
  // Has to run before sign-in. An empty text that flashes for one frame between loading and data
  // would slip past an ordinary check at the end.
  const emptySeen = await watchEmptyTexts(page);
  // 10:00 at +08:00 is 02:00 UTC, so the page is on 2021-03-03 in both zones, the same day the
  // server was reset to.
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  // The three sections load together right after sign-in, so all three rules must be in place
  // before it.
  for (const [method, path] of [
    ["GET", TASK_COUNT],
    ["GET", NOTICES],
    ["POST", MONTH],
  ]) {
    await fault({ method, path, delayMs: SLOW_MS });
  }
  await signIn(page, USER, SET_1);
  // These checks have to pass while the replies are still held, that is within the 2500 ms of
  // SLOW_MS.
  for (const title of ["待办事项", "日程", "通知公告"])
    await expect(loading(section(page, title))).toBeVisible();
  await page.screenshot({ path: "/tmp/loading_work.png" });
  // The longer timeout covers the 2.5 seconds of delay plus a slow machine.
  await expect(section(page, "待办事项").getByRole("button", { name: "dIRU" })).toBeVisible({
    timeout: 15_000,
  });
  await expect(section(page, "日程").getByRole("button", { name: "晨会" })).toBeVisible({ timeout: 15_000 });
  await expect(section(page, "通知公告").getByRole("button").filter({ hasText: "编制人" })).toHaveCount(3, {
    timeout: 15_000,
  });
  await expect(work(page).getByRole("status", { name: "加载中" })).toHaveCount(0);

  // Planted just before the tab that sends this request is opened, so its loading state starts
  // with the tap.
  await fault({ method: "GET", path: MESSAGES, delayMs: SLOW_MS });
  await topLayer(page).getByRole("tab", { name: "消息" }).click();
  await expect(loading(tabPanel(page, "消息"))).toBeVisible();
  await page.screenshot({ path: "/tmp/loading_message.png" });
  await expect(page.getByRole("list", { name: "消息列表" }).getByRole("listitem")).toHaveCount(4, {
    timeout: 15_000,
  });

  await fault({ method: "GET", path: USER_INFO, delayMs: SLOW_MS });
  await topLayer(page).getByRole("tab", { name: "我的" }).click();
  await expect(loading(tabPanel(page, "我的"))).toBeVisible();
  await page.screenshot({ path: "/tmp/loading_my.png" });
  await expect(tabPanel(page, "我的").getByText(USER_NAME, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(tabPanel(page, "我的").getByText(SET_1, { exact: true })).toBeVisible();

  // Read last, so the record spans the work bench, the message centre and the personal page: none
  // may claim to be empty while it is only loading.
  expect(await emptySeen()).toEqual([]);
});

test("failed loads: the failure view with its retry, the personal header again on re-entry of the tab", async ({
  page,
}) => {
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await fault({ method: "GET", path: TASK_COUNT, status: 502 });
  await signIn(page, USER, SET_1);
  const todo = section(page, "待办事项");
  const failure = todo.getByRole("button", { name: /加载失败~!/ });
  await expect(failure).toBeVisible();
  // A failed load must not pass for an empty list, so the empty text has to be absent beside the
  // failure button.
  await expect(todo.getByText("暂无待办事项~!")).toHaveCount(0);
  await failure.click();
  await expect(todo.getByRole("button", { name: "dIRU" })).toBeVisible();

  await fault({ method: "GET", path: USER_INFO, status: 502 });
  await topLayer(page).getByRole("tab", { name: "我的" }).click();
  const my = tabPanel(page, "我的");
  await expect(my.getByRole("button", { name: /加载失败~!/ })).toBeVisible();
  await page.screenshot({ path: "/tmp/loading_my_failed.png" });
  // No retry is tapped here. Leaving the tab and coming back must be enough to send the request
  // again.
  await topLayer(page).getByRole("tab", { name: "工作台" }).click();
  await topLayer(page).getByRole("tab", { name: "我的" }).click();
  await expect(my.getByText(USER_NAME, { exact: true })).toBeVisible();
});

test("module entry: a tile tapped while the app list loads waits for it; after a failed list it loads again", async ({
  page,
}) => {
  const requests = new RequestLog(page);
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await fault({ method: "GET", path: APPS, delayMs: SLOW_MS });
  await signIn(page, USER, SET_1);
  await work(page).getByRole("button", { name: "dIRU", exact: true }).first().click();
  await expect(page.getByRole("tab", { name: "业务" })).toBeVisible({ timeout: 15_000 });
  // A list still on its way must not be read as a missing permission, which is what this toast
  // would tell the user.
  await expect(toast(page, "该模块暂未授权~!")).toHaveCount(0);
  expect(requests.count(ERP_TOKEN)).toBe(1);
});

test("module entry: after a failed app list the tap loads it again and decides then", async ({ page }) => {
  const requests = new RequestLog(page);
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await fault({ method: "GET", path: APPS, status: 502 });
  await signIn(page, USER, SET_1);
  // The first request and its failure must both be over before the tap. A tap during the pending
  // load would only wait for it, which is the case of the test above.
  await expect.poll(() => requests.count(APPS)).toBe(1);
  await page.waitForLoadState("networkidle");
  await work(page).getByRole("button", { name: "dIRU", exact: true }).first().click();
  await expect(page.getByRole("tab", { name: "业务" })).toBeVisible({ timeout: 15_000 });
  // One request failed at sign-in and one was sent by the tap, which makes two.
  expect(requests.count(APPS)).toBe(2);
  await expect(toast(page, "该模块暂未授权~!")).toHaveCount(0);
});
