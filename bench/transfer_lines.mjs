// Measures a goods transfer of 100 lines opened for audit, made by the demo server's test route
// (`POST /__test/transfers`). Figure, in Chromium with the CPU slowed down 4x: the time from the
// push of the transfer page in check mode (as a to-do row opens it) to the first screen of lines
// showing their transfer blocks' values, and to the last of the 100 lines showing them, the form
// scrolled to its end once the first screen shows.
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
/** The id the test route gives the transfer. */
const TRANSFER_ID = "1789999999999999999";

/** Signs in, makes the long transfer and measures its page from the push to every line's values. */
export async function measureTransferOnce(browser, appUrl, origin) {
  return withErpBusinessPage(browser, appUrl, async (page, context) => {
    await postJson(origin, "/__test/transfers", { lines: LINES });

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.evaluate(watchLines, {
      scope: '[data-route="GoodsAllotAddBillPage"]',
      lines: LINES,
      shownText: POSITION_SHOWN,
    });
    await page.evaluate(
      (billId) =>
        void window.__korvoTest.pushNamed("GoodsAllotAddBillPage", { editType: "check", billId, step: "1" }),
      TRANSFER_ID,
    );
    const { firstMs, allMs } = await linesShownMs(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return { pushToFirstMs: firstMs, pushToLinesMs: allMs };
  });
}

/** Builds the app against a demo server of its own and measures one run. */
export async function measureTransferLines({ root, executablePath, outDir = ".cache/dist-bench-transfer" }) {
  return withBuiltApp({ root, executablePath, outDir, mode: "e2e" }, measureTransferOnce);
}

/** The figure as `npm run bench` prints it. */
export function printTransferLines(result) {
  console.log(`\ngoods transfer of ${LINES} lines opened for audit, 4x CPU slowdown`);
  console.log(
    `  time from the push of the page to the first screen of lines showing their transfer values:` +
      ` ${result.pushToFirstMs.toFixed(0)} ms, to the last of ${LINES} lines, the form scrolled to its end then:` +
      ` ${result.pushToLinesMs.toFixed(0)} ms`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printTransferLines(await measureTransferLines({ root, executablePath }));
}
