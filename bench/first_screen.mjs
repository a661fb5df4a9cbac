// Measures the first screen of the production build: the JS and CSS it loads (gzip bytes) and
// the time from navigation until it is interactive, in Chromium with the CPU slowed down 4x.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { phoneContext } from "./bench_page.mjs";

// Runs in the page before any of its scripts: notes when the launch picture is on screen and
// the main thread answers again (a task after the next frame).
const MARK_INTERACTIVE = `
  (() => {
    const done = () => {
      requestAnimationFrame(() => setTimeout(() => { window.__firstScreenAt = performance.now(); }, 0));
    };
    const check = () => {
      const img = document.querySelector('[data-route="/"] img');
      if (img && img.complete && img.naturalWidth > 0) { observer.disconnect(); done(); return true; }
      if (img && !img.dataset.benchWatched) { img.dataset.benchWatched = "1"; img.addEventListener("load", check); }
      return false;
    };
    const observer = new MutationObserver(check);
    document.addEventListener("DOMContentLoaded", () => {
      if (!check()) observer.observe(document.documentElement, { childList: true, subtree: true });
    });
  })();
`;

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * One cold load (a fresh browser context, empty cache): the first screen's interactive time and
 * the scripts and style sheets it requested.
 */
async function coldLoad(browser, url, distDir) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.addInitScript(MARK_INTERACTIVE);
  const assets = new Set();
  page.on("requestfinished", (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(m?js|css)$/.test(path)) assets.add(path);
  });
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(() => typeof window.__firstScreenAt === "number", null, {
    timeout: 60_000,
    polling: 50,
  });
  const ms = await page.evaluate(() => window.__firstScreenAt);
  const files = [...assets].map((p) => join(distDir, p));
  await context.close();
  return { ms, files };
}

/** Several cold loads; the median time and the first screen's JS and CSS gzip bytes. */
export async function measureFirstScreen({ url, distDir, runs = 5, executablePath }) {
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  try {
    const times = [];
    let files = [];
    for (let i = 0; i < runs; i++) {
      const r = await coldLoad(browser, url, distDir);
      times.push(r.ms);
      if (r.files.length > files.length) files = r.files;
    }
    times.sort((a, b) => a - b);
    const js = files.filter((f) => /\.m?js$/.test(f)).reduce((sum, f) => sum + gzipSize(f), 0);
    const css = files.filter((f) => f.endsWith(".css")).reduce((sum, f) => sum + gzipSize(f), 0);
    return { jsGzip: js, cssGzip: css, files, medianMs: times[Math.floor(times.length / 2)], times };
  } finally {
    await browser.close();
  }
}
