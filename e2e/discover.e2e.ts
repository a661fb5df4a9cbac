/*
 * Drives the 发现 tab and the pages opened from it in a browser against the demo server: the app
 * center, the services, the update records and the official account. Opened pages lie above the
 * tab, so a test works on the last `main` and goes back before it uses a lower page again. Request
 * counts show which actions reach the server and which are served by what is already loaded.
 * Faults are set just ahead of the request they should hit, and the tests then check the message,
 * the failure view and what has to stay on screen.
 */
import { expect, test, type Locator, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { RequestLog } from "./support/request_log";
import { server, signIn } from "./support/demo_app";
import { pullToRefresh } from "./support/gestures";
import { topLayer } from "./support/top_page";

const shot = (name: string) => `/tmp/discover_${name}.png`;

// Fixture facts of the demo server's areas (DEMO DATA ONLY).
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const ARTICLES = "/api/business/getWXList/getImageAndText";
const APPS = "/api/business/plt-use/selectAll";
const SERVERS = "/api/business/plt-server/findAll";
const RELEASES = "/api/business/updateRelease/selectByPage";

const fault = (rule: Record<string, unknown>) => server("/__test/fault", rule);
/**
 * Any element with exactly this text counts as the toast, so fault messages should be worded
 * unlike anything else on the page.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const discover = (page: Page) => page.getByRole("main", { name: "发现" });
const articles = (page: Page) => discover(page).getByRole("list", { name: "文章列表" }).getByRole("listitem");

/** Counts the app's requests to a path, such as `count(RELEASES, { page: "2" })`. */
function countRequests(page: Page) {
  // Create it before the page under test is opened: absolute counts, such as two requests for page
  // 1 of the releases, need the first load to be included.
  const log = new RequestLog(page);
  return (path: string, query?: Record<string, string>) => log.count(path, { query });
}

/**
 * The articles load on the way here, so a fault meant for their first load has to be set before
 * this call.
 */
async function openDiscover(page: Page) {
  await signIn(page, USER, SET_1);
  await topLayer(page).getByRole("tab", { name: "发现" }).click();
  await expect(discover(page)).toBeVisible();
}

/**
 * Works from the tab itself, so pages opened above it have to be closed with `back` first.
 */
async function openEntry(page: Page, label: string) {
  await discover(page).getByRole("button", { name: label, exact: true }).click();
}

/**
 * The pull-to-refresh head of a scroller: "下拉刷新" at rest. After a refresh it says "刷新成功"
 * for a moment and then slides back, and a pull meanwhile is ignored.
 */
const refreshHead = (scroller: Locator) => scroller.locator(".adm-pull-to-refresh-head").first();

/**
 * A locator is looked up anew at each use. A constant made from this means whichever page is last
 * at that moment: `center` below points to the detail while that is open, and to the app center
 * again after `back`.
 */
const lastPage = (page: Page) => page.locator("main").last();
const back = (page: Page) => topLayer(page).getByRole("button", { name: /返回/ }).last().click();

test.beforeEach(async () => {
  await server("/__test/reset");
});

test("the tab: banner, entries, five articles with their dividers; articles open; tabs keep it", async ({
  page,
}) => {
  const count = countRequests(page);
  await openDiscover(page);
  await expect(discover(page).getByText("应用按需组合")).toBeVisible();
  await expect(discover(page).getByText("灵活适配业务")).toBeVisible();
  for (const label of ["应用中心", "增值服务", "官方微信", "更多记录"]) {
    await expect(discover(page).getByRole("button", { name: label, exact: true })).toBeVisible();
  }
  await expect(discover(page).getByText("Veltra看点")).toBeVisible();
  await expectAccessible(page, "发现");
  await expect(articles(page)).toHaveCount(5);
  const dividers = await articles(page).evaluateAll((items) =>
    items.map((li) => li.querySelector('[role="separator"]') !== null),
  );
  // The third article is the one without a divider, while the last one has it, so this is not a
  // plain line between rows.
  expect(dividers).toEqual([true, true, false, true, true]);
  // The article without a cover: its text column spans the row.
  const noCover = articles(page).nth(3);
  await expect(noCover.locator("img")).toHaveCount(0);
  const titleBox = (await noCover.getByTestId("article-title").boundingBox())!;
  // The width is in CSS pixels. A row that kept an empty place for the missing cover would leave
  // the title less room.
  expect(titleBox.width).toBeGreaterThan(300);
  await page.screenshot({ path: shot("tab"), fullPage: true });

  // The fifth article has no address: it shows a message and opens no page, so the next tap can go
  // straight to the first article.
  await articles(page).nth(4).getByRole("button").click();
  await expect(toast(page, "地址为空~!")).toBeVisible();
  await articles(page).nth(0).getByRole("button").click();
  await expect(page.locator("iframe")).toHaveAttribute("src", /\/web\/article-1\.html$/);
  // The same title is also in the list underneath, hence the last match.
  await expect(page.getByText("移动办公上手指南", { exact: true }).last()).toBeVisible();
  await back(page);

  // Another tab and back: no request, the same scroll position.
  await discover(page).evaluate((el) => (el.scrollTop = 200));
  // The baseline is taken after the first load, so the checks below count only what switching tabs
  // and pulling add.
  const before = count(ARTICLES);
  await topLayer(page).getByRole("tab", { name: "消息" }).click();
  await topLayer(page).getByRole("tab", { name: "发现" }).click();
  await expect(discover(page)).toBeVisible();
  // A browser limits scrollTop to the height of the content, so reading 200 also needs a tab that
  // is long enough to scroll that far.
  expect(await discover(page).evaluate((el) => el.scrollTop)).toBe(200);
  expect(count(ARTICLES)).toBe(before);
  // A pull refreshes only when the scroller is at its top.
  await discover(page).evaluate((el) => (el.scrollTop = 0));
  await pullToRefresh(page, discover(page));
  await expect.poll(() => count(ARTICLES)).toBe(before + 1);
});

test("articles: a failing first load shows the failure view, never 暂无数据; a failing refresh keeps the articles", async ({
  page,
}) => {
  // Call this before the action and await it afterwards. Started later, it could miss a quick
  // response and wait until the test times out.
  const failed = () => page.waitForResponse((r) => r.url().includes(ARTICLES) && r.status() === 500);
  await fault({ method: "GET", path: ARTICLES, status: 500, body: { msg: "文章服务故障~!" } });
  const firstLoad = failed();
  await openDiscover(page);
  await firstLoad;
  await expect(toast(page, "文章服务故障~!")).toBeVisible();
  await expect(discover(page).getByRole("button", { name: /加载失败~!/ })).toBeVisible();
  await expect(discover(page).getByText("暂无数据")).toHaveCount(0);
  // The first load has used up the fault, so this pull succeeds and replaces the failure view with
  // the articles.
  await pullToRefresh(page, discover(page));
  await expect(articles(page)).toHaveCount(5);
  await fault({ method: "GET", path: ARTICLES, status: 500, body: { msg: "文章服务故障~!" } });
  // The next pull is taken once the first one has settled and its toast has gone.
  await expect(refreshHead(discover(page))).toHaveText("下拉刷新");
  // Were the old toast still there, it could satisfy the check for the same text after the second
  // failure.
  await expect(toast(page, "文章服务故障~!")).toHaveCount(0);
  const refresh = failed();
  await pullToRefresh(page, discover(page));
  await refresh;
  await expect(toast(page, "文章服务故障~!")).toBeVisible();
  // A failed refresh must neither empty the list nor put the failure view in its place.
  await expect(articles(page)).toHaveCount(5);
});

test("app center: cards, detail, the newest and the most popular apps", async ({ page }) => {
  await openDiscover(page);
  await openEntry(page, "应用中心");
  const center = lastPage(page);
  await expect(page.getByText("应用中心", { exact: true }).last()).toBeVisible();
  const cards = center.getByRole("list", { name: "应用列表" }).getByRole("listitem");
  await expect(cards).toHaveCount(12);
  await expectAccessible(page, "应用中心");
  const dividers = await cards.evaluateAll((items) =>
    items.map((li) => li.querySelector('[role="separator"]') !== null),
  );
  // Here the divider does stand between rows: eleven of the twelve cards have one and the last has
  // none.
  expect(dividers).toEqual([...Array(11).fill(true), false]);
  await page.screenshot({ path: shot("app_center") });

  await cards.nth(1).getByRole("button").click();
  const detail = lastPage(page);
  await expect(detail.getByRole("region", { name: "应用描述" })).toContainText("五、基础资料");
  await expect(detail.getByRole("region", { name: "产品介绍" })).toContainText("进销存覆盖采购");
  await expect(detail.getByTestId("detail-header")).toContainText("进销存覆盖采购");
  await page.screenshot({ path: shot("app_detail"), fullPage: true });
  await back(page);

  await center.getByRole("button", { name: "最新发布" }).click();
  const newest = lastPage(page);
  await expect(newest.getByRole("listitem")).toHaveCount(4);
  await page.screenshot({ path: shot("newest") });
  await newest.getByRole("listitem").first().getByRole("button").click();
  // The short limit is part of the check: a detail that takes longer than 300 ms to appear fails,
  // where the usual wait would let it pass.
  await expect(lastPage(page).getByRole("region", { name: "应用描述" })).toBeVisible({ timeout: 300 });
  // Two steps back, from the detail to the newest apps and from there to the app center, where
  // `center` is valid again.
  await back(page);
  await back(page);

  await center.getByRole("button", { name: "最受欢迎" }).click();
  const popular = lastPage(page).getByRole("list", { name: "应用列表" });
  await expect(popular.getByTestId("corner-rank").first()).toHaveText("1");
  await page.screenshot({ path: shot("most_popular") });
  const ranks = new Set<string>();
  // Ranks are collected while scrolling, so this works even if only the rows near the view are in
  // the DOM. Rows seen twice fall together in the set. It stops at 12 ranks, or after 12 steps of
  // 300 px if some never appear.
  for (let i = 0; i < 12 && ranks.size < 12; i++) {
    for (const r of await popular.getByTestId("corner-rank").allTextContents()) ranks.add(r);
    await popular.evaluate((el) => el.scrollBy(0, 300));
  }
  // Sorted as numbers, because as text 10 would come before 2. The result has to be 1 to 12
  // without a gap.
  expect([...ranks].map(Number).sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
  const palette = [
    "rgb(254, 111, 94)",
    "rgb(255, 138, 43)",
    "rgb(255, 197, 41)",
    "rgb(188, 223, 71)",
    "rgb(254, 170, 98)",
  ];
  // Computed styles give colours in the rgb() form, which is why the palette is written that way.
  // Only membership is checked, not which rank has which colour.
  for (const colour of await popular
    .getByTestId("corner-triangle")
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))) {
    expect(palette).toContain(colour);
  }
});

test("app center faults: a refusal and a 500 show the server's message; a count as text names the member", async ({
  page,
}) => {
  await openDiscover(page);
  // The refusal is in the body, with ok false and no error status in the rule, so the page has to
  // look at the body as well as at the HTTP status.
  await fault({ method: "GET", path: APPS, body: { code: "5001", ok: false, msg: "应用目录维护中~!" } });
  await openEntry(page, "应用中心");
  await expect(toast(page, "应用目录维护中~!")).toBeVisible();
  await expect(lastPage(page).getByRole("button", { name: /加载失败~!/ })).toBeVisible();
  await expect(lastPage(page).getByRole("button", { name: "最新发布" })).toBeVisible();
  await expect(lastPage(page).getByText("应用按需组合")).toBeVisible();
  // Opening the entry again is what sends a new catalogue request, so the test leaves the page
  // before setting the next fault.
  await back(page);
  await fault({ method: "GET", path: APPS, status: 500, body: { msg: "目录服务故障~!" } });
  await openEntry(page, "应用中心");
  await expect(toast(page, "目录服务故障~!")).toBeVisible();
  await back(page);
  // A reply that reports success but carries userCount as the text "12". The page must not convert
  // it: it names the member in the message and shows no card, although id and name are usable.
  await fault({
    method: "GET",
    path: APPS,
    body: { code: "2000", ok: true, data: [{ id: "1", name: "A", userCount: "12" }] },
  });
  await openEntry(page, "应用中心");
  await expect(toast(page, "数据格式错误~!（userCount）")).toBeVisible();
  await expect(lastPage(page).getByRole("list", { name: "应用列表" }).getByRole("listitem")).toHaveCount(0);
});

test("services: three groups, no resource packs; a card opens its introduction; a failure keeps the banner", async ({
  page,
}) => {
  await openDiscover(page);
  await openEntry(page, "增值服务");
  const services = lastPage(page);
  await expect(services.getByText("更多增值服务")).toBeVisible();
  for (const title of ["增值服务", "系统维护服务", "硬件服务"]) {
    await expect(services.getByRole("region", { name: title })).toBeVisible();
  }
  await expect(services.getByText("资源包服务")).toHaveCount(0);
  const hardware = services.getByRole("region", { name: "硬件服务" });
  await expect(hardware.getByRole("separator")).toHaveCount(0);
  await expect(services.getByRole("region", { name: "增值服务" }).getByRole("separator")).toHaveCount(2);
  await page.screenshot({ path: shot("services"), fullPage: true });
  // The name matches as a part of the button's label, so the card may hold more text than this.
  await services.getByRole("button", { name: "短信套餐" }).click();
  const detail = lastPage(page);
  await expect(page.getByText("服务介绍", { exact: true }).last()).toBeVisible();
  await expect(detail.getByTestId("detail-header")).toContainText("企业短信一站式服务");
  await expect(detail.getByRole("region", { name: "产品介绍" })).toContainText("2. 通知短信");
  await expect(detail.getByRole("region", { name: "操作说明" })).toContainText("设置-短信");
  // Large counts are shown in units of 万 (ten thousand), so 1.2万 stands for about 12,000.
  await expect(detail.getByTestId("detail-header")).toContainText("1.2万");
  await page.screenshot({ path: shot("service_detail"), fullPage: true });
  await back(page);
  await back(page);
  await fault({ method: "GET", path: SERVERS, status: 500, body: { msg: "服务目录故障~!" } });
  await openEntry(page, "增值服务");
  await expect(toast(page, "服务目录故障~!")).toBeVisible();
  await expect(lastPage(page).getByText("更多增值服务")).toBeVisible();
  // The groups are the only regions on this page, so 0 means that none is drawn while the banner
  // stays.
  await expect(lastPage(page).getByRole("region")).toHaveCount(0);
  // The fault is used up by now, so the tap on the failure view loads the groups.
  await lastPage(page)
    .getByRole("button", { name: /加载失败~!/ })
    .click();
  await expect(lastPage(page).getByRole("region", { name: "硬件服务" })).toBeVisible();
});

async function scrollToEnd(list: Locator) {
  // Jumps to the end of what is loaded at this moment. Each new page makes the list longer, so the
  // tests call it again after the cards have arrived.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test("update records: pages of 10, 10 and 5, safe notes, a failing page asked again, a pull restarts", async ({
  page,
}) => {
  const count = countRequests(page);
  await openDiscover(page);
  await openEntry(page, "更多记录");
  const list = page.getByTestId("list-scroll").last();
  const cards = list.getByRole("article");
  await expect(cards).toHaveCount(10);
  const notes = cards.first();
  await expect(notes.locator("li")).toHaveCount(3);
  // The notes keep their list items and picture, and the link keeps its element but has no href.
  await expect(notes.locator("img")).toHaveCount(1);
  await expect(notes.locator("a")).not.toHaveAttribute("href");
  await notes.getByText("更新说明").click();
  await page.screenshot({ path: shot("update_records") });
  await expectAccessible(page, "更新记录");
  // The probe would be defined on window if something in the notes had run and set it. It is read
  // again after the refresh, when the notes are drawn anew.
  expect(await page.evaluate(() => (window as { __releaseProbe?: unknown }).__releaseProbe)).toBeUndefined();

  // The query limits the fault to page 2, so other pages of the same path load normally.
  await fault({
    method: "GET",
    path: RELEASES,
    query: { page: "2" },
    status: 500,
    body: { msg: "记录服务故障~!" },
  });
  await scrollToEnd(list);
  await expect(toast(page, "记录服务故障~!")).toBeVisible();
  // The failing page leaves the ten loaded cards in place.
  await expect(cards).toHaveCount(10);
  await list.getByText("Error, Click to retry!").click();
  await expect(cards).toHaveCount(20);
  // Page 2 was asked for twice, once for the failure and once for the retry, and its ten cards
  // were added once: 10 + 10 = 20.
  expect(count(RELEASES, { page: "2" })).toBe(2);
  await scrollToEnd(list);
  await expect(cards).toHaveCount(25);
  await scrollToEnd(list);
  await expect(list.getByText("共25条")).toBeVisible();
  // 25 records end on page 3 with five cards, so scrolling on must not ask for a fourth page.
  expect(count(RELEASES, { page: "4" })).toBe(0);
  await list.evaluate((el) => el.scrollTo(0, 0));
  await pullToRefresh(page, list);
  // After the restart ten cards are loaded, but the total is still 25, so the list must not
  // announce its end at ten.
  await expect(list.getByText("共10条")).toHaveCount(0);
  await expect.poll(() => count(RELEASES, { page: "1" })).toBe(2);
  // The refresh replaces the cards; adding page 1 to the old ones would give 35.
  await expect(cards).toHaveCount(10);
  expect(await page.evaluate(() => (window as { __releaseProbe?: unknown }).__releaseProbe)).toBeUndefined();
});

test("official account: the account id and QR code without a request", async ({ page }) => {
  const log = new RequestLog(page);
  await openDiscover(page);
  // Signing in and loading the tab make requests of their own, so the count starts after them.
  const before = log.countUnder("/api/");
  await openEntry(page, "官方微信");
  const wx = lastPage(page);
  await expect(wx.getByText("Veltra云", { exact: true })).toBeVisible();
  await expect(wx.getByText("微信: veltra-cloud")).toBeVisible();
  await expect(wx.getByText("Veltra云官方微信")).toBeVisible();
  await expect(wx.getByRole("img", { name: "官方微信二维码" })).toBeVisible();
  await expect(wx.getByText("扫描关注二维码")).toBeVisible();
  await page.screenshot({ path: shot("official_wx") });
  // Compared last, once the texts and the QR code are visible, so that requests made while the
  // page was drawn would be in the count.
  expect(log.countUnder("/api/")).toBe(before);
});

test("HTTP 401 on a catalogue opens the token-expired dialog", async ({ page }) => {
  await openDiscover(page);
  // Set only after the tab is open, so that the 401 meets the catalogue request and not the
  // sign-in or the articles.
  await fault({ method: "GET", path: APPS, status: 401, body: { msg: "unauthorized" } });
  await openEntry(page, "应用中心");
  await expect(page.getByRole("dialog", { name: "提示" })).toBeVisible();
});
