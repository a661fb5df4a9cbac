// `npm run load-check`: the tests on a busy machine, as CI may meet it. Half the cores spin the
// whole time while the tests run; with no file named, the whole `npm test` runs (no retry, so a
// flake fails it); with files, each runs `--repeat` times (default 10): unit files (`*.test.ts`,
// `*.test.tsx`) in a Vitest run each, journeys (`*.e2e.ts`, `*.harness.ts`) in one Playwright run
// with `--repeat-each`, after the e2e build.
//
//   npm run load-check
//   npm run load-check -- --repeat 10 e2e/erp_big_ids.e2e.ts packages/x/y.test.tsx
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";
import { ensureChromium, ensureDependencies, run } from "./setup_helpers.mjs";

const args = process.argv.slice(2);
let repeat = 10;
const files = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === "--repeat") repeat = Number(args[++i]);
  else files.push(args[i]);
}
if (!Number.isInteger(repeat) || repeat < 1) {
  console.error("--repeat takes a whole number of at least 1");
  process.exit(2);
}

ensureDependencies();

const burners = Math.max(1, Math.floor(availableParallelism() / 2));
const spin = "const end = () => {}; for (;;) { for (let i = 0; i < 1e7; i++) end(); }";
const workers = Array.from({ length: burners }, () => new Worker(spin, { eval: true }));
console.log(`load check: ${burners} of ${availableParallelism()} cores kept busy`);

function checks() {
  // A plain run: no retry, so a test that passes only on its retry fails here.
  const env = { CI: "" };
  if (files.length === 0) return run("node", ["scripts/test.mjs"], env) === 0;
  const units = files.filter((f) => /\.test\.tsx?$/.test(f));
  const journeys = files.filter((f) => /\.(e2e|harness)\.ts$/.test(f));
  const unknown = files.filter((f) => !units.includes(f) && !journeys.includes(f));
  if (unknown.length > 0) {
    console.error(`neither a unit file nor a journey: ${unknown.join(", ")}`);
    return false;
  }
  let ok = true;
  for (let round = 1; round <= repeat && units.length > 0; round++) {
    console.log(`\n=== unit, round ${round} of ${repeat} ===`);
    ok = run("npx", ["vitest", "run", ...units], env) === 0 && ok;
  }
  if (journeys.length > 0) {
    const chromium = ensureChromium();
    if (!chromium) return false;
    const build = ["vite", "build", "--mode", "e2e", "--outDir", "dist-e2e", "--logLevel", "warn"];
    if (run("npx", build) !== 0) return false;
    const repeated = ["playwright", "test", `--repeat-each=${repeat}`, "--reporter=dot", ...journeys];
    ok = run("npx", repeated, { ...env, CHROMIUM_PATH: chromium }) === 0 && ok;
  }
  return ok;
}

const ok = checks();
await Promise.all(workers.map((w) => w.terminate()));
console.log(ok ? "load check: passed" : "load check: FAILED");
process.exit(ok ? 0 : 1);
