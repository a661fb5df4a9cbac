// What the benches of the built app share: the demo sign-in to the work bench and the build and
// serve around a measurement.
import { chromium } from "@playwright/test";
import { startDemoServerProcess } from "../scripts/setup_helpers.mjs";
import { phoneContext } from "./bench_page.mjs";
import { runQuiet } from "./message_list.mjs";
import { servePreview } from "./sign_in.mjs";

/**
 * Opens the app past the guide and fills the sign-in as a user does, with the first demo
 * account: number, password and its first account set, chosen and shown.
 */
export async function fillDemoSignIn(page, appUrl) {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.key-guide", "OK"));
  await page.goto(appUrl);
  // The first demo account (DEMO VALUES of the demo server only).
  await page.getByRole("textbox", { name: "请输入手机号" }).fill("13800000001");
  await page.getByRole("textbox", { name: "请输入密码" }).fill("demo123456");
  await page.getByRole("button", { name: /请选择企业账套登录/ }).click();
  await page.getByRole("menu").getByRole("menuitem", { name: "杭州云栖智造科技有限公司" }).click();
  await page.getByRole("button", { name: "杭州云栖智造科技有限公司" }).waitFor();
}

/** Opens the app past the guide and signs in as a user does, with the first demo account. */
export async function signInAsDemoUser(page, appUrl) {
  await fillDemoSignIn(page, appUrl);
  await page.getByRole("button", { name: "登录", exact: true }).click();
}

/** The work bench's "dIRU" tile, the entry to the ERP. */
export function erpTile(page) {
  return page.locator('[data-route="tabbar"]').getByRole("button", { name: "dIRU", exact: true }).first();
}

/** Enters the ERP from the work bench's tile and opens its "业务" tab. */
export async function openErpBusiness(page) {
  await erpTile(page).click({ timeout: 30_000 });
  await page.getByRole("tab", { name: "业务" }).click({ timeout: 30_000 });
}

/**
 * Opens a phone context, signs in and enters the ERP's "业务" tab; yields what
 * `work(page, context)` yields and closes the context.
 */
export async function withErpBusinessPage(browser, appUrl, work) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await signInAsDemoUser(page, appUrl);
    await openErpBusiness(page);
    return await work(page, context);
  } finally {
    await context.close();
  }
}

/** Posts `body` as JSON to the demo server's `path` (its test routes); throws unless it is ok. */
export async function postJson(origin, path, body) {
  const response = await fetch(`${origin}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

/**
 * Builds the app against a demo server of its own, serves it (both on ports the system gives),
 * launches Chromium and yields what `measure(browser, appUrl, serverOrigin)` yields; all three
 * are stopped afterwards. `mode` "e2e" builds the production app with the test hook, for a page
 * no list opens.
 */
export async function withBuiltApp({ root, executablePath, outDir, mode }, measure) {
  const server = await startDemoServerProcess(root);
  let preview;
  let browser;
  try {
    const env = { VITE_API_BASE_URL: `${server.origin}/api/` };
    const build = ["vite", "build", "--logLevel", "error", "--outDir", outDir, "--emptyOutDir"];
    if (mode !== undefined) build.push("--mode", mode);
    if ((await runQuiet("npx", build, root, env)) !== 0) throw new Error("build failed");
    preview = await servePreview({ root, outDir });
    browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
    return await measure(browser, preview.url, server.origin);
  } finally {
    await browser?.close();
    await preview?.stop();
    server.stop();
  }
}

/** Has the demo server answer GET `path` with `body`: the next `times` requests, or all of them. */
export function answerGet(origin, path, body, times) {
  const rule = times === undefined ? { method: "GET", path } : { method: "GET", path, times };
  return postJson(origin, "/__test/fault", { ...rule, status: 200, body });
}

/** Yields what `work()` yields with the page's CPU slowed down `rate` times, then restores it. */
export async function withCpuSlowdown(context, page, rate, work) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  const result = await work();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return result;
}

/**
 * On a new stock bill: has the next request of `path` answered with `body`, opens the
 * source-bill picker and taps every one of its `lines` rows of bill `billNo` until all show "已选".
 */
export async function pickSourceLines(page, origin, { path, body, billNo, lines }) {
  await answerGet(origin, path, body, 1);
  await page.getByRole("button", { name: "关联单据" }).click();
  const rows = page.getByRole("button", { name: new RegExp(`^${billNo}`) });
  await rows.nth(lines - 1).waitFor({ timeout: 30_000 });
  for (let i = 0; i < lines; i++) await rows.nth(i).click();
  await page
    .getByRole("img", { name: "已选" })
    .nth(lines - 1)
    .waitFor();
}

/**
 * On a new order's `form`: has every request of `path` answered with `body`, opens the
 * source-bill picker and ticks its `lines` rows one by one, each tick shown before the next tap.
 */
export async function tickSourceLines(page, form, origin, { path, body, lines }) {
  await answerGet(origin, path, body);
  await form.getByRole("button", { name: "关联单据", exact: true }).click();
  await page
    .locator("[data-ticked]")
    .nth(lines - 1)
    .waitFor({ timeout: 30_000 });
  await tickRows(page, lines);
}

/** On an open multi-select picker: ticks its first `count` rows, each tick shown before the next tap. */
export async function tickRows(page, count) {
  const rows = page.locator("[data-ticked]");
  for (let i = 0; i < count; i++) {
    await rows.nth(i).click();
    await rows.nth(i).and(page.locator('[data-ticked="true"]')).waitFor();
  }
}
