import { expect, test, type Locator, type Page } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { enterErp, server, signInToWorkBench } from "./support/demo_app";
import { openModule, pushBill } from "./support/bill_pages";
import { RequestLog } from "./support/request_log";
import { settled } from "./support/settle";
import { topPage } from "./support/top_page";

// The keyboard alone, on the ERP's read-only pages and on its filter menus, menus and date sheet.
// Fixture facts of the demo server (DEMO DATA ONLY).
const T = "2021-03-08";
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const APPLY_LIST = "/erp/api/manager/purchase-apply/selectPage";

const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });

/**
 * The stops of Tab on the page on top, from its start around to its start again: each as its
 * role and name (its label, or its text). Stops on other layers (the app frame) are left out.
 */
async function tabStops(page: Page): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: string[] = [];
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press("Tab");
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      const onTop = el.closest("[data-route]:not([aria-hidden])") !== null;
      const role = el.getAttribute("role");
      // A scrolling box with nothing focusable in it is a stop of its own (its arrows scroll it).
      if (role === null && el.tagName === "DIV") return { onTop, text: "scroller" };
      const name = el.getAttribute("aria-label") ?? el.getAttribute("placeholder") ?? el.textContent ?? "";
      return { onTop, text: `${role ?? el.tagName.toLowerCase()} ${name.trim()}` };
    });
    if (stop === null) break;
    if (!stop.onTop) continue;
    if (stops.includes(stop.text)) break;
    stops.push(stop.text);
  }
  return stops;
}

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus. */
async function tabTo(page: Page, target: Locator, back = false): Promise<void> {
  for (let i = 0; i < 20 && !(await target.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
  }
  await expect(target).toBeFocused();
}

test.use({ reducedMotion: "reduce" });
test.beforeEach(async () => {
  await server("/__test/reset", { today: T });
});

/**
 * Read-only pages: the route and arguments, its title, a text it shows once loaded, and the
 * button of a row whose value a key changed (a menu, a person picker).
 */
const READ_ONLY = [
  {
    route: "PageSaleCollectionsAddAndInfo",
    args: { editType: "see", billId: "1650000000000005070" },
    title: "收款单(详情)",
    shown: "华东贸易有限公司(KH0001)",
    row: "普通收款",
  },
  {
    route: "PagePurchasePayMent",
    args: { editType: "see", billId: "1650000000000007100" },
    title: "付款单(详情)",
    shown: "宁波精工五金工具有限公司",
    row: "按单退款",
  },
  {
    route: "SupplierDataAddBillPage",
    args: { editType: "see", supplierId: "1395000000000000001" },
    title: "供应商详情",
    shown: "供应商负责人",
    row: "供应商负责人",
  },
  {
    route: "ClientCreatePage",
    args: { editType: "see", customerId: "7001" },
    title: "客户详情",
    shown: "客户负责人",
    row: "客户负责人",
  },
] as const;

/** The stops of a read-only page that are no row: the back button, the form, a section's fold. */
const PASSED_BY_NOTHING = /^(button 返回|scroller|button (基本信息|联系人信息|财务信息|收货地址|查看更多))$/;

test("read-only pages: Tab passes every row by, and Enter, Space and the arrows change nothing", async ({
  page,
}) => {
  await signInToWorkBench(page, USER, SET_1);
  await enterErp(page);
  for (const seen of READ_ONLY) {
    await pushBill(page, seen.route, seen.args);
    await expect(title(page, seen.title)).toBeVisible();
    await expect(topPage(page).getByText(seen.shown).first()).toBeVisible();
    await settled(page);
    const before = await topPage(page).innerText();
    // Tab stops only at the back button, the scrolling form and the sections' fold buttons.
    expect((await tabStops(page)).filter((stop) => !PASSED_BY_NOTHING.test(stop))).toEqual([]);
    // Keys sent to a row go nowhere: the row takes no focus.
    for (const key of ["Enter", " ", "ArrowDown"]) {
      await topPage(page).getByRole("button", { name: seen.row, exact: true }).first().press(key);
    }
    await settled(page);
    await expect(title(page, seen.title)).toBeVisible();
    await expect(page.getByRole("menu")).toHaveCount(0);
    expect(await topPage(page).innerText()).toBe(before);
    await page.goBack();
  }
});

test("filters, menus and the date sheet: opened by keys, focused, turned by arrows, closed by Escape", async ({
  page,
}) => {
  const log = new RequestLog(page);
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signInToWorkBench(page, USER, SET_1);
  await openModule(page, "采购申请");
  const list = page.getByRole("main", { name: "采购申请" }).last();
  const kind = list.getByRole("tab", { name: "申请类型" });
  await expect(list.getByText(/^CGSQ/).first()).toBeVisible();

  // The filter: Enter opens its list, which takes the focus; the arrows step; Enter chooses.
  await tabTo(page, kind);
  await page.keyboard.press("Enter");
  const options = list.getByRole("listbox", { name: "申请类型" });
  await expect(options.getByRole("option").first()).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowDown");
  await expect(options.getByRole("option", { name: "已销订购" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect.poll(() => log.queries(APPLY_LIST).at(-1)?.get("applyType")).toBe("4");
  const chosen = list.getByRole("tab", { name: "已销订购" });
  await expect(chosen).toBeFocused();
  // Space opens it again on the chosen row; Escape closes it and the focus is back on the cell.
  await page.keyboard.press(" ");
  await expect(options.getByRole("option", { name: "已销订购" })).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(list.getByRole("listbox")).toHaveCount(0);
  await expect(chosen).toBeFocused();
  await page.keyboard.press("ArrowLeft");
  await expect(list.getByRole("tab", { name: "单据状态" })).toBeFocused();

  // A new request: its type menu and its date sheet.
  await tabTo(page, page.getByRole("button", { name: "新增" }));
  await page.keyboard.press("Enter");
  await expect(title(page, "采购申请(制单)")).toBeVisible();
  const type = topPage(page).getByRole("button", { name: "请选择申请类型", exact: true });
  await tabTo(page, type);
  await page.keyboard.press("Enter");
  const menu = page.getByRole("menu");
  await expect(menu.getByRole("menuitem").first()).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(menu).toHaveCount(0);
  await expect(type).toBeFocused();
  await page.keyboard.press(" ");
  await expect(menu.getByRole("menuitem").first()).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await expect(menu.getByRole("menuitem", { name: "预警补货" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(menu).toHaveCount(0);
  await expect(topPage(page).getByRole("button", { name: "预警补货", exact: true })).toBeFocused();

  const date = topPage(page).getByRole("button", { name: "单据日期", exact: true });
  await tabTo(page, date);
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: "选择时间" });
  await expect(sheet.locator(":focus")).toHaveCount(1);
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await expect(date).toBeFocused();
  await expect(date).toContainText("请选择日期");
  // The day wheel one row down is the next day; 确定 takes it.
  await page.keyboard.press("Enter");
  const day = sheet.getByRole("spinbutton", { name: "日" });
  await tabTo(page, day);
  await expect(day).toHaveAttribute("aria-valuetext", "08");
  await expectAccessible(page, "选择时间");
  await page.keyboard.press("ArrowUp");
  await expect(day).toHaveAttribute("aria-valuetext", "07");
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowDown");
  await expect(day).toHaveAttribute("aria-valuetext", "09");
  await tabTo(page, sheet.getByRole("button", { name: "确定" }), true);
  await page.keyboard.press("Enter");
  await expect(sheet).toBeHidden();
  await expect(date).toContainText("2021-03-09");
  await expect(date).toBeFocused();
});
