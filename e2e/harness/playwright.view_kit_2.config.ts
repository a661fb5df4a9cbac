import { fileURLToPath } from "node:url";
import { defineConfig } from "@playwright/test";
import base from "../../playwright.config";

/**
 * Browser tests of the list kit on its harness page (e2e/harness/view_kit_2.html), served by the
 * Vite dev server, against a demo server with its test routes. Run:
 *   npx playwright test -c e2e/harness/playwright.view_kit_2.config.ts
 */
const APP_PORT = Number(process.env.VIEW_KIT_2_PORT ?? 5403);
const SERVER_PORT = Number(process.env.VIEW_KIT_2_SERVER_PORT ?? 19403);
const root = fileURLToPath(new URL("../..", import.meta.url));

export default defineConfig({
  ...base,
  testDir: "..",
  testMatch: "view_kit_lists.e2e.ts",
  testIgnore: [],
  use: { ...base.use, baseURL: `http://127.0.0.1:${APP_PORT}` },
  metadata: { server: `http://127.0.0.1:${SERVER_PORT}` },
  webServer: [
    {
      command: `npx tsx server/main.ts --test --port ${SERVER_PORT}`,
      cwd: root,
      url: `http://127.0.0.1:${SERVER_PORT}/__health`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // Other harnesses may run their own dev server on this checkout at the same time.
      command: `npx vite --port ${APP_PORT} --strictPort --bypass-lock`,
      cwd: root,
      url: `http://127.0.0.1:${APP_PORT}/e2e/harness/view_kit_2.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
