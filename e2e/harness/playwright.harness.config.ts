import { fileURLToPath } from "node:url";
import { defineConfig } from "@playwright/test";
import base from "../../playwright.config";

/**
 * Browser tests of the view-kit harness page, served by the Vite dev server (the harness is no
 * part of the app's build). Run: npx playwright test -c e2e/harness/playwright.harness.config.ts
 */
const PORT = Number(process.env.HARNESS_PORT ?? 5402);

export default defineConfig({
  ...base,
  testDir: ".",
  testMatch: "**/*.harness.ts",
  use: { ...base.use, baseURL: `http://127.0.0.1:${PORT}` },
  webServer: {
    command: `npx vite --port ${PORT} --strictPort --bypass-lock`,
    cwd: fileURLToPath(new URL("../..", import.meta.url)),
    url: `http://127.0.0.1:${PORT}/e2e/harness/view_kit_1.html`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
