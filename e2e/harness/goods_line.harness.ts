/*
 * Drives the bill entry form in a browser against a demo server and checks its goods block: what a
 * line's card shows, how its controls change the bill, and which source bill a line names. A test
 * opens the form with a kind and a load mode in the query string, waits for the cards to fill,
 * acts on them, and compares the screen with the JSON that the page shows under 单据内容 and 来源行. A
 * reset request goes to the server before each test, since the expected line counts rest on its
 * fixtures.
 */
import { expect, test, type Locator, type Page } from "../support/fixtures";
import { server, serverOrigin } from "../support/demo_app";

// Bills of the sales area's fixtures (DEMO DATA ONLY): an order and a stock-out with two lines
// each, a quotation whose lines carry no face price.
const ORDER = "1720000000000000006";
const QUOTE = "1710000000000000004";
const STOCK_OUT = "1730000000000000002";

/** A picture of the whole goods block, on a screen tall enough to hold it. */
async function snap(page: Page, name: string) {
  // The new size stays in force after the call, so a step that depends on the viewport belongs
  // before it; the callers here take their picture last.
  await page.setViewportSize({ width: 390, height: 2400 });
  await page.getByRole("region", { name: "商品" }).screenshot({ path: `/tmp/goods_line_${name}.png` });
}
/**
 * Written as the browser reports a computed colour; a hex value would not match in toHaveCSS.
 */
const GREY = "rgb(161, 161, 161)";

type Item = Record<string, unknown>;
/**
 * Reads the bill once, as it stands at that moment, so a check that follows an edit has to poll.
 * The fallback covers a null text only: an empty string would make JSON.parse throw.
 */
const body = async (page: Page) =>
  JSON.parse((await page.getByLabel("单据内容").textContent()) ?? "{}") as { items?: Item[] };
const items = async (page: Page) => (await body(page)).items ?? [];
const sources = async (page: Page) =>
  JSON.parse((await page.getByLabel("来源行").textContent()) ?? "[]") as Array<{
    id: string;
    billNo: string;
  }>;
/**
 * Counts the direct child divs of the region, so a wrapper or any other div placed beside the
 * cards would change the number of lines the tests see.
 */
const cards = (page: Page) => page.getByRole("region", { name: "商品" }).locator(":scope > div");
/**
 * The pattern is tied to the end of the name, so a label with a prefix, such as 退货数量, matches as
 * well as plain 数量.
 */
const quantity = (card: Locator) => card.getByRole("textbox", { name: /数量$/ });
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").filter({ hasText: text });

async function open(page: Page, kind: string, load: string, extra: Record<string, string> = {}) {
  const query = new URLSearchParams({ kind, load, api: serverOrigin(), ...extra });
  await page.goto(`/e2e/harness/entry_form.html?${query.toString()}`);
  // Shows only that the form is up, not that its bill has arrived: the test with the failing
  // detail read passes this point too. Tests that need lines call loaded next.
  await expect(page.getByText("No.空")).toBeVisible({ timeout: 10_000 });
}

/** Waits until the cards of `count` lines show their loaded quantities. */
async function loaded(page: Page, count: number) {
  await expect(cards(page)).toHaveCount(count);
  for (let i = 0; i < count; i++) await expect(quantity(cards(page).nth(i))).not.toHaveValue("");
}

test.beforeEach(async () => {
  await server("/__test/reset");
});

test("a sales order in edit shows its facts, and plus and minus change the quantity in the body", async ({
  page,
}) => {
  await open(page, "sale_order", "bill", { id: ORDER, mode: "edit" });
  await loaded(page, 2);
  const first = cards(page).first();
  for (const label of ["规格: ", "订货号: ", "品牌: ", "面价: "])
    await expect(first.getByText(label)).toBeVisible();
  await expect(first.getByText(/^\d+(\.\d+)? ¥$/)).toBeVisible();
  // The body holds quantities as strings, hence the String around each expected value. From a
  // loaded 5, plus gives "6" and the two taps on minus end at "4", one below the start.
  const before = Number((await items(page))[0]?.qty);
  await first.getByRole("button", { name: "增加" }).click();
  await expect(quantity(first)).toHaveValue(String(before + 1));
  await expect.poll(async () => (await items(page))[0]?.qty).toBe(String(before + 1));
  await first.getByRole("button", { name: "减少" }).click();
  await first.getByRole("button", { name: "减少" }).click();
  await expect.poll(async () => (await items(page))[0]?.qty).toBe(String(before - 1));
  await snap(page, "sale_order");
});

test("a quotation in see mode has grey icons and nothing in its cards reacts", async ({ page }) => {
  await open(page, "sale_quote", "bill", { id: QUOTE, mode: "see" });
  await loaded(page, 4);
  const first = cards(page).first();
  for (const name of ["增加", "减少"]) {
    await expect(first.getByRole("button", { name }).locator("span").first()).toHaveCSS(
      "background-color",
      GREY,
    );
  }
  // A quotation item without a face price shows none, as the goods picker does.
  await expect(first.getByText("面价", { exact: false })).toBeVisible();
  await expect(first.getByText(/¥/)).toHaveCount(0);
  const shown = await quantity(first).inputValue();
  const plus = await first.getByRole("button", { name: "增加" }).boundingBox();
  // A raw mouse click at the button's centre skips the wait for an enabled button that a locator
  // click makes, so a disabled button can be tapped too. It does not scroll, so the box must lie
  // inside the viewport.
  await page.mouse.click(plus!.x + plus!.width / 2, plus!.y + plus!.height / 2);
  const note = await first.getByRole("textbox", { name: "请输入备注" }).boundingBox();
  await page.mouse.click(note!.x + 4, note!.y + note!.height / 2);
  // The keys go to whatever has the focus, so the character would land in the note if the click
  // above had focused it.
  await page.keyboard.type("改");
  await expect(quantity(first)).toHaveValue(shown);
  await expect(first.getByRole("textbox", { name: "请输入备注" })).not.toHaveValue(/改/);
  expect((await items(page))[0]?.qty).toBe(shown);
  await snap(page, "sale_quote");
});

test("a sales order from two lines of one quotation carries XSBJ and the quotation's number", async ({
  page,
}) => {
  await open(page, "sale_order", "quoteLines");
  await loaded(page, 2);
  const [a, b] = await sources(page);
  expect(a?.billNo).toMatch(/^XSBJ/);
  expect(b?.billNo).toBe(a?.billNo);
  const lines = await items(page);
  expect(lines.map((l) => [l.sourceObjectKey, l.sourceBillNo, l.sourceBillId])).toEqual([
    ["XSBJ", a?.billNo, a?.id],
    ["XSBJ", b?.billNo, b?.id],
  ]);
});

test("a sales return from a stock-out line shows its facts and the stock-out as its source", async ({
  page,
}) => {
  await open(page, "sale_stockreturn", "stockoutLines");
  await loaded(page, 1);
  const card = cards(page).first();
  for (const label of ["规格型号: ", "订货号: ", "单位: "]) await expect(card.getByText(label)).toBeVisible();
  await expect(card.getByText("退货数量")).toBeVisible();
  const [source] = await sources(page);
  const [line] = await items(page);
  expect(source?.billNo).toMatch(/^XSCK/);
  // Only the listed fields are compared, but positionId must be present as null; a missing key
  // fails.
  expect(line).toMatchObject({
    sourceObjectKey: "XSCK",
    sourceBillNo: source?.billNo,
    sourceBillId: source?.id,
    positionId: null,
  });
  await snap(page, "sale_stockreturn");
});

test("a delete removes the tapped line; the other keeps its own quantity and note", async ({ page }) => {
  await open(page, "sale_order", "bill", { id: ORDER, mode: "edit" });
  await loaded(page, 2);
  const second = cards(page).nth(1);
  // Read before the delete, because locators are resolved anew at each use: afterwards nth(1)
  // finds nothing and the surviving line is card 0.
  const name = (await items(page))[1]?.skuName as string;
  const qty = Number(await quantity(second).inputValue());
  // Quantity and note are both edited before the delete, so values kept by card position instead
  // of by line would show up on the wrong card.
  await second.getByRole("button", { name: "增加" }).click();
  await second.getByRole("textbox", { name: "请输入备注" }).fill("第二行");
  await cards(page).first().getByRole("button", { name: "删除" }).click();
  await expect(cards(page)).toHaveCount(1);
  const left = cards(page).first();
  await expect(left.getByText(name, { exact: true })).toBeVisible();
  await expect(quantity(left)).toHaveValue(String(qty + 1));
  await expect(left.getByRole("textbox", { name: "请输入备注" })).toHaveValue("第二行");
  await expect
    .poll(async () => (await items(page)).map((l) => [l.skuName, l.qty, l.note]))
    .toEqual([[name, String(qty + 1), "第二行"]]);
});

test("a stock-out's lines show their facts", async ({ page }) => {
  await open(page, "sale_stockout", "bill", { id: STOCK_OUT, mode: "edit" });
  await loaded(page, 2);
  await expect(cards(page).first().getByText("出库数量")).toBeVisible();
  await snap(page, "sale_stockout");
});

test("a 502 on the detail read leaves the goods block empty with the toast", async ({ page }) => {
  // Planted before the form opens, as the detail is read while it loads.
  await server("/__test/fault", {
    method: "GET",
    path: "/erp/api/manager/sales-order/getBill",
    status: 502,
    body: { msg: "bad gateway" },
  });
  await open(page, "sale_order", "bill", { id: ORDER, mode: "edit" });
  // The toast comes first: a count of 0 also holds before the answer arrives and would prove
  // nothing alone.
  await expect(toast(page, "服务异常，请联系管理员~!")).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});
