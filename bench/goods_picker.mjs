// Measures the goods picker on the entry-form harness (e2e/harness/entry_form.html) over a
// generated catalogue of 3,000 goods and 2,000 categories, in Chromium with the CPU slowed down
// 4x: the frames over 50 ms while scrolling 2,000 loaded goods, the time of one tick with 500
// lines in the cart, and the time from the first tap on "商品分类" to the tree of 2,000
// categories on screen.
import { chromium } from "@playwright/test";
import { postJson } from "./bench_app.mjs";
import { frameFigures, phoneContext, scrollAndRecord } from "./bench_page.mjs";
import { startListHarness } from "./list_scroll.mjs";

const GOODS = 2000;
const CART = 500;
const THROTTLE = 4;

// Taps `selector` and yields the time until `done()` holds at a frame: the tap's work drawn.
const TIME_UNTIL = async ([selector, doneText, doneSelector]) => {
  const target = document.querySelector(selector);
  const start = performance.now();
  target.click();
  for (;;) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const done = document.querySelector(doneSelector);
    if (done && done.textContent.includes(doneText)) return performance.now() - start;
    if (performance.now() - start > 30_000) return Number.NaN;
  }
};

async function openPicker(browser, url) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText("No.空").waitFor({ timeout: 60_000 });
  await page.getByRole("button", { name: "新增商品" }).click();
  await page.getByRole("listitem").first().waitFor({ timeout: 60_000 });
  return { context, page };
}

async function throttled(context, page, work) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  try {
    return await work();
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  }
}

/** Runs the three measurements; yields their figures. */
export async function measureGoodsPicker({ root, executablePath }) {
  const servers = await startListHarness(root);
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  try {
    await postJson(servers.apiOrigin, "/__test/reset", {});
    await postJson(servers.apiOrigin, "/__test/catalogue", { goods: 3000, categories: 2000 });
    const base = `${servers.appOrigin}/e2e/harness/entry_form.html?kind=sale_quote&api=${encodeURIComponent(servers.apiOrigin)}`;

    // Scrolling: 2,000 goods loaded page by page, then scrolled end to end and back.
    const list = await openPicker(browser, base);
    const scroller = list.page.getByTestId("list-scroll");
    // Counted in the document: rows far off screen are skipped by the renderer, not absent.
    const rowCount = () =>
      list.page.evaluate(
        () => document.querySelectorAll('[data-testid="list-scroll"] [role="listitem"]').length,
      );
    for (let count = await rowCount(); count < GOODS; count = await rowCount()) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // The next page's rows, asked for by the tail row that scrolled into view.
      await list.page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="list-scroll"] [role="listitem"]').length > n,
        count,
        { timeout: 30_000 },
      );
    }
    const loaded = await rowCount();
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    const frames = await throttled(list.context, list.page, () =>
      list.page.evaluate(scrollAndRecord, {
        selector: '[data-testid="list-scroll"]',
        step: 300,
        back: false,
      }),
    );
    await list.context.close();

    // One tick with the bill's 500 lines in the cart.
    const cart = await openPicker(browser, `${base}&load=many&n=${CART}`);
    await cart.page.getByLabel("已选商品").getByText(String(CART)).waitFor();
    const tickMs = await throttled(cart.context, cart.page, () =>
      cart.page.evaluate(TIME_UNTIL, [
        '[data-testid="list-scroll"] button[aria-pressed="false"]',
        `${CART + 1}`,
        '[aria-label="已选商品"]',
      ]),
    );
    await cart.context.close();

    // The tree of 2,000 categories, built and drawn at the panel's first opening.
    const tree = await openPicker(browser, base);
    await tree.page.getByRole("button", { name: "分类1", exact: true }).waitFor();
    const treeMs = await throttled(tree.context, tree.page, () =>
      tree.page.evaluate(TIME_UNTIL, ['[role="tab"]', "分类20", '[role="tree"]']),
    );
    await tree.context.close();

    return {
      rows: loaded,
      ...frameFigures(frames),
      tickMs,
      treeMs,
    };
  } finally {
    await browser.close();
    await servers.stop();
  }
}

export function printGoodsPicker(r) {
  console.log(`\ngoods picker, 4x CPU slowdown`);
  console.log(
    `  ${r.rows} loaded goods scrolled to the end at 300 px a frame: frames over 50 ms: ${r.slowFrames} of ${r.frames}` +
      ` (p95 ${r.p95Ms.toFixed(1)} ms, longest ${r.maxMs.toFixed(1)} ms)`,
  );
  console.log(
    `  one tick with ${CART} lines in the cart: ${r.tickMs.toFixed(0)} ms to the new count on screen`,
  );
  console.log(`  first opening of the category panel, tree of 2000 categories: ${r.treeMs.toFixed(0)} ms`);
}
