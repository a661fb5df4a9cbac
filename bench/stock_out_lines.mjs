// Measures a sales stock-out made from 100 source lines of one sales order, answered by one rule
// of the demo server's fault route. Figures, in Chromium with the CPU slowed down 4x: the time from
// the tap on "确定" of the source-bill picker to the first screen of goods lines showing their
// amounts, and to the last of the 100 lines showing them, the form scrolled to its end once the
// first screen shows.
//
//   node bench/stock_out_lines.mjs        (CHROMIUM_PATH may name the browser)
//
// `measureStockOutLines` is what `npm run bench` calls: it builds the app against its own demo
// server, serves it, measures and stops both.
import { fileURLToPath } from "node:url";
import { pickSourceLines, withBuiltApp, withCpuSlowdown, withErpBusinessPage } from "./bench_app.mjs";
import { linesPlaced, linesShownMs, watchLines } from "./bench_page.mjs";

const LINES = 100;
const SOURCE_LINES = "/erp/api/manager/sales-order/selectPageByItem";
/** Each line's total with tax (2 × 113); no other row of a line shows it. */
const TOTAL_SHOWN = "226.0";

/** One page of 100 lines of one approved sales order, each 2 pieces at 100 (113 with tax). */
export function sourcePage() {
  const mainDTO = {
    id: "1720000000000009999",
    billNo: "XSDD20210308999",
    customerId: "7004",
    customerName: "西城建材商行",
    customerCode: "KH0004",
    warehouseId: "1",
    warehouseName: "主仓库",
    salerId: "1386927459371012200",
    salerName: "李强",
    salerCode: "YQ0002",
  };
  const records = Array.from({ length: LINES }, (_, i) => ({
    id: `17200000000099990${String(i).padStart(2, "0")}`,
    billNo: mainDTO.billNo,
    skuNo: `BENCH${String(i + 1).padStart(3, "0")}`,
    skuName: `压测商品 ${i + 1}`,
    specifications: "标准",
    itemNo: `HH-B${i + 1}`,
    unit: "件",
    qty: 2,
    surfacePrice: 113,
    discount: 1,
    taxRate: 13,
    price: 100,
    amount: 200,
    tax: 26,
    taxPrice: 113,
    taxAmount: 226,
    mainDTO,
  }));
  return { code: "2000", ok: true, msg: "操作成功", data: { total: LINES, records } };
}

/** Signs in, opens a new stock-out, picks the 100 injected lines and measures their arrival. */
export async function measureStockOutOnce(browser, appUrl, origin) {
  return withErpBusinessPage(browser, appUrl, async (page, context) => {
    await page.getByRole("button", { name: "销售出库", exact: true }).click();
    await page.getByRole("button", { name: "新增" }).click({ timeout: 30_000 });
    await page.getByText("请选择出库类型", { exact: true }).last().click();
    await page.getByRole("menuitem", { name: "现货出库", exact: true }).click();

    await pickSourceLines(page, origin, {
      path: SOURCE_LINES,
      body: sourcePage(),
      billNo: "XSDD20210308999",
      lines: LINES,
    });

    const { drawnMs, firstMs, allMs } = await withCpuSlowdown(context, page, 4, async () => {
      await page.evaluate(watchLines, {
        scope: '[data-route="SaleStockoutAddBillPage"]',
        lines: LINES,
        shownText: TOTAL_SHOWN,
      });
      await page.getByRole("button", { name: "确定", exact: true }).click();
      return linesShownMs(page);
    });
    return {
      tapToDrawnMs: drawnMs,
      tapToFirstMs: firstMs,
      tapToLinesMs: allMs,
      lines: await linesPlaced(page, '[data-route="SaleStockoutAddBillPage"]'),
    };
  });
}

/** Builds the app against a demo server of its own and measures one run. */
export async function measureStockOutLines({ root, executablePath, outDir = ".cache/dist-bench-stock-out" }) {
  return withBuiltApp({ root, executablePath, outDir }, measureStockOutOnce);
}

/** The figure as `npm run bench` prints it. */
export function printStockOutLines(result) {
  console.log(`\nsales stock-out from ${LINES} source lines of one order, 4x CPU slowdown`);
  console.log(
    `  time from "确定" on the source-bill picker to the first screen of lines showing their amounts:` +
      ` ${result.tapToFirstMs.toFixed(0)} ms, to the last of ${result.lines} lines, the form scrolled to its end then:` +
      ` ${result.tapToLinesMs.toFixed(0)} ms`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printStockOutLines(await measureStockOutLines({ root, executablePath }));
}
