// Measures the receivable list in the production app, against a demo server of its own whose
// receivables are generated (`POST /__test/receivables`), in Chromium with the CPU slowed down
// 4x: the frames over 50 ms while 300 loaded receivables in day sections scroll to the end and
// back.
//
//   node bench/receivable_list.mjs        (CHROMIUM_PATH may name the browser)
import { fileURLToPath } from "node:url";
import { openErpBusiness, postJson, signInAsDemoUser, withBuiltApp } from "./bench_app.mjs";
import { frameFigures, phoneContext, scrollAndRecord } from "./bench_page.mjs";

const RECORDS = Number(process.env.BENCH_RECEIVABLES ?? 300);
const SLOW_FRAME_MS = 50;

/** Loads every page of the list by scrolling to its end until its tail row counts them all. */
async function loadAll(page) {
  const list = page.getByRole("main", { name: "应收明细" });
  const scroller = list.getByTestId("list-scroll");
  const tail = list.getByTestId("list-tail");
  await list.locator("[data-sticky-header]").first().waitFor({ timeout: 30_000 });
  for (let i = 0; i < 400 && (await tail.textContent()) !== `共${RECORDS}条`; i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(150);
  }
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  return list.locator("[data-sticky-header]").count();
}

/** Builds the app against its own demo server, serves it and measures once. */
export async function measureReceivableList({ root, executablePath, outDir = ".cache/dist-bench-fund" }) {
  return withBuiltApp({ root, executablePath, outDir }, async (browser, appUrl, origin) => {
    await postJson(origin, "/__test/receivables", { count: RECORDS });
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await signInAsDemoUser(page, appUrl);
    await openErpBusiness(page);
    await page.getByRole("button", { name: "应收明细", exact: true }).click();
    const sections = await loadAll(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const frames = await page.evaluate(scrollAndRecord, {
      selector: 'main[aria-label="应收明细"] [data-testid="list-scroll"]',
      step: 40,
      back: true,
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return { records: RECORDS, sections, ...frameFigures(frames, SLOW_FRAME_MS) };
  });
}

/** The figures as `npm run bench` prints them. */
export function printReceivableList(result) {
  console.log("\nreceivable list, 4x CPU slowdown");
  console.log(
    `  scrolling ${result.records} receivables in ${result.sections} day sections: ${result.slowFrames} of ${result.frames} frames over ${SLOW_FRAME_MS} ms` +
      ` (p95 ${result.p95Ms.toFixed(0)} ms, max ${result.maxMs.toFixed(0)} ms)`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printReceivableList(await measureReceivableList({ root, executablePath }));
}
