// Measures the company documents with a large folder tree: 2,000 folders, 6 deep, answered by
// the demo server's fault route. Figures, in Chromium with the CPU slowed down 4x: the time from
// the tap on the business tab's "公司文档" to the top level on screen, and from the tap on a
// root folder to its subfolders on screen.
//
//   node bench/company_documents.mjs        (CHROMIUM_PATH may name the browser)
//
// `measureCompanyDocuments` is what `npm run bench` calls: it builds the app against its own demo
// server, serves it, measures and stops both.
import { fileURLToPath } from "node:url";
import { postJson, withBuiltApp, withErpBusinessPage } from "./bench_app.mjs";

const FOLDERS = 2000;
const DEPTH = 6;
const ROOTS = 8;
const BRANCHING = 3;
const RUNS = 3;

/** `count` folders, breadth first: `ROOTS` roots, each folder with up to 3 subfolders, 6 levels. */
export function largeFolderTree(count = FOLDERS) {
  let made = 0;
  const node = (parent, level) => {
    made += 1;
    const id = String(made);
    return {
      id,
      parentId: parent?.id ?? "0",
      parentIds: parent ? `${parent.parentIds},${parent.id}` : "0",
      name: `文件夹${id}`,
      level,
      sort: made,
      children: [],
      crtUserName: "张伟",
      crtTime: "2021-03-05 09:00:00",
      tenantId: "1001",
    };
  };
  const roots = [];
  for (let i = 0; i < ROOTS && made < count; i++) roots.push(node(undefined, 1));
  let layer = roots;
  for (let level = 2; level <= DEPTH && made < count; level++) {
    const next = [];
    for (const parent of layer) {
      for (let i = 0; i < BRANCHING && made < count; i++) {
        const child = node(parent, level);
        parent.children.push(child);
        next.push(child);
      }
    }
    layer = next;
  }
  return roots;
}

// In the page: resolves with the time at which `selector` (with `text`) is first painted.
function paintedAt([selector, text]) {
  return new Promise((resolve) => {
    const found = () => [...document.querySelectorAll(selector)].some((el) => el.textContent?.includes(text));
    const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    if (found()) return done();
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** One cold run: sign in, enter the ERP, time "公司文档" to the top level, then a root folder. */
async function measureOnce(browser, appUrl) {
  return withErpBusinessPage(browser, appUrl, async (page, context) => {
    const module = page.getByRole("button", { name: "公司文档", exact: true });
    await module.waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

    const row = 'main[aria-label="公司文档"] [role="button"]';
    let start = await page.evaluate(() => performance.now());
    let painted = page.evaluate(paintedAt, [row, "文件夹1"]);
    await module.click();
    const topLevelMs = (await painted) - start;

    start = await page.evaluate(() => performance.now());
    painted = page.evaluate(paintedAt, ['nav[aria-label="当前位置"]', "文件夹1"]);
    await page
      .getByRole("main", { name: "公司文档" })
      .getByRole("button", { name: "文件夹1", exact: true })
      .click();
    const folderMs = (await painted) - start;
    return { topLevelMs, folderMs };
  });
}

/**
 * Builds the app against a demo server of its own, serves it (both on ports the system gives)
 * and measures `RUNS` cold runs with the large tree.
 */
export async function measureCompanyDocuments({ root, executablePath, outDir = ".cache/dist-bench-docs" }) {
  return withBuiltApp({ root, executablePath, outDir }, async (browser, appUrl, origin) => {
    await postJson(origin, "/__test/fault", {
      method: "GET",
      path: "/erp/api/oa/oaDocumentTree/tree",
      status: 200,
      body: largeFolderTree(),
      times: 50,
    });
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, appUrl));
    const median = (key) => [...runs.map((r) => r[key])].sort((a, b) => a - b)[Math.floor(runs.length / 2)];
    return {
      folders: FOLDERS,
      depth: DEPTH,
      runs,
      topLevelMs: median("topLevelMs"),
      folderMs: median("folderMs"),
    };
  });
}

/** The figures as `npm run bench` prints them. */
export function printCompanyDocuments(result) {
  const list = (key) => result.runs.map((r) => r[key].toFixed(0)).join(", ");
  console.log(
    `\ncompany documents, a tree of ${result.folders} folders ${result.depth} deep, 4x CPU slowdown`,
  );
  console.log(
    `  time from the "公司文档" tap to the top level: median ${result.topLevelMs.toFixed(0)} ms (${list("topLevelMs")} ms)`,
  );
  console.log(
    `  time from a root folder's tap to its subfolders: median ${result.folderMs.toFixed(0)} ms (${list("folderMs")} ms)`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureChromium, root } = await import("../scripts/setup_helpers.mjs");
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  printCompanyDocuments(await measureCompanyDocuments({ root, executablePath }));
}
