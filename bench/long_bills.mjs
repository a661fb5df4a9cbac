// Compares the long-bill figures of builds side by side: a 100-line quotation opened in see mode
// from the quotation list, and a sales stock-out made from 100 source lines (the rows of
// `sale_quotations.mjs` and `stock_out_lines.mjs`), each from the tap to the first screen of lines
// and to the last line, the form scrolled to its end once the first screen shows, in Chromium with the CPU slowed down 4x. The builds' runs take turns, so that a busy
// machine weighs on each alike; the medians are printed.
//
//   node bench/long_bills.mjs                       this checkout only
//   BENCH_BASE_ROOT=/path/to/other/checkout node bench/long_bills.mjs
//                                                   that checkout's build beside this one's
//   BENCH_RUNS=7                                    runs of each row per build (default 5)
//   BENCH_BILLS=300                                 quotations in the list (default 3)
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { ensureChromium, root, startDemoServerProcess } from "../scripts/setup_helpers.mjs";
import { openErpBusiness, postJson, signInAsDemoUser } from "./bench_app.mjs";
import { median, phoneContext } from "./bench_page.mjs";
import { runQuiet } from "./message_list.mjs";
import { timeSeeMode } from "./sale_quotations.mjs";
import { servePreview } from "./sign_in.mjs";
import { measureStockOutOnce } from "./stock_out_lines.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LINES = 100;
const BILLS = Number(process.env.BENCH_BILLS ?? 3);

async function quotationOnce(browser, appUrl) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await signInAsDemoUser(page, appUrl);
    await openErpBusiness(page);
    await page.getByRole("button", { name: "销售报价", exact: true }).click();
    await page
      .getByRole("main", { name: "销售报价" })
      .getByText("XSBJ", { exact: false })
      .first()
      .waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const times = await timeSeeMode(page, LINES);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return times;
  } finally {
    await context.close();
  }
}

async function main() {
  const builds = [{ name: "this checkout", root }];
  if (process.env.BENCH_BASE_ROOT)
    builds.unshift({ name: "base", root: resolve(process.env.BENCH_BASE_ROOT) });
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  const server = await startDemoServerProcess(root);
  const previews = [];
  let browser;
  try {
    await postJson(server.origin, "/__test/quotations", { bills: BILLS, lines: LINES });
    const env = { VITE_API_BASE_URL: `${server.origin}/api/` };
    for (const [i, build] of builds.entries()) {
      const outDir = resolve(root, `.cache/dist-long-bills-${i}`);
      const args = ["vite", "build", "--logLevel", "error", "--outDir", outDir, "--emptyOutDir"];
      if ((await runQuiet("npx", args, build.root, env)) !== 0)
        throw new Error(`build of ${build.root} failed`);
      const preview = await servePreview({ root: build.root, outDir });
      previews.push(preview);
      build.url = preview.url;
      build.rows = { quotation: [], stockOut: [] };
    }
    browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
    for (let run = 0; run < RUNS; run++) {
      for (const build of builds) {
        build.rows.quotation.push(await quotationOnce(browser, build.url));
        const out = await measureStockOutOnce(browser, build.url, server.origin);
        build.rows.stockOut.push({
          drawnMs: out.tapToDrawnMs,
          firstMs: out.tapToFirstMs,
          allMs: out.tapToLinesMs,
        });
        const [q, s] = [build.rows.quotation.at(-1), build.rows.stockOut.at(-1)];
        console.log(
          `run ${run + 1} ${build.name} (a line drawn / first screen / last line):` +
            ` quotation ${[q.drawnMs, q.firstMs, q.allMs].map((t) => t.toFixed(0)).join(" / ")} ms,` +
            ` stock-out ${[s.drawnMs, s.firstMs, s.allMs].map((t) => t.toFixed(0)).join(" / ")} ms`,
        );
      }
    }
  } finally {
    await browser?.close();
    for (const preview of previews) await preview.stop();
    server.stop();
  }
  console.log(
    `\n${LINES}-line bills, 4x CPU slowdown, median of ${RUNS} (page shown with its first lines / first screen's amounts filled / last line, the form scrolled to its end)`,
  );
  for (const build of builds) {
    const row = (label, xs) =>
      `${label} ${["drawnMs", "firstMs", "allMs"].map((k) => median(xs.map((x) => x[k])).toFixed(0)).join(" / ")} ms`;
    console.log(
      `  ${build.name}: ${row("quotation in see mode, tap on the row:", build.rows.quotation)};` +
        ` ${row('stock-out, "确定" on the source picker:', build.rows.stockOut)}`,
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
