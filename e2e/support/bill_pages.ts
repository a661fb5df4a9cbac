import { expect, type Locator, type Page } from "./fixtures";
import { enterErp } from "./demo_app";
import { topPage, topLayer } from "./top_page";

/** The ERP's bill modules, their lists and their entry pages, as the bill journeys walk them. */

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });

/** The ERP shell's "业务" tab, once its page "应用" shows. */
export async function openBusinessTab(page: Page): Promise<void> {
  await topLayer(page).getByRole("tab", { name: "业务" }).click();
  await expect(heading(page, "应用")).toBeVisible();
}

export interface OpenModuleOptions {
  /**
   * Where the journey stands: on the work bench, where "dIRU" enters the ERP first (the
   * default), or in the ERP shell (any of its tabs).
   */
  from?: "work bench" | "ERP shell";
}

/**
 * Opens the module `name` ("销售订单", "待办任务", "我的客户") by its entry on the business tab,
 * and resolves once the module's page shows its title, which is the entry's name.
 */
export async function openModule(page: Page, name: string, options: OpenModuleOptions = {}): Promise<void> {
  if ((options.from ?? "work bench") === "work bench") await enterErp(page);
  await openBusinessTab(page);
  await topLayer(page).getByRole("main", { name: "应用" }).getByRole("button", { name, exact: true }).click();
  await expect(heading(page, name)).toBeVisible();
}

interface TestHook {
  pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
  lastPopped(): unknown;
  pushPickerOpener(): void;
}

/**
 * Opens the entry page `route` ("SaleOrderAddBillPage") with `args` ({ editType: "check",
 * billId, step }) through the test hook, as a task row does; the page on screen stays below it.
 */
export async function pushBill(page: Page, route: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([name, values]) => {
      const hook = (window as unknown as { __korvoTest: TestHook }).__korvoTest;
      void hook.pushNamed(name, values);
    },
    [route, args] as const,
  );
}

/** What the last page opened by `pushBill` closed with ("refresh-list"; "none" while it is open). */
export const lastPopped = (page: Page): Promise<unknown> =>
  page.evaluate(() => (window as unknown as { __korvoTest: TestHook }).__korvoTest.lastPopped());

/** The test-only page whose buttons open each ERP picker and show what it hands back. */
export async function openPickerOpener(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __korvoTest: TestHook }).__korvoTest.pushPickerOpener());
  await expect(heading(page, "选择页测试")).toBeVisible();
}

/** Taps `opener` (a button with a menu) and the menu's entry `item`. */
async function chooseIn(opener: Locator, item: string): Promise<void> {
  await opener.click();
  await opener.page().getByRole("menuitem", { name: item, exact: true }).click();
}

/**
 * The choice that shows `shown` (its value, or its hint such as "请选择订单类型" while empty;
 * a goods line's "13%" too) in `scope`: its menu, then `item`; resolves once the menu has closed
 * and the choice shows `item`.
 */
export async function chooseFromMenu(scope: Page | Locator, shown: string, item: string): Promise<void> {
  const page = "page" in scope ? scope.page() : scope;
  await chooseIn(scope.getByRole("button", { name: shown, exact: true }), item);
  await expect(page.getByRole("menu")).toHaveCount(0);
  await expect(scope.getByRole("button", { name: item, exact: true })).toBeVisible();
}

/**
 * The title bar's save menu of the entry page on top, then "暂存" or "保存". Waits for nothing
 * after the tap: the journey waits for the toast, the list or the request it expects.
 */
export async function saveBill(page: Page, item: "暂存" | "保存" = "保存"): Promise<void> {
  await chooseIn(topPage(page).getByRole("button", { name: "保存菜单" }), item);
}

/** The "操作" item of a bill page in check mode, which opens the menu of opinions. */
export const auditMenu = (page: Page): Locator => topPage(page).getByText("操作", { exact: true });

/** Audits the bill on top with `opinion` ("同意" or "驳回"), by its "操作" menu. */
export async function auditBill(page: Page, opinion: "同意" | "驳回"): Promise<void> {
  await chooseIn(auditMenu(page), opinion);
}

/**
 * Chooses `item` ("流转中", "本日", "自定义") in a filter menu of the bill list `list`: the
 * menu is its tab at `tab` (a position from 0, or the tab's title while it shows it; a tab's
 * title becomes the entry chosen in it).
 */
export async function chooseFilter(list: Page | Locator, tab: number | string, item: string): Promise<void> {
  const tabs = list.getByRole("tab");
  await (typeof tab === "number" ? tabs.nth(tab) : list.getByRole("tab", { name: tab })).click();
  await list.getByRole("option", { name: item, exact: true }).click();
}

/**
 * Scrolls the list in `scope` (a list's region, or the page, for the newest list on it) to its
 * end, again after every page it loads, until its tail row reads `tail` ("共25条").
 */
export async function scrollToEnd(scope: Page | Locator, tail: string): Promise<void> {
  const scroller = scope.getByTestId("list-scroll").filter({ visible: true }).last();
  const end = scope.getByTestId("list-tail").filter({ visible: true }).last();
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(end).toHaveText(tail, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * "新增商品" on the entry page on top, then on the goods picker each of `goods` by its name
 * ("激光打印机 M1136"; none keeps the ticks of the last visit) and "选好了"; resolves on the
 * selected-goods page, whose "保存" hands the lines to the bill.
 */
export async function pickGoods(page: Page, goods: readonly string[]): Promise<void> {
  await topPage(page).getByRole("button", { name: "新增商品" }).click();
  await expect(heading(page, "请选择商品")).toBeVisible();
  for (const name of goods)
    await topLayer(page)
      .getByRole("button", { name: `选择${name}`, exact: true })
      .click();
  await topLayer(page).getByRole("button", { name: "选好了" }).click();
  await expect(heading(page, "选中商品列表")).toBeVisible();
}
