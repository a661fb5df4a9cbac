// Measures the message centre with a long list: 1,000 messages of varying length, answered by
// the demo server's fault route. Figures, in Chromium with the CPU slowed down 4x: the time from
// the tap on the "消息" tab to the first rows on screen, the frames over 50 ms while the list is
// scrolled from top to bottom, and how many rows the page renders at once.
//
//   node bench/message_list.mjs        (CHROMIUM_PATH may name the browser)
//
// `measureMessageList` is what `npm run bench` calls: it builds the app against its own demo
// server, serves it, measures and stops both.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { startDemoServerProcess } from "../scripts/setup_helpers.mjs";
import { paintedMs, phoneContext, startPaintTimer } from "./bench_page.mjs";
import { servePreview } from "./sign_in.mjs";

const MESSAGES = 1000;
const SLOW_FRAME_MS = 50;

/** 1,000 to-do messages whose content runs from one line to well over three. */
export function longMessageList(count = MESSAGES) {
  const types = ["dIRU", "云CRM", "考勤", "云WMS", "商城"];
  const phrase = "请及时处理该单据，核对数量、价格与交期后提交审核。";
  return Array.from({ length: count }, (_, i) => ({
    id: 100000 + i,
    classify: "0",
    type: types[i % types.length],
    title: `待办事项 ${i + 1}`,
    hrefUrl: "",
    content: `第 ${i + 1} 条：${phrase.repeat(1 + (i % 7))}`,
    status: 0,
    crtTime: `2021-03-${String(1 + (i % 28)).padStart(2, "0")} 09:${String(i % 60).padStart(2, "0")}:00`,
  }));
}

export function runQuiet(cmd, args, cwd, env) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ["ignore", "ignore", "inherit"],
    });
    child.on("exit", (code) => resolve(code ?? 1));
  });
}

async function post(origin, path, body, headers = { "content-type": "application/json" }) {
  const response = await fetch(`${origin}${path}`, { method: "POST", headers, body });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response;
}

/** The office token of the first demo account (DEMO VALUES of the demo server only). */
async function officeToken(origin) {
  const basic = Buffer.from("korvo-demo-client:korvo-demo-secret").toString("base64");
  const form = new URLSearchParams({
    grant_type: "password",
    username: "13800000001",
    password: "demo123456",
    tenantId: "1001",
  });
  const reply = await post(origin, "/api/auth/oauth/token", form.toString(), {
    authorization: `Basic ${basic}`,
    "content-type": "application/x-www-form-urlencoded",
  });
  return (await reply.json()).access_token;
}

// In the page: the scroll of the message list, one step per frame, with each frame's length.
async function scrollAndTime(step) {
  const list = document.querySelector('[role="list"][aria-label="消息列表"]');
  const frames = [];
  let maxRows = 0;
  let last = await new Promise((r) => requestAnimationFrame(r));
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
    list.scrollTop += step;
    const now = await new Promise((r) => requestAnimationFrame(r));
    frames.push(now - last);
    last = now;
    maxRows = Math.max(maxRows, list.querySelectorAll('[role="listitem"]').length);
    if (frames.length > 5000) break;
  }
  return { frames, maxRows, scrolled: list.scrollTop };
}

/** One measurement: open the app signed in, tap "消息", time the first rows, scroll to the end. */
async function measureOnce(browser, appUrl, token) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript((accessToken) => {
    localStorage.setItem("CapacitorStorage.key-guide", "OK");
    localStorage.setItem("CapacitorStorage.key-login-status", "login-success");
    localStorage.setItem("CapacitorStorage.key-token", accessToken);
  }, token);
  await page.goto(appUrl);
  await page.getByRole("tab", { name: "消息" }).waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await startPaintTimer(page, '[role="list"][aria-label="消息列表"] [role="listitem"]');
  await page.getByRole("tab", { name: "消息" }).click();
  const firstRowsMs = await paintedMs(page);
  const scroll = await page.evaluate(scrollAndTime, 160);
  await context.close();
  const slow = scroll.frames.filter((ms) => ms > SLOW_FRAME_MS).length;
  return {
    firstRowsMs,
    frames: scroll.frames.length,
    slowFrames: slow,
    maxRows: scroll.maxRows,
    scrolledPx: scroll.scrolled,
  };
}

/**
 * Builds the app against a demo server of its own, serves it (both on ports the system gives)
 * and measures the message list. Yields the figures; throws when a step fails.
 */
export async function measureMessageList({ root, executablePath, outDir = ".cache/dist-bench-msg" }) {
  const server = await startDemoServerProcess(root);
  let preview;
  let browser;
  try {
    const env = { VITE_API_BASE_URL: `${server.origin}/api/` };
    if (
      (await runQuiet(
        "npx",
        ["vite", "build", "--logLevel", "error", "--outDir", outDir, "--emptyOutDir"],
        root,
        env,
      )) !== 0
    ) {
      throw new Error("build failed");
    }
    preview = await servePreview({ root, outDir });
    const token = await officeToken(server.origin);
    await post(
      server.origin,
      "/__test/fault",
      JSON.stringify({
        method: "GET",
        path: "/api/business/plt-message/page",
        status: 200,
        body: { msg: "操作成功", code: "2000", data: longMessageList() },
        times: 50,
      }),
    );
    browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
    return { messages: MESSAGES, ...(await measureOnce(browser, preview.url, token)) };
  } finally {
    await browser?.close();
    await preview?.stop();
    server.stop();
  }
}

/** The figures as `npm run bench` prints them. */
export function printMessageList(result) {
  console.log(`\nmessage centre, ${result.messages} messages, 4x CPU slowdown`);
  console.log(`  time from the tab tap to the first rows: ${result.firstRowsMs.toFixed(0)} ms`);
  console.log(
    `  scrolling to the end: ${result.slowFrames} of ${result.frames} frames over ${SLOW_FRAME_MS} ms` +
      ` (${result.scrolledPx.toFixed(0)} px)`,
  );
  console.log(`  rows rendered at most at once: ${result.maxRows} of ${result.messages}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL("..", import.meta.url));
  const result = await measureMessageList({
    root,
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  });
  printMessageList(result);
}
