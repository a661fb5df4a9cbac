import { expect, test, type Page } from "./support/fixtures";
import { topPage, topLayer } from "./support/top_page";
import { toast } from "./support/toasts";
import { enterErp, server, signIn } from "./support/demo_app";
import { RequestLog } from "./support/request_log";
import { settled } from "./support/settle";

// Fixture facts of the demo server's areas (DEMO DATA ONLY).
const T = "2021-03-08";
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const CUSTOMER = "华东贸易有限公司";
const CUSTOMER_ROW = "华东贸易有限公司(KH0001)";
/** Two goods of the picker's first category. */
const GOODS = ["激光打印机 M1136", "激光打印机 M227"];
const OUT_WAREHOUSE = "城东仓(艮山西路188号)";
const RETURN_WAREHOUSE = "退货仓(莫干山路1418号)";
const POSITION = "A-01(主仓库)";
const M = "/erp/api/manager";

/** The four kinds of the chain: their list, entry route, segment and title. */
const KINDS = {
  quote: { title: "销售报价", route: "SaleQuoationAddBillPage", segment: "sales-quotation" },
  order: { title: "销售订单", route: "SaleOrderAddBillPage", segment: "sales-order" },
  stockOut: { title: "销售出库", route: "SaleStockoutAddBillPage", segment: "sales-stock-out" },
  return: { title: "销售退货", route: "SaleStockReturnAddBillPage", segment: "stock-sales-return" },
} as const;
type Kind = (typeof KINDS)[keyof typeof KINDS];

/** A line of a bill as the server keeps it ("getBill"), and what a save sends of a line. */
interface StoredLine {
  id: string;
  skuName: string;
}
interface SentLine {
  skuName: string;
  sourceBillId?: string;
  sourceBillNo?: string;
  sourceObjectKey?: string;
}
/** A bill the chain made, as the server keeps it after its audit. */
interface MadeBill {
  id: string;
  billNo: string;
  items: StoredLine[];
}

const ID = /^[1-9]\d{18}$/;
const shot = (name: string) => `/tmp/sale_chain_${name}.png`;
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const top = topPage;
const menuItem = (page: Page, name: string) => page.getByRole("menuitem", { name, exact: true });

/** The JSON reply of the next GET to `path` whose query holds `query`, once `act` has run. */
async function replyOf<T>(
  page: Page,
  path: string,
  act: () => Promise<void>,
  query: Record<string, string> = {},
) {
  const reply = page.waitForResponse((r) => {
    const url = new URL(r.url());
    return (
      r.request().method() === "GET" &&
      url.pathname === path &&
      Object.entries(query).every(([key, value]) => url.searchParams.get(key) === value)
    );
  });
  await act();
  return (await (await reply).json()) as T;
}

/** From the business tab's "应用" page, opens the list of `kind`. */
async function openList(page: Page, kind: Kind) {
  await expect(title(page, "应用")).toBeVisible();
  await topLayer(page).getByRole("button", { name: kind.title, exact: true }).click();
  await expect(title(page, kind.title)).toBeVisible();
}

/** The list of `kind` back to "应用". */
async function closeList(page: Page, kind: Kind) {
  await expect(title(page, kind.title)).toBeVisible();
  await top(page).getByRole("button", { name: "返回" }).click();
  await expect(title(page, "应用")).toBeVisible();
}

/**
 * Chooses "保存" in the entry page's save menu; yields the save's body and the bill it made, the
 * newest of the list that the page closes back to.
 */
async function saveBill(
  page: Page,
  log: RequestLog,
  kind: Kind,
): Promise<{ sent: Record<string, unknown>; id: string }> {
  const path = `${M}/${kind.segment}/addBill`;
  const saves = log.count(path);
  const list = await replyOf<{ data: { records: { id: string; billStatus: string }[] } }>(
    page,
    `${M}/${kind.segment}/selectPage`,
    async () => {
      await top(page).getByRole("img", { name: "保存菜单" }).click();
      await menuItem(page, "保存").click();
      await expect(toast(page, "保存成功")).toBeVisible();
    },
    { page: "1" },
  );
  await expect(title(page, kind.title)).toBeVisible();
  expect(log.count(path)).toBe(saves + 1);
  const [newest] = list.data.records;
  expect(newest.billStatus).toBe("2");
  return { sent: log.to(path).at(-1)!.body as Record<string, unknown>, id: newest.id };
}

/** Opens the bill for audit through the test hook, as the task lists do, and agrees to it. */
async function approve(page: Page, kind: Kind, billId: string): Promise<MadeBill> {
  const bill = await replyOf<{ data: MadeBill }>(page, `${M}/${kind.segment}/getBill`, async () => {
    await page.evaluate(
      ([route, id]) => {
        const hook = (
          window as unknown as { __korvoTest: { pushNamed(n: string, a: unknown): Promise<unknown> } }
        ).__korvoTest;
        void hook.pushNamed(route, { editType: "check", billId: id, step: "1" });
      },
      [kind.route, billId] as const,
    );
  });
  await expect(title(page, `${kind.title}(审核)`)).toBeVisible();
  await expect(top(page).getByText("订单状态: 流转中")).toBeVisible();
  await top(page).getByText("操作", { exact: true }).last().click();
  await menuItem(page, "同意").click();
  await expect(toast(page, "审核成功")).toBeVisible();
  await expect(title(page, kind.title)).toBeVisible();
  await expect(toast(page, "审核成功")).toHaveCount(0);
  return bill.data;
}

/** Ticks the source lines of `billNo` on the source-bill picker, `count` of them, and confirms. */
async function pickSourceLines(page: Page, billNo: string, count: number) {
  await expect(title(page, "请选择单据")).toBeVisible();
  const rows = page.locator("[data-ticked]").filter({ hasText: billNo });
  await expect(rows).toHaveCount(count);
  for (let i = 0; i < count; i++) {
    await rows.nth(i).click();
    await expect(rows.nth(i)).toHaveAttribute("data-ticked", "true");
  }
  await topLayer(page).getByRole("button", { name: "确定", exact: true }).click();
}

/**
 * What a save's lines name as their source: per line its goods, source line and bill. The lines
 * of the step before are matched by goods name, one line each.
 */
function sourcesOf(sent: Record<string, unknown>) {
  return (sent.items as SentLine[]).map((l) => [
    l.skuName,
    l.sourceBillId,
    l.sourceBillNo,
    l.sourceObjectKey,
  ]);
}
function expectedSources(before: MadeBill, objectKey: string) {
  return before.items.map((l) => [l.skuName, l.id, before.billNo, objectKey]);
}
const bySku = (rows: unknown[][]) => [...rows].sort((a, b) => String(a[0]).localeCompare(String(b[0])));

test.use({ reducedMotion: "reduce" });
test.beforeEach(async () => {
  await server("/__test/reset", { today: T });
});

test("a quotation made here runs on to an order, a stock-out and a return, each line naming the line it came from", async ({
  page,
}) => {
  // Four bills made, saved and approved through their pages.
  test.setTimeout(180_000);
  const log = new RequestLog(page);
  await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
  await signIn(page, USER, SET_1);
  await enterErp(page);
  await topLayer(page).getByRole("tab", { name: "业务" }).click();

  // 1. A quotation of two goods for the customer, priced on the selected-goods page.
  await openList(page, KINDS.quote);
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await expect(title(page, "销售报价(制单)")).toBeVisible();
  await top(page).getByRole("button", { name: "单据日期", exact: true }).click();
  const dates = page.getByRole("dialog", { name: "选择时间" });
  await settled(page);
  await dates.getByRole("button", { name: "确定" }).click();
  await expect(dates).toBeHidden();
  await top(page).getByRole("button", { name: "客户", exact: true }).click();
  await expect(title(page, "请选择客户")).toBeVisible();
  await topLayer(page)
    .getByText(new RegExp(`^${CUSTOMER}`))
    .filter({ visible: true })
    .first()
    .click();
  await expect(top(page).getByRole("button", { name: "客户", exact: true })).toContainText(CUSTOMER);
  await top(page).getByRole("button", { name: "新增商品" }).click();
  await expect(title(page, "请选择商品")).toBeVisible();
  for (const name of GOODS)
    await topLayer(page)
      .getByRole("button", { name: `选择${name}`, exact: true })
      .click();
  await topLayer(page).getByRole("button", { name: "选好了" }).click();
  const selected = page.getByRole("main", { name: "选中商品" });
  await expect(selected.getByText("13%", { exact: true })).toHaveCount(2);
  await settled(page);
  const discounts = selected.getByRole("textbox", { name: "请输入折扣" });
  for (let i = 0; i < GOODS.length; i++) {
    await discounts.nth(i).fill("0.9");
    await discounts.nth(i).press("Enter");
  }
  await expect(selected.getByRole("textbox", { name: "请输入含税单价" }).first()).toHaveValue("1169.1");
  await topLayer(page).getByRole("button", { name: "保存" }).click();
  await expect(title(page, "销售报价(制单)")).toBeVisible();
  await expect(top(page).getByTestId("goods-price-block")).toHaveCount(2);
  const quoteSave = await saveBill(page, log, KINDS.quote);
  expect((quoteSave.sent.items as SentLine[]).map((l) => l.skuName)).toEqual(GOODS);
  const quote = await approve(page, KINDS.quote, quoteSave.id);
  // Each saved line has an id of its own, made by the server.
  expect(quote.items.map((l) => l.id)).toEqual([expect.stringMatching(ID), expect.stringMatching(ID)]);
  await closeList(page, KINDS.quote);

  // 2. An order of the same customer from the quotation's two lines.
  await openList(page, KINDS.order);
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await expect(title(page, "销售订单(制单)")).toBeVisible();
  await top(page).getByRole("button", { name: "客户", exact: true }).click();
  await expect(title(page, "请选择客户")).toBeVisible();
  await topLayer(page).getByText(CUSTOMER_ROW, { exact: true }).click();
  await expect(title(page, "销售订单(制单)")).toBeVisible();
  await top(page).getByRole("button", { name: "关联单据", exact: true }).click();
  await pickSourceLines(page, quote.billNo, 2);
  await expect(title(page, "销售订单(制单)")).toBeVisible();
  await expect(top(page).getByRole("button", { name: "关联单据", exact: true })).toContainText(quote.billNo);
  await expect(top(page).locator("[data-read-only]")).toHaveCount(2);
  await settled(page);
  await page.screenshot({ path: shot("order_from_quotation") });
  const orderSave = await saveBill(page, log, KINDS.order);
  expect(orderSave.sent.sourceBillNo).toBe(quote.billNo);
  expect(bySku(sourcesOf(orderSave.sent))).toEqual(bySku(expectedSources(quote, "XSBJ")));
  const order = await approve(page, KINDS.order, orderSave.id);
  expect(order.items.map((l) => l.id)).toEqual([expect.stringMatching(ID), expect.stringMatching(ID)]);
  await closeList(page, KINDS.order);

  // 3. A spot stock-out of the order's two lines.
  await openList(page, KINDS.stockOut);
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await expect(title(page, "销售出库(制单)")).toBeVisible();
  await top(page).getByText("请选择出库类型", { exact: true }).click();
  await menuItem(page, "现货出库").click();
  await top(page).getByRole("button", { name: "关联单据" }).click();
  await pickSourceLines(page, order.billNo, 2);
  await expect(title(page, "销售出库(制单)")).toBeVisible();
  await expect(top(page).getByRole("textbox", { name: "出库数量", exact: true })).toHaveCount(2);
  await top(page).getByRole("button", { name: "出库仓库" }).click();
  await topLayer(page).getByText(OUT_WAREHOUSE).click();
  await expect(top(page).getByRole("button", { name: "出库仓库" })).toContainText("城东仓");
  const outSave = await saveBill(page, log, KINDS.stockOut);
  expect(outSave.sent).toMatchObject({ outType: "0", sourceBillNo: order.billNo });
  // The header names the first source line, as the picker hands it over.
  expect(order.items.map((l) => l.id)).toContain(outSave.sent.sourceBillId);
  expect(bySku(sourcesOf(outSave.sent))).toEqual(bySku(expectedSources(order, "XSDD")));
  const stockOut = await approve(page, KINDS.stockOut, outSave.id);
  expect(stockOut.items.map((l) => l.id)).toEqual([expect.stringMatching(ID), expect.stringMatching(ID)]);
  await closeList(page, KINDS.stockOut);

  // 4. A return of the stock-out's two lines, each to a position.
  await openList(page, KINDS.return);
  await topLayer(page).getByRole("button", { name: "新增" }).click();
  await expect(title(page, "销售退货(制单)")).toBeVisible();
  await top(page).getByRole("button", { name: "关联单据" }).click();
  await pickSourceLines(page, stockOut.billNo, 2);
  await expect(title(page, "销售退货(制单)")).toBeVisible();
  await expect(top(page).getByRole("textbox", { name: "退货数量", exact: true })).toHaveCount(2);
  await top(page).getByRole("button", { name: "入库仓库" }).click();
  await topLayer(page).getByText(RETURN_WAREHOUSE).click();
  const positions = top(page).getByRole("button", { name: "仓位", exact: true });
  for (let i = 0; i < 2; i++) {
    await positions.nth(i).scrollIntoViewIfNeeded();
    await positions.nth(i).click();
    await topLayer(page).getByText(POSITION).click();
    await expect(positions.nth(i)).toContainText("A-01");
  }
  await settled(page);
  await page.screenshot({ path: shot("return_from_stock_out") });
  const returnSave = await saveBill(page, log, KINDS.return);
  expect(returnSave.sent.sourceBillNo).toBe(stockOut.billNo);
  expect(bySku(sourcesOf(returnSave.sent))).toEqual(bySku(expectedSources(stockOut, "XSCK")));

  // Every bill and line of the chain has an id of its own.
  const ids = [quote, order, stockOut].flatMap((b) => [b.id, ...b.items.map((l) => l.id)]);
  expect(new Set([...ids, returnSave.id]).size).toBe(ids.length + 1);
});
