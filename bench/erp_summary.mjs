// Measures the sales summary with a long list: 30 pages of 10 rows (a total of 300), answered by
// one rule of the demo server's fault route. Figures, in Chromium with the CPU slowed down 4x:
// the time from the tap on the grouping tab "按商品" to its first rows on screen, and the frames
// over 50 ms while the list is scrolled to its end (loading its pages on the way).
//
//   node bench/erp_summary.mjs        (CHROMIUM_PATH may name the browser)
//
// `measureErpSummary` is what `npm run bench` calls: it builds the app against its own demo
// server, serves it, measures and stops both.
import { fileURLToPath } from "node:url";
import { erpTile, postJson, signInAsDemoUser, withBuiltApp } from "./bench_app.mjs";
import { frameFigures, paintedMs, phoneContext, scrollAndRecord, startPaintTimer } from "./bench_page.mjs";

const PAGES = 30;
const PAGE_SIZE = 10;
const TOTAL = PAGES * PAGE_SIZE;
const SLOW_FRAME_MS = 50;
const SALES_PAGE = "/erp/api/manager/sales-summary/selectPage";

/** One page of the sales summary, the same ten goods rows for every page asked. */
export function summaryPage() {
  const records = Array.from({ length: PAGE_SIZE }, (_, i) => ({
    skuNo: `BENCH${String(i + 1).padStart(3, "0")}`,
    skuName: `压测商品 ${i + 1}`,
    customerName: `压测客户 ${i + 1}`,
    stockOutQty: 100 + i,
    stockOutAmount: 1234.5 + i,
    returnStockQty: i % 3,
    returnStockAmount: 12.34 * (i % 3),
  }));
  return { code: "2000", msg: "操作成功", data: { total: TOTAL, records } };
}

/** Signs in, opens the sales summary from the report menu, injects the pages and measures. */
async function measure(browser, appUrl, origin) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await signInAsDemoUser(page, appUrl);
    await erpTile(page).click({ timeout: 30_000 });
    await page.getByRole("button", { name: "统计报表", exact: true }).first().click({ timeout: 30_000 });
    await page.getByRole("button", { name: "销售报表", exact: true }).click();
    await page.getByRole("button", { name: "销售汇总", exact: true }).click();
    // Its first page loaded: its rows, or none in the demo's current period.
    const main = page.getByRole("main", { name: "销售汇总" });
    await main
      .getByTestId("summary-row")
      .first()
      .or(main.getByText("暂无记录", { exact: true }))
      .waitFor({ timeout: 30_000 });

    await postJson(origin, "/__test/fault", {
      method: "GET",
      path: SALES_PAGE,
      times: PAGES,
      status: 200,
      body: summaryPage(),
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await startPaintTimer(page, '[data-testid="summary-row"]', "压测商品 1");
    await page.getByRole("tab", { name: "按商品", exact: true }).click();
    const tapToRowsMs = await paintedMs(page);

    const frames = await page.evaluate(scrollAndRecord, {
      selector: 'main[aria-label="销售汇总"] [data-testid="list-scroll"]',
      step: 40,
      endText: `共${TOTAL}条`,
      limitMs: 120_000,
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const rows = await page.getByTestId("summary-row").count();
    return { tapToRowsMs, rows, ...frameFigures(frames, SLOW_FRAME_MS) };
  } finally {
    await context.close();
  }
}

/** Builds the app against a demo server of its own and measures one run. */
export async function measureErpSummary({ root, executablePath, outDir = ".cache/dist-bench-erp-summary" }) {
  return withBuiltApp({ root, executablePath, outDir }, measure);
}

/** The figures as `npm run bench` prints them. */
export function printErpSummary(result) {
  console.log(`\nsales summary, ${PAGES} injected pages of ${PAGE_SIZE} rows, 4x CPU slowdown`);
  console.log(`  time from the "按商品" tap to its first rows: ${result.tapToRowsMs.toFixed(0)} ms`);
  console.log(
    `  scrolled to the end (${result.rows} rows): frames over ${SLOW_FRAME_MS} ms: ${result.slowFrames} of ${result.frames}` +
      ` (p95 ${result.p95Ms.toFixed(1)} ms, longest ${result.maxMs.toFixed(1)} ms)`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printErpSummary(await measureErpSummary({ root, executablePath }));
}
