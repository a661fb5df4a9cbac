/*
 * Works an entry form in the browser against a demo server and compares what the rows show with
 * the bill's save body, which the page prints as JSON in a panel. Each test first asks the server
 * for a reset and then opens the page anew. Where the panel may change later than the visible row,
 * the tests poll it instead of reading it once.
 */
import { expect, test, type Page } from "../support/fixtures";
import { server, serverOrigin } from "../support/demo_app";
import { touchDragBy, wheelRow } from "../support/gestures";
import { settled } from "../support/settle";

const shot = (name: string) => `/tmp/entry_form_${name}.png`;
/**
 * Parses the panel again on each call, so a poll around it sees later renders.
 */
const body = async (page: Page) =>
  JSON.parse((await page.getByLabel("单据内容").textContent()) ?? "{}") as Record<string, unknown>;
const status = (page: Page) => page.getByRole("status", { name: "最近操作" });

/**
 * The origin is encoded because it contains a colon and slashes. The form is mounted only after
 * the page has signed in to the demo server, hence the long wait for its first text.
 */
async function open(page: Page, kind = "sale_stockout") {
  await page.goto(`/e2e/harness/entry_form.html?kind=${kind}&api=${encodeURIComponent(serverOrigin())}`);
  await expect(page.getByText("No.空")).toBeVisible({ timeout: 10_000 });
}

test.beforeEach(async () => {
  await server("/__test/reset");
});

test("the stock-out type menu shows and hides the warehouse row, the body following", async ({ page }) => {
  await open(page);
  await expect(page.getByText("出库仓库")).toHaveCount(0);
  await page.screenshot({ path: shot("form") });
  await page.getByText("请选择出库类型").click();
  await expect(page.getByRole("menuitem")).toHaveText(["现货出库", "期货出库"]);
  await page.screenshot({ path: shot("menu") });
  await page.getByRole("menuitem", { name: "现货出库" }).click();
  await expect(page.getByText("出库仓库")).toBeVisible();
  // Key order is part of the check: the two warehouse keys must come directly after outType, at
  // positions 3 and 4 counted from zero.
  expect(Object.keys(await body(page)).slice(2, 5)).toEqual(["outType", "warehouseId", "warehouseName"]);
  await expect(page.getByRole("menuitem")).toHaveCount(0);
  await page.getByText("现货出库").click();
  await page.getByRole("menuitem", { name: "期货出库" }).click();
  await expect(page.getByText("出库仓库")).toHaveCount(0);
  const futures = await body(page);
  // The body carries the zero-based position in the menu, so the second entry, 期货出库, is "1".
  expect(futures.outType).toBe("1");
  expect("warehouseId" in futures).toBe(false);
});

test("section, switch, text row with its clear button, the card's delete and the maker line", async ({
  page,
}) => {
  await open(page);
  const section = page.getByRole("button", { name: "物流信息" });
  await section.click();
  await expect(page.getByText("物流单号")).toBeVisible();
  await expect(section.locator("[data-turned]")).toHaveAttribute("data-turned", "true");
  await section.click();
  await expect(page.getByText("物流单号")).toHaveCount(0);
  await page.getByRole("switch", { name: "是否开票" }).click();
  await expect(status(page)).toHaveText("是否开票:开");
  const note = page.getByRole("textbox", { name: "请输入备注" });
  await note.fill("加急");
  await expect.poll(async () => (await body(page)).note).toBe("加急");
  await page.getByRole("button", { name: "清空" }).click();
  await expect(note).toHaveValue("");
  // A cleared note stays in the body as null; an empty string or a missing key would fail here.
  await expect.poll(async () => (await body(page)).note).toBe(null);
  await page.getByRole("button", { name: "删除" }).click();
  await expect(status(page)).toHaveText("删除");
  await expect(page.getByText("制单人: 张伟")).toBeVisible();
  await page.screenshot({ path: shot("rows"), fullPage: true });
});

test("choosing a customer fills the row in black and the customer keys of the body", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "客户" }).click();
  await expect(page.getByRole("heading", { name: "请选择客户" })).toBeVisible();
  // Picker rows read as a name followed by a code, such as 某某(KH0001). The code is stripped
  // because the form row and the body carry the name alone.
  const first = page.getByText(/^\S+\(KH\d{4}\)$/).first();
  const name = ((await first.textContent()) ?? "").replace(/\(KH\d{4}\)$/, "");
  await first.click();
  const row = page.getByRole("button", { name: "客户" });
  await expect(row.getByText(name, { exact: true })).toBeVisible();
  await expect(row.getByText(name, { exact: true })).toHaveCSS("color", "rgb(0, 0, 0)");
  await expect.poll(async () => (await body(page)).customerName).toBe(name);
});

test("a date turned on the wheels shows in 单据日期 and goes into the body", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "单据日期" }).click();
  const dialog = page.getByRole("dialog", { name: "选择时间" });
  const day = dialog.getByTestId("picker-wheel-d");
  // Noted before the drag, so that the poll below can tell when the wheel has really moved to
  // another row.
  const before = await wheelRow(day);
  await settled(page);
  await touchDragBy(page, day, 0, -72, { slow: true });
  await expect.poll(() => wheelRow(day)).not.toBe(before);
  // Dropping the non-digits leaves bare numbers, and the padding below restores the body's format:
  // a month row of 5月 would give 5 and then 05.
  const [year, month, date] = await Promise.all(
    ["y", "M", "d"].map(async (w) =>
      (await wheelRow(dialog.getByTestId(`picker-wheel-${w}`))).replace(/\D/g, ""),
    ),
  );
  await dialog.getByRole("button", { name: "确定" }).click();
  await expect(dialog).toBeHidden();
  const chosen = `${year}-${month.padStart(2, "0")}-${date.padStart(2, "0")}`;
  await expect(page.getByRole("button", { name: "单据日期" }).getByText(chosen)).toBeVisible();
  await expect.poll(async () => (await body(page)).billDate).toBe(chosen);
});
