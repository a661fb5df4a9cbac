// Measures the payment entry page by order in the production app, against a demo server of its
// own with 100 more approved orders of one supplier (`POST /__test/fund-orders`), in Chromium
// with the CPU slowed down 4x: the time from "确定" on the order picker with 100 orders ticked to
// the new total painted, and from a keystroke in a card's amount to that card's paint (an edit
// leaves the total as it is).
//
//   node bench/payment_cards.mjs        (CHROMIUM_PATH may name the browser)
import { fileURLToPath } from "node:url";
import { postJson, tickRows, withBuiltApp, withErpBusinessPage } from "./bench_app.mjs";
import {
  keystrokePaintTimes,
  median,
  paintedMs,
  restartClockOn,
  startPaintTimerWhen,
} from "./bench_page.mjs";

const ORDERS = Number(process.env.BENCH_PAYMENT_ORDERS ?? 100);
const KEYS = ["1", "2", "3", "4", "5", "6", "7"];
/** The supplier the generated orders are of (DEMO DATA ONLY). */
const SUPPLIER = "温州瓯越包装材料有限公司(GYS0026)";
const TOP = "[data-route]:not([aria-hidden])";
const CARD_AMOUNT = `${TOP} .erp-goods-card input`;
const TOTAL = `${TOP} input[placeholder="请输入付款金额"]`;

/** Builds the app against its own demo server, serves it and measures once. */
export async function measurePaymentCards({ root, executablePath, outDir = ".cache/dist-bench-payment" }) {
  return withBuiltApp({ root, executablePath, outDir }, async (browser, appUrl, origin) => {
    await postJson(origin, "/__test/fund-orders", { kind: "purchase", count: ORDERS });
    return withErpBusinessPage(browser, appUrl, async (page, context) => {
      const top = page.locator(TOP);
      const choose = async (shown, item) => {
        await top.getByRole("button", { name: shown, exact: true }).click();
        await page.getByRole("menuitem", { name: item, exact: true }).click();
      };
      await page.getByRole("button", { name: "付款单", exact: true }).click();
      await page.getByRole("button", { name: "新增", exact: true }).click();
      await choose("请选择付款形式", "直接付款");
      await choose("请选择付款方式", "按单付款");
      await top.getByRole("button", { name: "供应商", exact: true }).click();
      await page.getByText(SUPPLIER).filter({ visible: true }).click();
      await top.getByRole("button", { name: "请选择关联单据", exact: true }).click();
      await page.getByRole("heading", { name: "请选择关联单据", exact: true, level: 1 }).waitFor();
      await tickRows(page, ORDERS);

      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await startPaintTimerWhen(
        page,
        ([cards, total, orders]) =>
          document.querySelectorAll(cards).length === orders && document.querySelector(total)?.value !== "",
        [CARD_AMOUNT, TOTAL, ORDERS],
        { everyFrame: true },
      );
      await page.evaluate(restartClockOn, "click");
      await page.getByRole("button", { name: "确定", exact: true }).click();
      const confirmMs = await paintedMs(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      const total = await page.locator(TOTAL).inputValue();

      const amounts = page.locator(CARD_AMOUNT);
      const last = amounts.nth(ORDERS - 1);
      await last.scrollIntoViewIfNeeded();
      await last.click();
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const keys = await keystrokePaintTimes(page, last, {
        selector: CARD_AMOUNT,
        index: ORDERS - 1,
        keys: KEYS,
      });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      if ((await page.locator(TOTAL).inputValue()) !== total) throw new Error("an edit changed the total");
      return { orders: await amounts.count(), total, confirmMs, keys, keyMedianMs: median(keys) };
    });
  });
}

/** The figures as `npm run bench` prints them. */
export function printPaymentCards(result) {
  console.log("\npayment by order, 4x CPU slowdown");
  console.log(
    `  "确定" on the order picker with ${result.orders} orders ticked to the total (${result.total}) painted: ${result.confirmMs.toFixed(0)} ms`,
  );
  console.log(
    `  a keystroke in the amount of the last of ${result.orders} cards to its paint: median ${result.keyMedianMs.toFixed(0)} ms` +
      ` over ${result.keys.length} keys (${result.keys.map((ms) => ms.toFixed(0)).join(", ")} ms)`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printPaymentCards(await measurePaymentCards({ root, executablePath }));
}
