// Measures the way from the sign-in tap to the work bench, in Chromium with the CPU slowed down
// 4x: the tap on "登录" (its tap delay, the account check and the token request) to the toast
// "登录成功~!", the toast to the work bench on screen (the sign-in's specified pause of one
// second), and the work bench's first frame to its first data request. The tab bar's chunks
// are fetched while the token request runs; when they and the token reply arrived is printed too.
//
//   node bench/sign_in_work_bench.mjs        (CHROMIUM_PATH may name the browser)
//
// `measureSignInWorkBench` is what `npm run bench` calls: it builds the app against its own demo
// server, serves it, measures and stops both.
import { fileURLToPath } from "node:url";
import { fillDemoSignIn, withBuiltApp } from "./bench_app.mjs";
import { phoneContext } from "./bench_page.mjs";

const RUNS = 3;
/** The pause the sign-in page makes after "登录成功~!" before the tab bar opens. */
const PAUSE_MS = 1000;

// In the page, once the form is filled: notes the tap on "登录", the first frame showing the
// toast "登录成功~!", and the first frame in which the work bench of the tab bar is on screen
// (not the one drawn ahead, which waits hidden).
const PROBES = () => {
  const marks = {};
  window.__marks = marks;
  // The first touch from now on is the one on "登录".
  document.addEventListener("touchstart", () => (marks.tapAt ??= performance.now()), true);
  const frame = () => {
    if (marks.tapAt !== undefined) {
      if (marks.toastAt === undefined && document.body.textContent.includes("登录成功~!"))
        marks.toastAt = performance.now();
      const bench = document.querySelector('[data-route="tabbar"] main[aria-label="工作台"]');
      // A page drawn ahead waits hidden by its visibility until it is pushed.
      if (bench?.checkVisibility({ visibilityProperty: true })) {
        marks.shownAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

/** One cold run: the form filled as a user fills it, then the tap and the way to the work bench. */
async function measureOnce(browser, appUrl) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await fillDemoSignIn(page, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.evaluate(PROBES);
    await page.getByRole("button", { name: "登录", exact: true }).tap();
    await page.waitForFunction(() => window.__marks.shownAt !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    // The work bench asks for its data ("business/…") once it is on screen.
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType("resource")
          .some(
            (e) => e.startTime > window.__marks.tapAt && new URL(e.name).pathname.includes("/api/business/"),
          ),
      null,
      { timeout: 60_000, polling: 50 },
    );
    return await page.evaluate(() => {
      const { tapAt, toastAt, shownAt } = window.__marks;
      const after = performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime >= tapAt)
        .map((e) => ({ path: new URL(e.name).pathname, startMs: e.startTime, endMs: e.responseEnd }));
      const token = after.find((e) => e.path.endsWith("/api/auth/oauth/token"));
      const chunks = after.filter((e) => /\.m?js$/.test(e.path));
      const firstData = Math.min(
        ...after.filter((e) => e.path.includes("/api/business/")).map((e) => e.startMs),
      );
      return {
        toastMs: toastAt - tapAt,
        pauseMs: shownAt - toastAt,
        shownMs: shownAt - tapAt,
        firstRequestMs: firstData - shownAt,
        tokenSentMs: (token?.startMs ?? Number.NaN) - tapAt,
        tokenReplyMs: (token?.endMs ?? Number.NaN) - tapAt,
        chunkFiles: chunks.length,
        chunksThereMs: chunks.length ? Math.max(...chunks.map((e) => e.endMs)) - tapAt : Number.NaN,
      };
    });
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Builds the app against a demo server of its own, serves it and measures `RUNS` cold runs. */
export async function measureSignInWorkBench({ root, executablePath, outDir = ".cache/dist-bench-sign-in" }) {
  return withBuiltApp({ root, executablePath, outDir }, async (browser, appUrl) => {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, appUrl));
    const figures = {};
    for (const key of Object.keys(runs[0])) figures[key] = median(runs.map((r) => r[key]));
    return { runs, figures };
  });
}

/** The figures as `npm run bench` prints them. */
export function printSignInWorkBench({ runs, figures: f }) {
  const ms = (n) => `${n.toFixed(0)} ms`;
  const rows = [
    ['tap on 登录 to "登录成功~!"', ms(f.toastMs)],
    ['"登录成功~!" to the work bench on screen', `${ms(f.pauseMs)} (the pause: ${PAUSE_MS} ms)`],
    ["tap on 登录 to the work bench on screen", ms(f.shownMs)],
    [
      "its first data request, from its first frame",
      f.firstRequestMs < 0 ? `${ms(-f.firstRequestMs)} before it` : `${ms(f.firstRequestMs)} after it`,
    ],
    ["token request sent, its reply there", `${ms(f.tokenSentMs)}, ${ms(f.tokenReplyMs)} after the tap`],
    ["tab bar and work bench chunks there", `${ms(f.chunksThereMs)} after the tap (${f.chunkFiles} files)`],
  ];
  console.log(`\nsign-in to the work bench, medians of ${runs.length} runs, 4x CPU slowdown`);
  for (const [name, value] of rows) console.log(`  ${name.padEnd(48)}${value}`);
  console.log(`  tap to work bench per run: ${runs.map((r) => ms(r.shownMs)).join(", ")}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printSignInWorkBench(await measureSignInWorkBench({ root, executablePath }));
}
