import { expect, test, type Locator, type Page } from "./support/fixtures";
import { enterErp, server, signIn } from "./support/demo_app";
import { auditBill, openModule, pushBill, saveBill } from "./support/bill_pages";
import { RequestLog } from "./support/request_log";
import { watchTexts } from "./support/seen_texts";
import { toast } from "./support/toasts";
import { settled } from "./support/settle";
import { topPage, topLayer, openToRest } from "./support/top_page";

/**
 * Every failure of an ERP screen says so. One table per kind of failure, a row per screen: the
 * reply fails, the user sees the failure text once and the failure view, the figures as "--" or
 * the form as typed (never an empty text or a zero), and a tap asks again and shows the data.
 * Then one table of slow replies: each load and write shows that it works within a frame of its
 * request, and a second tap on a write sends nothing.
 */

// Fixture facts of the demo server's areas (DEMO DATA ONLY).
const FULL = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";
const T = "2021-03-10";
const M = "/erp/api/manager/";
const OA = "/erp/api/oa/";
/** 华东贸易有限公司 (KH0001), with three consignee addresses. */
const CUSTOMER_ID = "7001";
const CUSTOMER = "华东贸易有限公司";
/** Bills in status "1" (still editable), and bills in status "2" whose step "1" the demo user holds. */
const QUOTE_DRAFT = "1710000000000000001";
const ORDER_DRAFT = "1720000000000000001";
const STOCK_OUT_HELD = "1730000000000000002";
const RETURN_HELD = "1740000000000000002";

const HTML_PAGE = "<!DOCTYPE html><html><body><h1>系统维护中</h1></body></html>";
const SERVICE_TEXT = "服务异常，请联系管理员~!";
const REFUSAL_TEXT = "系统繁忙，请稍后再试";
/** What a failure never shows: "nothing here" texts and zeros that read as real. */
const NEVER = ["暂无数据!!!", "暂无记录", "暂无文件!", "暂无商品数据", "共 0 笔 ¥ 0.0"];

type Method = "GET" | "POST" | "PUT" | "DELETE";

/** One kind of failed reply, as the demo server's fault route makes it, and its one failure text. */
interface FaultKind {
  kind: string;
  rule: Record<string, unknown>;
  text: string;
}

const FAULT_KINDS: readonly FaultKind[] = [
  {
    kind: "a 200 reply that is an HTML page",
    rule: { status: 200, rawBody: HTML_PAGE, contentType: "text/html" },
    text: SERVICE_TEXT,
  },
  { kind: "HTTP 500", rule: { status: 500 }, text: SERVICE_TEXT },
  // A browser asks again by itself over a fresh connection: every attempt is dropped.
  { kind: "a dropped connection", rule: { drop: true }, text: SERVICE_TEXT },
  { kind: 'a "50000" refusal', rule: { body: { code: "50000", msg: REFUSAL_TEXT } }, text: REFUSAL_TEXT },
];

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true, level: 1 });
const main = (page: Page, name: string) => page.getByRole("main", { name });
const failureView = (scope: Page | Locator) => scope.getByRole("button", { name: /加载失败~!/ });
const textbox = (page: Page, name: string) => topPage(page).getByRole("textbox", { name, exact: true });
const clearFaults = () => server("/__test/clear-faults");
const shot = (fault: FaultKind, row: ScreenRow) =>
  `/tmp/erp_failures_${FAULT_KINDS.indexOf(fault)}_${row.screen.replace(/[^\p{L}\d]+/gu, "_")}.png`;

/**
 * Records from the first frame on every toast text that comes up and every text of `NEVER`
 * that ever shows on screen.
 */
async function watchScreen(page: Page): Promise<{
  toasts(): Promise<string[]>;
  never(): Promise<string[]>;
  forgetNever(): Promise<void>;
}> {
  await page.addInitScript(() => {
    const toasts: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = toasts;
    const shown = new WeakMap<Element, string>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll(".adm-toast-main")) {
        const text = el.textContent ?? "";
        if (shown.get(el) === text) continue;
        shown.set(el, text);
        if (text !== "") toasts.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  const never = await watchTexts(page, NEVER);
  return {
    toasts: () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]),
    never: never.seen,
    forgetNever: never.forget,
  };
}

/** The module `name` of the business tab, from the ERP shell. */
const module = (page: Page, name: string) => openModule(page, name, { from: "ERP shell" });

/** From the dashboard through the report menu: opens `group` and taps its row `report`. */
async function openReport(page: Page, group: string, report: string) {
  await topLayer(page).getByRole("button", { name: "统计报表", exact: true }).first().click();
  await expect(heading(page, "统计报表")).toBeVisible();
  await topLayer(page).getByRole("button", { name: group, exact: true }).click();
  await topLayer(page).getByRole("button", { name: report, exact: true }).click();
  await expect(heading(page, report)).toBeVisible();
}

/** The company documents with their top folders. */
async function openDocuments(page: Page) {
  await module(page, "公司文档");
  await expect(main(page, "公司文档").getByRole("button", { name: "临时", exact: true })).toBeVisible();
}

/** The new-folder form with its name and order filled, ready for 保存. */
async function openFilledFolderForm(page: Page) {
  await openDocuments(page);
  await openToRest(topLayer(page).getByRole("button", { name: "新建", exact: true }));
  await topLayer(page).getByRole("button", { name: "文件夹", exact: true }).click();
  await expect(heading(page, "新建文件夹")).toBeVisible();
  await topPage(page).getByRole("textbox", { name: "文件夹名称" }).fill("合同归档");
  await topPage(page).getByRole("textbox", { name: "排序" }).fill("7");
}

/** 我的客户 with its first customer shown. */
async function openCustomerList(page: Page) {
  await module(page, "我的客户");
  await expect(page.getByText(`${CUSTOMER}(KH0001)`)).toBeVisible();
}

const documentRow = (page: Page, name: string | RegExp) =>
  main(page, "公司文档").getByRole("button", { name, exact: true });

/** Holds a pointer on the folder `name` until edit mode shows its check image, then lets go. */
async function selectFolder(page: Page, name: string) {
  const target = documentRow(page, name);
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(target.getByRole("img", { name: "已选中" })).toBeVisible();
  await page.mouse.up();
}

/** The new-file page of the empty folder 临时, its file name typed. */
async function openFileAdd(page: Page, name: string) {
  await openDocuments(page);
  await documentRow(page, "临时").click();
  await expect(toast(page, "暂无文件!")).toBeVisible();
  await expect(toast(page, "暂无文件!")).toHaveCount(0, { timeout: 5000 });
  await openToRest(topLayer(page).getByRole("button", { name: "新建", exact: true }));
  await topLayer(page).getByRole("button", { name: "文件", exact: true }).click();
  await expect(heading(page, "新建文件")).toBeVisible();
  await topPage(page).getByRole("textbox", { name: "文件名称" }).fill(name);
}

/** A small JPEG the image picker hands to the next pick. */
const PICTURE_B64 =
  "/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==";

/** "添加文件", then "选择照片" with a picture handed in: the upload starts. */
async function pickPicture(page: Page) {
  await topLayer(page).getByRole("button", { name: "添加文件" }).click();
  await expect(page.getByText("请您选择要进行的操作")).toBeVisible();
  await page.evaluate(
    (b64) =>
      (
        window as unknown as { __imagePicker: { inject(n: string, t: string, b: string): void } }
      ).__imagePicker.inject("IMG_0001.JPG", "image/jpeg", b64),
    PICTURE_B64,
  );
  await topLayer(page).getByRole("button", { name: "选择照片" }).click();
}

/** One screen of the table: the request that fails, how to get there, what shows, how it recovers. */
interface ScreenRow {
  screen: string;
  method: Method;
  path: string;
  query?: Record<string, string>;
  /** From the dashboard to just before the request. */
  before?: (page: Page) => Promise<void>;
  /** What sends the request (none: entering the ERP from the work bench, for the dashboard's own). */
  act?: (page: Page) => Promise<void>;
  /** What the user sees after the failure (besides its text, told once). */
  failed: (page: Page) => Promise<void>;
  /** The tap that asks again, with the faults gone, and what shows then. */
  retry: (page: Page) => Promise<void>;
}

/** A list whose first page fails: the failure view alone, whose tap loads the list. */
function listRow(
  screen: string,
  path: string,
  open: (page: Page) => Promise<void>,
  shows: RegExp | string,
): ScreenRow {
  return {
    screen,
    method: "GET",
    path,
    query: { page: "1" },
    act: open,
    failed: async (page) => {
      await expect(failureView(topPage(page))).toBeVisible();
      await expect(topPage(page).getByTestId("list-tail")).toHaveCount(0);
    },
    retry: async (page) => {
      await failureView(topPage(page)).click();
      await expect(topPage(page).getByText(shows).first()).toBeVisible();
    },
  };
}

/** An entry page whose write fails: the page stays with the remark typed, and a second try saves. */
function billWriteRow(
  screen: string,
  path: string,
  route: string,
  args: Record<string, unknown>,
  write: (page: Page) => Promise<void>,
  done: string,
): ScreenRow {
  const title = `${screen}(${args.editType === "check" ? "审核" : "编辑"})`;
  // The bill's own remark, above the goods lines' remarks.
  const remarkOf = (page: Page) =>
    textbox(page, args.editType === "check" ? "请输入流转备注" : "请输入备注").first();
  return {
    screen: `${screen}: ${title}`,
    method: "POST",
    path,
    before: async (page) => {
      await pushBill(page, route, args);
      await expect(heading(page, title)).toBeVisible();
      // The bill has come: its status line (an audit) or its number shows.
      await expect(
        topPage(page).getByText(args.editType === "check" ? /^订单状态: / : /^No\.[A-Z]{4}\d{11}$/),
      ).toBeVisible();
      await remarkOf(page).fill("价格偏高");
    },
    act: write,
    failed: async (page) => {
      await expect(heading(page, title)).toBeVisible();
      await expect(remarkOf(page)).toHaveValue("价格偏高");
    },
    retry: async (page) => {
      await write(page);
      await expect(toast(page, done)).toBeVisible();
    },
  };
}

const SCREENS: readonly ScreenRow[] = [
  listRow("我的客户", `${M}customer/page`, (page) => module(page, "我的客户"), CUSTOMER),
  listRow("待办任务", `${OA}taskNow/page`, (page) => module(page, "待办任务"), /[A-Z]{4}\d{11}/),
  listRow(
    "已办任务",
    `${OA}taskHistory/getTaskHistoryPage`,
    (page) => module(page, "已办任务"),
    /[A-Z]{4}\d{11}/,
  ),
  listRow(
    "销售汇总",
    `${M}sales-summary/selectPage`,
    (page) => openReport(page, "销售报表", "销售汇总"),
    "东海船舶配件公司",
  ),
  listRow(
    "采购汇总",
    `${M}purchase-summary/selectPage`,
    (page) => openReport(page, "采购报表", "采购汇总"),
    "上海博远办公用品有限公司",
  ),
  listRow(
    "商品库存汇总",
    `${M}stock-detail/stockSummary`,
    (page) => openReport(page, "库存报表", "商品库存汇总"),
    /库存/,
  ),
  listRow(
    "请选择商品",
    `${M}goods/page`,
    async (page) => {
      await pushBill(page, "SaleQuoationAddBillPage", { editType: "add" });
      await expect(heading(page, "销售报价(制单)")).toBeVisible();
      await topPage(page).getByRole("button", { name: "新增商品" }).click();
      await expect(heading(page, "请选择商品")).toBeVisible();
    },
    "激光打印机 M1136",
  ),
  {
    screen: "客户详情",
    method: "GET",
    path: `${M}customer/${CUSTOMER_ID}`,
    before: openCustomerList,
    act: (page) => topLayer(page).getByText(`${CUSTOMER}(KH0001)`).click(),
    failed: async (page) => {
      await expect(heading(page, "客户详情")).toBeVisible();
      await expect(failureView(topPage(page))).toBeVisible();
      // Never an empty customer form.
      await expect(textbox(page, "请输入客户全称")).toBeHidden();
    },
    retry: async (page) => {
      await failureView(topPage(page)).click();
      await expect(textbox(page, "请输入客户全称")).toHaveValue(CUSTOMER);
    },
  },
  {
    screen: "常规预警",
    method: "GET",
    path: `${M}home-page-data/queryWarningInfo`,
    act: async (page) => {
      await topLayer(page).getByRole("button", { name: "常规预警", exact: true }).first().click();
      await expect(heading(page, "常规预警")).toBeVisible();
    },
    failed: async (page) => {
      await expect(page.getByTestId("warning-count")).toHaveText(["--", "--", "--", "--", "--"]);
    },
    retry: async (page) => {
      await topLayer(page).getByRole("listitem", { name: "应收预警" }).click();
      await expect(page.getByRole("listitem", { name: "库存预警" }).getByTestId("warning-count")).toHaveText(
        "12",
      );
    },
  },
  {
    screen: "销售汇总: the totals",
    method: "GET",
    path: `${M}sales-summary/selectSalesTotal`,
    act: (page) => openReport(page, "销售报表", "销售汇总"),
    failed: async (page) => {
      await expect(page.getByRole("group", { name: "金额" })).toHaveText("￥--金额");
      await expect(page.getByRole("group", { name: "数量" })).toHaveText("--数量");
      await expect(page.getByTestId("summary-row").first()).toBeVisible();
    },
    retry: async (page) => {
      await topLayer(page).getByRole("button", { name: "汇总合计" }).click();
      await expect(page.getByRole("group", { name: "金额" })).not.toContainText("--");
      await expect(page.getByRole("group", { name: "数量" })).not.toContainText("--");
    },
  },
  {
    screen: "首页: the statistics cards",
    method: "GET",
    path: `${M}page-setting/get`,
    failed: async (page) => {
      await expect(failureView(page)).toBeVisible();
      await expect(page.getByRole("group", { name: "当前统计卡片" })).toHaveCount(0);
    },
    retry: async (page) => {
      await failureView(page).click();
      await expect(page.getByRole("group", { name: "当前统计卡片" })).toContainText("3275");
    },
  },
  {
    screen: "首页: the card figures",
    method: "GET",
    path: `${M}home-page-data/queryAmount`,
    failed: async (page) => {
      const card = page.getByRole("group", { name: "当前统计卡片" });
      await expect(card).toContainText("- 库存总量 -");
      await expect(card).toContainText("--库存金额   --");
      await expect(card).not.toContainText("3275");
    },
    retry: async (page) => {
      await topLayer(page).getByRole("group", { name: "当前统计卡片" }).click();
      await expect(page.getByRole("group", { name: "当前统计卡片" })).toContainText("3275");
    },
  },
  {
    screen: "首页: the key figures",
    method: "GET",
    path: `${M}home-page-data/querySalesKeyData`,
    failed: async (page) => {
      const figures = page.getByRole("region", { name: "销售关键数据" });
      for (const label of ["出库总量", "出库总额", "毛利统计", "提成统计"])
        await expect(figures.getByRole("group", { name: label })).toHaveText(`${label}--`);
    },
    retry: async (page) => {
      await topLayer(page).getByRole("button", { name: "销售关键数据加载失败" }).click();
      await expect(page.getByRole("group", { name: "出库总量" })).toContainText("1800");
    },
  },
  {
    screen: "公司文档: the folder tree",
    method: "GET",
    path: `${OA}oaDocumentTree/tree`,
    act: (page) => module(page, "公司文档"),
    failed: async (page) => {
      await expect(failureView(main(page, "公司文档"))).toBeVisible();
    },
    retry: async (page) => {
      await failureView(main(page, "公司文档")).click();
      await expect(documentRow(page, "临时")).toBeVisible();
    },
  },
  {
    screen: "公司文档: a folder's files",
    method: "GET",
    path: `${OA}oaDocument/page`,
    before: openDocuments,
    act: (page) => documentRow(page, "行政").click(),
    failed: async (page) => {
      await expect(documentRow(page, "临时")).toBeVisible();
      await expect(page.getByRole("navigation", { name: "当前位置" })).toHaveCount(0);
    },
    retry: async (page) => {
      await documentRow(page, "行政").click();
      await expect(page.getByRole("navigation", { name: "当前位置" }).getByRole("button")).toHaveText([
        "全部文件",
        "行政",
      ]);
    },
  },
  listRow(
    "文件列表",
    `${OA}oaDocument/page`,
    async (page) => {
      await openDocuments(page);
      await selectFolder(page, "行政");
      await topLayer(page).getByRole("button", { name: "文件列表" }).click();
      await expect(heading(page, "行政")).toBeVisible();
    },
    /\d+ kb$/,
  ),
  {
    screen: "新建文件夹: 保存",
    method: "POST",
    path: `${OA}oaDocumentTree`,
    before: openFilledFolderForm,
    act: (page) => topLayer(page).getByRole("button", { name: "保存", exact: true }).click(),
    failed: async (page) => {
      await expect(heading(page, "新建文件夹")).toBeVisible();
      await expect(topPage(page).getByRole("textbox", { name: "文件夹名称" })).toHaveValue("合同归档");
      await expect(topPage(page).getByRole("textbox", { name: "排序" })).toHaveValue("7");
    },
    retry: async (page) => {
      await topLayer(page).getByRole("button", { name: "保存", exact: true }).click();
      await expect(heading(page, "公司文档")).toBeVisible({ timeout: 5000 });
      await expect(documentRow(page, "合同归档")).toBeVisible();
    },
  },
  {
    screen: "公司文档: 删除 a folder",
    method: "DELETE",
    path: `${OA}oaDocumentTree/8`,
    before: async (page) => {
      await openDocuments(page);
      await selectFolder(page, "临时");
      await topLayer(page).getByRole("button", { name: "删除" }).click();
    },
    act: (page) => topLayer(page).getByRole("dialog").getByRole("button", { name: "确定" }).click(),
    failed: async (page) => {
      await expect(documentRow(page, "临时")).toBeVisible();
      await expect(documentRow(page, "临时").getByRole("img", { name: "已选中" })).toBeVisible();
    },
    retry: async (page) => {
      await topLayer(page).getByRole("button", { name: "删除" }).click();
      await topLayer(page).getByRole("dialog").getByRole("button", { name: "确定" }).click();
      await expect(toast(page, "删除成功")).toBeVisible();
      await expect(documentRow(page, "临时")).toHaveCount(0);
    },
  },
  {
    screen: "新建文件: the upload",
    method: "POST",
    path: `${M}storage/create`,
    before: (page) => openFileAdd(page, "发票"),
    act: pickPicture,
    failed: async (page) => {
      await expect(page.getByRole("dialog", { name: "努力上传中···" })).toHaveCount(0);
      await expect(topPage(page).getByRole("textbox", { name: "文件名称" })).toHaveValue("发票");
      await expect(page.getByRole("button", { name: "发票.jpg", exact: true })).toHaveCount(0);
    },
    retry: async (page) => {
      await pickPicture(page);
      await expect(page.getByRole("button", { name: "发票.jpg", exact: true })).toBeVisible();
    },
  },
  {
    screen: "新建文件: 保存",
    method: "POST",
    path: `${OA}oaDocument`,
    before: async (page) => {
      await openFileAdd(page, "发票");
      await pickPicture(page);
      await expect(page.getByRole("button", { name: "发票.jpg", exact: true })).toBeVisible();
    },
    act: (page) => topLayer(page).getByRole("button", { name: "保存", exact: true }).click(),
    failed: async (page) => {
      await expect(heading(page, "新建文件")).toBeVisible();
      await expect(page.getByRole("button", { name: "发票.jpg", exact: true })).toBeVisible();
    },
    retry: async (page) => {
      await topLayer(page).getByRole("button", { name: "保存", exact: true }).click();
      await expect(toast(page, "操作成功!")).toBeVisible();
      await expect(documentRow(page, /^发票\.jpg/)).toBeVisible({ timeout: 5000 });
    },
  },
  billWriteRow(
    "销售报价",
    `${M}sales-quotation/tempAddBill`,
    "SaleQuoationAddBillPage",
    { editType: "edit", billId: QUOTE_DRAFT },
    (page) => saveBill(page, "暂存"),
    "暂存成功",
  ),
  billWriteRow(
    "销售订单",
    `${M}sales-order/addBill`,
    "SaleOrderAddBillPage",
    { editType: "edit", billId: ORDER_DRAFT },
    (page) => saveBill(page, "保存"),
    "保存成功",
  ),
  billWriteRow(
    "销售出库",
    `${M}sales-stock-out/auditBill`,
    "SaleStockoutAddBillPage",
    { editType: "check", billId: STOCK_OUT_HELD, step: "1" },
    (page) => auditBill(page, "同意"),
    "审核成功",
  ),
  billWriteRow(
    "销售退货",
    `${M}stock-sales-return/auditBill`,
    "SaleStockReturnAddBillPage",
    { editType: "check", billId: RETURN_HELD, step: "1" },
    (page) => auditBill(page, "驳回"),
    "审核成功",
  ),
];

test.use({ reducedMotion: "reduce" });
test.beforeEach(async () => {
  await server("/__test/reset", { today: T });
});

for (const fault of FAULT_KINDS) {
  test.describe(`${fault.kind}`, () => {
    for (const row of SCREENS) {
      test(`${row.screen}: the failure once, no empty text or zero; a tap asks again`, async ({ page }) => {
        const seen = await watchScreen(page);
        await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
        await signIn(page, FULL, SET_1);
        if (row.act !== undefined) await enterErp(page);
        await row.before?.(page);
        const before = (await seen.toasts()).length;
        await seen.forgetNever();
        const log = new RequestLog(page);
        await server("/__test/fault", {
          method: row.method,
          path: row.path,
          query: row.query,
          times: 20,
          ...fault.rule,
        });
        await (row.act ?? enterErp)(page);
        await expect.poll(() => log.count(row.path)).toBeGreaterThan(0);
        await expect(toast(page, fault.text)).toBeVisible();
        await row.failed(page);
        expect((await seen.toasts()).slice(before)).toEqual([fault.text]);
        expect(await seen.never()).toEqual([]);
        await page.screenshot({ path: shot(fault, row) });
        await clearFaults();
        await row.retry(page);
        expect(await seen.never()).toEqual([]);
      });
    }
  });
}

/** How long a slow reply waits: far longer than any check of the table takes. */
const SLOW_MS = 10_000;

interface SlowWatch {
  /** Watches the next request to `path`. */
  arm(path: string): Promise<void>;
  /** Whether the page showed its loading state two frames after that request left. */
  shown(): Promise<boolean>;
}

/**
 * From the first frame on: when the app sends the request that `arm` names, the page notes, two
 * frames later (the frame its state changed in, and the one that drew it), whether the page on
 * top shows a loading state: a spinner or progress row ("加载中") or the overlay's loading dialog.
 */
async function watchSlow(page: Page): Promise<SlowWatch> {
  await page.addInitScript(() => {
    const w = window as unknown as { __slowPath?: string; __slowShown?: boolean };
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    const urls = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      urls.set(this, String(args[1]));
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.send = function (
      this: XMLHttpRequest,
      body?: Document | XMLHttpRequestBodyInit | null,
    ) {
      const url = urls.get(this);
      if (url !== undefined && new URL(url, location.href).pathname === w.__slowPath) {
        w.__slowPath = undefined;
        const topPage = () => document.querySelector("[data-route]:not([aria-hidden])") ?? document.body;
        const shown = () => {
          const spinners = [...topPage().querySelectorAll('[aria-label="加载中"]')];
          const dialogs = [...document.querySelectorAll('[role="dialog"][aria-label^="努力"]')];
          return [...spinners, ...dialogs].some((el) => el.checkVisibility());
        };
        const twoFrames = (then: () => void) => requestAnimationFrame(() => requestAnimationFrame(then));
        // A request sent at a tap ahead of the page that shows it (the page opens after the tap's
        // delay, drawn hidden meanwhile): the loading state shows within a frame of that push.
        const sentAt = performance.now();
        twoFrames(() => {
          if (shown()) return void (w.__slowShown = true);
          const before = topPage();
          const waitForPush = () => {
            if (topPage() !== before) twoFrames(() => (w.__slowShown = shown()));
            else if (performance.now() - sentAt > 2000) w.__slowShown = false;
            else requestAnimationFrame(waitForPush);
          };
          waitForPush();
        });
      }
      return send.call(this, body);
    };
  });
  const read = () => page.evaluate(() => (window as unknown as { __slowShown?: boolean }).__slowShown);
  return {
    arm: (path) =>
      page.evaluate((p) => {
        const w = window as unknown as { __slowPath?: string; __slowShown?: boolean };
        w.__slowPath = p;
        w.__slowShown = undefined;
      }, path),
    shown: async () => {
      await expect.poll(read).not.toBeUndefined();
      return (await read()) === true;
    },
  };
}

/** One load or write of the slow table: how to get there, what sends it, and for a write its second tap. */
interface SlowRow {
  screen: string;
  method: Method;
  path: string;
  before?: (page: Page) => Promise<void>;
  /** What sends the request (none: entering the ERP, for the dashboard's own). */
  act?: (page: Page) => Promise<void>;
  /** A write's second tap while the first is on its way (it sends nothing). */
  again?: Locator | ((page: Page) => Locator);
}

const save = (page: Page) => topPage(page).getByRole("button", { name: "保存", exact: true });

const SLOW: readonly SlowRow[] = [
  {
    screen: "销售报价: the list",
    method: "GET",
    path: `${M}sales-quotation/selectPage`,
    act: (page) => module(page, "销售报价"),
  },
  {
    screen: "销售报价: a bill's load",
    method: "GET",
    path: `${M}sales-quotation/getBill`,
    act: (page) => pushBill(page, "SaleQuoationAddBillPage", { editType: "see", billId: QUOTE_DRAFT }),
  },
  {
    screen: "客户详情",
    method: "GET",
    path: `${M}customer/${CUSTOMER_ID}`,
    before: openCustomerList,
    act: (page) => topLayer(page).getByText(`${CUSTOMER}(KH0001)`).click(),
  },
  {
    screen: "公司文档: the folder tree",
    method: "GET",
    path: `${OA}oaDocumentTree/tree`,
    act: (page) => module(page, "公司文档"),
  },
  {
    screen: "公司文档: a folder's files",
    method: "GET",
    path: `${OA}oaDocument/page`,
    before: openDocuments,
    act: (page) => documentRow(page, "行政").click(),
  },
  { screen: "首页: the statistics cards", method: "GET", path: `${M}page-setting/get` },
  { screen: "首页: the key figures", method: "GET", path: `${M}home-page-data/querySalesKeyData` },
  {
    screen: "常规预警",
    method: "GET",
    path: `${M}home-page-data/queryWarningInfo`,
    act: (page) => topLayer(page).getByRole("button", { name: "常规预警", exact: true }).first().click(),
  },
  {
    screen: "销售汇总: the totals",
    method: "GET",
    path: `${M}sales-summary/selectSalesTotal`,
    act: (page) => openReport(page, "销售报表", "销售汇总"),
  },
  {
    screen: "新建文件夹: 保存",
    method: "POST",
    path: `${OA}oaDocumentTree`,
    before: openFilledFolderForm,
    act: (page) => save(page).click(),
    again: save,
  },
  {
    screen: "新建文件: the upload",
    method: "POST",
    path: `${M}storage/create`,
    before: (page) => openFileAdd(page, "发票"),
    act: pickPicture,
    again: (page) => topPage(page).getByRole("button", { name: "添加文件" }),
  },
  {
    screen: "销售报价: 暂存",
    method: "POST",
    path: `${M}sales-quotation/tempAddBill`,
    before: async (page) => {
      await pushBill(page, "SaleQuoationAddBillPage", { editType: "edit", billId: QUOTE_DRAFT });
      await expect(topPage(page).getByText(/^No\.[A-Z]{4}\d{11}$/)).toBeVisible();
    },
    act: (page) => saveBill(page, "暂存"),
    again: (page) => topPage(page).getByRole("button", { name: "保存菜单" }),
  },
  {
    screen: "销售出库: 审核",
    method: "POST",
    path: `${M}sales-stock-out/auditBill`,
    before: async (page) => {
      await pushBill(page, "SaleStockoutAddBillPage", {
        editType: "check",
        billId: STOCK_OUT_HELD,
        step: "1",
      });
      await expect(topPage(page).getByText(/^订单状态: /)).toBeVisible();
    },
    act: (page) => auditBill(page, "同意"),
    again: (page) => topPage(page).getByText("操作", { exact: true }),
  },
];

test.describe("a slow reply", () => {
  for (const row of SLOW) {
    test(`${row.screen}: the loading state within a frame of the request${row.again ? "; a second tap sends nothing" : ""}`, async ({
      page,
    }) => {
      const slow = await watchSlow(page);
      await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
      await signIn(page, FULL, SET_1);
      if (row.act !== undefined) await enterErp(page);
      await row.before?.(page);
      const log = new RequestLog(page);
      await server("/__test/fault", { method: row.method, path: row.path, delayMs: SLOW_MS });
      await slow.arm(row.path);
      await (row.act ?? enterErp)(page);
      expect(await slow.shown()).toBe(true);
      await page.screenshot({
        path: `/tmp/erp_failures_slow_${row.screen.replace(/[^\p{L}\d]+/gu, "_")}.png`,
      });
      if (row.again !== undefined) {
        const target = typeof row.again === "function" ? row.again(page) : row.again;
        const box = (await target.boundingBox())!;
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await settled(page);
        await expect(page.getByRole("menuitem")).toHaveCount(0);
        expect(log.count(row.path)).toBe(1);
      }
      // The slow reply is left to come after the test.
      await clearFaults();
    });
  }
});
