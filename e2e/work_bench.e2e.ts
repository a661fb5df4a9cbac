/*
 * Drives the work tab in the browser against the demo server and checks what it shows, what it
 * requests and in which order: at opening, on other days, while scrolling, on return from other
 * pages, at the ERP entry and after failed replies. Before a test the server is reset to the day
 * T; openWorkTab then sets the page clock to the same day, signs in and hands back the RequestLog
 * that the test counts on. A test that needs a bad reply registers it with fault before the action
 * that sends the request. Where a return from a page must send nothing, the test waits for the log
 * to go idle before it counts.
 */
import { expect, test, type Locator, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { pullToRefresh as pullDown } from "./support/gestures";
import { settled, snapshot } from "./support/settle";
import { RequestLog } from "./support/request_log";
import { server, signIn } from "./support/demo_app";
import { topLayer } from "./support/top_page";

const shot = (name: string) => `/tmp/work_bench_${name}.png`;

// Fixture facts of the demo server's areas (DEMO DATA ONLY): a member of the first account set.
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
/** The day T of the dated fixtures and the page clock: a Wednesday. */
const T = "2021-03-03";

/**
 * These paths serve both to place faults and to find requests in the log. A refresh asks for them
 * in the order task count, month, month, notices, apps, so the apps request marks its end.
 */
const TASK_COUNT = "/api/business/plt-message/selectTaskCount";
const APPS = "/api/business/plt-message/selectApps";
const NOTICES = "/api/business/plt-user-notice/list";
const MONTH = "/api/business/plt-schedule-main/findMonthOrWeek";
/** The month before T's, into which the week of the demo day T reaches. */
const FEBRUARY = "2021-02-01";
const ERP_TOKEN = "/erp/api/auth/oauth/token";

/**
 * A rule without `times` is used up by one matching request: after one 502 for the month, the next
 * pull loads the schedules again. Register it before the action that sends the request.
 */
const fault = (rule: Record<string, unknown>) => server("/__test/fault", rule);
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const work = (page: Page) => page.getByRole("main", { name: "工作台" });
/**
 * Scoping to the region matters because one name can occur twice on the tab: dIRU is both a tile
 * and a row of the to-do section.
 */
const section = (page: Page, title: string) => work(page).getByRole("region", { name: title });
/**
 * The section also holds its 查看更多 button; only the rows carry the text 编制人, so the filter keeps
 * that button out of the count.
 */
const noticeRows = (page: Page) =>
  section(page, "通知公告").getByRole("button").filter({ hasText: "编制人" });

/**
 * Signs in with the clock at T, and waits for the work tab's first loads and for the tab to
 * come to rest: a tap on a tile while the tab still slides in makes Playwright scroll the tab
 * to reach it, and a later pull would then start halfway down the page.
 */
async function openWorkTab(page: Page): Promise<RequestLog> {
  // The log must exist before the sign-in, or the tab's first loads would be missing from the
  // counts that the tests compare with.
  const log = new RequestLog(page);
  // Set before the sign-in so that the app's first loads already see T as today. 10:00 at +08:00
  // is 02:00 UTC, so the date is March 3 in both zones.
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signIn(page, USER, SET_1);
  // The apps request is the last one of a refresh, so once it is in the log the loads ahead of it
  // have had their turn.
  await expect.poll(() => log.count(APPS)).toBe(1);
  await settled(page);
  return log;
}

/** Pulls the work tab down from its top far enough to refresh; the pull hides the nav bar. */
async function pullToRefresh(page: Page) {
  // The tab must already be at its top. A test that has scrolled or used tap on a lower section
  // first calls scrollTo(0, 0).
  await pullDown(page, work(page), {
    from: 120,
    whilePulled: () => expect(page.getByTestId("work-nav-bar")).toHaveCount(0),
  });
}

const weekDays = (page: Page) =>
  section(page, "日程").getByRole("list", { name: "本周" }).getByRole("button");
/**
 * The day is the label shown in the week row, so today is "今" and not "3".
 */
const dot = (page: Page, day: string) => section(page, "日程").getByTestId(`week-dot-${day}`);

/**
 * Checks all seven days, so a mark too many fails as well as one too few; an empty list means no
 * day may be marked. A label outside the seven is ignored, so pass "今" for today.
 */
async function expectDots(page: Page, marked: string[]) {
  for (const day of ["28", "1", "2", "今", "4", "5", "6"]) {
    if (marked.includes(day)) await expect(dot(page, day)).not.toHaveAttribute("data-dot", "none");
    else await expect(dot(page, day)).toHaveAttribute("data-dot", "none");
  }
}

/**
 * May leave the tab scrolled down, which matters to a later pull.
 */
async function tap(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

test.beforeEach(async () => {
  // The server's dated fixtures and the page clock must share the day T, or the marks and
  // schedules would fall outside the week shown.
  await server("/__test/reset", { today: T });
});

test("open: tiles, to-do rows, the week with its marks, the day's schedule and three notices", async ({
  page,
}) => {
  await openWorkTab(page);
  // The exact name keeps out longer ones such as 通知公告查看更多, and first() picks the tile ahead of a
  // to-do row of the same name.
  for (const name of ["云CRM", "dIRU", "云WMS", "商城", "云课堂", "任务写作", "考勤", "通知公告"]) {
    await expect(work(page).getByRole("button", { name, exact: true }).first()).toBeVisible();
  }
  const todo = section(page, "待办事项");
  await expect(todo.getByRole("button", { name: "dIRU" }).getByTestId("todo-badge")).toHaveText("25");
  await expect(todo.getByRole("button", { name: "dIRU" }).getByTestId("todo-badge")).toHaveCSS(
    "background-color",
    "rgb(245, 34, 45)",
  );
  await expect(todo.getByRole("button", { name: "云CRM" })).toBeVisible();
  // A row with nothing to count has no badge element at all, so the check is on the number of
  // elements and not on an empty text.
  await expect(todo.getByRole("button", { name: "云CRM" }).getByTestId("todo-badge")).toHaveCount(0);

  // The array checks number and order together. The week runs from Sunday, February 28 to
  // Saturday, March 6, so Wednesday the 3rd stands fourth, as 今.
  await expect(weekDays(page)).toHaveText(["28", "1", "2", "今", "4", "5", "6"]);
  await expectDots(page, ["28", "1", "2", "今"]);
  await expectAccessible(page, "工作台");
  const today = section(page, "日程").getByRole("button", { name: "今" });
  await expect(today).toHaveCSS("background-color", "rgb(88, 151, 245)");
  await expect(section(page, "日程").getByRole("button", { name: "晨会" })).toContainText("09:00 ~ 09:30");

  const notices = noticeRows(page);
  await expect(notices).toHaveCount(3);
  await expect(notices.first()).toContainText("编制人: ");
  // A line divides the rows, so the last of the three, nth(2), has none below it.
  await expect(notices.nth(0)).not.toHaveCSS("border-bottom-style", "none");
  await expect(notices.nth(2)).toHaveCSS("border-bottom-style", "none");
  await expect(page.getByRole("heading", { name: "首页" })).toHaveCount(0);
  await snapshot(page, shot("top"));
  await section(page, "日程").scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot("sections") });
});

test("days: another day lists its schedules; pull-to-refresh selects today again and loads one after another", async ({
  page,
}) => {
  const log = await openWorkTab(page);
  const schedules = section(page, "日程");
  // The 28th belongs to February, so its schedules show that the week also uses the month before
  // T's.
  await tap(schedules.getByRole("button", { name: "28" }));
  await expect(schedules.getByRole("button", { name: "客户拜访" })).toBeVisible();
  await expect(schedules.getByRole("button", { name: "出差" })).toBeVisible();
  await expect(schedules.getByRole("button", { name: "晨会" })).toHaveCount(0);
  await tap(schedules.getByRole("button", { name: "4" }));
  await expect(schedules.getByText("暂无日程信息~!")).toBeVisible();
  await expect(schedules.getByRole("button", { name: "4" })).toHaveCSS(
    "background-color",
    "rgb(88, 151, 245)",
  );
  // Today keeps a paler fill while another day is selected; the strong blue belongs to the
  // selected day.
  await expect(schedules.getByRole("button", { name: "今" })).toHaveCSS(
    "background-color",
    "rgb(230, 242, 253)",
  );

  // The taps on the week may have scrolled the tab, and the pull has to start from its top.
  await work(page).evaluate((el) => el.scrollTo(0, 0));
  // Marks the place in the log from which the refresh's own requests are read.
  const before = log.entries.length;
  await pullToRefresh(page);
  await expect(schedules.getByRole("button", { name: "晨会" })).toBeVisible();
  // Waits for the last request to end, not just to start: the comparison below needs the end time
  // of the ones before it, and the list must be complete when it is copied.
  await expect.poll(() => log.since(before).filter((e) => e.path === APPS && e.end).length).toBe(1);
  const sent = log.since(before);
  // The month is asked for twice because the week touches February and March. The whole list is
  // compared, so an extra request fails too.
  expect(sent.map((e) => e.path)).toEqual([TASK_COUNT, MONTH, MONTH, NOTICES, APPS]);
  // Strictly one after another: each starts only after the one before has ended.
  for (let i = 1; i < sent.length; i++) expect(sent[i].start).toBeGreaterThan(sent[i - 1].end!);
  await expect(schedules.getByRole("button", { name: "今" })).toHaveCSS(
    "background-color",
    "rgb(88, 151, 245)",
  );
  await expect(page.getByTestId("work-nav-bar")).toHaveCount(1);
});

test("scroll: the opaque bar with 首页 from 200 px on, none at the top", async ({ page }) => {
  await openWorkTab(page);
  const bar = page.getByTestId("work-nav-bar");
  // The bar's opacity follows the scroll position over 200 px: 100 / 200 gives 0.5, 200 gives 1
  // and 0 gives 0.
  await work(page).evaluate((el) => el.scrollTo(0, 100));
  await expect(bar).toHaveCSS("background-color", "rgba(255, 255, 255, 0.5)");
  await expect(page.getByRole("heading", { name: "首页" })).toHaveCount(0);
  await snapshot(page, shot("scrolled_half"));
  await work(page).evaluate((el) => el.scrollTo(0, 200));
  await expect(page.getByRole("heading", { name: "首页" })).toBeVisible();
  await expect(bar).toHaveCSS("background-color", "rgb(255, 255, 255)");
  await work(page).evaluate((el) => el.scrollTo(0, 420));
  await snapshot(page, shot("scrolled"));
  // One pixel below the limit the title must be gone again, which pins the limit at exactly 200.
  await work(page).evaluate((el) => el.scrollTo(0, 199));
  await expect(page.getByRole("heading", { name: "首页" })).toHaveCount(0);
  await work(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(bar).toHaveCSS("background-color", "rgba(255, 255, 255, 0)");
});

test("back: the notice list reloads the notices, a notice's plain back does not, the schedule page reloads the month", async ({
  page,
}) => {
  const log = await openWorkTab(page);
  // The work tab's own loads of its three newest notices (the notice list pages by ten).
  const newest = () => log.count(NOTICES, { query: { limit: "3" } });
  await tap(section(page, "通知公告").getByRole("button", { name: "通知公告查看更多" }));
  await expect(page.getByRole("heading", { name: "通知公告" })).toBeVisible();
  await topLayer(page).getByRole("button", { name: "返回" }).click();
  // One load from the opening and one from the return make 2.
  await expect.poll(newest).toBe(2);

  const first = noticeRows(page).first();
  // The row's first line is the notice's title.
  const title = (await first.innerText()).split("\n")[0].trim();
  await tap(first);
  await expect(page.getByRole("heading", { name: "详情" })).toBeVisible();
  await expect(page.getByRole("heading", { name: title })).toBeVisible();
  await topLayer(page).getByRole("button", { name: "返回" }).click();
  await expect(page.getByRole("heading", { name: "详情" })).toHaveCount(0);
  // A request still on its way would be missed by an immediate count, so the log must be idle
  // before the unchanged 2 means anything.
  await log.idle(page);
  expect(newest()).toBe(2);

  const schedules = section(page, "日程");
  // Leaves today on purpose: when 晨会 shows again after the calendar, the reload has also put the
  // selection back on today.
  await tap(schedules.getByRole("button", { name: "28" }));
  await expect(schedules.getByRole("button", { name: "客户拜访" })).toBeVisible();
  const months = log.count(MONTH);
  await tap(schedules.getByRole("button", { name: "日程查看更多" }));
  await expect(page.getByRole("heading", { name: "我的日程" })).toBeVisible();
  // The calendar loads its own month first.
  await expect.poll(() => log.count(MONTH)).toBe(months + 1);
  // Back from it, the work tab loads its week's two months again (only its week reaches back
  // into the month before).
  const previousMonth = () => log.count(MONTH, { query: { date: FEBRUARY } });
  // Taken after the calendar's own load, so that only the work tab's reload can raise it.
  const before = previousMonth();
  await topLayer(page).getByRole("button", { name: "返回" }).click();
  await expect.poll(previousMonth).toBe(before + 1);
  // The poll above sees only the February request of the pair. Without this wait the other one
  // could arrive after the count and look like a reload caused by the detail page.
  await log.idle(page);
  const afterCalendar = log.count(MONTH);
  await expect(schedules.getByRole("button", { name: "晨会" })).toBeVisible();

  await tap(schedules.getByRole("button", { name: "晨会" }));
  await expect(page.getByRole("heading", { name: "日程详情" })).toBeVisible();
  await topLayer(page).getByRole("button", { name: "返回" }).click();
  await log.idle(page);
  expect(log.count(MONTH)).toBe(afterCalendar);
});

test("待办事项 查看更多 tapped twice shows its toast once", async ({ page }) => {
  await openWorkTab(page);
  const more = section(page, "待办事项").getByRole("button", { name: "待办事项查看更多" });
  await more.click();
  // Sent without waiting, so it lands while the first toast is still up; a count of 1 shows that
  // the toasts do not pile up.
  await more.click();
  await expect(toast(page, "暂无更多待办事项~!")).toHaveCount(1);
  await page.screenshot({ path: shot("no_more_todo") });
  await expect(toast(page, "暂无更多待办事项~!")).toHaveCount(0, { timeout: 3000 });
});

test("entry: toasts for other apps; dIRU tapped twice signs in once and opens the ERP shell", async ({
  page,
}) => {
  const log = await openWorkTab(page);
  const tile = (name: string) => work(page).getByRole("button", { name, exact: true }).first();
  for (const [name, text] of [
    ["云CRM", "模块开发中~!"],
    ["通知公告", "该模块暂未授权~!"],
    ["云WMS", "获取该模块信息失败~!"],
  ] as const) {
    await tile(name).click();
    await expect(toast(page, text)).toBeVisible();
    // The toast must be gone before the next tile is tapped, so that each text is checked on its
    // own.
    await expect(toast(page, text)).toHaveCount(0, { timeout: 4000 });
  }
  // A position other than 0, so that the check after the return can tell a kept scroll position
  // from a tab built anew.
  await work(page).evaluate((el) => el.scrollTo(0, 120));
  const beforeErp = log.entries.length;
  // The wait starts before the tap, since a response that came earlier would be missed. It is
  // awaited further down, where the token is read.
  const erpGrant = page.waitForResponse(
    (r) => r.url().endsWith(ERP_TOKEN) && r.request().method() === "POST",
  );
  await tile("dIRU").click();
  // With force, Playwright skips its checks that the tile can be clicked, so the second tap
  // follows at once even if the ERP page is already coming in.
  await tile("dIRU").click({ force: true });
  const erpShell = page.getByRole("tab", { name: "业务" });
  await expect(erpShell).toBeVisible();
  await page.screenshot({ path: shot("erp_shell") });
  expect(log.count(ERP_TOKEN, { method: "POST" })).toBe(1);
  // Neither the user name nor the password travels in a URL.
  for (const e of log.entries.slice(beforeErp)) {
    expect(e.url).not.toContain(USER.password);
    expect(e.url).not.toContain(USER.mobile);
  }
  // The ERP token lives in memory and, sealed, in the credential store: nothing of it in localStorage.
  const erpToken = ((await (await erpGrant).json()) as { access_token?: string }).access_token;
  // Without a token in the reply, the search for it below would prove nothing.
  expect(erpToken).toBeTruthy();
  // Keys and values are joined as key=value lines, so one search covers both; the pattern for the
  // token keys below relies on the equals sign.
  const clear = await page.evaluate(() =>
    Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join("\n"),
  );
  expect(clear).not.toContain(erpToken!);
  expect(clear).not.toMatch(/key-(erp-)?token=/);
  await topLayer(page).getByRole("button", { name: "返回" }).click();
  await expect(work(page)).toBeVisible();
  expect(await work(page).evaluate((el) => el.scrollTop)).toBe(120);

  await tap(section(page, "待办事项").getByRole("button", { name: "dIRU" }));
  await expect(page.getByRole("heading", { name: "待办任务" })).toBeVisible();
  // The to-do row signs in to the ERP by itself: one request from the tile and one from here make
  // 2.
  expect(log.count(ERP_TOKEN, { method: "POST" })).toBe(2);
  await topLayer(page).getByRole("button", { name: "返回" }).click();
  await expect(page.getByRole("heading", { name: "待办任务" })).toHaveCount(0);
  // The ERP shell lies under the task page, so one step back leads to it and not to the work tab.
  await expect(erpShell).toBeVisible();
});

test("refusals: a refused ERP token opens nothing; a plain-http ERP entry elsewhere sends nothing", async ({
  page,
}) => {
  await fault({
    method: "POST",
    path: ERP_TOKEN,
    status: 400,
    body: { code: "40000", msg: "账号或密码错误~!" },
  });
  const log = await openWorkTab(page);
  await work(page).getByRole("button", { name: "dIRU", exact: true }).first().click();
  await expect(toast(page, "账号或密码错误~!").first()).toBeVisible();
  // Gives a wrongly opened ERP page time to load before its absence is checked.
  await log.idle(page);
  await expect(page.getByRole("tab", { name: "业务" })).toHaveCount(0);
  await expect(work(page)).toBeVisible();
  expect(log.count(ERP_TOKEN, { method: "POST" })).toBe(1);

  // Keeps the known app name but points it to a plain-http address on another host, so the entry
  // can be refused only because of its address.
  const crafted = {
    msg: "操作成功",
    code: "2000",
    data: [{ appName: "dIRU", imageUrl: "", hrefUrl: "http://erp.example.com/erp/#/home" }],
  };
  await fault({ method: "GET", path: APPS, body: crafted });
  await pullToRefresh(page);
  await expect.poll(() => log.count(APPS)).toBe(2);
  await log.idle(page);
  // The bar is hidden during a pull, so its return shows that the refresh is over and the tile
  // tapped next comes from the crafted reply.
  await expect(page.getByTestId("work-nav-bar")).toHaveCount(1);
  await work(page).getByRole("button", { name: "dIRU", exact: true }).first().click();
  await expect(toast(page, "获取该模块信息失败~!")).toBeVisible();
  await log.idle(page);
  // Still the one request that was refused above: the second tap must stop before it asks for a
  // token.
  expect(log.count(ERP_TOKEN, { method: "POST" })).toBe(1);
  expect(log.entries.some((e) => e.url.includes("erp.example.com"))).toBe(false);
});

test("faults: a 502 keeps the notices, a failed month shows no marks, an empty bench, and 401 leads to login", async ({
  page,
}) => {
  // The first month that fails fails the week's load: the second month is not asked for.
  await fault({ method: "POST", path: MONTH, status: 502 });
  const log = await openWorkTab(page);
  const schedules = section(page, "日程");
  await expect(schedules.getByRole("button", { name: /加载失败~!/ })).toBeVisible();
  // A failed load and a day without schedules show different texts, and the failure must not pass
  // for an empty day.
  await expect(schedules.getByText("暂无日程信息~!")).toHaveCount(0);
  await expectDots(page, []);
  // The notices are loaded after the months, so their rows show that a failed month does not stop
  // the rest of the refresh.
  await expect(noticeRows(page)).toHaveCount(3);

  await fault({ method: "GET", path: NOTICES, status: 502 });
  await pullToRefresh(page);
  await expect(schedules.getByRole("button", { name: "晨会" })).toBeVisible();
  // The three rows are already there from the first load, so the count means something only after
  // the 502 has been answered.
  await log.idle(page);
  await expect(noticeRows(page)).toHaveCount(3);

  // Every section empty.
  await fault({ method: "GET", path: TASK_COUNT, body: { msg: "操作成功", code: "2000", data: [] } });
  // Two uses, one for each month of the week. With only one, the March request would get the
  // fixtures and 晨会 would appear in place of the empty text.
  await fault({
    method: "POST",
    path: MONTH,
    body: { code: "2000", ok: true, msg: "操作成功", data: [] },
    times: 2,
  });
  await fault({
    method: "GET",
    path: NOTICES,
    body: { code: "2000", ok: true, msg: "操作成功", data: { total: 0, records: [] } },
  });
  await pullToRefresh(page);
  await expect(section(page, "通知公告").getByText("暂无通知公告~!")).toBeVisible();
  await expect(section(page, "待办事项").getByText("暂无待办事项~!")).toBeVisible();
  await expect(schedules.getByText("暂无日程信息~!")).toBeVisible();
  await snapshot(page, shot("empty"), { fullPage: true });
  await work(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: shot("empty_bottom") });

  // The task count is the first request of a refresh, so the 401 meets the pull at its very start.
  await fault({ method: "GET", path: TASK_COUNT, status: 401 });
  // The screenshot before this left the tab at its bottom, where a pull would not refresh.
  await work(page).evaluate((el) => el.scrollTo(0, 0));
  await pullToRefresh(page);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("提示")).toBeVisible();
  await dialog.getByRole("button", { name: "确定" }).click();
  await expect(page.getByRole("button", { name: "登录", exact: true })).toBeVisible({ timeout: 5000 });
});
