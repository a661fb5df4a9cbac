// Measures the app's sign-in screen against its floor (bench/floor/: the least sign-in page on
// the same stack), the same way in the same run: JS and CSS gzip bytes, requests, first
// contentful paint, the time until a tapped input has focus, and the JS heap after load. Cold
// loads in Chromium at 390 x 844 with the CPU slowed down 4x; the app's device has seen the guide.
// The screen's JS is what was asked for before the tapped input had focus; what the page fetches
// after that (in the background, for the first request) is printed apart, with the time it takes.
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { phoneContext } from "./bench_page.mjs";

/** Serves a built folder with `vite preview` on a port the system gives. */
export async function servePreview({ root, outDir, configFile }) {
  const server = await preview({
    root,
    configFile,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("vite preview has no address");
  return { url, stop: () => server.close() };
}

// Before the page's scripts: notes when an input first takes focus, and on the way there when
// an input is first shown (a page rendered ahead holds its inputs hidden until it is opened) and
// when the page's entrance animation (if any) ended.
const MARK_FOCUS = `
  document.addEventListener("focusin", (event) => {
    if (window.__focusAt === undefined && event.target instanceof HTMLInputElement) window.__focusAt = performance.now();
  }, true);
  new MutationObserver((_, observer) => {
    if ([...document.querySelectorAll("input")].some((input) => input.checkVisibility())) {
      window.__inputAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["style", "class"] });
  document.addEventListener("animationend", () => {
    if (window.__inputAt !== undefined && window.__focusAt === undefined) window.__enteredAt = performance.now();
  }, true);
`;

/** The guide was seen once: the app starts with the launch picture, then the sign-in. */
const RETURNING_USER = `if (!localStorage.getItem("CapacitorStorage.key-guide")) localStorage.setItem("CapacitorStorage.key-guide", "OK");`;

async function coldLoad(browser, url, initScripts) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  for (const script of [MARK_FOCUS, ...initScripts]) await page.addInitScript(script);
  const bodies = [];
  let requests = 0;
  page.on("response", (response) => {
    requests += 1;
    const path = new URL(response.url()).pathname;
    const kind = /\.m?js$/.test(path) ? "js" : path.endsWith(".css") ? "css" : undefined;
    if (kind)
      bodies.push(response.body().then((b) => ({ kind, path, gzip: gzipSync(b, { level: 9 }).length })));
  });
  await page.goto(url, { waitUntil: "commit" });
  // The input the user sees: not one of a page rendered ahead, hidden until it is opened.
  const input = page.locator("input:visible").first();
  await input.tap({ timeout: 60_000 });
  await page.waitForFunction(() => typeof window.__focusAt === "number", null, {
    polling: 20,
    timeout: 60_000,
  });
  const { focusMs, inputMs, enteredMs } = await page.evaluate(() => ({
    focusMs: window.__focusAt,
    inputMs: window.__inputAt,
    enteredMs: window.__enteredAt ?? window.__inputAt,
  }));
  const fcpMs = await page.evaluate(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
  );
  // What the page fetches once it is interactive (the sign-in's request layer) arrives too.
  await page.waitForLoadState("networkidle");
  const timings = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => ({ path: new URL(e.name).pathname, startMs: e.startTime, endMs: e.responseEnd })),
  );
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const files = await Promise.all(bodies);
  await context.close();
  // A file belongs to the screen when it was asked for before the tapped input had focus.
  const startOf = new Map(timings.map((t) => [t.path, t]));
  const before = (f) => (startOf.get(f.path)?.startMs ?? 0) < focusMs;
  const sum = (kind, keep) => files.filter((f) => f.kind === kind && keep(f)).reduce((n, f) => n + f.gzip, 0);
  const later = files.filter((f) => f.kind === "js" && !before(f));
  return {
    jsGzip: sum("js", before),
    cssGzip: sum("css", before),
    jsFiles: files.filter((f) => f.kind === "js" && before(f)).map((f) => f.path),
    laterJsGzip: sum("js", (f) => !before(f)),
    laterJsFiles: later.map((f) => f.path),
    // From the focus until the last file fetched after it has arrived.
    laterReadyMs: later.length
      ? Math.max(...later.map((f) => startOf.get(f.path)?.endMs ?? focusMs)) - focusMs
      : 0,
    requests,
    fcpMs,
    focusMs,
    inputMs,
    enteredMs,
    heapBytes: usedSize,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** `runs` cold loads of each page, interleaved; the medians of every figure. */
export async function measureSignIn({ appUrl, floorUrl, runs = 7, executablePath }) {
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  try {
    const app = [];
    const floor = [];
    for (let i = 0; i < runs; i++) {
      app.push(await coldLoad(browser, appUrl, [RETURNING_USER]));
      floor.push(await coldLoad(browser, floorUrl, []));
    }
    const summarise = (loads) => ({
      jsGzip: median(loads.map((l) => l.jsGzip)),
      cssGzip: median(loads.map((l) => l.cssGzip)),
      requests: median(loads.map((l) => l.requests)),
      fcpMs: median(loads.map((l) => l.fcpMs)),
      focusMs: median(loads.map((l) => l.focusMs)),
      inputMs: median(loads.map((l) => l.inputMs)),
      enteredMs: median(loads.map((l) => l.enteredMs)),
      heapBytes: median(loads.map((l) => l.heapBytes)),
      jsFiles: loads[0].jsFiles,
      laterJsGzip: median(loads.map((l) => l.laterJsGzip)),
      laterJsFiles: loads[0].laterJsFiles,
      laterReadyMs: median(loads.map((l) => l.laterReadyMs)),
    });
    return { app: summarise(app), floor: summarise(floor), runs };
  } finally {
    await browser.close();
  }
}

/** Prints both pages' figures and ours / floor; `launchMs` is taken off the app's times to interactive. */
export function printSignIn({ app, floor, runs }, { launchMs, jsBudget }) {
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : "-");
  const rows = [
    ["JS gzip", kib(app.jsGzip), kib(floor.jsGzip), ratio(app.jsGzip, floor.jsGzip)],
    ["CSS gzip", kib(app.cssGzip), kib(floor.cssGzip), ratio(app.cssGzip, floor.cssGzip)],
    ["requests", String(app.requests), String(floor.requests), ratio(app.requests, floor.requests)],
    ["first contentful paint", ms(app.fcpMs), ms(floor.fcpMs), ratio(app.fcpMs, floor.fcpMs)],
    ["tapped input has focus", ms(app.focusMs), ms(floor.focusMs), ratio(app.focusMs, floor.focusMs)],
    [
      `  less the launch page's ${launchMs} ms`,
      ms(app.focusMs - launchMs),
      ms(floor.focusMs),
      ratio(app.focusMs - launchMs, floor.focusMs),
    ],
    ["    of it: an input is shown", ms(app.inputMs - launchMs), ms(floor.inputMs), ""],
    ["    of it: the page has slid in", ms(app.enteredMs - launchMs), ms(floor.enteredMs), ""],
    ["JS heap after load", kib(app.heapBytes), kib(floor.heapBytes), ratio(app.heapBytes, floor.heapBytes)],
  ];
  console.log(`\nsign-in screen against the floor, medians of ${runs} cold loads, 4x CPU slowdown`);
  console.log(
    `  ${"".padEnd(34)}${"sign-in".padStart(12)}${"floor".padStart(12)}${"ours/floor".padStart(12)}`,
  );
  for (const [name, a, f, r] of rows)
    console.log(`  ${name.padEnd(34)}${a.padStart(12)}${f.padStart(12)}${r.padStart(12)}`);
  console.log(`  sign-in JS files: ${app.jsFiles.length} (budget ${kib(jsBudget)} gzip)`);
  for (const f of app.jsFiles) console.log(`    ${f}`);
  console.log(
    `  fetched after the tapped input had focus: ${kib(app.laterJsGzip)} gzip JS in` +
      ` ${app.laterJsFiles.length} files, all there ${ms(app.laterReadyMs)} after the focus`,
  );
  for (const f of app.laterJsFiles) console.log(`    ${f}`);
}
