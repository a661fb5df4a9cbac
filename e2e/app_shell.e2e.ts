/*
 * Checks the frame around the pages: the first-start guide, the route stack, the tab bar and the
 * browser's back button. Most tests sign in through openTabBar and then push pages, either by taps
 * or through the __korvoTest hook on window. The page on screen is recognised by its data-route
 * without aria-hidden, so a page that lies covered in the stack does not pass for the current one.
 * Where nothing should change, the tests wait for the app to settle before they look.
 */
import { expect, test, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { swipe } from "./support/gestures";
import { settled, snapshot } from "./support/settle";
import { serverOrigin, signIn } from "./support/demo_app";
import { topLayer } from "./support/top_page";
const shot = (name: string) => `/tmp/app_shell_${name}.png`;

/** The page of the stack that is on screen. */
const topRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([aria-hidden])`);

/** A signed-in restart: the stored session of a real sign-in at the demo server. */
async function openTabBar(page: Page) {
  await signIn(page, { mobile: "13800000001", password: "demo123456" }, "杭州云栖智造科技有限公司");
  // The longer limit leaves room for the sign-in's requests and the page change.
  await expect(topRoute(page, "tabbar")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole("tab", { name: "工作台" })).toHaveAttribute("aria-selected", "true");
}

test.beforeEach(async ({ request }) => {
  await request.post(`${serverOrigin()}/__test/reset`);
});

test("first start shows the guide, 立即体验 leads on, and a second start skips the guide", async ({
  page,
}) => {
  // Nothing has been stored in this browser yet, which is what makes it a first start.
  await page.goto("/");
  const guide = page.locator('[data-route="/"]');
  // The guide shows; its button waits on the third page, out of view.
  await expect(guide.getByRole("button", { name: "立即体验" })).toHaveCount(1);
  // An absent button would also count as not in the viewport; the count of one above rules that
  // out.
  await expect(guide.getByRole("button", { name: "立即体验" })).not.toBeInViewport();
  await snapshot(page, shot("guide_1"));

  // Only the third guide page carries the button.
  await swipe(page, guide, -300);
  // One swipe moves one page, so this is page two, and the button appears only after the second
  // swipe.
  await expect(guide.getByRole("button", { name: "立即体验" })).not.toBeInViewport();
  await swipe(page, guide, -300);
  const go = guide.getByRole("button", { name: "立即体验" });
  await expect(go).toBeInViewport();
  await page.screenshot({ path: shot("guide_3") });
  await go.click();
  await expect(topRoute(page, "login")).toBeVisible({ timeout: 5000 });

  // Second start: the launch image, then straight on to the sign-in.
  await page.reload();
  await expect(page.locator('[data-route="/"] img').first()).toBeVisible();
  // Taken at once, because the launch image gives way to the sign-in page by itself.
  await page.screenshot({ path: shot("launch") });
  await expect(topRoute(page, "login")).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole("button", { name: "立即体验" })).toHaveCount(0);
});

test("an unregistered route shows 路由错误 with 路由名称未注册, and back returns", async ({ page }) => {
  await openTabBar(page);
  // The promise of pushNamed settles only when the pushed page closes. void drops it, so evaluate
  // returns while the page is still open.
  await page.evaluate(() => {
    void (
      window as unknown as { __korvoTest: { pushNamed(n: string): Promise<unknown> } }
    ).__korvoTest.pushNamed("no-such-page");
  });
  await expect(page.getByRole("heading", { name: "路由错误" })).toBeVisible();
  const message = page.getByText("路由名称未注册");
  await expect(message).toBeVisible();
  // Computed colours are reported in rgb form, whatever notation the style sheet uses.
  await expect(message).toHaveCSS("color", "rgb(244, 67, 54)");
  await snapshot(page, shot("not_found"));
  await topLayer(page).getByRole("button", { name: "返回" }).click();
  await expect(topRoute(page, "tabbar")).toBeVisible();
});

test("the four tabs switch and keep their state", async ({ page }) => {
  await openTabBar(page);
  await snapshot(page, shot("tabbar"));

  // Scroll the work tab (made long enough to scroll), switch away and come back.
  const work = page.getByRole("tabpanel", { name: "工作台" });
  // Takes the first element, beginning with the panel itself, whose overflow-y allows scrolling,
  // and the panel if there is none. The 3000 px block makes a scrollTop of 600 reachable however
  // little the tab shows.
  await work.evaluate((panel) => {
    const scroller =
      [panel, ...panel.querySelectorAll<HTMLElement>("*")].find((el) =>
        /auto|scroll/.test(getComputedStyle(el).overflowY),
      ) ?? panel;
    scroller.setAttribute("data-scroll-probe", "");
    const tall = document.createElement("div");
    tall.id = "scroll-probe";
    tall.style.height = "3000px";
    scroller.appendChild(tall);
    scroller.scrollTop = 600;
  });
  const scroller = work.locator("[data-scroll-probe]");
  for (const tab of ["消息", "发现"]) {
    await topLayer(page).getByRole("tab", { name: tab }).click();
    await expect(page.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("tabpanel", { name: tab })).toBeVisible();
    // The work tab must be hidden and yet stay in the document, or its scroll position would be
    // lost.
    await expect(work).toBeHidden();
  }
  await topLayer(page).getByRole("tab", { name: "我的" }).click();
  await expect(page.getByRole("tab", { name: "我的" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("tabpanel", { name: "我的" })).toBeVisible();
  await page.screenshot({ path: shot("tab_my") });
  await expectAccessible(page, "我的");

  await topLayer(page).getByRole("tab", { name: "工作台" }).click();
  await expect(work).toBeVisible();
  // The added block and the marking attribute exist only in this DOM, so finding both with
  // scrollTop at 600 shows that the panel was kept and not built anew.
  expect(await scroller.evaluate((el) => [el.scrollTop, Boolean(el.querySelector("#scroll-probe"))])).toEqual(
    [600, true],
  );
});

test("the browser back pops a pushed page and does nothing on the tab bar", async ({ page }) => {
  await openTabBar(page);
  // With nothing to pop, goBack may reject; that is no failure here, and the checks below decide.
  await page.goBack({ waitUntil: "commit" }).catch(() => undefined);
  // The tab bar is visible already, so without this wait the next check could pass before a wrong
  // pop had taken effect.
  await settled(page);
  await expect(topRoute(page, "tabbar")).toBeVisible();
  // The port differs between runs; the end anchor demands that nothing follows the slash.
  expect(page.url()).toMatch(/127\.0\.0\.1:\d+\/$/);

  // The hook's push resolves with what the page closed with: nothing, for a system back.
  const closed = page.evaluate(async () => {
    const hook = (
      window as unknown as { __korvoTest: { pushNamed(n: string, a: unknown): Promise<unknown> } }
    ).__korvoTest;
    // Stays pending until the page closes, so closed is awaited only after the back step; awaiting
    // it at once would block the test.
    return { value: await hook.pushNamed("SaleOrderAddBillPage", { editType: "add" }) };
  });
  await expect(page.getByRole("heading", { name: "销售订单(制单)" })).toBeVisible();
  await page.goBack({ waitUntil: "commit" });
  await expect(page.getByRole("heading", { name: "销售订单(制单)" })).toHaveCount(0);
  expect(await closed).toEqual({ value: undefined });
  await expect(topRoute(page, "tabbar")).toBeVisible();

  // Still on the tab bar after a second back.
  await page.goBack({ waitUntil: "commit" }).catch(() => undefined);
  await settled(page);
  await expect(topRoute(page, "tabbar")).toBeVisible();
  await expect(page.getByRole("tab", { name: "工作台" })).toBeVisible();
});

test("pages opened by taps close one per browser back, down to the tab bar, which stays", async ({
  page,
}) => {
  await openTabBar(page);
  await topLayer(page).getByRole("tab", { name: "我的" }).click();
  await topLayer(page).getByRole("button", { name: "更多设置" }).click();
  await expect(page.getByRole("heading", { name: "设置" })).toBeVisible();
  await topLayer(page).getByRole("button", { name: "关于Veltra云" }).click();
  await expect(page.getByRole("heading", { name: "关于我们" })).toBeVisible();

  await page.goBack({ waitUntil: "commit" });
  // Waiting for the title to go keeps the next back from falling into this page's closing
  // transition.
  await expect(page.getByRole("heading", { name: "关于我们" })).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "设置" })).toBeVisible();
  await page.goBack({ waitUntil: "commit" });
  await expect(page.getByRole("heading", { name: "设置" })).toHaveCount(0);
  await expect(topRoute(page, "tabbar")).toBeVisible();
  // The pages were opened from 我的, so the tab bar has to come back with that tab and not with its
  // first one.
  await expect(page.getByRole("tab", { name: "我的" })).toHaveAttribute("aria-selected", "true");

  await page.goBack({ waitUntil: "commit" }).catch(() => undefined);
  await settled(page);
  await expect(topRoute(page, "tabbar")).toBeVisible();
  await expect(page.getByRole("tab", { name: "我的" })).toHaveAttribute("aria-selected", "true");
});

test("a page pushed over another returns its result to the page below", async ({ page }) => {
  await openTabBar(page);
  await page.evaluate(() =>
    (window as unknown as { __korvoTest: { pushProbe(): void } }).__korvoTest.pushProbe(),
  );
  await topLayer(page).getByRole("button", { name: "打开下一页" }).click();
  await expect(page.getByRole("heading", { name: "测试下一页" })).toBeVisible();
  await topLayer(page).getByRole("button", { name: "完成" }).click();
  await expect(page.getByText("返回结果：refresh-list")).toBeVisible();

  // A system back closes the page without a result.
  await topLayer(page).getByRole("button", { name: "打开下一页" }).click();
  await expect(page.getByRole("heading", { name: "测试下一页" })).toBeVisible();
  await page.goBack({ waitUntil: "commit" });
  // The first round left refresh-list on the page, so 无 also shows that the old result was
  // replaced.
  await expect(page.getByText("返回结果：无")).toBeVisible();
});
