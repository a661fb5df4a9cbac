/*
 * Drives the schedule calendar, the schedule detail, the create and edit form and a department
 * selection page in a browser against the demo server. The server and the page clock share day T,
 * so marks, the highlighted day and the times offered by the pickers are predictable. Most tests
 * enter through openCalendar and find things by accessible name; listeners on the page count
 * requests or replies where the number matters, as with double taps and reloads. Faults are
 * registered before the action they should hit, and counters are started before the action they
 * measure.
 */
import { expect, test, type Locator, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { server, signInToWorkBench } from "./support/demo_app";
import { swipe } from "./support/gestures";
import { RequestLog } from "./support/request_log";
import { topLayer } from "./support/top_page";

const shot = (name: string) => `/tmp/schedules_${name}.png`;

// Fixture facts of the demo server's schedules area (DEMO DATA ONLY).
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
/** Day T of the fixtures and the page clock: December shows the runs across both month ends. */
const T = "2024-12-16";
/**
 * Compared with the path of a URL, so a query string makes no difference. The month is read by
 * POST, which is why the fault rules for it name that method.
 */
const MONTH = "/api/business/plt-schedule-main/findMonthOrWeek";

const fault = (rule: Record<string, unknown>) => server("/__test/fault", rule);
/**
 * Exact matching matters for dates: "1月2日" is contained in "11月2日", and "2月1日" in "12月1日".
 */
const day = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });
const dayList = (page: Page) => page.getByTestId("day-list");
/**
 * Limited to the day list so that a schedule's name is not picked up elsewhere on the page. The
 * name is exact, while marks such as "重要日程" are checked in the cell's text.
 */
const cell = (page: Page, name: string) => dayList(page).getByRole("button", { name, exact: true });

/**
 * The marked days are checked first because waiting for a dot also waits for the month to load. A
 * count of zero means little before that, since a calendar without data has no dots either.
 */
async function expectMarks(page: Page, month: number, marked: number[], unmarked: number[]) {
  for (const d of marked)
    await expect(day(page, `${month}月${d}日`).getByTestId("calendar-dot")).toHaveCount(1);
  for (const d of unmarked)
    await expect(day(page, `${month}月${d}日`).getByTestId("calendar-dot")).toHaveCount(0);
}

async function tap(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

/** Signs in with the clock on T and opens "我的日程" from the work tab's schedules. */
async function openCalendar(page: Page) {
  // The hour matters as well as the day: the time pickers start at the page's current time, so the
  // create test expects exactly 10:00 for a start confirmed without scrolling.
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signInToWorkBench(page, USER, SET_1);
  await tap(page.getByRole("button", { name: "日程查看更多" }));
  await expect(page.getByRole("heading", { name: "我的日程" })).toBeVisible();
}

/** Counts the month requests the page sends from now on. */
function monthRequests(page: Page): () => number {
  // The count lives in the closure and the caller gets a function, not a number, so it can be
  // handed straight to expect.poll and read again on each try. The listener stays on the page;
  // call this just before the action to be measured.
  let n = 0;
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === MONTH) n++;
  });
  return () => n;
}

/**
 * The month title is the level 2 heading inside the calendar's main, apart from the page title
 * that openCalendar waits for.
 */
const header = (page: Page) =>
  page.getByRole("main", { name: "我的日程" }).getByRole("heading", { level: 2 });

// Long journeys: every tap of the month buttons acts 360 ms after the touch.
test.slow();

test.beforeEach(async () => {
  // Tests here create, rename and delete schedules; without a reset the fixed lists of marked days
  // would depend on the order of the tests.
  await server("/__test/reset", { today: T });
});

test("calendar: marks, the 10th's two schedules, months across both year ends, today", async ({ page }) => {
  await openCalendar(page);
  await expect(header(page)).toHaveText("2024年12月");
  // Today (the 16th) is the highlighted day, which shows no mark.
  await expectMarks(page, 12, [1, 2, 8, 9, 10, 12, 13, 20, 28, 29, 30, 31], [3, 4, 5, 11, 14, 17]);
  // The 5th lies before T, the 16th, so the calendar classes it as past.
  await expect(day(page, "12月5日")).toHaveAttribute("data-kind", "past");
  await expect(cell(page, "晨会")).toBeVisible();

  await tap(day(page, "12月10日"));
  await expect(cell(page, "产品评审会")).toContainText("重要日程");
  await expect(cell(page, "供应商电话会")).toBeVisible();
  await expect(cell(page, "供应商电话会")).not.toContainText("重要日程");
  await expectAccessible(page, "日程");
  await page.screenshot({ path: shot("calendar") });

  // An unmarked day from the list above. The exact text proves that the day list holds nothing but
  // the empty message.
  await tap(day(page, "12月11日"));
  await expect(dayList(page)).toHaveText("暂无日程信息~!");

  await topLayer(page).getByRole("button", { name: "上一月" }).click();
  await expect(header(page)).toHaveText("2024年11月");
  // The days 27 to 30 November lead into the marks on 1 and 2 December, so the 26th checks where
  // that run begins.
  await expectMarks(page, 11, [27, 28, 29, 30], [26]);
  await topLayer(page).getByRole("button", { name: "下一月" }).click();
  await expect(header(page)).toHaveText("2024年12月");
  await topLayer(page).getByRole("button", { name: "下一月" }).click();
  await expect(header(page)).toHaveText("2025年1月");
  // The marks that end December carry on to 2 January, and the 3rd must be free again. This also
  // covers the change of year in the title.
  await expectMarks(page, 1, [1, 2, 15], [3, 14]);
  // No day of January has been tapped, so turning the month must fill the day list by itself.
  await expect(cell(page, "项目评审")).toBeVisible();
  await topLayer(page).getByRole("button", { name: "上一月" }).click();
  await expect(header(page)).toHaveText("2024年12月");
  await topLayer(page).getByRole("button", { name: "下一月" }).click();
  await expect(header(page)).toHaveText("2025年1月");

  // Pressed while January is open, so it has to do two things: turn back to December and select
  // the 16th again.
  await topLayer(page).getByRole("button", { name: "今天", exact: true }).click();
  await expect(header(page)).toHaveText("2024年12月");
  await expect(day(page, "12月16日")).toHaveAttribute("aria-pressed", "true");
  await expect(cell(page, "晨会")).toBeVisible();

  // A finger turns the months as the buttons do, within the year.
  const pager = page.getByLabel("2024年12月", { exact: true });
  // A positive distance moves to the earlier month and a negative one to the later. The swipe area
  // is named after the month it shows, so the way back needs the November label.
  await swipe(page, pager, 250);
  await expect(header(page)).toHaveText("2024年11月");
  await expectMarks(page, 11, [27, 28, 29, 30], [26]);
  await swipe(page, page.getByLabel("2024年11月", { exact: true }), -250);
  await expect(header(page)).toHaveText("2024年12月");

  // Started after the swipes, so that the requests made by turning months are not counted below.
  const log = new RequestLog(page);
  await topLayer(page).getByRole("button", { name: "返回" }).click();
  await expect(page.getByRole("tab", { name: "工作台" })).toHaveAttribute("aria-selected", "true");
  // "refresh-data": the work tab loads its month again, and the page sliding out asks nothing.
  await expect.poll(() => log.count(MONTH)).toBe(1);
  // The poll above is satisfied as soon as the first request appears. Waiting for the network to
  // settle and then checking again catches a second request that comes late.
  await log.idle(page);
  expect(log.count(MONTH)).toBe(1);
});

test("detail: creator, lengths, weekdays, annexes, delete with its question", async ({ page }) => {
  await openCalendar(page);
  await tap(day(page, "12月10日"));
  await tap(cell(page, "产品评审会"));
  // A locator is looked up afresh at each use, so this one serves each detail page opened in the
  // test.
  const detail = page.getByRole("main", { name: "日程详情" });
  // The creation time is matched by its shape only, as nothing in the test fixes its value; the
  // creator's name is fixed.
  await expect(detail.getByLabel("创建信息")).toHaveText(
    /该日程于 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 由 张伟 创建/,
  );
  await expect(detail.getByLabel("时长")).toHaveText("45分钟");
  await expectAccessible(page, "日程详情");
  await expect(detail).toContainText("12月10日 周二");
  await expect(detail).toContainText("演示用户[外协], 刘洋");
  await expect(detail.getByRole("region", { name: "附件 (3)" })).toBeVisible();
  await expect(detail.getByRole("button", { name: "附件1议程.svg" })).toBeVisible();
  await page.screenshot({ path: shot("detail") });
  await tap(detail.getByRole("button", { name: "附件1议程.svg" }));
  await expect(page.getByRole("heading", { name: "议程.svg" })).toBeVisible();
  await topLayer(page).getByRole("button", { name: "返回" }).click();

  await topLayer(page).getByRole("button", { name: "返回" }).click();
  // Each row holds the day to tap, the schedule's name, the expected length and the expected date
  // with weekday. The lengths cover hours with minutes, days with hours and minutes, and a plain
  // "1天" without zero parts.
  for (const [d, name, length, weekday] of [
    ["12月10日", "供应商电话会", "2小时15分钟", "12月10日 周二"],
    ["12月12日", "华东区巡店", "1天3小时20分钟", "12月12日 周四"],
    ["12月8日", "年度预算编制", "1天", "12月8日 周日"],
  ]) {
    await tap(day(page, d));
    await tap(cell(page, name));
    await expect(detail.getByLabel("时长")).toHaveText(length);
    await expect(detail).toContainText(weekday);
    if (name === "供应商电话会") await expect(detail).toContainText("暂无附件");
    // Leaves the loop with the last detail still open, because the delete steps below act on it.
    // Moving this row away from the end would change which rows are tested.
    if (name === "年度预算编制") break;
    await topLayer(page).getByRole("button", { name: "返回" }).click();
  }

  // Delete: "取消" sends nothing, "确定" toasts and the calendar reloads with the day kept.
  let deletes = 0;
  page.on("request", (r) => {
    if (r.url().includes("plt-schedule-main/delete")) deletes++;
  });
  await topLayer(page).getByRole("button", { name: "删除" }).click();
  await expect(page.getByText("此操作将删除当前日程，是否继续?")).toBeVisible();
  await topLayer(page).getByRole("button", { name: "取消" }).click();
  expect(deletes).toBe(0);
  // Counting begins after the cancelled attempt and before the real one, so the single reload
  // expected below belongs to the delete.
  const months = monthRequests(page);
  await topLayer(page).getByRole("button", { name: "删除" }).click();
  // The double click checks that the question takes one answer: however fast the second tap, a
  // single delete request may leave the page.
  await topLayer(page).getByRole("button", { name: "确定" }).dblclick();
  await expect(page.getByText("操作成功", { exact: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: "我的日程" })).toBeVisible();
  await expect.poll(months).toBe(1);
  expect(deletes).toBe(1);
  await expect(day(page, "12月8日")).toHaveAttribute("aria-pressed", "true");
  await expect(day(page, "12月8日").getByTestId("calendar-dot")).toHaveCount(0);
});

test("detail: another user's schedule cannot be deleted", async ({ page }) => {
  await openCalendar(page);
  await tap(day(page, "12月20日"));
  await tap(cell(page, "部门协调会"));
  // The delete button and its question are offered for a schedule of somebody else as well. The
  // refusal comes after confirming, and the detail stays open.
  await topLayer(page).getByRole("button", { name: "删除" }).click();
  await topLayer(page).getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("日程不存在或无权删除~!", { exact: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: "日程详情" })).toBeVisible();
});

test("faults: a failing month shows no marks and the failure view, whose tap asks again; an earlier reply delayed past a later one never shows", async ({
  page,
}) => {
  let failed = 0;
  // Counts failed replies, not requests, so the checks below start only after the page has been
  // sent the error.
  page.on("response", (r) => {
    if (new URL(r.url()).pathname === MONTH && r.status() === 500) failed++;
  });
  await openCalendar(page);
  await expect(cell(page, "晨会")).toBeVisible();
  // Limited to one use, so the tap on the failure view gets a normal answer. The rule comes after
  // the first load, which means that marks are already on the page and have to be removed.
  await fault({ method: "POST", path: MONTH, status: 500, times: 1 });
  // Tapping a day asks for the month again, even within the same month; that request runs into the
  // fault.
  await tap(day(page, "12月10日"));
  await expect.poll(() => failed).toBe(1);
  const failure = dayList(page).getByRole("button", { name: /加载失败~!/ });
  await expect(failure).toBeVisible();
  await expect(dayList(page).getByText("暂无日程信息~!")).toHaveCount(0);
  // Taken over the whole page: the dots of the earlier successful load must go too, not just those
  // of the tapped day.
  await expect(page.getByTestId("calendar-dot")).toHaveCount(0);
  await failure.click();
  await expect(cell(page, "产品评审会")).toBeVisible();
  await expect(day(page, "12月9日").getByTestId("calendar-dot")).toHaveCount(1);

  await tap(day(page, "12月9日"));
  await tap(day(page, "12月10日"));
  await expect(cell(page, "产品评审会")).toBeVisible();
  // The delay is used up by the first request after it, the one for the 11th. The request for the
  // 12th then overtakes it, which gives two replies in the wrong order.
  await fault({ method: "POST", path: MONTH, delayMs: 1500, times: 1 });
  let answered = 0;
  page.on("response", (r) => {
    if (new URL(r.url()).pathname === MONTH) answered++;
  });
  await tap(day(page, "12月11日"));
  // Tapped without waiting for the 11th, whose reply is still held back for 1500 ms.
  await tap(day(page, "12月12日"));
  await expect(cell(page, "华东区巡店")).toBeVisible();
  // The delayed reply of the 11th arrives last and changes nothing.
  await expect.poll(() => answered, { timeout: 10_000 }).toBe(2);
  await expect(cell(page, "华东区巡店")).toBeVisible();
  // The 11th has no schedules and the 12th has one. If the late reply won, the list would be empty
  // instead of holding this single button.
  await expect(dayList(page).getByRole("button")).toHaveCount(1);
});

test("trial page: by name, by department with its tree, the count on 确定", async ({ page }) => {
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signInToWorkBench(page, USER, SET_1);
  await tap(page.getByRole("button", { name: "通知公告查看更多" }));
  await topLayer(page).getByRole("button", { name: "新增通知公告" }).click();
  await topLayer(page).getByRole("button", { name: "测试" }).click();
  await expect(page.getByRole("heading", { name: "测试部门选择" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "按姓名" })).toHaveAttribute("aria-selected", "true");
  // With nobody chosen the button reads plain "确定"; a count in brackets joins it once people are
  // ticked.
  await expect(page.getByRole("button", { name: "确定", exact: true })).toBeVisible();
  await page.screenshot({ path: shot("trial_names") });

  await topLayer(page).getByRole("tab", { name: "按部门" }).click();
  const tree = page.getByRole("tree", { name: "部门" });
  // Checks the viewport and not just visibility, because an element slid off to the side can still
  // count as visible. This shows that the department segment has really moved in.
  await expect(tree.getByRole("treeitem", { name: "演示科技有限公司" })).toBeInViewport();
  for (const name of ["总裁办", "财务部门", "市场部"])
    await expect(tree.getByRole("treeitem", { name })).toBeVisible();
  // Exact, since "市场部" is also the beginning of "市场部经理" and "市场部主任", which this tap brings out.
  await tree.getByRole("treeitem", { name: "市场部", exact: true }).click();
  for (const name of ["市场专员", "市场部经理", "市场部主任"])
    await expect(tree.getByRole("treeitem", { name, exact: true })).toBeVisible();
  await tree.getByRole("treeitem", { name: "市场专员", exact: true }).click();
  await expect(tree.getByRole("treeitem", { name: "市场专员助理" })).toBeVisible();
  // Closes and reopens the outer branch while the inner one is open. The assistant must show again
  // without a tap on "市场专员", so a branch remembers its state while hidden.
  await tree.getByRole("treeitem", { name: "市场部", exact: true }).click();
  await expect(tree.getByRole("treeitem", { name: "市场专员", exact: true })).toHaveCount(0);
  await tree.getByRole("treeitem", { name: "市场部", exact: true }).click();
  await expect(tree.getByRole("treeitem", { name: "市场专员助理" })).toBeVisible();
  await page.screenshot({ path: shot("trial_tree") });

  // A swipe back to the people list makes "按姓名" the active segment.
  await swipe(page, tree, 250);
  await expect(page.getByRole("tab", { name: "按姓名" })).toHaveAttribute("aria-selected", "true");
  await topLayer(page).getByRole("tab", { name: "按部门" }).click();
  await expect(page.getByRole("tab", { name: "按部门" })).toHaveAttribute("aria-selected", "true");
  await topLayer(page).getByRole("tab", { name: "按姓名" }).click();
  await expect(page.getByRole("tab", { name: "按姓名" })).toHaveAttribute("aria-selected", "true");
  // This locator matches people who are not ticked and is evaluated again at each click. Ticking
  // the first one takes it out of the match, so the second nth(0) hits another person and the
  // count reaches 2.
  const people = page.locator('[role="button"][aria-pressed="false"]');
  await people.nth(0).click();
  await people.nth(0).click();
  await expect(page.getByRole("button", { name: "确定(2)" })).toBeVisible();
  await topLayer(page).getByRole("button", { name: "确定(2)" }).click();
  // Confirming leaves this page open; it does not return to the notice form.
  await expect(page.getByRole("heading", { name: "测试部门选择" })).toBeVisible();
});

const form = (page: Page) => page.getByRole("main", { name: "日程表单" });
/**
 * Form rows are groups named by their label. Going through the row keeps apart buttons and text
 * boxes that would be ambiguous on the form as a whole.
 */
const row = (page: Page, label: string) => form(page).getByRole("group", { name: label, exact: true });
/**
 * Finds the message by its exact text anywhere on the page, so do not use it for a text that the
 * form also shows.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
/** A blue picture of one pixel. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

async function addPicture(page: Page, bytes = PNG) {
  await row(page, "上传附件").getByRole("button", { name: "添加附件" }).click();
  await expect(page.getByRole("dialog", { name: "请您选择要进行的操作" })).toBeVisible();
  // The wait starts before the tap and is awaited after it. Awaiting it here would block for good,
  // and starting it after the tap could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await topLayer(page).getByRole("button", { name: "选择照片" }).click();
  await (await chooser).setFiles({ name: "现场.png", mimeType: "image/png", buffer: bytes });
}

test("create: checks in order, the type picker, the times, people, an annex, one schedule for a double tap", async ({
  page,
}) => {
  await openCalendar(page);
  let creates = 0;
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.endsWith("plt-schedule-main/create")) creates++;
  });
  await topLayer(page).getByRole("button", { name: "新增日程" }).click();
  await expect(page.getByRole("heading", { name: "新增日程" })).toBeVisible();
  const save = page.getByRole("button", { name: "保存", exact: true });
  // Save is pressed again after each field is filled in, so every message shows which check comes
  // next: type, name, start, end, and then the order of the two times.
  await save.click();
  await expect(toast(page, "请选择日程类型~!")).toBeVisible();

  // The type picker: a tap ticks, "确定" returns it, reopening ticks the current type.
  await row(page, "类型名称").getByRole("button").click();
  await expect(page.getByRole("heading", { name: "日程类型选择" })).toBeVisible();
  await topLayer(page).getByRole("option", { name: "会议" }).click();
  await page.screenshot({ path: shot("type_picker") });
  await topLayer(page).getByRole("button", { name: "确定", exact: true }).click();
  await expect(row(page, "类型名称")).toContainText("会议");
  await row(page, "类型名称").getByRole("button").click();
  await expect(page.getByRole("option", { name: "会议" })).toHaveAttribute("aria-selected", "true");
  await topLayer(page).getByRole("option", { name: "拜访" }).click();
  await topLayer(page).getByRole("button", { name: "确定", exact: true }).click();
  await expect(row(page, "类型名称")).toContainText("拜访");
  await row(page, "类型名称").getByRole("button").click();
  // The list must equal exactly one entry, which proves that ticking "拜访" released "会议": the
  // picker holds a single choice.
  await expect(page.getByRole("option", { selected: true })).toHaveText(["拜访"]);
  await topLayer(page).getByRole("option", { name: "回访" }).click();
  await topLayer(page).getByRole("button", { name: "确定", exact: true }).click();
  await expect(row(page, "类型名称")).toContainText("回访");

  await save.click();
  await expect(toast(page, "请输入日程名称~!")).toBeVisible();
  await row(page, "日程名称").getByRole("textbox").fill("端到端日程");
  await save.click();
  await expect(toast(page, "请选择开始时间~!")).toBeVisible();
  await row(page, "开始时间").getByRole("button").click();
  // Several buttons can contain "确定" in their name while the picker is open; last() takes the
  // latest in document order.
  await topLayer(page).getByRole("button", { name: "确定" }).last().click();
  await expect(row(page, "开始时间")).toContainText(`${T} 10:00`);
  await save.click();
  await expect(toast(page, "请选择结束时间~!")).toBeVisible();
  await row(page, "结束时间").getByRole("button").click();
  await topLayer(page).getByRole("button", { name: "确定" }).last().click();
  // Start and end were both confirmed at a clock time of 10:00, so they are equal. The refusal
  // shows that an end equal to the start is not enough.
  await save.click();
  await expect(toast(page, "结束时间不能小于等于开始时间~!")).toBeVisible();
  // The picker starts at the current time: a minute later it gives an end one minute later.
  await page.clock.fastForward("01:00");
  await row(page, "结束时间").getByRole("button").click();
  await topLayer(page).getByRole("button", { name: "确定" }).last().click();
  await expect(row(page, "结束时间")).toContainText(`${T} 10:01`);

  await row(page, "参与人员").getByRole("button").click();
  await topLayer(page).getByRole("button", { name: "刘洋", exact: true }).click();
  await topLayer(page).getByRole("button", { name: "确定(1)" }).click();
  await expect(row(page, "参与人员")).toContainText("刘洋");

  await addPicture(page);
  await expect(row(page, "上传附件").getByRole("button", { name: "附件1" })).toBeVisible();
  // On the form a tap on an annex removes it, whereas on the detail page it opens a viewer. Adding
  // the picture again shows that the row still works after a removal.
  await row(page, "上传附件").getByRole("button", { name: "附件1" }).click();
  await expect(row(page, "上传附件").getByRole("button", { name: "附件1" })).toHaveCount(0);
  await addPicture(page);
  await expect(row(page, "上传附件").getByRole("button", { name: "附件1" })).toBeVisible();
  await row(page, "标记重要日程").getByRole("switch").click();
  await page.screenshot({ path: shot("form") });

  // Both clicks come before the reply can close the form. The check on the counter at the end
  // allows one create request.
  await save.dblclick();
  await expect(toast(page, "操作成功")).toBeVisible();
  await expect(page.getByRole("heading", { name: "我的日程" })).toBeVisible();
  // The start was confirmed on T, the day selected when the calendar opened, so the new schedule
  // is listed without a tap on a day.
  await expect(cell(page, "端到端日程")).toContainText("重要日程");
  expect(creates).toBe(1);
});

test("create: a refused create keeps every value; an oversized picture leaves the annexes", async ({
  page,
}) => {
  await openCalendar(page);
  await topLayer(page).getByRole("button", { name: "新增日程" }).click();
  await row(page, "上传附件").getByRole("button", { name: "添加附件" }).waitFor();
  // The real picture comes first, so the file still starts like a PNG, and the padding alone takes
  // it over 5 MiB: 5 × 1024 × 1024 + 1 = 5,242,881 bytes.
  await addPicture(page, Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024 + 1)]));
  await expect(toast(page, "文件过大")).toBeVisible();
  await expect(row(page, "上传附件").getByRole("button", { name: "附件1" })).toHaveCount(0);

  await row(page, "类型名称").getByRole("button").click();
  await topLayer(page).getByRole("option", { name: "会议" }).click();
  await topLayer(page).getByRole("button", { name: "确定", exact: true }).click();
  await row(page, "日程名称").getByRole("textbox").fill("被拒的日程");
  await row(page, "开始时间").getByRole("button").click();
  await topLayer(page).getByRole("button", { name: "确定" }).last().click();
  // The format is minutes and seconds, so this moves the clock half an hour: the start stays at
  // 10:00 and the end picker opens at 10:30.
  await page.clock.fastForward("30:00");
  await row(page, "结束时间").getByRole("button").click();
  await topLayer(page).getByRole("button", { name: "确定" }).last().click();
  // Refuses through the reply body and not through an HTTP status. The text in msg is what the
  // toast must show, and the form has to stay open with its values.
  await fault({
    method: "POST",
    path: "/api/business/plt-schedule-main/create",
    body: { code: "50000", msg: "服务繁忙" },
    times: 1,
  });
  await topLayer(page).getByRole("button", { name: "保存", exact: true }).click();
  await expect(toast(page, "服务繁忙")).toBeVisible();
  await expect(page.getByRole("heading", { name: "新增日程" })).toBeVisible();
  await expect(row(page, "类型名称")).toContainText("会议");
  await expect(row(page, "日程名称").getByRole("textbox")).toHaveValue("被拒的日程");
  await expect(row(page, "结束时间")).toContainText(`${T} 10:30`);
});

test("edit: filled in, the picker keeps the people, a save lands on the tab bar; another's is refused", async ({
  page,
}) => {
  await openCalendar(page);
  await tap(day(page, "12月10日"));
  await tap(cell(page, "产品评审会"));
  await topLayer(page).getByRole("button", { name: "编辑", exact: true }).click();
  await expect(page.getByRole("heading", { name: "修改日程" })).toBeVisible();
  await expect(row(page, "类型名称")).toContainText("会议");
  await expect(row(page, "日程名称").getByRole("textbox")).toHaveValue("产品评审会");
  await expect(row(page, "开始时间")).toContainText("2024-12-10 09:00");
  await expect(row(page, "标记重要日程").getByRole("switch")).toBeChecked();
  // A third button means that all three annexes seen on the detail page were carried into the
  // form.
  await expect(row(page, "上传附件").getByRole("button", { name: "附件3" })).toBeVisible();
  await row(page, "参与人员").getByRole("button").click();
  await expect(page.getByRole("button", { name: "刘洋", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // Nobody was ticked by hand, so the 2 comes from the people the schedule already has. Confirming
  // must hand both of them back.
  await topLayer(page).getByRole("button", { name: "确定(2)" }).click();
  await expect(row(page, "参与人员")).toContainText("演示用户[外协], 刘洋");
  await row(page, "日程名称").getByRole("textbox").fill("产品评审会(改)");
  // Started before the save, so that a reload triggered by it cannot be missed.
  const months = monthRequests(page);
  await topLayer(page).getByRole("button", { name: "保存", exact: true }).click();
  await expect(toast(page, "操作成功")).toBeVisible();
  // A successful edit closes the form, the detail and the calendar together, so the calendar has
  // to be opened again for the second half.
  await expect(page.getByRole("tab", { name: "工作台" })).toHaveAttribute("aria-selected", "true");
  // Asks for at least one reload and leaves the number open, unlike the checks after going back
  // and after a delete, which demand exactly one.
  await expect.poll(months).toBeGreaterThan(0);

  await tap(page.getByRole("button", { name: "日程查看更多" }));
  await tap(day(page, "12月20日"));
  await tap(cell(page, "部门协调会"));
  await topLayer(page).getByRole("button", { name: "编辑", exact: true }).click();
  // Saved without a change: the refusal depends on whose schedule it is and not on what was
  // entered. The form stays open afterwards.
  await topLayer(page).getByRole("button", { name: "保存", exact: true }).click();
  await expect(toast(page, "日程不存在或无权修改~!")).toBeVisible();
  await expect(page.getByRole("heading", { name: "修改日程" })).toBeVisible();
});

test("type picker: a failing type list leaves an empty picker where 确定 does nothing", async ({ page }) => {
  await openCalendar(page);
  await topLayer(page).getByRole("button", { name: "新增日程" }).click();
  const TYPES = "/api/business/plt-schedule/selectAll";
  let failed = 0;
  page.on("response", (r) => {
    if (new URL(r.url()).pathname === TYPES && r.status() === 500) failed++;
  });
  await fault({ method: "GET", path: TYPES, status: 500, times: 1 });
  await row(page, "类型名称").getByRole("button").click();
  await expect(page.getByRole("heading", { name: "日程类型选择" })).toBeVisible();
  const picker = page.getByRole("main", { name: "日程类型选择" });
  // Waits for the failed reply before counting options. An empty list is also what a picker shows
  // while it is still loading, so the next check would prove nothing without this.
  await expect.poll(() => failed).toBe(1);
  await expect(picker.getByRole("option")).toHaveCount(0);
  // With nothing to choose there is no type to hand back, so the picker stays open and the back
  // button is the way out. The form then still shows its placeholder.
  await topLayer(page).getByRole("button", { name: "确定", exact: true }).click();
  await expect(page.getByRole("heading", { name: "日程类型选择" })).toBeVisible();
  await topLayer(page).getByRole("button", { name: "返回" }).click();
  await expect(row(page, "类型名称")).toContainText("请选择日程类型");
});
