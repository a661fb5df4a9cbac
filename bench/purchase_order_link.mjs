// Measures a purchase order linked from a long request: 100 request lines, answered by one rule
// of the demo server's fault route, all ticked on the source-bill picker. Figures, in Chromium
// with the CPU slowed down 4x: the time from the tap on "确定" to the first screen of goods lines
// drawn in the order's goods block, and to the last of the 100 drawn, the form scrolled to its
// end once the first screen shows (a line is drawn when it comes near the screen).
//
//   node bench/purchase_order_link.mjs        (CHROMIUM_PATH may name the browser)
//
// `measurePurchaseOrderLink` is what `npm run bench` calls: it builds the app against its own
// demo server, serves it, measures and stops both.
import { fileURLToPath } from "node:url";
import { tickSourceLines, withBuiltApp, withCpuSlowdown, withErpBusinessPage } from "./bench_app.mjs";
import { linesShownMs, watchLines } from "./bench_page.mjs";

const LINES = 100;
const REQUEST_LINES = "/erp/api/manager/purchase-apply/selectPageByItem";

/** One page holding all 100 open lines of one approved request, with its header. */
export function requestLines() {
  const records = Array.from({ length: LINES }, (_, i) => ({
    id: `9200000000000000${String(i).padStart(3, "0")}`,
    billNo: "CGSQBENCH001",
    skuNo: `BENCH${String(i + 1).padStart(3, "0")}`,
    skuName: `压测商品 ${i + 1}`,
    brandName: "压测品牌",
    specifications: "标准",
    itemNo: `YC-${i + 1}`,
    unit: "件",
    surfacePrice: 100 + i,
    taxRate: 13,
    applyQty: 10 + (i % 5),
    purchasedQty: i % 3,
    mainDTO: { billNo: "CGSQBENCH001", warehouseId: "1", warehouseName: "压测仓库" },
  }));
  return { code: "2000", msg: "操作成功", data: { total: LINES, records } };
}

/** Signs in, opens a new purchase order, ticks the 100 request lines and times "确定". */
async function measure(browser, appUrl, origin) {
  return withErpBusinessPage(browser, appUrl, async (page, context) => {
    await page.getByRole("button", { name: "采购订单", exact: true }).click();
    await page.getByRole("button", { name: "新增" }).click();
    const form = page.getByRole("main", { name: "采购订单" }).last();

    await tickSourceLines(page, form, origin, { path: REQUEST_LINES, body: requestLines(), lines: LINES });

    const { firstMs, allMs } = await withCpuSlowdown(context, page, 4, async () => {
      await page.evaluate(watchLines, {
        scope: '[data-route="PurchaseOrderAddBillPage"]',
        lines: LINES,
      });
      await page.getByRole("button", { name: "确定" }).click();
      return linesShownMs(page);
    });
    return { firstMs, allMs, lines: LINES };
  });
}

/** Builds the app against a demo server of its own and measures one run. */
export async function measurePurchaseOrderLink({
  root,
  executablePath,
  outDir = ".cache/dist-bench-purchase-order",
}) {
  return withBuiltApp({ root, executablePath, outDir }, measure);
}

/** The figure as `npm run bench` prints it. */
export function printPurchaseOrderLink(result) {
  console.log(`\npurchase order linked from ${result.lines} request lines, 4x CPU slowdown`);
  console.log(
    `  time from "确定" on the source-bill picker to the first screen of goods lines drawn: ${result.firstMs.toFixed(0)} ms,` +
      ` to the last of ${result.lines}, the form scrolled to its end then: ${result.allMs.toFixed(0)} ms`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printPurchaseOrderLink(await measurePurchaseOrderLink({ root, executablePath }));
}
