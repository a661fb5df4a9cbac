// Measures the purchase-order list in the production app, against a demo server of its own whose
// purchase orders are generated (`POST /__test/purchase-orders`), in Chromium with the CPU slowed
// down 4x: the frames over 50 ms while the list is scrolled from its first page until all 300
// orders have loaded (the frames spent waiting for a page count too), the time from each appended
// page's reply to its rows drawn, and while the 300 loaded orders, one flat row each, scroll to the
// end and back.
//
//   node bench/purchase_orders.mjs        (CHROMIUM_PATH may name the browser)
import { fileURLToPath } from "node:url";
import { openErpBusiness, postJson, signInAsDemoUser, withBuiltApp } from "./bench_app.mjs";
import { frameFigures, phoneContext, scrollAndRecord } from "./bench_page.mjs";

const BILLS = Number(process.env.BENCH_PURCHASE_ORDERS ?? 300);
const SLOW_FRAME_MS = 50;
const LIST = 'main[aria-label="采购订单"] [data-testid="list-scroll"]';

/** Builds the app against its own demo server, serves it and measures once. */
export async function measurePurchaseOrders({ root, executablePath, outDir = ".cache/dist-bench-purchase" }) {
  return withBuiltApp({ root, executablePath, outDir }, async (browser, appUrl, origin) => {
    await postJson(origin, "/__test/purchase-orders", { bills: BILLS, lines: 1 });
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await signInAsDemoUser(page, appUrl);
    await openErpBusiness(page);
    await page.getByRole("button", { name: "采购订单", exact: true }).click();
    const list = page.getByRole("main", { name: "采购订单" });
    await list.getByText("CGDD", { exact: false }).first().waitFor({ timeout: 30_000 });
    await page.evaluate(watchAppendedPages, LIST);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const loading = await page.evaluate(scrollAndRecord, {
      selector: LIST,
      step: 40,
      back: false,
      endText: `共${BILLS}条`,
      limitMs: 240_000,
    });
    const appendedMs = await page.evaluate(appendedPageMs);
    await page.locator(LIST).evaluate((el) => el.scrollTo({ top: 0 }));
    const loaded = await page.evaluate(scrollAndRecord, { selector: LIST, step: 40, back: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const rows = await list.getByText(/^CGDD\d+$/).count();
    await context.close();
    return {
      bills: BILLS,
      rows,
      appendedMs,
      loading: frameFigures(loading, SLOW_FRAME_MS),
      loaded: frameFigures(loaded, SLOW_FRAME_MS),
    };
  });
}

/**
 * In the page: notes when each list reply of the orders has come (its resource entry's end) and
 * the frame after each growth of the list's rows, for `appendedPageMs`.
 */
function watchAppendedPages(selector) {
  const marks = { replies: [], grown: [] };
  window.__appendedPages = marks;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      if (entry.name.includes("/purchase-order/selectPage")) marks.replies.push(entry.responseEnd);
    }
  }).observe({ type: "resource" });
  const list = document.querySelector(selector);
  const rowsOf = () => list.querySelectorAll('[role="button"]').length;
  let rows = rowsOf();
  new MutationObserver(() => {
    const now = rowsOf();
    if (now <= rows) return;
    rows = now;
    // The frame after the one that lays the new rows out: they are on the screen by then.
    requestAnimationFrame(() => requestAnimationFrame(() => marks.grown.push(performance.now())));
  }).observe(list, { childList: true, subtree: true });
}

/** In the page: for each page appended after the first, the time from its reply to its rows drawn. */
function appendedPageMs() {
  const { replies, grown } = window.__appendedPages;
  return replies.flatMap((reply) => {
    const drawn = grown.find((at) => at >= reply);
    return drawn === undefined ? [] : [drawn - reply];
  });
}

/** The figures as `npm run bench` prints them. */
export function printPurchaseOrders(result) {
  const figures = (f) =>
    `${f.slowFrames} of ${f.frames} frames over ${SLOW_FRAME_MS} ms (p95 ${f.p95Ms.toFixed(0)} ms, max ${f.maxMs.toFixed(0)} ms)`;
  console.log("\npurchase-order list, 4x CPU slowdown");
  console.log(
    `  scrolling from page 1 until all ${result.bills} orders have loaded: ${figures(result.loading)}`,
  );
  const appended = [...result.appendedMs].sort((a, b) => a - b);
  if (appended.length > 0) {
    const at = (q) => appended[Math.min(appended.length - 1, Math.floor(q * appended.length))].toFixed(0);
    console.log(
      `  each of ${appended.length} appended pages, from its reply to its rows drawn: median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms`,
    );
  }
  console.log(
    `  scrolling ${result.rows} loaded orders, one flat row each, to the end and back: ${figures(result.loaded)}`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printPurchaseOrders(await measurePurchaseOrders({ root, executablePath }));
}
