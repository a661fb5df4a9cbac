// Measures a goods block of 200 editable goods lines on the entry-form harness
// (e2e/harness/entry_form.html?load=many), in Chromium with the CPU slowed down 4x: the time
// from the reload flag to every line showing its loaded quantity, and the frames over 50 ms
// while a quantity is typed into one line's field.
//
//   node bench/goods_lines.mjs        (CHROMIUM_PATH may name the browser)
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { phoneContext } from "./bench_page.mjs";
import { startListHarness } from "./list_scroll.mjs";

const LINES = Number(process.env.BENCH_LINES ?? 200);
const SLOW_FRAME_MS = 50;

// In the page: raises the reload flag with a new quantity on every line and waits, frame by
// frame, until every quantity field shows it.
async function reloadAndTime({ qty, lines, limitMs }) {
  const started = performance.now();
  window.__goodsReload(qty);
  const fields = () => [
    ...document.querySelectorAll('section[aria-label="商品"] input[inputmode="numeric"]'),
  ];
  while (!(fields().length === lines && fields().every((f) => f.value === qty))) {
    if (performance.now() - started > limitMs) throw new Error("the lines did not load");
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  return performance.now() - started;
}

// In the page: records each frame's length until `window.__stopFrames` is set.
function recordFrames() {
  window.__frames = [];
  window.__stopFrames = false;
  let last = performance.now();
  const frame = (now) => {
    window.__frames.push(now - last);
    last = now;
    if (!window.__stopFrames) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Types ten digits into `field`, recording the frames meanwhile; yields their figures. */
async function typeAndRecord(page, field) {
  await field.click();
  await field.press("End");
  await page.evaluate(recordFrames);
  await page.keyboard.type("1234567890", { delay: 30 });
  await page.keyboard.press("Enter");
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames;
  });
  return {
    frames: frames.length,
    slowFrames: frames.filter((ms) => ms > SLOW_FRAME_MS).length,
    maxMs: Math.max(0, ...frames),
  };
}

/** Opens the block of `LINES` lines, then measures the reload and the typing, 4x slowed down. */
export async function measureGoodsLines({ root, executablePath }) {
  const harness = await startListHarness(root);
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const query = new URLSearchParams({
      kind: "sale_order",
      load: "many",
      n: String(LINES),
      mode: "edit",
      panel: process.env.BENCH_PANEL ?? "off",
      api: harness.apiOrigin,
    });
    await page.goto(`${harness.appOrigin}/e2e/harness/entry_form.html?${query}`);
    const fields = page.locator('section[aria-label="商品"] input[inputmode="numeric"]');
    await fields.nth(LINES - 1).waitFor({ timeout: 60_000 });
    await page.waitForFunction(
      (n) =>
        [...document.querySelectorAll('section[aria-label="商品"] input[inputmode="numeric"]')].filter(
          (f) => f.value === "1",
        ).length === n,
      LINES,
      { timeout: 60_000 },
    );
    const cdp = await context.newCDPSession(page);
    const rate = Number(process.env.BENCH_CPU_RATE ?? 4);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const reloadMs = await page.evaluate(reloadAndTime, { qty: "7", lines: LINES, limitMs: 60_000 });
    const typing = await typeAndRecord(page, fields.first());
    // The same typing in the bill's own note row, outside the goods block, for comparison.
    const baseline = await typeAndRecord(page, page.getByRole("textbox", { name: "请输入备注" }).first());
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return { lines: await fields.count(), reloadMs, typing, baseline };
  } finally {
    await browser.close();
    await harness.stop();
  }
}

export function printGoodsLines(result) {
  console.log(`\ngoods block (${result.lines} editable lines), 4x CPU slowdown`);
  console.log(`  reload flag to every line loaded: ${result.reloadMs.toFixed(0)} ms`);
  const line = (label, f) =>
    console.log(
      `  ${label}: ${f.slowFrames} of ${f.frames} frames over ${SLOW_FRAME_MS} ms (longest ${f.maxMs.toFixed(1)} ms)`,
    );
  line("typing in one quantity field", result.typing);
  line("typing in the bill's note row (same page, for comparison)", result.baseline);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printGoodsLines(await measureGoodsLines({ root, executablePath }));
}
