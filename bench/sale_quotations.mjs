// Measures the quotation list and the quotation page in the production app, against a demo
// server of its own whose quotations are generated (`POST /__test/quotations`), in Chromium with
// the CPU slowed down 4x:
// - the frames over 50 ms while 300 loaded quotations in day sections scroll to the end and back;
// - the time from the tap on a row to a 100-line quotation in see mode shown with its first lines,
//   to the price blocks of its first screen of lines filled, and to its last line's price block,
//   the form scrolled to its end once the first screen shows (the tap's 360 ms ink delay and the
//   line's 200 ms load delay included).
//
//   node bench/sale_quotations.mjs        (CHROMIUM_PATH may name the browser)
import { fileURLToPath } from "node:url";
import { openErpBusiness, postJson, signInAsDemoUser, withBuiltApp } from "./bench_app.mjs";
import { frameFigures, linesShownMs, phoneContext, scrollAndRecord, watchLines } from "./bench_page.mjs";

const BILLS = Number(process.env.BENCH_QUOTATIONS ?? 300);
const LINES = Number(process.env.BENCH_QUOTATION_LINES ?? 100);
const SLOW_FRAME_MS = 50;

export async function signInAndOpenList(page, appUrl) {
  await signInAsDemoUser(page, appUrl);
  await openErpBusiness(page);
  await page.getByRole("button", { name: "销售报价", exact: true }).click();
}

/** Loads every page of the list by scrolling to its end until the bar counts them all. */
async function loadAll(page) {
  const list = page.getByRole("main", { name: "销售报价" });
  const bar = list.getByTestId("erp-bot-info");
  const scroller = list.getByTestId("list-scroll");
  await bar.getByText(/共 [1-9]\d* 笔/).waitFor({ timeout: 30_000 });
  for (let i = 0; i < 400 && !(await bar.textContent())?.includes(`共 ${BILLS} 笔`); i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(150);
  }
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  return list.locator("section [data-sticky-header]").count();
}

/**
 * The tap on the first row of the list to a quotation of `lines` lines in see mode showing the
 * price blocks of its first screen of lines, and to the last line's, the form scrolled to its end
 * (each block shows its rate).
 */
export async function timeSeeMode(page, lines = LINES) {
  await page.evaluate(watchLines, {
    scope: '[data-route="SaleQuoationAddBillPage"]',
    lines,
    shownText: "13%",
  });
  await page.getByRole("main", { name: "销售报价" }).getByText("XSBJ", { exact: false }).first().click();
  return linesShownMs(page);
}

/** Builds the app against its own demo server, serves it and measures once. */
export async function measureSaleQuotations({ root, executablePath, outDir = ".cache/dist-bench-sales" }) {
  return withBuiltApp({ root, executablePath, outDir }, async (browser, appUrl, origin) => {
    await postJson(origin, "/__test/quotations", { bills: BILLS, lines: LINES });
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await signInAndOpenList(page, appUrl);
    const sections = await loadAll(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const frames = await page.evaluate(scrollAndRecord, {
      selector: 'main[aria-label="销售报价"] [data-testid="list-scroll"]',
      step: 40,
      back: true,
    });
    const see = await timeSeeMode(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return {
      bills: BILLS,
      sections,
      ...frameFigures(frames, SLOW_FRAME_MS),
      lines: LINES,
      seeDrawnMs: see.drawnMs,
      seeFirstMs: see.firstMs,
      seeMs: see.allMs,
    };
  });
}

/** The figures as `npm run bench` prints them. */
export function printSaleQuotations(result) {
  console.log("\nquotation list and page, 4x CPU slowdown");
  console.log(
    `  scrolling ${result.bills} quotations in ${result.sections} day sections: ${result.slowFrames} of ${result.frames} frames over ${SLOW_FRAME_MS} ms` +
      ` (p95 ${result.p95Ms.toFixed(0)} ms, max ${result.maxMs.toFixed(0)} ms)`,
  );
  console.log(
    `  a ${result.lines}-line quotation in see mode, tap to its page shown with its first lines: ${result.seeDrawnMs.toFixed(0)} ms,` +
      ` to the first screen's price blocks filled: ${result.seeFirstMs.toFixed(0)} ms,` +
      ` to the last line's, the form scrolled to its end then: ${result.seeMs.toFixed(0)} ms`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printSaleQuotations(await measureSaleQuotations({ root, executablePath }));
}
