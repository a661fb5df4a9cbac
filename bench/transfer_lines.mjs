// Measures a goods transfer of 100 lines opened for audit, made by the demo server's test route
// (`POST /__test/transfers`) with its task on the user's to-do list. Figures, in Chromium with the
// CPU slowed down 4x: the time from the tap on its row of "待办任务" to the page shown with its
// first lines, to the first screen of lines showing their transfer blocks' values, and to the last
// of the 100 lines showing them, the form scrolled to its end once the first screen shows.
//
//   node bench/transfer_lines.mjs        (CHROMIUM_PATH may name the browser)
//
// `measureTransferLines` is what `npm run bench` calls: it builds the app (with the test hook)
// against its own demo server, serves it, measures and stops both.
import { fileURLToPath } from "node:url";
import { postJson, withBuiltApp, withErpBusinessPage } from "./bench_app.mjs";
import { linesShownMs, watchLines } from "./bench_page.mjs";

const LINES = 100;
/** Every generated line enters position B-01; the block shows it once it has its values. */
const POSITION_SHOWN = "B-01";
/** The number the test route gives the transfer: its day's, ending in 999. */
const TRANSFER_NO = /^SPDB\d{8}999$/;

/** Signs in, makes the long transfer and measures its page from the tap on its task to every line's values. */
export async function measureTransferOnce(browser, appUrl, origin) {
  return withErpBusinessPage(browser, appUrl, async (page, context) => {
    await postJson(origin, "/__test/transfers", { lines: LINES });
    await page
      .getByRole("main", { name: "应用" })
      .getByRole("button", { name: "待办任务", exact: true })
      .click();
    const search = page
      .getByRole("main", { name: "待办任务" })
      .getByRole("textbox", { name: "请输入单据编号查询" });
    await search.fill("SPDB");
    await search.press("Enter");
    const row = page.getByRole("main", { name: "待办任务" }).getByText(TRANSFER_NO, { exact: true });
    await row.waitFor({ timeout: 30_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.evaluate(watchLines, {
      scope: '[data-route="GoodsAllotAddBillPage"]',
      lines: LINES,
      shownText: POSITION_SHOWN,
    });
    await row.click();
    const { drawnMs, firstMs, allMs } = await linesShownMs(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return { tapToDrawnMs: drawnMs, tapToFirstMs: firstMs, tapToLinesMs: allMs };
  });
}

/** Builds the app against a demo server of its own and measures one run. */
export async function measureTransferLines({ root, executablePath, outDir = ".cache/dist-bench-transfer" }) {
  return withBuiltApp({ root, executablePath, outDir }, measureTransferOnce);
}

/** The figure as `npm run bench` prints it. */
export function printTransferLines(result) {
  console.log(`\ngoods transfer of ${LINES} lines opened for audit, 4x CPU slowdown`);
  console.log(
    `  time from the tap on its to-do row to its page shown with its first lines: ${result.tapToDrawnMs.toFixed(0)} ms,` +
      ` to the first screen of lines showing their transfer values: ${result.tapToFirstMs.toFixed(0)} ms,` +
      ` to the last of ${LINES} lines, the form scrolled to its end then: ${result.tapToLinesMs.toFixed(0)} ms`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printTransferLines(await measureTransferLines({ root, executablePath }));
}
