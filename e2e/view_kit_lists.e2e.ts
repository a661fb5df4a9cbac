import { expect, test, type Locator, type Page } from "./support/fixtures";
import { pullToRefresh } from "./support/gestures";
import { settled, snapshot } from "./support/settle";

import { serverOrigin } from "./support/demo_app";
import { RequestLog } from "./support/request_log";

// The list kit on its harness page, against the worker's demo server.
const PATH = "/test/paging/bills";
const shot = (name: string) => `/tmp/view_kit_lists_${name}.png`;

async function post(page: Page, path: string, body: unknown = {}) {
  const response = await page.request.post(`${serverOrigin()}${path}`, { data: body });
  expect(response.ok()).toBe(true);
}

/** The pages asked for so far, in order. */
function pagesAsked(page: Page): () => number[] {
  const log = new RequestLog(page);
  return () => log.to(PATH).map((r) => Number(r.query.page));
}

const list = (page: Page) => page.getByTestId("list-scroll");

/**
 * Opens the harness list and waits until it is mounted. The harness is served by the Vite dev
 * server, which hands a fresh page its modules one by one: on a busy machine that takes seconds
 * (the first page of a worker the longest), and it is no part of what the list does, so the
 * list's own checks start only once the list is there. The wait is bounded by the test's time.
 */
async function open(page: Page) {
  await page.goto(`/e2e/harness/view_kit.html?view=lists&api=${encodeURIComponent(serverOrigin())}`);
  await list(page).waitFor({ timeout: 0 });
}

async function scrollToEnd(scroller: Locator) {
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.beforeEach(async ({ page }) => {
  await post(page, "/__test/reset");
});

test("pages to the end, jumps back to the top, and a pull reloads page 1", async ({ page }) => {
  const asked = pagesAsked(page);
  await open(page);
  await expect(page.getByText("XSBJ-2021030037")).toBeVisible();
  await expect(page.getByText("共 37 笔")).toBeVisible();
  await page.screenshot({ path: shot("first_page") });

  const scroller = list(page);
  // Each scroll to the end brings the next page; the count row ends the list.
  await expect(async () => {
    await scrollToEnd(scroller);
    await expect(page.getByText("共37条")).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(page.getByText("XSBJ-2021030001")).toBeVisible();
  // Page 5 lies beyond the last of 37 records: the page answers it without a request.
  expect(asked()).toEqual([1, 2, 3, 4]);
  await page.screenshot({ path: shot("end") });

  const toTop = page.getByRole("button", { name: "回到顶部" });
  await expect(toTop).toBeVisible();
  await toTop.tap();
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(toTop).toBeHidden();

  await pullToRefresh(page, list(page));
  await expect.poll(() => asked()[4]).toBe(1);
  await expect(page.getByText("共37条")).toBeHidden();
  await expect(page.getByText("XSBJ-2021030037")).toBeVisible();
});

test("a search without result shows the empty view; clearing brings the rows back", async ({ page }) => {
  await open(page);
  await expect(page.getByText("XSBJ-2021030037")).toBeVisible();
  const search = page.getByRole("textbox", { name: "请输入单据编码查询" });
  await search.fill("没有这张单");
  await search.press("Enter");
  await expect(page.getByText("暂无数据!!!")).toBeVisible();
  await expect(page.getByText("共 0 笔")).toBeVisible();
  await page.screenshot({ path: shot("empty") });
  await page.getByRole("button", { name: "清空" }).tap();
  await expect(page.getByText("XSBJ-2021030037")).toBeVisible();
  await expect(page.getByText("共 37 笔")).toBeVisible();
});

test("a failed first load shows the failure and a tap retries", async ({ page }) => {
  await post(page, "/__test/fault", {
    method: "GET",
    path: PATH,
    status: 500,
    body: { code: "5000", ok: false, msg: "服务器内部错误~!", data: null },
  });
  await open(page);
  await expect(page.getByText("加载失败~!")).toBeVisible();
  await expect(page.getByText("服务器内部错误~!")).toBeVisible();
  await page.screenshot({ path: shot("first_load_failed") });
  await page.getByText("加载失败~!").tap();
  await expect(page.getByText("XSBJ-2021030037")).toBeVisible();
});

test("a failed later page is asked for again on retry, and no rows are skipped", async ({ page }) => {
  const asked = pagesAsked(page);
  // Page 1 passes (a rule without a reply only waits); page 2 answers 503. (A dropped connection
  // would not do: Chromium sends a GET again by itself when a reused connection closes.)
  await post(page, "/__test/fault", { method: "GET", path: PATH, delayMs: 1 });
  await post(page, "/__test/fault", { method: "GET", path: PATH, status: 503, emptyBody: true });
  await open(page);
  await expect(page.getByText("XSBJ-2021030037")).toBeVisible();
  await scrollToEnd(list(page));
  const retry = page.getByText("Error, Click to retry!");
  await expect(retry).toBeVisible();
  await page.screenshot({ path: shot("load_more_failed") });
  await retry.tap();
  await expect(page.getByText("XSBJ-2021030027")).toBeVisible();
  await expect(page.getByText("XSBJ-2021030018")).toBeAttached();
  expect(asked().slice(0, 3)).toEqual([1, 2, 2]);
});

test("filter menus open and close in turn, and a choice reloads the list", async ({ page }) => {
  await open(page);
  await expect(page.getByText("XSBJ-2021030037")).toBeVisible();
  const status = page.getByRole("tab", { name: /单据状态/ });
  const date = page.getByRole("tab", { name: /创建日期/ });
  const menu1 = page.locator('[aria-label="筛选菜单1"]');
  const menu2 = page.locator('[aria-label="筛选菜单2"]');

  await status.tap();
  await expect(menu1).toHaveAttribute("data-open", "true");
  await snapshot(page, shot("menu_open"));
  await date.tap();
  await expect(menu1).toHaveAttribute("data-open", "false");
  await expect(date).toHaveAttribute("aria-selected", "true");
  await expect(menu2).toHaveAttribute("data-open", "true");
  await date.tap();
  await expect(menu2).toHaveAttribute("data-open", "false");
  await expect(page.getByTestId("dropdown-veil")).toBeHidden();

  await status.tap();
  await menu1.getByRole("option", { name: "暂存" }).tap();
  await expect(page.getByRole("tab", { name: /暂存/ })).toBeVisible();
  await expect(page.getByText("共 6 笔")).toBeVisible();
  await expect(list(page).getByText("暂存")).toHaveCount(6);
  await expect(list(page).getByText("正常")).toHaveCount(0);
});

test("a day's header stays pinned while its rows scroll under it", async ({ page }) => {
  await open(page);
  await expect(page.getByText("XSBJ-2021030037")).toBeVisible();
  const scroller = list(page);
  await scroller.evaluate((el) => el.scrollTo({ top: 60 }));
  const top = (await scroller.boundingBox())!.y;
  const header = page.locator("[data-sticky-header]").filter({ hasText: "2021-03-20" });
  await expect.poll(async () => Math.round((await header.boundingBox())!.y - top)).toBe(0);
  await expect(page.getByText("XSBJ-2021030035")).toBeVisible();
  await page.screenshot({ path: shot("sticky") });
});

test("the slide-in panel takes a date range and closes", async ({ page }) => {
  await open(page);
  await expect(page.getByText("XSBJ-2021030037")).toBeVisible();
  await page.getByRole("tab", { name: /创建日期/ }).tap();
  await page.getByRole("button", { name: "自定义" }).tap();
  const panel = page.getByRole("dialog");
  await expect(panel.getByText("确定")).toBeVisible();
  await settled(page);
  const box = (await panel.boundingBox())!;
  expect(Math.round(box.y + box.height)).toBeLessThanOrEqual(Math.round(844 * 0.6) + 1);
  await page.screenshot({ path: shot("panel") });
  await panel.getByText("确定").tap();
  await expect(page.getByRole("status")).toContainText(/日期：\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}/);
  await expect(panel).toBeHidden();

  await page.getByRole("tab", { name: /创建日期/ }).tap();
  await page.getByRole("button", { name: "自定义" }).tap();
  await expect(page.getByRole("dialog").getByText("确定")).toBeVisible();
  await page.getByRole("button", { name: "关闭面板" }).tap({ position: { x: 195, y: 800 } });
  await expect(page.getByRole("dialog")).toBeHidden();
});
