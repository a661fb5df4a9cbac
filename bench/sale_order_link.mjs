// Measures a sales order linked from a long quotation: 50 quotation lines, answered by one rule
// of the demo server's fault route, all ticked on the source-bill picker. Figures, in Chromium
// with the CPU slowed down 4x: the time from the tap on "确定" to the first screen of goods lines
// showing their amounts, and to the last of the 50 showing them, the form scrolled to its end
// once the first screen shows (a line is drawn when it comes near the screen).
//
//   node bench/sale_order_link.mjs        (CHROMIUM_PATH may name the browser)
//
// `measureSaleOrderLink` is what `npm run bench` calls: it builds the app against its own demo
// server, serves it, measures and stops both.
import { fileURLToPath } from "node:url";
import { tickSourceLines, withBuiltApp, withCpuSlowdown, withErpBusinessPage } from "./bench_app.mjs";
import { linesShownMs, watchLines } from "./bench_page.mjs";

const LINES = 50;
const QUOTE_LINES = "/erp/api/manager/sales-quotation/selectPageByItem";
/** A customer of the demo ERP without approved quotations: later pages bring nothing more. */
const CUSTOMER = "滨江物流有限公司";

/** One page holding all 50 lines of one quotation, each with its prices and amounts. */
export function quotationLines() {
  const records = Array.from({ length: LINES }, (_, i) => {
    const qty = 1 + (i % 5);
    const price = 100 + i;
    const taxPrice = price * 1.13;
    return {
      id: `9100000000000000${String(i).padStart(3, "0")}`,
      billNo: "XSBJBENCH001",
      skuNo: `BENCH${String(i + 1).padStart(3, "0")}`,
      skuName: `压测商品 ${i + 1}`,
      brandName: "压测品牌",
      specifications: "标准",
      itemNo: `YC-${i + 1}`,
      unit: "件",
      qty,
      surfacePrice: price,
      discount: 1,
      price,
      amount: price * qty,
      taxRate: 13,
      tax: price * qty * 0.13,
      taxPrice,
      taxAmount: taxPrice * qty,
      deliveryDate: "7",
      mainDTO: { billNo: "XSBJBENCH001", customerName: CUSTOMER },
    };
  });
  return { code: "2000", msg: "操作成功", data: { total: LINES, records } };
}

/** Signs in, opens a new sales order for the customer, ticks the 50 lines and times "确定". */
async function measure(browser, appUrl, origin) {
  return withErpBusinessPage(browser, appUrl, async (page, context) => {
    await page.getByRole("button", { name: "销售订单", exact: true }).click();
    await page.getByRole("button", { name: "新增" }).click();
    const form = page.getByRole("main", { name: "销售订单" }).last();
    await form.getByRole("button", { name: "客户", exact: true }).click();
    const search = page.getByRole("textbox", { name: "请输入客户名称查询" });
    await search.fill(CUSTOMER);
    await search.press("Enter");
    await page.getByText(new RegExp(`^${CUSTOMER}\\(`)).click();

    await tickSourceLines(page, form, origin, { path: QUOTE_LINES, body: quotationLines(), lines: LINES });

    const { firstMs, allMs } = await withCpuSlowdown(context, page, 4, async () => {
      await page.evaluate(watchLines, {
        scope: '[data-route="SaleOrderAddBillPage"]',
        lines: LINES,
        shownPattern: "含税金额\\d",
      });
      await page.getByRole("button", { name: "确定" }).click();
      return linesShownMs(page);
    });
    return { firstMs, allMs, lines: LINES };
  });
}

/** Builds the app against a demo server of its own and measures one run. */
export async function measureSaleOrderLink({
  root,
  executablePath,
  outDir = ".cache/dist-bench-sale-order",
}) {
  return withBuiltApp({ root, executablePath, outDir }, measure);
}

/** The figure as `npm run bench` prints it. */
export function printSaleOrderLink(result) {
  console.log(`\nsales order linked from ${result.lines} quotation lines, 4x CPU slowdown`);
  console.log(
    `  time from "确定" on the source-bill picker to the first screen of lines showing their amounts: ${result.firstMs.toFixed(0)} ms,` +
      ` to the last of ${result.lines}, the form scrolled to its end then: ${result.allMs.toFixed(0)} ms`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printSaleOrderLink(await measureSaleOrderLink({ root, executablePath }));
}
