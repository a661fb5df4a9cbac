import { execSync } from "node:child_process";
import { availableParallelism } from "node:os";
import { defineConfig, devices } from "@playwright/test";

/** Debian's chromium from PATH, or the one named by CHROMIUM_PATH. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim() || undefined;
    } catch {
      // not on PATH, try the next name
    }
  }
  return undefined;
}

/**
 * The browser tests: the app's journeys against the e2e build, and the test-only harness pages
 * (served by the Vite dev server). The global set-up starts both app servers on ports the
 * system gives; each worker starts a demo server of its own (e2e/support/fixtures.ts). About
 * three quarters of the cores run workers, at least two (E2E_WORKERS overrides): a journey spends
 * most of its time waiting on the app's delays, so half the cores left the machine idle.
 */
const WORKERS = Number(process.env.E2E_WORKERS ?? Math.max(2, Math.floor((availableParallelism() * 3) / 4)));

export default defineConfig({
  testDir: "./e2e",
  globalSetup: "./e2e/support/global_setup.ts",
  fullyParallel: true,
  workers: WORKERS,
  // At most one more run on CI; `npm test` names every test that passed only on it.
  retries: process.env.CI ? 1 : 0,
  // A journey's whole budget, not a wait: the long journeys take 15 to 25 s on a busy machine.
  // Each step still waits at most 5 s for what it looks for.
  timeout: 60_000,
  reporter: process.env.PW_JSON_OUTPUT
    ? [["list"], ["json", { outputFile: process.env.PW_JSON_OUTPUT }]]
    : "list",
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    browserName: "chromium",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  projects: [
    // The app's journeys, one file per area.
    { name: "app", testMatch: "*.e2e.ts", testIgnore: "view_kit_lists.e2e.ts" },
    // The view kit's, list kit's and credential store's harness pages.
    { name: "harness", testMatch: ["harness/*.harness.ts", "view_kit_lists.e2e.ts"] },
  ],
});
