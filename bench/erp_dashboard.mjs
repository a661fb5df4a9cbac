// Measures the ERP dashboard: the time from the tap on the work bench's "dIRU" tile (the ERP
// sign-in, the ERP chunk with the dashboard and the first replies) to the statistics card's
// values on screen, in Chromium with the CPU slowed down 4x.
//
//   node bench/erp_dashboard.mjs        (CHROMIUM_PATH may name the browser)
//
// `measureErpDashboard` is what `npm run bench` calls: it builds the app against its own demo
// server, serves it, measures and stops both.
import { fileURLToPath } from "node:url";
import { erpTile, signInAsDemoUser, withBuiltApp } from "./bench_app.mjs";
import { paintedMs, phoneContext, startPaintTimer } from "./bench_page.mjs";

const RUNS = 3;

/** One cold run: sign in as a user does, then time the "dIRU" tap to the card value "3275". */
async function measureOnce(browser, appUrl) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await signInAsDemoUser(page, appUrl);
  const tile = erpTile(page);
  await tile.waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await startPaintTimer(page, '[aria-label="当前统计卡片"]', "3275");
  await tile.click();
  const ms = await paintedMs(page);
  await context.close();
  return ms;
}

/**
 * Builds the app against a demo server of its own, serves it (both on ports the system gives)
 * and measures `RUNS` cold runs.
 */
export async function measureErpDashboard({ root, executablePath, outDir = ".cache/dist-bench-erp" }) {
  return withBuiltApp({ root, executablePath, outDir }, async (browser, appUrl) => {
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push(await measureOnce(browser, appUrl));
    const sorted = [...times].sort((a, b) => a - b);
    return { times, medianMs: sorted[Math.floor(sorted.length / 2)] };
  });
}

/** The figures as `npm run bench` prints them. */
export function printErpDashboard(result) {
  console.log("\nERP dashboard, 4x CPU slowdown");
  console.log(
    `  time from the "dIRU" tap to the card values: median ${result.medianMs.toFixed(0)} ms over ${result.times.length} runs` +
      ` (${result.times.map((t) => t.toFixed(0)).join(", ")} ms)`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printErpDashboard(await measureErpDashboard({ root, executablePath }));
}
