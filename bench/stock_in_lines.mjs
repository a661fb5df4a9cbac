// Measures a purchase stock-in made from 100 lines of one purchase order, answered by one rule of
// the demo server's fault route. Figures, in Chromium with the CPU slowed down 4x: the time from
// the tap on "确定" of the source-bill picker to every one of the 100 lines showing its amounts,
// and the median time from a tap on a line's "+" to that line's "含税金额" showing the new amount.
//
//   node bench/stock_in_lines.mjs        (CHROMIUM_PATH may name the browser)
//
// `measureStockInLines` is what `npm run bench` calls: it builds the app against its own demo
// server, serves it, measures and stops both.
import { fileURLToPath } from "node:url";
import { pickSourceLines, withBuiltApp, withCpuSlowdown, withErpBusinessPage } from "./bench_app.mjs";
import { linesPlaced, linesShownMs, paintedMs, startPaintTimerWhen, watchLines } from "./bench_page.mjs";

const LINES = 100;
const STEPS = 9;
const SOURCE_LINES = "/erp/api/manager/purchase-order/selectPageByItem";
const SCOPE = '[data-route="PurchaseStockInAddBillPage"]';
/** Each line's total with tax at its start (2 × 113) and after one "+" (3 × 113). */
const TOTAL_SHOWN = "226.0";
const TOTAL_STEPPED = "339.0";

/**
 * One page of 100 lines of one approved purchase order, each 2 units at 100 (113 with tax),
 * none received yet and 3 sent back, so 5 may still come in: each line starts at 2 and may step up.
 */
export function sourcePage() {
  const mainDTO = {
    id: "1750000000000009999",
    billNo: "CGDD20210308999",
    supplierId: "1",
    supplierName: "压测供应商",
    supplierCode: "GYS9999",
    purchaserId: "1386927459371012200",
    purchaserName: "李强",
    purchaserCode: "YQ0002",
    departName: "采购部",
    warehouseId: "1",
    warehouseName: "主仓库",
  };
  const records = Array.from({ length: LINES }, (_, i) => ({
    id: `17500000000099990${String(i).padStart(2, "0")}`,
    billNo: mainDTO.billNo,
    skuNo: `BENCH${String(i + 1).padStart(3, "0")}`,
    skuName: `压测商品 ${i + 1}`,
    specifications: "标准",
    itemNo: `HH-B${i + 1}`,
    unit: "件",
    qty: 2,
    stockInPurchaseQty: 0,
    stockReturnQty: 3,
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Signs in, opens a new stock-in, picks the 100 injected lines, measures them and the stepper. */
export async function measureStockInOnce(browser, appUrl, origin) {
  return withErpBusinessPage(browser, appUrl, async (page, context) => {
    await page.getByRole("button", { name: "采购入库", exact: true }).click();
    await page.getByRole("button", { name: "新增" }).click({ timeout: 30_000 });

    await pickSourceLines(page, origin, {
      path: SOURCE_LINES,
      body: sourcePage(),
      billNo: "CGDD20210308999",
      lines: LINES,
    });

    const { drawnMs, allMs, steps } = await withCpuSlowdown(context, page, 4, async () => {
      await page.evaluate(watchLines, { scope: SCOPE, lines: LINES, shownText: TOTAL_SHOWN });
      await page.getByRole("button", { name: "确定", exact: true }).click();
      const shown = await linesShownMs(page);

      const steps = [];
      // Line i is the i-th place: drawn, or held until it comes near the screen.
      const places = `${SCOPE} .goods-line, ${SCOPE} [data-line-place]`;
      for (let i = 0; i < STEPS; i++) {
        await page.locator(places).nth(i).scrollIntoViewIfNeeded();
        const plus = page.locator(places).nth(i).getByRole("button", { name: "增加" });
        await plus.waitFor();
        await startPaintTimerWhen(
          page,
          ([places, index, text]) =>
            document.querySelectorAll(places)[index]?.textContent?.includes(text) === true,
          [places, i, TOTAL_STEPPED],
        );
        // From the tap itself: the driver's own checks before it are no part of the figure.
        await page.evaluate(() =>
          document.addEventListener("click", () => (window.__startedAt = performance.now()), {
            capture: true,
            once: true,
          }),
        );
        await plus.click();
        steps.push(await paintedMs(page));
      }
      return { ...shown, steps };
    });
    return {
      tapToDrawnMs: drawnMs,
      tapToLinesMs: allMs,
      stepMedianMs: median(steps),
      lines: await linesPlaced(page, SCOPE),
    };
  });
}

/** Builds the app against a demo server of its own and measures one run. */
export async function measureStockInLines({ root, executablePath, outDir = ".cache/dist-bench-stock-in" }) {
  return withBuiltApp({ root, executablePath, outDir }, measureStockInOnce);
}

/** The figures as `npm run bench` prints them. */
export function printStockInLines(result) {
  console.log(`\npurchase stock-in from ${LINES} lines of one order, 4x CPU slowdown`);
  console.log(
    `  time from "确定" on the source-bill picker to the last of ${result.lines} lines showing its amounts,` +
      ` the form scrolled to its end once the first screen shows: ${result.tapToLinesMs.toFixed(0)} ms` +
      ` (first line drawn: ${result.tapToDrawnMs.toFixed(0)} ms)`,
  );
  console.log(
    `  median time from a line's "+" to its "含税金额" updated (${STEPS} lines):` +
      ` ${result.stepMedianMs.toFixed(0)} ms`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printStockInLines(await measureStockInLines({ root, executablePath }));
}
