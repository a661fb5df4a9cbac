/*
 * Walks through the goods picker as a user of the bill form does: listing, search, categories, the
 * cart, the selected goods page and the way back into the bill. Tests that look at traffic create
 * their RequestLog after the form is open and before the picker, so the picker's first request is
 * in it. A choice can be followed through the cart count, the lines on the selected goods page,
 * the form's goods block and the bill's JSON. The last group plants a failing or late answer on
 * the demo server before it opens the form.
 */
import { expect, test, type Locator, type Page } from "../support/fixtures";
import { doubleTap, server, serverOrigin } from "../support/demo_app";
import { RequestLog } from "../support/request_log";

const GOODS = "/erp/api/manager/goods/page";
const CATEGORIES = "/erp/api/manager/category/page";
const shot = (name: string) => `/tmp/goods_picker_${name}.png`;

async function openForm(page: Page, kind = "sale_quote") {
  // The origin is encoded because it holds a colon and slashes. The kind goes in as it is, so it
  // must not contain characters with a meaning in a query.
  await page.goto(`/e2e/harness/entry_form.html?kind=${kind}&api=${encodeURIComponent(serverOrigin())}`);
  await expect(page.getByText("No.空")).toBeVisible({ timeout: 10_000 });
}

/** The harness's "新增商品", then the picker with its first page on show. */
async function openPicker(page: Page) {
  await page.getByRole("button", { name: "新增商品" }).click();
  // Waits for the heading alone, which also stands while the goods are late or have failed. A test
  // that needs a row waits for that row itself.
  await expect(page.getByRole("heading", { name: "请选择商品" })).toBeVisible();
}

const goodsList = (page: Page) => page.getByTestId("list-scroll");
/**
 * Exact, because a plain string name would also match every longer name that contains it.
 */
const row = (page: Page, name: string) => page.getByRole("listitem", { name, exact: true });
/**
 * Returns the names in document order at that instant. evaluateAll does not wait for rows, so the
 * caller polls.
 */
const rowNames = (page: Page) =>
  goodsList(page)
    .getByRole("listitem")
    .evaluateAll((rows) => rows.map((r) => r.getAttribute("aria-label")));
const categoryList = (page: Page) => page.getByRole("navigation", { name: "商品分类列表" });
const tree = (page: Page) => page.getByRole("tree", { name: "商品分类树" });
const cartCount = (page: Page) => page.getByLabel("已选商品");
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").filter({ hasText: text });
/**
 * A single read of the bill's JSON; checks that follow a change either poll it or first wait for
 * the goods block to show the change.
 */
const body = async (page: Page) =>
  JSON.parse((await page.getByLabel("单据内容").textContent()) ?? "{}") as {
    items?: Record<string, unknown>[];
  };

/** Scrolls the goods list to its end until the count row shows. */
async function scrollToEnd(list: Locator, endText: string) {
  // Each round scrolls to the current bottom and then looks for the closing text. One scroll is
  // not enough, since every page that loads makes the list longer. isVisible answers at once, so
  // the waiting is left to the poll.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return list.getByText(endText).isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

test.beforeEach(async () => {
  await server("/__test/reset");
});

test("the picker lists goods with their facts, scrolls to the end and searches without hits", async ({
  page,
}) => {
  await openForm(page);
  const log = new RequestLog(page);
  await openPicker(page);
  const first = row(page, "激光打印机 M1136");
  await expect(first).toBeVisible();
  await expect(first.locator("img").first()).toHaveAttribute("src", /good_placeholder/);
  // Matched exactly, so that the category 激光打印机 is not satisfied by the product name 激光打印机 M1136.
  for (const text of [
    "名称:",
    "分类:",
    "激光打印机",
    "规格:",
    "黑白 A4",
    "面价:",
    "1299.00 ¥",
    "单位:",
    "台",
  ])
    await expect(first.getByText(text, { exact: true }).first()).toBeVisible();
  // With no category chosen the request still carries the parameter, with the value 0.
  expect(log.queries(GOODS)[0].get("categoryId")).toBe("0");
  await scrollToEnd(goodsList(page), "共32条");
  // The 32 goods come in four pages, each asked for once and in order. The helper scrolls many
  // times, so a page requested twice would show here as a repeated number.
  expect(log.to(GOODS).map((r) => r.query.page)).toEqual(["1", "2", "3", "4"]);
  await page.screenshot({ path: shot("list") });

  const search = page.getByRole("textbox", { name: "输入商品名称进行查找" });
  await search.fill("没有这种商品");
  await search.press("Enter");
  const empty = page.getByText("暂无商品数据");
  await expect(empty).toBeVisible();
  // Counted after the empty view is up, when the search itself has been answered, so the tap has
  // to add exactly one request.
  const asked = log.count(GOODS);
  await empty.click();
  await expect.poll(() => log.count(GOODS)).toBe(asked + 1);
  // The repeated request must keep the search term rather than fall back to the full list.
  expect(log.to(GOODS).at(-1)?.query.skuName).toBe("没有这种商品");
});

test("categories filter from the list and from the tree, whose panel the veil closes", async ({ page }) => {
  await openForm(page);
  const log = new RequestLog(page);
  await openPicker(page);
  await expect(row(page, "激光打印机 M1136")).toBeVisible();
  await categoryList(page).getByRole("button", { name: "五金工具" }).click();
  // Two goods share this name, so first() is needed to keep the locator from matching both.
  // Waiting for it also makes the absence check below meaningful, as the new list has then
  // arrived.
  await expect(row(page, "开口扳手").first()).toBeVisible();
  await expect(row(page, "激光打印机 M1136")).toHaveCount(0);
  expect(log.to(GOODS).at(-1)?.query.categoryId).toBe("2");

  await page.getByRole("tab", { name: /商品分类/ }).click();
  const office = tree(page).getByRole("button", { name: "办公设备" });
  await expect(office).toBeVisible();
  // An array compares number and order too, so this also proves that no child category shows
  // before its parent is unfolded.
  await expect(tree(page).getByRole("button")).toHaveText(["全部分类", "办公设备", "五金工具", "电子元件"]);
  // One tap does two things: it unfolds the node and filters the goods by category 1.
  await office.click();
  await expect(office).toHaveAttribute("aria-expanded", "true");
  await expect(office.locator("[data-turned]")).toHaveAttribute("data-turned", "true");
  await expect(tree(page).getByRole("button", { name: "打印设备" })).toBeVisible();
  await expect.poll(() => log.to(GOODS).at(-1)?.query.categoryId).toBe("1");
  await page.screenshot({ path: shot("panel") });
  // Taken once the request for category 1 is in the log. Folding the node asks for the same
  // category again, so that category ends at 2 requests and the total at one more than here.
  const asked = log.count(GOODS);
  await office.click();
  await expect(office).toHaveAttribute("aria-expanded", "false");
  await expect(tree(page).getByRole("button", { name: "打印设备" })).toHaveCount(0);
  await expect.poll(() => log.count(GOODS, { query: { categoryId: "1" } })).toBe(2);
  expect(log.count(GOODS)).toBe(asked + 1);
  // The panel stays open until the dimmed area is tapped.
  await page.getByTestId("dropdown-veil").click({ position: { x: 200, y: 400 } });
  // The menu is expected to stay in the document when closed, so its state is read from data-open;
  // looking for the element would not tell open from closed.
  await expect(page.locator('[aria-label="筛选菜单1"]')).toHaveAttribute("data-open", "false");
  // This printer's own category is 激光打印机, so its row shows that filtering by 办公设备 also brings
  // goods filed under another category name.
  await expect(row(page, "激光打印机 M1136")).toBeVisible();
});

test("a submitted name filters and the clear button restores", async ({ page }) => {
  await openForm(page);
  await openPicker(page);
  const search = page.getByRole("textbox", { name: "输入商品名称进行查找" });
  await search.fill("扳手");
  await search.press("Enter");
  // Polled, because the previous rows may still be on show just after Enter. The full list is
  // compared, with the shared name expected twice.
  await expect
    .poll(() => rowNames(page))
    .toEqual(["开口扳手", "开口扳手", "梅花扳手 09020", "活动扳手 47202"]);
  // Clearing has to empty the box and reload the goods by itself; no Enter follows.
  await page.getByRole("button", { name: "清空" }).click();
  await expect(search).toHaveValue("");
  await expect(row(page, "激光打印机 M1136")).toBeVisible();
});

test("the cart counts ticked goods; an empty cart is refused", async ({ page }) => {
  await openForm(page);
  await openPicker(page);
  await expect(row(page, "激光打印机 M1136")).toBeVisible();
  // Tapped while nothing is ticked. The ticks that follow also show that the refusal left the
  // picker open.
  await page.getByRole("button", { name: "选好了" }).click();
  await expect(toast(page, "请选择商品")).toBeVisible();
  // The exact name matters: a ticked row's button is called 取消选择 plus the name, which contains the
  // name looked for here.
  for (const name of ["激光打印机 M1136", "激光打印机 M227", "硒鼓 CF388A"])
    await page.getByRole("button", { name: `选择${name}`, exact: true }).click();
  await expect(cartCount(page)).toHaveText("共 3 种");
  await expect(page.getByRole("group", { name: "购物车" }).locator(".adm-badge-content")).toHaveText("3");
  await page.screenshot({ path: shot("cart") });
});

/** Ticks the two wrenches of one name and a printer, then "选好了". */
async function confirmThree(page: Page) {
  await openPicker(page);
  await page.getByRole("button", { name: "选择激光打印机 M1136", exact: true }).click();
  const search = page.getByRole("textbox", { name: "输入商品名称进行查找" });
  await search.fill("开口扳手");
  await search.press("Enter");
  const wrenches = page.getByRole("button", { name: "选择开口扳手", exact: true });
  await wrenches.first().click();
  // The ticked one is named anew, so the other is the first left.
  await wrenches.first().click();
  // Three means that the printer's tick survived the search and that the second tap reached the
  // other wrench. A second tap on the same one would have unticked it and left 1.
  await expect(cartCount(page)).toHaveText("共 3 种");
  await page.getByRole("button", { name: "选好了" }).click();
  await expect(page.getByRole("heading", { name: "选中商品列表" })).toBeVisible();
}

/** The name and quantity of each goods line of a goods block. */
async function linesOf(block: Locator, qtyLabel = "数量") {
  const names = await block
    .locator("[data-read-only] > div:first-child > div > div:first-child")
    .allTextContents();
  // Takes the live value property, since what is typed into an input does not appear in its text.
  const qtys = await block
    .getByRole("textbox", { name: qtyLabel })
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
  return names.map((name, i) => `${name} × ${qtys[i]}`);
}

const goodsBlock = (page: Page) => page.getByRole("region", { name: "商品" });

test("the selected goods page edits and deletes lines and saves back to the bill", async ({ page }) => {
  await openForm(page);
  await confirmThree(page);
  const selected = page.getByRole("main", { name: "选中商品" });
  const qty = selected.getByRole("textbox", { name: "数量" });
  await expect(qty).toHaveCount(3);
  // The lines become 4, 7 and an untouched 1. Deleting the third must leave 4 and 7; had the other
  // wrench gone, the result would end in 1.
  await qty.nth(0).fill("4");
  await qty.nth(1).fill("7");
  // The second wrench, the tapped one, goes (not the first of that name), and the first keeps its quantity.
  await selected.getByRole("button", { name: "删除" }).nth(2).click();
  await expect(qty).toHaveCount(2);
  await expect.poll(() => linesOf(selected)).toEqual(["激光打印机 M1136 × 4", "开口扳手 × 7"]);
  await page.screenshot({ path: shot("selected") });
  await page.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText("No.空")).toBeVisible();
  await expect.poll(() => linesOf(goodsBlock(page))).toEqual(["激光打印机 M1136 × 4", "开口扳手 × 7"]);
  const items = (await body(page)).items ?? [];
  // The two wrenches have the same name, so the SKU number is what proves which of them reached
  // the bill.
  expect(items.map((i) => [i.skuName, i.skuNo, i.qty])).toEqual([
    ["激光打印机 M1136", "SKU0001", "4"],
    ["开口扳手", "SKU0017", "7"],
  ]);
});

test("back from the selected goods and the picker leaves the confirmed lines; reopening ticks them", async ({
  page,
}) => {
  await openForm(page);
  await confirmThree(page);
  await page.goBack();
  await expect(page.getByRole("heading", { name: "请选择商品" })).toBeVisible();
  // The first back leads from the selected goods to the picker, the second from the picker to the
  // form.
  await page.goBack();
  await expect(page.getByText("No.空")).toBeVisible();
  // 保存 was never tapped, yet the lines are in the bill: 选好了 already puts them there, each with
  // quantity 1.
  await expect
    .poll(() => linesOf(goodsBlock(page)))
    .toEqual(["激光打印机 M1136 × 1", "开口扳手 × 1", "开口扳手 × 1"]);
  expect((await body(page)).items).toHaveLength(3);
  await openPicker(page);
  // The reopened picker takes its cart from the bill's lines, so the count is 3 before anything is
  // tapped.
  await expect(cartCount(page)).toHaveText("共 3 种");
  await expect(page.getByRole("button", { name: "取消选择激光打印机 M1136", exact: true })).toBeVisible();
  const search = page.getByRole("textbox", { name: "输入商品名称进行查找" });
  await search.fill("开口扳手");
  await search.press("Enter");
  await expect(page.getByRole("button", { name: "取消选择开口扳手", exact: true })).toHaveCount(2);
});

test("a double tap on 选好了 opens one selected-goods page, and on 保存 returns once", async ({ page }) => {
  await openForm(page);
  await openPicker(page);
  await page.getByRole("button", { name: "选择激光打印机 M1136", exact: true }).click();
  await doubleTap(page, page.getByRole("button", { name: "选好了" }), "next frame");
  await expect(page.getByRole("heading", { name: "选中商品列表" })).toBeVisible();
  // A single back must reach the picker. If the double tap had opened two selected goods pages,
  // this would only uncover the other one.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "请选择商品" })).toBeVisible();
  await page.getByRole("button", { name: "选好了" }).click();
  await doubleTap(page, page.getByRole("button", { name: "保存" }), "at once");
  await expect(page.getByText("No.空")).toBeVisible();
  await expect.poll(() => linesOf(goodsBlock(page))).toEqual(["激光打印机 M1136 × 1"]);
  // The harness stays: one pop took the two goods pages away, and nothing more went.
  await page.getByRole("button", { name: "新增商品" }).click();
  await expect(page.getByRole("heading", { name: "请选择商品" })).toBeVisible();
});

test("a purchase apply sends its warehouse only once one is chosen, and takes usable stock", async ({
  page,
}) => {
  await openForm(page, "purchase_apply");
  const log = new RequestLog(page);
  await openPicker(page);
  await expect(row(page, "激光打印机 M1136")).toBeVisible();
  expect(log.queries(GOODS)[0].get("selectType")).toBe("2");
  // Checks that the key is absent, which is stricter than an empty value.
  expect(log.queries(GOODS)[0].has("warehouseId")).toBe(false);
  await page.goBack();
  await page.getByRole("button", { name: "出库仓库" }).click();
  await page.getByRole("button", { name: /^城东仓/ }).click();
  await expect(page.getByRole("button", { name: "出库仓库" }).getByText("城东仓")).toBeVisible();
  await openPicker(page);
  await expect(row(page, "硒鼓 CF230A")).toBeVisible();
  // The last request is the one from the reopened picker, so it must carry the warehouse chosen in
  // between.
  expect(log.queries(GOODS).at(-1)?.get("warehouseId")).toBe("2");
  await page.getByRole("button", { name: "选择硒鼓 CF230A", exact: true }).click();
  await page.getByRole("button", { name: "选好了" }).click();
  await page.getByRole("button", { name: "保存" }).click();
  // toBe is strict, so the stock must be the number 69, unlike qty, which the bill holds as a
  // string.
  await expect.poll(async () => (await body(page)).items?.[0]?.stockQty).toBe(69);
});

test.describe("faults", () => {
  test("a failed first page shows the failure view, whose tap retries", async ({ page }) => {
    // The retry asks for the same page and must succeed, so the test counts on the planted fault
    // answering one request only.
    await server("/__test/fault", { method: "GET", path: GOODS, query: { page: "1" }, status: 502 });
    await openForm(page);
    await openPicker(page);
    await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible();
    // A failure must not pass for an empty result: the two have separate views.
    await expect(page.getByText("暂无商品数据")).toHaveCount(0);
    await page.getByRole("button", { name: /加载失败~!/ }).click();
    await expect(row(page, "激光打印机 M1136")).toBeVisible();
  });

  test("a failed second page shows the retry row, which asks for page 2 again", async ({ page }) => {
    await server("/__test/fault", { method: "GET", path: GOODS, query: { page: "2" }, status: 502 });
    await openForm(page);
    const log = new RequestLog(page);
    await openPicker(page);
    const retry = page.getByText("Error, Click to retry!");
    await expect
      .poll(async () => {
        await goodsList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return retry.isVisible();
      })
      .toBe(true);
    await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible();
    // Sends pointerup straight to the element, without the scrolling and hit test of a click; the
    // row has to react to that event alone.
    await retry.dispatchEvent("pointerup");
    await expect(row(page, "硒鼓 CF230A")).toBeAttached();
    // Page 1 is not fetched again, and only the failed page is repeated.
    expect(log.to(GOODS).map((r) => r.query.page)).toEqual(["1", "2", "2"]);
  });

  test("failed categories show the failure view, whose tap loads them; the tree keeps its root", async ({
    page,
  }) => {
    await server("/__test/fault", { method: "GET", path: CATEGORIES, status: 502 });
    await openForm(page);
    await openPicker(page);
    await expect(row(page, "激光打印机 M1136")).toBeVisible();
    await page.getByRole("tab", { name: /商品分类/ }).click();
    await expect(tree(page).getByRole("button")).toHaveText(["全部分类"]);
    await page.getByRole("tab", { name: /商品分类/ }).click();
    await categoryList(page)
      .getByRole("button", { name: /加载失败~!/ })
      .click();
    await expect(categoryList(page).getByRole("button", { name: "五金工具" })).toBeVisible();
  });

  test("until the categories come the list shows 暂无商品分类, one character a line", async ({ page }) => {
    // Answered late, so that the list stands without categories meanwhile.
    await server("/__test/fault", { method: "GET", path: CATEGORIES, delayMs: 20_000 });
    await openForm(page);
    await openPicker(page);
    await expect(row(page, "激光打印机 M1136")).toBeVisible();
    await expect(categoryList(page)).toHaveText("暂无商品分类");
    const chars = await categoryList(page)
      .locator("span")
      .evaluateAll((spans) => spans.map((s) => [s.textContent, Math.round(s.getBoundingClientRect().left)]));
    expect(chars.map(([c]) => c)).toEqual(["暂", "无", "商", "品", "分", "类"]);
    // The six characters share one rounded left edge, so the set holds a single value and they
    // stand in a column. Side by side their edges would differ.
    expect(new Set(chars.map(([, left]) => left)).size).toBe(1);
  });

  test("a category chosen while the first page is delayed shows only its goods", async ({ page }) => {
    // Holds back the unfiltered first page, so that the answer for the category can overtake it.
    await server("/__test/fault", { method: "GET", path: GOODS, query: { page: "1" }, delayMs: 1000 });
    await openForm(page);
    const log = new RequestLog(page);
    await openPicker(page);
    await categoryList(page).getByRole("button", { name: "五金工具" }).click();
    await expect(row(page, "开口扳手").first()).toBeVisible();
    // The late answer has to be in before the absence check; earlier, the printer would be missing
    // simply because its page had not come yet.
    await log.idle(page);
    await expect(row(page, "激光打印机 M1136")).toHaveCount(0);
    // One request without a category and one for the chosen category, with no reload after the
    // late answer.
    expect(log.count(GOODS)).toBe(2);
  });
});
