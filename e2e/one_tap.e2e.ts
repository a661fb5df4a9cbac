import { expect, test, type Page } from "./support/fixtures";
import { RequestLog } from "./support/request_log";
import { doubleTap, server, signIn } from "./support/demo_app";
import { topLayer } from "./support/top_page";

const shot = (name: string) => `/tmp/one_tap_${name}.png`;

// Fixture facts of server/fixtures (DEMO DATA ONLY): a member of the first account set.
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const ERP_TOKEN = "/erp/api/auth/oauth/token";

const work = (page: Page) => page.getByRole("main", { name: "工作台" });
const section = (page: Page, title: string) => work(page).getByRole("region", { name: title });
const tile = (page: Page) => work(page).getByRole("button", { name: "dIRU", exact: true }).first();
const toDoRow = (page: Page) => section(page, "待办事项").getByRole("button", { name: /^dIRU/ });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const messageList = (page: Page) => page.getByRole("list", { name: "消息列表" });

/** The pages on the navigator's stack. */
const routeCount = (page: Page) => page.locator(".basis-route").count();

test.beforeEach(async () => {
  await server("/__test/reset");
});

for (const [what, gap] of [
  ["the dIRU tile", "at once"],
  ["the dIRU to-do row", "next frame"],
  ["the dIRU tile", "sign-in on its way"],
] as const) {
  test(`a double tap (the second ${gap}) on ${what} signs in to the ERP once and opens one page`, async ({
    page,
  }) => {
    await signIn(page, USER, SET_1);
    await expect(toDoRow(page)).toBeVisible();
    const routes = await routeCount(page);
    const tokens = new RequestLog(page);
    const signInSent = page.waitForRequest((r) => new URL(r.url()).pathname === ERP_TOKEN);
    await doubleTap(
      page,
      what === "the dIRU tile" ? tile(page) : toDoRow(page),
      gap === "sign-in on its way" ? () => signInSent : gap,
    );
    const opened =
      what === "the dIRU tile" ? page.getByRole("tab", { name: "业务" }) : heading(page, "待办任务");
    await expect(opened).toBeVisible({ timeout: 8000 });
    // Past the second tap's action and a sign-in it might have started.
    await expect.poll(() => routeCount(page)).toBe(routes + 1);
    await page.waitForLoadState("networkidle");
    expect(tokens.count(ERP_TOKEN, { method: "POST" })).toBe(1);
    expect(await routeCount(page)).toBe(routes + 1);
  });
}

test("the ERP to-do list opened from the work bench: the browser back shows the ERP shell, as 返回 does", async ({
  page,
}) => {
  await signIn(page, USER, SET_1);
  await toDoRow(page).click();
  await expect(heading(page, "待办任务")).toBeVisible({ timeout: 8000 });
  await page.goBack();
  await expect(heading(page, "待办任务")).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true");
  // The shell's own back then leads to the work bench.
  await page.goBack();
  await expect(work(page)).toBeVisible();
});

test("the message centre: rows are named by their text, ERP messages carry the ERP icon, a double tap opens one detail", async ({
  page,
}) => {
  await signIn(page, USER, SET_1);
  await topLayer(page).getByRole("tab", { name: "消息" }).click();
  await expect(heading(page, "消息中心")).toBeVisible();
  const first = messageList(page).getByRole("button").first();
  await expect(first).toBeVisible();
  // The name is the row's text: the app, the time and the message itself.
  const name = await first.evaluate((el) => el.getAttribute("aria-label"));
  expect(name).toBeNull();
  await expect(first).toHaveAccessibleName(/dIRU.*销售订单/s);
  // The row's only picture is its app icon; an app without one shows none.
  await expect(first.locator("img")).toHaveCount(1);
  await expect(page.getByText("登录成功~!")).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: shot("message_icons") });

  const routes = await routeCount(page);
  await doubleTap(page, first, "next frame");
  await expect(heading(page, "消息详情")).toBeVisible();
  await expect.poll(() => routeCount(page)).toBe(routes + 1);
  await topLayer(page).getByRole("button", { name: "返回" }).click();
  await expect(heading(page, "消息中心")).toBeVisible();
  await expect.poll(() => routeCount(page)).toBe(routes);
});

test("to-do and notice rows are named by their text", async ({ page }) => {
  await signIn(page, USER, SET_1);
  await expect(toDoRow(page)).toBeVisible();
  for (const row of [
    toDoRow(page),
    section(page, "通知公告").getByRole("button").filter({ hasText: "编制人" }).first(),
  ]) {
    expect(await row.getAttribute("aria-label")).toBeNull();
    const text = (await row.innerText()).replace(/\s+/g, " ").trim();
    await expect(row).toHaveAccessibleName(text);
  }
});
