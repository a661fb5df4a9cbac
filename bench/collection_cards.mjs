// Measures the collection entry page by order in the production app, against a demo server of
// its own with 50 more sales orders a collection may bind (`POST /__test/fund-orders`), in
// Chromium with the CPU slowed down 4x: the time from a keystroke in the amount field of the last
// of 50 order cards to its paint.
//
//   node bench/collection_cards.mjs        (CHROMIUM_PATH may name the browser)
import { fileURLToPath } from "node:url";
import { postJson, tickRows, withBuiltApp, withCpuSlowdown, withErpBusinessPage } from "./bench_app.mjs";
import { keystrokePaintTimes, median } from "./bench_page.mjs";

const CARDS = Number(process.env.BENCH_COLLECTION_CARDS ?? 50);
const KEYS = ["1", "2", "3", "4", "5", "6", "7"];
const TOP = "[data-route]:not([aria-hidden])";
const AMOUNT = `${TOP} input[placeholder="请输入金额"]`;

/** Builds the app against its own demo server, serves it and measures once. */
export async function measureCollectionCards({
  root,
  executablePath,
  outDir = ".cache/dist-bench-collection",
}) {
  return withBuiltApp({ root, executablePath, outDir }, async (browser, appUrl, origin) => {
    await postJson(origin, "/__test/fund-orders", { kind: "sale", count: CARDS });
    return withErpBusinessPage(browser, appUrl, async (page, context) => {
      const top = page.locator(TOP);
      await page.getByRole("button", { name: "收款单", exact: true }).click();
      await page.getByRole("button", { name: "新增", exact: true }).click();
      await top.getByRole("button", { name: "普通收款", exact: true }).click();
      await page.getByRole("menuitem", { name: "按单收款", exact: true }).click();
      await top.getByRole("button", { name: "新增收款单据", exact: true }).click();
      await page.getByRole("heading", { name: "请选择订单", exact: true, level: 1 }).waitFor();
      await tickRows(page, CARDS);
      await page.getByRole("button", { name: "确定", exact: true }).click();
      const amounts = page.locator(AMOUNT);
      await amounts.nth(CARDS - 1).waitFor();
      const last = amounts.nth(CARDS - 1);
      await last.scrollIntoViewIfNeeded();
      await last.click();

      const keys = await withCpuSlowdown(context, page, 4, () =>
        keystrokePaintTimes(page, last, { selector: AMOUNT, index: CARDS - 1, keys: KEYS }),
      );
      return { cards: await amounts.count(), keys, keyMedianMs: median(keys) };
    });
  });
}

/** The figures as `npm run bench` prints them. */
export function printCollectionCards(result) {
  console.log("\ncollection by order, 4x CPU slowdown");
  console.log(
    `  a keystroke in the amount of the last of ${result.cards} order cards to its paint: median ${result.keyMedianMs.toFixed(0)} ms` +
      ` over ${result.keys.length} keys (${result.keys.map((ms) => ms.toFixed(0)).join(", ")} ms)`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printCollectionCards(await measureCollectionCards({ root, executablePath }));
}
