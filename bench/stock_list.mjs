// Measures the real-time stock list in the production app, against a demo server of its own whose
// catalogue is generated (`POST /__test/catalogue`, one stock row per goods item), in Chromium with
// the CPU slowed down 4x: the frames over 50 ms while 300 loaded stock rows, one flat row each,
// scroll to the end and back.
//
//   node bench/stock_list.mjs        (CHROMIUM_PATH may name the browser)
import { fileURLToPath } from "node:url";
import { openErpBusiness, postJson, signInAsDemoUser, withBuiltApp } from "./bench_app.mjs";
import { frameFigures, phoneContext, scrollAndRecord } from "./bench_page.mjs";

const ROWS = Number(process.env.BENCH_STOCK_ROWS ?? 300);
const SLOW_FRAME_MS = 50;
const LIST = 'main[aria-label="即时库存"] [data-testid="list-scroll"]';

/** Builds the app against its own demo server, serves it and measures once. */
export async function measureStockList({ root, executablePath, outDir = ".cache/dist-bench-stock" }) {
  return withBuiltApp({ root, executablePath, outDir }, async (browser, appUrl, origin) => {
    await postJson(origin, "/__test/catalogue", { goods: ROWS, categories: 1 });
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await signInAsDemoUser(page, appUrl);
    await openErpBusiness(page);
    await page.getByRole("button", { name: "即时库存", exact: true }).click();
    const list = page.getByRole("main", { name: "即时库存" });
    await list
      .getByText(/^IT-\d+$/)
      .first()
      .waitFor({ timeout: 30_000 });
    // Every page loaded first, at full speed.
    await page.evaluate(scrollAndRecord, {
      selector: LIST,
      step: 400,
      back: false,
      endText: `共${ROWS}条`,
      limitMs: 240_000,
    });
    await page.locator(LIST).evaluate((el) => el.scrollTo({ top: 0 }));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const loaded = await page.evaluate(scrollAndRecord, { selector: LIST, step: 40, back: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const rows = await list.getByText(/^IT-\d+$/).count();
    await context.close();
    return { rows, loaded: frameFigures(loaded, SLOW_FRAME_MS) };
  });
}

/** The figures as `npm run bench` prints them. */
export function printStockList(result) {
  const f = result.loaded;
  console.log("\nreal-time stock list, 4x CPU slowdown");
  console.log(
    `  scrolling ${result.rows} loaded stock rows, one flat row each, to the end and back: ${f.slowFrames} of ${f.frames} frames over ${SLOW_FRAME_MS} ms (p95 ${f.p95Ms.toFixed(0)} ms, max ${f.maxMs.toFixed(0)} ms)`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printStockList(await measureStockList({ root, executablePath }));
}
