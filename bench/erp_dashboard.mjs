// Measures the ERP dashboard: the time from the tap on the work bench's "dIRU" tile (the ERP
// sign-in, the ERP chunk with the dashboard and the first replies) to the statistics card's
// values on screen, in Chromium with the CPU slowed down 4x.
//
//   node bench/erp_dashboard.mjs        (CHROMIUM_PATH may name the browser)
//
// `measureErpDashboard` is what `npm run bench` calls: it builds the app against its own demo
// server, serves it, measures and stops both.
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { startDemoServerProcess } from "../scripts/setup_helpers.mjs";
import { runQuiet } from "./message_list.mjs";
import { servePreview } from "./sign_in.mjs";

const RUNS = 3;

/** One cold run: sign in as a user does, then time the "dIRU" tap to the card value "3120". */
async function measureOnce(browser, appUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.key-guide", "OK"));
  await page.goto(appUrl);
  // The first demo account (DEMO VALUES of the demo server only).
  await page.getByRole("textbox", { name: "请输入手机号" }).fill("13800000001");
  await page.getByRole("textbox", { name: "请输入密码" }).fill("demo123456");
  await page.getByRole("button", { name: /请选择企业账套登录/ }).click();
  await page.getByRole("menu").getByRole("menuitem", { name: "杭州云栖智造科技有限公司" }).click();
  await page.getByRole("button", { name: "登录", exact: true }).click();
  const tile = page
    .locator('[data-route="tabbar"]')
    .getByRole("button", { name: "dIRU", exact: true })
    .first();
  await tile.waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(() => {
    const shown = () => document.querySelector('[aria-label="当前统计卡片"]')?.textContent?.includes("3120");
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__valuesAt = performance.now()), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    window.__tapAt = performance.now();
  });
  await tile.click();
  await page.waitForFunction(() => typeof window.__valuesAt === "number", null, {
    timeout: 60_000,
    polling: 50,
  });
  const ms = await page.evaluate(() => window.__valuesAt - window.__tapAt);
  await context.close();
  return ms;
}

/**
 * Builds the app against a demo server of its own, serves it (both on ports the system gives)
 * and measures `RUNS` cold runs.
 */
export async function measureErpDashboard({ root, executablePath, outDir = ".cache/dist-bench-erp" }) {
  const server = await startDemoServerProcess(root);
  let preview;
  let browser;
  try {
    const env = { VITE_API_BASE_URL: `${server.origin}/api/` };
    const build = ["vite", "build", "--logLevel", "error", "--outDir", outDir, "--emptyOutDir"];
    if ((await runQuiet("npx", build, root, env)) !== 0) throw new Error("build failed");
    preview = await servePreview({ root, outDir });
    browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push(await measureOnce(browser, preview.url));
    const sorted = [...times].sort((a, b) => a - b);
    return { times, medianMs: sorted[Math.floor(sorted.length / 2)] };
  } finally {
    await browser?.close();
    await preview?.stop();
    server.stop();
  }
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
