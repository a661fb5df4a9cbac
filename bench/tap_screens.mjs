// The three screens a user waits for after a tap, each beside its floor (bench/floor/screens.html:
// the same screens as plain views on the app's stack, sending the requests the app sent for
// them), in Chromium with the CPU slowed down 4x, from the touch to the frame that shows:
// - "登录" on the filled sign-in to the work bench's tiles and to-do counts;
// - "销售报价" on the ERP's business tab to the list's first row;
// - the first quotation of the list to its first line's price block.
// The runs interleave: each round runs the app cold, then the floor with the requests the app
// sent in that round. Printed: the medians, and the app's median less the delays the app is
// given for the screen (the tap's 360 ms ink delay, the sign-in's one second pause; a bill's
// 200 ms line delay runs within the tap's, its page opened at the tap) over the floor's; over
// `MAX_RATIO` fails the bench.
//
//   node bench/tap_screens.mjs        (CHROMIUM_PATH may name the browser)
import { fileURLToPath } from "node:url";
import { fillDemoSignIn, openErpBusiness, postJson, withBuiltApp } from "./bench_app.mjs";
import { median, paintedMs, phoneContext, restartClockOn, startPaintTimerWhen } from "./bench_page.mjs";
import { runQuiet } from "./message_list.mjs";
import { servePreview } from "./sign_in.mjs";

const ROUNDS = Number(process.env.BENCH_TAP_ROUNDS ?? 5);
export const MAX_RATIO = 1.3;
/** The tap's ink delay: a tapped row or cell acts this long after the tap. */
const TAP_DELAY_MS = 360;
/** A bill page loads its lines' amounts this long after its lines. */
const LINE_DELAY_MS = 200;
/** The sign-in's pause after "登录成功~!" before the tab bar opens. */
const PAUSE_MS = 1000;
const FLOOR_CONFIG = "bench/floor/vite.config.ts";

export const SCREENS = [
  {
    key: "signIn",
    name: '"登录" to the work bench\'s tiles and to-do counts',
    delayMs: TAP_DELAY_MS + PAUSE_MS,
  },
  { key: "list", name: '"销售报价" to the list\'s first row', delayMs: TAP_DELAY_MS },
  // The bill's page opens at the tap, hidden, and its lines' delay runs within the tap's.
  {
    key: "bill",
    name: "a quotation row to its first line's price block",
    delayMs: Math.max(TAP_DELAY_MS, LINE_DELAY_MS),
  },
];

/**
 * In the page: the shown route `route` holds `selector` with `text` (a page opened ahead waits
 * hidden by its visibility, a prefetched one undisplayed).
 */
const routeShows = ([route, selector, text]) =>
  [...document.querySelectorAll(`[data-route="${route}"]`)].some(
    (r) =>
      r.getAttribute("aria-hidden") !== "true" &&
      r.checkVisibility({ visibilityProperty: true }) &&
      [...r.querySelectorAll(selector)].some((el) => el.textContent.includes(text)),
  );

/** In the page: the work bench is on screen with its tiles and a to-do count. */
const workBenchShows = () =>
  [...document.querySelectorAll('[data-route="tabbar"]')].some((r) => {
    const bench = r.querySelector('main[aria-label="工作台"]');
    return (
      r.getAttribute("aria-hidden") !== "true" &&
      bench?.checkVisibility({ visibilityProperty: true }) === true &&
      bench.querySelector('[role="button"][aria-label="dIRU"]') !== null &&
      bench.querySelector('[data-testid="todo-badge"]') !== null
    );
  });

/** In the page: the floor's `screen` holds `selector` with `text`. */
const floorShows = ([screen, selector, text]) =>
  [...document.querySelectorAll(`[data-floor="${screen}"] ${selector}`)].some((el) =>
    el.textContent.includes(text),
  );

/** Times the touch on `target` to the frame in which `shown(arg)` holds. */
async function timeTap(page, target, shown, arg) {
  await target.waitFor({ timeout: 30_000 });
  await startPaintTimerWhen(page, shown, arg, { everyFrame: true });
  await page.evaluate(restartClockOn, "touchstart");
  await target.tap();
  return paintedMs(page);
}

/** Notes the requests the page sends to `origin`, with when they went and when their replies came. */
function recordRequests(page, origin) {
  const sent = [];
  page.on("request", (request) => {
    if (!request.url().startsWith(origin)) return;
    const entry = { request, startedAt: Date.now(), endedAt: Number.POSITIVE_INFINITY };
    sent.push(entry);
    const end = () => (entry.endedAt = Date.now());
    void request.response().then(end, end);
  });
  return sent;
}

/** Headers a page's fetch may not set (the browser does), and those of the app's origin. */
const DROPPED_HEADER =
  /^(host|content-length|origin|referer|user-agent|connection|accept-encoding|cookie|sec-.*|:.*)$/i;

/**
 * The requests noted from `from` on, for the floor: each as sent, with the one it waits for. With
 * `chainTo` (a path), the requests up to the first one to that path each wait for the one
 * before, and the later ones for it (the sign-in: the account check, the token, then the reads).
 */
async function requestsFrom(sent, from, chainTo) {
  const taken = sent.filter((e) => e.startedAt >= from);
  const chainEnd = chainTo === undefined ? -1 : taken.findIndex((e) => e.request.url().includes(chainTo));
  return Promise.all(
    taken.map(async (e, i) => {
      const headers = Object.fromEntries(
        Object.entries(await e.request.allHeaders()).filter(([name]) => !DROPPED_HEADER.test(name)),
      );
      const after = chainEnd < 0 ? -1 : i <= chainEnd ? i - 1 : chainEnd;
      return {
        url: e.request.url(),
        method: e.request.method(),
        headers,
        body: e.request.postData() ?? undefined,
        after,
      };
    }),
  );
}

/** One cold round of the app: the three screens in turn; yields their times and the requests sent. */
async function appRound(browser, appUrl, origin) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const sent = recordRequests(page, origin);
    await fillDemoSignIn(page, appUrl);
    const cdp = await context.newCDPSession(page);
    const throttle = (rate) => cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const times = {};
    const requests = {};

    await throttle(4);
    let from = Date.now();
    times.signIn = await timeTap(
      page,
      page.getByRole("button", { name: "登录", exact: true }),
      workBenchShows,
    );
    requests.signIn = await requestsFrom(sent, from, "/oauth/token");
    await throttle(1);
    await openErpBusiness(page);

    const cell = page.getByRole("button", { name: "销售报价", exact: true });
    await cell.waitFor({ timeout: 30_000 });
    await throttle(4);
    from = Date.now();
    times.list = await timeTap(page, cell, routeShows, ["SaleQuoationListPage", "[role=button]", "XSBJ"]);
    requests.list = await requestsFrom(sent, from);

    const row = page.getByRole("main", { name: "销售报价" }).getByText("XSBJ", { exact: false }).first();
    from = Date.now();
    times.bill = await timeTap(page, row, routeShows, ["SaleQuoationAddBillPage", ".goods-line", "13%"]);
    requests.bill = await requestsFrom(sent, from);
    await throttle(1);
    return { times, requests };
  } finally {
    await context.close();
  }
}

/** One cold round of the floor, sending what the app sent in its round. */
async function floorRound(browser, floorUrl, requests) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript((floor) => (window.__floor = floor), requests);
    await page.goto(new URL("screens.html", floorUrl).href);
    const cdp = await context.newCDPSession(page);
    const throttle = (rate) => cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const times = {};
    await throttle(4);
    const signIn = page.getByRole("button", { name: "登录" });
    times.signIn = await timeTap(page, signIn, floorShows, ["bench", ".adm-badge", ""]);
    await throttle(1);
    await page.getByRole("button", { name: "业务" }).click();
    await throttle(4);
    const cell = page.getByRole("button", { name: "销售报价" });
    times.list = await timeTap(page, cell, floorShows, ["list", ".adm-list-item", "XSBJ"]);
    const row = page.locator('[data-floor="list"] .adm-list-item').first();
    times.bill = await timeTap(page, row, floorShows, ["bill", ".floor-price", "13%"]);
    await throttle(1);
    return times;
  } finally {
    await context.close();
  }
}

/** Builds the app (against a demo server of its own) and the floor, serves both and runs the rounds. */
export async function measureTapScreens({
  root,
  executablePath,
  outDir = ".cache/dist-bench-taps",
  floorDir = ".cache/dist-bench-taps-floor",
}) {
  const build = [
    "vite",
    "build",
    "-c",
    FLOOR_CONFIG,
    "--logLevel",
    "error",
    "--outDir",
    `${root}${floorDir}`,
  ];
  if ((await runQuiet("npx", [...build, "--emptyOutDir"], root)) !== 0) throw new Error("floor build failed");
  const floor = await servePreview({
    root,
    outDir: `${root}${floorDir}`,
    configFile: `${root}${FLOOR_CONFIG}`,
  });
  try {
    return await withBuiltApp({ root, executablePath, outDir }, async (browser, appUrl, origin) => {
      // The first quotation has twenty lines; the list shows ten a page.
      await postJson(origin, "/__test/quotations", { bills: 30, lines: 20 });
      const rounds = [];
      for (let i = 0; i < ROUNDS; i++) {
        const app = await appRound(browser, appUrl, origin);
        const floorTimes = await floorRound(browser, floor.url, app.requests);
        rounds.push({ app: app.times, floor: floorTimes, requests: app.requests });
      }
      return figuresOf(rounds);
    });
  } finally {
    await floor.stop();
  }
}

/** The medians of each screen, and the ratio of the app's (less its given delays) over the floor's. */
function figuresOf(rounds) {
  return SCREENS.map((screen) => {
    const app = median(rounds.map((r) => r.app[screen.key]));
    const floor = median(rounds.map((r) => r.floor[screen.key]));
    return {
      ...screen,
      appMs: app,
      floorMs: floor,
      ratio: (app - screen.delayMs) / floor,
      appRuns: rounds.map((r) => r.app[screen.key]),
      floorRuns: rounds.map((r) => r.floor[screen.key]),
      requests: rounds[0].requests[screen.key].map((r) => `${r.method} ${new URL(r.url).pathname}`),
    };
  });
}

/** The figures as `npm run bench` prints them; yields whether every ratio is within `MAX_RATIO`. */
export function printTapScreens(screens) {
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(
    `\ntaps to their screens against the floor, medians of ${screens[0].appRuns.length} interleaved rounds, 4x CPU slowdown`,
  );
  for (const s of screens) {
    console.log(
      `  ${s.name}: ${ms(s.appMs)} (floor ${ms(s.floorMs)});` +
        ` less the given ${ms(s.delayMs)}, ${s.ratio.toFixed(2)}x the floor (at most ${MAX_RATIO}x)`,
    );
    console.log(`    runs: ${s.appRuns.map(ms).join(", ")}; floor: ${s.floorRuns.map(ms).join(", ")}`);
    console.log(`    requests: ${s.requests.join(", ")}`);
  }
  const over = screens.filter((s) => s.ratio > MAX_RATIO);
  for (const s of over)
    console.error(`bench: ${s.name} is ${s.ratio.toFixed(2)}x its floor, over ${MAX_RATIO}x`);
  return over.length === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  if (!printTapScreens(await measureTapScreens({ root, executablePath }))) process.exit(1);
}
