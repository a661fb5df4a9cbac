// `npm test`: typecheck, lint, unit and component tests, the production build and the browser
// tests; ends with one line "N passed, N failed" that adds up every runner's counts. A passing
// run prints each step's line and the summary; a failing one prints all the failures, with what
// the failed tests printed.
import { spawn } from "node:child_process";
import { mkdirSync, rmSync } from "node:fs";
import { ensureChromium, ensureDependencies, readJson, root, run } from "./setup_helpers.mjs";

ensureDependencies();

const cache = `${root}.cache`;
mkdirSync(cache, { recursive: true });
let passed = 0;
let failed = 0;
const summary = [];
/** Tests that passed only on their retry: named at the end, so that a flake is seen. */
const flaky = [];

function step(name, fn) {
  const t0 = Date.now();
  console.log(`\n=== ${name} ===`);
  const { p, f } = fn();
  passed += p;
  failed += f;
  summary.push(`${name}: ${p} passed, ${f} failed (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
}

const single = (code) => (code === 0 ? { p: 1, f: 0 } : { p: 0, f: 1 });

/** Runs a command in the project root with its output kept, to be printed when it ends. */
function runKept(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, env: process.env });
    let out = "";
    child.stdout.on("data", (d) => (out += d));
    child.stderr.on("data", (d) => (out += d));
    child.on("error", (error) => resolve({ code: 1, out: `${out}${error.message}\n` }));
    child.on("close", (code) => resolve({ code: code ?? 1, out }));
  });
}

// The three checks of the source each take one core: they run side by side, and each prints
// what it found under its own heading once all three have ended.
const checks = await Promise.all(
  [
    ["typecheck", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]],
    ["lint", "npx", ["eslint", ".", "--max-warnings", "0"]],
    ["format", "npx", ["prettier", "--check", "--log-level", "warn", "."]],
  ].map(async ([name, cmd, args]) => {
    const t0 = Date.now();
    const { code, out } = await runKept(cmd, args);
    return { name, code, out, seconds: (Date.now() - t0) / 1000 };
  }),
);
for (const { name, code, out, seconds } of checks) {
  console.log(`\n=== ${name} ===`);
  if (out) process.stdout.write(out);
  const { p, f } = single(code);
  passed += p;
  failed += f;
  summary.push(`${name}: ${p} passed, ${f} failed (${seconds.toFixed(1)} s, beside the other two)`);
}

step("unit", () => {
  const out = `${cache}/vitest.json`;
  const flakyOut = `${cache}/vitest-flaky.json`;
  rmSync(out, { force: true });
  rmSync(flakyOut, { force: true });
  const code = run(
    "npx",
    [
      "vitest",
      "run",
      "--reporter=./scripts/vitest_step_reporter.ts",
      "--reporter=json",
      "--reporter=./scripts/vitest_flaky_reporter.ts",
      `--outputFile.json=${out}`,
    ],
    { VITEST_FLAKY_OUTPUT: flakyOut },
  );
  for (const name of readJson(flakyOut) ?? []) flaky.push(`unit: ${name}`);
  const r = readJson(out);
  if (!r) return { p: 0, f: 1 };
  const f = r.numFailedTests + (code !== 0 && r.numFailedTests === 0 ? 1 : 0);
  return { p: r.numPassedTests, f };
});

step("build", () => single(run("npx", ["vite", "build", "--logLevel", "warn"])));

/** "file › describe › test" of every test in a Playwright JSON report that passed on its retry. */
function flakyOfPlaywright(report) {
  const names = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      if (spec.tests.some((t) => t.status === "flaky"))
        names.push([spec.file, ...titles, spec.title].join(" › "));
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return names;
}

// The app's journeys and the test-only harness pages, in one run over several workers.
step("browser", () => {
  const chromium = ensureChromium();
  if (!chromium) return { p: 0, f: 1 };
  const e2eBuild = ["vite", "build", "--mode", "e2e", "--outDir", "dist-e2e", "--logLevel", "warn"];
  if (run("npx", e2eBuild) !== 0) return { p: 0, f: 1 };
  const out = `${cache}/playwright.json`;
  rmSync(out, { force: true });
  // A dot a test, then the failures in full and the counts.
  const code = run("npx", ["playwright", "test", "--reporter=dot,json"], {
    PLAYWRIGHT_JSON_OUTPUT_FILE: out,
    CHROMIUM_PATH: chromium,
  });
  const r = readJson(out);
  if (!r?.stats) return { p: 0, f: 1 };
  for (const name of flakyOfPlaywright(r)) flaky.push(`browser: ${name}`);
  return {
    p: r.stats.expected + r.stats.flaky,
    f: r.stats.unexpected + (code !== 0 && r.stats.unexpected === 0 ? 1 : 0),
  };
});

console.log("\n" + summary.join("\n"));
for (const name of flaky) console.log(`flaky: ${name}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
