/*
 * Drives the ERP dashboard in a browser by touch and click: its statistics cards, key figures,
 * shortcuts and fading bar, and the editor where a user picks frequently used modules. Most tests
 * go through `openDashboard`, while those that make the dashboard's own requests fail sign in
 * first, plant the fault and only then enter the ERP. The chosen modules are kept in the browser's
 * localStorage under a key of the account, so tests check them there as well as on screen, or
 * write them before the page loads. The small locator helpers look the page up anew at each use
 * and can be kept across navigation.
 */
import { expect, test, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { centreOf, touchDrag } from "./support/gestures";
import { enterErp, server, signIn } from "./support/demo_app";
import { topLayer } from "./support/top_page";

// Fixture facts of server/fixtures (DEMO DATA ONLY).
const FULL = { mobile: "13800000001", password: "demo123456" };
/**
 * An account with fewer modules: the editor offers it two sections, against the larger choice that
 * `FULL` gets.
 */
const STOCK_ONLY = { mobile: "13800000006", password: "stock2021" };
const SET_1 = "杭州云栖智造科技有限公司";
const M = "/erp/api/manager/";
const CARDS = `${M}page-setting/get`;
const AMOUNTS = `${M}home-page-data/queryAmount`;
const KEY_DATA = `${M}home-page-data/querySalesKeyData`;
const PROFILE = "/erp/api/admin/user/front/info";
/**
 * Capacitor's web storage puts its own prefix before the app's key, and the key ends with the
 * mobile number of `FULL`. Another account therefore reads another entry.
 */
const STORED_KEY = "CapacitorStorage.key-erp-home-common-use-list13800000001";

const shot = (name: string) => `/tmp/erp_dashboard_${name}.png`;
/**
 * `rule` is spread last, so a caller can replace the GET method as well as add a status or a body.
 */
const fault = (rule: Record<string, unknown>) => server("/__test/fault", { method: "GET", ...rule });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").filter({ hasText: text });
const main = (page: Page) => page.getByRole("main", { name: "首页" });
const centreCard = (page: Page) => page.getByRole("group", { name: "当前统计卡片" });
const commonBlock = (page: Page) => page.getByRole("region", { name: "常用应用" });
const chosen = (page: Page) => page.getByRole("list", { name: "已选常用应用" }).getByRole("listitem");
/**
 * Limited to the editor's main area, because the dashboard has a region called 常用应用 of its own.
 */
const section = (page: Page, name: string) =>
  page.getByRole("main", { name: "常用应用" }).getByRole("region", { name });

/** A screenshot once the running transitions and animations have ended. */
async function snap(page: Page, name: string) {
  // `finished` rejects when an animation is cancelled, so each rejection is swallowed to keep
  // `Promise.all` from failing. An animation that repeats without end would keep this waiting.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await page.screenshot({ path: shot(name) });
}

async function openDashboard(page: Page, account = FULL) {
  await signIn(page, account, SET_1);
  await enterErp(page);
  // The title is awaited so that callers can use the dashboard's locators at once.
  await expect(heading(page, "dIRU")).toBeVisible();
}

async function openEditor(page: Page) {
  await commonBlock(page).getByRole("button", { name: "编辑常用应用" }).click();
  await expect(heading(page, "常用应用")).toBeVisible();
}

test.beforeEach(async () => {
  await server("/__test/reset");
});

test.describe("dashboard", () => {
  test("cards, key figures, the fading bar and back", async ({ page }) => {
    await openDashboard(page);
    const title = heading(page, "dIRU");
    await expect(title).toHaveAttribute("data-color", "white");
    await expect(page.getByTestId("erp-home-nav-bar").locator('[data-color="white"]')).toHaveCount(2);
    await expectAccessible(page, "ERP首页");
    // The back arrow and the title sit on the bar's one middle line.
    const middle = async (l: ReturnType<Page["locator"]>) => {
      // `boundingBox` gives null for an element that is not visible, and the `!` then makes the
      // next line throw. A box at y 40 with height 24 has its middle at 52.
      const box = (await l.boundingBox())!;
      return box.y + box.height / 2;
    };
    const arrow = page.getByTestId("erp-home-nav-bar").locator("span[data-color]");
    expect(Math.abs((await middle(arrow)) - (await middle(title)))).toBeLessThanOrEqual(1);
    await expect(centreCard(page)).toContainText("- 库存总量 -");
    await expect(centreCard(page)).toContainText("3275");
    // Playwright folds runs of white space when it compares text with a string, so the three
    // spaces stand for any gap between label and figure.
    await expect(centreCard(page)).toContainText("库存金额   54933.8");
    const figures = page.getByRole("region", { name: "销售关键数据" });
    for (const [label, value] of [
      ["出库总量", "1800"],
      ["出库总额", "62550.0"],
      ["毛利统计", "5175.0"],
      ["提成统计", "345.25"],
    ]) {
      // Each value is looked for inside the group of its own label, so two swapped figures would
      // fail.
      await expect(figures.getByRole("group", { name: label })).toContainText(value);
    }
    await expect(page.getByTestId("card-dots").locator("[data-selected=true]")).toHaveCount(1);
    await snap(page, "top");

    // Four swipes to the left bring the fifth card, "本月收款".
    for (const next of ["本月采购总额", "供应商欠款", "本月出库总额", "本月收款"]) {
      // Measured afresh for every swipe, since each one brings another card to the centre. The
      // finger moves 220 pixels to the left at constant height.
      const c = await centreOf(centreCard(page));
      await touchDrag(page, c, { x: c.x - 220, y: c.y });
      await expect(centreCard(page)).toContainText(`- ${next} -`);
      // The next swipe starts once the card has come to rest in the centre.
      await expect.poll(async () => Math.abs((await centreOf(centreCard(page))).x - 195) < 2).toBe(true);
    }
    await expect(centreCard(page)).toContainText("本月收款");
    await expect(centreCard(page)).toContainText("1500.0");
    await expect(centreCard(page)).toContainText("本月付款   1200.5");
    const dots = page.getByTestId("card-dots").locator("> div");
    // Dots count from 0, so four swipes from the first card select index 4, and the first dot must
    // have let go.
    await expect(dots.nth(4)).toHaveAttribute("data-selected", "true");
    await expect(dots.nth(0)).toHaveAttribute("data-selected", "false");

    const bar = page.getByTestId("erp-home-nav-bar");
    // The main area scrolls, not the window. The bar's opacity is the scroll distance divided by
    // 200: 1 pixel gives 0.005, 100 give 0.5 and 200 give 1. The title turns black from the first
    // pixel, while the shadow is still missing at 0.5 and present at 1.
    await main(page).evaluate((el) => el.scrollTo(0, 1));
    await expect(title).toHaveAttribute("data-color", "black");
    await expect(bar).toHaveAttribute("data-alpha", "0.005");
    await main(page).evaluate((el) => el.scrollTo(0, 100));
    await expect(bar).toHaveAttribute("data-alpha", "0.5");
    await expect(bar).toHaveCSS("box-shadow", "none");
    await main(page).evaluate((el) => el.scrollTo(0, 200));
    await expect(bar).toHaveAttribute("data-alpha", "1");
    await expect(bar).not.toHaveCSS("box-shadow", "none");
    await snap(page, "scrolled");

    await topLayer(page).getByTestId("erp-home-nav-bar").getByRole("button", { name: "返回" }).click();
    await expect(page.getByRole("tab", { name: "工作台" })).toHaveAttribute("aria-selected", "true");
    // Leaving the dashboard leaves the whole ERP shell: its 首页 tab must be gone, not merely
    // unselected.
    await expect(page.getByRole("tab", { name: "首页" })).toHaveCount(0);
  });

  test("shortcuts open their pages", async ({ page }) => {
    await openDashboard(page);
    // Each pair holds the button to tap and the title of the page it opens; they differ for 查看更多,
    // which leads to 销售汇总.
    for (const [label, title] of [
      ["待办任务", "待办任务"],
      ["统计报表", "统计报表"],
      ["常规预警", "常规预警"],
      ["查看更多", "销售汇总"],
    ]) {
      await topLayer(page).getByRole("button", { name: label, exact: true }).first().click();
      await expect(heading(page, title)).toBeVisible();
      await topLayer(page).getByRole("button", { name: "返回" }).last().click();
      await expect(heading(page, "dIRU")).toBeVisible();
    }
  });
});

test.describe("common use", () => {
  test("choose, limit, remove, drag, save once, and open a module", async ({ page }) => {
    await openDashboard(page);
    await expect(commonBlock(page).getByRole("heading", { name: "常用应用" })).toBeVisible();
    await expect(commonBlock(page).getByRole("listitem")).toHaveCount(0);
    // With nothing chosen there are no pages to swipe between, so the page indicator is absent
    // too.
    await expect(page.getByTestId("common-indicator")).toHaveCount(0);

    await openEditor(page);
    await expect(page.getByText("(按住拖动调整首页排列)")).toBeVisible();
    await expect(chosen(page)).toHaveCount(0);
    await expect(section(page, "销售管理").getByRole("listitem")).toHaveCount(4);
    await expect(section(page, "资金管理").getByRole("listitem")).toHaveCount(4);
    await snap(page, "editor_empty");

    // Exactly as many picks as the limit of eight allows. Their order matters, because the chosen
    // list grows at its end and the later checks build on that order.
    const picks: [string, string][] = [
      ["协同办公", "待办任务"],
      ["协同办公", "公司文档"],
      ["客户管理", "我的客户"],
      ["销售管理", "销售订单"],
      ["销售管理", "销售报价"],
      ["采购管理", "采购订单"],
      ["库存管理", "共享库存"],
      ["资金管理", "收款单"],
    ];
    for (const [sectionName, name] of picks) {
      await section(page, sectionName).getByRole("button", { name, exact: true }).click();
    }
    await expect(chosen(page)).toHaveCount(8);
    await section(page, "资金管理").getByRole("button", { name: "付款单", exact: true }).click();
    await expect(toast(page, "首页最多只能添加8个模块")).toBeVisible();
    // The refused ninth module must not push out one already chosen.
    await expect(chosen(page)).toHaveCount(8);
    await snap(page, "editor_full");

    // A removed module goes to the end of its section.
    await chosen(page).filter({ hasText: "销售订单" }).getByRole("button", { name: "销售订单" }).click();
    await expect(chosen(page)).toHaveCount(7);
    await expect(section(page, "销售管理").getByRole("listitem").last()).toHaveAttribute(
      "aria-label",
      "销售订单",
    );
    await section(page, "销售管理").getByRole("button", { name: "销售订单", exact: true }).click();
    // Chosen again, the module joins at the end and does not return to its former fourth place.
    await expect(chosen(page).last()).toHaveAttribute("aria-label", "销售订单");

    // The first chosen cell dragged by touch onto the last moves to the end.
    const order = async () =>
      chosen(page).evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")));
    const before = await order();
    const from = await centreOf(chosen(page).first());
    const to = await centreOf(chosen(page).last());
    // With `hold` the finger stays down and the call returns a function that lifts it, so the
    // state in mid-drag can be checked before `lift` ends it.
    const lift = await touchDrag(page, from, to, { steps: 16, hold: true });
    await expect(page.getByTestId("drag-copy")).toBeVisible();
    await expect(page.getByTestId("dragged-blank")).toHaveCount(1);
    await page.screenshot({ path: shot("editor_drag") });
    await lift();
    await expect(page.getByTestId("drag-copy")).toHaveCount(0);
    // The others move up by one and keep their order: A, B, C becomes B, C, A. 待办任务, picked first,
    // is now last.
    expect(await order()).toEqual([...before.slice(1), before[0]]);

    // "完成" twice: one toast, one pop.
    const done = page.getByRole("button", { name: "完成" });
    await done.click();
    await done.click();
    await expect(toast(page, "保存成功~!")).toHaveCount(1);
    await expect(heading(page, "dIRU")).toBeVisible();
    await expect(page.getByTestId("common-indicator")).toBeVisible();
    // A missing entry parses to null, and the `map` below then throws, so the test cannot pass
    // without a stored list.
    const stored = JSON.parse(
      (await page.evaluate((key) => localStorage.getItem(key), STORED_KEY)) ?? "null",
    );
    expect(stored.map((m: { name: string }) => m.name)).toEqual([...before.slice(1), before[0]]);
    // Comparing the key arrays fixes the order of the fields too, and fails if an entry carries
    // any further field.
    expect(Object.keys(stored[0])).toEqual(["name", "icon", "type"]);
    // Eight modules fill two pages of four. After the drag the second page starts with 共享库存,
    // followed by 收款单, 销售订单 and 待办任务.
    await expect(
      commonBlock(page).getByRole("list", { name: "常用应用第1页" }).getByRole("listitem"),
    ).toHaveCount(4);
    await expect(
      commonBlock(page).getByRole("list", { name: "常用应用第2页" }).getByRole("listitem"),
    ).toHaveCount(4);
    await snap(page, "common_pages");

    // "共享库存" (on the second page) opens nothing; "我的客户" the customer list, whose back
    // then shows the dashboard again (no page of "共享库存" beneath it).
    const share = commonBlock(page).getByRole("button", { name: "共享库存" });
    // The click is dispatched in the page itself because the button lies on the second page; a
    // Playwright click would first try to bring it into view.
    await share.evaluate((el) => (el as HTMLElement).click());
    await commonBlock(page).getByRole("button", { name: "我的客户" }).click();
    await expect(heading(page, "我的客户")).toBeVisible();
    await topLayer(page).getByRole("button", { name: "返回" }).last().click();
    await expect(heading(page, "dIRU")).toBeVisible();

    // "取消" after changes keeps the stored list and reloads nothing.
    await openEditor(page);
    await expect(chosen(page)).toHaveCount(8);
    await chosen(page).first().getByRole("button").first().click();
    await expect(chosen(page)).toHaveCount(7);
    await topLayer(page).getByRole("button", { name: "取消" }).click();
    await expect(heading(page, "dIRU")).toBeVisible();
    // The removal brought the editor down to seven modules, but the stored entry must still equal
    // the eight saved before.
    expect(
      JSON.parse((await page.evaluate((key) => localStorage.getItem(key), STORED_KEY)) ?? "null"),
    ).toEqual(stored);
  });

  test("the limited user, signed in next, has an empty list of their own", async ({ page }) => {
    // An init script runs on each page load ahead of the app's code, hence the test for an
    // existing entry. It plants a list under the key of `FULL`, and the other account, signed in
    // next, must not show it.
    await page.addInitScript(
      ([key]) => {
        if (!localStorage.getItem(key))
          localStorage.setItem(key, JSON.stringify([{ name: "销售订单", icon: "", type: "2" }]));
      },
      [STORED_KEY],
    );
    await openDashboard(page, STOCK_ONLY);
    await expect(commonBlock(page).getByRole("listitem")).toHaveCount(0);
    await openEditor(page);
    await expect(chosen(page)).toHaveCount(0);
    await expect(section(page, "库存管理").getByRole("listitem")).toHaveCount(2);
    await expect(page.getByRole("main", { name: "常用应用" }).getByRole("region")).toHaveCount(2);
  });
});

test.describe("refusals and faults", () => {
  test('amounts answered 502 show "--" for the card figures, never a zero; a tap on the card loads them', async ({
    page,
  }) => {
    await signIn(page, FULL, SET_1);
    await fault({ path: AMOUNTS, status: 502 });
    // The wait is set up before entering the ERP and awaited afterwards; set up later, it could
    // miss a quick reply.
    const failed = page.waitForResponse((r) => new URL(r.url()).pathname === AMOUNTS);
    await enterErp(page);
    await failed;
    // The key figures come from a request of their own, so failed amounts must leave them
    // standing.
    await expect(page.getByRole("group", { name: "出库总量" })).toContainText("1800");
    await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible();
    await expect(centreCard(page)).toContainText("- 库存总量 -");
    await expect(centreCard(page)).toContainText("--库存金额   --");
    await expect(centreCard(page)).not.toContainText("3275");
    // Missing amounts must appear as dashes, not as the text of an empty JavaScript value.
    await expect(page.getByText("null")).toHaveCount(0);
    await expect(page.getByText("undefined")).toHaveCount(0);
    await snap(page, "amounts_502");
    // The tap asks for the amounts again, and this time the real figure must replace the dashes.
    await centreCard(page).click();
    await expect(centreCard(page)).toContainText("3275");
  });

  test("the profile answered 502 in the editor still shows the stored modules, and 完成 keeps them", async ({
    page,
  }) => {
    const value = JSON.stringify([
      { name: "销售订单", icon: "assets/png/business/sale_order.png", type: "2" },
      { name: "即时库存", icon: "assets/png/business/stock_now.png", type: "4" },
    ]);
    // The list is in storage before the app first reads it, so the dashboard starts with two
    // modules.
    await page.addInitScript(([key, v]) => localStorage.setItem(key, v), [STORED_KEY, value]);
    await openDashboard(page);
    await expect(commonBlock(page).getByRole("listitem")).toHaveCount(2);
    // Planted only once the dashboard is open, so the failing profile request is the one the
    // editor makes.
    await fault({ path: PROFILE, status: 502 });
    await openEditor(page);
    await expect(chosen(page)).toHaveCount(2);
    // Without a profile the choice on offer shrinks to one section, yet both stored modules stay
    // in the chosen list.
    await expect(page.getByRole("main", { name: "常用应用" }).getByRole("region")).toHaveCount(1);
    await topLayer(page).getByRole("button", { name: "完成" }).click();
    await expect(heading(page, "dIRU")).toBeVisible();
    // Compared as raw text, so even a changed order of entries or fields would fail.
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_KEY)).toBe(value);
  });

  test("the cards answered HTTP 401 bring the token-expired dialog", async ({ page }) => {
    await signIn(page, FULL, SET_1);
    // Set after signing in, so that the first request to be refused is the dashboard's own call
    // for its cards.
    await fault({ path: CARDS, status: 401, body: { error: "invalid_token" } });
    await enterErp(page);
    await expect(page.getByRole("dialog", { name: "提示" })).toBeVisible();
  });

  test("pull to refresh asks the cards, then the key figures", async ({ page }) => {
    await openDashboard(page);
    await expect(centreCard(page)).toContainText("3275");
    const asked: string[] = [];
    // Listening starts once the first load has shown its figure, as the expected list has no room
    // for earlier requests. Only the two paths of interest are kept, compared without their query.
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path === CARDS || path === KEY_DATA) asked.push(path);
    });
    const top = await centreOf(page.getByRole("region", { name: "常用应用" }));
    // A straight pull down of 400 pixels, from y 200 to y 600, in the horizontal middle of the
    // block.
    await touchDrag(page, { x: top.x, y: 200 }, { x: top.x, y: 600 }, { steps: 20 });
    // The comparison keeps to the order of sending: key figures asked for ahead of the cards would
    // never match.
    await expect.poll(() => asked).toEqual([CARDS, KEY_DATA]);
  });
});
