/*
 * Drives the ERP's customer pages in a browser against the demo server: the customer list, a
 * customer's detail with its addresses, the new-customer form and the contact list. Tests find
 * things by their visible Chinese labels and by role, so a changed label fails them. Recorders
 * collect requests while the page is used, and a test then compares what was sent with what is
 * shown. Faults are set on the server before the action that should meet them. Totals and codes
 * such as 共30条 and KH0031 hold only because the server is reset before every test.
 */
import { expect, test, type Locator, type Page, type Request } from "./support/fixtures";
import { expectAccessible } from "./support/accessibility";
import { centreOf, touchDragBy, wheelRow } from "./support/gestures";
import { pullDown, server, signIn } from "./support/demo_app";
import { chooseFromMenu, openModule, scrollToEnd } from "./support/bill_pages";
import { toast } from "./support/toasts";
import { topLayer } from "./support/top_page";

// Fixture facts of the demo server's areas (DEMO DATA ONLY).
const FULL = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const CUSTOMERS = "/erp/api/manager/customer/page";
/**
 * This path is also the start of CUSTOMERS, so a recorder on it picks up list requests too.
 * Counting saves therefore needs a filter on the method, and on the exact path where it matters.
 */
const SAVE = "/erp/api/manager/customer";
const ADDRESS = "/erp/api/manager/receiveAddress";
const MANY_ADDRESSES = "华东贸易有限公司(KH0001)";

const shot = (name: string) => `/tmp/customers_${name}.png`;
/**
 * Await this before the step that should fail, or the request may go out first. The 502 test
 * retries without clearing anything, so it relies on a rule without `times` being used up by one
 * request.
 */
const fault = (rule: Record<string, unknown>) => server("/__test/fault", rule);
/**
 * Looks in the whole page, not just the top layer, so a count of 0 means that no page with this
 * title is left anywhere in the stack.
 */
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const scroller = (page: Page) => page.getByTestId("list-scroll").last();
/** The text row titled `name` (its field is named by its hint, "请输入" and the title). */
const field = (page: Page, name: string) => page.getByRole("textbox", { name: `请输入${name}`, exact: true });

/** Every request to `path` (its method and query) from now on. */
function record(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  // The listener stays for the life of the page and the array returned keeps growing. Read it
  // after an awaited check that shows the request has been made, and take a copy of its length for
  // a baseline.
  page.on("request", (request) => {
    // Matches by prefix on the path alone, so deeper paths are caught as well and the query plays
    // no part.
    if (new URL(request.url()).pathname.startsWith(path)) seen.push(request);
  });
  return seen;
}
/**
 * `get` on the result gives null for a parameter that is absent and "" for one sent empty, so the
 * toBeNull checks below demand that it is not sent at all.
 */
const queryOf = (request: Request) => new URL(request.url()).searchParams;

/**
 * Two finger taps on the middle of `target`, the second `gapMs` after the first, as a quick
 * double tap lands: the second at the same place, whatever is there by then.
 */
async function tapTwice(page: Page, target: Locator, gapMs: number) {
  // The point is measured once, before the first tap. Looking the target up again for the second
  // tap would wait for an element that the first tap may have removed.
  const { x, y } = await centreOf(target);
  const first = Date.now();
  await page.touchscreen.tap(x, y);
  // The time the first tap took is taken off the gap. With gapMs 40 and a tap of 15 ms it waits 25
  // ms; with a tap of 60 ms the difference is negative and it does not wait, so the real gap can
  // be longer than asked.
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, first + gapMs - Date.now())));
  await page.touchscreen.tap(x, y);
}

/** Signs in, enters the ERP and opens one module of the business tab. */
async function signInAndOpen(page: Page, name: string) {
  await signIn(page, FULL, SET_1);
  await openModule(page, name);
}

/** The customer form's contact (钱经理) and, at 中国银行, the account and taxpayer numbers. */
async function fillContactAndBank(page: Page, account: string, taxNo: string) {
  await topLayer(page).getByRole("button", { name: "联系人信息", exact: true }).click();
  await field(page, "客户联系人").fill("钱经理");
  await field(page, "联系人电话").fill("13911112222");
  await topLayer(page).getByRole("button", { name: "财务信息", exact: true }).click();
  await field(page, "开户银行").fill("中国银行");
  await field(page, "银行账号").fill(account);
  await field(page, "纳税人识别号").fill(taxNo);
}

/** "新增", then a whole customer `name`: its person in charge, its contact and its bank. */
async function fillNewCustomer(page: Page, name: string) {
  // Has to start on the customer list. It stops before saving, so that the caller can attach a
  // recorder or set a fault first.
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await field(page, "客户全称").fill(name);
  await topLayer(page).getByRole("button", { name: "客户负责人", exact: true }).click();
  await topLayer(page).getByText("张伟", { exact: true }).last().click();
  await fillContactAndBank(page, "6222", "9133");
}

test.use({ reducedMotion: "reduce" });
test.beforeEach(async () => {
  // The tests add, edit and delete records, so without this the totals and the next free code
  // would depend on which tests ran before.
  await server("/__test/reset");
});

test.describe("我的客户", () => {
  test("pages to every customer, searches a code and clears it, shows status and managers", async ({
    page,
  }) => {
    // Attached before sign-in, so that the request for page 1 is in the list as well.
    const queries = record(page, CUSTOMERS);
    await signInAndOpen(page, "我的客户");
    await expect(page.getByText(MANY_ADDRESSES)).toBeVisible();
    await expect(page.getByText("禁用").first()).toBeVisible();
    await expectAccessible(page, "我的客户");
    await page.screenshot({ path: shot("list") });
    await scrollToEnd(page, "共30条");
    await expect(page.getByText("客户负责人: 空")).toHaveCount(1);
    // 30 customers in three requests make 10 a page. The exact list also rules out a page asked
    // twice and a fourth request after the end.
    expect(queries.map((q) => queryOf(q).get("page"))).toEqual(["1", "2", "3"]);

    const search = page.getByRole("textbox", { name: "请输入客户编码查询" });
    await search.fill("KH0002");
    await search.press("Enter");
    // Counts the texts that end in a customer code. Waiting for a single one also makes sure the
    // search has been answered before the last request is read below.
    await expect(page.getByText(/\(KH\d{4}\)$/)).toHaveCount(1);
    expect(queryOf(queries.at(-1)!).get("customerCode")).toBe("KH0002");
    await topLayer(page).getByRole("button", { name: "清空" }).click();
    // A visible tenth row means that a full first page is back, so the last recorded request is
    // the one sent after clearing.
    await expect(page.getByText(/\(KH\d{4}\)$/).nth(9)).toBeVisible();
    expect(queryOf(queries.at(-1)!).get("customerCode")).toBeNull();

    const before = queries.length;
    await pullDown(page, scroller(page));
    // Polled because the request follows the gesture with a delay. Any growth is enough, as the
    // reload may ask for more than one page.
    await expect.poll(() => queries.length).toBeGreaterThan(before);
  });

  test("a 502 shows the toast and the failure view; its tap loads the list", async ({ page }) => {
    await fault({ method: "GET", path: CUSTOMERS, status: 502, body: { msg: "bad gateway" } });
    await signInAndOpen(page, "我的客户");
    await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible();
    const failed = page.getByRole("button", { name: /加载失败~!/ });
    await expect(failed).toBeVisible();
    // A failed load must not pass for an empty list.
    await expect(page.getByText("暂无数据!!!")).toHaveCount(0);
    await page.screenshot({ path: shot("list_502") });
    await failed.click();
    await expect(page.getByText(MANY_ADDRESSES)).toBeVisible();
  });
});

test.describe("客户详情 and addresses", () => {
  test("shows a customer read-only with three addresses, lists, edits and deletes them", async ({ page }) => {
    await signInAndOpen(page, "我的客户");
    await topLayer(page).getByText(MANY_ADDRESSES).click();
    await expect(title(page, "客户详情")).toBeVisible();
    await expect(page.getByRole("button", { name: "保存" })).toHaveCount(0);
    // The list row shows the name with its code, 华东贸易有限公司(KH0001), while the form field holds the
    // name alone.
    await expect(field(page, "客户全称")).toHaveValue("华东贸易有限公司");
    await topLayer(page).getByRole("button", { name: "收货地址", exact: true }).click();
    // The detail shows just three addresses of the twelve that the full list, opened further down,
    // reports as 共12条.
    await expect(page.getByTestId("consignee-row")).toHaveCount(3);
    await topLayer(page).getByRole("button", { name: "基本信息", exact: true }).click();
    await expectAccessible(page, "客户详情");
    await page.screenshot({ path: shot("detail") });
    await topLayer(page).getByRole("button", { name: "基本信息", exact: true }).click();

    await topLayer(page).getByRole("button", { name: "查看更多", exact: true }).click();
    await expect(title(page, "收货人列表")).toBeVisible();
    await scrollToEnd(page, "共12条");
    await page.screenshot({ path: shot("consignee_list") });

    await topLayer(page)
      .getByRole("button", { name: /^收货人01\(/ })
      .last()
      .click();
    await expect(title(page, "查看收货人信息")).toBeVisible();
    await expect(page.getByRole("button", { name: "保存" })).toHaveCount(0);
    await topLayer(page).getByRole("button", { name: "返回" }).click();

    // Loading the list goes to the same path, so the entries are filtered by method before they
    // are counted.
    const writes = record(page, ADDRESS);
    await topLayer(page).getByRole("button", { name: "编辑", exact: true }).first().click();
    await expect(title(page, "编辑收货人信息")).toBeVisible();
    await field(page, "收货人电话").fill("13711112222");
    // The double click stands for an impatient user: the second click must not send another PUT,
    // which is counted once the list is back.
    await topLayer(page).getByRole("button", { name: "保存" }).dblclick();
    await expect(toast(page, "修改成功")).toBeVisible();
    await expect(title(page, "收货人列表")).toBeVisible();
    await expect(page.getByText(/\(13711112222\)/)).toBeVisible();
    expect(writes.filter((r) => r.method() === "PUT")).toHaveLength(1);
    // Compares these two members only. The id shows that the first row was edited, and regionCodes
    // has to be present as null when the region was not touched; leaving it out would fail.
    expect(writes.find((r) => r.method() === "PUT")?.postDataJSON()).toMatchObject({
      id: 5001,
      regionCodes: null,
    });

    await topLayer(page).getByRole("button", { name: "删除", exact: true }).first().click();
    await topLayer(page).getByRole("button", { name: "取消" }).click();
    // Cancelling sends nothing, so the rounds below still start from twelve addresses.
    expect(writes.filter((r) => r.method() === "DELETE")).toHaveLength(0);
    // 确定 tapped twice, 40 or 80 ms apart: one delete, and the second tap, landing where the
    // dialog was, opens no row under it.
    for (const [gapMs, left] of [
      [40, "共11条"],
      [80, "共10条"],
    ] as const) {
      await topLayer(page).getByRole("button", { name: "删除", exact: true }).first().click();
      await tapTwice(page, page.getByRole("button", { name: "确定" }), gapMs);
      // The total goes from 12 to 11 and then to 10, one row for each round. A second delete in a
      // round would already miss the expected text.
      await scrollToEnd(page, left);
    }
    expect(writes.filter((r) => r.method() === "DELETE")).toHaveLength(2);
    // A tap's row opens 360 ms after it: once 编辑 (tapped after the burst) has opened, a
    // row opened by the burst would stand between it and the list.
    await topLayer(page).getByRole("button", { name: "编辑", exact: true }).first().click();
    await expect(title(page, "编辑收货人信息")).toBeVisible();
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await expect(title(page, "收货人列表")).toBeVisible();
    await expect(title(page, "查看收货人信息")).toHaveCount(0);
    await topLayer(page).getByRole("button", { name: "返回" }).click();
    await expect(title(page, "客户详情")).toBeVisible();
    // Back from the list reloads the block: the deleted first address is gone from it.
    await expect(page.getByRole("button", { name: /^收货人01\(/ })).toHaveCount(0);
    // The block held three addresses. With two rows deleted from the top of the list, 收货人04 has
    // moved up into it.
    await expect(page.getByRole("button", { name: /^收货人04\(/ })).toBeVisible();
  });
});

test.describe("新增客户", () => {
  test("checks the form, picks the choices, adds an address and saves", async ({ page }) => {
    // The longest journey of the file: on a busy machine it needs more than the default 30 s.
    test.slow();
    await signInAndOpen(page, "我的客户");
    await topLayer(page).getByRole("button", { name: "新增" }).click();
    await expect(title(page, "新增客户")).toBeVisible();
    await expectAccessible(page, "新增客户");
    // The form reports one missing value per press: first the name and, once that is filled, the
    // person in charge.
    await topLayer(page).getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "请输入客户全称")).toBeVisible();
    await field(page, "客户全称").fill("测试新客户");
    await topLayer(page).getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "请选择客户负责人")).toBeVisible();

    await topLayer(page).getByRole("button", { name: "客户负责人", exact: true }).click();
    await expect(title(page, "请选择客户负责人")).toBeVisible();
    await topLayer(page).getByText("张伟", { exact: true }).last().click();
    // Choosing a person closes the choice page by itself; no step back is made here.
    await expect(title(page, "新增客户")).toBeVisible();

    await topLayer(page).getByRole("button", { name: "基本信息", exact: true }).click();
    // A choice row with choices is its menu button, named by the value it shows.
    await chooseFromMenu(page, "请选择客户类型", "VIP客户");
    await fillContactAndBank(page, "6222000011112222", "91330100TEST0001");
    await page.screenshot({ path: shot("add_form"), fullPage: true });

    // Enter in a text field must neither save nor leave the form, as the steps that follow go on
    // in it.
    await field(page, "客户全称").press("Enter");
    await topLayer(page).getByRole("button", { name: "收货地址", exact: true }).click();
    await topLayer(page).getByRole("button", { name: "新增", exact: true }).click();
    await expect(title(page, "新增收货人信息")).toBeVisible();
    await field(page, "收货人名称").fill("孙收货");
    await field(page, "收货人电话").fill("13700009999");
    await field(page, "详细地址").fill("文一路1号");
    await topLayer(page).getByRole("button", { name: "所在区域", exact: true }).click();
    // Confirming right after opening sets no region: the toast asks for one, and saving the
    // address below still finds the field empty.
    await topLayer(page).getByRole("button", { name: "确定" }).click();
    await expect(toast(page, "请选择省市区")).toBeVisible();
    await topLayer(page).getByRole("switch", { name: "是否默认" }).check();
    await topLayer(page).getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "请选择所在区域")).toBeVisible();

    await topLayer(page).getByRole("button", { name: "所在区域", exact: true }).click();
    const province = page.getByLabel("省", { exact: true });
    // The options have to be in the wheel before it is dragged. Attached is enough here; the row
    // need not be in view.
    await expect(province.getByText("北京市")).toBeAttached();
    // A single drag may not move the wheel, so it is repeated until another row than 北京市 is
    // chosen. Each try waits up to 1 s and all of them together 10 s. A drag too many does no
    // harm, since any other province will do.
    await expect(async () => {
      await touchDragBy(page, province, 0, -44);
      await expect.poll(() => wheelRow(province), { timeout: 1000 }).not.toBe("北京市");
    }).toPass({ timeout: 10_000 });
    await page.screenshot({ path: shot("consignee_entry_sheet") });
    await topLayer(page).getByRole("button", { name: "确定" }).click();
    // Only the dash between the parts is checked, because the loop above does not settle which
    // province it ends on.
    await expect(page.getByRole("button", { name: "所在区域", exact: true })).toContainText("-");
    await page.screenshot({ path: shot("consignee_entry") });
    await topLayer(page).getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "新增成功")).toBeVisible();
    await expect(title(page, "新增客户")).toBeVisible();
    await expect(page.getByText("孙收货(13700009999) 文一路1号")).toBeVisible();

    await topLayer(page).getByRole("button", { name: "保存" }).click();
    // The address's own "新增成功" may still be fading out beside the new one.
    await expect(toast(page, "新增成功").last()).toBeVisible();
    await expect(title(page, "我的客户")).toBeVisible();
    // The reset leaves 30 customers, so the next one created gets KH0031.
    await expect(page.getByText(/^测试新客户\(KH0031\)$/)).toBeVisible();
  });

  test("a dropped save keeps the page and every value; the next save reaches the server once", async ({
    page,
  }) => {
    await signInAndOpen(page, "我的客户");
    await fillNewCustomer(page, "断线客户");

    const saves = record(page, SAVE);
    // The browser sends a POST again over a fresh connection when one was dropped: every
    // attempt is dropped until the faults are cleared.
    await fault({ method: "POST", path: SAVE, drop: true, times: 20 });
    await topLayer(page).getByRole("button", { name: "保存" }).click();
    // How often the browser repeats a dropped POST is not fixed, so one attempt or more will do.
    await expect.poll(() => saves.filter((r) => r.method() === "POST").length).toBeGreaterThan(0);
    // Found by the toast's class in antd-mobile, so the wording of the network error does not
    // matter.
    await expect(page.locator(".adm-toast-main")).toBeVisible();
    // Cleared only after the toast has reported the failure. Earlier, a repeated attempt of the
    // first save could still get through and create the customer.
    await server("/__test/clear-faults");
    await expect(title(page, "新增客户")).toBeVisible();
    await expect(field(page, "客户全称")).toHaveValue("断线客户");

    // The exact path is compared here because the recorder itself matches by prefix.
    const posts = () =>
      saves.filter((r) => r.method() === "POST" && new URL(r.url()).pathname === SAVE).length;
    // The dropped attempts are in the array too. If there were three, this is 3 and the count
    // after the next save has to be 4, double click or not.
    const before = posts();
    await topLayer(page).getByRole("button", { name: "保存" }).dblclick();
    await expect(toast(page, "新增成功")).toBeVisible();
    await expect(title(page, "我的客户")).toBeVisible();
    // KH0031 is the first free code after the reset, so none of the dropped attempts created a
    // customer.
    await expect(page.getByText(/^断线客户\(KH0031\)$/)).toBeVisible();
    expect(posts() - before).toBe(1);

    // The same name again, now that it exists: the save is refused with a message, and the form
    // must keep what was typed.
    await fillNewCustomer(page, "断线客户");
    await topLayer(page).getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "客户名称已存在")).toBeVisible();
    await expect(field(page, "纳税人识别号")).toHaveValue("9133");
  });
});

test("客户联系人: pages, searches by customer name, no chip without position", async ({ page }) => {
  const queries = record(page, "/erp/api/manager/linkman/page");
  await signInAndOpen(page, "客户联系人");
  await scrollToEnd(page, "共15条");
  await page.screenshot({ path: shot("link_men") });
  const search = page.getByRole("textbox", { name: "请输入客户名称查询" });
  await search.fill("华东");
  await search.press("Enter");
  await expect(page.getByText("华东贸易有限公司")).toHaveCount(2);
  expect(queryOf(queries.at(-1)!).get("customerName")).toBe("华东");
  // This page searches by name, so the code parameter used by the customer list must not be sent.
  expect(queryOf(queries.at(-1)!).get("customerCode")).toBeNull();

  // A row opens nothing.
  const sent = queries.length;
  await topLayer(page).getByText("陈经理", { exact: true }).click();
  await expect(title(page, "客户联系人")).toBeVisible();
  // The unchanged count shows that the tap did not reload the list either.
  expect(queries.length).toBe(sent);
});
