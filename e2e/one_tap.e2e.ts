/*
 * Checks that two quick taps act once: on the work bench, in the message list, and on the picker
 * and save buttons of two stock bills. A stray second tap would show as an extra page on the
 * navigator's stack, an extra request, or an open menu or date picker, so the tests count these
 * after the pages have come to rest. Further tests cover the browser's back step through the ERP
 * shell and rows named by their own text. The server is reset before each test, and the bill tests
 * reset it again with their own day.
 */
import { expect, test, type Page } from "./support/fixtures";
import { RequestLog } from "./support/request_log";
import { doubleTap, enterErp, server, signIn } from "./support/demo_app";
import { lastPopped, pushBill } from "./support/bill_pages";
import { settled } from "./support/settle";
import { tapTwiceApart } from "./support/tap_gaps";
import { topLayer } from "./support/top_page";

const shot = (name: string) => `/tmp/one_tap_${name}.png`;

// Fixture facts of server/fixtures (DEMO DATA ONLY): a member of the first account set.
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const ERP_TOKEN = "/erp/api/auth/oauth/token";

const work = (page: Page) => page.getByRole("main", { name: "工作台" });
const section = (page: Page, title: string) => work(page).getByRole("region", { name: title });
const tile = (page: Page) => work(page).getByRole("button", { name: "dIRU", exact: true }).first();
/**
 * The row's name goes on after the app's name, hence a prefix pattern instead of an exact name.
 */
const toDoRow = (page: Page) => section(page, "待办事项").getByRole("button", { name: /^dIRU/ });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const messageList = (page: Page) => page.getByRole("list", { name: "消息列表" });

/** The pages on the navigator's stack. */
const routeCount = (page: Page) => page.locator(".basis-route").count();

test.beforeEach(async () => {
  await server("/__test/reset");
});

// Each pair becomes a test of its own. The const assertion keeps the strings as literal types, so
// the comparison further down narrows gap to the two values handed on to doubleTap.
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
    // Created after signIn, so the count below starts with the taps.
    const tokens = new RequestLog(page);
    // The wait is set up before the taps and not awaited here, because a request sent before the
    // listener exists would be missed.
    const signInSent = page.waitForRequest((r) => new URL(r.url()).pathname === ERP_TOKEN);
    // In the third case the gap is a function returning the pending promise, which ties the second
    // tap to the token request having been sent; the other cases pass the gap by name.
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
    // Exactly 1 is asked for, so a missing sign-in fails the test just as a second one does.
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
  // The row opened the list straight from the work bench, yet the history holds the shell beneath
  // it: one step back lands on the shell, the next one on the work bench.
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
  // An aria-label would replace the row's text as its accessible name, so it has to be absent.
  expect(name).toBeNull();
  // The s flag lets the dot match line breaks too, should the name hold some between its parts.
  await expect(first).toHaveAccessibleName(/dIRU.*销售订单/s);
  // The row's only picture is its app icon; an app without one shows none.
  await expect(first.locator("img")).toHaveCount(1);
  // The sign-in toast has to be gone before the picture, or it could cover rows.
  await expect(page.getByText("登录成功~!")).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: shot("message_icons") });

  const routes = await routeCount(page);
  await doubleTap(page, first, "next frame");
  await expect(heading(page, "消息详情")).toBeVisible();
  await expect.poll(() => routeCount(page)).toBe(routes + 1);
  await topLayer(page).getByRole("button", { name: "返回" }).click();
  await expect(heading(page, "消息中心")).toBeVisible();
  // One 返回 must bring the stack back to its old size; a second detail page would have left routes
  // + 1.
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
    // innerText puts line breaks between blocks, while the accessible name has single spaces.
    // Folding "a\n b" to "a b" makes the two comparable.
    const text = (await row.innerText()).replace(/\s+/g, " ").trim();
    await expect(row).toHaveAccessibleName(text);
  }
});

// A second tap soon after a tap that closed a page lands neither on the page that slides out
// nor on the one it uncovers: a quick double tap on a picker's "确定" opens no menu of the form
// beneath, and a tap on a saved bill waiting for its close opens no picker that would stay over
// the list. One table over the source pickers and the save menus of the stock bills.
test.describe("a tap acts once, on the page it was meant for", () => {
  const T = "2021-03-08";
  const MANAGER = "/erp/api/manager";
  // Each entry ties a bill's title and route to a source bill its picker offers and to the path
  // under which its saves are counted. The tests below are generated from this table.
  const BILLS = [
    {
      form: "采购入库",
      route: "PurchaseStockInAddBillPage",
      source: "CGDD20210228001",
      save: `${MANAGER}/purchase-stock-in/addBill`,
    },
    {
      form: "采购退货",
      route: "PurchaseStockReturnAddBillPage",
      source: "CGRK20210221001",
      save: `${MANAGER}/stock-purchase-return/addBill`,
    },
  ] as const;
  // Milliseconds between the two taps. The picker's gaps are tried in turn on one open bill, while
  // the second save gap needs a new bill.
  const PICKER_GAPS = [40, 80, 350];
  const SAVE_GAPS = [350, 600];

  // Routes marked aria-hidden are left out, which is how a covered page is told from the one on
  // top.
  const top = (page: Page) => page.locator("[data-route]:not([aria-hidden])");
  const row = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
  const menus = (page: Page) => page.getByRole("menu");
  const datePicker = (page: Page) => page.getByRole("dialog", { name: "选择时间" });
  const shot59 = (name: string) => `/tmp/shots59/${name}.png`;

  test.use({ reducedMotion: "reduce" });
  test.beforeEach(async () => {
    // Outer hooks run first, so this reset comes last and decides the state and the day the test
    // starts with.
    await server("/__test/reset", { today: T });
  });

  async function openBill(page: Page, bill: (typeof BILLS)[number]) {
    await pushBill(page, bill.route, { editType: "add" });
    await expect(heading(page, `${bill.form}(制单)`)).toBeVisible();
  }

  /** Ticks the first line of the source bill on the picker: the picker is left open. */
  async function tickSource(page: Page, billNo: string) {
    await row(page, "关联单据").click();
    await expect(heading(page, "请选择单据")).toBeVisible();
    await topLayer(page)
      .getByRole("button", { name: new RegExp(`^${billNo}`) })
      .first()
      .click();
    // Exactly one tick shows that the tap took effect and that no tick is left from an earlier
    // round.
    await expect(page.getByRole("img", { name: "已选" })).toHaveCount(1);
  }

  for (const bill of BILLS) {
    test(`${bill.form}: a second tap ${PICKER_GAPS.join(", ")} ms after the picker's "确定" and ${SAVE_GAPS.join(", ")} ms after "保存" reaches nothing`, async ({
      page,
    }) => {
      // The page gets the same day as the server and gets it before sign-in, so both sides agree
      // on today.
      await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
      const log = new RequestLog(page);
      await signIn(page, USER, SET_1);
      await enterErp(page);
      await openBill(page, bill);
      for (const gap of PICKER_GAPS) {
        await tickSource(page, bill.source);
        await tapTwiceApart(page, page.getByRole("button", { name: "确定", exact: true }), gap);
        await expect(heading(page, `${bill.form}(制单)`)).toBeVisible();
        await expect(row(page, "关联单据")).toContainText(bill.source);
        // A menu opened by the stray tap may need a moment to appear, so a count of 0 taken
        // straight away could pass too early.
        await settled(page);
        await expect(menus(page), `a tap ${gap} ms after 确定`).toHaveCount(0);
        await page.screenshot({ path: shot59(`${bill.route}_picker_${gap}`) });
      }
      for (const [i, gap] of SAVE_GAPS.entries()) {
        // The first save takes the bill left by the picker loop. That save closes it, so the
        // second round makes a new one. The log then holds i + 1 saves: 1 after the 350 ms round,
        // 2 after the 600 ms round.
        if (i > 0) {
          await openBill(page, bill);
          await tickSource(page, bill.source);
          await topLayer(page).getByRole("button", { name: "确定", exact: true }).click();
          await expect(row(page, "关联单据")).toContainText(bill.source);
        }
        await row(page, "单据日期").click();
        await datePicker(page).getByRole("button", { name: "确定" }).click();
        // This dialog has to be gone first, or the check for a stray date picker after the save
        // could find this one.
        await expect(datePicker(page)).toBeHidden();
        await top(page).getByRole("button", { name: "保存菜单" }).click();
        await tapTwiceApart(page, page.getByRole("menuitem", { name: "保存", exact: true }), gap);
        await expect(page.getByText("保存成功")).toBeVisible();
        await page.screenshot({ path: shot59(`${bill.route}_saved_${gap}`) });
        // The saved bill stays up for a while after its toast, so its closing is polled for.
        await expect.poll(() => lastPopped(page), { timeout: 5000 }).toBe("refresh-list");
        await expect(heading(page, `${bill.form}(制单)`)).toHaveCount(0);
        await settled(page);
        await expect(datePicker(page), `a tap ${gap} ms after 保存`).toHaveCount(0);
        await expect(menus(page)).toHaveCount(0);
        expect(log.to(bill.save)).toHaveLength(i + 1);
        await page.screenshot({ path: shot59(`${bill.route}_closed_${gap}`) });
      }
    });
  }
});
