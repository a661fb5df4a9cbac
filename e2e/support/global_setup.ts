import { fileURLToPath } from "node:url";
import { createServer, preview } from "vite";
import type { FullConfig } from "@playwright/test";

const root = fileURLToPath(new URL("../..", import.meta.url));

/** The first local URL a Vite server answers on, without the trailing "/". */
function originOf(urls: { local: string[] } | null): string {
  const url = urls?.local[0];
  if (!url) throw new Error("the app server has no address");
  return url.replace(/\/$/, "");
}

/**
 * One app server for the whole run, on a port the system gives: the e2e build (E2E_DIST,
 * default dist-e2e) served by `vite preview`, and, for the test-only harness pages, the Vite dev
 * server (with a dependency cache of its own). The workers read their addresses from E2E_APP_ORIGIN and E2E_HARNESS_ORIGIN.
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const wanted = new Set(config.projects.map((p) => p.name));
  const closers: (() => Promise<void>)[] = [];
  const quiet = { logLevel: "warn" as const, clearScreen: false };
  if (wanted.has("app")) {
    const server = await preview({
      root,
      mode: "e2e",
      ...quiet,
      build: { outDir: process.env.E2E_DIST ?? "dist-e2e" },
      preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
    });
    process.env.E2E_APP_ORIGIN = originOf(server.resolvedUrls);
    closers.push(() => server.close());
  }
  if (wanted.has("harness")) {
    const server = await createServer({
      root,
      ...quiet,
      // Its own dependency cache: the one in node_modules/.vite is the dev server's of
      // `npm start`, which this server's other settings would make Vite optimise anew under
      // the running app.
      cacheDir: `${root}.cache/vite-harness`,
      server: { host: "127.0.0.1", port: 0, strictPort: false, open: false, hmr: false },
    });
    await server.listen();
    process.env.E2E_HARNESS_ORIGIN = originOf(server.resolvedUrls);
    closers.push(() => server.close());
  }
  return async () => {
    await Promise.all(closers.map((close) => close()));
  };
}
