/*
 * Walks the notice pages as a user would: the paged list with its search, switch and filters, the
 * entry form, the detail page with its delete, and their behaviour when the server fails or
 * answers late. The list is judged by its request parameters as well as its cards, because a wrong
 * parameter can still bring plausible rows. Helpers open the list at the fixed day T, scroll until
 * the last page is in, and wait out the menu's animation, so tests should go through them instead
 * of tapping directly. Fault rules are planted after the steps that would use them up too early.
 */
import { expect, test, type Locator, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { server, signIn } from "./support/demo_app";
import { RequestLog } from "./support/request_log";
import { settled } from "./support/settle";
import { topLayer } from "./support/top_page";

const shot = (name: string) => `/tmp/notices_${name}.png`;

// Fixture facts of the demo server's areas (DEMO DATA ONLY).
const USER = { mobile: "13800000001", password: "demo123456", name: "张伟", depart: "销售部" };
const COLLEAGUE = { mobile: "13800000004", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
/** The day T of the dated fixtures and the page clock. */
const T = "2021-03-03";
/**
 * The demo user's whole list: pages of 10, 10 and 5 cards.
 */
const VISIBLE = 25;
/**
 * With "我创建的" on, 14 cards remain, which takes two pages: 10 and 4.
 */
const OWN = 14;
/**
 * A name with a dash of its own, while the issuer filter lists its options as name, dash and
 * company.
 */
const DASHED = "欧阳-晓琳";

const LIST = "/api/business/plt-user-notice/list";
const CREATE = "/api/business/plt-user-notice/create";
const DELETE = "/api/business/plt-user-notice/delete";
const CATEGORIES = "/api/business/plt-notice/findAllByStatus";
const FRONT_INFO = "/api/admin/user/front/info";

const fault = (rule: Record<string, unknown>) => server("/__test/fault", rule);
/**
 * Matches any element with exactly this text, whatever its class, so the text must not stand
 * elsewhere on the page as well.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const list = (page: Page) => page.getByRole("main", { name: "通知公告" });
/**
 * The list holds other buttons too, such as the one that clears the search. The expiry line is
 * what marks a card.
 */
const cards = (page: Page) => list(page).getByRole("button").filter({ hasText: "公示期至:" });
const form = (page: Page) => page.getByRole("main", { name: "通知公告表单" });
/**
 * The exact match keeps a label from also finding a row whose longer label contains it.
 */
const row = (page: Page, label: string) => form(page).getByRole("group", { name: label, exact: true });

/** The list requests the page sent from now on, with their query parameters in order. */
function listRequests(page: Page): () => URLSearchParams[] {
  // Returns a function that reads the log afresh at each call, so one call made early in a test
  // serves all its later checks.
  const log = new RequestLog(page);
  return () => log.queries(LIST, { method: "GET" });
}

/** Signs in at T and opens the notice list from the work tab. */
async function openListPage(page: Page, account: { mobile: string; password: string } = USER) {
  // The clock is set before the app loads, because the date filters and the date sheet start from
  // the page's today.
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signIn(page, account, SET_1);
  const more = page
    .getByRole("region", { name: "通知公告" })
    .getByRole("button", { name: "通知公告查看更多" });
  await more.scrollIntoViewIfNeeded();
  await more.click();
  // Stops at the heading without waiting for cards, so that a test whose first load fails can use
  // it too. openList adds the wait for a card.
  await expect(page.getByRole("heading", { name: "通知公告" })).toBeVisible();
}

async function openList(page: Page, account: { mobile: string; password: string } = USER) {
  await openListPage(page, account);
  await expect(cards(page).first()).toBeVisible();
}

async function scrollToEnd(page: Page) {
  // The rows scroll inside their own box, so scrolling the window would not bring up the next
  // page.
  await list(page)
    .getByTestId("list-scroll")
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Scrolls to the end of the list until its count row reads "共N条". */
async function scrollToCount(page: Page, count: number) {
  const end = list(page).getByText(`共${count}条`);
  // One scroll is not enough, as each page that arrives makes the list longer. For 25 cards two
  // more pages must come before the count row shows. The short inner timeout makes room for many
  // attempts within the 8 seconds.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 8000 });
}

/**
 * Taps an item of the open popup menu once its opening animation has run: while it runs, the
 * lower items are still clipped and a tap there lands on the backdrop, which closes the menu.
 */
async function chooseMenuItem(page: Page, index: number) {
  const item = page.getByRole("menu").getByRole("menuitem").nth(index);
  // The item must be there before the animations are counted.
  await expect(item).toBeVisible();
  const menu = page.getByRole("menu");
  // Counts the running animations of the menu and everything in it, and goes on at zero.
  await expect
    .poll(() =>
      menu.evaluate(
        (el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === "running").length,
      ),
    )
    .toBe(0);
  await item.click();
}

async function filter(page: Page, label: string): Promise<Locator> {
  // Returns the whole list page, not just the opened panel, so a text looked up in the result may
  // also match a card.
  await list(page).getByRole("tab", { name: label }).click();
  return list(page);
}

test.beforeEach(async () => {
  await server("/__test/reset", { today: T });
});

test("list: pages 10, 10, 5; the title waits for the action key; the switch and the four filters", async ({
  page,
}) => {
  // Set up before sign-in, so it also holds the work tab's own requests for its newest notices,
  // which ask for 3 instead of 10.
  const sent = listRequests(page);
  await openList(page);
  await expectAccessible(page, "通知公告");
  // Marks where the list's own requests begin. The counts of pages below start from this index.
  const opened = sent().findIndex((p) => p.get("limit") === "10");
  // An unfiltered request carries these two parameters and nothing else: filters that are not set
  // are left out, not sent empty.
  expect([...sent()[opened].entries()]).toEqual([
    ["page", "1"],
    ["limit", "10"],
  ]);
  // Without a scroll the tail row is out of view, and no page 2 is asked for: an observer of
  // our own reports after the list's own has seen the laid-out rows.
  const tailInView = await list(page)
    .getByTestId("list-tail")
    .evaluate(
      (tail) =>
        new Promise<boolean>((resolve) => {
          // An observer reports once soon after it starts observing, even when the target is out
          // of view, so the promise settles without a scroll.
          const observer = new IntersectionObserver(
            (entries) => {
              observer.disconnect();
              // The root is the scroll box, enlarged by 200 px at its lower edge, so a tail row
              // just below the visible part would already count as in view.
              resolve(entries.some((e) => e.isIntersecting));
            },
            { root: tail.closest("[data-testid=list-scroll]"), rootMargin: "0px 0px 200px 0px" },
          );
          observer.observe(tail);
        }),
    );
  expect(tailInView).toBe(false);
  expect(
    sent()
      .slice(opened)
      .map((p) => p.get("page")),
  ).toEqual(["1"]);
  await scrollToCount(page, VISIBLE);
  await expect(cards(page)).toHaveCount(VISIBLE);
  // Pages 1 to 3 of ten; the end is known from the total, so page 4 is never asked for.
  expect(
    sent()
      .slice(opened)
      .map((p) => p.get("page")),
  ).toEqual(["1", "2", "3"]);

  const before = sent().length;
  const field = list(page).getByRole("textbox", { name: "请输入标题关键字进行查找" });
  await field.fill("通知");
  await settled(page);
  // Typing alone must send nothing. The search starts with Enter.
  expect(sent().length).toBe(before);
  await field.press("Enter");
  await expect.poll(() => sent().length).toBe(before + 1);
  expect(sent()[sent().length - 1].get("title")).toBe("通知");
  await list(page).getByRole("button", { name: "清空" }).click();
  await expect.poll(() => sent().length).toBe(before + 2);
  // Clearing the field sends a request at once, and the title is left out of it entirely.
  expect(sent()[sent().length - 1].has("title")).toBe(false);

  await list(page).getByRole("tab", { name: "我创建的" }).click();
  await expect.poll(() => sent()[sent().length - 1].get("selectType")).toBe("1");
  await scrollToCount(page, OWN);
  await expect(cards(page).filter({ hasText: DASHED })).toHaveCount(0);
  // The same tab works as a switch: a second tap takes the parameter away again.
  await list(page).getByRole("tab", { name: "我创建的" }).click();
  await expect.poll(() => sent()[sent().length - 1].has("selectType")).toBe(false);

  const menu = await filter(page, "通告分类");
  for (const name of ["公司新闻", "行政通知", "人事公告", "员工'心声'"])
    await expect(menu.getByText(name, { exact: true })).toBeVisible();
  await page.screenshot({ path: shot("list_menu") });
  await menu.getByText("员工'心声'", { exact: true }).click();
  await expect.poll(() => sent()[sent().length - 1].get("typeList")).toBe("'员工'心声''");
  await expect(cards(page)).toHaveCount(3);

  await filter(page, "签发人");
  const issuers = list(page).getByText(/ - 杭州云栖智造科技有限公司$/);
  await expect(issuers).toHaveCount(100);
  await list(page).getByText(`${DASHED} - ${SET_1}`, { exact: true }).click();
  // The option reads "欧阳-晓琳 - 杭州云栖智造科技有限公司". Only the company part may be cut off; a cut at the
  // first dash would send 欧阳.
  await expect.poll(() => sent()[sent().length - 1].get("editName")).toBe(DASHED);
  await expect(cards(page)).toHaveCount(3);
  await expect(list(page).getByRole("tab", { name: "欧阳" })).toBeVisible();

  await filter(page, "编制日期");
  const panel = list(page).getByRole("tablist").filter({ hasText: "开始时间" });
  // The panel opens with the day of the page clock already filled in, so it can be confirmed
  // without turning a wheel.
  await expect(panel.getByRole("tab", { name: /开始时间/ })).toContainText(T);
  await panel.getByRole("tab", { name: /结束时间/ }).click();
  await expect(panel.getByRole("tab", { name: /结束时间/ })).toHaveAttribute("aria-selected", "true");
  await page.screenshot({ path: shot("list_date_panel") });
  await list(page).getByRole("button", { name: "确定" }).click();
  await expect.poll(() => sent()[sent().length - 1].get("startTime")).toBe(T);
  // No poll is needed here: both ends of the range travel in the same request, which the line
  // above has waited for.
  expect(sent()[sent().length - 1].get("endTime")).toBe(T);
  await expect(panel).toBeHidden();

  await filter(page, "公示期");
  await list(page).getByRole("button", { name: "确定" }).click();
  await expect.poll(() => sent()[sent().length - 1].get("startDate")).toBe(T);
  // Filters add up: the category, the issuer and the first date range are still sent with the
  // second range. The title and selectType are absent because both were cleared earlier.
  expect([...sent()[sent().length - 1].keys()]).toEqual([
    "page",
    "limit",
    "typeList",
    "editName",
    "startTime",
    "endTime",
    "startDate",
    "endDate",
  ]);
  await expect(list(page).getByRole("tablist").filter({ hasText: "开始时间" })).toBeHidden();

  await topLayer(page).getByRole("button", { name: "返回" }).click();
  await expect(page.getByRole("tab", { name: "工作台" })).toHaveAttribute("aria-selected", "true");
  // Closing the list makes the work tab load its three newest notices again. Looking at the last
  // three requests leaves out the one from sign-in and tolerates another request sent after the
  // reload.
  await expect
    .poll(() =>
      sent()
        .map((p) => p.toString())
        .slice(-3)
        .join(" | "),
    )
    .toContain("limit=3");

  // The browser's back closes the list as its back button does: the work tab reloads too.
  const newest = () => sent().filter((p) => p.get("limit") === "3").length;
  // Taken before the list is opened again, so the check at the end proves one further reload and
  // not the earlier ones.
  const newestBefore = newest();
  const more = page
    .getByRole("region", { name: "通知公告" })
    .getByRole("button", { name: "通知公告查看更多" });
  await more.click();
  await expect(cards(page).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("tab", { name: "工作台" })).toHaveAttribute("aria-selected", "true");
  await expect.poll(newest).toBe(newestBefore + 1);
});

test("create: the checks in order, the preparer, the menu, the date, the picker; one notice for a double tap", async ({
  page,
}) => {
  await openList(page);
  await topLayer(page).getByRole("button", { name: "新增通知公告" }).click();
  await expect(page.getByRole("heading", { name: "新增通知公告" })).toBeVisible();
  await expect(row(page, "编制人")).toContainText(USER.name);
  await expect(row(page, "编制部门")).toContainText(USER.depart);
  await expectAccessible(page, "新增通知公告");
  const save = page.getByRole("button", { name: "保存", exact: true });
  // Saving an empty form names only the first thing missing. Each round below fills that row and
  // saves again, which fixes the order: title, type, expiry date, viewers, body.
  await save.click();
  await expect(toast(page, "标题不能为空~!")).toBeVisible();

  await row(page, "标题").getByRole("textbox").fill("端到端公告");
  await save.click();
  await expect(toast(page, "请选择通知公告类型~!")).toBeVisible();
  await row(page, "类型").getByRole("button").click();
  // The index counts from 0, so 2 is the third category, 人事公告.
  await chooseMenuItem(page, 2);
  await expect(row(page, "类型")).toContainText("人事公告");

  await save.click();
  await expect(toast(page, "请选择公示期~!")).toBeVisible();
  await row(page, "公示期至").getByRole("button").click();
  // Confirming the sheet untouched takes the day of the page clock, so the row then reads
  // 2021-03-03.
  await topLayer(page).getByRole("button", { name: "确定" }).last().click();
  await expect(row(page, "公示期至")).toContainText(T);

  await save.click();
  await expect(toast(page, "请选择可见范围~!")).toBeVisible();
  await row(page, "可见范围").getByRole("button").click();
  await expect(page.getByRole("heading", { name: "人员选择" })).toBeVisible();
  await topLayer(page).getByRole("button", { name: "刘洋", exact: true }).click();
  await topLayer(page).getByRole("button", { name: "赵敏", exact: true }).click();
  await expect(page.getByRole("button", { name: "确定(2)" })).toBeVisible();
  await page.screenshot({ path: shot("picker") });
  await topLayer(page).getByRole("button", { name: "确定(2)" }).click();
  await expect(row(page, "可见范围")).toContainText("刘洋, 赵敏");

  // The picker opens with the two people already chosen, and leaving it by the back button keeps
  // the row as it was.
  await row(page, "可见范围").getByRole("button").click();
  await expect(page.getByRole("button", { name: "确定(2)" })).toBeVisible();
  await topLayer(page).getByRole("button", { name: "返回" }).click();
  await expect(row(page, "可见范围")).toContainText("刘洋, 赵敏");
  await row(page, "可见范围").getByRole("button").click();
  // Confirming the same choice again must not list the two names twice.
  await topLayer(page).getByRole("button", { name: "确定(2)" }).click();
  await expect(row(page, "可见范围")).toContainText("刘洋, 赵敏");

  await save.click();
  await expect(toast(page, "请输入正文内容~!")).toBeVisible();
  await row(page, "正文").getByRole("textbox").fill("正文内容");
  await page.screenshot({ path: shot("form") });
  const log = new RequestLog(page);
  const creates = () => log.count(CREATE, { method: "POST" });
  // The second click comes before the server can have answered the first, so the form itself has
  // to ignore it.
  await save.dblclick();
  await expect(toast(page, "操作成功")).toBeVisible();
  await expect(page.getByRole("heading", { name: "通知公告" })).toBeVisible();
  await expect(cards(page).first()).toContainText("端到端公告");
  // Counted after the list has shown the new notice, when a request from the second click would
  // have been logged too.
  expect(creates()).toBe(1);
});

test("detail: every line, three viewers; cancel sends nothing; delete reloads the list", async ({ page }) => {
  await openList(page);
  const title = "员工食堂满意度调查结果";
  // Searching for the full title brings the list down to the one notice whose lines are checked
  // below.
  await list(page).getByRole("textbox", { name: "请输入标题关键字进行查找" }).fill(title);
  await list(page).getByRole("textbox", { name: "请输入标题关键字进行查找" }).press("Enter");
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().click();
  const detail = page.getByRole("main", { name: "详情" });
  await expect(detail.getByRole("heading", { name: title })).toBeVisible();
  await expectAccessible(page, "通知公告详情");
  for (const text of [
    "类型:",
    "员工'心声'",
    "编制人:",
    "签发人:",
    DASHED,
    "编号:",
    "XS2021010",
    "编制部门:",
    "公示期至:",
    "正文:",
  ]) {
    await expect(detail.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await expect(detail.getByText("张伟, 刘洋, 赵敏", { exact: true })).toBeVisible();
  // The page has slid in fully before the picture is taken.
  await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: shot("detail") });
  await topLayer(page).getByRole("button", { name: "返回" }).click();

  // A locator is looked up anew at each use, so this one covers the full list again as soon as the
  // search has been cleared.
  const own = cards(page);
  await list(page).getByRole("button", { name: "清空" }).click();
  await expect(own).toHaveCount(10);
  // Remembered so that the deletion can be recognised later by a different card standing first.
  const first = (await own.first().getAttribute("aria-label"))!;
  await own.first().click();
  const log = new RequestLog(page);
  const deletes = () => log.count(DELETE, { method: "DELETE" });
  await topLayer(page).getByRole("button", { name: "删除" }).click();
  await expect(page.getByText("是否确定删除该公告?")).toBeVisible();
  await topLayer(page).getByRole("button", { name: "取消" }).click();
  // A count of zero means something only after a wrongly sent request has had time to go out.
  await settled(page);
  expect(deletes()).toBe(0);
  await topLayer(page).getByRole("button", { name: "删除" }).click();
  await topLayer(page).getByRole("button", { name: "确定" }).click();
  await expect(toast(page, "操作成功")).toBeVisible();
  await expect(page.getByRole("heading", { name: "通知公告" })).toBeVisible();
  // Retries until the list has reloaded, since right after the return the deleted card could still
  // be on screen.
  await expect(cards(page).first()).not.toHaveAttribute("aria-label", first);
  expect(deletes()).toBe(1);
});

test("detail: a colleague may not delete the demo user's notice", async ({ page }) => {
  await openList(page, COLLEAGUE);
  // Picks a card that bears the demo user's name, as seen from the colleague's account.
  await cards(page).filter({ hasText: USER.name }).first().click();
  await topLayer(page).getByRole("button", { name: "删除" }).click();
  await topLayer(page).getByRole("button", { name: "确定" }).click();
  // The delete button and its question are offered to the colleague as well. The refusal comes
  // only after confirming.
  await expect(toast(page, "无权删除该公告~!")).toBeVisible();
  await settled(page);
  // After a refusal the detail page stays open, whereas a successful delete goes back to the list.
  await expect(page.getByRole("heading", { name: "详情" })).toBeVisible();
});

test("faults: a failed list shows its message and the failure view; an unreadable body too", async ({
  page,
}) => {
  // The limit in the query spares the work tab's request for 3 notices, which goes to the same
  // path during sign-in and would otherwise use up the rule.
  await fault({
    method: "GET",
    path: LIST,
    query: { limit: "10" },
    status: 500,
    body: { msg: "列表服务异常" },
  });
  // openList would wait here for a card that cannot come.
  await openListPage(page);
  await expect(toast(page, "列表服务异常")).toBeVisible();
  await expect(list(page).getByRole("button", { name: /加载失败~!/ })).toBeVisible();
  await expect(list(page).getByText("暂无数据!!!")).toHaveCount(0);
  await list(page)
    .getByRole("button", { name: /加载失败~!/ })
    .click();
  await expect(cards(page)).toHaveCount(10);

  // The body announces JSON but breaks off after the first brace, so it cannot be parsed. That has
  // to end in the same failure view as an error status.
  await fault({ method: "GET", path: LIST, rawBody: "{not json", contentType: "application/json" });
  await list(page).getByRole("tab", { name: "我创建的" }).click();
  await expect(list(page).getByRole("button", { name: /加载失败~!/ })).toBeVisible();
});

/** Fills every required row of the entry page; "可见范围" takes 刘洋. */
async function fillForm(page: Page, title: string) {
  await row(page, "标题").getByRole("textbox").fill(title);
  await row(page, "类型").getByRole("button").click();
  // Takes the first category, so the categories must have loaded by then.
  await chooseMenuItem(page, 0);
  await row(page, "公示期至").getByRole("button").click();
  await topLayer(page).getByRole("button", { name: "确定" }).last().click();
  await row(page, "可见范围").getByRole("button").click();
  await topLayer(page).getByRole("button", { name: "刘洋", exact: true }).click();
  // The button counts the chosen people. It reads 1 only if nobody was chosen before, so the form
  // must be a fresh one.
  await topLayer(page).getByRole("button", { name: "确定(1)" }).click();
  await row(page, "正文").getByRole("textbox").fill("正文");
}

test("create: a notice with a body of 5,000 characters is saved with the body out of its URL and reads back whole", async ({
  page,
}) => {
  await openList(page);
  await topLayer(page).getByRole("button", { name: "新增通知公告" }).click();
  const paragraph = "各部门：为进一步规范公司差旅费用报销流程，提高财务审核效率，现将有关事项通知如下。";
  // The paragraph has 41 characters: 5000 / 41 rounds up to 122 repeats, or 5002 characters, and
  // the slice drops the last two.
  const body = paragraph.repeat(Math.ceil(5000 / paragraph.length)).slice(0, 5000);
  await fillForm(page, "差旅费用报销流程调整通知");
  // fill replaces the short body that fillForm has just entered.
  await row(page, "正文").getByRole("textbox").fill(body);
  const log = new RequestLog(page);
  await topLayer(page).getByRole("button", { name: "保存", exact: true }).click();
  await expect(toast(page, "操作成功")).toBeVisible();
  // The success message has been seen, so the create request is certain to be in the log.
  const [create] = log.to(CREATE, { method: "POST" });
  // The short values are still copied into the URL; the long one travels in the body only.
  const query = new URL(create.url).searchParams;
  expect(query.get("title")).toBe("差旅费用报销流程调整通知");
  expect(query.has("text")).toBe(false);
  // The whole string is compared, so a body cut short anywhere on its way to the request is
  // noticed.
  expect((create.body as { text: string }).text).toBe(body);

  await expect(cards(page).first()).toContainText("差旅费用报销流程调整通知");
  await cards(page).first().click();
  const detail = page.getByRole("main", { name: "详情" });
  await expect(detail.getByRole("heading", { name: "差旅费用报销流程调整通知" })).toBeVisible();
  // An exact match on the full text shows that the server kept all 5000 characters and that the
  // page displays them uncut.
  await expect(detail.getByText(body, { exact: true })).toBeVisible();
  await page.screenshot({ path: shot("long_body") });
});

test("faults: no categories stop a save at the category; without user info and after a failed create saving still works", async ({
  page,
}) => {
  await openList(page);
  // Planted once the list is open, so that sign-in does not use up the failures meant for the
  // entry form.
  await fault({ method: "GET", path: CATEGORIES, status: 500, body: { msg: "分类服务异常" } });
  await fault({ method: "GET", path: FRONT_INFO, status: 500, body: { msg: "用户服务异常" } });
  await topLayer(page).getByRole("button", { name: "新增通知公告" }).click();
  await expect(toast(page, "用户服务异常")).toBeVisible();
  await row(page, "标题").getByRole("textbox").fill("故障公告");
  await row(page, "类型").getByRole("button").click();
  // Without categories, a tap on the row opens no menu at all instead of an empty one.
  await expect(page.getByRole("menu")).toHaveCount(0);
  await topLayer(page).getByRole("button", { name: "保存", exact: true }).click();
  await expect(toast(page, "请选择通知公告类型~!")).toBeVisible();
  await topLayer(page).getByRole("button", { name: "返回" }).click();

  // The first opening used up its rule, so the user info must be made to fail again. The
  // categories are not, and fillForm can choose one this time.
  await fault({ method: "GET", path: FRONT_INFO, status: 500, body: { msg: "用户服务异常" } });
  await topLayer(page).getByRole("button", { name: "新增通知公告" }).click();
  await expect(toast(page, "用户服务异常")).toBeVisible();
  // toHaveText compares the full text of the row: nothing but its label may be there, so the
  // preparer is blank.
  await expect(row(page, "编制人")).toHaveText("编制人");
  await expect(row(page, "编制部门")).toHaveText("编制部门");
  await fillForm(page, "故障后公告");
  await fault({ method: "POST", path: CREATE, status: 500, body: { msg: "创建服务异常" } });
  await topLayer(page).getByRole("button", { name: "保存", exact: true }).click();
  await expect(toast(page, "创建服务异常")).toBeVisible();
  // A failed create keeps the form open with its entries, so the second save below needs no new
  // input.
  await expect(page.getByRole("heading", { name: "新增通知公告" })).toBeVisible();
  await expect(row(page, "标题").getByRole("textbox")).toHaveValue("故障后公告");
  await expect(row(page, "可见范围")).toContainText("刘洋");
  await topLayer(page).getByRole("button", { name: "保存", exact: true }).click();
  await expect(toast(page, "操作成功")).toBeVisible();
  // The server names the signed-in member as the preparer.
  await expect(cards(page).first()).toContainText("故障后公告");
  await expect(cards(page).first()).toContainText(`签发:${USER.name}`);
});

test("faults: a delayed earlier reload never replaces a later filter's rows", async ({ page }) => {
  await openList(page);
  // Holds the reply to the first tap for 1.5 seconds. The later request carries selectType=1 as
  // well, since filters add up, but by then the rule is spent.
  await fault({ method: "GET", path: LIST, query: { selectType: "1" }, delayMs: 1500 });
  const isDelayed = (url: string) =>
    new URL(url).pathname === LIST && new URL(url).searchParams.get("selectType") === "1";
  // Listening begins before the tap, as the request may leave immediately.
  const delayedSent = page.waitForRequest((r) => isDelayed(r.url()));
  await list(page).getByRole("tab", { name: "我创建的" }).click();
  const delayed = await delayedSent;
  const menu = await filter(page, "通告分类");
  await menu.getByText("员工'心声'", { exact: true }).click();
  // The category alone matched 3 cards in the list test. Together with "我创建的" none is left, so any
  // card on screen would come from the earlier reload.
  await expect(cards(page)).toHaveCount(0);
  // Waits for the reply to that very request. The count after it shows that the late rows were
  // dropped instead of filling the empty list.
  await delayed.response();
  await settled(page);
  await expect(cards(page)).toHaveCount(0);
  await expect(list(page).getByText("暂无数据!!!")).toBeVisible();
});
