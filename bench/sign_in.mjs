// Measures the app's sign-in screen against its floor (bench/floor/: the least sign-in page on
// the same stack), the same way in the same run: JS and CSS gzip bytes, requests, first
// contentful paint, the time until a tapped input has focus, and the JS heap after load. Cold
// loads in Chromium at 390 x 844 with the CPU slowed down 4x; the app's device has seen the guide.
// The input is tapped as a user taps it: one touch, sent in the first frame in which the first
// input is shown, on top at its centre and where it stood the frame before (no longer sliding).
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

// Before the page's scripts: notes when an input first takes focus and, on the way there, when
// an input is first shown (a page rendered ahead holds its inputs hidden until it is opened).
// Then, every frame, looks at the first input shown: in the first frame in which it is on top at
// its centre and stands where it stood in the frame before, it notes the time and asks for the
// touch at that centre ("__touchAt", a binding of the bench).
const MARK_FOCUS = `
  document.addEventListener("focusin", (event) => {
    if (window.__focusAt === undefined && event.target instanceof HTMLInputElement) window.__focusAt = performance.now();
  }, true);
  let standing;
  const watch = () => {
    const input = [...document.querySelectorAll("input")].find((i) => i.checkVisibility());
    if (input === undefined) {
      standing = undefined;
      requestAnimationFrame(watch);
      return;
    }
    window.__inputAt ??= performance.now();
    const box = input.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    const where = hit !== null && (hit === input || input.contains(hit)) ? [box.left, box.top, box.width, box.height].join() : undefined;
    if (where !== undefined && where === standing) {
      window.__stillAt = performance.now();
      void window.__touchAt(x, y);
      return;
    }
    standing = where;
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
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
  // One finger tap where the page asks for it, sent at once.
  await page.exposeBinding("__touchAt", async (_source, x, y) => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  });
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(() => typeof window.__focusAt === "number", null, {
    polling: 20,
    timeout: 60_000,
  });
  const { focusMs, inputMs, stillMs } = await page.evaluate(() => ({
    focusMs: window.__focusAt,
    inputMs: window.__inputAt,
    stillMs: window.__stillAt,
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
    stillMs,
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
      stillMs: median(loads.map((l) => l.stillMs)),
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

/**
 * Prints both pages' figures and ours / floor. The app's times to the tap and the focus are also
 * given less what the floor has no part of: the launch page's `launchMs` and the sign-in page's
 * `slideMs` slide in after it.
 */
export function printSignIn({ app, floor, runs }, { launchMs, slideMs, jsBudget }) {
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : "-");
  const ours = (n) => n - launchMs - slideMs;
  const rows = [
    ["JS gzip", kib(app.jsGzip), kib(floor.jsGzip), ratio(app.jsGzip, floor.jsGzip)],
    ["CSS gzip", kib(app.cssGzip), kib(floor.cssGzip), ratio(app.cssGzip, floor.cssGzip)],
    ["requests", String(app.requests), String(floor.requests), ratio(app.requests, floor.requests)],
    ["first contentful paint", ms(app.fcpMs), ms(floor.fcpMs), ratio(app.fcpMs, floor.fcpMs)],
    ["tapped input has focus", ms(app.focusMs), ms(floor.focusMs), ratio(app.focusMs, floor.focusMs)],
    [
      `  less the ${launchMs} ms launch, ${slideMs} ms slide`,
      ms(ours(app.focusMs)),
      ms(floor.focusMs),
      ratio(ours(app.focusMs), floor.focusMs),
    ],
    ["    of it: an input is shown", ms(app.inputMs - launchMs), ms(floor.inputMs), ""],
    ["    of it: it stands still, tapped", ms(ours(app.stillMs)), ms(floor.stillMs), ""],
    ["JS heap after load", kib(app.heapBytes), kib(floor.heapBytes), ratio(app.heapBytes, floor.heapBytes)],
  ];
  console.log(`\nsign-in screen against the floor, medians of ${runs} cold loads, 4x CPU slowdown`);
  console.log(
    `  ${"".padEnd(38)}${"sign-in".padStart(12)}${"floor".padStart(12)}${"ours/floor".padStart(12)}`,
  );
  for (const [name, a, f, r] of rows)
    console.log(`  ${name.padEnd(38)}${a.padStart(12)}${f.padStart(12)}${r.padStart(12)}`);
  console.log(`  sign-in JS files: ${app.jsFiles.length} (budget ${kib(jsBudget)} gzip)`);
  for (const f of app.jsFiles) console.log(`    ${f}`);
  console.log(
    `  fetched after the tapped input had focus: ${kib(app.laterJsGzip)} gzip JS in` +
      ` ${app.laterJsFiles.length} files, all there ${ms(app.laterReadyMs)} after the focus`,
  );
  for (const f of app.laterJsFiles) console.log(`    ${f}`);
}
