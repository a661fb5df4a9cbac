// Measures the quotation list and the quotation page in the production app, against a demo
// server of its own whose quotations are generated (`POST /__test/quotations`), in Chromium with
// the CPU slowed down 4x:
// - the frames over 50 ms while 300 loaded quotations in day sections scroll to the end and back;
// - the time from the tap on a row to a 100-line quotation in see mode showing every price block
//   (the tap's 360 ms ink delay included).
//
//   node bench/sale_quotations.mjs        (CHROMIUM_PATH may name the browser)
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { startDemoServerProcess } from "../scripts/setup_helpers.mjs";
import { runQuiet } from "./message_list.mjs";
import { servePreview } from "./sign_in.mjs";

const BILLS = Number(process.env.BENCH_QUOTATIONS ?? 300);
const LINES = Number(process.env.BENCH_QUOTATION_LINES ?? 100);
const SLOW_FRAME_MS = 50;

// In the page: scrolls the list by `step` px a frame to the end and back, recording each frame.
async function scrollAndRecord(step) {
  const el = document.querySelector('main[aria-label="销售报价"] [data-testid="list-scroll"]');
  const frames = [];
  let last = performance.now();
  const frame = () =>
    new Promise((resolve) =>
      requestAnimationFrame((now) => {
        frames.push(now - last);
        last = now;
        resolve();
      }),
    );
  await frame();
  frames.length = 0;
  last = performance.now();
  while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
    el.scrollTop += step;
    await frame();
  }
  while (el.scrollTop > 0) {
    el.scrollTop -= step;
    await frame();
  }
  return frames;
}

async function signInAndOpenList(page, appUrl) {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.key-guide", "OK"));
  await page.goto(appUrl);
  // The first demo account (DEMO VALUES of the demo server only).
  await page.getByRole("textbox", { name: "请输入手机号" }).fill("13800000001");
  await page.getByRole("textbox", { name: "请输入密码" }).fill("demo123456");
  await page.getByRole("button", { name: /请选择企业账套登录/ }).click();
  await page.getByRole("menu").getByRole("menuitem", { name: "杭州云栖智造科技有限公司" }).click();
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await page
    .locator('[data-route="tabbar"]')
    .getByRole("button", { name: "dIRU", exact: true })
    .first()
    .click({ timeout: 30_000 });
  await page.getByRole("tab", { name: "业务" }).click({ timeout: 30_000 });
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

/** The tap on the first row to every price block of its `LINES` lines showing its rate. */
async function timeSeeMode(page) {
  await page.evaluate((lines) => {
    const ready = () => {
      const blocks = document.querySelectorAll(
        '[data-route="SaleQuoationAddBillPage"] [data-testid="goods-price-block"]',
      );
      return blocks.length === lines && [...blocks].every((b) => b.textContent?.includes("13%"));
    };
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__shownAt = performance.now()), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    window.__tapAt = performance.now();
  }, LINES);
  await page.getByRole("main", { name: "销售报价" }).getByText("XSBJ", { exact: false }).first().click();
  await page.waitForFunction(() => typeof window.__shownAt === "number", null, { timeout: 120_000 });
  return page.evaluate(() => window.__shownAt - window.__tapAt);
}

/** Builds the app against its own demo server, serves it and measures once. */
export async function measureSaleQuotations({ root, executablePath, outDir = ".cache/dist-bench-sales" }) {
  const server = await startDemoServerProcess(root);
  let preview;
  let browser;
  try {
    const generated = await fetch(`${server.origin}/__test/quotations`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ bills: BILLS, lines: LINES }),
    });
    if (!generated.ok) throw new Error(`the demo server made no quotations (${generated.status})`);
    const env = { VITE_API_BASE_URL: `${server.origin}/api/` };
    const build = ["vite", "build", "--logLevel", "error", "--outDir", outDir, "--emptyOutDir"];
    if ((await runQuiet("npx", build, root, env)) !== 0) throw new Error("build failed");
    preview = await servePreview({ root, outDir });
    browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: "zh-CN",
    });
    const page = await context.newPage();
    await signInAndOpenList(page, preview.url);
    const sections = await loadAll(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const frames = await page.evaluate(scrollAndRecord, 40);
    const seeMs = await timeSeeMode(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      bills: BILLS,
      sections,
      frames: frames.length,
      slowFrames: frames.filter((ms) => ms > SLOW_FRAME_MS).length,
      p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      maxMs: sorted[sorted.length - 1] ?? 0,
      lines: LINES,
      seeMs,
    };
  } finally {
    await browser?.close();
    await preview?.stop();
    server.stop();
  }
}

/** The figures as `npm run bench` prints them. */
export function printSaleQuotations(result) {
  console.log("\nquotation list and page, 4x CPU slowdown");
  console.log(
    `  scrolling ${result.bills} quotations in ${result.sections} day sections: ${result.slowFrames} of ${result.frames} frames over ${SLOW_FRAME_MS} ms` +
      ` (p95 ${result.p95Ms.toFixed(0)} ms, max ${result.maxMs.toFixed(0)} ms)`,
  );
  console.log(
    `  a ${result.lines}-line quotation in see mode, tap to every price block shown: ${result.seeMs.toFixed(0)} ms`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printSaleQuotations(await measureSaleQuotations({ root, executablePath }));
}
