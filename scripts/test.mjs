// `npm test`: typecheck, lint, unit and component tests, the production build and the browser
// tests; ends with one line "N passed, N failed" that adds up every runner's counts.
import { existsSync, mkdirSync, rmSync } from "node:fs";
import { ensureChromium, ensureDependencies, readJson, root, run } from "./setup_helpers.mjs";

ensureDependencies();

const cache = `${root}.cache`;
mkdirSync(cache, { recursive: true });
let passed = 0;
let failed = 0;
const summary = [];

function step(name, fn) {
  const t0 = Date.now();
  console.log(`\n=== ${name} ===`);
  const { p, f } = fn();
  passed += p;
  failed += f;
  summary.push(`${name}: ${p} passed, ${f} failed (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
}

const single = (code) => (code === 0 ? { p: 1, f: 0 } : { p: 0, f: 1 });

step("typecheck", () => single(run("npx", ["tsc", "-p", "tsconfig.json", "--noEmit"])));
step("lint", () => single(run("npx", ["eslint", ".", "--max-warnings", "0"])));

step("unit", () => {
  const out = `${cache}/vitest.json`;
  rmSync(out, { force: true });
  const code = run("npx", ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile=${out}`]);
  const r = readJson(out);
  if (!r) return { p: 0, f: 1 };
  const f = r.numFailedTests + (code !== 0 && r.numFailedTests === 0 ? 1 : 0);
  return { p: r.numPassedTests, f };
});

step("build", () => single(run("npx", ["vite", "build"])));

// The app's journeys, then the test-only harness pages of the view kit (served by Vite dev).
const browserConfigs = [
  "playwright.config.ts",
  "e2e/harness/playwright.harness.config.ts",
  "e2e/harness/playwright.view_kit_2.config.ts",
].filter((c) => existsSync(`${root}${c}`));

step("browser", () => {
  const chromium = ensureChromium();
  if (!chromium) return { p: 0, f: 1 };
  if (run("npx", ["vite", "build", "--mode", "e2e", "--outDir", "dist-e2e"]) !== 0) return { p: 0, f: 1 };
  let p = 0;
  let f = 0;
  for (const [i, config] of browserConfigs.entries()) {
    const out = `${cache}/playwright-${i}.json`;
    rmSync(out, { force: true });
    const code = run("npx", ["playwright", "test", "-c", config], {
      PW_JSON_OUTPUT: out,
      CHROMIUM_PATH: chromium,
    });
    const r = readJson(out);
    if (!r?.stats) {
      f += 1;
      continue;
    }
    p += r.stats.expected + r.stats.flaky;
    f += r.stats.unexpected + (code !== 0 && r.stats.unexpected === 0 ? 1 : 0);
  }
  return { p, f };
});

console.log("\n" + summary.join("\n"));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
