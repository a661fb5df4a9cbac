import { test as base } from "@playwright/test";
import { createDemoServer } from "../../server/app";
import { setServerOrigin } from "./server_origin";

export { expect } from "@playwright/test";
export type { Locator, Page, Request } from "@playwright/test";

interface WorkerFixtures {
  /** This worker's own demo server (with its test routes), on a port the system gave. */
  demoServer: { origin: string };
}

/**
 * The journeys' `test`: every Playwright worker runs a demo server of its own, so workers never
 * share state; the app of each page is told its address before its scripts run (read only by
 * the e2e build), and `baseURL` is the app server that the global set-up started.
 */
export const test = base.extend<object, WorkerFixtures>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures from the pattern
    async ({}, provide) => {
      const app = await createDemoServer({ testRoutes: true, logSmsCodes: false });
      await app.listen({ host: "127.0.0.1", port: 0 });
      const address = app.server.address();
      if (typeof address !== "object" || !address) throw new Error("the demo server has no port");
      const origin = `http://127.0.0.1:${address.port}`;
      setServerOrigin(origin);
      await provide({ origin });
      await app.close();
    },
    { scope: "worker", auto: true },
  ],
  baseURL: async ({ baseURL }, provide, testInfo) => {
    const started =
      testInfo.project.name === "harness" ? process.env.E2E_HARNESS_ORIGIN : process.env.E2E_APP_ORIGIN;
    await provide(started ?? baseURL);
  },
  context: async ({ context, demoServer }, provide) => {
    await context.addInitScript((origin) => {
      (window as unknown as { __korvoE2eServer?: string }).__korvoE2eServer = origin;
    }, demoServer.origin);
    await provide(context);
  },
});
