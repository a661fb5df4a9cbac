// Measures scrolling a long paged list: the list kit's harness page (e2e/harness/view_kit.html?view=lists)
// loads 300 bills page by page from a demo server, then scrolls them top to bottom and back in
// Chromium with the CPU slowed down 4x, counting the frames that took longer than 50 ms.
import { chromium } from "@playwright/test";
import { createServer } from "vite";
import { startDemoServerProcess } from "../scripts/setup_helpers.mjs";
import { frameFigures, phoneContext, scrollAndRecord } from "./bench_page.mjs";

const ROWS = 300;

/** Starts a demo server and the harness's dev server, on ports the system gives; `stop` ends both. */
export async function startListHarness(root) {
  const server = await startDemoServerProcess(root);
  let app;
  try {
    app = await createServer({
      root,
      logLevel: "warn",
      clearScreen: false,
      server: { host: "127.0.0.1", port: 0, strictPort: false, open: false, hmr: false },
    });
    await app.listen();
  } catch (error) {
    server.stop();
    throw error;
  }
  const appOrigin = app.resolvedUrls?.local[0]?.replace(/\/$/, "");
  const stop = async () => {
    server.stop();
    await app.close();
  };
  if (!appOrigin) {
    await stop();
    throw new Error("the harness's dev server has no address");
  }
  const api = encodeURIComponent(server.origin);
  return {
    url: `${appOrigin}/e2e/harness/view_kit.html?view=lists&api=${api}&total=${ROWS}`,
    appOrigin,
    apiOrigin: server.origin,
    stop,
  };
}

/** Loads `ROWS` rows, then scrolls them with 4x CPU slowdown; yields the frame figures. */
export async function measureListScroll({ url, executablePath }) {
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(url);
    const scroller = page.getByTestId("list-scroll");
    await page
      .getByText(`共${ROWS}条`)
      .or(page.getByText("XSBJ-2021030300"))
      .first()
      .waitFor({ timeout: 60_000 });
    for (let i = 0; i < 100 && !(await page.getByText(`共${ROWS}条`).isVisible()); i++) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(150);
    }
    const loaded = await page.locator('[data-testid="list-scroll"] section [role="button"]').count();
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const frames = await page.evaluate(scrollAndRecord, {
      selector: '[data-testid="list-scroll"]',
      step: 40,
      back: true,
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return { rows: loaded, ...frameFigures(frames) };
  } finally {
    await browser.close();
  }
}
