// `npm run bench`: builds the production app and the floor pages, serves them locally and prints
// the first screen's figures, the sign-in screen against the floor and the way from the sign-in
// to the work bench, the three tap screens against their floors, then the long lists and bills
// and the fund entry pages with many bound orders. Fails when the first screen's or the sign-in
// screen's JS is over budget, or a tap screen over its floor's ratio.
// `npm run bench -- NAME [NAME…]` runs only the benches named (`npm run bench -- list` names them).
import { existsSync } from "node:fs";
import { relative } from "node:path";
import { measureCollectionCards, printCollectionCards } from "../bench/collection_cards.mjs";
import { measureCompanyDocuments, printCompanyDocuments } from "../bench/company_documents.mjs";
import { measureErpDashboard, printErpDashboard } from "../bench/erp_dashboard.mjs";
import { measureErpSummary, printErpSummary } from "../bench/erp_summary.mjs";
import { measureFirstScreen } from "../bench/first_screen.mjs";
import { measureGoodsLines, printGoodsLines } from "../bench/goods_lines.mjs";
import { measureGoodsPicker, printGoodsPicker } from "../bench/goods_picker.mjs";
import { measureListScroll, startListHarness } from "../bench/list_scroll.mjs";
import { measureMessageList, printMessageList } from "../bench/message_list.mjs";
import { measurePaymentCards, printPaymentCards } from "../bench/payment_cards.mjs";
import { measurePurchaseOrders, printPurchaseOrders } from "../bench/purchase_orders.mjs";
import { measureSaleOrderLink, printSaleOrderLink } from "../bench/sale_order_link.mjs";
import { measurePurchaseOrderLink, printPurchaseOrderLink } from "../bench/purchase_order_link.mjs";
import { measureReceivableList, printReceivableList } from "../bench/receivable_list.mjs";
import { measureSaleQuotations, printSaleQuotations } from "../bench/sale_quotations.mjs";
import { measureSignIn, printSignIn, servePreview } from "../bench/sign_in.mjs";
import { measureStockList, printStockList } from "../bench/stock_list.mjs";
import { measureTapScreens, printTapScreens } from "../bench/tap_screens.mjs";
import { measureSignInWorkBench, printSignInWorkBench } from "../bench/sign_in_work_bench.mjs";
import { measureStockInLines, printStockInLines } from "../bench/stock_in_lines.mjs";
import { measureStockOutLines, printStockOutLines } from "../bench/stock_out_lines.mjs";
import { measureTransferLines, printTransferLines } from "../bench/transfer_lines.mjs";
import { ensureChromium, root, run } from "./setup_helpers.mjs";

const JS_BUDGET_GZIP = 160 * 1024;
/** The sign-in screen's JS, gzip: nothing of the signed-in app. */
const SIGN_IN_JS_BUDGET_GZIP = 120 * 1024;
/** The launch page shows its picture for one second before the sign-in. */
const LAUNCH_MS = 1000;
/** The sign-in page then slides in over 240 ms, the navigator's page transition. */
const SLIDE_MS = 240;
const OUT_DIR = ".cache/dist-bench";
const FLOOR_OUT_DIR = ".cache/dist-bench-floor";
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
if (!executablePath || !existsSync(executablePath)) {
  console.error("bench: chromium not found (set CHROMIUM_PATH)");
  process.exit(1);
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const floorConfig = "bench/floor/vite.config.ts";

/** The app and the sign-in floor, built once for the benches that serve them here. */
let built = false;
function buildAppAndFloor() {
  if (built) return;
  if (run("npx", ["vite", "build", "--outDir", OUT_DIR, "--emptyOutDir"]) !== 0) process.exit(1);
  const floor = ["vite", "build", "-c", floorConfig, "--outDir", `${root}${FLOOR_OUT_DIR}`, "--emptyOutDir"];
  if (run("npx", floor) !== 0) process.exit(1);
  built = true;
}

async function firstScreen() {
  buildAppAndFloor();
  const preview = await servePreview({ root, outDir: OUT_DIR });
  let result;
  try {
    result = await measureFirstScreen({
      url: preview.url,
      distDir: `${root}${OUT_DIR}`,
      runs: RUNS,
      executablePath,
    });
  } finally {
    await preview.stop();
  }
  console.log("\nfirst screen (launch page), production build");
  for (const f of result.files) console.log(`  loaded ${relative(root, f)}`);
  console.log(`  JS  gzip: ${result.jsGzip} bytes (${kb(result.jsGzip)}; budget ${kb(JS_BUDGET_GZIP)})`);
  console.log(`  CSS gzip: ${result.cssGzip} bytes (${kb(result.cssGzip)})`);
  console.log(
    `  time to interactive, 4x CPU slowdown: median ${result.medianMs.toFixed(0)} ms over ${RUNS} cold loads` +
      ` (${result.times.map((t) => t.toFixed(0)).join(", ")} ms)`,
  );
  if (result.jsGzip <= JS_BUDGET_GZIP) return true;
  console.error(`bench: first-screen JS ${kb(result.jsGzip)} is over the budget of ${kb(JS_BUDGET_GZIP)}`);
  return false;
}

async function signInScreen() {
  buildAppAndFloor();
  const appPreview = await servePreview({ root, outDir: OUT_DIR });
  const floorPreview = await servePreview({
    root,
    outDir: `${root}${FLOOR_OUT_DIR}`,
    configFile: `${root}${floorConfig}`,
  });
  let signIn;
  try {
    signIn = await measureSignIn({
      appUrl: appPreview.url,
      floorUrl: floorPreview.url,
      runs: Number(process.env.BENCH_SIGN_IN_RUNS ?? 7),
      executablePath,
    });
  } finally {
    await appPreview.stop();
    await floorPreview.stop();
  }
  printSignIn(signIn, { launchMs: LAUNCH_MS, slideMs: SLIDE_MS, jsBudget: SIGN_IN_JS_BUDGET_GZIP });
  if (signIn.app.jsGzip <= SIGN_IN_JS_BUDGET_GZIP) return true;
  console.error(
    `bench: sign-in JS ${kb(signIn.app.jsGzip)} is over the budget of ${kb(SIGN_IN_JS_BUDGET_GZIP)}`,
  );
  return false;
}

async function listScroll() {
  const lists = await startListHarness(root);
  let scroll;
  try {
    scroll = await measureListScroll({ url: lists.url, executablePath });
  } finally {
    await lists.stop();
  }
  console.log(`\nlong list (${scroll.rows} loaded rows), scrolled end to end and back, 4x CPU slowdown`);
  console.log(
    `  frames over 50 ms: ${scroll.slowFrames} of ${scroll.frames}` +
      ` (p95 ${scroll.p95Ms.toFixed(1)} ms, longest ${scroll.maxMs.toFixed(1)} ms)`,
  );
  return true;
}

/** A bench that builds and serves what it measures itself and only prints its figures. */
const printed = (measure, print) => async () => {
  print(await measure({ root, executablePath }));
  return true;
};

/** The benches by name, in the order a whole run takes them; each yields whether it passed. */
const BENCHES = {
  first_screen: firstScreen,
  sign_in: signInScreen,
  sign_in_work_bench: printed(measureSignInWorkBench, printSignInWorkBench),
  tap_screens: async () => printTapScreens(await measureTapScreens({ root, executablePath })),
  list_scroll: listScroll,
  goods_lines: printed(measureGoodsLines, printGoodsLines),
  message_list: printed(measureMessageList, printMessageList),
  erp_dashboard: printed(measureErpDashboard, printErpDashboard),
  erp_summary: printed(measureErpSummary, printErpSummary),
  goods_picker: printed(measureGoodsPicker, printGoodsPicker),
  stock_out_lines: printed(measureStockOutLines, printStockOutLines),
  stock_in_lines: printed(measureStockInLines, printStockInLines),
  company_documents: printed(measureCompanyDocuments, printCompanyDocuments),
  sale_quotations: printed(measureSaleQuotations, printSaleQuotations),
  sale_order_link: printed(measureSaleOrderLink, printSaleOrderLink),
  transfer_lines: printed(measureTransferLines, printTransferLines),
  purchase_order_link: printed(measurePurchaseOrderLink, printPurchaseOrderLink),
  purchase_orders: printed(measurePurchaseOrders, printPurchaseOrders),
  receivable_list: printed(measureReceivableList, printReceivableList),
  stock_list: printed(measureStockList, printStockList),
  collection_cards: printed(measureCollectionCards, printCollectionCards),
  payment_cards: printed(measurePaymentCards, printPaymentCards),
};

const asked = process.argv.slice(2);
if (asked.includes("list")) {
  console.log(Object.keys(BENCHES).join("\n"));
  process.exit(0);
}
const unknown = asked.filter((name) => !Object.hasOwn(BENCHES, name));
if (unknown.length > 0) {
  console.error(`bench: no bench named ${unknown.join(", ")} (\`npm run bench -- list\` names them)`);
  process.exit(1);
}
const names = asked.length > 0 ? asked : Object.keys(BENCHES);
const started = Date.now();
let over = false;
for (const name of names) {
  const benchStarted = Date.now();
  if (!(await BENCHES[name]())) over = true;
  console.log(`  (${name}: ${((Date.now() - benchStarted) / 1000).toFixed(0)} s)`);
}
const count = names.length === 1 ? "1 bench" : `${names.length} benches`;
console.log(`\nbench: ${count} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
if (over) process.exit(1);
console.log("bench: within budget");
